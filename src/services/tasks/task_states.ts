// How the task screens group a task's states (`status`), by numeric
// comparison: every screen asks these named tests rather than comparing
// codes of its own. A state that is no number passes none of them.

import { FIXED_CONSTANTS } from '../../constants/constants'

const { TASK_STATE_NEW, TASK_STATE_REV, TASK_STATE_DONE, TASK_STATE_BILLED } = FIXED_CONSTANTS

function code(status: unknown): number {
  return typeof status === 'number' ? status : Number.NaN
}

/** New, acknowledged or in progress (below review): can be completed, marked can't do, edited in full and given reminders. */
export function isOpenState(status: unknown): boolean {
  return code(status) < TASK_STATE_REV
}

/** Open or in review (below done): can be re-assigned and deleted, and checked in on. */
export function isNotClosedState(status: unknown): boolean {
  return code(status) < TASK_STATE_DONE
}

/** Done, dead or billed. */
export function isClosedState(status: unknown): boolean {
  return code(status) >= TASK_STATE_DONE
}

/** Done and not billed: the one state that can be moved back to ongoing. */
export function isRevertibleState(status: unknown): boolean {
  return code(status) === TASK_STATE_DONE
}

/** Billed: the one state with a bill. */
export function isBilledState(status: unknown): boolean {
  return code(status) === TASK_STATE_BILLED
}

/** From new to below billed: expenses can be logged. */
export function takesExpenses(status: unknown): boolean {
  const s = code(status)
  return s >= TASK_STATE_NEW && s < TASK_STATE_BILLED
}

/** From new to billed: comments can be added. */
export function takesComments(status: unknown): boolean {
  const s = code(status)
  return s >= TASK_STATE_NEW && s <= TASK_STATE_BILLED
}

/** From new to below review: reminders and activities can be added. */
export function takesNewActions(status: unknown): boolean {
  return code(status) >= TASK_STATE_NEW && isOpenState(status)
}

/** From new to below done: members can check in on it. */
export function takesCheckIns(status: unknown): boolean {
  return code(status) >= TASK_STATE_NEW && isNotClosedState(status)
}

/** New: the assignee can mark it in progress. */
export function isNewState(status: unknown): boolean {
  return code(status) === TASK_STATE_NEW
}
