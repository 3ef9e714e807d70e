// The home dashboard: its record, the summary and grid counts of a filter
// combination, and the two bare counts.

import type { Cwd, DashData, GridRow, TypewiseRow } from '../../records/dashboard'
import type { GtmData } from '../../records/task_list_filter'

export interface DashboardArgs {
  get_dash: [query: GtmData]
  get_cwd_for_combination: [body: GtmData]
  get_typewise_for_combination: [body: GtmData]
  get_staffwise_for_combination: [body: GtmData]
  get_today_worklog_count: []
  get_expiring_dscs_count: []
}

export interface DashboardAnswers {
  get_dash: DashData
  get_cwd_for_combination: Cwd
  get_typewise_for_combination: TypewiseRow[]
  get_staffwise_for_combination: GridRow[]
  /** A bare number. */
  get_today_worklog_count: number
  /** A bare number. */
  get_expiring_dscs_count: number
}
