// Opening the task page from a list: the task record in
// the hand-off member `data`, where it was opened from in
// `task_page_source`, then the page pushed without animation. The task
// page shows the record at once and fetches the task again.

import type { PageName, ScreenServices } from '../../services/screen_services'

export const TASK_PAGE = 'leads/lead' satisfies PageName

/** The source words of the lists that open the task page this way. */
export type TaskPageSource = 'expenses_list_page' | 'tasks_bill_page' | 'search_results_page' | 'search_results_mobile_page'

export function openTaskPage(s: Pick<ScreenServices, 'dataSharer' | 'navigator'>, task: Record<string, unknown>, source: TaskPageSource): Promise<void> {
  s.dataSharer.data = task
  s.dataSharer.task_page_source = source
  return s.navigator.pushPage(TASK_PAGE, { animation: 'none' })
}
