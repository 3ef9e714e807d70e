// "Export Task-wise Report" `reports/taskwise_report`: the task-wise report
// of a date range, prepared by the server (GET /treports/twr with `f`, `t`).

import type { ExportQuery } from '../../services/records/report_answer'
import { ExportScreen, type ExportFilter } from './export_screen'

export class taskwise_report_controller extends ExportScreen {
  filter: ExportFilter = { f: null, t: null }

  protected request(query: ExportQuery) {
    return this.s.api.taskwise_report(query)
  }
}
