// The advanced search form `leads/task_search` ("Advanced Search"): up to
// fourteen criteria collected into one filter record, which "Search" hands
// to the results screen of the variant and which that screen sends at
// each search. The menu opens it, into the shell's content area on the web
// (with the hover menu), pushed on a phone.
//
// At start it asks for the members, the priorities, the task groups and
// the client groups together and fills their lists only when all four
// have answered, none of them when any failed (the error line then says
// why). The clients come from the clients cache. "Assigned to" shows to
// admins and managers, "Manager" to admins; a manager's and a staff
// member's search carries their own id as the assignee from the start.

import { ALL_ID, ClientsLoader, TaskSubgroupFetches, anyFirst, listOf, membersWithRoles, type ClientChoice, type NamedEntry } from '../../services/masters'
import type { TaskClientGroup } from '../../services/records/client_group'
import type { TaskGroup, TaskSubgroup } from '../../services/records/task_group'
import { SEARCH_BILLING_STATUSES, SEARCH_STATUSES, type TaskSearchFilters } from '../../services/records/task_search_filters'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { dateOfValue, dayKey } from '../../toolkit/calendar'
import { inContentArea } from '../common/content_area'
import { clearError, showError } from '../common/error_line'
import { FY_MESSAGE, fyBoxText, fyOfBox, fySuffix } from './search_fy'
import { openPage } from '../common/open_page'

export const SEARCH_PAGE = 'leads/task_search' satisfies PageName
export const RESULTS_PAGE = 'leads/task_search_results' satisfies PageName
export const RESULTS_PAGE_MOBILE = 'leads/task_search_results_mobile' satisfies PageName

/** The four day members, each set from its date picker. */
export type SearchDay = 'period_f' | 'period_t' | 'f' | 't'

const MANAGING_ROLES = [20, 50] as const

type Choice<T> = T | NamedEntry

export class task_search_controller {
  /** The filter record: members never set are absent. */
  filters: TaskSearchFilters = { task_subgroup_id: ALL_ID, status: 'Any', billing_status: 'Any' }
  task_cats: Choice<TaskGroup>[] = []
  task_subcats: Choice<TaskSubgroup>[] = [{ id: ALL_ID, name: 'Any' }]
  trackers: Choice<Tracker>[] = []
  managers: Tracker[] = []
  clients: ClientChoice[] = []
  client_groups: Choice<TaskClientGroup>[] = []
  /** Kept, "Any" first, for no control of this form. */
  priorities: unknown[] = []
  readonly statuses = SEARCH_STATUSES
  readonly billing_statuses = SEARCH_BILLING_STATUSES
  /** What the "FY" box holds, and whether it has been edited. */
  fy_text = ''
  fy_edited = false
  errorFlag = false
  errorMessage = ''
  is_web = true
  is_admin_login = false
  is_adm_or_mngr_login = false
  private readonly clients_loader: ClientsLoader
  /** The subgroups of the group chosen: only the latest group's answer fills the list. */
  private readonly subgroups: TaskSubgroupFetches

  constructor(private readonly s: ScreenServices) {
    this.clients_loader = new ClientsLoader(s, 'any_client_first')
    this.subgroups = new TaskSubgroupFetches(s)
  }

  start(): void {
    const { shared } = this.s
    this.is_web = shared.is_web()
    this.is_admin_login = shared.is_admin_login() === true
    this.is_adm_or_mngr_login = shared.is_adm_or_mngr_login() === true
    const own = shared.sessionStore()?.id
    if (!this.is_admin_login && typeof own === 'number') this.filters.tracker_id = own
    void this.load_lists()
    void this.clients_loader.get_task_clients(this)
  }

  /** The four start requests together; their lists filled once all have answered, and only when all succeeded. */
  async load_lists(): Promise<void> {
    const { api, ui, shared } = this.s
    ui.loading.show()
    const [members, priorities, groups, clientGroups] = await Promise.allSettled([
      api.get_trackers().then(listOf),
      api.get_priorities().then(listOf),
      api.get_task_groups().then(listOf),
      api.get_task_client_groups().then(listOf),
    ])
    ui.loading.hide()
    for (const answer of [members, priorities, groups, clientGroups]) {
      if (answer.status === 'rejected') {
        showError(this, shared.getErrorMessage(answer.reason))
        return
      }
    }
    if (members.status !== 'fulfilled' || priorities.status !== 'fulfilled' || groups.status !== 'fulfilled' || clientGroups.status !== 'fulfilled') return
    if (members.value.length > 0) {
      this.trackers = anyFirst(members.value) as Choice<Tracker>[]
      this.managers = membersWithRoles(members.value, MANAGING_ROLES)
      if (this.is_admin_login) this.filters.tracker_id = ALL_ID
    }
    this.priorities = anyFirst(priorities.value)
    if (groups.value.length > 0) {
      this.task_cats = anyFirst(groups.value) as Choice<TaskGroup>[]
      this.filters.task_group_id = ALL_ID
    }
    if (clientGroups.value.length > 0) {
      this.client_groups = anyFirst(clientGroups.value) as Choice<TaskClientGroup>[]
      this.filters.client_group_id = ALL_ID
    }
  }

  /** The group choice changed: the subgroups of the group (also of "Any"), "Any" first and chosen. */
  async fetch_subgroups_for(): Promise<void> {
    this.task_subcats = []
    const groupId = this.filters.task_group_id
    if (groupId === undefined) {
      this.subgroups.drop()
      this.task_subcats = [{ id: ALL_ID, name: 'Any' }]
      this.filters.task_subgroup_id = ALL_ID
      return
    }
    const subgroups = await this.subgroups.fetch(this, groupId)
    if (subgroups === null) return
    this.task_subcats = anyFirst(subgroups) as Choice<TaskSubgroup>[]
    this.filters.task_subgroup_id = ALL_ID
  }

  /** "Refresh List": the clients master fetched again now, "Any" chosen. */
  reload_clients_cache(): Promise<void> {
    return this.clients_loader.reload_clients_cache(this)
  }

  // ---- the "FY" box

  /** Typing in the box: its digits kept, four at most; the year set, left out or null. */
  fy_changed(typed: unknown): void {
    this.fy_text = fyBoxText(typed)
    this.fy_edited = true
    const fy = fyOfBox(this.fy_text)
    if (fy === undefined) delete this.filters.period_fy
    else this.filters.period_fy = fy
  }

  /** "Please enter full 4 digits of the year." while one to three digits stand in the edited box. */
  get fy_message(): string {
    return this.fy_edited && this.fy_text.length > 0 && this.fy_text.length < 4 ? FY_MESSAGE : ''
  }

  /** Beside any value in the box, full year or not: a dash and the next year's last digits ("201" shows "-2"). */
  get fy_suffix(): string {
    return this.fy_text === '' ? '' : `-${fySuffix(Number(this.fy_text))}`
  }

  // ---- the date pickers

  /** A day chosen in a picker: its member, as "YYYY-MM-DD". */
  set_day(member: SearchDay, value: unknown): void {
    const day = dateOfValue(value)
    if (day !== null) this.filters[member] = dayKey(day)
  }

  // ---- the search

  /** "Search": the very filter record handed over, and the results of the variant pushed. */
  search(): void {
    clearError(this)
    this.s.dataSharer.search_filters = this.filters
    void openPage(this.s, this.is_web ? RESULTS_PAGE : RESULTS_PAGE_MOBILE)
  }

  get in_content_area(): boolean {
    return inContentArea(this.s, SEARCH_PAGE)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
