// The chart screen `reports/pie_chart`: draws the chart that the listing
// screen handed over (the chart members of the hand-off record, read once)
// with its totals: "Total N tasks." always, each other total only when it
// is not 0.

import { toLocale } from '../../filters/to_locale'
import type { ScreenServices } from '../../services/screen_services'
import type { PieChartData } from '../../toolkit/pie_chart'

function figure(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(number) ? number : 0
}

export class pie_chart_controller {
  is_web = true
  chart_title = ''
  chart_big_title = ''
  chart_description = ''
  chart_total_leads_count = 0
  chart_has_data = false
  chart_data: unknown[] = []
  chart_labels: unknown[] = []
  chart_backgroundColor: string[] = []
  chart_borderColor: string[] = []
  total_pending_followups = 0
  total_leads_converted = 0
  total_leads_dead = 0
  total_opportunity_amt = 0
  total_return_amt = 0

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    const ds = this.s.dataSharer
    this.is_web = this.s.shared.is_web()
    this.chart_title = ds.chart_title
    this.chart_big_title = ds.chart_big_title
    this.chart_description = ds.chart_description
    this.chart_total_leads_count = ds.chart_total_leads_count
    this.chart_has_data = ds.chart_has_data
    this.chart_data = ds.chart_data
    this.chart_labels = ds.chart_labels
    this.chart_backgroundColor = ds.chart_backgroundColor
    this.chart_borderColor = ds.chart_borderColor
    this.total_pending_followups = ds.total_pending_followups
    this.total_leads_converted = ds.total_leads_converted
    this.total_leads_dead = ds.total_leads_dead
    this.total_opportunity_amt = ds.total_opportunity_amt
    this.total_return_amt = ds.total_return_amt
  }

  /** The total lines, in order; a total of 0 (or none) has no line, except the count of tasks. */
  get total_lines(): string[] {
    const lines = [`Total ${toLocale(figure(this.chart_total_leads_count))} tasks.`]
    const others: [unknown, (n: string) => string][] = [
      [this.total_pending_followups, (n) => `Total ${n} pending actions.`],
      [this.total_leads_converted, (n) => `Total ${n} tasks completed.`],
      [this.total_leads_dead, (n) => `Total ${n} tasks dead.`],
      [this.total_opportunity_amt, (n) => `Total Opportunity: ${n}/-.`],
      [this.total_return_amt, (n) => `Total Done: ${n}/-.`],
    ]
    for (const [value, line] of others) if (figure(value) !== 0) lines.push(line(toLocale(figure(value))))
    return lines
  }

  /** What the pie draws. */
  get chart(): PieChartData {
    return {
      labels: this.chart_labels.map((label) => (label === null || label === undefined ? '' : String(label))),
      data: this.chart_data.map(figure),
      backgroundColor: this.chart_backgroundColor,
      borderColor: this.chart_borderColor,
    }
  }

  /** The chart in words, for screen readers: the heading, then each slice's label and value. */
  get chart_summary(): string {
    const { labels, data } = this.chart
    return `${this.chart_big_title}: ${labels.map((label, i) => `${label} ${toLocale(data[i])}`).join(', ')}`
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
