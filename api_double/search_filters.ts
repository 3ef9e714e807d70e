// What the searches of the billing area read from their bodies: choices
// where -1 stands for any, and date bounds that include both days.

import { Refusal, intOf, type Body } from './http'
import { DAY_MS, dayNamed } from './org_time'

/** A choice of a search: no condition when absent, null, empty or -1 (any). */
export function choiceOf(body: Body, key: string, detail: string): number | null {
  const value = body[key]
  if (value === undefined || value === null || value === '') return null
  const id = intOf(value)
  if (id === null) throw new Refusal(detail)
  return id === -1 ? null : id
}

/** A date bound of a search: no condition when absent or null (a date chosen and cleared), else the first moment of the day it names. */
export function dayBound(body: Body, key: string, label: string): number | null {
  const value = body[key]
  if (value === undefined || value === null) return null
  const day = dayNamed(value)
  if (day === null) throw new Refusal(`${label} is not a date.`)
  return day
}

/** Whether a day lies within the bounds, both days included. */
export function withinDays(epoch: number, from: number | null, to: number | null): boolean {
  return (from === null || epoch >= from) && (to === null || epoch < to + DAY_MS)
}
