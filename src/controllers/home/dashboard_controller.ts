// The home dashboard `home/dashboard_chooser`: the screen object of the
// phone and the web page alike. It keeps the five filter choices and the
// lists they are chosen from, the dashboard record (personal and reminder
// counts, today's attendance marks, the module switches and the member's
// permissions), the summary record of the chosen filter, the rows of the
// work-wise and staff-wise grids, today's work-log count, the number of DSCs
// expiring soon and the greeting; it fetches them again on a return to the
// shell and on the menu's refresh, and writes the hand-offs of every link
// that leaves it.
//
// Requests overlap and may be answered out of order; an answer is taken
// only while it is the newest of its kind and no request with other choices
// has been sent since (services/newest_answers.ts), so the tiles never show
// counts for a filter the controls no longer show.

import { isClientRecord, type ClientChoice, type PickerValue } from '../../services/masters/client_picker'
import { ALL_ENTRY, ALL_ID, allClientsEntry, groupFilterChoices, memberFilterChoices, membersWithRoles } from '../../services/masters/choice_entries'
import { ClientsLoader } from '../../services/masters/clients_loader'
import { fetchTaskGroups, fetchTrackers } from '../../services/masters/master_fetches'
import { readPermissionsJson } from '../../services/permissions_service'
import { capturePosition } from '../../services/position_capture'
import type { GeoPosition } from '../../platform/types'
import type { ActionHistory } from '../../services/records/action_history'
import type { Cwd, CwdCounts, DashData, GridRow, TypewiseRow } from '../../services/records/dashboard'
import type { DispositionAttrCount, GtmData, ListChoice } from '../../services/records/task_list_filter'
import type { TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { NewestAnswers, type Ticket } from '../../services/newest_answers'
import { SHELL_PAGE } from '../common/shell_page'
import { SharedOverlay } from '../common/overlay_request'
import { TaskFilterChoices, allChoices, choiceId, type TaskFilterValues } from '../common/task_filter_choices'
import { MakerLinks } from '../common/maker_links'
import { MARK_IN, MARK_OUT, attendanceEntry, markInMoment, markQuestion, type MarkKind } from './attendance'
import { cwdOf, dashDataOf, defaultCwd, gridRowsOf, noRecordsRow, wholeCount, zeroDashData } from './dashboard_records'
import {
  ALL_TASKS_CODE,
  DSC_REGISTER_PAGE,
  HELP_PAGE,
  PERSONAL_LIST_CODES,
  REMINDERS_PAGE,
  REMINDER_LISTS,
  TASK_FORM_PAGE,
  TASK_LIST_PAGE,
  TASK_LIST_WORDS,
  TEAM_PAGE,
  WORK_LOG_PAGE,
  dayRange,
  expiringDscsFilter,
} from './dashboard_links'
import { handNewTask } from '../common/task_form'
import { openPage } from '../common/open_page'

/** The web page's three views; a phone stays in the summary. */
export const SUMMARY_VIEW = 0
export const WORKWISE_VIEW = 1
export const STAFFWISE_VIEW = 2
const VIEWS: readonly number[] = [SUMMARY_VIEW, WORKWISE_VIEW, STAFFWISE_VIEW]

/** The card turns over in 0.3 s; between the summary and the staff-wise grid it turns once more, 100 ms later. */
export const CARD_TURN_SECONDS = 0.3
export const SECOND_TURN_DELAY_MS = 100

/** A count column of the grids: its head, the count it shows and the task list a cell opens. */
export interface GridColumn {
  label: string
  count: keyof CwdCounts
  code: number
  /** Shown to admins and managers only. */
  billing?: true
}

export const GRID_COLUMNS: readonly GridColumn[] = [
  { label: 'Overdue', count: 'ovd_org_tasks_count', code: 10 },
  { label: 'Ongoing', count: 'ong_org_tasks_count', code: 11 },
  { label: 'Review', count: 'rev_org_leads_count', code: 15 },
  { label: 'Closed', count: 'con_org_leads_count', code: 5 },
  { label: 'Billed', count: 'org_billed', code: 18, billing: true },
  { label: 'Unbilled', count: 'org_unbilled', code: 19, billing: true },
  { label: 'Not Billable', count: 'org_not_billable', code: 20, billing: true },
]

/** A count about the member themself, with its task list and the words each page shows it with. */
export interface PersonalLink {
  count: keyof DashData & ('needs_my_attention' | 'my_queries_count' | 'me_leads_count' | 'created_by_me_count' | 'managed_by_me_count' | 'me_in_cc_count')
  code: number
  /** The web page's quick link, after the count. */
  web: string
  /** The phone's tile. */
  phone: string
}

/** "Blocked on Me": a tile on the phone (admins and managers), a line under "Overdue" on the web. */
export const BLOCKED_ON_ME: PersonalLink = { count: 'needs_my_attention', code: 9, web: '- Blocked on me', phone: 'Blocked on Me' }

/** The web page's quick links and the phone's personal tiles after "Blocked on Me", in their order. */
export const PERSONAL_LINKS: readonly PersonalLink[] = [
  { count: 'my_queries_count', code: 13, web: '- Queried by me', phone: 'Queries Raised By Me' },
  { count: 'me_leads_count', code: 8, web: '- My tasks', phone: 'My Tasks' },
  { count: 'created_by_me_count', code: 14, web: '- Created by me', phone: 'Created by Me' },
  { count: 'managed_by_me_count', code: 17, web: '- Managed by me', phone: 'Managed by Me' },
  { count: 'me_in_cc_count', code: 16, web: "- I'm in cc", phone: 'Copied (cc) on' },
]

/** Attendance today: 0 none, 1 marked in, 2 marked in and out. */
export type AttendanceStatus = 0 | 1 | 2

/** A mark posted from this screen, held until a dashboard answer brings the day's marks. */
export interface PostedMark {
  done_comment: string
  posted_at: Date
}

/** The dashboard's kinds of request, each of which takes only its newest answer. */
type Feed = 'dash' | 'cwd' | 'typewise' | 'staffwise' | 'worklog' | 'dscs'

export class DashboardController {
  userDetails: TaskFilterValues = allChoices()
  trackers: ListChoice<Tracker>[] = []
  managers: ListChoice<Tracker>[] = []
  task_cats: ListChoice<TaskGroup>[] = []
  task_subcats: ListChoice<TaskSubgroup>[] = [{ ...ALL_ENTRY }]
  clients: ClientChoice[] = []
  /** Written by the clients loader (the chosen client's id of the fill). */
  filters: { task_client_id?: number | null } = {}

  dash_data: DashData = zeroDashData()
  current_cwd: Cwd = defaultCwd()
  current_typewise: TypewiseRow[] = [noRecordsRow()]
  current_staffwise: GridRow[] = [noRecordsRow()]
  today_worklog_count = 0
  expiring_dscs = 0
  greeting_message = ''

  name = ''
  org_name = ''
  is_web = true
  is_admin_login = false
  is_manager_login = false
  is_staff_login = false
  is_adm_or_mngr_login = false
  has_advanced_search = false
  has_io_register = false
  has_billing = false

  attendance_status: AttendanceStatus = 0
  att_request_ongoing = false
  /** The marks posted here since the last dashboard answer (a failed refresh leaves them standing). */
  posted_mark_in: PostedMark | null = null
  posted_mark_out: PostedMark | null = null

  summary_view = SUMMARY_VIEW
  /** How often the card holding the views has turned over. */
  card_turns = 0

  errorFlag = false
  errorMessage = ''
  /** True once a dashboard answer has been taken (the zero record is no answer). */
  dash_answered = false

  /** The footer's addresses. */
  readonly links: MakerLinks

  private readonly clients_loader: ClientsLoader
  private readonly gate = new NewestAnswers<Feed>()
  /** The loading overlay, held by the dashboard fetches that show it while any of them is on its way. */
  private readonly overlay: SharedOverlay
  /** The filter row: the five choices and their lists are this screen's fields. */
  private readonly choices: TaskFilterChoices<DashboardController>
  private second_turn: ReturnType<typeof setTimeout> | null = null
  private stop_listening_pops: (() => void) | null = null

  constructor(private readonly s: ScreenServices) {
    this.links = new MakerLinks(s)
    this.clients_loader = new ClientsLoader(s, 'all_clients_first')
    this.overlay = new SharedOverlay(s.ui.loading)
    this.choices = new TaskFilterChoices<DashboardController>(s, {
      changed: (screen) => screen.fetch_for_view(),
      // An emptied client box means all clients again: the summary is fetched for them, whatever the view.
      emptied: (screen) => void screen.get_cwd_for_combination(screen.filter_record()),
      // The work-wise view changes the group without its subgroups.
      brings_subgroups: (screen) => screen.summary_view !== WORKWISE_VIEW,
      overlay: this.overlay,
    })
  }

  // ---- set-up

  start(): void {
    const { shared, dataSharer, events, navigator } = this.s
    // 1. cleared at creation: the attendance guard, the error line, the greeting, the records, the lists, the view
    // 2. the member, the variant, the module flags; no stale attribute or DSC preset for the screens opened from here
    const session = shared.sessionStore()
    this.org_name = text(session?.orgName)
    this.name = text(session?.name)
    this.is_admin_login = shared.is_admin_login() === true
    this.is_manager_login = shared.is_manager_login() === true
    this.is_staff_login = shared.is_staff_login() === true
    this.is_adm_or_mngr_login = shared.is_adm_or_mngr_login() === true
    this.is_web = shared.is_web()
    this.copy_module_flags()
    dataSharer.org_disposition_attribute = null
    dataSharer.clear('dsc_filters')
    // 3. a return to the shell refreshes without the overlay; the menu's refresh with it
    this.stop_listening_pops = navigator.onAfterPop(({ enterPage }) => {
      if (enterPage === SHELL_PAGE) void this.fetch_dash(true)
    })
    events.listen(this, 'MANUAL_REFRESH_DASH__UPDATE_DASH', () => void this.fetch_dash(false))
    // 4.-8. sent one after another, without waiting for answers
    void this.clients_loader.get_task_clients(this, { clear_error_first: true })
    this.userDetails = allChoices()
    if (this.is_adm_or_mngr_login) void this.load_trackers()
    void this.load_task_groups()
    void this.fetch_dash(false)
  }

  stop(): void {
    this.stop_listening_pops?.()
    this.stop_listening_pops = null
    if (this.second_turn !== null) clearTimeout(this.second_turn)
    this.second_turn = null
  }

  /** The assignee and manager lists by role; then the first entry of each is chosen. */
  async load_trackers(): Promise<void> {
    const members = await fetchTrackers(this.s.api, this)
    if (members === null) return
    const { TRACKER_ROLE_L1, TRACKER_ROLE_L2, TRACKER_ROLE_L3 } = this.s.constants
    if (this.is_admin_login) {
      this.trackers = memberFilterChoices(members)
      this.managers = memberFilterChoices(membersWithRoles(members, [TRACKER_ROLE_L1, TRACKER_ROLE_L2]))
    } else {
      const session = this.s.shared.sessionStore()
      this.trackers = memberFilterChoices(membersWithRoles(members, [TRACKER_ROLE_L3]))
      this.managers = [{ id: Number(session?.id), name: text(session?.name) }]
    }
    this.userDetails.tracker = this.trackers[0]
    this.userDetails.manager = this.managers[0]
  }

  async load_task_groups(): Promise<void> {
    const groups = await fetchTaskGroups(this.s.api, this)
    if (groups === null) return
    this.task_cats = groupFilterChoices(groups)
    this.userDetails.task_group = this.task_cats[0]
  }

  // ---- the filter record

  /**
   * The filter record of the current choices: assignee, group, subgroup,
   * manager and client ids. A client box that holds typed text sends no
   * client; one that holds nothing sends -1.
   */
  filter_record(): GtmData {
    const d = this.userDetails
    const record: GtmData = { t: choiceId(d.tracker), g: choiceId(d.task_group), s: choiceId(d.task_subgroup), m: choiceId(d.manager) }
    const client = d.from2
    if (isClientRecord(client)) record.c = choiceId(client)
    else if (typeof client !== 'string' || client === '') record.c = ALL_ID
    return record
  }

  // ---- the dashboard fetch

  /** The dashboard record, then the summary record and the two counts; the grids and lists stay. */
  async fetch_dash(skip_overlay = false): Promise<void> {
    this.clear_error()
    if (!skip_overlay) this.overlay.show()
    if (!this.userDetails || this.userDetails.from2 === undefined || this.userDetails.from2 === null) this.userDetails = allChoices()
    const gtm = this.filter_record()
    const ticket = this.gate.send('dash', gtm)
    let answer: unknown
    try {
      answer = (await this.s.api.get_dash(gtm)).data
    } catch (failure) {
      if (!skip_overlay) this.overlay.hide()
      if (this.gate.current(ticket)) this.show_error(failure)
      else this.catch_up(ticket)
      return
    }
    if (!this.gate.current(ticket)) {
      if (!skip_overlay) this.overlay.hide()
      this.catch_up(ticket)
      return
    }
    this.dash_data = dashDataOf(answer)
    this.dash_answered = true
    this.attendance_status = attendanceStatusOf(this.dash_data)
    this.posted_mark_in = null
    this.posted_mark_out = null
    this.take_modules_and_permissions(this.dash_data)
    void this.get_cwd_for_combination(gtm, ticket)
    this.set_greeting_message()
    if (!skip_overlay) this.overlay.hide()
    this.today_worklog_count = 0
    void this.fetch_today_worklog_count()
    this.expiring_dscs = 0
    void this.fetch_expiring_dscs_count()
  }

  /**
   * A dashboard answer (or failure) was overtaken by a request with other
   * choices. When no later dashboard fetch is on its way, one is sent for
   * the choices shown, so the dashboard record does not stay behind them.
   */
  private catch_up(ticket: Ticket<Feed>): void {
    if (this.gate.latest(ticket)) void this.fetch_dash(true)
  }

  /**
   * The module flags from `modules` and the permission record from
   * `permissions.permissions_json`, into the shared services and the
   * screen's copies. An answer without them keeps what was held.
   */
  private take_modules_and_permissions(answer: DashData): void {
    const modules = answer.modules
    if (typeof modules === 'object' && modules !== null && !Array.isArray(modules)) {
      this.s.shared.set_module_flags(modules)
      this.copy_module_flags()
    }
    const permissions = readPermissionsJson(answer.permissions?.permissions_json)
    if (permissions !== null) this.s.permissions.permissions = permissions
  }

  private copy_module_flags(): void {
    const { has_advanced_search, has_io_register, has_billing } = this.s.shared
    this.has_advanced_search = has_advanced_search
    this.has_io_register = has_io_register
    this.has_billing = has_billing
  }

  async fetch_today_worklog_count(): Promise<void> {
    const ticket = this.gate.send('worklog')
    try {
      const count = wholeCount((await this.s.api.get_today_worklog_count()).data)
      if (this.gate.current(ticket)) this.today_worklog_count = count
    } catch (failure) {
      if (this.gate.current(ticket)) this.show_error(failure)
    }
  }

  async fetch_expiring_dscs_count(): Promise<void> {
    const ticket = this.gate.send('dscs')
    try {
      const count = wholeCount((await this.s.api.get_expiring_dscs_count()).data)
      if (this.gate.current(ticket)) this.expiring_dscs = count
    } catch (failure) {
      if (this.gate.current(ticket)) this.show_error(failure)
    }
  }

  /** "Good Morning", "Good Afternoon" or "Good Evening" by the hour of the device's clock, then the member's name. */
  set_greeting_message(): void {
    const hour = new Date().getHours()
    const phrase = hour < 12 ? 'Good Morning' : hour < 18 ? 'Good Afternoon' : 'Good Evening'
    this.greeting_message = `${phrase}, ${this.name}!`
  }

  // ---- attendance marks (the phone's cell)

  /** "Att. IN" (0) or "Att. OUT" (1): one attempt at a time, after the member confirms. */
  async confirm_mark_attendance(kind: MarkKind): Promise<void> {
    if (this.att_request_ongoing) return
    this.att_request_ongoing = true
    const ok = await this.s.ui.confirm(markQuestion(kind), { dismissable: true })
    if (!ok) {
      this.att_request_ongoing = false
      return
    }
    await this.mark_attendance(kind)
  }

  /** The device's position (the first attempt under the overlay, then the retries); none after the last: nothing is posted. */
  async mark_attendance(kind: MarkKind): Promise<void> {
    const { platform, ui } = this.s
    const position = await capturePosition({ geolocation: platform.geolocation, loading: ui.loading, showToast: (message) => ui.toast(message) })
    if (position === null) {
      this.att_request_ongoing = false
      return
    }
    await this.submit_att_location(kind, position)
  }

  /**
   * Posts the mark; on success the cell shows it at once and the dashboard
   * is fetched again under the overlay. A failed post keeps the state.
   */
  async submit_att_location(kind: MarkKind, position: GeoPosition): Promise<void> {
    this.s.ui.loading.show()
    this.clear_error()
    const now = new Date()
    const session = this.s.shared.sessionStore()
    const member = { id: Number(session?.id), name: text(session?.name) }
    const entry = attendanceEntry(kind, position, now, member, kind === MARK_OUT ? this.marked_in_at(session?.timezone) : null)
    try {
      await this.s.api.create_action_history({ ...entry })
    } catch (failure) {
      this.s.ui.loading.hide()
      this.att_request_ongoing = false
      this.show_error(failure)
      return
    }
    const posted: PostedMark = { done_comment: entry.done_comment ?? '', posted_at: now }
    if (kind === MARK_IN) {
      this.posted_mark_in = posted
      this.attendance_status = 1
    } else {
      this.posted_mark_out = posted
      this.attendance_status = 2
    }
    const refresh = this.fetch_dash(false)
    this.att_request_ongoing = false
    await refresh
  }

  /** When today's mark-in was made: posted here, or read from the dashboard record's entry in the organisation's zone. */
  private marked_in_at(orgTimeZone: string | undefined): Date | null {
    if (this.posted_mark_in !== null) return this.posted_mark_in.posted_at
    return markInMoment(firstMark(this.dash_data.marked_in_today)?.created_at, orgTimeZone)
  }

  /** The mark-in time the cell shows. */
  get mark_in_time(): string {
    return this.posted_mark_in?.done_comment ?? text(firstMark(this.dash_data.marked_in_today)?.done_comment)
  }

  get mark_out_time(): string {
    return this.posted_mark_out?.done_comment ?? text(firstMark(this.dash_data.marked_out_today)?.done_comment)
  }

  // ---- the summary record and the grids (no overlay)

  /** The summary record of a filter record; `after`: sent on behalf of that dashboard fetch. */
  async get_cwd_for_combination(gtm: GtmData, after?: Ticket<Feed>): Promise<void> {
    const ticket = after ? this.gate.follow('cwd', after) : this.gate.send('cwd', gtm)
    try {
      const answer = await this.s.api.get_cwd_for_combination(gtm)
      if (this.gate.current(ticket)) this.current_cwd = cwdOf(answer.data, gtm)
    } catch (failure) {
      if (this.gate.current(ticket)) this.show_error(failure)
    }
  }

  async get_typewise_for_combination(gtm: GtmData): Promise<void> {
    await this.fetch_grid('typewise', gtm)
  }

  async get_staffwise_for_combination(gtm: GtmData): Promise<void> {
    await this.fetch_grid('staffwise', gtm)
  }

  private async fetch_grid(grid: 'typewise' | 'staffwise', gtm: GtmData): Promise<void> {
    const ticket = this.gate.send(grid, gtm)
    try {
      if (grid === 'typewise') {
        const rows = gridRowsOf<TypewiseRow>(await this.s.api.get_typewise_for_combination(gtm))
        if (this.gate.current(ticket)) this.current_typewise = rows
      } else {
        const rows = gridRowsOf<GridRow>(await this.s.api.get_staffwise_for_combination(gtm))
        if (this.gate.current(ticket)) this.current_staffwise = rows
      }
    } catch (failure) {
      if (this.gate.current(ticket)) this.show_error(failure)
    }
  }

  // ---- the subgroup list

  /** The subgroup list of the group chosen: "All" alone for All and No Group; else fetched, under the overlay. */
  async fetch_subgroups_for(): Promise<void> {
    await this.choices.fetch_subgroups_for(this)
  }

  // ---- views

  /** Another view of the web page: the card turns, and the view's counts are fetched for the choices. */
  flip(view: number): void {
    if (!this.is_web || view === this.summary_view || !VIEWS.includes(view)) return
    if (view === STAFFWISE_VIEW && !this.is_adm_or_mngr_login) return
    const from = this.summary_view
    this.summary_view = view
    this.turn_card(from, view)
    if (view === WORKWISE_VIEW) this.userDetails.task_subgroup = this.choices.all_subgroups(this)
    if (view === STAFFWISE_VIEW) this.userDetails.tracker = this.trackers.find((entry) => entry.id === ALL_ID) ?? { ...ALL_ENTRY }
    // The work-wise view changes the group without its subgroups; a view with a subgroup select gets them.
    if (view !== WORKWISE_VIEW && !this.choices.lists_chosen_group(this)) void this.fetch_subgroups_for()
    this.fetch_for_view()
  }

  private turn_card(from: number, to: number): void {
    this.card_turns += 1
    if (this.second_turn !== null) clearTimeout(this.second_turn)
    this.second_turn = null
    const between = [from, to].sort().join()
    if (between !== `${SUMMARY_VIEW},${STAFFWISE_VIEW}`) return
    this.second_turn = setTimeout(() => {
      this.second_turn = null
      this.card_turns += 1
    }, SECOND_TURN_DELAY_MS)
  }

  /** The filter record into the summary record, then the counts of the view shown. */
  private fetch_for_view(): void {
    const gtm = this.filter_record()
    this.current_cwd.gtm_data = gtm
    if (this.summary_view === WORKWISE_VIEW) void this.get_typewise_for_combination(gtm)
    else if (this.summary_view === STAFFWISE_VIEW) void this.get_staffwise_for_combination(gtm)
    else void this.get_cwd_for_combination(gtm)
  }

  // ---- filter changes (task_filter_choices.ts)

  switch_task_group(): void {
    this.choices.switch_task_group(this)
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

  // ---- links that leave the dashboard

  /** A task list of the code's type (5 to 20); the personal ones open with every filter reset. */
  load_leads_list(code: number): void {
    if (!Object.hasOwn(TASK_LIST_WORDS, code)) return
    this.write_task_list_hand_off(code)
    this.s.dataSharer.org_disposition_attribute = null
    this.open(TASK_LIST_PAGE, true)
  }

  /** A work-wise cell: the row's group and subgroup become the choices, then its task list. */
  async load_leads_list__from_typewise(row: TypewiseRow, code: number): Promise<void> {
    const groupId = choiceId({ id: row.tg_id })
    this.userDetails.task_group = this.task_cats.find((entry) => entry.id === groupId) ?? { id: groupId, name: '' }
    if (!(await this.choices.take_subgroups_of(this, groupId, null))) return
    const subgroup = this.task_subcats.find((entry) => entry.id === row.id)
    if (subgroup) this.userDetails.task_subgroup = subgroup
    this.load_leads_list(code)
  }

  /** A staff-wise cell: the row's member becomes the assignee, then its task list. */
  load_leads_list__from_staffwise(row: GridRow, code: number): void {
    const member = this.trackers.find((entry) => entry.id === row.id)
    if (member) this.userDetails.tracker = member
    this.load_leads_list(code)
  }

  /** A disposition tile: all tasks for the dashboard's filter, narrowed to the tile's attribute. */
  load_dispositioned_leads_page(entry: DispositionAttrCount): void {
    this.write_task_list_hand_off(ALL_TASKS_CODE)
    this.s.dataSharer.org_disposition_attribute = entry
    this.open(TASK_LIST_PAGE, true)
  }

  private write_task_list_hand_off(code: number): void {
    const ds = this.s.dataSharer
    ds.leads_loader_source = 'dash_links'
    if (PERSONAL_LIST_CODES.includes(code)) {
      ds.current_cwd = defaultCwd()
      ds.ignore_filters_initially = true
      ds.task_subgroups_list = [{ ...ALL_ENTRY }]
      ds.current_tracker = { ...ALL_ENTRY }
      ds.current_manager = { ...ALL_ENTRY }
      ds.current_task_group = { ...ALL_ENTRY }
      ds.current_task_subgroup = { ...ALL_ENTRY }
      ds.current_client = allClientsEntry()
    } else {
      this.current_cwd.gtm_data = this.filter_record()
      ds.current_cwd = this.current_cwd
      ds.ignore_filters_initially = false
      ds.task_subgroups_list = this.task_subcats
      ds.current_tracker = this.userDetails.tracker
      ds.current_manager = this.userDetails.manager
      ds.current_task_group = this.userDetails.task_group
      ds.current_task_subgroup = this.userDetails.task_subgroup
      // Typed text that names no client filters no client: the list's box says so.
      const client = this.userDetails.from2
      ds.current_client = isClientRecord(client) ? client : allClientsEntry()
    }
    ds.trackers_list = this.trackers
    ds.managers_list = this.managers
    ds.task_groups_list = this.task_cats
    ds.clients_list = this.clients
    ds.nav_leads_sub_menu_selection = TASK_LIST_WORDS[code]
  }

  /** A reminder list: 1 today, 2 overdue, 3 upcoming. */
  load_actions(type: number): void {
    const list = REMINDER_LISTS[type]
    if (!list) return
    const ds = this.s.dataSharer
    ds.actions_list_loader_source = 'dashboard'
    ds.actions_page_title = list.title
    ds.actions_list_for_type = list.word
    this.open(REMINDERS_PAGE)
  }

  /** Today's work log, from 00:00:00.000 to 23:59:59.999 local time. */
  today_work_summary(): void {
    const ds = this.s.dataSharer
    const { from, to } = dayRange(new Date())
    ds.actions_page_title = 'Worklog History'
    ds.actions_list_for_type = 'today'
    ds.actions_list_loader_source = 'dashboard'
    ds.work_summary_f = from
    ds.work_summary_t = to
    this.open(WORK_LOG_PAGE)
  }

  /** The task form for a new task. */
  open_new_lead_page(): void {
    handNewTask(this.s.dataSharer, 'dashboard_controller')
    this.open(TASK_FORM_PAGE)
  }

  /** The DSC register, preset to the DSCs expiring soon. */
  load_dsc_page(): void {
    this.s.dataSharer.dsc_filters = expiringDscsFilter()
    this.open(DSC_REGISTER_PAGE, true)
  }

  /** The add-members hint: the team list. */
  load_team_page(): void {
    this.s.dataSharer.trackers_loader_source = 'dash_links'
    this.open(TEAM_PAGE)
  }

  /** "Help" (phone): the help topics. */
  load_help(): void {
    this.open(HELP_PAGE, true)
  }

  private open(page: PageName, without_animation = false): void {
    void openPage(this.s, page, without_animation ? { animation: 'none' } : undefined)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  // ---- what the pages show

  /** A select shows while its list has entries; the manager and assignee selects go by the assignee list. */
  get shows_group_select(): boolean {
    return this.task_cats.length > 0
  }

  get shows_subgroup_select(): boolean {
    return this.task_subcats.length > 0
  }

  get shows_member_selects(): boolean {
    return this.is_adm_or_mngr_login && this.trackers.length > 0
  }

  /** The billing tiles of the summary: admin or manager, with the billing module on. */
  get shows_billing_tiles(): boolean {
    return this.is_adm_or_mngr_login && this.has_billing
  }

  /** The billing columns of the grids go by the role alone. */
  get shows_billing_columns(): boolean {
    return this.is_adm_or_mngr_login
  }

  /** The grids' count columns: the billing ones for admins and managers. */
  get grid_columns(): GridColumn[] {
    return GRID_COLUMNS.filter((column) => column.billing !== true || this.shows_billing_columns)
  }

  /** The line a grid shows before its first answer: its cells open nothing. */
  is_placeholder_row(row: GridRow): boolean {
    return row.id === ALL_ID
  }

  get shows_staffwise_view(): boolean {
    return this.is_adm_or_mngr_login
  }

  /** The web page's quick links: those whose count is above 0. */
  get quick_links(): PersonalLink[] {
    return PERSONAL_LINKS.filter((link) => this.dash_data[link.count] > 0)
  }

  /** The phone's personal tiles: "Blocked on Me" for admins and managers, then the others; each while its count is above 0. */
  get personal_tiles(): PersonalLink[] {
    const blocked = this.is_adm_or_mngr_login && this.dash_data.needs_my_attention > 0 ? [BLOCKED_ON_ME] : []
    return [...blocked, ...this.quick_links]
  }

  /** The phone's reminder counters: all three, while any of them is above 0. */
  get shows_reminder_row(): boolean {
    const d = this.dash_data
    return d.today_org_ahs_count > 0 || d.missed_org_ahs_count > 0 || d.upcoming_org_ahs_count > 0
  }

  /** The phone's first-task hint: the organisation has no task yet. */
  get shows_first_task_hint(): boolean {
    return this.dash_answered && this.dash_data.total_leads_count === 0
  }

  get shows_add_members_hint(): boolean {
    return this.dash_data.trackers_count === 1
  }

  /** "No records to show" under the web page's "Overdue". */
  get overdue_empty(): boolean {
    return this.dash_data.missed_org_ahs_count === 0 && this.dash_data.needs_my_attention === 0
  }

  /** "No records to show" under the web page's "Today". */
  get today_empty(): boolean {
    return this.dash_data.today_org_ahs_count === 0 && this.today_worklog_count === 0
  }

  get upcoming_empty(): boolean {
    return this.dash_data.upcoming_org_ahs_count === 0
  }

  // ---- the error line

  private clear_error(): void {
    this.errorFlag = false
    this.errorMessage = ''
  }

  private show_error(failure: unknown): void {
    this.errorFlag = true
    this.errorMessage = this.s.shared.getErrorMessage(failure)
  }
}

/** Today's attendance from the dashboard record's marks. */
export function attendanceStatusOf(dash: Pick<DashData, 'marked_in_today' | 'marked_out_today'>): AttendanceStatus {
  if (!Array.isArray(dash.marked_in_today) || dash.marked_in_today.length === 0) return 0
  if (!Array.isArray(dash.marked_out_today) || dash.marked_out_today.length === 0) return 1
  return 2
}

function firstMark(marks: readonly ActionHistory[] | undefined): ActionHistory | undefined {
  return Array.isArray(marks) ? marks[0] : undefined
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
