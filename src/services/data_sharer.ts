// The hand-off record: one application-wide record of named members that a
// screen writes before opening another and the opened screen reads when it
// starts. Members hold the records themselves, not copies; nothing is
// cleared after it is read. Declared members start with their initial value;
// run-time members are absent until first written (`has` tells them apart).

import type { TaskClient } from './records/task_client'

type AnyRecord = Record<string, unknown>

export class DataSharer {
  // device facts (filled at device-ready on a phone; empty on the web)
  device_platform = ''
  device_uuid = ''
  device_runtime_version = ''
  device_serial = ''
  device_model = ''
  device_manufacturer = ''
  device_version = ''
  device_isVirtual: string | boolean = ''

  // hand-offs between screens
  data: AnyRecord = {}
  task_page_source = ''
  __from_for_event = ''
  create_edit_lead_page_title = ''
  nav_leads_sub_menu_selection = ''
  actions_list_loader_source: string | null = ''
  actions_list_for_type: string | null = ''
  actions_page_title = ''
  trackers_loader_source = ''

  // chart reports
  chart_title = ''
  chart_big_title = ''
  chart_description = ''
  chart_labels: unknown[] = []
  chart_data: unknown[] = []
  chart_backgroundColor: unknown[] = []
  chart_borderColor: unknown[] = []
  chart_total_leads_count = 0
  chart_has_data = false
  total_leads_converted = 0
  total_leads_dead = 0
  total_opportunity_amt = 0
  total_return_amt = 0
  total_pending_followups = 0

  // run-time members: absent until a screen writes them
  declare tz?: string
  declare cportal_key?: string
  declare splitter_selected_index?: number
  declare faqc_section_index?: number
  declare faqc_page_title?: string
  declare clients_master?: TaskClient[]
  declare last_clients_fetched_epoch?: number | null
  declare edit_lead?: boolean
  declare current_client?: AnyRecord | null
  declare current_cwd?: AnyRecord
  declare current_tracker?: AnyRecord
  declare current_manager?: AnyRecord
  declare current_task_group?: AnyRecord
  declare current_task_subgroup?: AnyRecord
  declare trackers_list?: AnyRecord[]
  declare managers_list?: AnyRecord[]
  declare task_groups_list?: AnyRecord[]
  declare task_subgroups_list?: AnyRecord[]
  declare clients_list?: AnyRecord[]
  declare ignore_filters_initially?: boolean
  declare org_disposition_attribute?: AnyRecord | null
  declare managers?: AnyRecord[]
  declare watchers?: AnyRecord[]
  declare search_filters?: AnyRecord
  declare leads_loader_source?: string
  declare work_summary_f?: string | null
  declare work_summary_t?: string | null
  declare work_summary_print_data?: unknown
  declare reports_subsection?: unknown
  declare reports_list_selector?: unknown
  declare dsc_filters?: AnyRecord
  declare current_io_entry?: AnyRecord | null
  declare clients_for_subgroup?: unknown
  declare current_task_template?: AnyRecord | null
  declare clipo_data?: unknown
  declare org_info?: unknown
  declare client_info?: unknown

  /** True once the member has been written (declared members always are). */
  has(member: keyof DataSharer & string): boolean {
    return Object.prototype.hasOwnProperty.call(this, member)
  }

  /** Makes a run-time member absent again. */
  clear(member: keyof DataSharer & string): void {
    delete (this as AnyRecord)[member]
  }
}
