// The dashboard's reminders list and completed-work log: how they were
// opened, which reminders they show, their title and the work log's period.

import type { Declared } from './declared'

export interface DashboardHandOff {
  actions_list_loader_source: string | null
  actions_list_for_type: string | null
  actions_page_title: string
  /** The start of the work log's range (local time), or null for the log's own default. */
  work_summary_f?: Date | null
  /** The end of the work log's range (local time), or null for the log's own default. */
  work_summary_t?: Date | null
  work_summary_print_data?: unknown
}

export function dashboardDeclared(): Declared<DashboardHandOff> {
  return { actions_list_loader_source: '', actions_list_for_type: '', actions_page_title: '' }
}
