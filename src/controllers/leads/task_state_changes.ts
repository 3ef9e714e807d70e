// The task page's state changes: in progress, complete, can't do, back to
// ongoing, re-assignment and deletion, and the queries raised and resolved,
// each a dialog or a confirm and one request; with the lists their dialogs
// choose from (the closure reasons, the members and the admins and managers
// among them). The dialogs' inputs are fields of the screen (lead_dialogs.ts
// says how each opens), which is passed to each call through its reactive
// proxy, so that the page sees what is written.

import { unwrapped } from '../../services/lists/unwrapped'
import { listOf } from '../../services/masters/master_fetches'
import type { ClosureReason } from '../../services/records/closure_reason'
import type { Task } from '../../services/records/task'
import type { Tracker } from '../../services/records/tracker'
import type { ScreenServices } from '../../services/screen_services'
import { taskToSend } from '../../services/tasks'
import type { DialogHandle } from '../../toolkit/types'
import { clearError } from '../common/error_line'
import { KeptEntries, NO_REASON, NO_REASON_ID, blankCompletion, type CompletionEntries, type QueryEntries } from './lead_dialogs'
import { accepted, type TaskPageScreen } from './task_page_requests'

export const REVERT_QUESTION = "This task will be reverted from 'CLOSED' to 'ONGOING' state. Are you sure you want to continue?"
const SUPERVISOR_ROLES: readonly number[] = [20, 50]

/** An entry of the can't-do dialog's list: the placeholder, then the server's reasons. */
export type ReasonChoice = Pick<ClosureReason, 'id' | 'reason'>

/** The screen fields the state changes read and write. */
export interface StateChangeScreen extends TaskPageScreen {
  readonly is_adm_or_mngr_login: boolean
  /** The organisation's time zone, for the days a re-assigned task is sent with. */
  readonly time_zone: string
  completion: CompletionEntries
  closure_reasons: ReasonChoice[]
  closure_reason_id: number
  trackers: Tracker[]
  supervisors: Tracker[]
  reassign_to: number | null
  reassign_error: string
  readonly query: KeptEntries<QueryEntries>
  convert_dialog: DialogHandle | null
  kill_dialog: DialogHandle | null
  reassign_dialog: DialogHandle | null
  delete_dialog: DialogHandle | null
  query_dialog: DialogHandle | null
}

export class TaskStateChanges {
  constructor(private readonly s: Pick<ScreenServices, 'api' | 'events' | 'ui' | 'shared'>) {}

  // ---- the dialogs' lists

  async fetch_closure_reasons(screen: StateChangeScreen): Promise<void> {
    const reasons = await screen.requests.send(screen, () => this.s.api.get_closure_reasons(), listOf)
    if (reasons !== null) screen.closure_reasons = [{ ...NO_REASON }, ...reasons]
  }

  async fetch_trackers(screen: StateChangeScreen): Promise<void> {
    const members = await screen.requests.send(screen, () => this.s.api.get_trackers(), listOf)
    if (members === null) return
    screen.trackers = members
    screen.supervisors = members.filter((member) => SUPERVISOR_ROLES.includes(Number(member.role)))
  }

  // ---- in progress, complete, can't do, back to ongoing

  /** The in-progress button: sent at once; the task and its timeline are read again. */
  async mark_in_progress(screen: StateChangeScreen): Promise<void> {
    const task = screen.lead
    const id = screen.task_id
    if (!task || id === null) return
    if ((await screen.requests.send(screen, () => this.s.api.wip_task({ ti: id }), accepted)) === null) return
    void screen.fetch_task()
    void screen.fetch_actions_on_task()
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', task)
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_DASH_PAGE', task)
  }

  /** After a state change the server accepted: the lists and the dashboard hear of it, and the page is left. */
  private async closed_on_server(screen: StateChangeScreen, task: Task): Promise<void> {
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_DASH_PAGE', task)
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', task)
    await screen.requests.leave()
  }

  show_convert_lead_dialog(screen: StateChangeScreen): void {
    screen.hide_quick_links()
    screen.convert_dialog?.show()
  }

  /** Cancel: the note and the box cleared. */
  cancel_convert_lead_dialog(screen: StateChangeScreen): void {
    screen.completion = blankCompletion()
    screen.convert_dialog?.hide()
  }

  /** "Mark Complete": takes the note and the box, clears and closes the dialog, then sends. */
  async convert_lead(screen: StateChangeScreen): Promise<void> {
    await screen.convert_dialog?.run(async () => {
      const task = screen.lead
      const id = screen.task_id
      if (!task || id === null || !screen.completion.note.valid) return
      const body = { ti: id, cn: screen.completion.note.value, comm: screen.is_adm_or_mngr_login && screen.completion.inform_client }
      this.cancel_convert_lead_dialog(screen)
      if ((await screen.requests.send(screen, () => this.s.api.convert_task(body), accepted, true)) !== null) await this.closed_on_server(screen, task)
    })
  }

  show_kill_lead_dialog(screen: StateChangeScreen): void {
    screen.hide_quick_links()
    screen.kill_dialog?.show()
  }

