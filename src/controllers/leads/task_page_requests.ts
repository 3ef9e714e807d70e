// The task page's requests, which every part of the page sends the same
// way: one request under the loading overlay, whose own answer hides it
// (the overlay keeps no count); a failure writes its text into the error
// line, the last to arrive staying. An answer that arrives after the page
// has left the stack only hides the overlay. Also what every part reads of
// the page: the task shown, its id, and the two fetches it repeats.

import type { ErrorLine } from '../../services/masters/master_fetches'
import type { Task } from '../../services/records/task'
import type { ScreenServices } from '../../services/screen_services'
import { showError } from '../common/error_line'

/** What every part of the task page reads and calls on the screen. */
export interface TaskPageScreen extends ErrorLine {
  /** The task shown: the record handed over, then each fetched record, replaced whole. */
  lead: Task | null
  /** The id of the task shown; null without one. */
  readonly task_id: number | null
  readonly requests: TaskPageRequests
  fetch_task(): Promise<void>
  fetch_actions_on_task(): Promise<void>
  hide_quick_links(): void
}

/** An operation's answer is not read beyond its success. */
export function accepted(): true {
  return true
}

export class TaskPageRequests {
  /** False once the page has left the stack. */
  alive = true

  constructor(private readonly s: Pick<ScreenServices, 'ui' | 'shared' | 'navigator'>) {}

  stop(): void {
    this.alive = false
  }

  /**
   * Sends one request under the loading overlay and reads its answer.
   * Gives what `read` made of it, or null when the request failed or its
   * answer could not be read (the error text is then in the screen's error
   * line), or when the page left the stack meanwhile. Either way the
   * overlay is hidden, unless `hold` keeps it up after a success for the
   * caller to leave the page under it.
   */
  async send<A, R>(screen: ErrorLine, request: () => Promise<A>, read: (answer: A) => R, hold = false): Promise<R | null> {
    const { ui, shared } = this.s
    ui.loading.show()
    let result: R
    try {
      result = read(await request())
    } catch (failure) {
      ui.loading.hide()
      if (this.alive) showError(screen, shared.getErrorMessage(failure))
      return null
    }
    if (!hold || !this.alive) ui.loading.hide()
    return this.alive ? result : null
  }

  /** The page is done with: it leaves the stack under the overlay. */
  async leave(): Promise<void> {
    try {
      await this.s.navigator.popPage()
    } finally {
      this.s.ui.loading.hide()
    }
  }
}
