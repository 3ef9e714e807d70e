// A received task made fit to be sent back whole (`PUT /tks/<id>`): the
// server reads the classification and the client under the names it is
// sent by, and dates as "YYYY-MM-DD", while it answers with `__…` ids and
// display texts of the dates.

import type { Task } from '../records/task'
import { wallClockIn } from '../time_zones'

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/
/** "DD.MM.YYYY", "DD-MM-YYYY" or "DD/MM/YYYY", as display texts of a day often read. */
const DISPLAY_DAY = /^(\d{2})[./-](\d{2})[./-](\d{4})$/

function twoDigits(n: number): string {
  return String(n).padStart(2, '0')
}

/** The calendar day of an epoch (seconds) in the time zone, as "YYYY-MM-DD"; the device's zone when the name is unknown. */
export function dayInZone(epochSeconds: number, timeZone?: string): string {
  const { year, month, day } = wallClockIn(new Date(epochSeconds * 1000), timeZone)
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`
}

/** A day from a text already in the sent form or in a common display form; null for anything else. */
function dayOfText(text: string): string | null {
  const trimmed = text.trim()
  if (ISO_DAY.test(trimmed)) return trimmed
  const match = DISPLAY_DAY.exec(trimmed)
  if (!match) return null
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const check = new Date(Date.UTC(year, month - 1, day))
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`
}

/** Whether the record holds a day in the field (its text or its epoch). */
function holdsDay(text: unknown, epoch: unknown): boolean {
  return (typeof text === 'string' && text.trim() !== '') || typeof epoch === 'number'
}

/**
 * The day a field of the task names, in the sent form: its epoch read in
 * the organisation's zone, else its text. Undefined when the task holds a
 * day that cannot be told, so that the field is left out and the server
 * keeps the day it has.
 */
function sentDay(text: unknown, epoch: unknown, timeZone?: string): string | undefined {
  if (typeof epoch === 'number' && Number.isFinite(epoch)) return dayInZone(epoch, timeZone)
  return typeof text === 'string' ? (dayOfText(text) ?? undefined) : undefined
}

/**
 * A copy of the task to send back: every field as received, the sent names
 * of the group, subgroup and client filled from the received ids where the
 * record lacks them, and `deadline`, `period_from` and `period_to` as
 * "YYYY-MM-DD" where the task has them (a field the task leaves empty stays
 * as it is). The task itself is not changed.
 */
export function taskToSend(task: Task, timeZone?: string): Task {
  const copy: Task = { ...task }
  if (copy.task_group_id === undefined && task.__group_id !== undefined) copy.task_group_id = task.__group_id
  if (copy.task_subgroup_id === undefined && task.__subgroup_id !== undefined) copy.task_subgroup_id = task.__subgroup_id
  if (copy.task_client_id === undefined && task.__client_id !== undefined) copy.task_client_id = task.__client_id
  const days: [field: 'deadline' | 'period_from' | 'period_to', epoch: unknown][] = [
    ['deadline', task.__deadline_epoch],
    ['period_from', task.__period_from_epoch],
    ['period_to', task.__period_to_epoch],
  ]
  for (const [field, epoch] of days) {
    if (!holdsDay(task[field], epoch)) continue
    const day = sentDay(task[field], epoch, timeZone)
    if (day === undefined) delete copy[field]
    else copy[field] = day
  }
  return copy
}
