// The task page's "Log Expense": the dialog, opened with every input empty
// (expense_entries.ts), and the request its Submit sends; a logged expense
// brings the timeline, with its totals, again. The inputs are fields of the
// screen, which is passed to each call through its reactive proxy.

import { listOf } from '../../services/masters/master_fetches'
import type { ExpenseType } from '../../services/records/tasks_expense'
import type { ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { clearError } from '../common/error_line'
import { blankExpense, expenseBody, isAmountText, type ExpenseEntries } from './expense_entries'
import { accepted, type TaskPageScreen } from './task_page_requests'

export const EXPENSE_RECORDED = 'Expense recorded successfully'

/** The screen fields the expense dialog reads and writes. */
export interface ExpenseScreen extends TaskPageScreen {
  expense_types: ExpenseType[]
  expense: ExpenseEntries
  expense_dialog: DialogHandle | null
}

export class TaskExpense {
  constructor(private readonly s: Pick<ScreenServices, 'api' | 'shared'>) {}

  async fetch_expense_types(screen: ExpenseScreen): Promise<void> {
    const types = await screen.requests.send(screen, () => this.s.api.get_expense_types(), listOf)
    if (types !== null) screen.expense_types = types
  }

  /** The dialog at Yes with every input empty. */
  show_expense_dialog(screen: ExpenseScreen): void {
    screen.expense = blankExpense()
    screen.expense_dialog?.show()
  }

  /** "Submit" waits only for an amount that is a number (or none). */
  expense_submit_disabled(screen: ExpenseScreen): boolean {
    return !isAmountText(screen.expense.amount)
  }

  async log_expense(screen: ExpenseScreen): Promise<void> {
    await screen.expense_dialog?.run(async () => {
      const id = screen.task_id
      if (id === null || this.expense_submit_disabled(screen)) return
      clearError(screen)
      const body = expenseBody(id, screen.expense)
      if ((await screen.requests.send(screen, () => this.s.api.create_tasks_expense(body), accepted)) === null) return
      screen.expense_dialog?.hide()
      void screen.fetch_actions_on_task()
      this.s.shared.showToast(EXPENSE_RECORDED)
    })
  }
}
