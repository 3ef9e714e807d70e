// What a date field's choice makes of a range's date (the exports, the work log): the chosen day at
// the time of day the value had, or at 00:00 local time when it had none
// (after "Clear"). The date field names the day by its local midnight
// (toolkit/calendar.ts).

import { dateOfValue } from '../../toolkit/calendar'

/** The value after a choice: the chosen day with the old time of day; the old value when the choice names no day. */
export function pickedDate(current: Date | null, chosen: unknown): Date | null {
  const day = dateOfValue(chosen)
  if (day === null) return current
  if (current !== null) day.setHours(current.getHours(), current.getMinutes(), current.getSeconds(), current.getMilliseconds())
  return day
}
