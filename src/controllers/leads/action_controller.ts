// The new-action form `leads/action`: a member schedules an activity or a
// reminder on the task the opener handed over: its name, a note, a
// deadline and, if wanted, an earlier reminder. The entry is recorded not
// done (the server gives it type 0); when the task page opened the form it
// hears of the saved record and reads its timeline again. Opened without a
// task, the form says so and sends nothing.

import { createdId } from '../../services/api/answer'
import type { NewActionHistory } from '../../services/records/action_history'
import type { Task } from '../../services/records/task'
import type { ScreenServices } from '../../services/screen_services'
import { clearError, showError } from '../common/error_line'
import { FormField, required } from '../common/field_checks'
import { DateTimeEntry } from './date_time_entry'
import { handedTask } from '../../services/hand_off/handed_record'

export const NO_SELECTION = 'No selection data to use.'
export const BAD_EARLY_REMINDER = 'Early Reminder Date is not a valid date'
export const BAD_DEADLINE = 'Deadline is not a valid date'
export const ACTION_RECORDED = 'Action recorded!'
const FROM_TASK_PAGE = 'lead_controller'

export interface NewActionEntries {
  action_name: FormField
  action_comment: string
  next_followup_date: DateTimeEntry
  show_early_reminder: boolean
  early_reminder_date: DateTimeEntry
}

export class action_controller {
  is_web = true
  /** The task the action goes on. */
  lead: Task | null = null
  errorFlag = false
  errorMessage = ''
  /** The page's own overlay, "Recording the action". */
  recording = false
  userDetails: NewActionEntries = {
    action_name: new FormField([required('Action name is required.')]),
    action_comment: '',
    next_followup_date: new DateTimeEntry(),
    show_early_reminder: false,
    early_reminder_date: new DateTimeEntry(),
  }
  /** The answer's `oi` once recorded. */
  id: number | null = null

  constructor(private readonly s: ScreenServices) {}

  start(): void {
    this.is_web = this.s.shared.is_web()
    this.lead = handedTask(this.s.dataSharer)
    if (this.lead === null) showError(this, NO_SELECTION)
  }

  get deadline_message(): string {
    const d = this.userDetails.next_followup_date
    return d.touched && d.empty ? 'Please select action date.' : ''
  }

  get early_reminder_message(): string {
    const d = this.userDetails.early_reminder_date
    return this.userDetails.show_early_reminder && d.touched && d.empty ? 'Please enter an early reminder date.' : ''
  }

  get submit_disabled(): boolean {
    const u = this.userDetails
    return this.lead === null || !u.action_name.valid || u.next_followup_date.empty || (u.show_early_reminder && u.early_reminder_date.empty)
  }

  /** The form record as it is sent: the deadline and the early reminder as ISO 8601 in UTC, the task's state unchanged. */
  record(task: Task): NewActionHistory {
    const u = this.userDetails
    const session = this.s.shared.sessionStore()
    const record: NewActionHistory = {
      action_name: u.action_name.value,
      next_followup_date: u.next_followup_date.sent,
      show_early_reminder: u.show_early_reminder,
      early_reminder_date: u.early_reminder_date.sent,
      update_lead_status: false,
      org_id: Number(session?.orgId),
      from_status: task.status ?? null,
      to_status: task.status ?? null,
      task_id: Number(task.id),
      tracker_id: Number(session?.id),
      done: false,
      archived: false,
    }
    if (u.action_comment !== '') record.action_comment = u.action_comment
    return record
  }

  async create_new_action(): Promise<void> {
    const task = this.lead
    if (task === null || this.submit_disabled) return
    const u = this.userDetails
    this.recording = true
    if (u.show_early_reminder && u.early_reminder_date.invalid) return this.refuse(BAD_EARLY_REMINDER)
    if (u.next_followup_date.invalid) return this.refuse(BAD_DEADLINE)
    clearError(this)
    const record = this.record(task)
    const { api, events, shared, navigator, dataSharer } = this.s
    try {
      this.id = createdId(await api.create_action_history(record))
    } catch (failure) {
      this.recording = false
      showError(this, shared.getErrorMessage(failure))
      return
    }
    if (dataSharer.__from_for_event === FROM_TASK_PAGE) events.broadcast('NEW_ACTION_CREATED_FROM_LEAD_PAGE', { ...record, id: this.id })
    shared.showToast(ACTION_RECORDED)
    this.recording = false
    await navigator.popPage()
  }

  private refuse(message: string): void {
    showError(this, message)
    this.recording = false
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
