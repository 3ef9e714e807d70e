// The dead-task reasons `leads/closure_reasons`: the organisation's reasons
// in the server's order, filtered on their title and sorted by the shared
// bar, with "+" for a new one. A reason the form has just saved is
// appended at the end, whatever the order chosen. A failed fetch says why
// on the error line, so that an empty-looking list does not invite
// duplicates.

import { LIST_SETTINGS, ListState } from '../../services/lists'
import { listOf } from '../../services/masters/master_fetches'
import type { ClosureReason } from '../../services/records/closure_reason'
import type { ScreenServices } from '../../services/screen_services'
import { loadUnderOverlay } from '../common/overlay_request'
import { openPage } from '../common/open_page'

export class closure_reasons_controller {
  readonly list: ListState<ClosureReason>
  is_web = true
  errorFlag = false
  errorMessage = ''

  constructor(private readonly s: ScreenServices) {
    this.list = new ListState<ClosureReason>(s.shared, LIST_SETTINGS.closure_reasons)
  }

  get closure_reasons(): ClosureReason[] {
    return this.list.rows
  }

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.s.events.listen(this, 'NEW_CR_CREATED', (record) => this.add_created(record))
    void this.load()
  }

  async load(): Promise<void> {
    await loadUnderOverlay(this.s, this, this.list, () => this.s.api.get_closure_reasons(), { rows: listOf, clears_error: false, overlay: this.s.ui.loading })
  }

  /** A reason the form has just saved goes at the end. */
  add_created(record: unknown): void {
    if (typeof record === 'object' && record !== null) this.list.rows.push(record as ClosureReason)
  }

  /** "+": the form for a new reason. */
  load_new_closure_reason_page(): void {
    void openPage(this.s, 'leads/closure_reason', { animation: 'none' })
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
