// The task lists: every list type the dashboard's links open, and all
// tasks, each for the signed-in member and the filter record of its query,
// newest first. They select with the same tests as the dashboard's counts.
// And the bulk operations of the lists: complete, approve, reject,
// re-assign, delete and revert to ongoing, each on tasks the member sees.

import type { Hono } from 'hono'
import { route, type EndpointName } from '../endpoints'
import { Refusal, intOf, readBody, requireRole, requireSession, textOf, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { presentTask } from '../present'
import { ROLE_ADMIN, ROLE_MANAGER } from '../store'
import type { TaskRow } from '../tables/tasks'
import {
  AT_DONE_REVERTED,
  AT_OBJECT_REASSIGN,
  AT_STATUS_CONV,
  AT_STATUS_REVIEW,
  AT_WORK_APPROVED,
  AT_WORK_REJECTED,
  logTaskEntry,
  moveTask,
  removeTasks,
} from '../task_changes'
import { STATE_DONE, STATE_REVIEW, STATE_WIP, activeMembers, isNotClosed, isOpen, readFilter, tasksOfList, visibleTasks, type TaskListWord, type Viewer } from '../task_queries'

/** The list methods and the list type each serves. */
const LIST_METHODS: [EndpointName, TaskListWord][] = [
  ['get_tasks', 'all'],
  ['search_by_sales_lead_status_enq', 'new'],
  ['search_by_sales_lead_status_inf', 'info'],
  ['search_by_sales_lead_status_vis', 'demo'],
  ['search_by_sales_lead_status_rev', 'completed_pending_review'],
  ['search_by_sales_lead_status_con', 'conv'],
  ['search_by_sales_lead_status_ded', 'dead'],
  ['search_by_billed', 'org_billed'],
  ['search_by_unbilled', 'org_unbilled'],
  ['search_by_not_billable', 'org_not_billable'],
  ['get_my_leads', 'me'],
  ['get_query_leads', 'query'],
  ['get_query_by_me', 'query_by_me'],
  ['get_created_by_me', 'created_by_me'],
  ['get_me_in_cc', 'cc'],
  ['get_managed_by_me', 'managed_by_me'],
  ['get_ovd_leads', 'overdue'],
  ['get_ong_leads', 'ongoing'],
  ['get_apd_leads', 'approaching_deadline'],
]

export const ADMINS_AND_MANAGERS: readonly number[] = [ROLE_ADMIN, ROLE_MANAGER]

/** The signed-in member, on the server's clock. */
export function viewerOf(c: DoubleContext): Viewer {
  return { member: c.get('session').member, now: c.get('store').now() }
}

/**
 * The tasks a body names under `key` (`tis` or `tids`): a list of at least
 * one task id, each a task the signed-in member sees. Each task once, in
 * the order named.
 */
export function tasksNamed(c: DoubleContext, body: Body, key: 'tis' | 'tids'): TaskRow[] {
  const ids = body[key]
  if (!Array.isArray(ids) || ids.length === 0) throw new Refusal('Please select at least one task.')
  const seen = visibleTasks(c.get('store'), c.get('session').member)
  const tasks: TaskRow[] = []
  for (const value of ids) {
    const id = intOf(value)
    const task = id === null ? undefined : seen.find((t) => t.id === id)
    if (task === undefined) throw new Refusal('Task not found.')
    if (!tasks.includes(task)) tasks.push(task)
  }
  return tasks
}

/** Refuses unless every task passes the test. */
function requireEvery(tasks: readonly TaskRow[], test: (task: TaskRow) => boolean, detail: string): void {
  if (!tasks.every(test)) throw new Refusal(detail)
}

/** The note sent as `cn`: absent, null and blank read as none. */
function noteOf(body: Body): string {
  return textOf(body, 'cn')
}

function bulkRoutes(app: Hono<DoubleEnv>): void {
  // Complete: an assignee sends their open tasks for review; an admin or a manager closes them at once.
  route(app, 'bulk_convert_tasks', requireSession, async (c) => {
    const body = await readBody(c)
    const tasks = tasksNamed(c, body, 'tis')
    const member = c.get('session').member
    const note = noteOf(body)
    if (note === '') throw new Refusal('Please enter a closure note.')
    requireEvery(tasks, isOpen, 'Only open tasks can be marked complete.')
    const reviews = !ADMINS_AND_MANAGERS.includes(member.role)
    if (reviews) requireEvery(tasks, (t) => t.tracker_id === member.id, 'You can only complete tasks assigned to you.')
    const store = c.get('store')
    for (const task of tasks) {
      if (reviews) moveTask(store, task, member, { type: AT_STATUS_REVIEW, name: 'Task submitted for review', comment: note, to: STATE_REVIEW })
      else {
        moveTask(store, task, member, { type: AT_STATUS_CONV, name: 'Task completed', comment: note, to: STATE_DONE })
        task.closure_epoch = store.now()
      }
      task.closure_note = note
    }
    return c.json({})
  })

  route(app, 'bulk_approve_tasks', requireSession, async (c) => {
    requireRole(c, ADMINS_AND_MANAGERS, 'Only an admin or a manager can approve tasks.')
    const body = await readBody(c)
    const tasks = tasksNamed(c, body, 'tis')
    requireEvery(tasks, isNotClosed, 'Only tasks that are not closed can be approved.')
    const store = c.get('store')
    const note = noteOf(body)
    for (const task of tasks) {
      moveTask(store, task, c.get('session').member, { type: AT_WORK_APPROVED, name: 'Work approved', comment: note, to: STATE_DONE })
      task.closure_epoch = store.now()
      if (note !== '' || task.closure_note === null) task.closure_note = note
      task.needs_help_of = null
    }
    return c.json({})
  })

  // Reject: work in review goes back in progress; open work stays where it is, with the rejection on its timeline.
  route(app, 'bulk_reject_tasks', requireSession, async (c) => {
    requireRole(c, ADMINS_AND_MANAGERS, 'Only an admin or a manager can reject tasks.')
    const body = await readBody(c)
    const tasks = tasksNamed(c, body, 'tis')
    requireEvery(tasks, isNotClosed, 'Only tasks that are not closed can be rejected.')
    const store = c.get('store')
    for (const task of tasks) {
      const to = task.status === STATE_REVIEW ? STATE_WIP : task.status
      moveTask(store, task, c.get('session').member, { type: AT_WORK_REJECTED, name: 'Work rejected', comment: noteOf(body), to })
    }
    return c.json({})
  })

  route(app, 'bulk_reassign_tasks', requireSession, async (c) => {
    requireRole(c, ADMINS_AND_MANAGERS, 'Only an admin or a manager can re-assign tasks.')
    const body = await readBody(c)
    const tasks = tasksNamed(c, body, 'tids')
    const store = c.get('store')
    const to = intOf(body.ttid)
    const assignee = activeMembers(store, c.get('session').org.id).find((m) => m.id === to)
    if (assignee === undefined) throw new Refusal('Please choose a member of your team as the new assignee.')
    requireEvery(tasks, isNotClosed, 'Only tasks that are not closed can be re-assigned.')
    for (const task of tasks) {
      logTaskEntry(store, task, c.get('session').member, { type: AT_OBJECT_REASSIGN, name: `Task re-assigned to ${assignee.name}` })
      task.tracker_id = assignee.id
    }
    return c.json({})
  })

  route(app, 'bulk_delete_tasks', requireSession, async (c) => {
    requireRole(c, ADMINS_AND_MANAGERS, 'Only an admin or a manager can delete tasks.')
    const tasks = tasksNamed(c, await readBody(c), 'tids')
    requireEvery(tasks, isNotClosed, 'Only tasks that are not closed can be deleted.')
    removeTasks(c.get('store'), tasks)
    return c.json({})
  })

  route(app, 'bulk_revert_from_done_to_ongoing', requireSession, async (c) => {
    requireRole(c, ADMINS_AND_MANAGERS, 'Only an admin or a manager can move tasks back to ongoing.')
    const tasks = tasksNamed(c, await readBody(c), 'tis')
    requireEvery(tasks, (t) => t.status === STATE_DONE, 'Only done tasks that are not billed can be moved back to ongoing.')
    const store = c.get('store')
    for (const task of tasks) {
      moveTask(store, task, c.get('session').member, { type: AT_DONE_REVERTED, name: 'Task moved back to ongoing', to: STATE_WIP })
      task.closure_epoch = null
      task.closure_note = null
    }
    return c.json({})
  })
}

export function taskRoutes(app: Hono<DoubleEnv>): void {
  for (const [method, word] of LIST_METHODS) {
    route(app, method, requireSession, (c) => {
      const store = c.get('store')
      const viewer = viewerOf(c)
      const rows = tasksOfList(store, viewer, word, readFilter(c.req.query()))
      rows.sort((a, b) => b.created_epoch - a.created_epoch || b.id - a.id)
      return c.json(rows.map((row) => presentTask(store, row, viewer.now)))
    })
  }
  bulkRoutes(app)
}
