// What the two advanced-search results screens share: the search with the
// form's filter record (read afresh each time), the answered tasks sorted
// into the status buckets with their counts, the marked bucket whose rows
// are shown (narrowed, sorted and paged by the list), a row opening the
// task page, "+" the task form, and the task events that search again.
//
// Every search, the first and each one an event runs, empties the buckets,
// clears the error line, shows every answered row and marks "All (Total)",
// so the mark always matches the rows shown. Searches overlap (an event
// while one is on its way): only the latest answer is taken. A failed
// search shows its error text, with zero counts and no rows.

import type { PagedList } from '../../services/lists'
import { untracked, unwrapped } from '../../services/lists/unwrapped'
import type { TaskSearchFilters } from '../../services/records/task_search_filters'
import type { ScreenServices } from '../../services/screen_services'
import { clearError } from '../common/error_line'
import { TASK_FORM_PAGE, handNewTask } from '../common/task_form'
import { openTaskPage, type TaskPageSource } from '../common/task_page'
import { BUCKETS, bucketsOf, emptyBuckets, type BucketEntry, type BucketKey, type Buckets } from './status_buckets'
import { taskRowsOf, type TaskRow } from './task_rows'
import { loadUnderOverlay } from '../common/overlay_request'
import { openPage } from '../common/open_page'

export abstract class SearchResultsScreen<L extends PagedList<TaskRow>> {
  /** The rows of the marked bucket (`sales_leads`), with the text filter, page and page size. */
  abstract readonly sales_leads: L
  readonly buckets_shown: readonly BucketEntry[] = BUCKETS
  /**
   * The answered rows by bucket. Like the rows shown, they change only by a
   * search, which puts new buckets in place: the rows stay out of the view
   * layer's tracking.
   */
  buckets: Buckets<TaskRow> = untracked(emptyBuckets())
  marked: BucketKey = 'all'
  errorFlag = false
  errorMessage = ''
  /** How the task page hears where it was opened from. */
  protected abstract readonly task_page_source: TaskPageSource

  constructor(protected readonly s: ScreenServices) {}

  start(): void {
    const { events } = this.s
    events.listen(this, 'NEW_SL_CREATED', (record) => void this.new_task_saved(record))
    events.listen(this, 'LEAD_UPDATED__UPDATE_LEADS_PAGE', () => void this.search_results())
    events.listen(this, 'LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', () => void this.search_results())
    void this.search_results()
  }

  /** The form's filter record as it stands now: the body of the search. */
  protected filters(): TaskSearchFilters {
    return this.s.dataSharer.search_filters ?? {}
  }

  /** Runs the search and sorts its answer into the buckets; "All (Total)" shown and marked. */
  async search_results(): Promise<void> {
    clearError(this)
    this.buckets = untracked(emptyBuckets())
    this.marked = 'all'
    this.show_rows([])
    await loadUnderOverlay(this.s, this, this.sales_leads, () => this.s.api.advanced_search(this.filters()), {
      rows: taskRowsOf,
      then: (rows) => {
        this.buckets = untracked(bucketsOf(rows))
        this.show_rows(this.buckets.all)
      },
    })
  }

  /** A new task saved from the form opened here: the search runs again, then the dashboard hears of it. */
  private async new_task_saved(record: unknown): Promise<void> {
    await this.search_results()
    this.s.events.broadcast('NEW_SL_CREATED_FROM_LEADS_PAGE__UPDATE_DASH', record)
  }

  // ---- the buckets

  count_of(key: BucketKey): number {
    return this.buckets[key].length
  }

  /** A bucket's button: its count, a blank and its label. */
  bucket_text(entry: BucketEntry): string {
    return `${this.count_of(entry.key)} ${entry.label}`
  }

  is_marked(key: BucketKey): boolean {
    return this.marked === key
  }

  /** Shows a bucket's rows in their answer order and marks it; the filter texts stay. */
  switch_list_to(key: BucketKey): void {
    this.marked = key
    this.show_rows(this.buckets[key])
  }

  /** The rows shown become these, in their order; the count and the page follow the reset rule at once. */
  private show_rows(rows: readonly TaskRow[]): void {
    const list = this.sales_leads
    list.rows = rows.slice()
    list.apply_reset_rule(list.passing_rows().length)
  }

  // ---- the rows shown

  /** The rows of the current page, after the text filter and its reset rule. */
  page_rows(): TaskRow[] {
    return this.sales_leads.page_rows()
  }

  get filtered_length(): number {
    return this.sales_leads.filtered_length
  }

  // ---- leaving the results

  /** A row: the task page shows this record and fetches the task again. */
  load_lead_page(row: TaskRow): void {
    void openTaskPage(this.s, unwrapped(row), this.task_page_source)
  }

  /** "+": the task form for a new task, lifted in; its save brings the results back, searched again. */
  load_new_lead_page(): void {
    handNewTask(this.s.dataSharer, 'leads_controller')
    void openPage(this.s, TASK_FORM_PAGE, { animation: 'lift' })
  }

  back(): void {
    void this.s.navigator.popPage()
  }
}
