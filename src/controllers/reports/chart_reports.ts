// The chart reports: for each, the entry that lists it, the request that
// fetches it, the heading of its chart and its colours; and `load_chart`,
// which both listing screens run: it fetches a report, writes the chart
// members of the hand-off record and opens the chart screen.

import type { ApiAnswer } from '../../services/api/answer'
import type { DataSharer } from '../../services/data_sharer'
import type { ErrorLine } from '../../services/masters'
import type { ReportAnswer } from '../../services/records/report_answer'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { clearError, showError } from '../common/error_line'
import { openPage } from '../common/open_page'

export type ReportCode = 4 | 5 | 301 | 302 | 304 | 306

type ReportMethod =
  | 'dead_leads_per_reason__task'
  | 'conversion_efficiency__task'
  | 'leads_conv_per_tracker__task'
  | 'leads_dead_per_tracker__task'
  | 'conv_rate_per_tracker__task'
  | 'actions_pending_per_tracker__task'

type Rgb = readonly [red: number, green: number, blue: number]

export interface ChartReport {
  code: ReportCode
  /** The entry's text: one part, or two parts that the word "per" joins. */
  parts: readonly [string] | readonly [string, string]
  method: ReportMethod
  /** The chart's heading (`chart_big_title`). */
  heading: string
  colours: readonly Rgb[]
}

const COLOURS: readonly Rgb[] = [
  [255, 99, 132],
  [54, 162, 235],
  [255, 206, 86],
  [75, 192, 192],
  [153, 102, 255],
  [255, 159, 64],
]
const EFFICIENCY_COLOURS: readonly Rgb[] = [COLOURS[0], COLOURS[1], COLOURS[3]]

export const CHART_REPORTS: Readonly<Record<ReportCode, ChartReport>> = {
  4: { code: 4, parts: ['Dead Task', 'Reasons'], method: 'dead_leads_per_reason__task', heading: 'Dead Task Reasons', colours: COLOURS },
  5: { code: 5, parts: ['Efficiency of Task Completion'], method: 'conversion_efficiency__task', heading: 'Efficiency (%) of Task Completion', colours: EFFICIENCY_COLOURS },
  301: { code: 301, parts: ['Tasks Done', 'team member'], method: 'leads_conv_per_tracker__task', heading: 'Completed Tasks per Team Member', colours: COLOURS },
  302: { code: 302, parts: ['Tasks Dead', 'team member'], method: 'leads_dead_per_tracker__task', heading: 'Dead Tasks per Team Member', colours: COLOURS },
  304: { code: 304, parts: ['Completion Rate', 'team member'], method: 'conv_rate_per_tracker__task', heading: 'Completion Rate (%) per Team Member', colours: COLOURS },
  306: { code: 306, parts: ['Pending Sub-tasks', 'team member'], method: 'actions_pending_per_tracker__task', heading: 'Pending Sub-tasks per Team Member', colours: COLOURS },
}

/** The selector of the list of charts by team member. */
export const BY_TEAM_MEMBER = 300

/** The charts of the reports menu, and those of the list by team member, in their order. */
export const MENU_CHARTS: readonly ChartReport[] = [CHART_REPORTS[4], CHART_REPORTS[5]]
export const BY_TEAM_MEMBER_CHARTS: readonly ChartReport[] = [CHART_REPORTS[301], CHART_REPORTS[302], CHART_REPORTS[304], CHART_REPORTS[306]]

const CHART_PAGE = 'reports/pie_chart' satisfies PageName

/** One colour per slice, the report's list repeated from its start for slices beyond it; the list itself for fewer slices. */
export function colourList(colours: readonly Rgb[], slices: number, alpha: number): string[] {
  return Array.from({ length: Math.max(slices, colours.length) }, (_, i) => {
    const [red, green, blue] = colours[i % colours.length]
    return `rgba(${red}, ${green}, ${blue}, ${alpha})`
  })
}

/** A total as a number: a missing or unreadable one reads 0. */
function total(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

/** A slice value that is neither 0 nor empty. */
function isFigure(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && total(value) !== 0
}

function isBag(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Writes every chart member from a report's answer; `data` and `labels` that are not both lists count as no slices. */
export function writeChart(ds: DataSharer, report: ChartReport, answer: ReportAnswer): void {
  const lists = Array.isArray(answer.data) && Array.isArray(answer.labels)
  const data: unknown[] = lists ? (answer.data as unknown[]) : []
  ds.chart_title = 'Reports'
  ds.chart_big_title = report.heading
  ds.chart_description = ''
  ds.chart_total_leads_count = total(answer.total_leads_count)
  ds.chart_data = data
  ds.total_pending_followups = total(answer.total_pending_followups)
  ds.total_leads_converted = total(answer.total_leads_converted)
  ds.total_leads_dead = total(answer.total_leads_dead)
  ds.total_opportunity_amt = total(answer.total_opportunity_amt)
  ds.total_return_amt = total(answer.total_return_amt)
  ds.chart_has_data = data.some(isFigure)
  ds.chart_labels = lists ? (answer.labels as unknown[]) : []
  ds.chart_backgroundColor = colourList(report.colours, data.length, 0.2)
  ds.chart_borderColor = colourList(report.colours, data.length, 1)
}

/**
 * Fetches a report under the loading overlay. With an answer body it writes
 * the chart members and opens the chart screen; an answer without a body
 * opens nothing; a failure goes to the screen's error line.
 */
export async function loadChart(s: ScreenServices, screen: ErrorLine, code: ReportCode): Promise<void> {
  const report = CHART_REPORTS[code]
  clearError(screen)
  s.ui.loading.show()
  let answer: ApiAnswer<ReportAnswer>
  try {
    answer = await s.api[report.method]()
  } catch (failure) {
    s.ui.loading.hide()
    showError(screen, s.shared.getErrorMessage(failure))
    return
  }
  if (!isBag(answer.data)) {
    s.ui.loading.hide()
    return
  }
  writeChart(s.dataSharer, report, answer.data)
  await openPage(s, CHART_PAGE)
  s.ui.loading.hide()
}
