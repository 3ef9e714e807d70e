// One task, as the task page and the task form drive it: its creation,
// fetch, save (the edit form and re-assignment) and delete, its timeline,
// its state changes (in progress, complete, can't do), its queries, comments
// and requests to the client; and the organisation's dead-task reasons. Each refuses, with 422 and the
// reason, what the task's state or the member's part in it does not allow.

import type { Hono } from 'hono'
import type { ClosureReason } from '../../src/services/records/closure_reason'
import { route } from '../endpoints'
import { Refusal, checkBodyId, idParam, intOf, isTrue, orgOf, readBody, requireRole, requireSession, textOf, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { dayNamed } from '../org_time'
import { presentAction, presentTask } from '../present'
import { ROLE_ADMIN, nextId, type MemberRow } from '../store'
import type { ClosureReasonRow, TaskRow } from '../tables/tasks'
import { AT_OBJECT_REASSIGN, AT_STATUS_CONV, AT_STATUS_REVIEW, logTaskEntry, moveTask, removeTasks } from '../task_changes'
import { STATE_BILLED, STATE_DEAD, STATE_DONE, STATE_NEW, STATE_REVIEW, STATE_WIP, activeMembers, isNotClosed, isOpen, visibleTasks } from '../task_queries'
import { ADMINS_AND_MANAGERS, viewerOf } from './tasks'

// timeline entry types of the operations here
const AT_OBJECT_CREATE = 1
const AT_STATUS_CHANGE = 2
const AT_STATUS_DEAD = 4
const AT_RAISE_QUERY = 8
const AT_CLOSE_QUERY = 9
const AT_USER_COMMENT = 10
const AT_CLIENT_COMM_SENT = 18
const AT_BLOCK_CLIENT_INPUT = 20

const REASON_MAX_LENGTH = 20
const PRIORITIES = [10, 20, 30]
const PERIODS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 21, 22, 23, 24, 31, 32, 41, 51]
const CUSTOM_PERIOD = 51

/** The task a body or address names, among the tasks the member sees. */
export function seenTask(c: DoubleContext, id: number | null): TaskRow {
  const task = id === null ? undefined : visibleTasks(c.get('store'), c.get('session').member).find((t) => t.id === id)
  if (task === undefined) throw new Refusal('Task not found.')
  return task
}

function taskOfPath(c: DoubleContext): TaskRow {
  return seenTask(c, idParam(c, 'Task not found.'))
}

function member(c: DoubleContext): MemberRow {
  return c.get('session').member
}

function isAdminOrManager(c: DoubleContext): boolean {
  return ADMINS_AND_MANAGERS.includes(member(c).role)
}

function isAssignee(c: DoubleContext, task: TaskRow): boolean {
  return task.tracker_id === member(c).id
}

/** A required text of the body, trimmed. */
function requiredText(body: Body, key: string, refusal: string): string {
  const text = textOf(body, key)
  if (text === '') throw new Refusal(refusal)
  return text
}

// ---- the saved record

/**
 * The first moment, in the organisation's time, of the day a date value
 * names: a "YYYY-MM-DD" text that day, an ISO 8601 date-time the day on
 * which that instant falls there. Null for none; refused when it is no date.
 */
function dayOf(value: unknown, refusal: string): number | null {
  if (value === undefined || value === null || value === '') return null
  const day = dayNamed(value)
  if (day === null) throw new Refusal(refusal)
  return day
}

/** The member ids of manager or copied-member rows (`tracker_id`), each an active member, once each. */
function memberIdsOf(c: DoubleContext, rows: unknown, what: string): number[] {
  if (rows === undefined || rows === null) return []
  if (!Array.isArray(rows)) throw new Refusal(`The ${what} must be a list.`)
  const members = activeMembers(c.get('store'), orgOf(c))
  const ids: number[] = []
  for (const row of rows) {
    const id = intOf((row as Body | null)?.tracker_id)
    if (id === null || !members.some((m) => m.id === id)) throw new Refusal(`Team member not found among the ${what}.`)
    if (!ids.includes(id)) ids.push(id)
  }
  return ids
}

/** An id of the body that names a record of the organisation, or none (absent, null, -1). */
function optionalChoice(value: unknown, exists: (id: number) => boolean, refusal: string): number | null {
  if (value === undefined || value === null || value === '') return null
  const id = intOf(value)
  if (id === -1) return null
  if (id === null || !exists(id)) throw new Refusal(refusal)
  return id
}

