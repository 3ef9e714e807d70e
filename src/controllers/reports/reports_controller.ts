// The list of charts `reports/reports` that the reports menu opens: its
// title takes `reports_subsection`, and `reports_list_selector` says which
// charts it lists (300: the charts by team member).

import type { ScreenServices } from '../../services/screen_services'
import { BY_TEAM_MEMBER, BY_TEAM_MEMBER_CHARTS, loadChart, type ChartReport, type ReportCode } from './chart_reports'

export class reports_controller {
  reports_subsection = ''
  reports_list_selector: number | undefined = undefined
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.reports_subsection = this.s.dataSharer.reports_subsection ?? ''
    this.reports_list_selector = this.s.dataSharer.reports_list_selector
  }

  get title(): string {
    return `Reports ${this.reports_subsection}`
  }

  get charts(): readonly ChartReport[] {
    return this.reports_list_selector === BY_TEAM_MEMBER ? BY_TEAM_MEMBER_CHARTS : []
  }

  load_chart(code: ReportCode): Promise<void> {
    return loadChart(this.s, this, code)
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
