// The model of a date field's picker: local calendar days, the weeks of a
// month (Monday first), the moves of its keys, and the field's value. A
// chosen day travels as its local midnight in ISO 8601 text, in UTC with
// milliseconds; a value read back may also be a plain date ("2025-06-22"),
// which names that day wherever the device is.

/** A day of a month's grid: its local midnight, its key ("YYYY-MM-DD") and whether it lies in the month shown. */
export interface CalendarDay {
  date: Date
  key: string
  inMonth: boolean
}

/** Monday. */
export const WEEK_STARTS_ON = 1

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The local midnight of the day that holds the moment. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)
}

/** The same day of another month, or that month's last day when it is shorter. */
export function addMonths(d: Date, months: number): Date {
  const first = new Date(d.getFullYear(), d.getMonth() + months, 1)
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  return new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last))
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The first day of the week that holds the day. */
export function startOfWeek(d: Date): Date {
  return addDays(d, -((d.getDay() - WEEK_STARTS_ON + 7) % 7))
}

/** The weeks that hold the days of the month of `month`, whole weeks, Monday first. */
export function monthWeeks(month: Date): CalendarDay[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1)
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0)
  const weeks: CalendarDay[][] = []
  for (let day = startOfWeek(first); day <= last; ) {
    const week: CalendarDay[] = []
    for (let i = 0; i < 7; i++, day = addDays(day, 1)) week.push({ date: day, key: dayKey(day), inMonth: day.getMonth() === first.getMonth() })
    weeks.push(week)
  }
  return weeks
}

/**
 * Where a key moves the focused day: a day or a week with the arrows, to the
 * week's ends with Home and End, a month with Page Up and Page Down (a year
 * with Shift). Null for any other key.
 */
export function keyMove(key: string, focused: Date, shift = false): Date | null {
  switch (key) {
    case 'ArrowLeft':
      return addDays(focused, -1)
    case 'ArrowRight':
      return addDays(focused, 1)
    case 'ArrowUp':
      return addDays(focused, -7)
    case 'ArrowDown':
      return addDays(focused, 7)
    case 'Home':
      return startOfWeek(focused)
    case 'End':
      return addDays(startOfWeek(focused), 6)
    case 'PageUp':
      return addMonths(focused, shift ? -12 : -1)
    case 'PageDown':
      return addMonths(focused, shift ? 12 : 1)
    default:
      return null
  }
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T/

/**
 * The day a date field's value names: a plain date names that very day; a
 * date-time (ISO text, milliseconds or a Date) the local day on which it
 * falls. Null for no value, and for one that is no date.
 */
export function dateOfValue(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'string') {
    const plain = DATE_ONLY.exec(value.trim())
    if (plain) {
      const d = new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]))
      return dayKey(d) === value.trim() ? d : null
    }
    if (!DATE_TIME.test(value.trim())) return null
  }
  const moment = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null
  if (moment === null || Number.isNaN(moment.getTime())) return null
  return startOfDay(moment)
}

/** What a date field writes for a chosen day: its local midnight as ISO 8601 text in UTC. */
export function valueOfDate(d: Date): string {
  return startOfDay(d).toISOString()
}