  /** Cancel: the choice back to "Select Reason". */
  cancel_kill_lead_dialog(screen: StateChangeScreen): void {
    screen.closure_reason_id = NO_REASON_ID
    screen.kill_dialog?.hide()
  }

  kill_disabled(screen: StateChangeScreen): boolean {
    return !(screen.closure_reason_id > 0)
  }

  /** "Mark Dead": takes the reason, resets the choice and closes the dialog, then sends. */
  async kill_lead(screen: StateChangeScreen): Promise<void> {
    await screen.kill_dialog?.run(async () => {
      const task = screen.lead
      const id = screen.task_id
      const reason = screen.closure_reasons.find((entry) => entry.id === screen.closure_reason_id)
      if (!task || id === null || this.kill_disabled(screen) || !reason) return
      const body = { ti: id, cr: reason.id, crn: reason.reason }
      this.cancel_kill_lead_dialog(screen)
      if ((await screen.requests.send(screen, () => this.s.api.kill_task(body), accepted, true)) !== null) await this.closed_on_server(screen, task)
    })
  }

  /** "Move back to Ongoing": asks first; OK clears the error line and sends the one task. */
  async revert_to_ongoing(screen: StateChangeScreen): Promise<void> {
    const task = screen.lead
    const id = screen.task_id
    if (!task || id === null || !(await this.s.ui.confirm(REVERT_QUESTION))) return
    clearError(screen)
    if ((await screen.requests.send(screen, () => this.s.api.bulk_revert_from_done_to_ongoing({ tis: [id] }), accepted, true)) === null) return
    this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', task)
    await screen.requests.leave()
  }

  // ---- re-assignment and deletion

  show_reassign_dialog(screen: StateChangeScreen): void {
    screen.hide_quick_links()
    screen.reassign_error = ''
    screen.reassign_dialog?.show()
  }

  /**
   * "Submit": sends a copy of the task with the chosen assignee (the task
   * shown keeps its own until the server accepts). Choosing the present
   * assignee sends nothing and leaves the dialog open.
   */
  async reassign_lead(screen: StateChangeScreen): Promise<void> {
    await screen.reassign_dialog?.run(async () => {
      const task = screen.lead
      const id = screen.task_id
      const to = screen.reassign_to
      if (!task || id === null || to === null || to === task.tracker_id) return
      const record = { ...taskToSend(unwrapped(task), screen.time_zone), tracker_id: to, id }
      screen.reassign_error = ''
      if ((await screen.requests.send(screen, () => this.s.api.update_task(record), accepted, true)) === null) {
        if (screen.errorFlag) screen.reassign_error = screen.errorMessage
        return
      }
      this.s.events.broadcast('LEAD_EDITED_FROM_LEAD_PAGE')
      screen.hide_quick_links()
      screen.reassign_dialog?.hide()
      this.s.shared.showToast('Task re-assigned!')
      await screen.requests.leave()
    })
  }

  show_delete_dialog(screen: StateChangeScreen): void {
    screen.hide_quick_links()
    screen.delete_dialog?.show()
  }

  async delete_lead(screen: StateChangeScreen): Promise<void> {
    await screen.delete_dialog?.run(async () => {
      const task = screen.lead
      const id = screen.task_id
      if (!task || id === null) return
      const answer = await screen.requests.send(screen, () => this.s.api.delete_task(id), accepted, true)
      screen.delete_dialog?.hide()
      if (answer === null) return
      this.s.shared.showToast('Task Deleted')
      this.s.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', task)
      await screen.requests.leave()
    })
  }

  // ---- queries

  show_raise_query_dialog(screen: StateChangeScreen): void {
    screen.query.opening()
    screen.query_dialog?.show()
  }

  /** "Submit Query": the text, and the admin chosen while there is a list to choose from. */
  raise_query_disabled(screen: StateChangeScreen): boolean {
    const { admin, text } = screen.query.entries
    return !text.valid || (screen.supervisors.length > 0 && admin === null)
  }

  async raise_query(screen: StateChangeScreen): Promise<void> {
    await screen.query_dialog?.run(async () => {
      const id = screen.task_id
      if (id === null || this.raise_query_disabled(screen)) return
      const { admin, text } = screen.query.entries
      const body = { id, si: screen.supervisors.length > 0 ? admin : null, q: text.value }
      const answer = await screen.requests.send(screen, () => this.s.api.raise_query(body), accepted)
      screen.query_dialog?.hide()
      if (answer === null) return screen.query.failed()
      screen.query.sent()
      this.s.events.broadcast('LEAD_EDITED_FROM_LEAD_PAGE')
      this.s.shared.showToast('Query Recorded')
      void screen.fetch_actions_on_task()
    })
  }

  /** "Mark Query Resolved": sent at once. */
  async clear_query(screen: StateChangeScreen): Promise<void> {
    const id = screen.task_id
    if (id === null) return
    if ((await screen.requests.send(screen, () => this.s.api.clear_query({ id }), accepted)) === null) return
    this.s.events.broadcast('LEAD_EDITED_FROM_LEAD_PAGE')
    this.s.shared.showToast('Query Cleared')
    void screen.fetch_actions_on_task()
  }
}
