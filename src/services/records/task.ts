// A task: the unit of work for a client, with its people, classification,
// period, deadline, priority and state. Fields whose names begin with `__`
// are display fields computed by the server; the application never sends
// them. Several facts are sent under one name and come back under others
// (the group, subgroup and client).

import type { Tracker } from './tracker'

/** A task manager or copied member: sent with the classification, received with the name. */
export interface TaskMemberEntry {
  org_id?: number
  task_group_id?: number | null
  task_subgroup_id?: number | null
  tracker_id: number
  tracker_name?: string
}

export interface Task {
  id?: number
  org_id?: number
  name: string
  task_note?: string | null
  /** The assignee. */
  tracker_id: number | null
  tracker?: Tracker
  __tracker_name?: string
  task_managers?: TaskMemberEntry[]
  task_watchers?: TaskMemberEntry[]
  managers_list?: string
  watchers_list?: string
  /** The member a still open query is raised to; null when no query is open. */
  needs_help_of?: number | null

  // sent
  task_group_id?: number | null
  task_subgroup_id?: number | null
  task_client_id?: number | null
  // received
  __group_id?: number | null
  __group_name?: string | null
  __subgroup_id?: number | null
  __subgroup_name?: string | null
  __client_id?: number
  __client_company?: string
  __client_name?: string | null
  __client_phone?: string | null
  __client_email?: string | null

  billable?: boolean
  __tasks_bill_id?: number | null
  __tasks_bill_date?: string | null
  org_disposition_attribute_id?: number | null
  /** Spelled so by the server. */
  org_dispositon_attribute_name?: string | null

  /** 10, 20 or 30. */
  priority?: number
  __priority_name?: string
  period_id?: number
  period_from?: string | null
  period_to?: string | null
  __period_from_epoch?: number | null
  __period_to_epoch?: number | null
  /** The calendar year in which the financial year begins. */
  period_fy?: number
  __fy_str?: string
  /** Sent as a calendar date; received as a display text. */
  deadline?: string | null
  /** Seconds since the epoch. */
  __deadline_epoch?: number | null
  /** 100 to 700. */
  status: number
  __status_name?: string
  __status_label?: string
  __status_delay_str?: string | null
  created_at?: string
  __created_epoch?: number
  closure_date?: string | null
  closure_note?: string | null
  closure_reason_name?: string | null
}
