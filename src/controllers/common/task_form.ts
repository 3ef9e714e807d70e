// Opening the task form for a new task: the hand-off members it reads
// (who opened it, its title, an empty task, not editing), written the same
// way by every screen that offers "New Task" or "+". The opener names the
// event the form sends after saving.

import type { DataSharer } from '../../services/data_sharer'
import { handTask } from '../../services/hand_off/handed_record'
import type { PageName } from '../../services/screen_services'

export const TASK_FORM_PAGE = 'leads/create_edit_lead_controller' satisfies PageName

/** "dashboard_controller" has the form tell the dashboard; any other opener, the task lists and the search results. */
export type NewTaskOpener = 'dashboard_controller' | 'leads_controller'

export function handNewTask(ds: DataSharer, opener: NewTaskOpener): void {
  ds.__from_for_event = opener
  ds.create_edit_lead_page_title = 'Add New Task'
  handTask(ds, null)
  ds.edit_lead = false
}
