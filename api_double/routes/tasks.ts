// The task lists: every list type the dashboard's links open, and all
// tasks, each for the signed-in member and the filter record of its query,
// newest first. They select with the same tests as the dashboard's counts.

import type { Hono } from 'hono'
import { route, type EndpointName } from '../endpoints'
import { requireSession, type DoubleContext, type DoubleEnv } from '../http'
import { presentTask } from '../present'
import { readFilter, tasksOfList, type TaskListWord, type Viewer } from '../task_queries'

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

/** The signed-in member, on the server's clock. */
export function viewerOf(c: DoubleContext): Viewer {
  return { member: c.get('session').member, now: c.get('store').now() }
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
}
