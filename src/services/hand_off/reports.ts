// The chart reports: the chart a report page draws with its totals, and
// which list of charts the reports page shows.

import type { Declared } from './declared'

export interface ReportsHandOff {
  chart_title: string
  chart_big_title: string
  chart_description: string
  chart_labels: unknown[]
  chart_data: unknown[]
  /** One fill colour per slice ("rgba(…, 0.2)"). */
  chart_backgroundColor: string[]
  /** One border colour per slice ("rgba(…, 1)"). */
  chart_borderColor: string[]
  chart_total_leads_count: number
  chart_has_data: boolean
  total_leads_converted: number
  total_leads_dead: number
  total_opportunity_amt: number
  total_return_amt: number
  total_pending_followups: number
  /** Shown after "Reports " in the title of the list of charts by team member. */
  reports_subsection?: string
  /** Which list of charts that page shows: 300, the charts by team member. */
  reports_list_selector?: number
}

export function reportsDeclared(): Declared<ReportsHandOff> {
  return {
    chart_title: '',
    chart_big_title: '',
    chart_description: '',
    chart_labels: [],
    chart_data: [],
    chart_backgroundColor: [],
    chart_borderColor: [],
    chart_total_leads_count: 0,
    chart_has_data: false,
    total_leads_converted: 0,
    total_leads_dead: 0,
    total_opportunity_amt: 0,
    total_return_amt: 0,
    total_pending_followups: 0,
  }
}