/** What the server keeps of a whole task record sent (a new task, an edited or re-assigned one). */
type SentTask = Omit<TaskRow, 'id' | 'org_id' | 'creator_id' | 'needs_help_of' | 'tasks_bill_id' | 'billed_epoch' | 'status' | 'created_epoch' | 'closure_epoch' | 'closure_note' | 'closure_reason_name'>

/**
 * Reads a whole task record with the checks the form makes: every field the
 * server keeps of it, the assignee among the active members. `billable`
 * left out reads as `kept_billable`.
 */
function readTask(c: DoubleContext, body: Body, kept_billable: boolean): { fields: SentTask; assignee: MemberRow } {
  const store = c.get('store')
  const org = orgOf(c)
  const name = requiredText(body, 'name', 'Please enter the task title.')
  const assignee = activeMembers(store, org).find((m) => m.id === intOf(body.tracker_id))
  if (assignee === undefined) throw new Refusal('Please select an assignee')
  const priority = intOf(body.priority)
  if (priority === null || !PRIORITIES.includes(priority)) throw new Refusal('Please select a priority')
  const period = intOf(body.period_id)
  if (period === null || !PERIODS.includes(period)) throw new Refusal('Please select the period of the task.')
  const fy = intOf(body.period_fy)
  if (fy === null || fy < 1000 || fy > 9999) throw new Refusal('Please enter the financial year as four digits.')
  const from = dayOf(body.period_from, 'Please give the first day of the period as a date.')
  const to = dayOf(body.period_to, 'Please give the last day of the period as a date.')
  if (period === CUSTOM_PERIOD && (from === null || to === null)) throw new Refusal("From & To can't be blank for custom period type")
  const deadline = dayOf(body.deadline, 'Please give the deadline as a date.')
  const managers = memberIdsOf(c, body.task_managers, 'task managers')
  if (!managers.some((id) => ADMINS_AND_MANAGERS.includes(store.member(id)?.role ?? 0))) throw new Refusal('Please select at least one task manager.')
  const watchers = memberIdsOf(c, body.task_watchers, 'copied members')
  const group = optionalChoice(body.task_group_id, (id) => store.taskGroups.some((g) => g.id === id && g.org_id === org), 'Task group not found.')
  const subgroup = optionalChoice(body.task_subgroup_id, (id) => store.subgroups.some((s) => s.id === id && s.task_group_id === group), 'Task subgroup not found.')
  const client = optionalChoice(body.task_client_id, (id) => store.clients.some((cl) => cl.id === id && cl.org_id === org), 'Client not found.')
  const attrs = store.org(org)?.disposition.attrs ?? []
  const attribute = optionalChoice(body.org_disposition_attribute_id, (id) => attrs.some((a) => a.id === id), 'Disposition attribute not found.')
  const fields: SentTask = {
    name,
    task_note: textOf(body, 'task_note'),
    tracker_id: assignee.id,
    manager_ids: managers,
    watcher_ids: watchers,
    task_group_id: group,
    task_subgroup_id: group === null ? null : subgroup,
    task_client_id: client,
    billable: body.billable === undefined ? kept_billable : isTrue(body.billable),
    org_disposition_attribute_id: attribute,
    priority,
    period_id: period,
    period_from_epoch: period === CUSTOM_PERIOD ? from : null,
    period_to_epoch: period === CUSTOM_PERIOD ? to : null,
    period_fy: fy,
    deadline_epoch: deadline,
  }
  return { fields, assignee }
}

/**
 * Takes a whole task record sent back (the edit form, re-assignment) into
 * the task. The state is changed by the operations only. A new assignee
 * needs a task that is not closed, and is put on the task's timeline.
 */
function saveTask(c: DoubleContext, task: TaskRow, body: Body): void {
  const { fields, assignee } = readTask(c, body, task.billable)
  if (assignee.id !== task.tracker_id) {
    if (!isNotClosed(task)) throw new Refusal('Only tasks that are not closed can be re-assigned.')
    logTaskEntry(c.get('store'), task, member(c), { type: AT_OBJECT_REASSIGN, name: `Task re-assigned to ${assignee.name}` })
  }
  Object.assign(task, fields)
}

/** Stores a new task from the record sent (its state and id are the server's), with its first timeline entry. */
function createTask(c: DoubleContext, body: Body): TaskRow {
  const store = c.get('store')
  const { fields } = readTask(c, body, true)
  const task: TaskRow = {
    ...fields,
    id: nextId(store.tasks),
    org_id: orgOf(c),
    creator_id: member(c).id,
    needs_help_of: null,
    tasks_bill_id: null,
    billed_epoch: null,
    status: STATE_NEW,
    created_epoch: store.now(),
    closure_epoch: null,
    closure_note: null,
    closure_reason_name: null,
  }
  store.tasks.push(task)
  logTaskEntry(store, task, member(c), { type: AT_OBJECT_CREATE, name: 'Task created' })
  return task
}

