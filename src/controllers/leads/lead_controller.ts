// The task page `leads/lead`: one task, handed over by the screen that
// opens it, shown at once and fetched again by its id, with every action on
// it that the member's role and the task's state allow (lead_controls.ts):
// the state changes, re-assignment, deletion and queries
// (task_state_changes.ts), comments and requests to the client
// (task_talk.ts), each a dialog or a confirm and one request; the pages it
// opens (task_links_out.ts: the task form, the new-action form, the bill
// page, the client's contacts and passwords); the task's timeline in its
// segments (task_timeline.ts) with the close of an activity
// (activity_close.ts), replies, the phone's calendar entry and check-in and
// check-out (phone_facilities.ts); the documents of the task and its client
// (task_documents.ts); a logged expense (task_expense.ts).
// It hears the events that tell it its task or timeline changed, reads them
// again and passes the news on to the lists and the dashboard.
//
// The screen holds what the page shows and keeps every handler the page
// calls; the parts named above do the work, each given the screen through
// its reactive proxy. Every request goes through task_page_requests.ts. The
// answer of a task or timeline fetch that a newer one has overtaken is
// dropped.

import type { ApiAnswer } from '../../services/api/answer'
import { listOf } from '../../services/masters/master_fetches'
import type { GeoPosition } from '../../platform/types'
import { AttachDocDialog } from '../../services/documents/attach_dialog'
import type { LabelledPosition } from '../../services/position_capture'
import { AT_CLIENT_COMMENT, AT_USER_COMMENT, type ActionHistory } from '../../services/records/action_history'
import type { DocumentType, TaskClientDocDocument } from '../../services/records/task_client_doc_document'
import { taskIn, type Task } from '../../services/records/task'
import { handedTask } from '../../services/hand_off/handed_record'
import type { ExpenseType } from '../../services/records/tasks_expense'
import type { Tracker } from '../../services/records/tracker'
import type { ScreenServices } from '../../services/screen_services'
import { NewestAnswers } from '../../services/newest_answers'
import type { DialogHandle } from '../../toolkit/types'
import { showError } from '../common/error_line'
import { ActivityClose, type CloseEntries } from './activity_close'
import { CheckState, type CheckinTexts } from './check_in'
import { blankExpense, type ExpenseEntries } from './expense_entries'
import { controlsFor, type TaskPageControls } from './lead_controls'
import { KeptEntries, NO_REASON, NO_REASON_ID, blankCompletion, requiredText, type ClientRequestEntries, type CommentEntries, type CompletionEntries, type QueryEntries } from './lead_dialogs'
import { PhoneFacilities } from './phone_facilities'
import { TaskDocuments } from './task_documents'
import { TaskExpense } from './task_expense'
import { TaskLinksOut } from './task_links_out'
import { TaskPageRequests } from './task_page_requests'
import { TaskStateChanges, type ReasonChoice } from './task_state_changes'
import { TaskTalk } from './task_talk'
import { TaskTimeline, type SegmentCode } from './task_timeline'

export const NO_TASK_MESSAGE = 'No task selection data to show.'
/** The session's time zone for which money carries the rupee sign. */
const RUPEE_ZONE = 'Asia/Calcutta'
/** The opener whose tasks show no "View Bill". */
const BILL_PAGE_SOURCE = 'tasks_bill_page'
export const QUICK_LINKS = 'quick_links'
export const CLIENT_LABEL = 'Client (Master)'
export const TASK_LABEL = 'Task'

