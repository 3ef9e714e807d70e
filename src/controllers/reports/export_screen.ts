// What the two export screens share: the range From and To, starting at the
// work log's dates (`work_summary_f`, `work_summary_t`) or the current
// date-time; the error line; "Export", which asks the server to prepare the
// file and offers the download link it answers; and "Clear".

import type { ApiAnswer } from '../../services/api/answer'
import type { ExportAnswer, ExportQuery } from '../../services/records/report_answer'
import type { ScreenServices } from '../../services/screen_services'
import { offerDownload } from '../common/download_link'
import { pickedDate } from '../common/picked_date'

export interface ExportFilter {
  f: Date | null
  t: Date | null
}

/** A starting date: the hand-off's, or the current date-time when it holds none. */
function startingDate(value: unknown, now: Date): Date {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? new Date(value.getTime()) : now
}

export abstract class ExportScreen<F extends ExportFilter = ExportFilter> {
  is_web = true
  errorFlag = false
  errorMessage = ''
  /** The server address followed by the answered path; empty until an export is ready. */
  download_link = ''
  show_download = false
  abstract filter: F

  constructor(protected readonly s: ScreenServices) {}

  start(): void {
    const now = new Date()
    this.is_web = this.s.shared.is_web()
    this.filter.f = startingDate(this.s.dataSharer.work_summary_f, now)
    this.filter.t = startingDate(this.s.dataSharer.work_summary_t, now)
  }

  /** The request of the screen's export. */
  protected abstract request(query: ExportQuery): Promise<ApiAnswer<ExportAnswer>>

  /** The filter as the query: the dates as ISO 8601 in UTC; empty members left out. */
  protected query(): ExportQuery {
    const query: ExportQuery = {}
    if (this.filter.f !== null) query.f = this.filter.f.toISOString()
    if (this.filter.t !== null) query.t = this.filter.t.toISOString()
    return query
  }

  get export_disabled(): boolean {
    return this.filter.f === null || this.filter.t === null
  }

  /** A day chosen for From: it keeps From's time of day. */
  pick_from(day: unknown): void {
    this.filter.f = pickedDate(this.filter.f, day)
  }

  /** A day chosen for To: it keeps To's time of day. */
  pick_to(day: unknown): void {
    this.filter.t = pickedDate(this.filter.t, day)
  }

  /** "Export": asks for the file and offers its link; a path that would lead off the server gives no link. */
  fetch_actions(): Promise<void> {
    return offerDownload(this.s, this, () => this.request(this.query()))
  }

  clear(): void {
    this.filter.f = null
    this.filter.t = null
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
