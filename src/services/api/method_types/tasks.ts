// Tasks and their code lists: the task lists by type, the bulk operations
// of the lists, the expenses and bills of bulk billing, and one task: its
// fetch, save and delete, its state changes, queries, comments and client
// requests, its timeline, and the dead-task reasons.

import type { ActionHistory, CloseActionBody, NewActionHistory } from '../../records/action_history'
import type { ClosureReason, NewClosureReason } from '../../records/closure_reason'
import type { Task, TaskCode } from '../../records/task'
import type { Id } from '../request_parts'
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

/** A task named by its id as `ti`: mark in progress. */
export interface TaskIdBody {
  ti: number
}

/** Complete: the closure note, and whether the server informs the client. */
export interface ConvertTaskBody {
  ti: number
  cn: string
  comm: boolean
}

/** Can't do: the chosen reason's id and text. */
export interface KillTaskBody {
  ti: number
  cr: number
  crn: string
}

/** A query raised to an admin or a manager (`si`; null when the team has none). */
export interface RaiseQueryBody {
  id: number
  si: number | null
  q: string
}

/** A comment; `cs` shows it on the client portal, `ri` names the comment replied to. */
export interface AddCommentBody {
  id: number
  q: string
  cs: boolean
  ri?: number
}

/** A task named by its id as `id`, with a text (`q`) where the operation takes one. */
export interface TaskTextBody {
  id: number
  q: string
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
  get_task: [id: Id]
  create_task: [record: Task]
  update_task: [record: Task & { id: number }]
  delete_task: [id: Id]
  wip_task: [body: TaskIdBody]
  convert_task: [body: ConvertTaskBody]
  kill_task: [body: KillTaskBody]
  raise_query: [body: RaiseQueryBody]
  clear_query: [body: { id: number }]
  add_comment: [body: AddCommentBody]
  block_task_on_client_input: [body: TaskTextBody]
  search_by_sales_lead: [query: { sid: Id }]
  create_action_history: [record: NewActionHistory]
  close_action: [body: CloseActionBody]
  create_closure_reason: [record: NewClosureReason]
}

export interface TasksAnswers extends ListAnswers {
  get_priorities: TaskCode[]
  get_task_states: TaskCode[]
  get_expenses_on_tasks: TasksExpense[]
  create_tasks_bill: CreatedAnswer
  get_task: Task
  create_task: CreatedAnswer
  search_by_sales_lead: ActionHistory[]
  create_action_history: CreatedAnswer
  get_closure_reasons: ClosureReason[]
  create_closure_reason: CreatedAnswer
}
