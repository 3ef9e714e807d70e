// The task-list types: the word the dashboard hands over chooses the
// title, the one request and the bulk operations the list offers. "dev",
// no word and any unknown word take the default row: all tasks.

import type { TaskListMethod } from '../../services/api/method_types/tasks'

/** The five switches of the bulk bar; all false until a load sets those of its type. */
export interface BulkFlags {
  show_bulk_option: boolean
  bulk_approve: boolean
  bulk_billing: boolean
  show_mark_not_billable: boolean
  show_mark_billable: boolean
}

export type BulkFlag = keyof BulkFlags

export interface TaskListType {
  /** The dashboard's code for the type (the default row has none). */
  code: number | null
  word: string
  title: string
  method: TaskListMethod
  /** The bulk flags the type sets true. */
  flags: readonly BulkFlag[]
}

const SELECT: BulkFlag[] = ['show_bulk_option']
const APPROVE: BulkFlag[] = ['show_bulk_option', 'bulk_approve']

const row = (code: number, word: string, title: string, method: TaskListMethod, flags: readonly BulkFlag[] = []): TaskListType => ({ code, word, title, method, flags })

export const TASK_LIST_TYPES: readonly TaskListType[] = [
  row(1, 'new', 'New Tasks', 'search_by_sales_lead_status_enq', SELECT),
  row(2, 'info', 'Acknowledged Tasks', 'search_by_sales_lead_status_inf', SELECT),
  row(3, 'demo', 'Tasks In Progress', 'search_by_sales_lead_status_vis'),
  row(5, 'conv', 'Tasks Done', 'search_by_sales_lead_status_con'),
  row(6, 'dead', 'Tasks Not Done', 'search_by_sales_lead_status_ded'),
  row(7, 'all', 'All Tasks', 'get_tasks'),
  row(8, 'me', 'Assigned To Me', 'get_my_leads', APPROVE),
  row(9, 'query', 'Tasks Have Queries', 'get_query_leads'),
  row(10, 'overdue', 'Overdue Tasks', 'get_ovd_leads', APPROVE),
  row(11, 'ongoing', 'Ongoing Tasks', 'get_ong_leads', APPROVE),
  row(12, 'approaching_deadline', 'Tasks Approaching Deadline', 'get_apd_leads', APPROVE),
  row(13, 'query_by_me', 'Tasks with Queries Raised By Me', 'get_query_by_me', SELECT),
  row(14, 'created_by_me', 'Tasks Created By Me', 'get_created_by_me'),
  row(15, 'completed_pending_review', 'Tasks Pending Review', 'search_by_sales_lead_status_rev', APPROVE),
  row(16, 'cc', "Tasks I'm Copied (cc) on", 'get_me_in_cc'),
  row(17, 'managed_by_me', 'Tasks Managed by Me', 'get_managed_by_me'),
  row(18, 'org_billed', 'Billed Tasks', 'search_by_billed'),
  row(19, 'org_unbilled', 'Unbilled Tasks', 'search_by_unbilled', ['show_bulk_option', 'bulk_billing', 'show_mark_not_billable']),
  row(20, 'org_not_billable', 'Not-Billable Tasks', 'search_by_not_billable', ['show_bulk_option', 'bulk_billing', 'show_mark_billable']),
]

/** "dev" (code 4), no word and any word not above: all tasks, no bulk operation. */
export const DEFAULT_LIST_TYPE: TaskListType = { code: null, word: '', title: 'Tasks', method: 'get_tasks', flags: [] }

/** The row of a word; the default row when none matches. */
export function listTypeOf(word: unknown): TaskListType {
  return TASK_LIST_TYPES.find((type) => type.word === word) ?? DEFAULT_LIST_TYPE
}

/** The flags a type sets: its own true, the others false. */
export function bulkFlagsOf(type: TaskListType): BulkFlags {
  const flags: BulkFlags = { show_bulk_option: false, bulk_approve: false, bulk_billing: false, show_mark_not_billable: false, show_mark_billable: false }
  for (const flag of type.flags) flags[flag] = true
  return flags
}

/** The types whose loads choose the handed disposition attribute: all tasks and the default row. */
export function choosesDispositionAttribute(type: TaskListType): boolean {
  return type === DEFAULT_LIST_TYPE || type.word === 'all'
}
