// A member's work, as the server counts it before the member is disabled
// and hands it over when the member is: the tasks still open (not done,
// dead or billed) that the member is assigned to, manages or is copied on,
// and the work automation of the clients that names the member for the
// tasks it will create (auto-assignee or overall person responsible,
// manager, copied member).

import { DISABLE_GROUPS, type DisableGroupKey } from '../src/services/records/member_lifecycle'
import type { MemberRow, Store } from './store'
import { ROLE_ADMIN, ROLE_MANAGER } from './store'
import type { AutomationGroupRow, AutomationSubgroupRow } from './tables/client_automation'
import type { TaskRow } from './tables/tasks'
import { isNotClosed } from './task_queries'

/** The six kinds of work that change hands, as the disable check names them. */
export const WORK_GROUPS = DISABLE_GROUPS

export type WorkGroup = DisableGroupKey

/** The kinds whose work only an admin or a manager may take over. */
export const MANAGER_GROUPS: readonly WorkGroup[] = ['managed_tasks', 'auto_managed_tasks']

export type WorkCounts = Record<WorkGroup, number>

/** Who takes over each kind of work. */
export type Successors = Partial<Record<WorkGroup, number>>

function openTasks(store: Store, member: MemberRow): TaskRow[] {
  return store.tasks.filter((t) => t.org_id === member.org_id && isNotClosed(t))
}

/** Automation entries that create tasks: a subgroup ticked for a client. */
function liveSubgroupRows(store: Store, member: MemberRow): AutomationSubgroupRow[] {
  return store.automationSubgroups.filter((r) => r.org_id === member.org_id && r.selected)
}

/** Groups of a client whose overall person responsible is asked for: those with a ticked subgroup. */
function liveGroupRows(store: Store, member: MemberRow): AutomationGroupRow[] {
  const live = liveSubgroupRows(store, member)
  return store.automationGroups.filter(
    (g) => g.org_id === member.org_id && live.some((s) => s.task_client_id === g.task_client_id && s.task_group_id === g.task_group_id),
  )
}

function isWatcher(row: AutomationSubgroupRow, id: number): boolean {
  return row.task_watcher1_id === id || row.task_watcher2_id === id
}

export function countWork(store: Store, member: MemberRow): WorkCounts {
  const id = member.id
  const tasks = openTasks(store, member)
  const subgroups = liveSubgroupRows(store, member)
  return {
    assigned_tasks: tasks.filter((t) => t.tracker_id === id).length,
    managed_tasks: tasks.filter((t) => t.manager_ids.includes(id)).length,
    cc_tasks: tasks.filter((t) => t.watcher_ids.includes(id)).length,
    auto_tasks: subgroups.filter((r) => r.tracker_id === id).length + liveGroupRows(store, member).filter((g) => g.person_responsible === id).length,
    auto_managed_tasks: subgroups.filter((r) => r.person_responsible === id).length,
    auto_cc_tasks: subgroups.filter((r) => isWatcher(r, id)).length,
  }
}

/** Whether a member may take over a kind of work: enabled, joined, and an admin or manager for managed work. */
export function mayTakeOver(successor: MemberRow, group: WorkGroup): boolean {
  if (successor.archived || (successor.invited_user && !successor.invitation_accepted)) return false
  return !MANAGER_GROUPS.includes(group) || successor.role === ROLE_ADMIN || successor.role === ROLE_MANAGER
}

/** A list of member ids with one id replaced by another, each id once. */
function replaced(ids: readonly number[], from: number, to: number): number[] {
  return [...new Set(ids.map((id) => (id === from ? to : id)))]
}

/**
 * Hands the member's open tasks and automation over to the successors. A
 * copied member who becomes the assignee, or a manager, stays copied no more
 * than once; a task's assignee is not also copied on it.
 */
export function handOver(store: Store, member: MemberRow, to: Successors): void {
  const id = member.id
  for (const task of openTasks(store, member)) {
    if (to.assigned_tasks !== undefined && task.tracker_id === id) task.tracker_id = to.assigned_tasks
    if (to.managed_tasks !== undefined && task.manager_ids.includes(id)) task.manager_ids = replaced(task.manager_ids, id, to.managed_tasks)
    if (to.cc_tasks !== undefined && task.watcher_ids.includes(id)) {
      task.watcher_ids = replaced(task.watcher_ids, id, to.cc_tasks).filter((w) => w !== task.tracker_id)
    }
  }
  if (to.auto_tasks !== undefined) {
    for (const group of liveGroupRows(store, member)) if (group.person_responsible === id) group.person_responsible = to.auto_tasks
  }
  for (const row of liveSubgroupRows(store, member)) {
    if (to.auto_tasks !== undefined && row.tracker_id === id) row.tracker_id = to.auto_tasks
    if (to.auto_managed_tasks !== undefined && row.person_responsible === id) row.person_responsible = to.auto_managed_tasks
    if (to.auto_cc_tasks !== undefined && isWatcher(row, id)) {
      if (row.task_watcher1_id === id) row.task_watcher1_id = to.auto_cc_tasks
      if (row.task_watcher2_id === id) row.task_watcher2_id = row.task_watcher1_id === to.auto_cc_tasks ? null : to.auto_cc_tasks
    }
  }
}
