// The chart reports: the chart a report page draws with its totals, and
// which list of charts the reports page shows.

import type { Declared } from './declared'

export interface ReportsHandOff {
  chart_title: string
  chart_big_title: string
  chart_description: string
  chart_labels: unknown[]
  chart_data: unknown[]
  chart_backgroundColor: unknown[]
  chart_borderColor: unknown[]
  chart_total_leads_count: number
  chart_has_data: boolean
  total_leads_converted: number
  total_leads_dead: number
  total_opportunity_amt: number
  total_return_amt: number
  total_pending_followups: number
  reports_subsection?: unknown
  reports_list_selector?: unknown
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
