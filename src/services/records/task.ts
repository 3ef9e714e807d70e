// A task: the unit of work for a client, with its people, classification,
// period, deadline, priority and state. The record travels whole: what the
// application sends (a new task, an edited one, a re-assigned one) and what
// the server adds when it sends it back are kept apart below. Fields whose
// names begin with `__` are display fields computed by the server; the
// application never sends them for the server to read. Several facts are
// sent under one name and come back under others (the group, subgroup and
// client).

import type { Tracker } from './tracker'

/** A task manager or copied member: sent with the classification, received with the name. */
export interface TaskMemberEntry {
  org_id?: number
  task_group_id?: number | null
  task_subgroup_id?: number | null
  tracker_id: number
  tracker_name?: string
}

/** The fields the application sends (and the server returns under the same names). */
export interface TaskSentFields {
  /** Absent on a task being created; the create answer's `oi` is the new id. */
  id?: number
  org_id?: number
  name: string
  task_note?: string | null
  /** The assignee. */
  tracker_id: number | null
  task_managers?: TaskMemberEntry[]
  task_watchers?: TaskMemberEntry[]
  /** Absent for none; received as `__group_id`. */
  task_group_id?: number | null
  /** Absent for none; received as `__subgroup_id`. */
  task_subgroup_id?: number | null
  /** Absent for none; received as `__client_id`. */
  task_client_id?: number | null
  billable?: boolean
  org_disposition_attribute_id?: number | null
  /** Spelled so by the server. */
  org_dispositon_attribute_name?: string | null
  /** 10, 20 or 30. */
  priority?: number
  period_id?: number
  /** The first and last day of a custom period: sent as "YYYY-MM-DD", received as display texts. */
  period_from?: string | null
  period_to?: string | null
  /** The calendar year in which the financial year begins. */
  period_fy?: number
  /** Sent as "YYYY-MM-DD"; received as a display text. Absent or null: no deadline. */
  deadline?: string | null
  /** 100 to 700. */
  status: number
}

/** What the server adds when it sends a task. */
export interface TaskReceivedFields {
  /** Header lines of the new-action form; empty when the record carries neither. */
  from?: string | null
  from_company_name?: string | null
  tracker?: Tracker
  __tracker_name?: string
  managers_list?: string
  watchers_list?: string
  /** The member a still open query is raised to; null when no query is open. */
  needs_help_of?: number | null
  __group_id?: number | null
  __group_name?: string | null
  __subgroup_id?: number | null
  __subgroup_name?: string | null
  /** All the client fields are absent on a task without a client. */
  __client_id?: number
  __client_company?: string
  __client_name?: string | null
  __client_phone?: string | null
  __client_email?: string | null
  /** The bill that billed the task, and its date. */
  __tasks_bill_id?: number | null
  __tasks_bill_date?: string | null
  __priority_name?: string
  /** Seconds since the epoch. */
  __period_from_epoch?: number | null
  __period_to_epoch?: number | null
  __fy_str?: string
  /** Seconds since the epoch. */
  __deadline_epoch?: number | null
  __status_name?: string
  /** The deadline standing (see services/tasks/deadline_labels). */
  __status_label?: string
  __status_delay_str?: string | null
  created_at?: string
  __created_epoch?: number
  closure_date?: string | null
  closure_note?: string | null
  closure_reason_name?: string | null
}

export interface Task extends TaskSentFields, TaskReceivedFields {}

/** An entry of the priority and task-state lists (`GET /prios`, `GET /tstes`): the code and its name. */
export interface TaskCode {
  id: number
  value: string
}

/** The task a value holds: a record with fields and a whole-number id; null for anything else. */
export function taskIn(value: unknown): Task | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || Object.keys(value).length === 0) return null
  const id: unknown = (value as { id?: unknown }).id
  return typeof id === 'number' && Number.isInteger(id) ? (value as Task) : null
}
