// The task page's expense dialog: its inputs, emptied at each opening with
// reimbursable at Yes, and the request they make. Only the amount is
// checked: it must be a number when anything is typed; every other input
// travels as entered (the server says what is missing).

import type { TaskExpenseBody } from '../../services/api/method_types/billing'

export interface ExpenseEntries {
  /** The day: its local midnight as ISO 8601 text in UTC (the date field's value); null before one is chosen. */
  date: string | null
  type: number | null
  reimbursible: boolean
  /** The amount as typed. */
  amount: string
  particulars: string
}

export function blankExpense(): ExpenseEntries {
  return { date: null, type: null, reimbursible: true, amount: '', particulars: '' }
}

/** Empty, or a number ("12", "12.5", " 7 "); "12a" is not. */
export function isAmountText(text: string): boolean {
  const trimmed = text.trim()
  return trimmed === '' || (/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed) && Number.isFinite(Number(trimmed)))
}

export function expenseBody(taskId: number, e: ExpenseEntries): TaskExpenseBody {
  const amount = e.amount.trim()
  const body: TaskExpenseBody = { ti: taskId, ea: amount === '' ? null : Number(amount), ed: e.date, ep: e.particulars, ri: e.reimbursible }
  if (e.type !== null) body.et = e.type
  return body
}
