// What the lists of the small masters share (task groups and subgroups,
// client groups and types, billing units): the rows behind the shared
// filter row and sort menu, one GET under the loading overlay when the list
// opens, the error line, the records their forms announce appended at the
// end whatever the order, and the add button that opens the form.

import type { EventName } from '../../constants/events'
import type { ApiAnswer } from '../../services/api/answer'
import { ListState, type ListSettings } from '../../services/lists'
import { listOf } from '../../services/masters'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { loadUnderOverlay } from '../common/overlay_request'
import { openPage } from '../common/open_page'

/** How a list treats its rows and what adds to it. */
export interface MasterListSource {
  settings: ListSettings
  /** The event its form announces a new record with. */
  created: EventName
  form: PageName
}

export abstract class MasterList<T extends { id: number }> {
  readonly list: ListState<T>
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(
    protected readonly s: ScreenServices,
    private readonly source: MasterListSource,
  ) {
    this.list = new ListState<T>(s.shared, source.settings)
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.s.events.listen(this, this.source.created, (record) => this.add_created(record))
    void this.load()
  }

  /** The list's one request. */
  protected abstract fetch_rows(): Promise<ApiAnswer<T[]>>

  /** The rows, in the order the server sends them. */
  async load(): Promise<void> {
    await loadUnderOverlay(this.s, this, this.list, () => this.fetch_rows(), { rows: listOf, clears_error: false, overlay: this.s.ui.loading })
  }

  /** A record its form has just created goes at the end. */
  add_created(record: unknown): void {
    if (typeof record !== 'object' || record === null) return
    this.list.rows.push(record as T)
  }

  add_new(): void {
    void openPage(this.s, this.source.form)
  }

  back(): void {
    void this.s.navigator.popPage()
  }

  protected show_error(text: string): void {
    this.errorFlag = true
    this.errorMessage = text
  }

  protected clear_error(): void {
    this.errorFlag = false
    this.errorMessage = ''
  }
}
