// The organisation's clock: its days begin at midnight in Indian time, and
// the double's answers about "today" (counts, reminders, deadlines) go by
// those days, measured from the store's clock.

export const IST_OFFSET_MS = 330 * 60 * 1000
export const DAY_MS = 24 * 60 * 60 * 1000
export const HOUR_MS = 60 * 60 * 1000

/** The first moment of the day (Indian time) that holds the epoch. */
export function dayStart(epoch: number): number {
  return Math.floor((epoch + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS
}

/** `days` days after the day of `now` (before it when negative), at the given hour of that day. */
export function dayAt(now: number, days: number, hours = 0): number {
  return dayStart(now) + days * DAY_MS + hours * HOUR_MS
}

/** A moment of today that has passed: the fraction (0 to 1) of the time from midnight to now. */
export function earlierToday(now: number, fraction: number): number {
  const start = dayStart(now)
  return start + Math.floor((now - start) * fraction)
}

/** Whether the epoch falls on the day of `now`. */
export function isToday(epoch: number, now: number): boolean {
  return dayStart(epoch) === dayStart(now)
}

/** The calendar year in which the financial year (April to March) of the epoch begins. */
export function financialYearOf(epoch: number): number {
  const t = new Date(epoch + IST_OFFSET_MS)
  return t.getUTCMonth() >= 3 ? t.getUTCFullYear() : t.getUTCFullYear() - 1
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * The day a date value names, as the first moment of that day in the
 * organisation's time: a "YYYY-MM-DD" text names that day, an ISO 8601
 * date-time (a date field's local midnight in UTC) the day on which it
 * falls. Null for anything else.
 */
export function dayNamed(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const text = value.trim()
  const day = DATE_ONLY.exec(text)
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])]
    const utc = Date.UTC(year, month - 1, date)
    const check = new Date(utc)
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return null
    return utc - IST_OFFSET_MS
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return null
  const epoch = Date.parse(text)
  return Number.isNaN(epoch) ? null : dayStart(epoch)
}