/** The page's dialogs, each made as the page starts. */
const DIALOGS = ['convert_dialog', 'kill_dialog', 'reassign_dialog', 'delete_dialog', 'query_dialog', 'comment_dialog', 'client_request_dialog', 'close_action_dialog', 'checkin_location_dialog', 'expense_dialog'] as const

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
  /** The organisation's time zone, for the days a re-assigned task is sent with. */
  time_zone = ''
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
  ca: CloseEntries = { close_action__done_comment: '', from_status: null, to_status: null }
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

  /** Every request of the page, and whether the page is still on the stack. */
  readonly requests: TaskPageRequests
  /** The fetches of the task and of the timeline: an answer overtaken by a newer fetch is dropped. */
  private readonly fetches = new NewestAnswers<'task' | 'timeline'>()
  private readonly states: TaskStateChanges
  private readonly talk: TaskTalk
  private readonly docs: TaskDocuments
  private readonly phone: PhoneFacilities
  private readonly expenses: TaskExpense
  private readonly closing: ActivityClose
  private readonly links: TaskLinksOut

  constructor(private readonly s: ScreenServices) {
    this.requests = new TaskPageRequests(s)
    this.states = new TaskStateChanges(s)
    this.talk = new TaskTalk(s)
    this.docs = new TaskDocuments(s)
    this.phone = new PhoneFacilities(s)
    this.expenses = new TaskExpense(s)
    this.closing = new ActivityClose(s)
    this.links = new TaskLinksOut(s)
  }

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
    for (const dialog of DIALOGS) {
      this[dialog] = ui.createDialog()
    }
    this.attach = new AttachDocDialog(ui.createDialog())
    this.listen()

    this.lead = handedTask(ds)
    if (this.lead === null) showError(this, NO_TASK_MESSAGE)
    void this.fetch_task()
    void this.states.fetch_closure_reasons(this)
    void this.expenses.fetch_expense_types(this)
    void this.states.fetch_trackers(this)
    void this.fetch_actions_on_task()
  }

  stop(): void {
    this.requests.stop()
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

  // ---- the task and its timeline

  /** The id of the task shown; null without one. */
  get task_id(): number | null {
    return this.lead?.id ?? null
  }

  /** Reads the task again; the answer of the latest fetch replaces the one shown. */
  async fetch_task(): Promise<void> {
    const id = this.task_id
    if (id === null) return
    const fetch = this.fetches.send('task')
    const task = await this.requests.send(this, () => this.s.api.get_task(id), fetchedTask)
    if (task === null || !this.fetches.current(fetch)) return
    this.lead = task
    this.docs.task_arrived(this)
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
    const entries = await this.requests.send(this, () => this.s.api.search_by_sales_lead({ sid: id }), listOf)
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

  show_quick_links(event: Event): void {
    const anchor = event.currentTarget
    if (anchor instanceof Element) this.s.ui.popovers.show(QUICK_LINKS, anchor)
  }

  hide_quick_links(): void {
    this.s.ui.popovers.hide(QUICK_LINKS)
  }

  // The handlers the page's controls call, each done by its part.

  // ---- the pages opened (task_links_out.ts)

  open_edit_page(): void { this.links.open_edit_page(this) }
  load_new_action_page(): void { this.links.load_new_action_page(this) }
  view_bill(): void { this.links.view_bill(this) }
  open_client_contacts(): Promise<void> { return this.links.open_client_contacts(this) }
  open_client_passwords(): Promise<void> { return this.links.open_client_passwords(this) }

  // ---- the timeline's activities (activity_close.ts, task_talk.ts, phone_facilities.ts)

  show_close_action_dialog(entry: ActionHistory): void { this.closing.show_close_action_dialog(this, entry) }
  hideCloseActionDialog(): void { this.close_action_dialog?.hide() }
  get close_action_disabled(): boolean { return this.closing.close_action_disabled(this) }
  submit_close_action(): Promise<void> { return this.closing.submit_close_action(this) }
  show_comment_dialog_1(entry: ActionHistory): void { this.talk.show_comment_dialog_1(this, entry) }
  create_event_in_local_cal(entry: ActionHistory): Promise<void> { return this.phone.create_event_in_local_cal(entry) }

  // ---- check-in and check-out (phone_facilities.ts)

  mark_checkin(): Promise<void> { return this.phone.mark_checkin(this) }
  hideCheckinLocationDialog(): void { this.checkin_location_dialog?.hide() }
  get checkin_title(): string { return this.phone.checkin_title(this) }
  get checkin_submit_disabled(): boolean { return this.phone.checkin_submit_disabled(this) }
  submit_checkin_location(): Promise<void> { return this.phone.submit_checkin_location(this) }

  // ---- a logged expense (task_expense.ts)

  show_expense_dialog(): void { this.expenses.show_expense_dialog(this) }
  hide_expense_dialog(): void { this.expense_dialog?.hide() }
  get expense_submit_disabled(): boolean { return this.expenses.expense_submit_disabled(this) }
  log_expense(): Promise<void> { return this.expenses.log_expense(this) }

  // ---- documents (task_documents.ts)

  fetch_all_documents(client: boolean, task: boolean): Promise<void> { return this.docs.fetch_all_documents(this, client, task) }
  show_attach_doc_dialog(label: string, type: DocumentType): void { this.docs.show_attach_doc_dialog(this, label, type) }
  hide_attach_doc_dialog(): void { this.attach?.hide() }
  attach_document(): Promise<void> { return this.docs.attach_document(this) }
  open_document(document: TaskClientDocDocument): Promise<void> { return this.docs.open_document(this, document) }
  confirm_and_delete(document: TaskClientDocDocument): Promise<void> { return this.docs.confirm_and_delete(this, document) }
  confirm_and_pin(document: TaskClientDocDocument): Promise<void> { return this.docs.confirm_and_pin(this, document) }

  // ---- the state changes (task_state_changes.ts)

  mark_in_progress(): Promise<void> { return this.states.mark_in_progress(this) }
  show_convert_lead_dialog(): void { this.states.show_convert_lead_dialog(this) }
  cancel_convert_lead_dialog(): void { this.states.cancel_convert_lead_dialog(this) }
  convert_lead(): Promise<void> { return this.states.convert_lead(this) }
  show_kill_lead_dialog(): void { this.states.show_kill_lead_dialog(this) }
  cancel_kill_lead_dialog(): void { this.states.cancel_kill_lead_dialog(this) }
  get kill_disabled(): boolean { return this.states.kill_disabled(this) }
  kill_lead(): Promise<void> { return this.states.kill_lead(this) }
  revert_to_ongoing(): Promise<void> { return this.states.revert_to_ongoing(this) }
  show_reassign_dialog(): void { this.states.show_reassign_dialog(this) }
  hide_reassign_dialog(): void { this.reassign_dialog?.hide() }
  reassign_lead(): Promise<void> { return this.states.reassign_lead(this) }
  show_delete_dialog(): void { this.states.show_delete_dialog(this) }
  hide_delete_dialog(): void { this.delete_dialog?.hide() }
  delete_lead(): Promise<void> { return this.states.delete_lead(this) }
  show_raise_query_dialog(): void { this.states.show_raise_query_dialog(this) }
  get raise_query_disabled(): boolean { return this.states.raise_query_disabled(this) }
  raise_query(): Promise<void> { return this.states.raise_query(this) }
  clear_query(): Promise<void> { return this.states.clear_query(this) }

  // ---- comments and requests to the client (task_talk.ts)

  show_comment_dialog(): void { this.talk.show_comment_dialog(this) }
  add_comment(): Promise<void> { return this.talk.add_comment(this) }
  show_client_request_dialog(): void { this.talk.show_client_request_dialog(this) }
  block_on_client_input(): Promise<void> { return this.talk.block_on_client_input(this) }
}
