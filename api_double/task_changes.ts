// How the server changes tasks: the entries it puts on a task's timeline
// for each change, and the moves between states. The routes decide whether
// a change may be made; these only make it.

import { nextId, type MemberRow, type Store } from './store'
import type { ActionRow, TaskRow } from './tables/tasks'

// timeline entry types
export const AT_STATUS_CONV = 3
export const AT_OBJECT_REASSIGN = 5
export const AT_WORK_REJECTED = 11
export const AT_WORK_APPROVED = 12
export const AT_WORK_BILLED = 13
export const AT_DONE_REVERTED = 15
export const AT_STATUS_REVIEW = 17

export interface TaskEntry {
  type: number
  name: string
  /** The note the member gave with the change. */
  comment?: string
  /** The state the change moved the task to; its present state when it moved nowhere. */
  to?: number
}

/** What an entry needs: its organisation, type, name, member and time; the rest has a default. */
export type ActionFields = Partial<ActionRow> & Pick<ActionRow, 'org_id' | 'action_type' | 'action_name' | 'tracker_id' | 'created_epoch'>

/** Stores an action-history entry, done when it was made unless told: of no task, without a reminder or a position. */
export function addAction(store: Store, fields: ActionFields): ActionRow {
  const row: ActionRow = {
    id: nextId(store.actions),
    action_comment: '',
    next_followup_epoch: null,
    show_early_reminder: false,
    early_reminder_epoch: null,
    done: true,
    done_epoch: fields.created_epoch,
    done_comment: '',
    from_status: null,
    to_status: null,
    task_id: -1,
    has_location_info: false,
    latitude: null,
    longitude: null,
    altitude: null,
    heading: null,
    speed: null,
    html5_loc_json_string: null,
    where: null,
    check_what: null,
    metadata_json: null,
    parent_action_id: null,
    ...fields,
  }
  store.actions.push(row)
  return row
}

/** Puts a done entry on the task's timeline, by the member, now. */
export function logTaskEntry(store: Store, task: TaskRow, member: MemberRow, entry: TaskEntry): ActionRow {
  return addAction(store, {
    org_id: task.org_id,
    action_type: entry.type,
    action_name: entry.name,
    action_comment: entry.comment ?? '',
    done_comment: entry.comment ?? '',
    from_status: task.status,
    to_status: entry.to ?? task.status,
    task_id: task.id,
    tracker_id: member.id,
    created_epoch: store.now(),
  })
}

/** Moves the task to a state, with its timeline entry. */
export function moveTask(store: Store, task: TaskRow, member: MemberRow, entry: TaskEntry & { to: number }): void {
  logTaskEntry(store, task, member, entry)
  task.status = entry.to
}

/** Takes tasks out of the store with their timelines and expenses. */
export function removeTasks(store: Store, tasks: readonly TaskRow[]): void {
  const ids = new Set(tasks.map((t) => t.id))
  store.tasks = store.tasks.filter((t) => !ids.has(t.id))
  store.actions = store.actions.filter((a) => !ids.has(a.task_id))
  store.expenses = store.expenses.filter((e) => e.task_id === null || !ids.has(e.task_id))
}
