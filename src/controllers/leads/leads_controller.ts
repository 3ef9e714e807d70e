// The task list `leads/leads`: the tasks of one list type, as the home
// dashboard opens it (the list type, the filter in force and the choices of
// the five filter controls come through the hand-off record), filtered by
// text and by disposition attribute, sorted and paged on the device. The
// filter controls load the list again with a new filter record; a row opens
// the task page, "+" the task form. On some list types members select tasks
// and act on them in bulk: complete, approve, reject, re-assign, delete,
// revert to ongoing, and on the billing lists bill them or move them in and
// out of billing. Task events from other screens load the list again. The
// selection (bulk_selection.ts), the operations (bulk_operations.ts) and the
// billing (bulk_billing.ts) are parts beside it, each given the screen (its
// reactive proxy) with every call.
//
// Loads overlap (a filter change or an event while one is on its way); the
// answer of a load that a newer one has overtaken is dropped, and so is a
// subgroup answer for a group no longer chosen. After every load only the
// selected tasks still loaded stay selected, so the selection sent and the
// rows shown never part ways.

import { CounterList, LIST_SETTINGS } from '../../services/lists'
import { pageOf } from '../../filters/offset'
import { unwrapped } from '../../services/lists/unwrapped'
import { ALL_ID, isMadeUpId } from '../../services/masters/choice_entries'
import { isClientRecord } from '../../services/masters/client_picker'
import type { Cwd } from '../../services/records/dashboard'
import type { DispositionAttr } from '../../services/records/login_answer'
import type { OrgBillingUnit } from '../../services/records/org_billing_unit'
import type { DispositionAttrCount, GtmData, ListChoice } from '../../services/records/task_list_filter'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { clearError } from '../common/error_line'
import { SharedOverlay, loadUnderOverlay } from '../common/overlay_request'
import { choiceId } from '../common/task_filter_choices'
import { TaskFilterRowScreen } from '../common/task_filter_screen'
import { TASK_FORM_PAGE, handNewTask } from '../common/task_form'
import { openPage } from '../common/open_page'
import { handTask } from '../../services/hand_off/handed_record'
import { BulkBilling, newBillDetails, type BillDetails, type SelectableExpense } from './bulk_billing'
import { BulkOperations, BulkRequests, blankEntries, noteMissing, type BulkDialogEntries } from './bulk_operations'
import { BulkSelection } from './bulk_selection'
import { copyOf, readTaskListHandOff } from './task_list_hand_off'
import { DEFAULT_LIST_TYPE, bulkFlagsOf, choosesDispositionAttribute, type BulkFlags, type TaskListType } from './task_list_types'
import { standingText, standingToneOf, type StandingTone } from '../../services/tasks'
import { taskRowsOf, type TaskRow } from './task_rows'

export const TASK_PAGE = 'leads/lead' satisfies PageName

/** The attribute row's choice: '' (All), an attribute's id, or null until the first load chooses the handed one. */
export type AttributeChoice = number | '' | null

export class leads_controller extends TaskFilterRowScreen implements BulkFlags {
  /** The rows (`sales_leads`) with the text filter, page and page size. */
  readonly list: CounterList<TaskRow>
  leads_page_title = DEFAULT_LIST_TYPE.title
  show_bulk_option = false
  bulk_approve = false
  bulk_billing = false
  show_mark_not_billable = false
  show_mark_billable = false

  /** The list's own copy of the handed work-distribution record; its `gtm_data` is the filter of every load. */
  current_cwd: Cwd = { id: ALL_ID, name: '', data: {} as Cwd['data'], gtm_data: {} }

  disp_attrs: DispositionAttr[] = []
  filterer_id: AttributeChoice = ''

  is_web = true
  is_admin_login = false
  is_manager_login = false
  is_staff_login = false

  // the bulk selection and the dialogs
  selected_ids_for_bulk_approve: number[] = []
  multi_client_selection = false
  cd: BulkDialogEntries = blankEntries()
  /** The complete dialog's note has been edited: its message may show. */
  conv_note_touched = false
  /** The error line of the dialog whose request failed (approve, reject, billing). */
  dialog_error = ''
  convert_dialog: DialogHandle | null = null
  approve_dialog: DialogHandle | null = null
  reject_dialog: DialogHandle | null = null
  reassign_dialog: DialogHandle | null = null
  /** The delete confirm. */
  alert_dialog: DialogHandle | null = null

