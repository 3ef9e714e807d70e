// The advanced search's results on a phone
// (`leads/task_search_results_mobile`): the status buckets, the one-box
// filter over every field, the sort menu and the counter pager of 10 rows.

import { CounterList, LIST_SETTINGS } from '../../services/lists'
import type { ScreenServices } from '../../services/screen_services'
import { SearchResultsScreen } from './search_results_screen'
import type { TaskRow } from './task_rows'

export class task_search_results_controller_mobile extends SearchResultsScreen<CounterList<TaskRow>> {
  readonly sales_leads: CounterList<TaskRow>
  protected readonly task_page_source = 'search_results_mobile_page'

  constructor(s: ScreenServices) {
    super(s)
    this.sales_leads = new CounterList<TaskRow>(s.shared, LIST_SETTINGS.search_results_phone)
  }
}
