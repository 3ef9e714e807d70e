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
