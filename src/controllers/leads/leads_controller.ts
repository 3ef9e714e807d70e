// The task list `leads/leads`: the tasks of one list type, as the home
// dashboard opens it (the list type, the filter in force and the choices of
// the five filter controls come through the hand-off record), filtered by
// text and by disposition attribute, sorted and paged on the device. The
// filter controls load the list again with a new filter record; a row opens
// the task page, "+" the task form. On some list types members select tasks
// and act on them in bulk: complete, approve, reject, re-assign, delete,
// revert to ongoing, and on the billing lists bill them or move them in and
// out of billing. Task events from other screens load the list again.
//
// Loads overlap (a filter change or an event while one is on its way); the
// answer of a load that a newer one has overtaken is dropped, and so is a
// subgroup answer for a group no longer chosen. After every load only the
// selected tasks still loaded stay selected, so the selection sent and the
// rows shown never part ways.

import { CounterList, LIST_SETTINGS } from '../../services/lists'
import { pageOf } from '../../filters/offset'
import { unwrapped } from '../../services/lists/unwrapped'
import { ALL_ENTRY, ALL_ID, allClientsEntry, isMadeUpId } from '../../services/masters/choice_entries'
import { isClientRecord, type ClientChoice, type PickerValue } from '../../services/masters/client_picker'
import { fetchOrgBillingUnits, listOf } from '../../services/masters/master_fetches'
import type { Cwd } from '../../services/records/dashboard'
import type { DispositionAttr } from '../../services/records/login_answer'
import type { OrgBillingUnit } from '../../services/records/org_billing_unit'
import type { DispositionAttrCount, GtmData, ListChoice } from '../../services/records/task_list_filter'
import type { TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { clearError, showError } from '../common/error_line'
import { SharedOverlay, loadUnderOverlay } from '../common/overlay_request'
import { TaskFilterChoices, allChoices, choiceId, type TaskFilterValues } from '../common/task_filter_choices'
import { TASK_FORM_PAGE, handNewTask } from '../common/task_form'
import { handTask } from '../../services/hand_off/tasks'
import { BILL_RECORDED, NO_CLIENT_ALERT, TASKS_UPDATED, billBody, billClientOf, connectQuestion, newBillDetails, type BillDetails, type SelectableExpense } from './bulk_billing'
import { CLEAR_ALL_QUESTION, hasSeveralClients, selectAllQuestion } from './bulk_selection'
import { DEFAULT_LIST_TYPE, bulkFlagsOf, choosesDispositionAttribute, listTypeOf, type BulkFlags, type TaskListType } from './task_list_types'
import { standingText, standingToneOf, type StandingTone } from '../../services/tasks'
import { taskRowsOf, type TaskRow } from './task_rows'
import { openPage } from '../common/open_page'

export const TASK_PAGE = 'leads/lead' satisfies PageName

/** The entries of the complete, approve, reject and re-assign dialogs. */
export interface BulkDialogEntries {
  /** The note: sent as `cn`. */
  conv_amt: string
  /** Inform the client: sent as `comm`. */
  communicate_on_approval: boolean
  /** The new assignee: sent as `ttid`. */
  to_tracker_id: number | null
}

/** The attribute row's choice: '' (All), an attribute's id, or null until the first load chooses the handed one. */
export type AttributeChoice = number | '' | null

function copyOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.slice() : []
}

function blankEntries(): BulkDialogEntries {
  return { conv_amt: '', communicate_on_approval: false, to_tracker_id: null }
}

export class leads_controller implements BulkFlags {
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
  userDetails: TaskFilterValues = allChoices()
  trackers: ListChoice<Tracker>[] = []
  managers: ListChoice<Tracker>[] = []
  task_cats: ListChoice<TaskGroup>[] = []
  task_subcats: ListChoice<TaskSubgroup>[] = []
  clients: ClientChoice[] = []

  disp_attrs: DispositionAttr[] = []
  filterer_id: AttributeChoice = ''

  errorFlag = false
  errorMessage = ''

  is_web = true
  is_admin_login = false
  is_manager_login = false
  is_staff_login = false
  is_adm_or_mngr_login = false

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
  /** The filter row: the five choices and their lists are this screen's fields. */
  private readonly choices: TaskFilterChoices<leads_controller>
  /** The loading overlay, held by the list loads, the subgroup fetches and the operations while any of them is on its way. */
  private readonly overlay: SharedOverlay