// ---- the routes

function recordRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_task', requireSession, (c) => c.json(presentTask(c.get('store'), taskOfPath(c), c.get('store').now())))

  // Any member creates tasks, for anyone of the team.
  route(app, 'create_task', requireSession, async (c) => c.json({ oi: createTask(c, await readBody(c)).id }))

  route(app, 'update_task', requireSession, async (c) => {
    requireRole(c, ADMINS_AND_MANAGERS, 'Only an admin or a manager can change a task.')
    const task = taskOfPath(c)
    const body = await readBody(c)
    checkBodyId(body, task.id)
    saveTask(c, task, body)
    return c.json({})
  })

  route(app, 'delete_task', requireSession, (c) => {
    requireRole(c, ADMINS_AND_MANAGERS, 'Only an admin or a manager can delete tasks.')
    const task = taskOfPath(c)
    if (!isNotClosed(task)) throw new Refusal('Only tasks that are not closed can be deleted.')
    removeTasks(c.get('store'), [task])
    return c.json({})
  })

  // The timeline, newest first.
  route(app, 'search_by_sales_lead', requireSession, (c) => {
    const store = c.get('store')
    const task = seenTask(c, intOf(c.req.query('sid')))
    const entries = store.actions.filter((a) => a.task_id === task.id).sort((a, b) => b.created_epoch - a.created_epoch || b.id - a.id)
    return c.json(entries.map((a) => presentAction(store, a, viewerOf(c).now)))
  })
}

function stateRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'wip_task', requireSession, async (c) => {
    const task = seenTask(c, intOf((await readBody(c)).ti))
    if (!isAssignee(c, task)) throw new Refusal('Only the assignee can start work on this task.')
    if (task.status !== STATE_NEW) throw new Refusal('Only a new task can be marked in progress.')
    moveTask(c.get('store'), task, member(c), { type: AT_STATUS_CHANGE, name: 'Status changed from New to In Progress', to: STATE_WIP })
    return c.json({})
  })

  // Complete: a staff assignee's work goes for review; an admin's or a manager's is done at once.
  route(app, 'convert_task', requireSession, async (c) => {
    const body = await readBody(c)
    const task = seenTask(c, intOf(body.ti))
    if (!isOpen(task)) throw new Refusal('Only open tasks can be marked complete.')
    const reviews = !isAdminOrManager(c)
    if (reviews && !isAssignee(c, task)) throw new Refusal('You can only complete tasks assigned to you.')
    const note = requiredText(body, 'cn', 'Please enter a closure note.')
    const store = c.get('store')
    if (reviews) moveTask(store, task, member(c), { type: AT_STATUS_REVIEW, name: 'Task submitted for review', comment: note, to: STATE_REVIEW })
    else {
      moveTask(store, task, member(c), { type: AT_STATUS_CONV, name: 'Task completed', comment: note, to: STATE_DONE })
      task.closure_epoch = store.now()
      if (isTrue(body.comm) && task.task_client_id !== null) logTaskEntry(store, task, member(c), { type: AT_CLIENT_COMM_SENT, name: 'The client was told the work is complete' })
    }
    task.closure_note = note
    return c.json({})
  })

  route(app, 'kill_task', requireSession, async (c) => {
    const body = await readBody(c)
    const task = seenTask(c, intOf(body.ti))
    if (!isOpen(task)) throw new Refusal('Only open tasks can be marked as not done.')
    if (!isAdminOrManager(c) && !isAssignee(c, task)) throw new Refusal('Only the assignee, an admin or a manager can mark this task as not done.')
    const store = c.get('store')
    const reason = store.closureReasons.find((r) => r.org_id === orgOf(c) && r.id === intOf(body.cr))
    if (reason === undefined) throw new Refusal('Please select a reason.')
    moveTask(store, task, member(c), { type: AT_STATUS_DEAD, name: 'Task marked as not done', comment: reason.reason, to: STATE_DEAD })
    task.closure_epoch = store.now()
    task.closure_reason_name = reason.reason
    task.needs_help_of = null
    return c.json({})
  })
}

function talkRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'raise_query', requireSession, async (c) => {
    const body = await readBody(c)
    const task = seenTask(c, intOf(body.id))
    if (!isOpen(task)) throw new Refusal('Queries can be raised on open tasks only.')
    if (!isAssignee(c, task)) throw new Refusal('Only the assignee can raise a query on this task.')
    if (task.needs_help_of !== null) throw new Refusal('A query is already open on this task.')
    const store = c.get('store')
    const asked = activeMembers(store, orgOf(c)).find((m) => m.id === intOf(body.si) && ADMINS_AND_MANAGERS.includes(m.role))
    if (asked === undefined) throw new Refusal('Please select an admin or a manager to raise the query to.')
    const text = requiredText(body, 'q', 'Please write your query.')
    const entry = logTaskEntry(store, task, member(c), { type: AT_RAISE_QUERY, name: `Query raised to ${asked.name}: ${text}` })
    entry.done = false
    entry.done_epoch = null
    task.needs_help_of = asked.id
    return c.json({})
  })

  // The assignee, the member asked, an admin or a manager resolves an open query.
  route(app, 'clear_query', requireSession, async (c) => {
    const task = seenTask(c, intOf((await readBody(c)).id))
    if (task.needs_help_of === null) throw new Refusal('No query is open on this task.')
    const me = member(c)
    if (!isAssignee(c, task) && task.needs_help_of !== me.id && !isAdminOrManager(c)) throw new Refusal('Only the assignee or the member asked can resolve this query.')
    const store = c.get('store')
    const now = store.now()
    for (const entry of store.actions.filter((a) => a.task_id === task.id && a.action_type === AT_RAISE_QUERY && !a.done)) {
      entry.done = true
      entry.done_epoch = now
    }
    logTaskEntry(store, task, me, { type: AT_CLOSE_QUERY, name: 'Query resolved' })
    task.needs_help_of = null
    return c.json({})
  })

  route(app, 'add_comment', requireSession, async (c) => {
    const body = await readBody(c)
    const task = seenTask(c, intOf(body.id))
    if (task.status < STATE_NEW || task.status > STATE_BILLED) throw new Refusal('Comments cannot be added to this task.')
    const text = requiredText(body, 'q', 'Please write your comment.')
    const store = c.get('store')
    const repliedTo = body.ri === undefined || body.ri === null ? null : intOf(body.ri)
    if (repliedTo !== null && !store.actions.some((a) => a.id === repliedTo && a.task_id === task.id)) throw new Refusal('The comment replied to is not on this task.')
    const entry = logTaskEntry(store, task, member(c), { type: AT_USER_COMMENT, name: text })
    entry.parent_action_id = repliedTo
    entry.shown_on_portal = isTrue(body.cs)
    return c.json({})
  })

  // A request to the client for files or an action: pending until the client answers on the portal.
  route(app, 'block_task_on_client_input', requireSession, async (c) => {
    const body = await readBody(c)
    const task = seenTask(c, intOf(body.id))
    if (task.task_client_id === null) throw new Refusal('This task is not associated with any client.')
    if (!isAdminOrManager(c) && !isAssignee(c, task)) throw new Refusal('Only the assignee, an admin or a manager can ask the client.')
    if (!isNotClosed(task)) throw new Refusal('The client can be asked on tasks that are not closed only.')
    const text = requiredText(body, 'q', 'Please write what you need from the client.')
    const entry = logTaskEntry(c.get('store'), task, member(c), { type: AT_BLOCK_CLIENT_INPUT, name: text })
    entry.done = false
    entry.done_epoch = null
    return c.json({})
  })
}

function presentClosureReason(row: ClosureReasonRow): ClosureReason {
  return { id: row.id, org_id: row.org_id, reason: row.reason, notes: row.notes === '' ? null : row.notes, __created_epoch: row.created_epoch }
}

function closureReasonRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_closure_reasons', requireSession, (c) => {
    const rows = c.get('store').closureReasons.filter((r) => r.org_id === orgOf(c))
    return c.json(rows.map(presentClosureReason))
  })

  route(app, 'create_closure_reason', requireSession, async (c) => {
    requireRole(c, [ROLE_ADMIN], 'Only an admin can add dead-task reasons.')
    const body = await readBody(c)
    const reason = requiredText(body, 'reason', 'Please enter reason.')
    if (reason.length > REASON_MAX_LENGTH) throw new Refusal('20 characters only, please.')
    const store = c.get('store')
    const row: ClosureReasonRow = { id: nextId(store.closureReasons), org_id: orgOf(c), reason, notes: textOf(body, 'notes'), created_epoch: store.now() }
    store.closureReasons.push(row)
    return c.json({ oi: row.id })
  })
}

export function taskPageRoutes(app: Hono<DoubleEnv>): void {
  recordRoutes(app)
  stateRoutes(app)
  talkRoutes(app)
  closureReasonRoutes(app)
}
