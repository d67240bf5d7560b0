// Date and duration texts for the screens. Dates are read and written in the phone's local time.
// They are read and written here without a date library: every screen's globals carry these, and
// the few patterns they use do not need one.

/** A date as the server and the screens hand it over: a date-time text, milliseconds or a Date. */
export type DateInput = string | number | Date

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** "2024-03-05", "2024/3/5 08:03", "20240305", "2024-03-05T08:03:09.5": read as local time */
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** The date, or null for no value or one that is not a date. */
function toDay(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null
  const local = typeof value === 'string' ? LOCAL_TEXT.exec(value) : null
  const day = local
    ? new Date(+local[1], Number(local[2]) - 1 || 0, Number(local[3] || 1), +(local[4] ?? 0), +(local[5] ?? 0), +(local[6] ?? 0), +(local[7] ?? '0').slice(0, 3))
    : new Date(value)
  return Number.isNaN(day.getTime()) ? null : day
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** `pattern` with YYYY, MM, DD, HH, mm and ss filled in from `day`. */
function format(day: Date, pattern: string): string {
  const parts: Record<string, string> = {
    YYYY: String(day.getFullYear()).padStart(4, '0'),
    MM: two(day.getMonth() + 1),
    DD: two(day.getDate()),
    HH: two(day.getHours()),
    mm: two(day.getMinutes()),
    ss: two(day.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token])
}

/** Seconds since 1970 (a number or a text of digits): kind 1 "2024-03-05 08:03:09", else "2024.03.05 08:03:09". */
export function getLocalTimes(seconds: number | string, kind?: number): string {
  const n = typeof seconds === 'number' ? seconds : /^\d+$/.test(seconds.trim()) ? Number(seconds) : NaN
  if (!Number.isFinite(n)) return ''
  return format(new Date(n * 1000), kind === 1 ? DATE_TIME : 'YYYY.MM.DD HH:mm:ss')
}

/** Now, by kind: 1 "2024-03-05", 2 "2024年03月05日", 3 ["2024", "03", "05"], 4 "2024.03.05", else date and time. */
export function getThisTime(kind: 3): [string, string, string]
export function getThisTime(kind?: number): string
export function getThisTime(kind?: number): string | [string, string, string] {
  const now = new Date()
  switch (kind) {
    case 1:
      return format(now, 'YYYY-MM-DD')
    case 2:
      return format(now, 'YYYY年MM月DD日')
    case 3:
      return [format(now, 'YYYY'), format(now, 'MM'), format(now, 'DD')]
    case 4:
      return format(now, 'YYYY.MM.DD')
    default:
      return format(now, DATE_TIME)
  }
}

function formatDay(value: DateInput | null | undefined, pattern: string): string {
  const day = toDay(value)
  return day ? format(day, pattern) : ''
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
  return day.toDateString() === new Date().toDateString() ? time : `${WEEKDAYS[day.getDay()]}  ${time}`
}

/** How long ago: "刚刚" under a minute (and for a time still to come), else minutes, hours or days. */
export function outTime(value: DateInput): string {
  const then = toDay(value)
  if (!then) return ''
  const ago = Date.now() - then.getTime()
  if (ago < MINUTE) return '刚刚'
  if (ago >= DAY) return `${Math.round(ago / DAY)}天前`
  if (ago >= HOUR) return `${Math.round(ago / HOUR)}小时前`
  return `${Math.round(ago / MINUTE)}分钟前`
}
