// The day's activity of the demo organisation, for the completed-work log:
// today's entries of every kind by the manager Rohan Mehta (2) and the
// staff member Karthik Iyer (7): his attendance marks, one with and one
// without a position, sub-tasks, comments, queries, visits to clients (check-ins and
// check-outs), and logged expenses (1500 and 250 without a position, one
// with a position); and a reminder on a task that nobody is assigned to.
// The staff member Priya Nair (3) has marked nothing today.

import { HOUR_MS, dayAt, earlierToday } from '../org_time'
import { AT_ATT_MARK_OUT, AT_USER_ADDED, STATE_NEW, STATE_WIP } from '../task_queries'
import { addAction, type ActionFields } from '../task_changes'
import { nextId, type Store } from '../store'
import type { TaskRow } from '../tables/tasks'
import { DEMO_ORG_ID } from './demo'
import { locatedAt, type SeedPosition } from './located'

const AT_STATUS_CHANGE = 2
const AT_RAISE_QUERY = 8
const AT_CLOSE_QUERY = 9
const AT_USER_COMMENT = 10
const AT_EXPENSE_LOGGED = 14

const MANAGER = 2
const STAFF = 7

/** Client offices in Pune the staff member visited. */
const VISITS: SeedPosition[] = [
  { latitude: 18.5204, longitude: 73.8567, altitude: 552, heading: 90, speed: 0 },
  { latitude: 18.5362, longitude: 73.8939, altitude: null, heading: null, speed: null },
]

function entry(store: Store, fields: Omit<ActionFields, 'org_id'>): void {
  addAction(store, { org_id: DEMO_ORG_ID, ...fields })
}

/** An open task of the member (assignee first, else one they manage). */
function taskOf(store: Store, member: number, n = 0): TaskRow {
  const tasks = store.tasks.filter((t) => t.status < 400 && (t.tracker_id === member || t.manager_ids.includes(member)))
  return tasks[n % tasks.length]
}

/** A task that nobody is assigned to yet, managed by the manager, with an open reminder of theirs. */
function unassignedTaskWithReminder(store: Store, now: number): void {
  const task: TaskRow = {
    ...taskOf(store, MANAGER),
    id: nextId(store.tasks),
    name: 'Allot the December GST returns among the team',
    task_note: '',
    tracker_id: null,
    creator_id: MANAGER,
    manager_ids: [MANAGER],
    watcher_ids: [],
    needs_help_of: null,
    task_client_id: null,
    org_disposition_attribute_id: null,
    deadline_epoch: dayAt(now, 7),
    status: STATE_NEW,
    created_epoch: dayAt(now, -2, 10),
    closure_epoch: null,
    closure_note: null,
    closure_reason_name: null,
  }
  store.tasks.push(task)
  entry(store, { action_type: 1, action_name: 'Task created', from_status: STATE_NEW, to_status: STATE_NEW, task_id: task.id, tracker_id: MANAGER, created_epoch: task.created_epoch })
  entry(store, {
    action_type: AT_USER_ADDED,
    action_name: 'Decide who files which return',
    next_followup_epoch: dayAt(now, 0, 21),
    done: false,
    done_epoch: null,
    from_status: STATE_NEW,
    to_status: STATE_NEW,
    task_id: task.id,
    tracker_id: MANAGER,
    created_epoch: dayAt(now, -2, 11),
  })
}

function managersDay(store: Store, now: number): void {
  const at = (fraction: number) => earlierToday(now, fraction)
  const work = taskOf(store, MANAGER, 2)
  entry(store, {
    action_type: AT_EXPENSE_LOGGED,
    action_name: 'Expense logged: ROC filing fee',
    metadata_json: JSON.stringify({ expense_amount: 1500 }),
    from_status: work.status,
    to_status: work.status,
    task_id: work.id,
    tracker_id: MANAGER,
    created_epoch: at(0.2),
  })
  entry(store, {
    action_type: AT_RAISE_QUERY,
    action_name: 'Query raised: which quarter does the credit note belong to?',
    done_comment: 'Asked the assignee.',
    from_status: work.status,
    to_status: work.status,
    task_id: work.id,
    tracker_id: MANAGER,
    created_epoch: at(0.5),
  })
  entry(store, {
    action_type: AT_STATUS_CHANGE,
    action_name: 'Status changed from New to In Progress',
    done_comment: 'Started on the reconciliation.',
    from_status: STATE_NEW,
    to_status: STATE_WIP,
    task_id: work.id,
    tracker_id: MANAGER,
    created_epoch: at(0.7),
  })
}

