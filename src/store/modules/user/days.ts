import dayjs, { type Dayjs } from 'dayjs'

const DAY_PATTERN = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/

/** A day written "DD/MM/YYYY" (one-digit day or month allowed) as local midnight; null when it names no real day. */
export function readDay(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null
  const parts = DAY_PATTERN.exec(text.trim())
  if (!parts) return null
  const [day, month, year] = parts.slice(1).map(Number)
  const date = dayjs(new Date(year, month - 1, day))
  // new Date rolls 31/02 over into March: such a text names no day.
  return date.date() === day && date.month() === month - 1 && date.year() === year ? date : null
}

export function dayText(date: Dayjs): string {
  return date.format('DD/MM/YYYY')
}

/** The day written back with two-digit day and month; the text unchanged when it names no day. */
export function normalDay(text: string): string {
  const day = readDay(text)
  return day ? dayText(day) : text
}

/** True once the present time is later than the start of that day; never for a text that names no day. */
export function hasStarted(text: unknown, now: Dayjs = dayjs()): boolean {
  const day = readDay(text)
  return day !== null && now.isAfter(day)
}
