// The advanced search's results on the web (`leads/task_search_results`):
// the status buckets, eight column boxes, the sort menu, page links of 10
// rows, and "Export search results to excel", which has the server prepare
// the search as a spreadsheet and offers "Click here to download".

import { LinksList, LIST_SETTINGS } from '../../services/lists'
import type { ScreenServices } from '../../services/screen_services'
import { offerDownload, type DownloadLinkScreen } from '../common/download_link'
import { SearchResultsScreen } from './search_results_screen'
import type { TaskRow } from './task_rows'

export class task_search_results_controller extends SearchResultsScreen<LinksList<TaskRow>> implements DownloadLinkScreen {
  readonly sales_leads: LinksList<TaskRow>
  download_link = ''
  show_download = false
  protected readonly task_page_source = 'search_results_page'

  constructor(s: ScreenServices) {
    super(s)
    this.sales_leads = new LinksList<TaskRow>(s.shared, LIST_SETTINGS.search_results_web)
  }

  /** Each press exports the search afresh and replaces the link. */
  search_results_export(): Promise<void> {
    return offerDownload(this.s, this, () => this.s.api.advanced_search_export(this.filters()))
  }
}
