// The expenses screen `expenses/expenses_chooser` ("Task Expenses"): the
// expenses of one client, those logged on its tasks and those logged on the
// client itself, narrowed by the expense dates, the type and whether they
// are reimbursable, with the number and total of the rows left by the web's
// column boxes. A member logs an expense on the client and settles the
// reimbursable ones not yet reimbursed: not reimbursable after all,
// reimbursed (with an optional date and comment), or deleted; after each
// change the list is fetched again with the filters as they stand. A row of
// a task opens the task page; a row a bill took in opens the bill.
//
// The filters take effect with the next "Fetch Expenses"; only the answer
// to the latest fetch is taken.

import { pageOf } from '../../filters/offset'
import { LinksList, LIST_SETTINGS, confirm_and_delete } from '../../services/lists'
import { unwrapped } from '../../services/lists/unwrapped'
import { ALL_ENTRY, listOf, type NamedEntry, type PickerValue } from '../../services/masters'
import type { Task } from '../../services/records/task'
import type { TaskClient } from '../../services/records/task_client'
import type { ExpenseType, TasksExpense } from '../../services/records/tasks_expense'
import type { PageName, ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { totalOf } from '../common/amounts'
import { openBillPage } from '../common/bill_page'
import { NO_CLIENT, PickedClientScreen } from '../common/client_choice'
import { clearError, showError } from '../common/error_line'
import { openTaskPage } from '../common/task_page'
import { clientExpenseBody, expenseStatus, expensesQuery, reimbursedBody, type DateValue, type ExpenseDetails, type ExpenseStatus } from './expense_rows'
import { loadUnderOverlay } from '../common/overlay_request'

export const EXPENSES_PAGE = 'expenses/expenses_chooser' satisfies PageName

export { NO_CLIENT }
export const EXPENSE_RECORDED = 'Expense recorded successfully'
export const NON_REIMBURSIBLE_QUESTION = 'Are you sure you want to mark this entry as non-reimbursible? You can not undo this action.'
export const MARKED_NON_REIMBURSIBLE = 'Expense entry marked as non-reimbursible.'
export const MARKED_REIMBURSED = 'Expense entry marked as reimbursed.'
export const EXPENSE_DELETED = 'Expense entry deleted!'

/** Toasts this screen shows itself last a second. */
const OWN_TOAST_MS = 1000

/** "Reimbursible?": its segments and the filter each stands for. */
export const REIMBURSIBLE_CHOICES: readonly { label: string; value: boolean | null }[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
  { label: 'All', value: null },
]

/** The picker's value, the search filters and the reimbursed dialog's values. */
export interface ExpensesUserDetails {
  from2?: PickerValue
  expense_from_date?: DateValue
  expense_to_date?: DateValue
  /** -1 for all types. */
  expense_type: number
  /** true reimbursable only, false not reimbursable only, null all. */
  reimbursible: boolean | null
  rim_date?: DateValue
  rim_comment?: string
}

function startDetails(): ExpensesUserDetails {
  return { expense_type: ALL_ENTRY.id, reimbursible: null }
}

export class expenses_controller extends PickedClientScreen {
  override userDetails: ExpensesUserDetails = startDetails()
  /** The server's expense types with "All" (-1) in front. */
  expense_types: Array<ExpenseType | NamedEntry> = [{ ...ALL_ENTRY }]
  expenses: LinksList<TasksExpense>
  /** The sum of the amounts of the rows left by the column boxes. */
  filtered_total = 0
  /** The client whose expenses the list holds. */
  listed_client: TaskClient | null = null
  expense_details: ExpenseDetails = {}
  current_task_expense: TasksExpense | null = null
  expense_dialog: DialogHandle | null = null
  rim_dialog: DialogHandle | null = null

  constructor(s: ScreenServices) {
    super(s, EXPENSES_PAGE)
    this.expenses = new LinksList<TasksExpense>(s.shared, LIST_SETTINGS.expenses)
  }

  // ---- start

  start(): void {
    const { shared, dataSharer, ui } = this.s
    this.is_web = shared.is_web()
    dataSharer.org_disposition_attribute = null
    clearError(this)
    this.expense_dialog = ui.createDialog()
    this.rim_dialog = ui.createDialog()
    void this.clients_loader.get_task_clients(this)
    void this.load_expense_types()
  }

  private async load_expense_types(): Promise<void> {
    const { api, ui, shared } = this.s
    ui.loading.show()
    try {
      const types = listOf(await api.get_expense_types())
      this.expense_types = [{ ...ALL_ENTRY }, ...types]
      this.userDetails.expense_type = ALL_ENTRY.id
    } catch (failure) {
      showError(this, shared.getErrorMessage(failure))
    } finally {
      ui.loading.hide()
    }
  }

  /** The types the log dialog offers: the server's, without "All". */
  get log_types(): Array<ExpenseType | NamedEntry> {
    return this.expense_types.filter((t) => t.id !== ALL_ENTRY.id)
  }

  // ---- the client

  /** The picker holds no client any more: nothing has been fetched for it and the list empties. */
  protected clear_fetched(): void {
    this.clear_list()
  }

  /** Leaving the box: the header and "+ Add Expense" wait for the next fetch; the rows stay. */
  set_customer_on_lead(): void {
    this.searched = false
  }

  /** "Refresh Clients List": the clients master fetched again now. */
  reload_clients_cache(): Promise<void> {
    return this.clients_loader.reload_clients_cache(this)
  }

  // ---- the filters

  choose_reimbursible(index: number): void {
    const choice = REIMBURSIBLE_CHOICES[index]
    if (choice) this.userDetails.reimbursible = choice.value
  }

  get reimbursible_index(): number {
    return REIMBURSIBLE_CHOICES.findIndex((c) => c.value === this.userDetails.reimbursible)
  }

  set_from_date(value: DateValue): void {
    this.userDetails.expense_from_date = value
  }

  set_to_date(value: DateValue): void {
    this.userDetails.expense_to_date = value
  }

  // ---- the list

  /** "Fetch Expenses": the chosen client's expenses with the filters as they stand. */
  async fetch_documents_for_client(): Promise<void> {
    this.searched = true
    const client = this.chosen_client
    if (client === null) {
      showError(this, NO_CLIENT)
      return
    }
    this.clear_list()
    this.listed_client = client
    await loadUnderOverlay(this.s, this, this.expenses, () => this.s.api.get_expenses(expensesQuery(client.id as number, this.userDetails)), { rows: listOf })
  }

  /** No rows, and none asked for yet. */
  private clear_list(): void {
    this.expenses.rows = []
    this.expenses.status = 'idle'
    this.expenses.apply_reset_rule(0)
    this.filtered_total = 0
  }

  /**
   * The rows left by the column boxes (every row on a phone), in the
   * server's order; the page goes back to the first when their number
   * changed. Keeps the total of their amounts.
   */
  filter_data(): TasksExpense[] {
    const passing = this.expenses.filter_data()
    this.filtered_total = totalOf(passing, 'expense_amount')
    return passing
  }

  /** The rows of the page shown. */
  page_rows(): TasksExpense[] {
    return pageOf(this.filter_data(), this.expenses.currentPage, this.expenses.itemsPerPage)
  }

  get filtered_length(): number {
    return this.expenses.filtered_length
  }

  status_of(expense: TasksExpense): ExpenseStatus {
    return expenseStatus(expense)
  }

  has_task(expense: TasksExpense): boolean {
    return expense.task_id !== undefined && expense.task_id !== null
  }

  // ---- logging an expense

  /** "+ Add Expense": the dialog with every value empty. */
  show_expense_dialog(): void {
    this.expense_details = {}
    clearError(this)
    this.expense_dialog?.show()
  }

  set_expense_date(value: DateValue): void {
    this.expense_details.expense_date = value
  }

  hide_expense_dialog(): void {
    this.expense_dialog?.hide()
  }

  /** "Submit": the expense sent as entered (the server says what is missing). */
  async create_expense(): Promise<void> {
    await this.expense_dialog?.run(async () => {
      const client = this.chosen_client ?? this.listed_client
      if (client === null) {
        showError(this, NO_CLIENT)
        return
      }
      const body = clientExpenseBody(client.id as number, this.expense_details)
      await this.change(() => this.s.api.create_tasks_expense(body), () => {
        this.hide_expense_dialog()
        void this.fetch_documents_for_client()
        this.s.shared.showToast(EXPENSE_RECORDED)
      })
    })
  }

  // ---- settling an expense

  async confirm_and_mark_not_reimbursible(expense: TasksExpense): Promise<void> {
    if (!(await this.s.ui.confirm(NON_REIMBURSIBLE_QUESTION, { buttonLabels: ['Cancel', 'OK'] }))) return
    await this.change(() => this.s.api.mark_expense_non_reimbursible({ te: expense.id }), () => this.refetch_and_tell(MARKED_NON_REIMBURSIBLE))
  }

  /** The check mark: the dialog on this expense, its date and comment emptied. */
  show_expense_rim_dialog(expense: TasksExpense): void {
    this.current_task_expense = expense
    this.userDetails.rim_date = undefined
    this.userDetails.rim_comment = ''
    clearError(this)
    this.rim_dialog?.show()
  }

  hide_expense_rim_dialog(): void {
    this.rim_dialog?.hide()
  }

  set_rim_date(value: DateValue): void {
    this.userDetails.rim_date = value
  }

  async mark_reimbursed(): Promise<void> {
    await this.rim_dialog?.run(async () => {
      const expense = this.current_task_expense
      if (expense === null) return
      const body = reimbursedBody(expense.id, this.userDetails.rim_comment, this.userDetails.rim_date)
      await this.change(() => this.s.api.mark_expense_reimbursed(body), () => {
        this.hide_expense_rim_dialog()
        this.refetch_and_tell(MARKED_REIMBURSED)
      })
    })
  }

  /** The bin: asks, then deletes. */
  confirm_and_delete(expense: TasksExpense): Promise<boolean> {
    return confirm_and_delete(this.s.ui, 'entry', expense, (e) => this.delete_expense(e))
  }

  private delete_expense(expense: TasksExpense): Promise<void> {
    return this.change(() => this.s.api.delete_tasks_expense({ te: expense.id }), () => this.refetch_and_tell(EXPENSE_DELETED))
  }

  private refetch_and_tell(message: string): void {
    void this.fetch_documents_for_client()
    this.s.ui.toast(message, OWN_TOAST_MS)
  }

  /**
   * A change under the overlay, the error line cleared first; on success
   * `done` runs and the overlay goes, on failure the error line (which an
   * open dialog shows too) says why and the list stays as it was.
   */
  private async change(request: () => Promise<unknown>, done: () => void): Promise<void> {
    const { ui, shared } = this.s
    clearError(this)
    ui.loading.show()
    try {
      await request()
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    done()
    ui.loading.hide()
  }

  // ---- leaving the screen

  /** "(view task →)": the task fetched, then its page opened; coming back fetches nothing. */
  async load_lead_page(expense: TasksExpense): Promise<void> {
    if (!this.has_task(expense)) return
    const { api, ui, shared } = this.s
    clearError(this)
    ui.loading.show()
    let task: Task
    try {
      const answer = await api.get_task(expense.task_id as number)
      const data: unknown = answer.data
      if (typeof data !== 'object' || data === null || Array.isArray(data)) throw answer
      task = data as Task
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    ui.loading.hide()
    void openTaskPage(this.s, task, 'expenses_list_page')
  }

  /** "View bill →": the bill that took the expense in, under the client of the list. */
  view_bill(expense: TasksExpense): void {
    const client = unwrapped(this.listed_client)
    void openBillPage(this.s, {
      __tasks_bill_id: expense.tasks_bill_id,
      __client_company: client?.company,
      __client_name: client?.name,
      __client_phone: client?.phone,
      __client_email: client?.email,
    })
  }
}
