// The advanced search's filter record: the criteria chosen on the search
// form, sent whole as the body of the search and of its export. A member
// never set is absent and is not sent; -1 stands for any.

/** The task states the search can ask for, by the texts the server reads. */
export const SEARCH_STATUSES = ['Any', 'Overdue', 'Near Deadline', 'Ongoing', 'In Review', 'Done', 'Dead'] as const
export type SearchStatus = (typeof SEARCH_STATUSES)[number]

/** The billing standings the search can ask for. */
export const SEARCH_BILLING_STATUSES = ['Any', 'Billed', 'Unbilled', 'Not Billable'] as const
export type SearchBillingStatus = (typeof SEARCH_BILLING_STATUSES)[number]

export interface TaskSearchFilters {
  /** Matched as a part of the task's name. */
  task_name?: string
  task_group_id?: number
  task_subgroup_id?: number
  /** The assignee; a staff member's search carries their own id. */
  tracker_id?: number
  manager_id?: number
  status?: SearchStatus
  /** The first year of a financial year; null once the box was emptied after typing. */
  period_fy?: number | null
  task_client_id?: number | null
  client_group_id?: number
  billing_status?: SearchBillingStatus
  /** Days, "YYYY-MM-DD": the task period's range, then the creation range. */
  period_f?: string
  period_t?: string
  f?: string
  t?: string
}
