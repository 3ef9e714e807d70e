// Opening the task page from a list: the task record in
// the hand-off member `data`, where it was opened from in
// `task_page_source`, then the page pushed without animation. The task
// page shows the record at once and fetches the task again.

import { listOf } from '../../services/masters/master_fetches'
import type { Task } from '../../services/records/task'
import type { PageName, ScreenServices } from '../../services/screen_services'
import { handTask } from '../../services/hand_off/handed_record'
import { openPage } from './open_page'

export const TASK_PAGE = 'leads/lead' satisfies PageName

/** The source words of the lists that open the task page this way. */
export type TaskPageSource = 'expenses_list_page' | 'tasks_bill_page' | 'search_results_page' | 'search_results_mobile_page' | 'actions_list_page' | 'work_summary_page'

/** True once the page is on top; false after a failed open (already shown to the user). */
export function openTaskPage(s: Pick<ScreenServices, 'dataSharer' | 'navigator' | 'ui' | 'shared'>, task: Task, source: TaskPageSource): Promise<boolean> {
  handTask(s.dataSharer, task)
  s.dataSharer.task_page_source = source
  return openPage(s, TASK_PAGE, { animation: 'none' })
}

/**
 * Opens the task of an action-history entry with its assignee: the member
 * the task's `tracker_id` names is fetched and stored in the task as
 * `tracker` first. A task assigned to nobody opens without one and without
 * a request. A failed member request throws, and nothing opens.
 */
export async function openTaskWithAssignee(s: Pick<ScreenServices, 'api' | 'dataSharer' | 'navigator' | 'ui' | 'shared'>, task: Task, source: TaskPageSource): Promise<void> {
  const assignee = Number(task.tracker_id)
  if (task.tracker_id !== null && task.tracker_id !== undefined && Number.isInteger(assignee) && assignee > 0) {
    const member = listOf(await s.api.get_tracker(assignee))[0]
    if (member !== undefined) task.tracker = member
  }
  await openTaskPage(s, task, source)
}
