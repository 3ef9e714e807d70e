// The task form, one screen object for its two pages: the full form
// `leads/create_edit_lead_controller` (every new task, and edits of open
// tasks) and the partial form `leads/create_edit_lead_controller_partial`
// (edits of tasks in review or later, where only the classification, the
// client and the period stay open). The opener tells it the mode
// (`edit_lead`), the title and the task (`data`); it loads the team, the
// priorities, the task states and the groups together and takes them only
// once all four have answered; the clients come from the clients cache.
//
// Edit mode works on a copy of the handed task, so leaving with Back leaves
// the task page's record as it was. The task managers and copied members
// are flags on the team-member records of `trackers`, which the two pickers
// toggle on those very records (select_managers_controller.ts,
// select_watchers_controller.ts); Submit turns them into rows and sends the
// whole record.
//
// The screen holds what the form shows and keeps every handler it calls;
// its parts do the work: the four lists (task_form_lists.ts), the group and
// subgroup (task_form_subgroups.ts), Submit's checks (task_form_checks.ts)
// and the save (task_form_save.ts).

import { ClientsLoader, noneFirst, set_customer_on_lead, type ClientChoice, type PickerValue } from '../../services/masters'
import type { DispositionAttr } from '../../services/records/login_answer'
import type { Task, TaskCode } from '../../services/records/task'
import type { TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { isOpenState, taskToSend } from '../../services/tasks'
import { TASK_PERIODS } from '../../constants/constants'
import { clearError, showError } from '../common/error_line'
import { openPage } from '../common/open_page'
import { recordIn } from '../../services/hand_off/handed_record'
import { CUSTOM_PERIOD, submitCheck } from './task_form_checks'
import { plainCopy, saveTask, type TaskFormRecord } from './task_form_save'
import { financialYearOf, fySuffix, isDayText, localDay, pickedDay, todayBounds, yearDigits } from './task_form_dates'
import { TASK_STATE_NEW, loadFormLists } from './task_form_lists'
import { TaskFormSubgroups, type ClassChoice } from './task_form_subgroups'

export const TITLE_MESSAGE = 'Please enter task.'
export const FY_DIGITS_MESSAGE = 'Please enter full 4 digits of the year.'

const MANAGERS_PICKER = 'leads/create_selections/select_managers' satisfies PageName
const WATCHERS_PICKER = 'leads/create_selections/select_watchers' satisfies PageName
const DEFAULT_PRIORITY = 20
/** The period of a task that has none. */
const FIRST_PERIOD = 1

function holdsId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** An attribute the task names: absent, null and -1 name none. */
function namesAttribute(id: unknown): boolean {
  return holdsId(id) && id !== -1
}

export class create_edit_lead_controller {
  title = ''
  is_web = true
  /** True: the form edits the handed task; false: it creates one. */
  edit_lead = false
  /** "Additional Details (optional)" shown. */
  show_optional = false
  userDetails: TaskFormRecord = {}
  /** The year box's digits; `period_fy` follows them. */
  fy_text = ''
  name_touched = false
  fy_touched = false
  /** Every team member, in the answer's order; the pickers' flags live on these records. */
  trackers: Tracker[] = []
  /** The admins and managers among them, the same records. */
  managers: Tracker[] = []
  priorities: TaskCode[] = []
  task_states: TaskCode[] = []
  task_cats: ClassChoice<TaskGroup>[] = []
  task_subcats: ClassChoice<TaskSubgroup>[] = noneFirst([])
  customers: ClientChoice[] = []
  readonly periods = TASK_PERIODS
  /** The session's disposition attributes, offered as a row of choices when there are any. */
  disposition_attrs: DispositionAttr[] = []
  /** What the attributes are called (the row's name for assistive technology). */
  disposition_name = ''
  errorFlag = false
  errorMessage = ''
  user_id: number | null = null
  /** False once the page has left the stack. */
  alive = true

  /** The task as handed over (edit mode), untouched: its own subgroup, client and fixed texts. */
  private handed: Task | null = null
  private org_id: number | null = null
  /** The organisation's time zone (the session's), in which a task's days are read; the device's when the session names none. */
  private time_zone: string | undefined
  /** The group and subgroup choices (task_form_subgroups.ts). */
  private readonly subgroups: TaskFormSubgroups
  private readonly clients_loader: ClientsLoader

  constructor(private readonly s: ScreenServices) {
    this.clients_loader = new ClientsLoader(s, 'customers_with_preselect')
    this.subgroups = new TaskFormSubgroups(s)
  }

  // ---- start-up

  start(): void {
    const { shared, dataSharer: ds, events } = this.s
    this.title = ds.create_edit_lead_page_title
    this.is_web = shared.is_web()
    this.show_optional = false
    this.edit_lead = ds.edit_lead === true
    const session = shared.sessionStore()
    this.user_id = holdsId(session?.id) ? session.id : null
    this.org_id = holdsId(session?.orgId) ? session.orgId : null
    this.time_zone = typeof session?.timezone === 'string' && session.timezone !== '' ? session.timezone : undefined
    this.disposition_attrs = Array.isArray(session?.org_disposition_attrs) ? session.org_disposition_attrs.slice() : []
    this.disposition_name = session?.org_dispositon_name || 'Disposition attribute'

    if (this.edit_lead) this.take_task(plainCopy<Task>(recordIn<Task>(ds)))
    else this.new_task()
    this.fy_text = holdsId(this.userDetails.period_fy) ? String(this.userDetails.period_fy) : ''
    this.choose_first_attribute()

    events.listen(this, 'MANAGERS_SELECTED_ON_TASK_CREATE', () => {
      if (Array.isArray(ds.managers)) this.managers = ds.managers
    })
    events.listen(this, 'WATCHERS_SELECTED_ON_TASK_CREATE', () => {
      if (Array.isArray(ds.watchers)) this.trackers = ds.watchers
    })

    if (holdsId(this.userDetails.task_group_id)) void this.fetch_subgroups_for()
    void this.load_lists()
  }

  stop(): void {
    this.alive = false
  }

  private new_task(): void {
    this.handed = null
    this.userDetails = { name: '', priority: DEFAULT_PRIORITY, billable: true, tracker_id: null, status: TASK_STATE_NEW }
    this.set_default_period()
  }

  /**
   * Edit mode: the copy of the task as it is sent back (its group, subgroup
   * and client under the names they are sent by, its days as "YYYY-MM-DD"
   * in the organisation's time zone, which the server dates them by, so a
   * save that changes none keeps them), today for a bound it lacks, and a
   * period and financial year when it has none.
   */
  private take_task(task: Task): void {
    this.handed = plainCopy<Task>(task)
    const record: TaskFormRecord = taskToSend(task, this.time_zone)
    this.subgroups.edit(this.handed, holdsId(record.task_group_id))
    const today = localDay(new Date())
    if (!isDayText(record.period_from)) record.period_from = today
    if (!isDayText(record.period_to)) record.period_to = today
    if (!holdsId(record.period_fy)) record.period_fy = financialYearOf(new Date())
    if (!holdsId(record.period_id)) record.period_id = FIRST_PERIOD
    this.userDetails = record
  }

  /** A new task's period: this month of this financial year, today as the custom bounds. */
  set_default_period(): void {
    const now = new Date()
    const month = now.getMonth() + 1
    this.userDetails.period_fy = financialYearOf(now)
    this.userDetails.period_id = month
    const { from, to } = todayBounds(now)
    this.userDetails.period_from = from
    this.userDetails.period_to = to
  }

  /** The organisation's first attribute, for a new task and for a task without one; a task's own is kept. */
  private choose_first_attribute(): void {
    const first = this.disposition_attrs[0]
    if (first === undefined) return
    if (this.edit_lead && namesAttribute(this.userDetails.org_disposition_attribute_id)) return
    this.set_lead_disposition_attribute(first)
  }

  /** The four lists (task_form_lists.ts), then the clients. */
  async load_lists(): Promise<void> {
    if (await loadFormLists(this.s, this)) void this.get_task_clients()
  }

  // ---- the group and subgroup

  choose_group(value: string): void { void this.subgroups.choose_group(this, value) }
  choose_subgroup(value: string): void { this.subgroups.choose_subgroup(this, value) }
  fetch_subgroups_for(): Promise<void> { return this.subgroups.fetch_subgroups_for(this) }
  get group_value(): string { return this.subgroups.group_value(this) }
  get subgroup_value(): string { return this.subgroups.subgroup_value(this) }

  // ---- the client picker

  get_task_clients(): Promise<void> { return this.clients_loader.get_task_clients(this, { preselect_id: this.preselected_client() }) }

  /** The refresh control: the clients master fetched again, the task's client put in the picker again. */
  reload_clients_cache(): Promise<void> {
    return this.clients_loader.reload_clients_cache(this, undefined, { preselect_id: this.preselected_client() })
  }

  /** The refresh control beside the picker. */
  refresh_clients(): Promise<void> {
    return this.reload_clients_cache()
  }

  private preselected_client(): number | undefined {
    return this.edit_lead && holdsId(this.handed?.__client_id) ? this.handed.__client_id : undefined
  }

  client_box_changed(value: PickerValue): void {
    this.userDetails.from2 = value
  }

  set_customer_on_lead(): Promise<void> {
    return set_customer_on_lead(this.userDetails)
  }

  // ---- the other fields

  toggle_optional_stuff(): void {
    this.show_optional = !this.show_optional
  }

  set_lead_disposition_attribute(attribute: DispositionAttr): void {
    this.userDetails.org_disposition_attribute_id = attribute.id
    this.userDetails.org_dispositon_attribute_name = attribute.attr_name
  }

  /** The index of the chosen attribute in the row of choices; -1 for none. */
  get attribute_index(): number {
    return this.disposition_attrs.findIndex((a) => a.id === this.userDetails.org_disposition_attribute_id)
  }

  set_name(text: string): void {
    this.userDetails.name = text
    this.name_touched = true
  }

  get name_message(): string {
    return this.name_touched && !this.has_name ? TITLE_MESSAGE : ''
  }

  private get has_name(): boolean {
    return typeof this.userDetails.name === 'string' && this.userDetails.name.trim() !== ''
  }

  choose_assignee(value: string): void {
    const id = Number(value)
    this.userDetails.tracker_id = value !== '' && Number.isFinite(id) ? id : null
  }

  set_billable(billable: boolean): void {
    this.userDetails.billable = billable
  }

  set_priority(priority: number): void {
    this.userDetails.priority = priority
  }

  choose_period(value: string): void {
    const id = Number(value)
    if (value !== '' && Number.isFinite(id)) this.userDetails.period_id = id
  }

  get is_custom_period(): boolean {
    return this.userDetails.period_id === CUSTOM_PERIOD
  }

  set_period_from(value: unknown): void {
    this.userDetails.period_from = pickedDay(value)
  }

  set_period_to(value: unknown): void {
    this.userDetails.period_to = pickedDay(value)
  }

  set_deadline(value: unknown): void {
    this.userDetails.deadline = pickedDay(value)
  }

  /** What was typed into the year box: its digits, four at most, are the year; letters and signs never reach it. */
  set_fy_text(typed: string): void {
    this.fy_text = yearDigits(typed)
    this.fy_touched = true
    if (this.fy_text === '') delete this.userDetails.period_fy
    else this.userDetails.period_fy = Number(this.fy_text)
  }

  get fy_suffix(): string {
    return fySuffix(this.fy_text)
  }

  get fy_message(): string {
    return this.fy_touched && this.fy_text.length < 4 ? FY_DIGITS_MESSAGE : ''
  }

  // ---- what the pages show

  /** The managers' chips: the members marked to manage. */
  get chosen_managers(): Tracker[] {
    return this.managers.filter((m) => m.selected_to_manage === true)
  }

  /** The copied members' chips. */
  get chosen_watchers(): Tracker[] {
    return this.trackers.filter((m) => m.selected_to_watch === true)
  }

  /** The partial form: an edit of a task in review or later. */
  get is_partial(): boolean {
    return this.edit_lead && holdsId(this.handed?.status) && !isOpenState(this.handed.status)
  }

  get submit_disabled(): boolean {
    const short_year = this.fy_text.length < 4
    return this.is_partial ? short_year : short_year || !this.has_name
  }

  /** The partial form's fixed texts, as the task was handed over. */
  get fixed(): { assignee: string; managers: string; watchers: string; client: string | null; billable: string; priority: string; deadline: string } {
    const task = this.handed ?? ({} as Partial<Task>)
    const priority = task.priority === 10 ? 'Low' : task.priority === 20 ? 'Medium' : 'High'
    return {
      assignee: task.tracker?.name ?? '',
      managers: task.managers_list ?? '',
      watchers: task.watchers_list ?? '',
      client: holdsId(task.__client_id) ? (task.__client_company ?? '') : null,
      billable: task.billable === false ? 'No' : 'Yes',
      priority,
      deadline: typeof task.deadline === 'string' ? task.deadline : '',
    }
  }

  // ---- the pickers

  load_managers_page(): void {
    this.s.dataSharer.managers = this.managers
    void openPage(this.s, MANAGERS_PICKER, { animation: 'slide' })
  }

  load_watchers_page(): void {
    this.s.dataSharer.watchers = this.trackers
    void openPage(this.s, WATCHERS_PICKER, { animation: 'slide' })
  }

  // ---- Submit

  /** Checks in order (the first failure ends it), builds the member rows, then creates or updates the task (task_form_save.ts). */
  async create_new_lead(): Promise<void> {
    if (this.submit_disabled) return
    const record = this.userDetails
    if (this.org_id !== null) record.org_id = this.org_id
    const checked = submitCheck(record, this.trackers, this.org_id ?? Number.NaN)
    if (typeof checked === 'string') return showError(this, checked)
    record.task_managers = checked.task_managers
    record.task_watchers = checked.task_watchers
    clearError(this)
    await saveTask(this.s, this)
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
