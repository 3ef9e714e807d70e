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

import { createdId, type ApiAnswer } from '../../services/api/answer'
import { unwrapped } from '../../services/lists/unwrapped'
import {
  ClientsLoader,
  TaskSubgroupFetches,
  listOf,
  noneFirst,
  set_customer_on_lead,
  type ClientChoice,
  type NoneEntry,
  type PickerDetails,
  type PickerValue,
} from '../../services/masters'
import type { DispositionAttr } from '../../services/records/login_answer'
import type { Task, TaskCode } from '../../services/records/task'
import type { TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { isOpenState, taskToSend } from '../../services/tasks'
import type { EventName } from '../../constants/events'
import { TASK_PERIODS } from '../../constants/constants'
import { clearError, showError } from '../common/error_line'
import { CUSTOM_PERIOD, MANAGER_MESSAGE, failedRecordCheck, memberRows } from './task_form_checks'
import { financialYearOf, fySuffix, isDayText, localDay, pickedDay, todayBounds, yearDigits } from './task_form_dates'
import { openPage } from '../common/open_page'
import { recordIn } from '../../services/hand_off/tasks'

export const TITLE_MESSAGE = 'Please enter task.'
export const FY_DIGITS_MESSAGE = 'Please enter full 4 digits of the year.'

const MANAGERS_PICKER = 'leads/create_selections/select_managers' satisfies PageName
const WATCHERS_PICKER = 'leads/create_selections/select_watchers' satisfies PageName
const SUPERVISOR_ROLES: readonly number[] = [20, 50]
const TASK_STATE_NEW = 100
const DEFAULT_PRIORITY = 20
/** The period of a task that has none. */
const FIRST_PERIOD = 1
/** The opener whose new tasks the dashboard hears of. */
const DASHBOARD_OPENER = 'dashboard_controller'

/** The task the form works on: the task record with the client picker's box and the marks the form adds after a save. */
export type TaskFormRecord = Omit<Partial<Task>, 'task_client_id'> & PickerDetails & { __from?: string }

/** A group or subgroup choice: a record, or "None" without an id. */
export type ClassChoice<T> = T | NoneEntry

/** The value a group or subgroup choice travels by in its select: the id as text, the empty text for "None". */
export function choiceValue(choice: { id?: number } | NoneEntry): string {
  return 'id' in choice && typeof choice.id === 'number' ? String(choice.id) : ''
}

type AnyRecord = Record<string, unknown>

/** A plain copy of a record that travels as JSON (proxies and all). */
function copyOf<T>(record: unknown): T {
  return JSON.parse(JSON.stringify(unwrapped(record) ?? {})) as T
}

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

  /** The task as handed over (edit mode), untouched: its own subgroup, client and fixed texts. */
  private handed: Task | null = null
  private user_id: number | null = null
  private org_id: number | null = null
  /** The organisation's time zone (the session's), in which a task's days are read; the device's when the session names none. */
  private time_zone: string | undefined
  /** Edit mode: the first subgroup load chooses the task's own subgroup; later ones never. */
  private own_subgroup_pending = false
  /** The subgroups of the group chosen: the answer of a fetch overtaken by a newer is dropped. */
  private readonly subgroups: TaskSubgroupFetches
  private alive = true
  private readonly clients_loader: ClientsLoader

  constructor(private readonly s: ScreenServices) {
    this.clients_loader = new ClientsLoader(s, 'customers_with_preselect')
    this.subgroups = new TaskSubgroupFetches(s)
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

    if (this.edit_lead) this.take_task(copyOf<Task>(recordIn<Task>(ds)))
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
    this.handed = copyOf<Task>(task)
    const record: TaskFormRecord = taskToSend(task, this.time_zone)
    this.own_subgroup_pending = holdsId(record.task_group_id)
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

  /** The four lists, under the loading overlay, taken only once all have answered; one failure and none is taken. */
  async load_lists(): Promise<void> {
    const { api, ui, shared } = this.s
    ui.loading.show()
    const answers = await Promise.allSettled([api.get_trackers(), api.get_priorities(), api.get_task_states(), api.get_task_groups()])
    if (!this.alive) {
      ui.loading.hide()
      return
    }
    try {
      const [members, priorities, states, groups] = answers.map((answer) => {
        if (answer.status === 'rejected') throw answer.reason
        return listOf(answer.value as ApiAnswer<unknown[]>)
      }) as [Tracker[], TaskCode[], TaskCode[], TaskGroup[]]
      this.take_members(members)
      this.take_priorities(priorities)
      this.take_states(states)
      if (groups.length > 0) this.task_cats = noneFirst(groups)
    } catch (failure) {
      showError(this, shared.getErrorMessage(failure))
    }
    ui.loading.hide()
    void this.get_task_clients()
  }

  private take_members(members: Tracker[]): void {
    const managing = new Set((this.userDetails.task_managers ?? []).map((row) => row.tracker_id))
    const watching = new Set((this.userDetails.task_watchers ?? []).map((row) => row.tracker_id))
    for (const member of members) {
      if (SUPERVISOR_ROLES.includes(Number(member.role))) {
        member.selected_to_manage = false
        member.selected_to_watch = false
      }
      if (managing.has(member.id)) member.selected_to_manage = true
      if (watching.has(member.id)) member.selected_to_watch = true
      if (!this.edit_lead && member.id === this.user_id) this.userDetails.tracker_id = member.id
    }
    this.trackers = members
    this.managers = members.filter((member) => SUPERVISOR_ROLES.includes(Number(member.role)))
  }

  /** A new task takes the second priority of the list; with fewer than two it stays medium. */
  private take_priorities(priorities: TaskCode[]): void {
    this.priorities = priorities
    if (!this.edit_lead && priorities.length >= 2) this.userDetails.priority = priorities[1].id
  }

  /** A new task takes the first state of the list, new when the list is empty. */
  private take_states(states: TaskCode[]): void {
    this.task_states = states
    if (!this.edit_lead) this.userDetails.status = states[0]?.id ?? TASK_STATE_NEW
  }

  // ---- the group and subgroup

  /** The group chosen (its id as text, the empty text for "None"): the subgroup goes back to "None" and the group's subgroups are loaded. */
  choose_group(value: string): void {
    const id = value === '' ? null : Number(value)
    if (id === null || !Number.isFinite(id)) delete this.userDetails.task_group_id
    else this.userDetails.task_group_id = id
    delete this.userDetails.task_subgroup_id
    this.own_subgroup_pending = false
    void this.fetch_subgroups_for()
  }

  choose_subgroup(value: string): void {
    const id = value === '' ? null : Number(value)
    if (id === null || !Number.isFinite(id)) delete this.userDetails.task_subgroup_id
    else this.userDetails.task_subgroup_id = id
  }

  /** The subgroup choices of the chosen group: "None" alone for no group, without a request. */
  async fetch_subgroups_for(): Promise<void> {
    const own = this.own_subgroup_pending
    this.own_subgroup_pending = false
    this.task_subcats = []
    const group = this.userDetails.task_group_id
    if (!holdsId(group)) {
      this.subgroups.drop()
      this.task_subcats = noneFirst([])
      return
    }
    const subgroups = await this.subgroups.fetch(this, group, this.s.ui.loading)
    if (!this.alive || subgroups === null) return
    this.task_subcats = noneFirst(subgroups)
    if (own && this.edit_lead && holdsId(this.handed?.__subgroup_id)) this.userDetails.task_subgroup_id = this.handed.__subgroup_id
  }

  /** The selects' values: the chosen id as text, the empty text for "None". */
  get group_value(): string {
    return holdsId(this.userDetails.task_group_id) ? String(this.userDetails.task_group_id) : ''
  }

  get subgroup_value(): string {
    return holdsId(this.userDetails.task_subgroup_id) ? String(this.userDetails.task_subgroup_id) : ''
  }

  // ---- the client picker

  get_task_clients(): Promise<void> {
    return this.clients_loader.get_task_clients(this, { preselect_id: this.preselected_client() })
  }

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

  /** Checks in order (the first failure ends it), builds the member rows, then creates or updates the task. */
  async create_new_lead(): Promise<void> {
    if (this.submit_disabled) return
    const { api, ui, shared, events, navigator, dataSharer: ds } = this.s
    const record = this.userDetails
    if (this.org_id !== null) record.org_id = this.org_id
    const failed = failedRecordCheck(record)
    if (failed !== null) {
      showError(this, failed)
      return
    }
    const rows = memberRows(this.trackers, record, this.org_id ?? Number.NaN)
    if (rows.task_managers.length === 0) {
      showError(this, MANAGER_MESSAGE)
      return
    }
    record.task_managers = rows.task_managers
    record.task_watchers = rows.task_watchers
    clearError(this)
    ui.loading.show()
    const editing = this.edit_lead
    const body = copyOf<Task>(record)
    let id: number | undefined
    try {
      if (editing) await api.update_task(body as Task & { id: number })
      else id = createdId(await api.create_task(body))
    } catch (failure) {
      ui.loading.hide()
      showError(this, shared.getErrorMessage(failure))
      return
    }
    record.__from = 'create_edit_lead_controller'
    if (id !== undefined) record.id = id
    record.tracker = this.trackers.find((m) => m.id === record.tracker_id) ?? ({} as Tracker)
    record.__priority_name = shared.get_priority_name(record.priority)
    record.__status_name = shared.get_status_name__task(record.status)
    const event: EventName = editing ? 'LEAD_EDITED_FROM_LEAD_PAGE' : ds.__from_for_event === DASHBOARD_OPENER ? 'NEW_SL_CREATED_FROM_DASH' : 'NEW_SL_CREATED'
    events.broadcast(event, unwrapped(record) as AnyRecord)
    shared.showToast(editing ? 'Task updated!' : 'Task saved!')
    try {
      await navigator.popPage()
    } finally {
      ui.loading.hide()
    }
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
