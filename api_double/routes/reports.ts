// The chart reports and the exports. The six charts answer members with
// the reports permission; the two exports answer admins and managers: each
// prepares its CSV file and answers the file's path (`f`), relative to the
// server address, which the file is then downloaded from without a token.

import type { Hono } from 'hono'
import { route, type EndpointName } from '../endpoints'
import { Refusal, intOf, orgOf, requirePermission, requireRole, requireSession, type DoubleContext, type DoubleEnv } from '../http'
import { chartReport, type ChartReportName } from '../report_figures'
import { EXPORTS_PATH, prepared, taskwiseCsv, timesheetCsv, type Range } from '../report_files'
import { ROLE_ADMIN, ROLE_MANAGER } from '../store'

const CHARTS: [EndpointName, ChartReportName][] = [
  ['dead_leads_per_reason__task', 'dead_crs'],
  ['conversion_efficiency__task', 'conv_eff'],
  ['leads_conv_per_tracker__task', 'conv_tr'],
  ['leads_dead_per_tracker__task', 'dead_tr'],
  ['conv_rate_per_tracker__task', 'cr_tr'],
  ['actions_pending_per_tracker__task', 'actions_tr'],
]

const REPORTS_REFUSAL = 'You are not allowed to see the reports.'
const EXPORTS_REFUSAL = 'Only an admin or a manager can export reports.'

function dateOf(c: DoubleContext, name: 'f' | 't', label: string): number {
  const text = c.req.query(name)
  if (text === undefined || text.trim() === '') throw new Refusal(`${label} date can't be blank`)
  const epoch = Date.parse(text)
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(epoch)) throw new Refusal(`${label} date is not a date-time.`)
  return epoch
}

function rangeOf(c: DoubleContext): Range {
  return { from: dateOf(c, 'f', 'From'), to: dateOf(c, 't', 'To') }
}

export function reportRoutes(app: Hono<DoubleEnv>): void {
  for (const [method, name] of CHARTS) {
    route(app, method, requireSession, (c) => {
      requirePermission(c, 'reports', REPORTS_REFUSAL)
      return c.json(chartReport(c.get('store'), c.get('session').member, name))
    })
  }

  route(app, 'taskwise_report', requireSession, (c) => {
    requireRole(c, [ROLE_ADMIN, ROLE_MANAGER], EXPORTS_REFUSAL)
    return prepared(c, 'Task-wise_Report.csv', taskwiseCsv(c.get('store'), c.get('session').member, rangeOf(c)))
  })

  // `u`: a member of the organisation, or -1 for all.
  route(app, 'timesheet_report', requireSession, (c) => {
    requireRole(c, [ROLE_ADMIN, ROLE_MANAGER], EXPORTS_REFUSAL)
    const range = rangeOf(c)
    const u = intOf(c.req.query('u'))
    const store = c.get('store')
    if (u === null) throw new Refusal("User can't be blank")
    if (u !== -1 && store.member(u)?.org_id !== orgOf(c)) throw new Refusal('Team member not found.')
    return prepared(c, 'Timesheet_Report.csv', timesheetCsv(store, c.get('session').member, range, u))
  })
}

/** The download of a prepared file: its address is its credential, so it asks for no token and no version headers. */
export function exportFileRoute(app: Hono<DoubleEnv>): void {
  app.get(`${EXPORTS_PATH}/:key/:name`, (c) => {
    const file = c.get('store').exportFiles.find((f) => f.key === c.req.param('key') && f.name === c.req.param('name'))
    if (file === undefined) return c.text('No such file.', 404)
    return c.body(file.csv, 200, {
      'Content-Type': 'text/csv; charset=utf-8',
      'Content-Disposition': `attachment; filename="${file.name}"`,
      'Cache-Control': 'no-store',
    })
  })
}
