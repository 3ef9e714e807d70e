// What the dashboard's count cells show and open: the grids' count columns
// and the counts about the member themself (the web page's quick links,
// the phone's personal tiles), each with its task-list code.

import type { CwdCounts, DashData } from '../../services/records/dashboard'

/** A count column of the grids: its head, the count it shows and the task list a cell opens. */
export interface GridColumn {
  label: string
  count: keyof CwdCounts
  code: number
  /** Shown to admins and managers only. */
  billing?: true
}

export const GRID_COLUMNS: readonly GridColumn[] = [
  { label: 'Overdue', count: 'ovd_org_tasks_count', code: 10 },
  { label: 'Ongoing', count: 'ong_org_tasks_count', code: 11 },
  { label: 'Review', count: 'rev_org_leads_count', code: 15 },
  { label: 'Closed', count: 'con_org_leads_count', code: 5 },
  { label: 'Billed', count: 'org_billed', code: 18, billing: true },
  { label: 'Unbilled', count: 'org_unbilled', code: 19, billing: true },
  { label: 'Not Billable', count: 'org_not_billable', code: 20, billing: true },
]

/** A count about the member themself, with its task list and the words each page shows it with. */
export interface PersonalLink {
  count: keyof DashData & ('needs_my_attention' | 'my_queries_count' | 'me_leads_count' | 'created_by_me_count' | 'managed_by_me_count' | 'me_in_cc_count')
  code: number
  /** The web page's quick link, after the count. */
  web: string
  /** The phone's tile. */
  phone: string
}

/** "Blocked on Me": a tile on the phone (admins and managers), a line under "Overdue" on the web. */
export const BLOCKED_ON_ME: PersonalLink = { count: 'needs_my_attention', code: 9, web: '- Blocked on me', phone: 'Blocked on Me' }

/** The web page's quick links and the phone's personal tiles after "Blocked on Me", in their order. */
export const PERSONAL_LINKS: readonly PersonalLink[] = [
  { count: 'my_queries_count', code: 13, web: '- Queried by me', phone: 'Queries Raised By Me' },
  { count: 'me_leads_count', code: 8, web: '- My tasks', phone: 'My Tasks' },
  { count: 'created_by_me_count', code: 14, web: '- Created by me', phone: 'Created by Me' },
  { count: 'managed_by_me_count', code: 17, web: '- Managed by me', phone: 'Managed by Me' },
  { count: 'me_in_cc_count', code: 16, web: "- I'm in cc", phone: 'Copied (cc) on' },
]
