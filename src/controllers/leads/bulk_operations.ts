// The bulk operations of a task list on the selected tasks: complete,
// approve and reject (each with its note), re-assign, delete and revert to
// ongoing. Each request goes under the list's overlay with the error line
// cleared first; on success the dashboard and the list hear of it, and
// complete, re-assign, delete and revert leave the list. The dialogs and
// their entries are the screen's fields (the page binds them); the screen
// is passed to each call, through its reactive proxy.

import type { ErrorLine } from '../../services/masters'
import type { ListChoice } from '../../services/records/task_list_filter'
import type { Tracker } from '../../services/records/tracker'
import type { ScreenServices } from '../../services/screen_services'
import type { DialogHandle, OverlayHold } from '../../toolkit/types'
import { clearError, showError } from '../common/error_line'
import type { BulkSelection, SelectionScreen } from './bulk_selection'

/** The entries of the complete, approve, reject and re-assign dialogs. */
export interface BulkDialogEntries {
  /** The note: sent as `cn`. */
  conv_amt: string
  /** Inform the client: sent as `comm`. */
  communicate_on_approval: boolean
  /** The new assignee: sent as `ttid`. */
  to_tracker_id: number | null
}

export function blankEntries(): BulkDialogEntries {
  return { conv_amt: '', communicate_on_approval: false, to_tracker_id: null }
}

/** The complete dialog's note is required. */
export function noteMissing(entries: BulkDialogEntries): boolean {
  return entries.conv_amt.trim() === ''
}

/** The screen fields a bulk request reads and writes. */
export interface BulkRequestScreen extends ErrorLine, SelectionScreen {
  /** The error line of the dialog whose request failed (approve, reject, billing). */
  dialog_error: string
}

/** The screen fields of the operations' dialogs. */
export interface BulkScreen extends BulkRequestScreen {
  cd: BulkDialogEntries
  /** The complete dialog's note has been edited: its message may show. */
  conv_note_touched: boolean
  convert_dialog: DialogHandle | null
  approve_dialog: DialogHandle | null
  reject_dialog: DialogHandle | null
  reassign_dialog: DialogHandle | null
  /** The delete confirm. */
  alert_dialog: DialogHandle | null
  /** The re-assign choices: the team members of the assignee filter. */
  readonly reassign_choices: ListChoice<Tracker>[]
}

/** One bulk request at a time under the list's overlay: what every operation, billing too, sends through. */
export class BulkRequests {
  constructor(
    private readonly s: Pick<ScreenServices, 'events' | 'navigator' | 'shared'>,
    /** The list's overlay, which its loads and subgroup fetches hold too. */
    readonly overlay: OverlayHold,
  ) {}

  /**
   * Sends one bulk request under the overlay, its error line cleared
   * first. On success the dashboard and the list hear of it (the overlay
   * stays for the caller); on failure the error line says why (and the
   * dialog's, when it asks). True when it succeeded.
   */
  async send(screen: BulkRequestScreen, request: () => Promise<unknown>, body: object, in_dialog = false): Promise<boolean> {
    clearError(screen)
    screen.dialog_error = ''
    this.overlay.show()
    try {
      await request()
    } catch (failure) {
      this.overlay.hide()
      showError(screen, this.s.shared.getErrorMessage(failure))
      if (in_dialog) screen.dialog_error = screen.errorMessage
      return false
    }
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_DASH_PAGE', body)
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', body)
    return true
  }

  /** The list is done with: back to the dashboard, which refreshes itself. */
  pop_after_success(): void {
    void this.s.navigator.popPage()
    this.overlay.hide()
  }
}

export class BulkOperations {
  constructor(
    private readonly s: Pick<ScreenServices, 'api'>,
    private readonly requests: BulkRequests,
    private readonly selection: BulkSelection,
  ) {}

  show_convert_lead_dialog(screen: BulkScreen): void {
    screen.cd = blankEntries()
    screen.conv_note_touched = false
    screen.convert_dialog?.show()
  }

  /** "Mark Complete": the dialog closes, the tasks are sent, and the list is left. */
  async bulk_convert_tasks(screen: BulkScreen): Promise<void> {
    await screen.convert_dialog?.run(async () => {
      if (noteMissing(screen.cd)) return
      screen.convert_dialog?.hide()
      const body = { tis: selectedIds(screen), cn: screen.cd.conv_amt, comm: screen.cd.communicate_on_approval }
      if (await this.requests.send(screen, () => this.s.api.bulk_convert_tasks(body), body)) this.requests.pop_after_success()
    })
  }

  /** "Approve" and "Reject": a new note, and no error line of an earlier attempt. */
  show_note_dialog(screen: BulkScreen, dialog: 'approve_dialog' | 'reject_dialog'): void {
    screen.cd = blankEntries()
    screen.dialog_error = ''
    screen[dialog]?.show()
  }

  /** "Approve": the dialog stays open while the request runs, and on failure. */
  async bulk_approve_tasks(screen: BulkScreen): Promise<void> {
    await screen.approve_dialog?.run(async () => {
      const body = { tis: selectedIds(screen), cn: screen.cd.conv_amt, comm: screen.cd.communicate_on_approval }
      if (!(await this.requests.send(screen, () => this.s.api.bulk_approve_tasks(body), body, true))) return
      this.selection.clear_selection(screen)
      screen.cd = blankEntries()
      screen.approve_dialog?.hide()
      this.requests.overlay.hide()
    })
  }

  /** "Reject": the client is never informed of a rejection. */
  async bulk_reject_tasks(screen: BulkScreen): Promise<void> {
    await screen.reject_dialog?.run(async () => {
      const body = { tis: selectedIds(screen), cn: screen.cd.conv_amt, comm: false }
      if (!(await this.requests.send(screen, () => this.s.api.bulk_reject_tasks(body), body, true))) return
      screen.reject_dialog?.hide()
      this.selection.clear_selection(screen)
      this.requests.overlay.hide()
    })
  }

  show_bulk_reassign_dialog(screen: BulkScreen): void {
    screen.cd.to_tracker_id = null
    screen.reassign_dialog?.show()
  }

  /** "Confirm & Re-Assign": only a team member can be the new assignee. */
  async bulk_reassign_tasks(screen: BulkScreen): Promise<void> {
    await screen.reassign_dialog?.run(async () => {
      const to = screen.cd.to_tracker_id
      if (to === null || !screen.reassign_choices.some((entry) => entry.id === to)) return
      screen.reassign_dialog?.hide()
      const body = { tids: selectedIds(screen), ttid: to }
      if (await this.requests.send(screen, () => this.s.api.bulk_reassign_tasks(body), body)) this.requests.pop_after_success()
    })
  }

  async bulk_delete_tasks(screen: BulkScreen): Promise<void> {
    await screen.alert_dialog?.run(async () => {
      screen.alert_dialog?.hide()
      const body = { tids: selectedIds(screen) }
      if (await this.requests.send(screen, () => this.s.api.bulk_delete_tasks(body), body)) this.requests.pop_after_success()
    })
  }

  /** "Revert back to 'Ongoing' stage": sent at once. */
  async bulk_revert_from_done_to_ongoing(screen: BulkScreen): Promise<void> {
    const body = { tis: selectedIds(screen) }
    if (await this.requests.send(screen, () => this.s.api.bulk_revert_from_done_to_ongoing(body), body)) this.requests.pop_after_success()
  }
}

/** The selected ids as they stand when a request is built. */
export function selectedIds(screen: SelectionScreen): number[] {
  return screen.selected_ids_for_bulk_approve.slice()
}
