// Expenses and bills: a client's expenses and their settling, the bills
// search and one bill.

import type { TasksBill } from '../../records/tasks_bill'
import type { ExpenseType, TasksExpense } from '../../records/tasks_expense'

/** A date as a date field writes it: ISO 8601 in UTC for the chosen day's local midnight; null once cleared. */
export type SentDate = string | null

/** The expenses search: the client, the expense dates, the type (-1 all) and reimbursable (null all). */
export interface ExpensesQuery {
  tci: number
  /** Left out when never chosen. */
  fed?: SentDate
  ted?: SentDate
  typ: number
  rim: boolean | null
}

/** An expense logged on a client from the expenses screen; values not filled in are left out. */
export type ClientExpenseBody = {
  tci: number
  ea?: number
  ed?: string
  ep?: string
  et?: number
  src: 1
}

/** An expense logged from the task page; an input left empty travels without a value. */
export interface TaskExpenseBody {
  ti: number
  ea: number | null
  /** The day's local midnight as ISO 8601 text in UTC; null without a day. */
  ed: string | null
  ep: string
  et?: number
  ri: boolean
}

/** One expense (`te`). */
export interface ExpenseIdBody {
  te: number
}

/** Marking an expense reimbursed: the comment and the date left out when none was given. */
export interface ReimbursedBody {
  te: number
  cm?: string
  rd?: string
}

/** The bills search; a field never given a value is left out, one emptied is sent empty. -1 stands for Any. */
export interface BillsQuery {
  tci?: number
  tgi?: number
  tsi?: number
  tfy?: number
  tbn?: string
  tbdf?: SentDate
  tbdt?: SentDate
  tbu?: number
}

export interface BillingArgs {
  get_expenses: [body: ExpensesQuery]
  create_tasks_expense: [body: TaskExpenseBody | ClientExpenseBody]
  mark_expense_non_reimbursible: [body: ExpenseIdBody]
  mark_expense_reimbursed: [body: ReimbursedBody]
  delete_tasks_expense: [body: ExpenseIdBody]
  search_tasks_bills: [body: BillsQuery]
  get_tasks_bill_by_id: [query: { ti: number }]
}

export interface BillingAnswers {
  get_expense_types: ExpenseType[]
  get_expenses: TasksExpense[]
  search_tasks_bills: TasksBill[]
  get_tasks_bill_by_id: TasksBill
}
