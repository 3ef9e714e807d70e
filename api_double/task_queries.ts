// Which tasks and actions the server counts and lists for a member: the
// tasks a member sees, the filter record, the task-list types, the
// reminders by day and today's work log. The dashboard's counts and the task
// lists and reminder lists they open use these same tests, so every count
// matches the list its link opens.

import type { CwdCounts } from '../src/services/records/dashboard'
import type { GtmData } from '../src/services/records/task_list_filter'
import { Refusal, intOf } from './http'
import { DAY_MS, dayStart, isToday } from './org_time'
import { ROLE_ADMIN, type MemberRow, type Store } from './store'
import type { ActionRow, TaskRow } from './tables/tasks'

export const STATE_NEW = 100
export const STATE_ACK = 200
export const STATE_WIP = 300
export const STATE_REVIEW = 400
export const STATE_DONE = 500
export const STATE_DEAD = 600
export const STATE_BILLED = 700

/** A reminder or sub-task. */
export const AT_USER_ADDED = 0
export const AT_ATT_MARK_IN = 6
export const AT_ATT_MARK_OUT = 7

/** A task whose deadline is this many days away or fewer is near its deadline. */
export const NEAR_DEADLINE_DAYS = 3

const ALL = -1
const NONE = -2

/** Who asks, and when. */
export interface Viewer {
  member: MemberRow
  now: number
}

export function isOpen(task: TaskRow): boolean {
  return task.status < STATE_REVIEW
}

/** Open or waiting for review. */
export function isNotClosed(task: TaskRow): boolean {
  return task.status < STATE_DONE
}

/** Done, billed or not. */
export function isDone(task: TaskRow): boolean {
  return task.status === STATE_DONE || task.status === STATE_BILLED
}

/** An open task whose deadline day has passed. */
export function isOverdue(task: TaskRow, now: number): boolean {
  return isOpen(task) && task.deadline_epoch !== null && dayStart(now) > task.deadline_epoch
}

/** An open task whose deadline is today or within the next few days. */
export function isNearDeadline(task: TaskRow, now: number): boolean {
  return isOpen(task) && task.deadline_epoch !== null && !isOverdue(task, now) && task.deadline_epoch - dayStart(now) <= NEAR_DEADLINE_DAYS * DAY_MS
}

/** Whether the member takes part in the task: assignee, creator, manager, copied, or asked a query. */
export function involves(task: TaskRow, memberId: number): boolean {
  return (
    task.tracker_id === memberId ||
    task.creator_id === memberId ||
    task.manager_ids.includes(memberId) ||
    task.watcher_ids.includes(memberId) ||
    task.needs_help_of === memberId
  )
}

/** The tasks a member sees: an admin every task of the organisation, others the tasks they take part in. */
export function visibleTasks(store: Store, member: MemberRow): TaskRow[] {
  const tasks = store.tasks.filter((t) => t.org_id === member.org_id)
  return member.role === ROLE_ADMIN ? tasks : tasks.filter((t) => involves(t, member.id))
}

/**
 * The filter record of a query or body: `t`, `g`, `s`, `m` and `c`, each a
 * whole number when given; a member left out sets no condition.
 */
export function readFilter(source: Record<string, unknown>): GtmData {
  const filter: GtmData = {}
  for (const key of ['t', 'g', 's', 'm', 'c'] as const) {
    const value = source[key]
    if (value === undefined || value === null || value === '') continue
    const id = intOf(value)
    if (id === null) throw new Refusal(`The filter member ${key} must be a whole number.`)
    filter[key] = id
  }
  return filter
}

function matchesId(value: number | null, wanted: number | undefined): boolean {
  if (wanted === undefined || wanted === ALL) return true
  if (wanted === NONE) return value === null
  return value === wanted
}

/** Whether the task passes the filter record: -1 all, -2 none (the client has no "none": -2 names no client). */
export function matchesFilter(task: TaskRow, filter: GtmData): boolean {
  const manager = filter.m
  const managerPasses =
    manager === undefined || manager === ALL ? true : manager === NONE ? task.manager_ids.length === 0 : task.manager_ids.includes(manager)
  return (
    matchesId(task.tracker_id, filter.t) &&
    matchesId(task.task_group_id, filter.g) &&
    matchesId(task.task_subgroup_id, filter.s) &&
    managerPasses &&
    (filter.c === undefined || filter.c === ALL || task.task_client_id === filter.c)
  )
}

