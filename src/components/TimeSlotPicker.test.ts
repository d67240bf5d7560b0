// The date and time-slot picker: its days and slots from a given moment, and what it emits.
import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { mount } from '@vue/test-utils'
import TimeSlotPicker from './TimeSlotPicker.vue'
import { slotDays } from './timeSlots'

/**
 * Neither end is itself a slot: hours 8 and 19 with a 60-minute step give ten slots, 09:00 to
 * 18:00.
 */
const HOURS = { days: 5, startHour: 8, endHour: 19, step: 60 }

afterEach(() => vi.useRealTimers())

describe('slotDays', () => {
  // Thursday 2024-02-29 10:30, so that the days cross into March and the week starts again
  const days = slotDays(dayjs('2024-02-29 10:30:00'), HOURS)

  // 2024 is a leap year, so 29 February is followed by 1 March. The first three labels are
  // relative, the rest weekdays.
  it('offers five days from today under their labels', () => {
    expect(days.map((d) => `${d.label} ${d.date}`)).toEqual(['今天 02-29', '明天 03-01', '后天 03-02', '周日 03-03', '周一 03-04'])
  })

  it('gives every day the hourly slots from 09:00 to 18:00, each with its full local time', () => {
    for (const d of days) expect(d.slots.map((s) => s.slot)).toEqual(['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'])
    expect(days[1].slots[0].time).toBe('2024-03-01 09:00:00')
  })

  // At 10:30 the 10:00 slot has begun and counts as past, while 11:00 is still open.
  it('marks the slots of today that have begun', () => {
    expect(days[0].slots.filter((s) => s.past).map((s) => s.slot)).toEqual(['09:00', '10:00'])
    expect(days[1].slots.some((s) => s.past)).toBe(false)
  })
})

describe('the picker', () => {
  it('emits the first slot that can still be chosen when confirmed', async () => {
    // Fakes the date alone, leaving real timers to the component. It must precede mounting, so
    // that the picker starts from this moment.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 6, 8, 10, 30))
    const w = mount(TimeSlotPicker)
    await w.vm.$nextTick()
    await w.find('.slots__confirm').trigger('click')
    expect(w.emitted('confirm')?.[0]?.[0]).toMatchObject({ time: '2024-07-08 11:00:00', slot: { slot: '11:00' }, day: { label: '今天' } })
  })

  it('opens late in the day on the first slot of tomorrow', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Half an hour after the last slot of 18:00, today has nothing left to choose.
    vi.setSystemTime(new Date(2024, 6, 8, 18, 30))
    const w = mount(TimeSlotPicker)
    await w.vm.$nextTick()
    await w.find('.slots__confirm').trigger('click')
    expect(w.emitted('confirm')?.[0]?.[0]).toMatchObject({ time: '2024-07-09 09:00:00', day: { label: '明天' } })
  })
})
