// The task page `leads/lead`: one task, handed over by the screen that
// opens it, shown at once and fetched again by its id, with every action on
// it that the member's role and the task's state allow (lead_controls.ts):
// the state changes, re-assignment, deletion, queries, comments and
// requests to the client, each a dialog or a confirm and one request; the
// pages it opens (the task form, the new-action form, the bill page, the
// client's contacts and passwords); the task's timeline in its segments
// (task_timeline.ts) with the close of an activity, replies, the phone's
// calendar entry and check-in and check-out (check_in.ts); the documents of
// the task and its client (the document service); a logged expense.
// It hears the events that tell it its task or timeline changed, reads them
// again and passes the news on to the lists and the dashboard.
//
// Every request shows the loading overlay and its own answer hides it (the
// overlay keeps no count); a failure writes its text into the error line,
// the last to arrive staying. The answer of a task or timeline fetch that a
// newer one has overtaken is dropped. An answer that arrives after the page
// has left the stack only hides the overlay.

import type { ApiAnswer } from '../../services/api/answer'
import type { AddCommentBody } from '../../services/api/method_types/tasks'
import { unwrapped } from '../../services/lists/unwrapped'
import { listOf } from '../../services/masters/master_fetches'
import type { GeoPosition } from '../../platform/types'
import { AttachDocDialog } from '../../services/documents/attach_dialog'
import { DocumentService } from '../../services/documents/document_service'
import { officeUploadFields } from '../../services/documents/upload_form'
import { readShownTime, shownTime, writtenTime } from '../../services/local_times'
import { capturePosition, labelledPosition, type LabelledPosition } from '../../services/position_capture'
import { AT_CLIENT_COMMENT, AT_USER_COMMENT, type ActionHistory, type CloseActionBody } from '../../services/records/action_history'
import { QW_DOC_TYPE__CLIENT, QW_DOC_TYPE__TASK, type DocumentType, type TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import type { ClosureReason } from '../../services/records/closure_reason'
import { taskIn, type Task } from '../../services/records/task'
import { handBill, handTask, handedTask } from '../../services/hand_off/tasks'
import type { TaskClient } from '../../services/records/task_client'
import type { ExpenseType } from '../../services/records/tasks_expense'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { NewestAnswers } from '../../services/newest_answers'
import { isOpenState, taskToSend } from '../../services/tasks'
import type { DialogHandle, NavOptions } from '../../toolkit/types'
import { clearError, showError } from '../common/error_line'
import { CheckState, checkinRecord, type CheckinTexts } from './check_in'
import { blankExpense, expenseBody, isAmountText, type ExpenseEntries } from './expense_entries'
import { controlsFor, type TaskPageControls } from './lead_controls'
import { TaskTimeline, type SegmentCode } from './task_timeline'
import {
  KeptEntries,
  NO_REASON,
  NO_REASON_ID,
  blankCompletion,
  requiredText,
  type ClientRequestEntries,
  type CommentEntries,
  type CompletionEntries,
  type QueryEntries,
} from './lead_dialogs'
import { openPage } from '../common/open_page'

export const NO_TASK_MESSAGE = 'No task selection data to show.'
export const REVERT_QUESTION = "This task will be reverted from 'CLOSED' to 'ONGOING' state. Are you sure you want to continue?"
export const NO_CLIENT_CONTACTS = 'This task is not associated with any client. No client contacts to display.'
export const NO_CLIENT_PASSWORDS = 'This task is not associated with any client. No client passwords to display.'
/** The session's time zone for which money carries the rupee sign. */
const RUPEE_ZONE = 'Asia/Calcutta'
/** The opener whose tasks show no "View Bill". */
const BILL_PAGE_SOURCE = 'tasks_bill_page'
const SUPERVISOR_ROLES: readonly number[] = [20, 50]
export const QUICK_LINKS = 'quick_links'
export const EXPENSE_RECORDED = 'Expense recorded successfully'
export const CALENDAR_SAVED = 'Saved to your calendar!'
export const CALENDAR_FAILED = "Couldn't add to your calendar, pls try again"
/** How long a calendar event copied from an activity lasts. */
const CALENDAR_EVENT_MS = 2 * 60 * 60 * 1000
export const CLIENT_LABEL = 'Client (Master)'
export const TASK_LABEL = 'Task'

const FULL_FORM = 'leads/create_edit_lead_controller' satisfies PageName
const PARTIAL_FORM = 'leads/create_edit_lead_controller_partial' satisfies PageName
const LIFT: NavOptions = { animation: 'lift', duration: 0.2, timing: 'ease-in' }
const SLIDE: NavOptions = { animation: 'slide' }

/** An entry of the can't-do dialog's list: the placeholder, then the server's reasons. */
export type ReasonChoice = Pick<ClosureReason, 'id' | 'reason'>


/** An operation's answer is not read beyond its success. */
function accepted(): true {
  return true
}

/** The task of a fetch answer; an answer that holds no task is thrown as the failure. */
function fetchedTask(answer: ApiAnswer<Task>): Task {
  const task = taskIn(answer?.data)
  if (task === null) throw answer
  return task
}

export class lead_controller {
  /** The task shown: the record handed over, then each fetched record, replaced whole. */
  lead: Task | null = null
  is_web = true
  is_admin_login = false
  is_manager_login = false
  is_staff_login = false
  is_adm_or_mngr_login = false
  user_id: number | null = null
  show_rupee = false
  show_view_bill_button = true
  closure_reasons: ReasonChoice[] = [{ ...NO_REASON }]
  expense_types: ExpenseType[] = []
  /** The re-assign dialog's choices: every member, in the server's order. */
  trackers: Tracker[] = []
  /** The raise-query dialog's choices: the admins and managers among them. */
  supervisors: Tracker[] = []
  /** The timeline: the entries of the last fetch (newest first), their segments and sums. */
  readonly timeline = new TaskTimeline()
  readonly AT_USER_COMMENT = AT_USER_COMMENT
  readonly AT_CLIENT_COMMENT = AT_CLIENT_COMMENT
  /** Which of check-in and check-out comes next (phones). */
  readonly check = new CheckState()
  /** The place and note typed in the check-in dialog; they stay until a recording succeeds. */
  checkin_texts: CheckinTexts = { where: '', notes: '' }
  checkin_loc_data: { coords: GeoPosition | null; str: LabelledPosition | null } = { coords: null, str: null }
  /** The activity the close dialog closes, and the dialog's note and states. */
  close_action__action: ActionHistory | null = null
  ca: { close_action__done_comment: string; from_status: number | null; to_status: number | null } = { close_action__done_comment: '', from_status: null, to_status: null }
  /** The comment a reply answers (sent as `ri`); null for a comment of its own. */
  reply_to: number | null = null
  /** The client's documents and the task's (web). */
  documents: TaskClientDocDocument[] = []
  task_documents: TaskClientDocDocument[] = []
  attach: AttachDocDialog | null = null
  /** The expense dialog's inputs, emptied at each opening. */
  expense: ExpenseEntries = blankExpense()
  errorFlag = false
  errorMessage = ''
  /** Phone: the six buttons above the gear are shown. */
  show_sub_fabs = false

  // the dialogs' inputs
  completion: CompletionEntries = blankCompletion()
  /** The can't-do dialog's choice. */
  closure_reason_id: number = NO_REASON_ID
  /** The re-assign dialog's choice; it stays from one opening to the next. */
  reassign_to: number | null = null
  /** Why the last re-assignment failed, shown in its dialog, which stays open over the error line. */
  reassign_error = ''
  readonly query = new KeptEntries<QueryEntries>(() => ({ admin: null, text: requiredText() }))
  readonly comment = new KeptEntries<CommentEntries>(() => ({ text: requiredText(), on_portal: false }))
  readonly client_request = new KeptEntries<ClientRequestEntries>(() => ({ text: requiredText() }))

  convert_dialog: DialogHandle | null = null
  kill_dialog: DialogHandle | null = null
  reassign_dialog: DialogHandle | null = null
  /** The delete alert, closed only by its buttons. */
  delete_dialog: DialogHandle | null = null
  query_dialog: DialogHandle | null = null
  comment_dialog: DialogHandle | null = null
  client_request_dialog: DialogHandle | null = null
  close_action_dialog: DialogHandle | null = null
  checkin_location_dialog: DialogHandle | null = null
  expense_dialog: DialogHandle | null = null

  /** False once the page has left the stack. */
  private alive = true
  /** The organisation's time zone, for the days a re-assigned task is sent with. */
  private time_zone = ''
  /** The fetches of the task and of the timeline: an answer overtaken by a newer fetch is dropped. */
  private readonly fetches = new NewestAnswers<'task' | 'timeline'>()
  /** The documents were listed once the task had arrived (web). */
  private documents_listed = false
  private docs: DocumentService | null = null

  constructor(private readonly s: ScreenServices) {}

  // ---- start-up

  start(): void {
    const { shared, dataSharer: ds, ui } = this.s
    this.is_web = shared.is_web()
    this.is_admin_login = shared.is_admin_login() === true
    this.is_manager_login = shared.is_manager_login() === true
    this.is_staff_login = shared.is_staff_login() === true
    this.is_adm_or_mngr_login = shared.is_adm_or_mngr_login() === true
    const session = shared.sessionStore()
    const id = Number(session?.id)
    this.user_id = Number.isInteger(id) ? id : null
    this.time_zone = typeof session?.timezone === 'string' ? session.timezone : ''
    this.show_rupee = this.time_zone === RUPEE_ZONE
    ds.edit_lead = false
    this.show_view_bill_button = ds.task_page_source !== BILL_PAGE_SOURCE
    for (const dialog of [
      'convert_dialog',
      'kill_dialog',
      'reassign_dialog',
      'delete_dialog',
      'query_dialog',
      'comment_dialog',
      'client_request_dialog',
      'close_action_dialog',
      'checkin_location_dialog',
      'expense_dialog',
    ] as const) {
      this[dialog] = ui.createDialog()
    }
    this.attach = new AttachDocDialog(ui.createDialog())
    this.docs = new DocumentService(this.s)
    this.listen()

    this.lead = handedTask(ds)
    if (this.lead === null) showError(this, NO_TASK_MESSAGE)
    void this.fetch_task()
    void this.fetch_closure_reasons()
    void this.fetch_expense_types()
    void this.fetch_trackers()
    void this.fetch_actions_on_task()
  }

  stop(): void {
    this.alive = false
  }

  private listen(): void {
    const { events } = this.s
    events.listen(this, 'LEAD_EDITED_FROM_LEAD_PAGE', (record) => {
      void this.fetch_task()
      void this.fetch_actions_on_task()
      if (this.is_web) void this.fetch_all_documents(false, true)
      events.broadcast('LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', record)
      events.broadcast('LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_DASH', record)
    })
    events.listen(this, 'NEW_ACTION_CREATED_FROM_LEAD_PAGE', (record) => {
      void this.fetch_actions_on_task()
      events.broadcast('NEW_ACTION_CREATED__UPDATE_DASH', record)
    })
    events.listen(this, 'ACTION_CLOSED_FROM_LEAD_PAGE', (record) => {
      void this.fetch_task()
      void this.fetch_actions_on_task()
      events.broadcast('ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_DASH', record)
      events.broadcast('ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_ACTIONS_PAGE', record)
    })
    events.listen(this, 'ACTION_CLOSED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', () => void this.fetch_task())
  }

  // ---- requests

  /**
   * Sends one request under the loading overlay and reads its answer.
   * Gives what `read` made of it, or null when the request failed or its
   * answer could not be read (the error text is then in the error line), or
   * when the page left the stack meanwhile. Either way the overlay is
   * hidden, unless `hold` keeps it up after a success for the caller to
   * leave the page under it.
   */
  private async send<A, R>(request: () => Promise<A>, read: (answer: A) => R, hold = false): Promise<R | null> {
    const { ui, shared } = this.s
    ui.loading.show()
    let result: R
    try {
      result = read(await request())
    } catch (failure) {
      ui.loading.hide()
      if (this.alive) showError(this, shared.getErrorMessage(failure))
      return null
    }
    if (!hold || !this.alive) ui.loading.hide()
    return this.alive ? result : null
  }

  /** The page is done with: it leaves the stack under the overlay. */
  private async leave(): Promise<void> {
    try {
      await this.s.navigator.popPage()
    } finally {
      this.s.ui.loading.hide()
    }
  }

  /** The id of the task shown; null without one. */
  private get task_id(): number | null {
    return this.lead?.id ?? null
  }

  /** Reads the task again; the answer of the latest fetch replaces the one shown. */
  async fetch_task(): Promise<void> {
    const id = this.task_id
    if (id === null) return
    const fetch = this.fetches.send('task')
    const task = await this.send(() => this.s.api.get_task(id), fetchedTask)
    if (task === null || !this.fetches.current(fetch)) return
    this.lead = task
    if (this.is_web && !this.documents_listed) {
      this.documents_listed = true
      void this.fetch_all_documents(true, true)
    }
  }

  /**
   * Reads the task's timeline again; the answer of the latest fetch is
   * split into the segments, gives the check state when it is unset, and
   * the selected segment is shown again.
   */
  async fetch_actions_on_task(): Promise<void> {
    const id = this.task_id
    if (id === null) return
    const fetch = this.fetches.send('timeline')
    const entries = await this.send(() => this.s.api.search_by_sales_lead({ sid: id }), listOf)
    if (entries === null || !this.fetches.current(fetch)) return
    this.timeline.take(entries, this.s.settings.mapEmbedUrl)
    this.check.derive(entries, this.time_zone)
  }

  /** Every entry of the last timeline fetch, in the answer's order. */
  get actions_bkup(): ActionHistory[] {
    return this.timeline.actions_bkup
  }

  filter_action_timeline(code: SegmentCode): void {
    this.timeline.filter_action_timeline(code)
  }

  toggle_expand(entry: ActionHistory): void {
    this.timeline.toggle_expand(entry)
  }

  async fetch_closure_reasons(): Promise<void> {
    const reasons = await this.send(() => this.s.api.get_closure_reasons(), listOf)
    if (reasons !== null) this.closure_reasons = [{ ...NO_REASON }, ...reasons]
  }

  async fetch_expense_types(): Promise<void> {
    const types = await this.send(() => this.s.api.get_expense_types(), listOf)
    if (types !== null) this.expense_types = types
  }

  async fetch_trackers(): Promise<void> {
    const members = await this.send(() => this.s.api.get_trackers(), listOf)
    if (members === null) return
    this.trackers = members
    this.supervisors = members.filter((member) => SUPERVISOR_ROLES.includes(Number(member.role)))
  }

  // ---- what the page shows

  /** The member is the task's assignee. */
  get is_assignee(): boolean {
    return this.user_id !== null && this.lead !== null && Number(this.lead.tracker_id) === this.user_id
  }

  get has_client(): boolean {
    return typeof this.lead?.__client_id === 'number'
  }

  /** Which controls show, and which are enabled. */
  get controls(): TaskPageControls {
    return controlsFor({
      admin_or_manager: this.is_adm_or_mngr_login,
      assignee: this.is_assignee,
      status: this.lead?.status,
      has_client: this.has_client,
      query_open: this.lead?.needs_help_of !== null && this.lead?.needs_help_of !== undefined,
      show_view_bill_button: this.show_view_bill_button,
    })
  }

  /** The client's contact line: the name, the phone, the e-mail, separated by " | ". */
  get client_contact_line(): string {
    const task = this.lead
    if (!task) return ''
    const parts = [task.__client_name, task.__client_phone || 'no phone on file', task.__client_email || 'no email on file']
    return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' | ')
  }

  get currency_sign(): string {
    return this.show_rupee ? '₹' : '$'
  }

  /** The comment box's label, naming the task's client (nothing for a task without one). */
  get comment_portal_label(): string {
    return `Make this comment visible to ${this.lead?.__client_company ?? ''} on Quillwork Client Portal?`
  }

  toggle_sub_fabs(): void {
    this.show_sub_fabs = !this.show_sub_fabs
  }

  /** Phone: the six buttons stand spread above the gear. */
  get sub_fabs_spread(): boolean {
    return this.controls.settings && this.show_sub_fabs
  }

  /** Phone: the six buttons folded away (the back key does so before it leaves the page). */
  fold_sub_fabs(): void {
    this.show_sub_fabs = false
  }

  back(): void {
    void this.s.navigator.popPage()
  }

  // ---- Quick Links and the pages opened

  show_quick_links(event: Event): void {
    const anchor = event.currentTarget
    if (anchor instanceof Element) this.s.ui.popovers.show(QUICK_LINKS, anchor)
  }

  hide_quick_links(): void {
    this.s.ui.popovers.hide(QUICK_LINKS)
  }

  private open(page: PageName, options: NavOptions): void {
    void openPage(this.s, page, options)
  }


  /** "Edit": the full form for an open task, the partial form for one in review or closed. */
  open_edit_page(): void {
    if (!this.lead) return
    this.hide_quick_links()
    const ds = this.s.dataSharer
    const open = isOpenState(this.lead.status)
    ds.edit_lead = true
    handTask(ds, unwrapped(this.lead))
    ds.create_edit_lead_page_title = open ? 'Edit Task' : 'Edit In-Review/Closed Task'
    this.open(open ? FULL_FORM : PARTIAL_FORM, LIFT)
  }

  /** "Add Reminder/Activity". */
  load_new_action_page(): void {
    if (!this.lead) return
    const ds = this.s.dataSharer
    ds.__from_for_event = 'lead_controller'
    handTask(ds, unwrapped(this.lead))
    this.open('leads/action', { animation: 'none' })
  }

  /** "View Bill": the bill page finds the bill through the task's `__tasks_bill_id`. */
  view_bill(): void {
    if (!this.lead) return
    handBill(this.s.dataSharer, unwrapped(this.lead))
    this.open('tasks_bills/tasks_bill', LIFT)
  }

  /** The client's record for the client pages: id, company and name. */
  private set_current_client(): boolean {
    const task = this.lead
    if (!task || typeof task.__client_id !== 'number') return false
    this.s.dataSharer.current_client = { id: task.__client_id, company: task.__client_company ?? '', name: task.__client_name ?? null } satisfies TaskClient
    return true
  }

  async open_client_contacts(): Promise<void> {
    if (!this.set_current_client()) return this.s.ui.alert(NO_CLIENT_CONTACTS)
    this.hide_quick_links()
    this.open('setup/client_work__contacts_chooser', SLIDE)
  }

  async open_client_passwords(): Promise<void> {
    if (!this.set_current_client()) return this.s.ui.alert(NO_CLIENT_PASSWORDS)
    this.hide_quick_links()
    this.open('client_infos/client_infos_chooser', SLIDE)
  }

  // ---- closing an activity, replying, the phone's calendar

  /** "Activity Completed": the dialog for the entry, its note empty, the task's state kept for the request. */
  show_close_action_dialog(entry: ActionHistory): void {
    clearError(this)
    this.close_action__action = entry
    const state = entry.task?.status ?? this.lead?.status ?? null
    this.ca = { close_action__done_comment: '', from_status: state, to_status: state }
    this.close_action_dialog?.show()
  }

  hideCloseActionDialog(): void {
    this.close_action_dialog?.hide()
  }

  /** A note of blanks only counts as empty. */
  get close_action_disabled(): boolean {
    return this.ca.close_action__done_comment.trim() === ''
  }

  /** "Submit": closes the activity with the note, now; the page hears its own event and reads the task and timeline again. */
  async submit_close_action(): Promise<void> {
    await this.close_action_dialog?.run(async () => {
      const entry = this.close_action__action
      const task = entry?.task?.id ?? this.task_id
      if (!entry || typeof entry.id !== 'number' || task === null || this.close_action_disabled) return
      clearError(this)
      const body: CloseActionBody = { id: entry.id, dd: writtenTime(new Date()), dc: this.ca.close_action__done_comment, fs: this.ca.from_status, ts: this.ca.to_status, sd: task, na: null, nd: null }
      if ((await this.send(() => this.s.api.close_action(body), accepted)) === null) return
      this.s.events.broadcast('ACTION_CLOSED_FROM_LEAD_PAGE', body)
      this.hideCloseActionDialog()
    })
  }

  /** "Reply" on a comment: the comment dialog, whose comment answers that one. */
  show_comment_dialog_1(entry: ActionHistory): void {
    this.comment.opening()
    this.reply_to = typeof entry.id === 'number' ? entry.id : null
    this.comment_dialog?.show()
  }

  /** "Add to Calendar" (phones): the activity from its due time for two hours, in the device calendar. */
  async create_event_in_local_cal(entry: ActionHistory): Promise<void> {
    const { shared, platform } = this.s
    const start = readShownTime(entry.next_followup_date)
    if (start === null) return shared.showToast(CALENDAR_FAILED)
    const notes = `${entry.action_comment ?? ''} * Added by Brindle Quillwork on ${shownTime(new Date())} * `
    try {
      await platform.calendar.createEvent({ title: entry.action_name, location: '', notes, start, end: new Date(start.getTime() + CALENDAR_EVENT_MS) })
    } catch {
      return shared.showToast(CALENDAR_FAILED)
    }
    shared.showToast(CALENDAR_SAVED)
  }

  // ---- check-in and check-out (phones)

  /** The pin: the position first (retried, see the position capture), then the dialog. */
  async mark_checkin(): Promise<void> {
    const { platform, ui, shared } = this.s
    const position = await capturePosition({ geolocation: platform.geolocation, loading: ui.loading, showToast: (m) => shared.showToast(m) })
    if (position === null || !this.alive) return
    this.checkin_loc_data = { coords: position, str: labelledPosition(position) }
    this.checkin_location_dialog?.show()
  }

  hideCheckinLocationDialog(): void {
    this.checkin_location_dialog?.hide()
  }

  get checkin_title(): string {
    return this.check.checking_out ? `Check-out of ${this.check.last_where}` : 'Check-In Your Location'
  }

  /** A check-in needs its place; a check-out none. */
  get checkin_submit_disabled(): boolean {
    return !this.check.checking_out && this.checkin_texts.where.trim() === ''
  }

  async submit_checkin_location(): Promise<void> {
    await this.checkin_location_dialog?.run(async () => {
      const position = this.checkin_loc_data.coords
      const id = this.task_id
      if (position === null || id === null || this.checkin_submit_disabled) return
      clearError(this)
      const name = String(this.s.shared.sessionStore()?.name ?? '')
      const record = checkinRecord({ state: this.check, texts: this.checkin_texts, position, member: { id: this.user_id, name }, task: { id, status: this.lead?.status }, now: new Date() })
      this.hideCheckinLocationDialog()
      if ((await this.send(() => this.s.api.create_action_history(record), accepted)) === null) return
      this.check.reset()
      this.checkin_texts = { where: '', notes: '' }
      void this.fetch_actions_on_task()
    })
  }

  // ---- a logged expense

  /** "Log Expense": the dialog at Yes with every input empty. */
  show_expense_dialog(): void {
    this.expense = blankExpense()
    this.expense_dialog?.show()
  }

  hide_expense_dialog(): void {
    this.expense_dialog?.hide()
  }

  /** "Submit" waits only for an amount that is a number (or none). */
  get expense_submit_disabled(): boolean {
    return !isAmountText(this.expense.amount)
  }

  async log_expense(): Promise<void> {
    await this.expense_dialog?.run(async () => {
      const id = this.task_id
      if (id === null || this.expense_submit_disabled) return
      clearError(this)
      const body = expenseBody(id, this.expense)
      if ((await this.send(() => this.s.api.create_tasks_expense(body), accepted)) === null) return
      this.hide_expense_dialog()
      void this.fetch_actions_on_task()
      this.s.shared.showToast(EXPENSE_RECORDED)
    })
  }

  // ---- documents

  /** Lists the client's documents (when the task has a client) and the task's, as asked; the two requests go at once. */
  async fetch_all_documents(client: boolean, task: boolean): Promise<void> {
    const lead = this.lead
    const id = this.task_id
    if (!lead || id === null || !this.docs) return
    const lists: Promise<void>[] = []
    if (client && typeof lead.__client_id === 'number') lists.push(this.get_task_documents({ tci: lead.__client_id, ft: QW_DOC_TYPE__CLIENT }))
    if (task) lists.push(this.get_task_documents({ ti: id, ft: QW_DOC_TYPE__TASK }))
    await Promise.all(lists)
  }

  async get_task_documents(query: { tci?: number; ti?: number; ft: DocumentType }): Promise<void> {
    const list = await this.docs?.list(this, query)
    if (!list || !this.alive) return
    if (query.ft === QW_DOC_TYPE__CLIENT) this.documents = list
    else this.task_documents = list
  }

  /** "+ Attach" and the Quick Links' "Attach File": the dialog for the client's or the task's documents. */
  show_attach_doc_dialog(label: string, type: DocumentType): void {
    this.hide_quick_links()
    this.attach?.show(label, type)
  }

  hide_attach_doc_dialog(): void {
    this.attach?.hide()
  }

  async attach_document(): Promise<void> {
    const dialog = this.attach
    const lead = this.lead
    const id = this.task_id
    const docs = this.docs
    if (!dialog || !lead || id === null || !docs) return
    await dialog.handle.run(async () => {
      const type = dialog.attach_to_what_type
      const client = typeof lead.__client_id === 'number' ? lead.__client_id : null
      const ok = await docs.attach(this, {
        name: dialog.document_name,
        file: dialog.file,
        fields: (file, dn) => officeUploadFields({ file, ft: type, tci: client, ti: type === QW_DOC_TYPE__TASK ? id : null, dn }),
      })
      if (!ok || !this.alive) return
      this.hide_attach_doc_dialog()
      await this.fetch_all_documents(type === QW_DOC_TYPE__CLIENT, type !== QW_DOC_TYPE__CLIENT)
    })
  }

  async open_document(document: TaskClientDocDocument): Promise<void> {
    await this.docs?.open(this, document)
  }

  async confirm_and_delete(document: TaskClientDocDocument): Promise<void> {
    if (await this.docs?.confirm_and_delete(this, document)) await this.fetch_all_documents(true, true)
  }

  /** The pin confirm names the task's client, or "the client" for a task without one. */
  async confirm_and_pin(document: TaskClientDocDocument): Promise<void> {
    await this.docs?.confirm_and_pin(this, this.task_documents, document, this.lead?.__client_company || 'the client')
  }

  // ---- the state changes

  /** The in-progress button: sent at once; the task and its timeline are read again. */
  async mark_in_progress(): Promise<void> {
    const task = this.lead
    const id = this.task_id
    if (!task || id === null) return
    if ((await this.send(() => this.s.api.wip_task({ ti: id }), accepted)) === null) return
    void this.fetch_task()
    void this.fetch_actions_on_task()
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', task)
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_DASH_PAGE', task)
  }

  /** After a state change the server accepted: the lists and the dashboard hear of it, and the page is left. */
  private async closed_on_server(task: Task): Promise<void> {
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_DASH_PAGE', task)
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', task)
    await this.leave()
  }

  show_convert_lead_dialog(): void {
    this.hide_quick_links()
    this.convert_dialog?.show()
  }

  /** Cancel: the note and the box cleared. */
  cancel_convert_lead_dialog(): void {
    this.completion = blankCompletion()
    this.convert_dialog?.hide()
  }

  /** "Mark Complete": takes the note and the box, clears and closes the dialog, then sends. */
  async convert_lead(): Promise<void> {
    await this.convert_dialog?.run(async () => {
      const task = this.lead
      const id = this.task_id
      if (!task || id === null || !this.completion.note.valid) return
      const body = { ti: id, cn: this.completion.note.value, comm: this.is_adm_or_mngr_login && this.completion.inform_client }
      this.cancel_convert_lead_dialog()
      if ((await this.send(() => this.s.api.convert_task(body), accepted, true)) !== null) await this.closed_on_server(task)
    })
  }

  show_kill_lead_dialog(): void {
    this.hide_quick_links()
    this.kill_dialog?.show()
  }

  /** Cancel: the choice back to "Select Reason". */
  cancel_kill_lead_dialog(): void {
    this.closure_reason_id = NO_REASON_ID
    this.kill_dialog?.hide()
  }

  get kill_disabled(): boolean {
    return !(this.closure_reason_id > 0)
  }

  /** "Mark Dead": takes the reason, resets the choice and closes the dialog, then sends. */
  async kill_lead(): Promise<void> {
    await this.kill_dialog?.run(async () => {
      const task = this.lead
      const id = this.task_id
      const reason = this.closure_reasons.find((entry) => entry.id === this.closure_reason_id)
      if (!task || id === null || this.kill_disabled || !reason) return
      const body = { ti: id, cr: reason.id, crn: reason.reason }
      this.cancel_kill_lead_dialog()
      if ((await this.send(() => this.s.api.kill_task(body), accepted, true)) !== null) await this.closed_on_server(task)
    })
  }

  /** "Move back to Ongoing": asks first; OK clears the error line and sends the one task. */
  async revert_to_ongoing(): Promise<void> {
    const task = this.lead
    const id = this.task_id
    if (!task || id === null || !(await this.s.ui.confirm(REVERT_QUESTION))) return
    clearError(this)
    if ((await this.send(() => this.s.api.bulk_revert_from_done_to_ongoing({ tis: [id] }), accepted, true)) === null) return
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', task)
    await this.leave()
  }

  show_reassign_dialog(): void {
    this.hide_quick_links()
    this.reassign_error = ''
    this.reassign_dialog?.show()
  }

  hide_reassign_dialog(): void {
    this.reassign_dialog?.hide()
  }

  /**
   * "Submit": sends a copy of the task with the chosen assignee (the task
   * shown keeps its own until the server accepts). Choosing the present
   * assignee sends nothing and leaves the dialog open.
   */
  async reassign_lead(): Promise<void> {
    await this.reassign_dialog?.run(async () => {
      const task = this.lead
      const id = this.task_id
      const to = this.reassign_to
      if (!task || id === null || to === null || to === task.tracker_id) return
      const record = { ...taskToSend(unwrapped(task), this.time_zone), tracker_id: to, id }
      this.reassign_error = ''
      if ((await this.send(() => this.s.api.update_task(record), accepted, true)) === null) {
        if (this.errorFlag) this.reassign_error = this.errorMessage
        return
      }
      this.s.events.broadcast('LEAD_EDITED_FROM_LEAD_PAGE')
      this.hide_quick_links()
      this.hide_reassign_dialog()
      this.s.shared.showToast('Task re-assigned!')
      await this.leave()
    })
  }

  show_delete_dialog(): void {
    this.hide_quick_links()
    this.delete_dialog?.show()
  }

  hide_delete_dialog(): void {
    this.delete_dialog?.hide()
  }

  async delete_lead(): Promise<void> {
    await this.delete_dialog?.run(async () => {
      const task = this.lead
      const id = this.task_id
      if (!task || id === null) return
      const answer = await this.send(() => this.s.api.delete_task(id), accepted, true)
      this.hide_delete_dialog()
      if (answer === null) return
      this.s.shared.showToast('Task Deleted')
      this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', task)
      await this.leave()
    })
  }

  // ---- queries, comments and requests to the client

  show_raise_query_dialog(): void {
    this.query.opening()
    this.query_dialog?.show()
  }

  /** "Submit Query": the text, and the admin chosen while there is a list to choose from. */
  get raise_query_disabled(): boolean {
    const { admin, text } = this.query.entries
    return !text.valid || (this.supervisors.length > 0 && admin === null)
  }

  async raise_query(): Promise<void> {
    await this.query_dialog?.run(async () => {
      const id = this.task_id
      if (id === null || this.raise_query_disabled) return
      const { admin, text } = this.query.entries
      const body = { id, si: this.supervisors.length > 0 ? admin : null, q: text.value }
      const answer = await this.send(() => this.s.api.raise_query(body), accepted)
      this.query_dialog?.hide()
      if (answer === null) return this.query.failed()
      this.query.sent()
      this.s.events.broadcast('LEAD_EDITED_FROM_LEAD_PAGE')
      this.s.shared.showToast('Query Recorded')
      void this.fetch_actions_on_task()
    })
  }

  /** "Mark Query Resolved": sent at once. */
  async clear_query(): Promise<void> {
    const id = this.task_id
    if (id === null) return
    if ((await this.send(() => this.s.api.clear_query({ id }), accepted)) === null) return
    this.s.events.broadcast('LEAD_EDITED_FROM_LEAD_PAGE')
    this.s.shared.showToast('Query Cleared')
    void this.fetch_actions_on_task()
  }

  show_comment_dialog(): void {
    this.comment.opening()
    this.reply_to = null
    this.comment_dialog?.show()
  }

  async add_comment(): Promise<void> {
    await this.comment_dialog?.run(async () => {
      const id = this.task_id
      const { text, on_portal } = this.comment.entries
      if (id === null || !text.valid) return
      const body: AddCommentBody = { id, q: text.value, cs: on_portal }
      if (this.reply_to !== null) body.ri = this.reply_to
      const answer = await this.send(() => this.s.api.add_comment(body), accepted)
      this.comment_dialog?.hide()
      if (answer === null) return this.comment.failed()
      this.comment.sent()
      this.s.shared.showToast('Comment Recorded')
      void this.fetch_actions_on_task()
    })
  }

  show_client_request_dialog(): void {
    this.client_request.opening()
    this.client_request_dialog?.show()
  }

  async block_on_client_input(): Promise<void> {
    await this.client_request_dialog?.run(async () => {
      const id = this.task_id
      const { text } = this.client_request.entries
      if (id === null || !text.valid) return
      const answer = await this.send(() => this.s.api.block_task_on_client_input({ id, q: text.value }), accepted)
      this.client_request_dialog?.hide()
      if (answer === null) return this.client_request.failed()
      this.client_request.sent()
      this.s.shared.showToast('Request Sent')
      void this.fetch_actions_on_task()
    })
  }
}
