// Date and duration texts for the screens. Dates are read and written in the phone's local time.
import dayjs, { type Dayjs } from 'dayjs'

/** A date as the server and the screens hand it over: a date-time text, milliseconds or a Date. */
export type DateInput = string | number | Date

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The date, or null for no value or one that is not a date. */
function toDay(value: DateInput | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null
  const day = dayjs(value)
  return day.isValid() ? day : null
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** Seconds since 1970 (a number or a text of digits): kind 1 "2024-03-05 08:03:09", else "2024.03.05 08:03:09". */
export function getLocalTimes(seconds: number | string, kind?: number): string {
  const n = typeof seconds === 'number' ? seconds : /^\d+$/.test(seconds.trim()) ? Number(seconds) : NaN
  if (!Number.isFinite(n)) return ''
  return dayjs.unix(n).format(kind === 1 ? DATE_TIME : 'YYYY.MM.DD HH:mm:ss')
}

/** Now, by kind: 1 "2024-03-05", 2 "2024年03月05日", 3 ["2024", "03", "05"], 4 "2024.03.05", else date and time. */
export function getThisTime(kind: 3): [string, string, string]
export function getThisTime(kind?: number): string
export function getThisTime(kind?: number): string | [string, string, string] {
  const now = dayjs()
  switch (kind) {
    case 1:
      return now.format('YYYY-MM-DD')
    case 2:
      return now.format('YYYY年MM月DD日')
    case 3:
      return [now.format('YYYY'), now.format('MM'), now.format('DD')]
    case 4:
      return now.format('YYYY.MM.DD')
    default:
      return now.format(DATE_TIME)
  }
}

function formatDay(value: DateInput | null | undefined, pattern: string): string {
  return toDay(value)?.format(pattern) ?? ''
}

/** "03-05 08:03"; nothing for no value. */
export function forTime(value?: DateInput | null): string {
  return formatDay(value, 'MM-DD HH:mm')
}

/** "03月05日". */
export function times(value?: DateInput | null): string {
  return formatDay(value, 'MM月DD日')
}

/** "03月05日 08:03". */
export function timess(value?: DateInput | null): string {
  return formatDay(value, 'MM月DD日 HH:mm')
}

/** A duration: "1:05" below an hour, "1:01:05" from an hour on. */
export function formatSeconds(seconds: number): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`
}

/** The date of a date-time text ("2024-03-05 08:03:09" gives "2024-03-05"). */
export function toTime<T extends string | null | undefined>(text: T): T | string {
  return text ? text.slice(0, 10) : text
}

/** A message time: today only its time part, another day its weekday name before the time part. */
export function xingqi(text: string): string {
  const day = toDay(text.slice(0, 10))
  if (!day) return text
  const time = text.slice(10)
  return day.isSame(dayjs(), 'day') ? time : `${WEEKDAYS[day.day()]}  ${time}`
}

/** How long ago: "刚刚" under a minute (and for a time still to come), else minutes, hours or days. */
export function outTime(value: DateInput): string {
  const then = toDay(value)
  if (!then) return ''
  const ago = dayjs().diff(then)
  if (ago < MINUTE) return '刚刚'
  if (ago >= DAY) return `${Math.round(ago / DAY)}天前`
  if (ago >= HOUR) return `${Math.round(ago / HOUR)}小时前`
  return `${Math.round(ago / MINUTE)}分钟前`
}
