// What the task form checks before it sends a task, in order (the first
// that fails is the one shown), and the manager and copied-member rows it
// builds from the flags on the team-member records; Submit runs both.

import type { Task, TaskMemberEntry } from '../../services/records/task'
import type { Tracker } from '../../services/records/tracker'

export const ASSIGNEE_MESSAGE = 'Please select an assignee'
export const PRIORITY_MESSAGE = 'Please select a priority'
export const NAME_MESSAGE = 'Please enter task name'
export const FY_MESSAGE = 'Please enter all four digits for financial year'
export const PERIOD_MESSAGE = "Task Period can't be blank"
export const CUSTOM_PERIOD_MESSAGE = "From & To can't be blank for custom period type"
export const MANAGER_MESSAGE = 'Please select at least one Task Manager'

/** The period code of a range of dates. */
export const CUSTOM_PERIOD = 51

/** The fields the checks read. */
export type CheckedFields = Pick<Partial<Task>, 'tracker_id' | 'priority' | 'name' | 'period_fy' | 'period_id' | 'period_from' | 'period_to'>

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** A financial year is a whole number of four significant digits. */
function isFourDigitYear(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1000 && value <= 9999
}

/** The message of the first of checks 1 to 6 that fails; null when all pass. */
export function failedRecordCheck(record: CheckedFields): string | null {
  if (isEmpty(record.tracker_id)) return ASSIGNEE_MESSAGE
  if (isEmpty(record.priority)) return PRIORITY_MESSAGE
  if (isEmpty(record.name)) return NAME_MESSAGE
  if (record.period_fy !== undefined && record.period_fy !== null && !isFourDigitYear(record.period_fy)) return FY_MESSAGE
  if (isEmpty(record.period_id)) return PERIOD_MESSAGE
  if (record.period_id === CUSTOM_PERIOD && (isEmpty(record.period_from) || isEmpty(record.period_to))) return CUSTOM_PERIOD_MESSAGE
  return null
}

export interface MemberRows {
  task_managers: TaskMemberEntry[]
  task_watchers: TaskMemberEntry[]
}

/**
 * One manager row per member marked to manage and one copied-member row per
 * member marked to watch, in the order of the member list, each with the
 * organisation and the record's group and subgroup (left out for none).
 */
export function memberRows(trackers: readonly Tracker[], record: Pick<Partial<Task>, 'task_group_id' | 'task_subgroup_id'>, orgId: number): MemberRows {
  const row = (member: Tracker): TaskMemberEntry => ({
    org_id: orgId,
    ...(isEmpty(record.task_group_id) ? {} : { task_group_id: record.task_group_id }),
    ...(isEmpty(record.task_subgroup_id) ? {} : { task_subgroup_id: record.task_subgroup_id }),
    tracker_id: member.id,
  })
  return {
    task_managers: trackers.filter((m) => m.selected_to_manage === true).map(row),
    task_watchers: trackers.filter((m) => m.selected_to_watch === true).map(row),
  }
}

/**
 * Submit's checks: 1 to 6, then the member rows, which must name at least
 * one manager. The message of the first that fails, or the rows.
 */
export function submitCheck(record: CheckedFields & Pick<Partial<Task>, 'task_group_id' | 'task_subgroup_id'>, trackers: readonly Tracker[], orgId: number): string | MemberRows {
  const failed = failedRecordCheck(record)
  if (failed !== null) return failed
  const rows = memberRows(trackers, record, orgId)
  return rows.task_managers.length === 0 ? MANAGER_MESSAGE : rows
}