  // bulk billing
  billing_units: OrgBillingUnit[] = []
  bill_details: BillDetails = newBillDetails([])
  tasks_expenses: SelectableExpense[] = []
  billing_dialog: DialogHandle | null = null

  /** The list type, from the word handed over; it stays for the life of the list. */
  private list_type: TaskListType = DEFAULT_LIST_TYPE
  /** The disposition attribute a dashboard tile handed over. */
  private disposition_attribute: DispositionAttrCount | null = null
  /** The client the filter names while the box holds typed text: the last one chosen, -1 for none. */
  private last_client_id: number = ALL_ID
  private readonly selection: BulkSelection
  private readonly operations: BulkOperations
  private readonly billing: BulkBilling

  constructor(private readonly s: ScreenServices) {
    // The loading overlay, held by the list loads, the subgroup fetches and the operations while any of them is on its way.
    super(s, new SharedOverlay(s.ui.loading))
    this.list = new CounterList<TaskRow>(s.shared, LIST_SETTINGS.tasks)
    const requests = new BulkRequests(s, this.overlay)
    this.selection = new BulkSelection(s)
    this.operations = new BulkOperations(s, requests, this.selection)
    this.billing = new BulkBilling(s, requests, this.selection)
  }

  // ---- set-up

  start(): void {
    const { shared, events, ui } = this.s
    this.is_web = shared.is_web()
    this.is_admin_login = shared.is_admin_login() === true
    this.is_manager_login = shared.is_manager_login() === true
    this.is_staff_login = shared.is_staff_login() === true
    this.is_adm_or_mngr_login = shared.is_adm_or_mngr_login() === true
    this.clear_error()
    events.listen(this, 'NEW_SL_CREATED', (record) => this.new_task_saved(record))
    events.listen(this, 'LEAD_UPDATED__UPDATE_LEADS_PAGE', () => void this.fetch_tasks())
    events.listen(this, 'LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', () => void this.fetch_tasks())
    this.disp_attrs = copyOf(shared.sessionStore()?.org_disposition_attrs)
    this.set_flags(bulkFlagsOf(DEFAULT_LIST_TYPE))
    this.take_hand_off()
    for (const dialog of ['convert_dialog', 'approve_dialog', 'reject_dialog', 'reassign_dialog', 'alert_dialog', 'billing_dialog'] as const) {
      this[dialog] = ui.createDialog()
    }
    void this.fetch_tasks()
    void this.load_billing_units()
  }

  /** What the dashboard handed over, read once: the list type, the filter record, the choices and their lists. */
  private take_hand_off(): void {
    const handed = readTaskListHandOff(this.s.dataSharer, this)
    this.list_type = handed.list_type
    this.last_client_id = handed.last_client_id
    this.disposition_attribute = handed.disposition_attribute
    this.filterer_id = this.disposition_attribute ? null : ''
    if (handed.ignore_filters) {
      this.init_task_cat_if_reqd()
      this.init_task_subcat_if_reqd()
      this.init_assignee_if_reqd()
      this.init_manager_if_reqd()
    }
  }

  // First choices of a personal list: each drop-down its first entry; the
  // manager drop-down the first assignee entry (All), so a manager, whose
  // one manager entry is themself, sees no choice while all managers count.
  // They load nothing: the first request carries the all-filter already.

  init_task_cat_if_reqd(): void {
    if (this.task_cats.length > 0) this.userDetails.task_group = this.task_cats[0]
  }

  init_task_subcat_if_reqd(): void {
    if (this.task_subcats.length > 0) this.userDetails.task_subgroup = this.task_subcats[0]
  }

  init_assignee_if_reqd(): void {
    if (this.trackers.length > 0) this.userDetails.tracker = this.trackers[0]
  }

  init_manager_if_reqd(): void {
    if (this.trackers.length > 0) this.userDetails.manager = this.trackers[0]
  }

  // ---- the load

  get sales_leads(): TaskRow[] {
    return this.list.rows
  }

  /** Loads the list type with the filter record: the title and flags of its row, its request; the answer replaces the rows. */
  async fetch_tasks(): Promise<void> {
    const type = this.list_type
    this.leads_page_title = type.title
    this.set_flags(bulkFlagsOf(type))
    const query: GtmData = { ...this.current_cwd.gtm_data }
    await loadUnderOverlay(this.s, this, this.list, () => this.s.api[type.method](query), {
      rows: taskRowsOf,
      then: () => {
        this.selection.keep_selection_of_loaded_rows(this)
        if (choosesDispositionAttribute(type) && this.disposition_attribute) this.filterer_id = this.disposition_attribute.id
      },
      clears_error: false,
      overlay: this.overlay,
    })
  }