/** The task-list types by their words, each a test of one task for the viewer. */
export const TASK_LISTS = {
  new: (t: TaskRow) => t.status === STATE_NEW,
  info: (t: TaskRow) => t.status === STATE_ACK,
  demo: (t: TaskRow) => t.status === STATE_WIP,
  all: () => true,
  conv: (t: TaskRow) => isDone(t),
  dead: (t: TaskRow) => t.status === STATE_DEAD,
  overdue: (t: TaskRow, v: Viewer) => isOverdue(t, v.now),
  ongoing: (t: TaskRow, v: Viewer) => isOpen(t) && !isOverdue(t, v.now),
  approaching_deadline: (t: TaskRow, v: Viewer) => isNearDeadline(t, v.now),
  completed_pending_review: (t: TaskRow) => t.status === STATE_REVIEW,
  org_billed: (t: TaskRow) => t.status === STATE_BILLED,
  org_unbilled: (t: TaskRow) => t.status === STATE_DONE && t.billable,
  org_not_billable: (t: TaskRow) => t.status === STATE_DONE && !t.billable,
  // the personal lists
  me: (t: TaskRow, v: Viewer) => isOpen(t) && t.tracker_id === v.member.id,
  query: (t: TaskRow, v: Viewer) => isOpen(t) && t.needs_help_of === v.member.id,
  query_by_me: (t: TaskRow, v: Viewer) => isOpen(t) && t.tracker_id === v.member.id && t.needs_help_of !== null,
  created_by_me: (t: TaskRow, v: Viewer) => isNotClosed(t) && t.creator_id === v.member.id,
  cc: (t: TaskRow, v: Viewer) => isNotClosed(t) && t.watcher_ids.includes(v.member.id),
  managed_by_me: (t: TaskRow, v: Viewer) => isNotClosed(t) && t.manager_ids.includes(v.member.id),
} satisfies Record<string, (task: TaskRow, viewer: Viewer) => boolean>

export type TaskListWord = keyof typeof TASK_LISTS

/** The viewer's tasks of one list type that pass the filter. */
export function tasksOfList(store: Store, viewer: Viewer, word: TaskListWord, filter: GtmData = {}): TaskRow[] {
  const test = TASK_LISTS[word]
  return visibleTasks(store, viewer.member).filter((t) => matchesFilter(t, filter) && test(t, viewer))
}

/** The work-status counts of a set of tasks (already filtered). */
export function workStatusCounts(tasks: readonly TaskRow[], viewer: Viewer): CwdCounts {
  const count = (word: TaskListWord) => tasks.filter((t) => TASK_LISTS[word](t, viewer)).length
  return {
    ovd_org_tasks_count: count('overdue'),
    ong_org_tasks_count: count('ongoing'),
    apd_org_tasks_count: count('approaching_deadline'),
    rev_org_leads_count: count('completed_pending_review'),
    con_org_leads_count: count('conv'),
    org_unbilled: count('org_unbilled'),
    org_not_billable: count('org_not_billable'),
    org_billed: count('org_billed'),
    total_leads_count: tasks.length,
    ded_org_leads_count: count('dead'),
    enq_org_leads_count: count('new'),
    inf_org_leads_count: count('info'),
    vis_org_leads_count: count('demo'),
    rev_org_tasks_count: count('completed_pending_review'),
  }
}

/** The display state of a reminder on the viewer's clock. */
export type ReminderDay = 'today' | 'overdue' | 'upcoming'

export function reminderDay(action: ActionRow, now: number): ReminderDay | null {
  if (action.next_followup_epoch === null) return null
  const start = dayStart(now)
  if (action.next_followup_epoch < start) return 'overdue'
  return action.next_followup_epoch < start + DAY_MS ? 'today' : 'upcoming'
}

/** The member's open reminders due on the given day, in the order they fall due. */
export function remindersOf(store: Store, viewer: Viewer, day: ReminderDay): ActionRow[] {
  return store.actions
    .filter((a) => a.org_id === viewer.member.org_id && a.tracker_id === viewer.member.id && a.action_type === AT_USER_ADDED && !a.done && reminderDay(a, viewer.now) === day)
    .sort((a, b) => (a.next_followup_epoch ?? 0) - (b.next_followup_epoch ?? 0))
}

/** What the member has done today: the action-history entries they recorded that were done today. */
export function doneToday(store: Store, viewer: Viewer): ActionRow[] {
  return store.actions.filter((a) => a.org_id === viewer.member.org_id && a.tracker_id === viewer.member.id && a.done && a.done_epoch !== null && isToday(a.done_epoch, viewer.now))
}

/** The member's attendance marks of today, of one kind, latest first. */
export function marksToday(store: Store, viewer: Viewer, type: typeof AT_ATT_MARK_IN | typeof AT_ATT_MARK_OUT): ActionRow[] {
  return doneToday(store, viewer)
    .filter((a) => a.action_type === type)
    .sort((a, b) => b.created_epoch - a.created_epoch)
}

/** The members a grid or a count speaks of: active, and not an invitation still pending. */
export function activeMembers(store: Store, orgId: number): MemberRow[] {
  return store.members.filter((m) => m.org_id === orgId && !m.archived && !(m.invited_user && !m.invitation_accepted))
}
