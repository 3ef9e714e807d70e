// Tasks and their code lists: the task lists by type, the bulk operations
// of the lists, and the expenses and bills of bulk billing.

import type { Task } from '../../records/task'
import type { GtmData } from '../../records/task_list_filter'
import type { CreatedAnswer } from '../../records/created'
import type { NewTasksBill } from '../../records/tasks_bill'
import type { TasksExpense } from '../../records/tasks_expense'

/** The selected tasks with the note of the complete, approve or reject dialog. */
export interface BulkNoteBody {
  tis: number[]
  /** The note as entered; empty when none was. */
  cn: string
  /** Have the server inform the client. */
  comm: boolean
}

export interface BulkReassignBody {
  tids: number[]
  ttid: number
}

export interface TaskIdsBody {
  tis: number[]
}

export interface TaskBillableBody {
  tis: number[]
  /** True to mark billable, false to mark not billable. */
  mw: boolean
}

/** The methods of the task lists, each sent with the filter record as its query. */
export type TaskListMethod =
  | 'get_tasks'
  | 'search_by_sales_lead_status_enq'
  | 'search_by_sales_lead_status_inf'
  | 'search_by_sales_lead_status_vis'
  | 'search_by_sales_lead_status_rev'
  | 'search_by_sales_lead_status_con'
  | 'search_by_sales_lead_status_ded'
  | 'search_by_billed'
  | 'search_by_unbilled'
  | 'search_by_not_billable'
  | 'get_my_leads'
  | 'get_query_leads'
  | 'get_query_by_me'
  | 'get_created_by_me'
  | 'get_me_in_cc'
  | 'get_managed_by_me'
  | 'get_ovd_leads'
  | 'get_ong_leads'
  | 'get_apd_leads'

type ListArgs = { [K in TaskListMethod]: [query?: GtmData] }
type ListAnswers = { [K in TaskListMethod]: Task[] }

export interface TasksArgs extends ListArgs {
  bulk_convert_tasks: [body: BulkNoteBody]
  bulk_approve_tasks: [body: BulkNoteBody]
  bulk_reject_tasks: [body: BulkNoteBody]
  bulk_reassign_tasks: [body: BulkReassignBody]
  bulk_delete_tasks: [body: { tids: number[] }]
  bulk_revert_from_done_to_ongoing: [body: TaskIdsBody]
  get_expenses_on_tasks: [body: TaskIdsBody]
  create_tasks_bill: [body: NewTasksBill]
  set_tasks_billable: [body: TaskBillableBody]
}

export interface TasksAnswers extends ListAnswers {
  get_priorities: unknown[]
  get_expenses_on_tasks: TasksExpense[]
  create_tasks_bill: CreatedAnswer
}