  private set_flags(flags: BulkFlags): void {
    Object.assign(this, flags)
  }

  /** A task the form saved from here or from the search results: the list loads again and tells the dashboard. */
  private new_task_saved(record: unknown): void {
    if ((record as { __from?: unknown } | null)?.__from !== 'create_edit_lead_controller') return
    void this.fetch_tasks()
    this.s.events.broadcast('NEW_SL_CREATED_FROM_LEADS_PAGE__UPDATE_DASH', record)
  }

  /** The organisation's billing units for bulk billing; the first is preselected. */
  load_billing_units(): Promise<void> { return this.billing.load_billing_units(this) }

  // ---- the rows shown

  /** The rows of the current page: the text filter (which counts and pages), then the attribute row, then the page. */
  page_rows(): TaskRow[] {
    const passing = this.list.filter_data()
    const choice = this.filterer_id
    const shown = choice === '' || choice === null ? passing : passing.filter((row) => row.org_disposition_attribute_id === choice)
    return pageOf(shown, this.list.currentPage, this.list.pageSize)
  }

  numberOfPages(): number {
    return this.list.numberOfPages()
  }

  filter_sales_leads_by_disp_attr(choice: number | ''): void {
    this.filterer_id = choice
  }

  /** Whether the attribute row's button of the choice ('' for All) is on. */
  is_attribute_chosen(choice: number | ''): boolean {
    const current = this.filterer_id
    return choice === '' ? current === '' || current === null : current === choice
  }

  /** The web list's colour of a deadline standing. */
  get_style(label: unknown): StandingTone {
    return standingToneOf(label)
  }

  standing_of(row: TaskRow): string {
    return standingText(row)
  }

  /** "Total", the number of rows loaded (before any filter) and the title. */
  get toolbar_title(): string {
    return `Total ${this.list.rows.length} ${this.leads_page_title}`
  }

  /** The list header: the rows passing the text filter, then the number selected while any is. */
  get header_text(): string {
    const selected = this.selected_ids_for_bulk_approve.length
    return `${this.list.filtered_length} Tasks${selected > 0 ? `, ${selected} selected` : ''}`
  }

  // ---- the filter controls (task_filter_screen.ts has the row's handlers)

  /** The filter record of the controls: the chosen ids; the client of the box, or the last chosen while it holds typed text. */
  filter_record(): GtmData {
    const d = this.userDetails
    const client = d.from2
    if (isClientRecord(client)) this.last_client_id = choiceId(client)
    return { t: choiceId(d.tracker), g: choiceId(d.task_group), s: choiceId(d.task_subgroup), m: choiceId(d.manager), c: this.last_client_id }
  }

  /** A new filter record in the copy (the dashboard's stays as it was), and the list type loaded again. */
  private apply_filter(): void {
    this.current_cwd.gtm_data = this.filter_record()
    void this.fetch_tasks()
  }

  protected override filter_changed(): void {
    this.apply_filter()
  }

  /** An emptied box means all clients again, and the list loads. */
  protected override client_box_emptied(): void {
    this.last_client_id = ALL_ID
    this.apply_filter()
  }

  // ---- leaving the list

  /** A row: the task page shows this record and fetches the task again. */
  load_lead_page(row: TaskRow): void {
    const ds = this.s.dataSharer
    handTask(ds, unwrapped(row))
    ds.task_page_source = 'leads_list_page'
    this.open(TASK_PAGE, true)
  }

  /** "+": the task form for a new task; saving it brings the list back and loads it again. */
  load_new_lead_page(): void {
    handNewTask(this.s.dataSharer, 'leads_controller')
    this.open(TASK_FORM_PAGE)
  }

  back(): void {
    void this.s.navigator.popPage()
  }

  private open(page: PageName, without_animation = false): void {
    void openPage(this.s, page, without_animation ? { animation: 'none' } : undefined)
  }

  // ---- the selection (bulk_selection.ts)

  get has_selection(): boolean {
    return this.selected_ids_for_bulk_approve.length > 0
  }

  get selected_count(): number {
    return this.selected_ids_for_bulk_approve.length
  }

  /** Whether the row is selected: its check box, drawn anew whenever the selection changes it. */
  is_selected(row: TaskRow): boolean { return this.selection.is_selected(this, row) }
  toggle_for_bulk(row: TaskRow): void { this.selection.toggle_for_bulk(this, row) }

