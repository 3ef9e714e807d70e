// The advanced search as the server runs it: which of the member's tasks
// match the filter record of the body, and the spreadsheet of its export.
// A criterion that is absent, null or -1 sets no condition; `status` and
// `billing_status` are texts ("Any" sets none); `task_name` matches a part
// of the name in any case; the period days keep the tasks whose period
// lies within them, the creation days those created within them (both
// days included). A staff member finds only the tasks assigned to them,
// whatever the body names as the assignee.

import { Refusal, intOf, type Body } from './http'
import { DAY_MS, IST_OFFSET_MS } from './org_time'
import { csv } from './report_files'
import { choiceOf, dayBound, withinDays } from './search_filters'
import { ROLE_STAFF, type Store } from './store'
import type { TaskRow } from './tables/tasks'
import { TASK_LISTS, visibleTasks, type TaskListWord, type Viewer } from './task_queries'
import { presentTask } from './present'

/** The task states the search asks for, by the list type that tells each. */
const STATUSES: Record<string, TaskListWord | null> = {
  Any: null,
  Overdue: 'overdue',
  'Near Deadline': 'approaching_deadline',
  Ongoing: 'ongoing',
  'In Review': 'completed_pending_review',
  Done: 'conv',
  Dead: 'dead',
}

const BILLING_STATUSES: Record<string, TaskListWord | null> = {
  Any: null,
  Billed: 'org_billed',
  Unbilled: 'org_unbilled',
  'Not Billable': 'org_not_billable',
}

const PERIOD_CUSTOM = 51

/** A text criterion among its choices; "Any" when absent. */
function wordOf(body: Body, key: string, choices: Record<string, TaskListWord | null>, label: string): TaskListWord | null {
  const value = body[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'string' || !Object.hasOwn(choices, value)) throw new Refusal(`${label} is not one of ${Object.keys(choices).join(', ')}.`)
  return choices[value]
}

/** The first moment (organisation time) of the first day of a month of a calendar year; month 0 is January. */
function monthStart(year: number, month: number): number {
  return Date.UTC(year, month, 1) - IST_OFFSET_MS
}

/** The first and the last day of a task's period: its custom days, or the months of its financial year. */
export function periodDays(task: TaskRow): { from: number; to: number } | null {
  if (task.period_id === PERIOD_CUSTOM) {
    return task.period_from_epoch === null || task.period_to_epoch === null ? null : { from: task.period_from_epoch, to: task.period_to_epoch }
  }
  // months counted from April of the financial year: [first, count]
  const id = task.period_id
  let span: [number, number] | null = null
  if (id >= 1 && id <= 12) span = [(id + 8) % 12, 1]
  else if (id >= 21 && id <= 24) span = [(id - 21) * 3, 3]
  else if (id === 31 || id === 32) span = [(id - 31) * 6, 6]
  else if (id === 41) span = [0, 12]
  if (span === null) return null
  const first = 3 + span[0]
  return { from: monthStart(task.period_fy, first), to: monthStart(task.period_fy, first + span[1]) - DAY_MS }
}

/** The tasks the member finds with the body's criteria, newest first. */
export function searchedTasks(store: Store, viewer: Viewer, body: Body): TaskRow[] {
  const member = viewer.member
  const group = choiceOf(body, 'task_group_id', 'The task group must be an id.')
  const subgroup = choiceOf(body, 'task_subgroup_id', 'The task subgroup must be an id.')
  const assignee = member.role === ROLE_STAFF ? member.id : choiceOf(body, 'tracker_id', 'The assignee must be an id.')
  const manager = choiceOf(body, 'manager_id', 'The manager must be an id.')
  const client = choiceOf(body, 'task_client_id', 'The client must be an id.')
  const clientGroup = choiceOf(body, 'client_group_id', 'The client group must be an id.')
  const status = wordOf(body, 'status', STATUSES, 'Task Status')
  const billing = wordOf(body, 'billing_status', BILLING_STATUSES, 'Task Billing')
  const name = typeof body.task_name === 'string' ? body.task_name.trim().toLowerCase() : ''
  const fy = body.period_fy === undefined || body.period_fy === null ? null : intOf(body.period_fy)
  if (fy === null && body.period_fy !== undefined && body.period_fy !== null) throw new Refusal('FY must be a year.')
  const periodFrom = dayBound(body, 'period_f', 'Task Period From')
  const periodTo = dayBound(body, 'period_t', 'Task Period To')
  const createdFrom = dayBound(body, 'f', 'Creation Date From')
  const createdTo = dayBound(body, 't', 'Creation Date To')
  const clientGroupOf = new Map(store.clients.map((c) => [c.id, c.task_client_group_id]))

  const matches = (t: TaskRow): boolean => {
    if (group !== null && t.task_group_id !== group) return false
    if (subgroup !== null && t.task_subgroup_id !== subgroup) return false
    if (assignee !== null && t.tracker_id !== assignee) return false
    if (manager !== null && !t.manager_ids.includes(manager)) return false
    if (client !== null && t.task_client_id !== client) return false
    if (clientGroup !== null && (t.task_client_id === null || clientGroupOf.get(t.task_client_id) !== clientGroup)) return false
    if (status !== null && !TASK_LISTS[status](t, viewer)) return false
    if (billing !== null && !TASK_LISTS[billing](t, viewer)) return false
    if (name !== '' && !t.name.toLowerCase().includes(name)) return false
    if (fy !== null && t.period_fy !== fy) return false
    if (periodFrom !== null || periodTo !== null) {
      const period = periodDays(t)
      if (period === null || !withinDays(period.from, periodFrom, periodTo) || !withinDays(period.to, periodFrom, periodTo)) return false
    }
    return withinDays(t.created_epoch, createdFrom, createdTo)
  }
  return visibleTasks(store, member)
    .filter(matches)
    .sort((a, b) => b.created_epoch - a.created_epoch || b.id - a.id)
}

/** The found tasks as a spreadsheet, one row each, with the columns the results show. */
export function searchCsv(store: Store, viewer: Viewer, tasks: readonly TaskRow[]): string {
  return csv([
    ['Group', 'Subgroup', 'FY', 'Client', 'Task', 'Assignee', 'Managers', 'Status', 'Deadline', 'Created On', 'Closed On'],
    ...tasks.map((row) => {
      const t = presentTask(store, row, viewer.now)
      const standing = t.__status_delay_str ? `${String(t.__status_label)} by ${t.__status_delay_str}` : t.__status_label
      return [t.__group_name, t.__subgroup_name, t.__fy_str, t.__client_company, t.name, t.__tracker_name, t.managers_list, t.__status_name, standing, t.created_at, t.closure_date]
    }),
  ])
}
