// An action-history entry: one line of a task's timeline, a reminder, a
// comment, a query, a check-in, an attendance mark or a logged expense, told
// apart by `action_type`. Display fields (`__…`) are the server's.

import type { Task } from './task'
import type { Tracker } from './tracker'

/** The display state of a reminder. */
export type ActionStatus = 'today' | 'upcoming' | 'overdue' | 'done'

export interface ActionHistory {
  id?: number
  action_type: number | null
  action_name: string
  action_comment?: string | null
  /** "DD.MM.YYYY hh:mm A" */
  next_followup_date?: string | null
  show_early_reminder?: boolean
  early_reminder_date?: string | null
  done?: boolean
  /** "DD.MM.YYYY hh:mm A" */
  done_date?: string | null
  done_comment?: string | null
  from_status?: number | null
  to_status?: number | null
  __from_status_name?: string
  __to_status_name?: string
  __ah_status?: ActionStatus | string
  /** -1 for an entry that belongs to no task (attendance marks). */
  task_id: number
  tracker_id: number
  has_location_info?: boolean | null
  latitude?: number | null
  longitude?: number | null
  altitude?: number | null
  heading?: number | null
  speed?: number | null
  html5_loc_json_string?: string | null
  where?: string | null
  /** 0 or null a check-in, 1 a check-out. */
  check_what?: number | null
  /** JSON text; an expense entry holds the number `expense_amount`. */
  metadata_json?: string | null
  /** For a reply: the entry replied to. */
  parent_action_metadata?: { action_name?: string; done_comment?: string } | null
  /** "DD-MM-YYYY hh:mm am" */
  created_at?: string
  task?: Task
  tracker?: Tracker
}
