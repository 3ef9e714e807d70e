// The record handed to the next screen in the hand-off's `data`, written and
// read through these accessors only: a task (the task page, the task form,
// the reminder form), a bill with its client (the bill page), a team member
// (the member form, the permissions editor), or an empty record for one
// still to be added. They live apart from the hand-off's declarations, which
// the first load carries, so that the checks they read with come with the
// screens that use them.

import { taskIn, type Task } from '../records/task'
import type { Tracker } from '../records/tracker'
import type { HandedBill, TasksHandOff } from './tasks'

/** The member of the hand-off record that carries the record. */
export type RecordHolder = Pick<TasksHandOff, 'data'>

/**
 * The handed record, as far as it is a T (its members may be missing), when
 * it is a record at all (a test or an old build may have put anything
 * there); null otherwise. Each reader checks further what it needs.
 */
export function recordIn<T extends object>(holder: RecordHolder): Partial<T> | null {
  const data: unknown = holder.data
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Partial<T>) : null
}

/** Hands the task to the task page, the task form or the reminder form; null hands an empty record (a new task). */
export function handTask(holder: RecordHolder, task: Task | null): void {
  holder.data = task ?? {}
}

/** The handed task: a record with a whole-number id; null for anything else (nothing handed, an empty record). */
export function handedTask(holder: RecordHolder): Task | null {
  return taskIn(holder.data)
}

export function handBill(holder: RecordHolder, bill: HandedBill): void {
  holder.data = bill
}

/** The handed record as far as it is a bill's; null when nothing usable was handed. */
export function handedBill(holder: RecordHolder): HandedBill | null {
  return recordIn<HandedBill>(holder)
}

export function handMember(holder: RecordHolder, member: Tracker | null): void {
  holder.data = member ?? {}
}

/** The record handed over, as far as it is a member's: an empty one when nothing usable was handed. */
export function handedMember(holder: RecordHolder): Partial<Tracker> {
  return recordIn<Tracker>(holder) ?? {}
}
