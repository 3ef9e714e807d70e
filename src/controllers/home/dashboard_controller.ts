// The home dashboard `home/dashboard_chooser`: the screen object of the
// phone and the web page alike. It keeps the five filter choices and the
// lists they are chosen from, the dashboard record (personal and reminder
// counts, today's attendance marks, the module switches and the member's
// permissions), the summary record of the chosen filter, the rows of the
// work-wise and staff-wise grids, today's work-log count, the number of DSCs
// expiring soon and the greeting; it fetches them again on a return to the
// shell and on the menu's refresh. Its concerns are parts beside it, each
// given the screen (its reactive proxy) with every call: the requests
// (dashboard_requests.ts), the filter row's lists and record
// (dashboard_filters.ts, with the shared filter-choices object), the
// attendance cell (dashboard_attendance.ts), the card of the views
// (dashboard_views.ts) and the links that leave it (dashboard_hand_offs.ts).

import { ALL_ENTRY, ALL_ID } from '../../services/masters/choice_entries'
import { ClientsLoader } from '../../services/masters/clients_loader'
import type { GeoPosition } from '../../platform/types'
import type { Cwd, DashData, GridRow, TypewiseRow } from '../../services/records/dashboard'
import type { DispositionAttrCount, GtmData, ListChoice } from '../../services/records/task_list_filter'
import type { TaskSubgroup } from '../../services/records/task_group'
import type { ScreenServices } from '../../services/screen_services'
import { SHELL_PAGE } from '../common/shell_page'
import { SharedOverlay } from '../common/overlay_request'
import { allChoices } from '../common/task_filter_choices'
import { TaskFilterRowScreen } from '../common/task_filter_screen'
import { MakerLinks } from '../common/maker_links'
import type { MarkKind } from './attendance'
import { DashboardAttendance, markInTime, markOutTime, type AttendanceStatus, type PostedMark } from './dashboard_attendance'
import { DashboardFilterLists, dashboardFilterRecord } from './dashboard_filters'
import { DashboardHandOffs } from './dashboard_hand_offs'
import { defaultCwd, noRecordsRow, zeroDashData } from './dashboard_records'
import { DashboardRequests } from './dashboard_requests'
import { BLOCKED_ON_ME, GRID_COLUMNS, PERSONAL_LINKS, type GridColumn, type PersonalLink } from './dashboard_tiles'
import { CardTurns, STAFFWISE_VIEW, SUMMARY_VIEW, VIEWS, WORKWISE_VIEW } from './dashboard_views'

/** The card's turn, which the web page draws: from the screen's module, so that the page's chunk needs no other. */
export { CARD_TURN_SECONDS } from './dashboard_views'

export class DashboardController extends TaskFilterRowScreen {
  override task_subcats: ListChoice<TaskSubgroup>[] = [{ ...ALL_ENTRY }]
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

  /** True once a dashboard answer has been taken (the zero record is no answer). */
  dash_answered = false

  /** The footer's addresses. */
  readonly links: MakerLinks

  private readonly clients_loader: ClientsLoader
  private readonly filter_lists: DashboardFilterLists
  private readonly requests: DashboardRequests
  private readonly attendance: DashboardAttendance
  private readonly card: CardTurns
  private readonly hand_offs: DashboardHandOffs
  private stop_listening_pops: (() => void) | null = null

  constructor(private readonly s: ScreenServices) {
    // The loading overlay, held by the dashboard fetches and the subgroup fetches while any of them is on its way.
    super(s, new SharedOverlay(s.ui.loading))
    this.links = new MakerLinks(s)
    this.clients_loader = new ClientsLoader(s, 'all_clients_first')
    this.filter_lists = new DashboardFilterLists(s)
    this.requests = new DashboardRequests(s, this.overlay)
    this.attendance = new DashboardAttendance(s)
    this.card = new CardTurns()
    this.hand_offs = new DashboardHandOffs(s)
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
    this.requests.copy_module_flags(this)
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
    this.card.stop()
  }

  /** The assignee and manager lists by role; then the first entry of each is chosen. */
  load_trackers(): Promise<void> { return this.filter_lists.load_trackers(this) }
  load_task_groups(): Promise<void> { return this.filter_lists.load_task_groups(this) }

  // ---- the filter record

  /**
   * The filter record of the current choices: assignee, group, subgroup,
   * manager and client ids. A client box that holds typed text sends no
   * client; one that holds nothing sends -1.
   */
  filter_record(): GtmData {
    return dashboardFilterRecord(this.userDetails)
  }

  // ---- the requests (dashboard_requests.ts)

  /** The dashboard record, then the summary record and the two counts; the grids and lists stay. */
  fetch_dash(skip_overlay = false): Promise<void> { return this.requests.fetch_dash(this, skip_overlay) }
  fetch_today_worklog_count(): Promise<void> { return this.requests.fetch_today_worklog_count(this) }
  fetch_expiring_dscs_count(): Promise<void> { return this.requests.fetch_expiring_dscs_count(this) }