  constructor(private readonly s: ScreenServices) {
    this.list = new CounterList<TaskRow>(s.shared, LIST_SETTINGS.tasks)
    this.overlay = new SharedOverlay(s.ui.loading)
    this.choices = new TaskFilterChoices<leads_controller>(s, {
      changed: (screen) => screen.apply_filter(),
      emptied: (screen) => {
        screen.last_client_id = ALL_ID
        screen.apply_filter()
      },
      overlay: this.overlay,
    })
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
    const ds = this.s.dataSharer
    this.list_type = listTypeOf(ds.nav_leads_sub_menu_selection)
    const cwd = ds.current_cwd
    this.current_cwd = cwd ? { ...cwd, gtm_data: { ...cwd.gtm_data } } : { ...this.current_cwd, name: 'All Groups', gtm_data: { t: ALL_ID, g: ALL_ID, s: ALL_ID, m: ALL_ID, c: ALL_ID } }
    this.trackers = copyOf(ds.trackers_list)
    this.managers = copyOf(ds.managers_list)
    this.task_cats = copyOf(ds.task_groups_list)
    this.task_subcats = ds.task_subgroups_list ? copyOf(ds.task_subgroups_list) : [{ ...ALL_ENTRY }]
    this.clients = copyOf(ds.clients_list)
    const client = ds.current_client
    this.userDetails = {
      tracker: ds.current_tracker ?? { ...ALL_ENTRY },
      manager: ds.current_manager ?? { ...ALL_ENTRY },
      task_group: ds.current_task_group ?? { ...ALL_ENTRY },
      task_subgroup: ds.current_task_subgroup ?? { ...ALL_ENTRY },
      from2: isClientRecord(client) ? client : allClientsEntry(),
    }
    this.last_client_id = isClientRecord(client) ? choiceId(client) : ALL_ID
    this.disposition_attribute = ds.org_disposition_attribute ?? null
    this.filterer_id = this.disposition_attribute ? null : ''
    if (ds.ignore_filters_initially === true) {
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
        this.keep_selection_of_loaded_rows()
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
  async load_billing_units(): Promise<void> {
    const units = await fetchOrgBillingUnits(this.s.api, this)
    if (units === null) return
    this.billing_units = units
    this.bill_details = newBillDetails(units)
  }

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

  // ---- the filter controls

  get shows_group_select(): boolean {
    return this.task_cats.length > 0
  }

  get shows_subgroup_select(): boolean {
    return this.task_subcats.length > 0
  }

  /** "Manager" and "Assignee": admins and managers, while there are assignee choices. */
  get shows_member_selects(): boolean {
    return this.is_adm_or_mngr_login && this.trackers.length > 0
  }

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

  // The filter row's handlers (task_filter_choices.ts): a change loads the list again.

  switch_task_group(): void {
    this.choices.switch_task_group(this)
  }

  /** The subgroup choices of the group chosen, under the overlay; an answer for a group no longer chosen is dropped. */
  async fetch_subgroups_for(): Promise<void> {
    await this.choices.fetch_subgroups_for(this)
  }

  switch_task_subgroup(): void {
    this.choices.switch_task_subgroup(this)
  }

  switch_manager(): void {
    this.choices.switch_manager(this)
  }

  switch_assignee(): void {
    this.choices.switch_assignee(this)
  }

  switch_customer(): void {
    this.choices.switch_customer(this)
  }

  client_box_changed(value: PickerValue): void {
    this.choices.client_box_changed(this, value)
  }

  reset_if_needed(): void {
    this.choices.reset_if_needed(this)
  }

  set_customer_on_lead(): Promise<void> {
    return this.choices.set_customer_on_lead(this)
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

  // ---- the selection

  get has_selection(): boolean {
    return this.selected_ids_for_bulk_approve.length > 0
  }

  get selected_count(): number {
    return this.selected_ids_for_bulk_approve.length
  }

  /** Whether the row is selected: its check box, drawn anew whenever the selection changes it. */
  is_selected(row: TaskRow): boolean {
    return this.list.marked(row, 'selected_for_bulk') === true
  }

  private set_selected(row: TaskRow, selected: boolean): void {
    this.list.mark(row, 'selected_for_bulk', selected)
  }

  toggle_for_bulk(row: TaskRow): void {
    const ids = this.selected_ids_for_bulk_approve
    const at = ids.indexOf(row.id)
    if (at >= 0) {
      ids.splice(at, 1)
      this.set_selected(row, false)
    } else {
      ids.push(row.id)
      this.set_selected(row, true)
    }
    this.work_out_multi_client_selection()
  }

  /** Asks, then selects every loaded task that matches the search text, on every page. */
  async confirm_and_select_all(): Promise<void> {
    const count = this.list.passing_rows().length
    if (!(await this.s.ui.confirm(selectAllQuestion(count, this.list.a.searchText)))) return
    const chosen = new Set(this.list.passing_rows())
    const ids: number[] = []
    for (const row of this.list.rows) {
      this.set_selected(row, chosen.has(row))
      if (chosen.has(row)) ids.push(row.id)
    }
    this.selected_ids_for_bulk_approve = ids
    this.work_out_multi_client_selection()
  }

  async confirm_and_clear_selections(): Promise<void> {
    if (await this.s.ui.confirm(CLEAR_ALL_QUESTION)) this.clear_selection()
  }

  /** Every row's mark cleared and the selection emptied. */
  clear_selection(): void {
    for (const row of this.list.rows) this.set_selected(row, false)
    this.selected_ids_for_bulk_approve = []
    this.multi_client_selection = false
  }

  /** After a load: only the selected tasks still loaded stay selected, and their rows are marked again. */
  private keep_selection_of_loaded_rows(): void {
    const byId = new Map(this.list.rows.map((row) => [row.id, row]))
    this.selected_ids_for_bulk_approve = this.selected_ids_for_bulk_approve.filter((id) => byId.has(id))
    for (const id of this.selected_ids_for_bulk_approve) {
      const row = byId.get(id)
      if (row) this.set_selected(row, true)
    }
    this.work_out_multi_client_selection()
  }

  private selected_rows(): TaskRow[] {
    const ids = new Set(this.selected_ids_for_bulk_approve)
    return this.list.rows.filter((row) => ids.has(row.id))
  }

  private work_out_multi_client_selection(): void {
    this.multi_client_selection = hasSeveralClients(this.selected_rows())
  }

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

  // ---- the operations

  /**
   * Sends one bulk request under the overlay, its error line cleared
   * first. On success the dashboard and the list hear of it; on failure
   * the error line says why (and the dialog's, when it asks). True when
   * it succeeded.
   */
  private async send_bulk(request: () => Promise<unknown>, body: object, in_dialog = false): Promise<boolean> {
    this.clear_error()
    this.dialog_error = ''
    this.overlay.show()
    try {
      await request()
    } catch (failure) {
      this.overlay.hide()
      this.show_error(failure)
      if (in_dialog) this.dialog_error = this.errorMessage
      return false
    }
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_DASH_PAGE', body)
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', body)
    return true
  }

  /** The list is done with: back to the dashboard, which refreshes itself. */
  private pop_after_success(): void {
    void this.s.navigator.popPage()
    this.overlay.hide()
  }

  private selected_ids(): number[] {
    return this.selected_ids_for_bulk_approve.slice()
  }

  show_convert_lead_dialog(): void {
    this.cd = blankEntries()
    this.conv_note_touched = false
    this.convert_dialog?.show()
  }

  hideConvertDialog(): void {
    this.convert_dialog?.hide()
  }

  /** The complete dialog's note is required. */
  get conv_note_missing(): boolean {
    return this.cd.conv_amt.trim() === ''
  }

  /** "Mark Complete": the dialog closes, the tasks are sent, and the list is left. */
  async bulk_convert_tasks(): Promise<void> {
    await this.convert_dialog?.run(async () => {
      if (this.conv_note_missing) return
      this.hideConvertDialog()
      const body = { tis: this.selected_ids(), cn: this.cd.conv_amt, comm: this.cd.communicate_on_approval }
      if (await this.send_bulk(() => this.s.api.bulk_convert_tasks(body), body)) this.pop_after_success()
    })
  }

  show_approve_lead_dialog(): void {
    this.cd = blankEntries()
    this.dialog_error = ''
    this.approve_dialog?.show()
  }

  hideApproveDialog(): void {
    this.approve_dialog?.hide()
  }

  /** "Approve": the dialog stays open while the request runs, and on failure. */
  async bulk_approve_tasks(): Promise<void> {
    await this.approve_dialog?.run(async () => {
      const body = { tis: this.selected_ids(), cn: this.cd.conv_amt, comm: this.cd.communicate_on_approval }
      if (!(await this.send_bulk(() => this.s.api.bulk_approve_tasks(body), body, true))) return
      this.clear_selection()
      this.cd = blankEntries()
      this.hideApproveDialog()
      this.overlay.hide()
    })
  }

  show_reject_lead_dialog(): void {
    this.cd = blankEntries()
    this.dialog_error = ''
    this.reject_dialog?.show()
  }

  hideRejectDialog(): void {
    this.reject_dialog?.hide()
  }

  /** "Reject": the client is never informed of a rejection. */
  async bulk_reject_tasks(): Promise<void> {
    await this.reject_dialog?.run(async () => {
      const body = { tis: this.selected_ids(), cn: this.cd.conv_amt, comm: false }
      if (!(await this.send_bulk(() => this.s.api.bulk_reject_tasks(body), body, true))) return
      this.hideRejectDialog()
      this.clear_selection()
      this.overlay.hide()
    })
  }

  show_bulk_reassign_dialog(): void {
    this.cd.to_tracker_id = null
    this.reassign_dialog?.show()
  }

  hideReassignDialog(): void {
    this.reassign_dialog?.hide()
  }

  /** "Confirm & Re-Assign": only a team member can be the new assignee. */
  async bulk_reassign_tasks(): Promise<void> {
    await this.reassign_dialog?.run(async () => {
      const to = this.cd.to_tracker_id
      if (to === null || !this.reassign_choices.some((entry) => entry.id === to)) return
      this.hideReassignDialog()
      const body = { tids: this.selected_ids(), ttid: to }
      if (await this.send_bulk(() => this.s.api.bulk_reassign_tasks(body), body)) this.pop_after_success()
    })
  }

  /** "Delete": its confirm. */
  showAlertDialog(): void {
    this.alert_dialog?.show()
  }

  hideAlertDialog(): void {
    this.alert_dialog?.hide()
  }

  async bulk_delete_tasks(): Promise<void> {
    await this.alert_dialog?.run(async () => {
      this.hideAlertDialog()
      const body = { tids: this.selected_ids() }
      if (await this.send_bulk(() => this.s.api.bulk_delete_tasks(body), body)) this.pop_after_success()
    })
  }

  /** "Revert back to 'Ongoing' stage": sent at once. */
  async bulk_revert_from_done_to_ongoing(): Promise<void> {
    const body = { tis: this.selected_ids() }
    if (await this.send_bulk(() => this.s.api.bulk_revert_from_done_to_ongoing(body), body)) this.pop_after_success()
  }

  // ---- bulk billing

  get has_billing_units(): boolean {
    return this.billing_units.length > 0
  }

  /** "Mark as Billed": whose bill it is, the confirm for tasks without a client, then their expenses and the dialog. */
  async show_billing_lead_dialog(): Promise<void> {
    this.bill_details = newBillDetails(this.billing_units)
    const client = billClientOf(this.list.rows.filter((row) => row.selected_for_bulk === true))
    if (client.company === null) {
      await this.s.ui.alert(NO_CLIENT_ALERT)
      return
    }
    if (client.without_client > 0 && !(await this.s.ui.confirm(connectQuestion(client.company), { dismissable: false }))) return
    this.tasks_expenses = []
    this.overlay.show()
    let expenses: SelectableExpense[]
    try {
      expenses = listOf(await this.s.api.get_expenses_on_tasks({ tis: this.selected_ids() })).map((expense) => ({ ...expense, selected: false }))
    } catch (failure) {
      this.overlay.hide()
      this.show_error(failure)
      return
    }
    this.tasks_expenses = expenses
    this.dialog_error = ''
    this.billing_dialog?.show()
    this.overlay.hide()
  }

  hideBillingDialog(): void {
    this.billing_dialog?.hide()
  }

  toggle_tasks_expenses_selection(expense: SelectableExpense): void {
    expense.selected = !expense.selected
  }

  /** "Submit": the bill as entered; the server says what is missing, in the dialog. */
  async create_tasks_bill(): Promise<void> {
    await this.billing_dialog?.run(async () => {
      const body = billBody(this.selected_ids_for_bulk_approve, this.bill_details, this.has_billing_units, this.tasks_expenses)
      if (!(await this.send_bulk(() => this.s.api.create_tasks_bill(body), body, true))) return
      this.hideBillingDialog()
      this.clear_selection()
      this.s.shared.showToast(BILL_RECORDED)
      this.overlay.hide()
    })
  }

  /** "Mark as billable" (true) and "Mark as not billable" (false), sent at once. */
  async set_tasks_billable(billable: boolean): Promise<void> {
    const body = { tis: this.selected_ids(), mw: billable }
    if (!(await this.send_bulk(() => this.s.api.set_tasks_billable(body), body))) return
    this.clear_selection()
    this.s.shared.showToast(TASKS_UPDATED)
    this.overlay.hide()
  }

  // ---- the error line

  private clear_error(): void {
    clearError(this)
  }

  private show_error(failure: unknown): void {
    showError(this, this.s.shared.getErrorMessage(failure))
  }
}
