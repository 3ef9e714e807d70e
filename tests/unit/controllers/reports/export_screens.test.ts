/*
 * Covers the two export screens, timesheet and task-wise, from their starting filter to the
 * download link. The openers can seed the shared work-summary dates before a screen is built,
 * because the filter takes its first values from them. After that the cases change the filter,
 * call fetch_actions and compare the query sent with the link or error shown. The closing table
 * checks pickedDate, the rule by which a picked day is merged with the time already in the filter.
 */
import { describe, expect, it } from 'vitest'
import { pickedDate } from '../../../../src/controllers/common/picked_date'
import type { taskwise_report_controller } from '../../../../src/controllers/reports/taskwise_report_controller'
import type { timesheet_report_controller } from '../../../../src/controllers/reports/timesheet_report_controller'
import { SERVER_URL } from '../../../support/app_harness'
import { openReports, requestsTo, type ReportsOptions } from './helpers'

/**
 * Both bounds are in local time, and months count from 0, so 5 is June.
 */
const DAY_START = new Date(2025, 5, 10, 0, 0, 0, 0)
const DAY_END = new Date(2025, 5, 10, 23, 59, 59, 999)

function fromDashboard(options: ReportsOptions = {}): ReportsOptions {
  return {
    ...options,
    // This replaces the hook brought in by the spread, so the caller's own hook has to be called
    // by hand. It runs last and can overwrite the two dates.
    before: (h) => {
      h.services.dataSharer.work_summary_f = DAY_START
      h.services.dataSharer.work_summary_t = DAY_END
      options.before?.(h)
    },
  }
}

const timesheet = (options: ReportsOptions = {}) => openReports<timesheet_report_controller>('reports/timesheet_report', options)
const taskwise = (options: ReportsOptions = {}) => openReports<taskwise_report_controller>('reports/taskwise_report', options)

describe('the export screens start', () => {
  it("from the work log's dates, when the dashboard's work-done link last wrote them", async () => {
    const { screen } = await taskwise(fromDashboard())
    expect([screen.filter.f, screen.filter.t]).toEqual([DAY_START, DAY_END])
    expect([screen.show_download, screen.download_link]).toEqual([false, ''])
  })

  it('from the current date-time when the menu entry wrote none', async () => {
    // Taken before the screen opens, to bracket its idea of "now" without faking the clock.
    const before = Date.now()
    const { screen } = await taskwise({ before: (h) => ((h.services.dataSharer.work_summary_f = null), (h.services.dataSharer.work_summary_t = null)) })
    for (const date of [screen.filter.f, screen.filter.t]) expect(date!.getTime()).toBeGreaterThanOrEqual(before)
    expect(screen.filter.f!.getTime()).toBeLessThanOrEqual(Date.now())
  })

  it('the timesheet loads the members under the overlay, "All" first, and the user becomes All', async () => {
    const { h, screen } = await timesheet({ email: 'manager@demo.test' })
    expect(requestsTo(h, '/trackers', 'GET').map((r) => r.query)).toEqual([{}])
    expect(screen.trackers[0]).toEqual({ id: -1, name: 'All' })
    expect(screen.trackers.slice(1).map((m) => m.name)).toContain('Rohan Mehta')
    expect([screen.filter.u, screen.is_adm_or_mngr_login, h.ui.loading.visible]).toEqual([-1, true, false])
  })

  it.each([
    ['an admin keeps All', 'admin@demo.test', -1],
    ["a manager keeps the manager's own id", 'manager@demo.test', 2],
  ])('after a failed member list %s, and the error line says why', async (_case, email, u) => {
    // The failure is scripted in the hook because the members are requested while the screen
    // starts; scripting it afterwards would be too late.
    const { h, screen } = await timesheet({ email, before: (h) => h.double.control.script({ path: '/trackers', status: 422, body: { errors: [{ detail: 'Members are being updated.' }] } }) })
    expect([screen.filter.u, screen.trackers, screen.errorFlag, screen.errorMessage, h.ui.loading.visible]).toEqual([u, [], true, 'Members are being updated.', false])
    // Export remains possible without the member list, as both dates and a user id are still set.
    expect(screen.export_disabled).toBe(false)
  })
})

