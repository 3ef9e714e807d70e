// The tasks of the organisations and their action history: timeline
// entries, reminders, comments, queries, attendance marks; and the
// organisations' dead-task reasons. Rows hold what the server keeps (member
// ids, epochs in milliseconds); the display fields are made when a row is
// sent (present.ts).

export interface TaskRow {
  id: number
  org_id: number
  name: string
  task_note: string
  /** The assignee; null for a task assigned to nobody. */
  tracker_id: number | null
  creator_id: number
  manager_ids: number[]
  watcher_ids: number[]
  /** The member a still open query is raised to. */
  needs_help_of: number | null
  task_group_id: number | null
  task_subgroup_id: number | null
  task_client_id: number | null
  billable: boolean
  /** The bill that billed the task, once it is billed. */
  tasks_bill_id: number | null
  billed_epoch: number | null
  org_disposition_attribute_id: number | null
  /** 10, 20 or 30. */
  priority: number
  period_id: number
  period_from_epoch: number | null
  period_to_epoch: number | null
  /** The calendar year in which the financial year begins. */
  period_fy: number
  /** The first moment of the deadline's day in the organisation's time; null for no deadline. */
  deadline_epoch: number | null
  status: number
  created_epoch: number
  closure_epoch: number | null
  closure_note: string | null
  closure_reason_name: string | null
}

export interface ActionRow {
  id: number
  org_id: number
  action_type: number
  action_name: string
  action_comment: string
  next_followup_epoch: number | null
  show_early_reminder: boolean
  early_reminder_epoch: number | null
  done: boolean
  done_epoch: number | null
  done_comment: string
  from_status: number | null
  to_status: number | null
  /** -1 for an entry of no task (attendance marks). */
  task_id: number
  /** The member who recorded it. */
  tracker_id: number
  has_location_info: boolean
  latitude: number | null
  longitude: number | null
  altitude: number | null
  heading: number | null
  speed: number | null
  html5_loc_json_string: string | null
  where: string | null
  check_what: number | null
  metadata_json: string | null
  /** The entry a reply answers. */
  parent_action_id: number | null
  created_epoch: number
  /** A member's comment the client sees on the portal. */
  shown_on_portal?: boolean
}

/** A reason a task can be marked dead for; a dead task names its reason in `closure_reason_name`. */
export interface ClosureReasonRow {
  id: number
  org_id: number
  reason: string
  notes: string
  created_epoch: number
}

export interface TaskTables {
  tasks: TaskRow[]
  actions: ActionRow[]
  closureReasons: ClosureReasonRow[]
}

export function taskTables(): TaskTables {
  return { tasks: [], actions: [], closureReasons: [] }
}
