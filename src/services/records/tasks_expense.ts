// An expense logged on a task or on a client, and the expense types.

import type { Tracker } from './tracker'

export interface TasksExpense {
  id: number
  /** The task it was logged on; absent for an expense logged on a client. */
  task_id?: number | null
  __task_name?: string | null
  /** The day of the expense, as a display text. */
  expense_date?: string
  /** The expense type's id. */
  expense_type?: number | null
  __expense_type?: string | null
  expense_particulars?: string | null
  expense_amount: number
  /** Spelled so by the server. */
  reimbursible?: boolean
  reimbursed?: boolean
  reimbursed_date?: string | null
  reimbursed_comment?: string | null
  /** The bill that took the expense in. */
  tasks_bill_id?: number | null
  creator?: Tracker
  __created_at?: string
}

export interface ExpenseType {
  id: number
  name: string
}