  /** "Good Morning", "Good Afternoon" or "Good Evening" by the hour of the device's clock, then the member's name. */
  set_greeting_message(): void {
    const hour = new Date().getHours()
    const phrase = hour < 12 ? 'Good Morning' : hour < 18 ? 'Good Afternoon' : 'Good Evening'
    this.greeting_message = `${phrase}, ${this.name}!`
  }

  /** The summary record of a filter record (no overlay). */
  get_cwd_for_combination(gtm: GtmData): Promise<void> { return this.requests.get_cwd_for_combination(this, gtm) }
  get_typewise_for_combination(gtm: GtmData): Promise<void> { return this.requests.fetch_grid(this, 'typewise', gtm) }
  get_staffwise_for_combination(gtm: GtmData): Promise<void> { return this.requests.fetch_grid(this, 'staffwise', gtm) }

  // ---- attendance marks (the phone's cell: dashboard_attendance.ts)

  /** "Att. IN" (0) or "Att. OUT" (1): one attempt at a time, after the member confirms. */
  confirm_mark_attendance(kind: MarkKind): Promise<void> { return this.attendance.confirm_mark_attendance(this, kind) }
  mark_attendance(kind: MarkKind): Promise<void> { return this.attendance.mark_attendance(this, kind) }
  submit_att_location(kind: MarkKind, position: GeoPosition): Promise<void> { return this.attendance.submit_att_location(this, kind, position) }

  /** The mark-in time the cell shows. */
  get mark_in_time(): string {
    return markInTime(this)
  }

  get mark_out_time(): string {
    return markOutTime(this)
  }

  // ---- views

  /** Another view of the web page: the card turns, and the view's counts are fetched for the choices. */
  flip(view: number): void {
    if (!this.is_web || view === this.summary_view || !VIEWS.includes(view)) return
    if (view === STAFFWISE_VIEW && !this.is_adm_or_mngr_login) return
    const from = this.summary_view
    this.summary_view = view
    this.card.turn(this, from, view)
    if (view === WORKWISE_VIEW) this.userDetails.task_subgroup = this.choices.all_subgroups(this)
    if (view === STAFFWISE_VIEW) this.userDetails.tracker = this.trackers.find((entry) => entry.id === ALL_ID) ?? { ...ALL_ENTRY }
    // The work-wise view changes the group without its subgroups; a view with a subgroup select gets them.
    if (view !== WORKWISE_VIEW && !this.choices.lists_chosen_group(this)) void this.fetch_subgroups_for()
    this.fetch_for_view()
  }

  // ---- filter changes (task_filter_screen.ts has the row's handlers)

  protected override filter_changed(): void {
    this.fetch_for_view()
  }

  /** An emptied client box means all clients again: the summary is fetched for them, whatever the view. */
  protected override client_box_emptied(): void {
    void this.get_cwd_for_combination(this.filter_record())
  }

  /** The work-wise view changes the group without its subgroups. */
  protected override brings_subgroups(): boolean {
    return this.summary_view !== WORKWISE_VIEW
  }

  /** The filter record into the summary record, then the counts of the view shown. */
  private fetch_for_view(): void {
    const gtm = this.filter_record()
    this.current_cwd.gtm_data = gtm
    if (this.summary_view === WORKWISE_VIEW) void this.get_typewise_for_combination(gtm)
    else if (this.summary_view === STAFFWISE_VIEW) void this.get_staffwise_for_combination(gtm)
    else void this.get_cwd_for_combination(gtm)
  }

  // ---- links that leave the dashboard (dashboard_hand_offs.ts)

  /** A task list of the code's type (5 to 20); the personal ones open with every filter reset. */
  load_leads_list(code: number): void { this.hand_offs.load_leads_list(this, code) }

  /** A work-wise cell: the row's group and subgroup become the choices, then its task list. */
  load_leads_list__from_typewise(row: TypewiseRow, code: number): Promise<void> {
    return this.hand_offs.load_leads_list__from_typewise(this, (groupId) => this.choices.take_subgroups_of(this, groupId, null), row, code)
  }

  /** A staff-wise cell: the row's member becomes the assignee, then its task list. */
  load_leads_list__from_staffwise(row: GridRow, code: number): void { this.hand_offs.load_leads_list__from_staffwise(this, row, code) }

  /** A disposition tile: all tasks for the dashboard's filter, narrowed to the tile's attribute. */
  load_dispositioned_leads_page(entry: DispositionAttrCount): void { this.hand_offs.load_dispositioned_leads_page(this, entry) }

  /** A reminder list: 1 today, 2 overdue, 3 upcoming. */
  load_actions(type: number): void { this.hand_offs.load_actions(type) }

  /** Today's work log. */
  today_work_summary(): void { this.hand_offs.today_work_summary() }
  open_new_lead_page(): void { this.hand_offs.open_new_lead_page() }
  load_dsc_page(): void { this.hand_offs.load_dsc_page() }
  load_team_page(): void { this.hand_offs.load_team_page() }
  load_help(): void { this.hand_offs.load_help() }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  // ---- what the pages show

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
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
