// The home dashboard: its record, the summary and grid counts of a filter
// combination, and the two bare counts; the reminders lists by day and the
// completed-work log of a period that its links open.

import type { ActionHistory } from '../../records/action_history'
import type { Cwd, DashData, GridRow, TypewiseRow } from '../../records/dashboard'
import type { GtmData } from '../../records/task_list_filter'

/** The completed-work log's query: the period (ISO 8601 in UTC) and the member; a member left out sets no condition. */
export interface WorkLogQuery {
  f?: string
  t?: string
  /** The member whose entries are listed. */
  u?: number
  /** The member chosen as shown: an id, or -1 for all. */
  u2?: number
}

export interface DashboardArgs {
  get_dash: [query: GtmData]
  get_cwd_for_combination: [body: GtmData]
  get_typewise_for_combination: [body: GtmData]
  get_staffwise_for_combination: [body: GtmData]
  get_today_worklog_count: []
  get_expiring_dscs_count: []
  search_by_due_today_and_undone: []
  search_by_overdue_and_undone: []
  search_by_upcoming_and_undone: []
  search_by_date_range: [query: WorkLogQuery]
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
  search_by_due_today_and_undone: ActionHistory[]
  search_by_overdue_and_undone: ActionHistory[]
  search_by_upcoming_and_undone: ActionHistory[]
  search_by_date_range: ActionHistory[]
}
