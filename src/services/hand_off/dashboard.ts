// The dashboard's reminders list and completed-work log: how they were
// opened, which reminders they show, their title and the work log's period.

import type { Declared } from './declared'

export interface DashboardHandOff {
  actions_list_loader_source: string | null
  actions_list_for_type: string | null
  actions_page_title: string
  work_summary_f?: string | null
  work_summary_t?: string | null
  work_summary_print_data?: unknown
}

export function dashboardDeclared(): Declared<DashboardHandOff> {
  return { actions_list_loader_source: '', actions_list_for_type: '', actions_page_title: '' }
}
