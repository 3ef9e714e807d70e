// The dashboard's requests: the dashboard record (with the module switches
// and the member's permissions), the summary record of the chosen filter,
// the work-wise and staff-wise grids, today's work-log count and the number
// of DSCs expiring soon. The records are the screen's fields; the screen is
// passed to each call, through its reactive proxy.
//
// Requests overlap and may be answered out of order; an answer is taken
// only while it is the newest of its kind and no request with other choices
// has been sent since (services/newest_answers.ts), so the tiles never show
// counts for a filter the controls no longer show.

import type { ErrorLine } from '../../services/masters'
import { NewestAnswers, type Ticket } from '../../services/newest_answers'
import { readPermissionsJson } from '../../services/permissions_service'
import type { Cwd, DashData, GridRow, TypewiseRow } from '../../services/records/dashboard'
import type { GtmData } from '../../services/records/task_list_filter'
import type { ScreenServices } from '../../services/screen_services'
import type { OverlayHold } from '../../toolkit/types'
import { clearError, showError } from '../common/error_line'
import { allChoices, type TaskFilterValues } from '../common/task_filter_choices'
import { takeDayMarks, type AttendanceScreen } from './dashboard_attendance'
import { cwdOf, dashDataOf, gridRowsOf, wholeCount } from './dashboard_records'

/** The dashboard's kinds of request, each of which takes only its newest answer. */
type Feed = 'dash' | 'cwd' | 'typewise' | 'staffwise' | 'worklog' | 'dscs'

/** The module switches the screen keeps a copy of. */
export interface ModuleFlags {
  has_advanced_search: boolean
  has_io_register: boolean
  has_billing: boolean
}

/** The screen fields the dashboard's requests read and write. */
export interface DashboardRecordsScreen extends ErrorLine, AttendanceScreen, ModuleFlags {
  userDetails: TaskFilterValues
  /** True once a dashboard answer has been taken (the zero record is no answer). */
  dash_answered: boolean
  current_cwd: Cwd
  current_typewise: TypewiseRow[]
  current_staffwise: GridRow[]
  today_worklog_count: number
  expiring_dscs: number
  /** The filter record of the current choices. */
  filter_record(): GtmData
  set_greeting_message(): void
}

export class DashboardRequests {
  private readonly gate = new NewestAnswers<Feed>()

  constructor(
    private readonly s: Pick<ScreenServices, 'api' | 'shared' | 'permissions'>,
    /** The loading overlay, held by the dashboard fetches that show it while any of them is on its way. */
    private readonly overlay: OverlayHold,
  ) {}

  /** The dashboard record, then the summary record and the two counts; the grids and lists stay. */
  async fetch_dash(screen: DashboardRecordsScreen, skip_overlay = false): Promise<void> {
    clearError(screen)
    if (!skip_overlay) this.overlay.show()
    if (!screen.userDetails || screen.userDetails.from2 === undefined || screen.userDetails.from2 === null) screen.userDetails = allChoices()
    const gtm = screen.filter_record()
    const ticket = this.gate.send('dash', gtm)
    let answer: unknown
    try {
      answer = (await this.s.api.get_dash(gtm)).data
    } catch (failure) {
      if (!skip_overlay) this.overlay.hide()
      if (this.gate.current(ticket)) this.show_error(screen, failure)
      else this.catch_up(screen, ticket)
      return
    }
    if (!this.gate.current(ticket)) {
      if (!skip_overlay) this.overlay.hide()
      this.catch_up(screen, ticket)
      return
    }
    screen.dash_data = dashDataOf(answer)
    screen.dash_answered = true
    takeDayMarks(screen, screen.dash_data)
    this.take_modules_and_permissions(screen, screen.dash_data)
    void this.get_cwd_for_combination(screen, gtm, ticket)
    screen.set_greeting_message()
    if (!skip_overlay) this.overlay.hide()
    screen.today_worklog_count = 0
    void this.fetch_today_worklog_count(screen)
    screen.expiring_dscs = 0
    void this.fetch_expiring_dscs_count(screen)
  }

