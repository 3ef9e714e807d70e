// The home dashboard's records: the dashboard record, the summary record of
// one filter combination with its counts, and the rows of the two grids.

import type { ActionHistory } from './action_history'
import type { OrgModules } from './login_answer'
import type { DispositionAttrCount, GtmData } from './task_list_filter'

/** The work-status counts of one filter combination. */
export interface CwdCounts {
  ovd_org_tasks_count: number
  ong_org_tasks_count: number
  apd_org_tasks_count: number
  rev_org_leads_count: number
  con_org_leads_count: number
  org_unbilled: number
  org_not_billable: number
  org_billed: number
  total_leads_count: number
  ded_org_leads_count: number
  enq_org_leads_count?: number
  inf_org_leads_count?: number
  vis_org_leads_count?: number
  rev_org_tasks_count?: number
}

/** The summary record `cwd`: the counts of one filter combination. */
export interface Cwd {
  id: number
  name: string
  data: CwdCounts
  /** The filter record the counts were asked for. */
  gtm_data?: GtmData
}

/** A line of the staff-wise grid: a team member and the counts of their tasks. */
export interface GridRow {
  id: number
  name: string
  counts: { data: CwdCounts }
}

/** A line of the work-wise grid: a task subgroup (-2 for a group's tasks without one) and its group. */
export interface TypewiseRow extends GridRow {
  tg_id: number
}

/** The dashboard record: personal and reminder counts, today's marks, the module switches and permissions. */
export interface DashData {
  marked_in_today: ActionHistory[]
  marked_out_today: ActionHistory[]
  today_org_ahs_count: number
  missed_org_ahs_count: number
  upcoming_org_ahs_count: number
  total_leads_count: number
  needs_my_attention: number
  my_queries_count: number
  me_leads_count: number
  created_by_me_count: number
  managed_by_me_count: number
  me_in_cc_count: number
  trackers_count: number
  disp_attrs: DispositionAttrCount[]
  modules?: OrgModules
  /** `permissions_json`: the member's feature-permission record as JSON text. */
  permissions?: { permissions_json?: string }
}

/** The counts of the dashboard record, in the order the pages read them. */
export const DASH_COUNT_MEMBERS = [
  'today_org_ahs_count',
  'missed_org_ahs_count',
  'upcoming_org_ahs_count',
  'total_leads_count',
  'needs_my_attention',
  'my_queries_count',
  'me_leads_count',
  'created_by_me_count',
  'managed_by_me_count',
  'me_in_cc_count',
  'trackers_count',
] as const satisfies readonly (keyof DashData)[]

/** The counts of a summary record, those the pages show first. */
export const CWD_COUNT_MEMBERS = [
  'ovd_org_tasks_count',
  'ong_org_tasks_count',
  'apd_org_tasks_count',
  'rev_org_leads_count',
  'con_org_leads_count',
  'org_unbilled',
  'org_not_billable',
  'org_billed',
  'total_leads_count',
  'ded_org_leads_count',
  'enq_org_leads_count',
  'inf_org_leads_count',
  'vis_org_leads_count',
  'rev_org_tasks_count',
] as const satisfies readonly (keyof CwdCounts)[]
