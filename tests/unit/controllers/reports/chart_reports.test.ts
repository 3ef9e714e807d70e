/*
 * Follows a chart report from its menu entry to the drawn pie. The helpers open the menu, or the
 * list by team member behind it, on a server double whose answers can be scripted. Calling
 * load_chart on that screen posts the request, writes the chart members to the shared dataSharer
 * record and opens the chart screen, which reads them from there. The cases check these stages in
 * turn: the entries offered, the request and the record, the failures that keep the listing
 * screen, and finally the texts and the pie configuration.
 */
import { describe, expect, it, vi } from 'vitest'
import { CHART_REPORTS, type ReportCode } from '../../../../src/controllers/reports/chart_reports'
import type { pie_chart_controller } from '../../../../src/controllers/reports/pie_chart_controller'
import type { pre_reports_controller } from '../../../../src/controllers/reports/pre_reports_controller'
import type { reports_controller } from '../../../../src/controllers/reports/reports_controller'
import { pieChartConfig } from '../../../../src/toolkit/pie_chart'
import { openReports, requestsTo, settle, topScreen } from './helpers'
import { quiet } from '../../../support/app_harness'

/**
 * A fill and its border share one colour and differ only in opacity, 0.2 against 1.
 */
const FILL = (rgb: string) => `rgba(${rgb}, 0.2)`
const LINE = (rgb: string) => `rgba(${rgb}, 1)`
/**
 * The order counts: slices take their colours by index, and the efficiency chart picks entries 0,
 * 1 and 3.
 */
const SIX = ['255, 99, 132', '54, 162, 235', '255, 206, 86', '75, 192, 192', '153, 102, 255', '255, 159, 64']

async function menu(email = 'admin@demo.test', phone = false) {
  return openReports<pre_reports_controller>('reports/pre-reports', { email, phone })
}

/** The screen that lists the chart: the menu, or the list by team member opened from it. */
async function listingOf(code: ReportCode) {
  const { h, screen } = await menu()
  // Codes below 300 are loaded from the menu itself; the others need the second list to be opened
  // first.
  if (code < 300) return { h, list: screen }
  screen.load_reports_page()
  await quiet(h)
  expect(h.navigator.topPage).toBe('reports/reports')
  return { h, list: topScreen<reports_controller>(h) }
}

describe('the reports menu and the list by team member', () => {
  it.each([
    ['an admin on the web', 'admin@demo.test', false, true],
    ['a manager on the web', 'manager@demo.test', false, true],
    ['a manager on a phone', 'manager@demo.test', true, false],
  ])('%s sees the two charts; the exports only on the web', async (_who, email, phone, exports) => {
    const { screen } = await menu(email, phone)
    expect(screen.charts.map((c) => c.parts)).toEqual([['Dead Task', 'Reasons'], ['Efficiency of Task Completion']])
    expect(screen.shows_exports).toBe(exports)
  })

  it('a staff member with the reports permission sees the three entries and no export', async () => {
    const { screen } = await openReports<pre_reports_controller>('reports/pre-reports', { email: 'staff@demo.test', permissions: { reports: { enabled: true } } })
    expect(screen.charts).toHaveLength(2)
    expect(screen.shows_exports).toBe(false)
  })

  it('"By Team Member" writes the subsection and the selector and opens the list of four charts, titled "Reports :: By Team Member"', async () => {
    const { h, screen } = await menu()
    // The spy is set after the menu has opened, so it records only the pushes made from here on.
    const push = vi.spyOn(h.navigator, 'pushPage')
    screen.load_reports_page()
    await quiet(h)
    expect(h.navigator.topPage).toBe('reports/reports')
    // This matches the whole argument list, so the page is pushed without options, unlike the
    // export screens, which pass an animation setting.
    expect(push).toHaveBeenCalledWith('reports/reports')
    expect([h.services.dataSharer.reports_subsection, h.services.dataSharer.reports_list_selector]).toEqual([':: By Team Member', 300])
    await settle()
    const list = topScreen<reports_controller>(h)
    expect(list.title).toBe('Reports :: By Team Member')
    expect(list.charts.map((c) => c.code)).toEqual([301, 302, 304, 306])
  })

  it('the export entries open their screens without animation', async () => {
    const { h, screen } = await menu()
    const push = vi.spyOn(h.navigator, 'pushPage')
    screen.open_timesheet_report()
    await quiet(h)
    expect(h.navigator.topPage).toBe('reports/timesheet_report')
    // Back to the menu first, so that the second entry is opened from the same place as the first.
    // The spy watches pushPage only, which keeps this pop out of the calls compared below.
    await h.navigator.popPage({ animation: 'none' })
    screen.open_taskwise_report()
    await quiet(h)
    expect(h.navigator.topPage).toBe('reports/taskwise_report')
    expect(push.mock.calls).toEqual([
      ['reports/timesheet_report', { animation: 'none' }],
      ['reports/taskwise_report', { animation: 'none' }],
    ])
  })
})