  /** Asks, then selects every loaded task that matches the search text, on every page. */
  confirm_and_select_all(): Promise<void> { return this.selection.confirm_and_select_all(this) }
  confirm_and_clear_selections(): Promise<void> { return this.selection.confirm_and_clear_selections(this) }

  /** Every row's mark cleared and the selection emptied. */
  clear_selection(): void { this.selection.clear_selection(this) }

  // ---- the bulk bar: what it offers the member on this list type

  get shows_mark_complete(): boolean {
    return this.show_bulk_option && this.is_staff_login
  }

  get shows_approval_controls(): boolean {
    return this.show_bulk_option && this.bulk_approve && this.is_adm_or_mngr_login
  }

  private get billing_controls(): boolean {
    return this.show_bulk_option && this.bulk_billing && this.is_adm_or_mngr_login
  }

  get shows_mark_billed(): boolean {
    return this.billing_controls && this.show_mark_not_billable && !this.multi_client_selection
  }

  get shows_mark_not_billable(): boolean {
    return this.billing_controls && this.show_mark_not_billable
  }

  get shows_mark_billable(): boolean {
    return this.billing_controls && this.show_mark_billable
  }

  get shows_revert(): boolean {
    return this.billing_controls
  }

  /** The re-assign choices: the team members of the assignee filter, without "All" and "Unassigned". */
  get reassign_choices(): ListChoice<Tracker>[] {
    return this.trackers.filter((entry) => !isMadeUpId(entry.id))
  }

  // ---- the operations (bulk_operations.ts)

  show_convert_lead_dialog(): void { this.operations.show_convert_lead_dialog(this) }
  hideConvertDialog(): void { this.convert_dialog?.hide() }

  /** The complete dialog's note is required. */
  get conv_note_missing(): boolean {
    return noteMissing(this.cd)
  }

  /** "Mark Complete": the dialog closes, the tasks are sent, and the list is left. */
  bulk_convert_tasks(): Promise<void> { return this.operations.bulk_convert_tasks(this) }
  show_approve_lead_dialog(): void { this.operations.show_note_dialog(this, 'approve_dialog') }
  hideApproveDialog(): void { this.approve_dialog?.hide() }

  /** "Approve": the dialog stays open while the request runs, and on failure. */
  bulk_approve_tasks(): Promise<void> { return this.operations.bulk_approve_tasks(this) }
  show_reject_lead_dialog(): void { this.operations.show_note_dialog(this, 'reject_dialog') }
  hideRejectDialog(): void { this.reject_dialog?.hide() }

  /** "Reject": the client is never informed of a rejection. */
  bulk_reject_tasks(): Promise<void> { return this.operations.bulk_reject_tasks(this) }
  show_bulk_reassign_dialog(): void { this.operations.show_bulk_reassign_dialog(this) }
  hideReassignDialog(): void { this.reassign_dialog?.hide() }

  /** "Confirm & Re-Assign": only a team member can be the new assignee. */
  bulk_reassign_tasks(): Promise<void> { return this.operations.bulk_reassign_tasks(this) }

  /** "Delete": its confirm. */
  showAlertDialog(): void { this.alert_dialog?.show() }
  hideAlertDialog(): void { this.alert_dialog?.hide() }
  bulk_delete_tasks(): Promise<void> { return this.operations.bulk_delete_tasks(this) }

  /** "Revert back to 'Ongoing' stage": sent at once. */
  bulk_revert_from_done_to_ongoing(): Promise<void> { return this.operations.bulk_revert_from_done_to_ongoing(this) }

  // ---- bulk billing (bulk_billing.ts)

  get has_billing_units(): boolean {
    return this.billing_units.length > 0
  }

  /** "Mark as Billed": whose bill it is, the confirm for tasks without a client, then their expenses and the dialog. */
  show_billing_lead_dialog(): Promise<void> { return this.billing.show_billing_lead_dialog(this) }
  hideBillingDialog(): void { this.billing_dialog?.hide() }

  toggle_tasks_expenses_selection(expense: SelectableExpense): void {
    expense.selected = !expense.selected
  }

  /** "Submit": the bill as entered; the server says what is missing, in the dialog. */
  create_tasks_bill(): Promise<void> { return this.billing.create_tasks_bill(this) }

  /** "Mark as billable" (true) and "Mark as not billable" (false), sent at once. */
  set_tasks_billable(billable: boolean): Promise<void> { return this.billing.set_tasks_billable(this, billable) }

  // ---- the error line

  private clear_error(): void {
    clearError(this)
  }
}
