// Closing an activity of the task's timeline ("Activity Completed"): the
// dialog for the entry with its note, and the request that closes it now,
// keeping the task's state. The page hears its own event and reads the task
// and the timeline again. The dialog's entry and note are fields of the
// screen, which is passed to each call through its reactive proxy.

import { writtenTime } from '../../services/local_times'
import type { ActionHistory, CloseActionBody } from '../../services/records/action_history'
import type { ScreenServices } from '../../services/screen_services'
import type { DialogHandle } from '../../toolkit/types'
import { clearError } from '../common/error_line'
import { accepted, type TaskPageScreen } from './task_page_requests'

/** The close dialog's note and the states the request carries. */
export interface CloseEntries {
  close_action__done_comment: string
  from_status: number | null
  to_status: number | null
}

/** The screen fields the close dialog reads and writes. */
export interface ActivityCloseScreen extends TaskPageScreen {
  /** The activity the dialog closes. */
  close_action__action: ActionHistory | null
  ca: CloseEntries
  close_action_dialog: DialogHandle | null
}

export class ActivityClose {
  constructor(private readonly s: Pick<ScreenServices, 'api' | 'events'>) {}

  /** "Activity Completed": the dialog for the entry, its note empty, the task's state kept for the request. */
  show_close_action_dialog(screen: ActivityCloseScreen, entry: ActionHistory): void {
    clearError(screen)
    screen.close_action__action = entry
    const state = entry.task?.status ?? screen.lead?.status ?? null
    screen.ca = { close_action__done_comment: '', from_status: state, to_status: state }
    screen.close_action_dialog?.show()
  }

  /** A note of blanks only counts as empty. */
  close_action_disabled(screen: ActivityCloseScreen): boolean {
    return screen.ca.close_action__done_comment.trim() === ''
  }

  /** "Submit": closes the activity with the note, now. */
  async submit_close_action(screen: ActivityCloseScreen): Promise<void> {
    await screen.close_action_dialog?.run(async () => {
      const entry = screen.close_action__action
      const task = entry?.task?.id ?? screen.task_id
      if (!entry || typeof entry.id !== 'number' || task === null || this.close_action_disabled(screen)) return
      clearError(screen)
      const { close_action__done_comment: dc, from_status: fs, to_status: ts } = screen.ca
      const body: CloseActionBody = { id: entry.id, dd: writtenTime(new Date()), dc, fs, ts, sd: task, na: null, nd: null }
      if ((await screen.requests.send(screen, () => this.s.api.close_action(body), accepted)) === null) return
      this.s.events.broadcast('ACTION_CLOSED_FROM_LEAD_PAGE', body)
      screen.close_action_dialog?.hide()
    })
  }
}
