// The days and slots of the date and time-slot picker, in the phone's local time.
import dayjs, { type Dayjs } from 'dayjs'

export interface SlotDay {
  /** "今天", "明天", "后天", then the weekday ("周日" to "周六") */
  label: string
  /** month and day, "07-08" */
  date: string
  slots: Slot[]
}

export interface Slot {
  /** "09:00" */
  slot: string
  /** the slot's start: "2024-07-08 09:00:00" */
  time: string
  /** already begun or past */
  past: boolean
}

export interface SlotOptions {
  /** how many days from today */
  days: number
  startHour: number
  endHour: number
  /** minutes between slots */
  step: number
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const NEAR = ['今天', '明天', '后天']

/**
 * The days from today with their slots: the first slot one step after the start hour, the last
 * one step before the end hour (8 to 19 by 60 minutes gives 09:00 to 18:00).
 */
export function slotDays(now: Dayjs, { days, startHour, endHour, step }: SlotOptions): SlotDay[] {
  const today = now.startOf('day')
  const gap = Math.max(1, Math.floor(step))
  return Array.from({ length: Math.max(0, days) }, (_, n) => {
    const day = today.add(n, 'day')
    const slots: Slot[] = []
    for (let m = startHour * 60 + gap; m <= endHour * 60 - gap; m += gap) {
      const at = day.add(m, 'minute')
      slots.push({ slot: at.format('HH:mm'), time: at.format('YYYY-MM-DD HH:mm:ss'), past: !at.isAfter(now) })
    }
    return { label: NEAR[n] ?? WEEK[day.day()], date: day.format('MM-DD'), slots }
  })
}

export function nowDay(): Dayjs {
  return dayjs()
}
