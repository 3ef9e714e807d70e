// The reports menu `reports/pre-reports`: the list of charts by team
// member, the two charts of the organisation and, on the web for an admin
// or a manager, the two exports.

import type { PageName, ScreenServices } from '../../services/screen_services'
import { BY_TEAM_MEMBER, MENU_CHARTS, loadChart, type ChartReport, type ReportCode } from './chart_reports'
import { openPage } from '../common/open_page'

const BY_TEAM_MEMBER_PAGE = 'reports/reports' satisfies PageName

export class pre_reports_controller {
  readonly charts: readonly ChartReport[] = MENU_CHARTS
  is_web = true
  is_adm_or_mngr_login = false
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.is_adm_or_mngr_login = this.s.shared.is_adm_or_mngr_login() === true
  }

  /** The two export entries: on the web, for an admin or a manager. */
  get shows_exports(): boolean {
    return this.is_web && this.is_adm_or_mngr_login
  }

  /** Opens the list of charts by team member (the menu's code 13, selector 300). */
  load_reports_page(): void {
    this.s.dataSharer.reports_subsection = ':: By Team Member'
    this.s.dataSharer.reports_list_selector = BY_TEAM_MEMBER
    void openPage(this.s, BY_TEAM_MEMBER_PAGE)
  }

  load_chart(code: ReportCode): Promise<void> {
    return loadChart(this.s, this, code)
  }

  open_timesheet_report(): void {
    void openPage(this.s, 'reports/timesheet_report', { animation: 'none' })
  }

  open_taskwise_report(): void {
    void openPage(this.s, 'reports/taskwise_report', { animation: 'none' })
  }

  toggle_menu(): void {
    this.s.splitter.toggle()
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
