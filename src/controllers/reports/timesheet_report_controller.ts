// "Export Timesheet Report" `reports/timesheet_report`: the timesheet of one
// member or of all (-1) over a date range, prepared by the server (GET
// /treports/tsr with `f`, `t`, `u`). The member list comes at start, "All"
// first; until it has come `u` is -1 for an admin and the member's own id
// for a manager.

import { ALL_ENTRY, ALL_ID, fetchTrackers, type NamedEntry } from '../../services/masters'
import type { ExportQuery } from '../../services/records/report_answer'
import type { Tracker } from '../../services/records/tracker'
import { ExportScreen, type ExportFilter } from './export_screen'

export interface TimesheetFilter extends ExportFilter {
  u: number | null
}

export class timesheet_report_controller extends ExportScreen<TimesheetFilter> {
  filter: TimesheetFilter = { f: null, t: null, u: null }
  trackers: Array<Tracker | NamedEntry> = []
  is_adm_or_mngr_login = false

  override start(): void {
    super.start()
    this.is_adm_or_mngr_login = this.s.shared.is_adm_or_mngr_login() === true
    this.filter.u = this.s.shared.is_admin_login() === true ? ALL_ID : (this.s.shared.sessionStore()?.id ?? null)
    void this.load_trackers()
  }

  async load_trackers(): Promise<void> {
    this.s.ui.loading.show()
    const members = await fetchTrackers(this.s.api, this)
    this.s.ui.loading.hide()
    if (members === null) return
    this.trackers = [{ ...ALL_ENTRY }, ...members]
    this.filter.u = ALL_ID
  }

  override get export_disabled(): boolean {
    return super.export_disabled || this.filter.u === null
  }

  protected override query(): ExportQuery {
    const query = super.query()
    if (this.filter.u !== null) query.u = this.filter.u
    return query
  }

  protected request(query: ExportQuery) {
    return this.s.api.timesheet_report(query)
  }

  override clear(): void {
    super.clear()
    this.filter.u = ALL_ID
  }
}
