// The task form's dates: the financial year (April to March, named by the
// calendar year in which it begins) and its two-digit suffix, the days the
// form holds as "YYYY-MM-DD" texts built from the year, month and day
// (never through the device's locale), and the bounds of today that a new
// task starts with.

import { dateOfValue, dayKey } from '../../toolkit/calendar'

/** The financial year a local date lies in: its year from April, the year before in January to March. */
export function financialYearOf(date: Date): number {
  return date.getMonth() >= 3 ? date.getFullYear() : date.getFullYear() - 1
}

/** What the year box keeps of what was typed: its digits, four at most. */
export function yearDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, 4)
}

/** The dash and the last two digits of the following year ("-25" after 2024, "-00" after 2099); nothing while no year is entered. */
export function fySuffix(yearText: string): string {
  if (!/^[0-9]+$/.test(yearText)) return ''
  return `-${String((Number(yearText) + 1) % 100).padStart(2, '0')}`
}

/** The local day of a moment, as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return dayKey(date)
}

/** A day as the form sends it: "YYYY-MM-DD". */
export function isDayText(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
}

/** The day a date field chose, as "YYYY-MM-DD"; null when it was cleared. */
export function pickedDay(value: unknown): string | null {
  const day = dateOfValue(value)
  return day === null ? null : localDay(day)
}

/** Today from 00:00:00.000 to 23:59:59.999, local time, as ISO 8601 texts in UTC (the form a JSON body gives a date-time). */
export function todayBounds(now: Date): { from: string; to: string } {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0)
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999)
  return { from: from.toISOString(), to: to.toISOString() }
}