describe('load_chart', () => {
  const PATHS: [ReportCode, string][] = [
    [4, '/treports/dead_crs'],
    [5, '/treports/conv_eff'],
    [301, '/treports/conv_tr'],
    [302, '/treports/dead_tr'],
    [304, '/treports/cr_tr'],
    [306, '/treports/actions_tr'],
  ]

  it.each(PATHS)('chart %i: POST %s without a body, the chart members from the answer, then the chart screen', async (code, path) => {
    const { h, list } = await listingOf(code)
    // Only one of the optional totals is in the answer; the four others must come out as 0. The
    // zeros in the data must be passed on unchanged, since a single non-zero value is enough for a
    // chart.
    const answer = { labels: ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'], data: [0, 3, 1, 0, 2, 5, 1, 4], total_leads_count: 123456, total_leads_dead: 7 }
    h.double.control.script({ method: 'POST', path, body: answer })
    await list.load_chart(code)
    // The rest must be empty, which proves that one load sends exactly one request.
    const [sent, ...more] = requestsTo(h, path, 'POST')
    expect(more).toEqual([])
    expect(sent.body).toBeUndefined()
    // A request without a body must not announce a content type either.
    expect(sent.headers['content-type']).toBeUndefined()
    const ds = h.services.dataSharer
    // Slice i takes colour i modulo the length of the list. At index 5 the efficiency chart has 5
    // % 3 = 2, which is SIX[3], while the other charts use SIX[5]; at index 6 both are back at
    // SIX[0].
    const colours = code === 5 ? [SIX[0], SIX[1], SIX[3]] : SIX
    // eight slices: the colour list repeats from its start
    const expected = Array.from({ length: 8 }, (_, i) => colours[i % colours.length])
    expect({
      title: ds.chart_title,
      heading: ds.chart_big_title,
      description: ds.chart_description,
      count: ds.chart_total_leads_count,
      data: ds.chart_data,
      labels: ds.chart_labels,
      has: ds.chart_has_data,
      fills: ds.chart_backgroundColor,
      borders: ds.chart_borderColor,
      totals: [ds.total_pending_followups, ds.total_leads_converted, ds.total_leads_dead, ds.total_opportunity_amt, ds.total_return_amt],
    }).toEqual({
      title: 'Reports',
      heading: CHART_REPORTS[code].heading,
      description: '',
      count: 123456,
      data: answer.data,
      labels: answer.labels,
      has: true,
      fills: expected.map(FILL),
      borders: expected.map(LINE),
      totals: [0, 0, 7, 0, 0],
    })
    expect(h.navigator.topPage).toBe('reports/pie_chart')
    expect(h.ui.loading.visible).toBe(false)
  })

  it('gives the report its own colour list when it has fewer slices; the efficiency chart three colours', async () => {
    const { h, screen } = await menu()
    h.double.control.script({ path: '/treports/conv_eff', body: { labels: ['Completed', 'Dead'], data: [60, 40], total_leads_count: 10 } })
    await screen.load_chart(5)
    // Two slices still get three colours: a short answer does not cut the list, it is only
    // lengthened when there are more slices than colours.
    expect(h.services.dataSharer.chart_backgroundColor).toEqual([SIX[0], SIX[1], SIX[3]].map(FILL))
  })

  // Something can be drawn only if both members are lists and at least one value is not zero or
  // empty. Lists without such a value are kept as they came, null and "" included. If either
  // member is no list the data becomes empty, so the 4 in the last row is lost with its missing
  // labels. The chart screen opens in these cases too.
  it.each([
    ['only zeros', { labels: ['a', 'b', 'c'], data: [0, 0, 0] }, [0, 0, 0]],
    ['an empty list', { labels: [], data: [] }, []],
    ['zeros and empty values', { labels: ['a', 'b', 'c'], data: [0, null, ''] }, [0, null, '']],
    ['data that is not a list', { labels: ['a'], data: 'lots' }, []],
    ['labels that are not a list', { labels: null, data: [4] }, []],
  ])('an answer with %s has no data to draw', async (_case, body, data) => {
    const { h, screen } = await menu()
    h.double.control.script({ path: '/treports/dead_crs', body: { ...body, total_leads_count: 3 } })
    await screen.load_chart(4)
    expect([h.services.dataSharer.chart_has_data, h.services.dataSharer.chart_data]).toEqual([false, data])
    expect(h.navigator.topPage).toBe('reports/pie_chart')
  })

  it('a missing total reads 0', async () => {
    const { h, screen } = await menu()
    // Two ways to lack a total: text that is no number, and a member left out altogether. Both
    // must read 0.
    h.double.control.script({ path: '/treports/dead_crs', body: { labels: ['a'], data: [2], total_leads_count: 'many' } })
    await screen.load_chart(4)
    expect([h.services.dataSharer.chart_total_leads_count, h.services.dataSharer.total_leads_dead]).toEqual([0, 0])
  })

  it('an answer without a body opens nothing and hides the overlay', async () => {
    const { h, screen } = await menu()
    // A 204 counts as neither a chart nor a failure: the menu stays, the error flag remains false
    // and the overlay must still be taken down.
    h.double.control.script({ path: '/treports/dead_crs', status: 204 })
    await screen.load_chart(4)
    expect(h.navigator.topPage).toBe('reports/pre-reports')
    expect([h.ui.loading.visible, screen.errorFlag]).toEqual([false, false])
  })

  it('a failed request says why on the listing screen, which stays; the next request clears it', async () => {
    const { h, screen } = await menu()
    h.double.control.script({ path: '/treports/conv_eff', status: 422, body: { errors: [{ detail: 'Reports are being prepared.' }] } })
    await screen.load_chart(5)
    expect([screen.errorFlag, screen.errorMessage, h.navigator.topPage, h.ui.loading.visible]).toEqual([true, 'Reports are being prepared.', 'reports/pre-reports', false])
    // The second failure has no answer from the server to quote, so its text is the fixed network
    // message instead of the detail given by the 422.
    h.double.control.script({ path: '/treports/conv_eff', noAnswer: true })
    await screen.load_chart(5)
    expect(screen.errorMessage).toBe('Error: No network. Please check your internet connection.')
    // Nothing is scripted for this third request, so the double gives its ordinary answer. The
    // success has to clear both the flag and the text left by the failure before.
    await screen.load_chart(5)
    expect([screen.errorFlag, screen.errorMessage, h.navigator.topPage]).toEqual([false, '', 'reports/pie_chart'])
  })

  it('the double refuses a member without the reports permission', async () => {
    const { h, screen } = await openReports<pre_reports_controller>('reports/pre-reports', { email: 'staff@demo.test', permissions: { reports: { enabled: true } } })
    // No answer is scripted here, so the refusal is the double's own and reaches the screen like
    // any other failed request.
    await screen.load_chart(4)
    expect([screen.errorFlag, screen.errorMessage]).toEqual([true, 'You are not allowed to see the reports.'])
    expect(h.navigator.topPage).toBe('reports/pre-reports')
  })
})

describe('the chart screen', () => {
  async function chartOf(body: Record<string, unknown>, phone = false) {
    // Each call opens a fresh application, so one case can compare two charts without totals
    // carried over from the first.
    const { h, screen } = await menu('admin@demo.test', phone)
    h.double.control.script({ path: '/treports/dead_crs', body })
    await screen.load_chart(4)
    // The chart screen is read only after it has had time to start; load_chart alone ends with the
    // page pushed.
    await settle()
    return topScreen<pie_chart_controller>(h)
  }

  it('shows "Total N tasks." always and each other total only when it is not 0, with Indian digit grouping, in order', async () => {
    const chart = await chartOf({
      labels: ['a'],
      data: [1],
      total_leads_count: 0,
      total_pending_followups: 1234567,
      total_leads_converted: 0,
      total_leads_dead: 12,
      total_opportunity_amt: 250000.5,
      total_return_amt: 99999,
    })
    // The last three digits form a group and the digits before them go in pairs, so 1234567
    // becomes 12,34,567. The fraction in 250000.5 is kept. The task count appears even at 0, while
    // the completed total of 0 leaves no line.
    expect(chart.total_lines).toEqual(['Total 0 tasks.', 'Total 12,34,567 pending actions.', 'Total 12 tasks dead.', 'Total Opportunity: 2,50,000.5/-.', 'Total Done: 99,999/-.'])
    expect((await chartOf({ labels: ['a'], data: [1], total_leads_count: 8, total_leads_converted: 3 })).total_lines).toEqual(['Total 8 tasks.', 'Total 3 tasks completed.'])
  })

  it('draws what it was handed: labels as text, values as numbers, the colours; the summary names each slice', async () => {
    const chart = await chartOf({ labels: ['Duplicate task', 7], data: [3, '2'], total_leads_count: 5 })
    expect([chart.chart_title, chart.chart_big_title, chart.chart_has_data]).toEqual(['Reports', 'Dead Task Reasons', true])
    // The number 7 becomes the label "7" and the text "2" the value 2. The six colours are handed
    // on although there are only two slices.
    expect(chart.chart).toEqual({ labels: ['Duplicate task', '7'], data: [3, 2], backgroundColor: SIX.map(FILL), borderColor: SIX.map(LINE) })
    // The last part reads as label "7" with value 2, following the pair before the comma.
    expect(chart.chart_summary).toBe('Dead Task Reasons: Duplicate task 3, 7 2')
  })

  it('is drawn as a pie of one data set with a border of 1, the legend below with round markers and no title; filling its box on the web', () => {
    const data = { labels: ['a', 'b'], data: [1, 2], backgroundColor: ['x', 'y'], borderColor: ['X', 'Y'] }
    const web = pieChartConfig(data, true)
    expect(web.type).toBe('pie')
    expect(web.data.datasets).toEqual([{ data: [1, 2], backgroundColor: ['x', 'y'], borderColor: ['X', 'Y'], borderWidth: 1 }])
    expect(web.options?.plugins?.legend).toEqual({ display: true, position: 'bottom', labels: { usePointStyle: true, pointStyle: 'circle' } })
    expect(web.options?.plugins?.title).toEqual({ display: false })
    // The second argument turns the fixed aspect ratio off, which lets the pie fill its box on the
    // web; with false the ratio is kept.
    expect([web.options?.maintainAspectRatio, pieChartConfig(data, false).options?.maintainAspectRatio]).toEqual([false, true])
  })
})