describe('Export', () => {
  it('the task-wise report: GET /treports/twr with f and t as ISO text in UTC, then the server address and the answered path as the link', async () => {
    const { h, screen } = await taskwise(fromDashboard())
    await screen.fetch_actions()
    const [sent] = requestsTo(h, '/treports/twr', 'GET')
    // The expected text is derived from the same local dates, so the comparison holds in any time
    // zone.
    expect(sent.query).toEqual({ f: DAY_START.toISOString(), t: DAY_END.toISOString() })
    expect(screen.download_link).toMatch(new RegExp(`^${SERVER_URL}/exports/[A-Z0-9]{32}/Task-wise_Report\\.csv$`))
    expect([screen.show_download, screen.errorFlag, h.ui.loading.visible]).toEqual([true, false, false])
  })

  it('the timesheet with the user choice All sends u -1; a member chosen, that member; a second export asks again and replaces the link', async () => {
    const { h, screen } = await timesheet(fromDashboard({ email: 'manager@demo.test' }))
    await screen.fetch_actions()
    const first = screen.download_link
    // The filter holds a number, but it travels in the query as text, hence '-1' and '3' below.
    screen.filter.u = 3
    await screen.fetch_actions()
    expect(requestsTo(h, '/treports/tsr', 'GET').map((r) => r.query.u)).toEqual(['-1', '3'])
    expect(screen.download_link).not.toBe(first)
    expect(screen.show_download).toBe(true)
  })

  it('no check compares From with To: a range that ends before it starts is sent as chosen', async () => {
    const { h, screen } = await taskwise(fromDashboard())
    screen.pick_from(new Date(2025, 5, 20).toISOString())
    screen.pick_to(new Date(2025, 5, 1).toISOString())
    await screen.fetch_actions()
    // The To date keeps the 23:59:59.999 it had from the dashboard, and From keeps its 00:00; only
    // the day changes with a pick.
    expect(requestsTo(h, '/treports/twr')[0].query).toEqual({ f: new Date(2025, 5, 20).toISOString(), t: new Date(2025, 5, 1, 23, 59, 59, 999).toISOString() })
  })

  it.each([
    ['to another host', '//evil.example/report.csv'],
    ['without its leading slash', 'exports/report.csv'],
    ['missing', undefined],
  ])('an answered path %s gives no link and "Error: Please try again"', async (_case, f) => {
    const { h, screen } = await taskwise(fromDashboard())
    // For the missing path the body is an empty object, so the answer itself succeeds and only its
    // content is unusable. The screen must report that as an error and not join it to the server
    // address.
    h.double.control.script({ path: '/treports/twr', body: f === undefined ? {} : { f } })
    await screen.fetch_actions()
    expect([screen.show_download, screen.download_link, screen.errorFlag, screen.errorMessage, h.ui.loading.visible]).toEqual([false, '', true, 'Error: Please try again', false])
  })

  it('a failed export shows the error text and no link; the previous link is hidden as the new export starts', async () => {
    const { h, screen } = await timesheet(fromDashboard())
    await screen.fetch_actions()
    expect(screen.show_download).toBe(true)
    h.double.control.script({ path: '/treports/tsr', status: 422, body: { errors: [{ detail: 'The report could not be prepared.' }] } })
    // Not awaited yet: the old link must be gone as soon as the call is made, while the request is
    // still open.
    const pending = screen.fetch_actions()
    expect([screen.show_download, screen.download_link, screen.errorFlag]).toEqual([false, '', false])
    await pending
    expect([screen.show_download, screen.errorFlag, screen.errorMessage, h.ui.loading.visible]).toEqual([false, true, 'The report could not be prepared.', false])
  })
})

describe('the dates and Clear', () => {
  it('Clear empties both dates and sets the user to All; Export stays disabled until both dates are picked again', async () => {
    const { screen } = await timesheet(fromDashboard({ email: 'manager@demo.test' }))
    screen.filter.u = 3
    screen.clear()
    // Clear sets the user to -1, which counts as a choice, so it is the empty dates that disable
    // Export. One picked date is not enough to enable it again.
    expect([screen.filter.f, screen.filter.t, screen.filter.u, screen.export_disabled]).toEqual([null, null, -1, true])
    screen.pick_from(new Date(2025, 5, 3).toISOString())
    expect(screen.export_disabled).toBe(true)
    screen.pick_to(new Date(2025, 5, 4).toISOString())
    expect(screen.export_disabled).toBe(false)
    // picked after Clear: 00:00 local time
    expect([screen.filter.f, screen.filter.t]).toEqual([new Date(2025, 5, 3), new Date(2025, 5, 4)])
  })

  it('the timesheet keeps Export disabled while no user is chosen', async () => {
    const { screen } = await timesheet(fromDashboard())
    // Null means that no user is chosen, unlike -1 for All, which can be exported.
    screen.filter.u = null
    expect(screen.export_disabled).toBe(true)
  })

  // Local midnight written in UTC may name the day before: at five and a half hours ahead it reads
  // 2025-06-30T18:30. The choice must therefore be read back as a local day, not cut from the
  // text.
  const JULY_1 = new Date(2025, 6, 1).toISOString()
  // The picked text supplies the day and the current value the time, with 00:00 when there is
  // none. A day that does not exist is refused: 30 February must not roll over into March.
  it.each([
    ["keeps the value's time of day", new Date(2025, 5, 10, 23, 59, 59, 999), JULY_1, new Date(2025, 6, 1, 23, 59, 59, 999)],
    ['takes 00:00 local time without a value', null, JULY_1, new Date(2025, 6, 1)],
    ['leaves the value as it was when the choice names no day', new Date(2025, 5, 10, 9, 30), '', new Date(2025, 5, 10, 9, 30)],
    ['leaves no value empty for a day that does not exist', null, '2025-02-30', null],
  ])('a choice %s', (_case, current, picked, expected) => {
    expect(pickedDate(current, picked)).toEqual(expected)
  })
})
