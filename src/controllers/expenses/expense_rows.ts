// What the expenses screen makes of its records: the status cell of a row
// and the bodies of its requests, each member that holds no value left out.

import type { ClientExpenseBody, ExpensesQuery, ReimbursedBody } from '../../services/api/method_types/billing'
import type { TasksExpense } from '../../services/records/tasks_expense'

/**
 * The status cell: "Not reimbursible"; the three controls of an expense
 * still to be settled; "Reimbursed on" the date with "View bill →" for one
 * a bill took in; the comment of one reimbursed by hand.
 */
export type ExpenseStatus = 'not_reimbursible' | 'to_settle' | 'billed' | 'by_hand'

export function expenseStatus(expense: TasksExpense): ExpenseStatus {
  if (!expense.reimbursible) return 'not_reimbursible'
  if (!expense.reimbursed) return 'to_settle'
  return hasValue(expense.tasks_bill_id) ? 'billed' : 'by_hand'
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A date field's value: undefined while never chosen, null once cleared, else the ISO text. */
export type DateValue = string | null | undefined

/** The search filters: the dates, the type (-1 all) and reimbursable (true, false, or null for all). */
export interface ExpenseFilters {
  expense_from_date?: DateValue
  expense_to_date?: DateValue
  expense_type: number
  reimbursible: boolean | null
}

/** The search body: `rim` always sent, a date never chosen left out and a cleared one sent as null. */
export function expensesQuery(clientId: number, filters: ExpenseFilters): ExpensesQuery {
  const query: ExpensesQuery = { tci: clientId, typ: filters.expense_type, rim: filters.reimbursible }
  if (filters.expense_from_date !== undefined) query.fed = filters.expense_from_date
  if (filters.expense_to_date !== undefined) query.ted = filters.expense_to_date
  return query
}

/** The log dialog's values, all empty when it opens. */
export interface ExpenseDetails {
  expense_date?: DateValue
  expense_type?: number | null
  /** The number box: a number, or '' while it holds none. */
  expense_amount?: number | ''
  expense_particulars?: string
}

/** The log request from this screen: the client, what was filled in, and the source mark 1. */
export function clientExpenseBody(clientId: number, details: ExpenseDetails): ClientExpenseBody {
  const body: ClientExpenseBody = { tci: clientId, src: 1 }
  if (typeof details.expense_amount === 'number' && Number.isFinite(details.expense_amount)) body.ea = details.expense_amount
  if (typeof details.expense_date === 'string' && details.expense_date !== '') body.ed = details.expense_date
  if (typeof details.expense_particulars === 'string' && details.expense_particulars !== '') body.ep = details.expense_particulars
  if (typeof details.expense_type === 'number') body.et = details.expense_type
  return body
}

/** The reimbursed request: the comment and the date left out when none was given. */
export function reimbursedBody(expenseId: number, comment: string | undefined, date: DateValue): ReimbursedBody {
  const body: ReimbursedBody = { te: expenseId }
  if (typeof comment === 'string' && comment !== '') body.cm = comment
  if (typeof date === 'string' && date !== '') body.rd = date
  return body
}
