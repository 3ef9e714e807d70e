// The completed-work log `home/work_summary`: the action-history entries
// the server returns for a period and one member or all, under tabs by
// kind, with the expense total; located entries show a map of their
// position, the others lead to their task's page.
//
// The search filter starts at the hand-off's period (the dashboard's
// today) or at the moment the screen opened (the menu), and the member at
// All once the member list has come. No search runs until "Search".

import type { WorkLogQuery } from '../../services/api/method_types/dashboard'
import { ListState } from '../../services/lists/list_state'
import { LIST_SETTINGS } from '../../services/lists/list_settings'
import { ALL_ID } from '../../services/masters/choice_entries'
import { listOf } from '../../services/masters/master_fetches'
import type { Tracker } from '../../services/records/tracker'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { inContentArea } from '../common/content_area'
import { clearError, showError } from '../common/error_line'
import { pickedDate } from '../common/picked_date'
import { openTaskWithAssignee } from '../common/task_page'
import { TABS, TAB_ALL, TAB_EXPENSES, emptyKindLists, sortIntoKinds, type KindLists, type TabCode, type WorkLogEntry } from './work_log_kinds'
import { loadUnderOverlay } from '../common/overlay_request'

export const WORK_SUMMARY_PAGE = 'home/work_summary' satisfies PageName

export interface WorkLogFilter {
  f: Date | null
  t: Date | null
  /** The member chosen as shown: an id, -1 for All; unset until the member list has come. */
  u2?: number
  /** The member whose entries are asked for; null for none (an admin's All). */
  u: number | null
}

/** A member of the drop-down: {id -1, "All"} first, then the team. */
export interface MemberChoice {
  id: number
  name: string
}

function startingDate(value: unknown, now: Date): Date {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? new Date(value.getTime()) : now
}

export class work_summary_controller {
  title = ''
  filter: WorkLogFilter = { f: null, t: null, u: null }
  members: MemberChoice[] = []
  /** The answer's entries, every one (the All tab). */
  entries: ListState<WorkLogEntry>
  kind_lists: KindLists = emptyKindLists()
  /** The code of the tab shown. */
  filter_timeline_by: TabCode = TAB_ALL
  /** Set by the first answer with at least one entry; nothing clears it. */
  search_done = false
  show_filters = true
  readonly tabs = TABS

  is_web = true
  is_admin_login = false
  is_adm_or_mngr_login = false
  own_id: number | null = null
  /** The map tiles' address (Leaflet URL template). */
  map_tile_url = ''
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {
    this.entries = new ListState<WorkLogEntry>(s.shared, LIST_SETTINGS.work_log)
  }

  start(): void {
    const { dataSharer: ds, shared } = this.s
    const now = new Date()
    this.title = ds.actions_page_title ?? ''
    this.is_web = shared.is_web()
    this.map_tile_url = this.s.settings.mapTileUrl
    this.is_admin_login = shared.is_admin_login() === true
    this.is_adm_or_mngr_login = shared.is_adm_or_mngr_login() === true
    const id = Number(shared.sessionStore()?.id)
    this.own_id = Number.isInteger(id) ? id : null
    this.filter = {
      f: startingDate(ds.work_summary_f, now),
      t: startingDate(ds.work_summary_t, now),
      u: this.is_admin_login ? ALL_ID : this.own_id,
    }
    void this.load_members()
  }

  /** The drop-down's members, "All" first; on their answer the choice is All. */
  async load_members(): Promise<void> {
    const { ui, api } = this.s
    ui.loading.show()
    try {
      const members = listOf<Tracker>(await api.get_trackers())
      this.members = [{ id: ALL_ID, name: 'All' }, ...members.map((m) => ({ id: m.id, name: m.name }))]
      this.filter.u = ALL_ID
      this.filter.u2 = ALL_ID
    } catch (failure) {
      showError(this, this.s.shared.getErrorMessage(failure))
    } finally {
      ui.loading.hide()
    }
  }

  // ---- the filter panel

  toggle_filters(): void {
    this.show_filters = !this.show_filters
  }

  /** A day picked for From: it keeps From's time of day (00:00 after Clear). */
  pick_from(day: unknown): void {
    this.filter.f = pickedDate(this.filter.f, day)
  }

  pick_to(day: unknown): void {
    this.filter.t = pickedDate(this.filter.t, day)
  }

  /** "Search" is disabled only while From, To and the member are all empty. */
  get search_disabled(): boolean {
    return this.filter.f === null && this.filter.t === null && this.filter.u === null
  }

  clear(): void {
    this.filter.f = null
    this.filter.t = null
    this.filter.u2 = ALL_ID
    this.filter.u = ALL_ID
  }

  /**
   * The member asked for: All is every member for an admin and the member
   * themself for others; no choice (the member list failed) asks for none.
   */
  private derive_member(): void {
    const chosen = this.filter.u2
    if (chosen === ALL_ID) this.filter.u = this.is_admin_login ? null : this.own_id
    else this.filter.u = chosen ?? null
  }

  /** The query: the dates as ISO 8601 in UTC; empty or unset members left out. */
  query(): WorkLogQuery {
    const query: WorkLogQuery = {}
    if (this.filter.f !== null) query.f = this.filter.f.toISOString()
    if (this.filter.t !== null) query.t = this.filter.t.toISOString()
    if (this.filter.u !== null && this.filter.u !== undefined) query.u = this.filter.u
    if (this.filter.u2 !== undefined) query.u2 = this.filter.u2
    return query
  }

  // ---- the search

  async fetch_actions(): Promise<void> {
    this.derive_member()
    let lists = emptyKindLists()
    await loadUnderOverlay(this.s, this, this.entries, () => this.s.api.search_by_date_range(this.query()), {
      rows: (answer) => {
        lists = sortIntoKinds(listOf(answer))
        return lists.all
      },
      then: (rows) => {
        this.kind_lists = lists
        if (rows.length === 0) return
        if (this.filter.u === null) this.filter.u = this.is_admin_login ? ALL_ID : this.own_id
        this.search_done = true
      },
    })
  }

  // ---- the tabs

  filter_action_timeline(code: TabCode): void {
    this.filter_timeline_by = code
  }

  /** The entries of the tab shown. */
  get shown_entries(): WorkLogEntry[] {
    if (this.filter_timeline_by === TAB_ALL) return this.kind_lists.all
    return this.kind_lists.kinds[this.filter_timeline_by]
  }

  get shows_total(): boolean {
    return this.search_done && this.filter_timeline_by === TAB_EXPENSES
  }

  get shows_no_records(): boolean {
    return this.search_done && this.shown_entries.length === 0
  }

  // ---- the entries

  toggle_expand(entry: WorkLogEntry): void {
    entry.expanded = !entry.expanded
  }

  /** The "Task" link: the task's page with its assignee; a failure opens the filter panel to show its error. */
  async load_lead_page(entry: WorkLogEntry): Promise<void> {
    if (!entry.task) return
    clearError(this)
    try {
      await openTaskWithAssignee(this.s, entry.task, 'work_summary_page')
    } catch (failure) {
      this.s.ui.loading.hide()
      showError(this, this.s.shared.getErrorMessage(failure))
      this.show_filters = true
    }
  }

  // ---- the way back

  /** In the shell's content area (the web's menu) the toolbar offers the menu; pushed, it offers Back. */
  get in_content_area(): boolean {
    return inContentArea(this.s, WORK_SUMMARY_PAGE)
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