  /**
   * A dashboard answer (or failure) was overtaken by a request with other
   * choices. When no later dashboard fetch is on its way, one is sent for
   * the choices shown, so the dashboard record does not stay behind them.
   */
  private catch_up(screen: DashboardRecordsScreen, ticket: Ticket<Feed>): void {
    if (this.gate.latest(ticket)) void this.fetch_dash(screen, true)
  }

  /**
   * The module flags from `modules` and the permission record from
   * `permissions.permissions_json`, into the shared services and the
   * screen's copies. An answer without them keeps what was held.
   */
  private take_modules_and_permissions(screen: ModuleFlags, answer: DashData): void {
    const modules = answer.modules
    if (typeof modules === 'object' && modules !== null && !Array.isArray(modules)) {
      this.s.shared.set_module_flags(modules)
      this.copy_module_flags(screen)
    }
    const permissions = readPermissionsJson(answer.permissions?.permissions_json)
    if (permissions !== null) this.s.permissions.permissions = permissions
  }

  /** The shared services' module switches into the screen's copies. */
  copy_module_flags(screen: ModuleFlags): void {
    const { has_advanced_search, has_io_register, has_billing } = this.s.shared
    screen.has_advanced_search = has_advanced_search
    screen.has_io_register = has_io_register
    screen.has_billing = has_billing
  }

  async fetch_today_worklog_count(screen: DashboardRecordsScreen): Promise<void> {
    const ticket = this.gate.send('worklog')
    try {
      const count = wholeCount((await this.s.api.get_today_worklog_count()).data)
      if (this.gate.current(ticket)) screen.today_worklog_count = count
    } catch (failure) {
      if (this.gate.current(ticket)) this.show_error(screen, failure)
    }
  }

  async fetch_expiring_dscs_count(screen: DashboardRecordsScreen): Promise<void> {
    const ticket = this.gate.send('dscs')
    try {
      const count = wholeCount((await this.s.api.get_expiring_dscs_count()).data)
      if (this.gate.current(ticket)) screen.expiring_dscs = count
    } catch (failure) {
      if (this.gate.current(ticket)) this.show_error(screen, failure)
    }
  }

  /** The summary record of a filter record (no overlay); `after`: sent on behalf of that dashboard fetch. */
  async get_cwd_for_combination(screen: DashboardRecordsScreen, gtm: GtmData, after?: Ticket<Feed>): Promise<void> {
    const ticket = after ? this.gate.follow('cwd', after) : this.gate.send('cwd', gtm)
    try {
      const answer = await this.s.api.get_cwd_for_combination(gtm)
      if (this.gate.current(ticket)) screen.current_cwd = cwdOf(answer.data, gtm)
    } catch (failure) {
      if (this.gate.current(ticket)) this.show_error(screen, failure)
    }
  }

  /** The rows of a grid for a filter record (no overlay). */
  async fetch_grid(screen: DashboardRecordsScreen, grid: 'typewise' | 'staffwise', gtm: GtmData): Promise<void> {
    const ticket = this.gate.send(grid, gtm)
    try {
      if (grid === 'typewise') {
        const rows = gridRowsOf<TypewiseRow>(await this.s.api.get_typewise_for_combination(gtm))
        if (this.gate.current(ticket)) screen.current_typewise = rows
      } else {
        const rows = gridRowsOf<GridRow>(await this.s.api.get_staffwise_for_combination(gtm))
        if (this.gate.current(ticket)) screen.current_staffwise = rows
      }
    } catch (failure) {
      if (this.gate.current(ticket)) this.show_error(screen, failure)
    }
  }

  private show_error(screen: ErrorLine, failure: unknown): void {
    showError(screen, this.s.shared.getErrorMessage(failure))
  }
}
