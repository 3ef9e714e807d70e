// What the task form's Submit does once its checks have passed: the record
// goes whole (a plain copy) to be created or updated, under the loading
// overlay; once the server has taken it, the record is marked with what the
// screens that hear of it show (its id, assignee, priority and state names)
// and broadcast (an edit to the task page; a new task to the dashboard when
// it opened the form, otherwise to the task lists), and the form leaves the
// stack. A failure stays on the form, its text in the error line.

import { createdId } from '../../services/api/answer'
import type { EventName } from '../../constants/events'
import { unwrapped } from '../../services/lists/unwrapped'
import type { PickerDetails } from '../../services/masters'
import type { ErrorLine } from '../../services/masters/master_fetches'
import type { Task } from '../../services/records/task'
import type { Tracker } from '../../services/records/tracker'
import type { ScreenServices } from '../../services/screen_services'
import { showError } from '../common/error_line'

/** The opener whose new tasks the dashboard hears of. */
const DASHBOARD_OPENER = 'dashboard_controller'

/** The task the form works on: the task record with the client picker's box and the marks the form adds after a save. */
export type TaskFormRecord = Omit<Partial<Task>, 'task_client_id'> & PickerDetails & { __from?: string }

/** A plain copy of a record that travels as JSON (proxies and all). */
export function plainCopy<T>(record: unknown): T {
  return JSON.parse(JSON.stringify(unwrapped(record) ?? {})) as T
}

/** The screen fields the save reads and writes. */
export interface SaveScreen extends ErrorLine {
  readonly edit_lead: boolean
  readonly userDetails: TaskFormRecord
  readonly trackers: Tracker[]
}

export async function saveTask(s: Pick<ScreenServices, 'api' | 'ui' | 'shared' | 'events' | 'navigator' | 'dataSharer'>, screen: SaveScreen): Promise<void> {
  const { api, ui, shared, events, navigator, dataSharer: ds } = s
  const record = screen.userDetails
  ui.loading.show()
  const editing = screen.edit_lead
  const body = plainCopy<Task>(record)
  let id: number | undefined
  try {
    if (editing) await api.update_task(body as Task & { id: number })
    else id = createdId(await api.create_task(body))
  } catch (failure) {
    ui.loading.hide()
    showError(screen, shared.getErrorMessage(failure))
    return
  }
  record.__from = 'create_edit_lead_controller'
  if (id !== undefined) record.id = id
  record.tracker = screen.trackers.find((m) => m.id === record.tracker_id) ?? ({} as Tracker)
  record.__priority_name = shared.get_priority_name(record.priority)
  record.__status_name = shared.get_status_name__task(record.status)
  const event: EventName = editing ? 'LEAD_EDITED_FROM_LEAD_PAGE' : ds.__from_for_event === DASHBOARD_OPENER ? 'NEW_SL_CREATED_FROM_DASH' : 'NEW_SL_CREATED'
  events.broadcast(event, unwrapped(record) as Record<string, unknown>)
  shared.showToast(editing ? 'Task updated!' : 'Task saved!')
  try {
    await navigator.popPage()
  } finally {
    ui.loading.hide()
  }
}