function staffDay(store: Store, now: number): void {
  const at = (fraction: number) => earlierToday(now, fraction)
  const work = taskOf(store, STAFF)
  const visited = taskOf(store, STAFF, 1)
  const checkIn = at(0.55)
  const checkOut = checkIn + HOUR_MS / 4
  entry(store, {
    action_type: AT_USER_ADDED,
    action_name: 'Checked in at the client',
    done_comment: 'Collected the signed balance sheet.',
    next_followup_epoch: checkIn,
    check_what: 0,
    from_status: visited.status,
    to_status: visited.status,
    task_id: visited.id,
    tracker_id: STAFF,
    created_epoch: checkIn,
    ...locatedAt(VISITS[0], 15, checkIn),
  })
  entry(store, {
    action_type: AT_USER_ADDED,
    action_name: 'Checked out from the client',
    done_comment: 'Left for the office.',
    next_followup_epoch: checkOut,
    check_what: 1,
    from_status: visited.status,
    to_status: visited.status,
    task_id: visited.id,
    tracker_id: STAFF,
    created_epoch: checkOut,
    ...locatedAt(VISITS[0], 15, checkOut),
  })
  entry(store, {
    action_type: AT_EXPENSE_LOGGED,
    action_name: 'Expense logged: auto fare to the client',
    metadata_json: JSON.stringify({ expense_amount: 400 }),
    from_status: visited.status,
    to_status: visited.status,
    task_id: visited.id,
    tracker_id: STAFF,
    created_epoch: checkOut + 60_000,
    ...locatedAt(VISITS[1], 15, checkOut + 60_000),
  })
  entry(store, {
    action_type: AT_EXPENSE_LOGGED,
    action_name: 'Expense logged: courier of the originals',
    metadata_json: JSON.stringify({ expense_amount: 250 }),
    from_status: work.status,
    to_status: work.status,
    task_id: work.id,
    tracker_id: STAFF,
    created_epoch: at(0.65),
  })
  // marked in (with a position) by the tasks' seed; marked out on a phone without a position fix
  const out = at(0.95)
  entry(store, {
    action_type: AT_ATT_MARK_OUT,
    action_name: 'Karthik Iyer marked out',
    action_comment: '',
    next_followup_epoch: out,
    done_comment: '',
    from_status: STATE_NEW,
    to_status: STATE_NEW,
    tracker_id: STAFF,
    created_epoch: out,
  })
  entry(store, { action_type: AT_USER_COMMENT, action_name: 'Uploaded the bank statements', task_id: work.id, tracker_id: STAFF, created_epoch: at(0.75) })
  entry(store, {
    action_type: AT_CLOSE_QUERY,
    action_name: 'Query closed: the credit note is of the third quarter',
    done_comment: 'Answered.',
    from_status: work.status,
    to_status: work.status,
    task_id: work.id,
    tracker_id: STAFF,
    created_epoch: at(0.8),
  })
  entry(store, {
    action_type: AT_USER_ADDED,
    action_name: 'Send the computation to the client',
    action_comment: 'Once the partner has seen it.',
    next_followup_epoch: at(0.85),
    done_comment: 'Sent by e-mail.',
    from_status: work.status,
    to_status: work.status,
    task_id: work.id,
    tracker_id: STAFF,
    created_epoch: dayAt(now, -3, 10),
    done_epoch: at(0.85),
  })
}

export function seedActivity(store: Store): void {
  const now = store.now()
  unassignedTaskWithReminder(store, now)
  managersDay(store, now)
  staffDay(store, now)
}
