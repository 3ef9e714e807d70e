// The advanced-search results on the web and the phone: the search and its
// buckets, switching and paging, the failures shown in the error line, the
// events that search again, leaving for a task or a new one, and the web
// export's link.

import { describe, expect, it, vi } from 'vitest'
import type { SearchResultsScreen } from '../../../../src/controllers/leads/search_results_screen'
import type { task_search_results_controller } from '../../../../src/controllers/leads/task_search_results_controller'
import type { task_search_results_controller_mobile } from '../../../../src/controllers/leads/task_search_results_controller_mobile'
import type { PagedList } from '../../../../src/services/lists'
import type { TaskRow } from '../../../../src/controllers/leads/task_rows'
import type { Task } from '../../../../src/services/records/task'
import type { Harness } from '../../../support/app_harness'
import { quiet, SERVER_URL } from '../../../support/app_harness'
import { PAGE_UNDER_LIST, forgetRequests, sent, signedIn, taskRow } from './helpers'
import { handedTask } from '../../../../src/services/hand_off/handed_record'

const WEB = 'leads/task_search_results'
const PHONE = 'leads/task_search_results_mobile'

interface ResultsOptions {
  phone?: boolean
  /** The search's answer; the double's own when absent. */
  answer?: unknown
  filters?: Record<string, unknown>
}

/**
 * Opens either results screen as the search form would. The type parameter only tells the compiler
 * which controller the caller expects; nothing checks it at run time, so it has to match `phone`.
 */
async function openResults<C extends SearchResultsScreen<PagedList<TaskRow>>>(options: ResultsOptions = {}): Promise<{ h: Harness; ctrl: C }> {
  const h = await signedIn({ phone: options.phone })
  // Scripted for good, since events and repeated searches ask again within one test; a script
  // without `times` serves a single request and then the double's own answer returns.
  if (options.answer !== undefined) h.double.control.script({ method: 'POST', path: '/tks_/advsrch', body: options.answer, times: 'always' })
  // Has to be set before the push, because the screen posts this record as soon as it opens. The
  // cast lets a test hand over a partial record.
  h.services.dataSharer.search_filters = (options.filters ?? { status: 'Any', billing_status: 'Any', tracker_id: -1 }) as never
  forgetRequests(h)
  await h.navigator.pushPage(PAGE_UNDER_LIST, { animation: 'none' })
  const page = options.phone ? PHONE : WEB
  await h.navigator.pushPage(page, { animation: 'none' })
  const ctrl = h.navigator.entries.find((e) => e.name === page)!.page.screen as C
  await searched(h, ctrl)
  return { h, ctrl }
}

/**
 * Also used after an event, where the screen starts the search by itself and there is no promise
 * to await.
 */
async function searched(h: Harness, ctrl: SearchResultsScreen<PagedList<TaskRow>>): Promise<void> {
  await quiet(h)
  expect([ctrl.sales_leads.is_loading, h.ui.loading.visible]).toEqual([false, false])
}

/** The answer of the browser tests: one task of each kind the buckets tell apart. */
const FIVE: Task[] = [
  taskRow(1, { status: 600, __status_name: 'Dead', __status_label: 'Overdue' }),
  taskRow(2, { status: 600, __status_name: 'Dead', __status_label: undefined }),
  taskRow(3, { status: 500, __status_name: 'Done', __status_label: 'Late' }),
  taskRow(4, { status: 500, __status_name: 'Done', __status_label: 'Ongoing' }),
  taskRow(5, { status: 400, __status_name: 'In Review', __status_label: 'Near Deadline' }),
]

/**
 * The buckets as the screen words them, number first, in the order shown.
 */
const counts = (ctrl: SearchResultsScreen<PagedList<TaskRow>>) => ctrl.buckets_shown.map((entry) => ctrl.bucket_text(entry))

/** 30 rows: ten overdue with deadlines 10 to 1, the rest ongoing. */
const THIRTY: Task[] = Array.from({ length: 30 }, (_, i) =>
  taskRow(i + 1, i < 10 ? { __status_label: 'Overdue', __deadline_epoch: 10 - i, priority: 10 } : { __status_label: 'Ongoing', __deadline_epoch: 100 + i }),
)

describe('the search results', () => {
  it('send the form record as the search and count the answer into the buckets, "All (Total)" marked', async () => {
    const filters = { task_group_id: 2, status: 'Any', billing_status: 'Any', tracker_id: -1 }
    const { h, ctrl } = await openResults<task_search_results_controller>({ answer: FIVE, filters })
    expect(sent(h, '/tks_/advsrch', 'POST').map((r) => r.body)).toEqual([filters])
    // The buckets add up to 6 for five tasks because task 5 is counted twice, as near its deadline
    // and as in review. Task 1 is dead, so its "Overdue" label does not count as overdue; task 2
    // has no label and falls under "No deadline"; tasks 3 and 4 are done, late and in time.
    expect(counts(ctrl)).toEqual(['5 All (Total)', '0 Overdue', '1 Near Deadline', '0 Ongoing', '1 In Review', '1 Done in time', '1 Done Late', '1 No deadline', "1 Dead / Can't Do"])
    expect([ctrl.marked, ctrl.filtered_length, ctrl.page_rows().map((r) => r.id)]).toEqual(['all', 5, [1, 2, 3, 4, 5]])
    ctrl.switch_list_to('rev')
    expect([ctrl.is_marked('rev'), ctrl.page_rows().map((r) => r.id)]).toEqual([true, [5]])
  })

  it('go back to the first page when a bucket changes the number of rows, and show the answer order again after a sort', async () => {
    const { ctrl } = await openResults<task_search_results_controller>({ answer: THIRTY })
    ctrl.page_rows()
    // Pages count from 0 and hold ten rows, so page 2 is the last of the thirty, ids 21 to 30.
    ctrl.sales_leads.setPage(2)
    expect(ctrl.page_rows().map((r) => r.id)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30])
    ctrl.switch_list_to('ovd')
    // The overdue bucket has ten rows, a single page, so staying on page 2 would show nothing.
    expect([ctrl.page_rows()[0].id, ctrl.sales_leads.currentPage]).toEqual([1, 0])
    ctrl.sales_leads.run_sort('sort_older_deadline')
    // Row i + 1 has the deadline 10 - i: id 10 has the smallest, 1, and so comes first.
    expect(ctrl.page_rows().slice(0, 3).map((r) => r.id)).toEqual([10, 9, 8])
    // Going to another bucket and back is what drops the sort; the rows return in the order of the
    // answer.
    ctrl.switch_list_to('ong')
    ctrl.switch_list_to('ovd')
    expect(ctrl.page_rows().slice(0, 3).map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('on the web narrow the rows by the "group" box, rows without a group kept until text is typed', async () => {
    const rows = [taskRow(1, { __group_name: 'GST' }), taskRow(2, { __group_name: 'Income Tax' }), taskRow(3, { __group_name: null })]
    const { ctrl } = await openResults<task_search_results_controller>({ answer: rows })
    expect(ctrl.page_rows()).toHaveLength(3)
    // The text is matched anywhere in the name and regardless of case, so "gs" finds "GST". The
    // row whose group is null was shown before and drops out now, and `filtered_length` follows
    // the narrowed list.
    ctrl.sales_leads.a.group = 'gs'
    expect([ctrl.page_rows().map((r) => r.id), ctrl.filtered_length]).toEqual([[1], 1])
  })

  it.each([
    ['a refusal', { status: 422, body: { errors: [{ detail: 'Server is busy' }] } }, 'Server is busy'],
    ['an answer that is no list', { body: { tasks: [] } }, 'Error: Please try again'],
  ])('show %s in the error line with zero counts and no rows; the next search clears it', async (_case, script, text) => {
    // Opened with the double's own answer, so rows stand on the screen before the failure and the
    // zero counts show that they were cleared.
    const { h, ctrl } = await openResults<task_search_results_controller>()
    h.double.control.script({ method: 'POST', path: '/tks_/advsrch', ...script })
    await ctrl.search_results()
    expect([ctrl.errorFlag, ctrl.errorMessage, ctrl.count_of('all'), ctrl.page_rows()]).toEqual([true, text, 0, []])
    // The script was used up by the failed search, so this one gets the double's regular answer.
    await ctrl.search_results()
    expect([ctrl.errorFlag, ctrl.count_of('all') > 0]).toEqual([false, true])
  })

  it('search again on the task events, mark "All (Total)" and lose a sort; a new task is relayed to the dashboard after its search', async () => {
    const { h, ctrl } = await openResults<task_search_results_controller>({ answer: THIRTY })
    const heard = vi.fn()
    // Notes with each relay how many searches had been sent by then, which is how the order of
    // search and relay is checked below. The mock doubles as the listener's owner.
    h.services.events.listen(heard, 'NEW_SL_CREATED_FROM_LEADS_PAGE__UPDATE_DASH', (record) => heard(record, sent(h, '/tks_/advsrch').length))
    // A bucket and a sort are set first, so that the checks after the events can see both undone.
    ctrl.switch_list_to('ovd')
    ctrl.sales_leads.run_sort('sort_older_deadline')
    for (const name of ['LEAD_UPDATED__UPDATE_LEADS_PAGE', 'LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE'] as const) {
      h.services.events.broadcast(name, { id: 1 })
      await searched(h, ctrl)
    }
    // Three searches: the one at the opening and one for each of the two events. Id 1 on top means
    // the answer order is back; under the sort it would be id 10.
    expect([sent(h, '/tks_/advsrch').length, ctrl.marked, ctrl.page_rows()[0].id]).toEqual([3, 'all', 1])
    const saved = { name: 'New', __from: 'create_edit_lead_controller' }
    h.services.events.broadcast('NEW_SL_CREATED', saved)
    await searched(h, ctrl)
    // The 4 is the count at the moment of the relay: the new task's own search was already sent
    // when the dashboard was told. A single call shows that the two earlier events were not
    // relayed.
    expect(heard).toHaveBeenCalledExactlyOnceWith(saved, 4)
  })

  it.each([
    [false, 'search_results_page'],
    [true, 'search_results_mobile_page'],
  ])('open a task (phone: %s) with its source, and "+" the task form lifted in', async (phone, source) => {
    const { h, ctrl } = await openResults({ answer: FIVE, phone })
    // Replaced only after the screen is open, since opening it needs the real `pushPage`. From
    // here on a push is recorded but opens nothing, so the handed-over members stay as they were
    // written.
    const push = vi.spyOn(h.navigator, 'pushPage').mockResolvedValue()
    ctrl.load_lead_page(ctrl.page_rows()[2])
    const ds = h.services.dataSharer
    expect([handedTask(ds)?.id, ds.task_page_source]).toEqual([3, source])
    expect(push).toHaveBeenLastCalledWith('leads/lead', { animation: 'none' })
    ctrl.load_new_lead_page()
    // These four members are what the task form reads when it opens; the empty `data` and the
    // false `edit_lead` make it a new task and not an edit of the one just handed over.
    expect([ds.__from_for_event, ds.create_edit_lead_page_title, ds.data, ds.edit_lead]).toEqual(['leads_controller', 'Add New Task', {}, false])
    expect(push).toHaveBeenLastCalledWith('leads/create_edit_lead_controller', { animation: 'lift' })
  })

  it('on a phone show an empty answer as no rows and the counter "1/0"', async () => {
    const { ctrl } = await openResults<task_search_results_controller_mobile>({ answer: [], phone: true })
    // The counter shows the page number from 1 even when there are no pages, hence "1/0".
    expect([counts(ctrl)[0], ctrl.page_rows(), ctrl.sales_leads.counter_text()]).toEqual(['0 All (Total)', [], '1/0'])
  })
})

describe('the export of the web results', () => {
  it('offers the server address followed by the answered path, replaced by each press', async () => {
    const { h, ctrl } = await openResults<task_search_results_controller>({ filters: { status: 'Dead' } })
    await ctrl.search_results_export()
    // The export posts the same record as the search, so the file covers the search and not the
    // bucket or page on view.
    expect(sent(h, '/tks_/advsrch_exp', 'POST').map((r) => r.body)).toEqual([{ status: 'Dead' }])
    const first = ctrl.download_link
    expect([ctrl.show_download, first.startsWith(`${SERVER_URL}/exports/`), first.endsWith('/Search_Results.csv')]).toEqual([true, true, true])
    await ctrl.search_results_export()
    // Each press gets a path of its own from the server, so the second link must differ from the
    // first.
    expect([ctrl.show_download, ctrl.download_link === first]).toEqual([true, false])
  })

  it.each([
    ['a path that would lead to another host', { body: { f: '@elsewhere/x' } }, 'Error: Please try again'],
    ['a failed export', { status: 422, body: { errors: [{ detail: 'Export failed' }] } }, 'Export failed'],
  ])('shows no link and the error line for %s', async (_case, script, text) => {
    const { h, ctrl } = await openResults<task_search_results_controller>()
    // A first export succeeds, so that a link is on show and the failure after it has something to
    // take away.
    await ctrl.search_results_export()
    h.double.control.script({ method: 'POST', path: '/tks_/advsrch_exp', ...script })
    await ctrl.search_results_export()
    expect([ctrl.show_download, ctrl.download_link, ctrl.errorFlag, ctrl.errorMessage]).toEqual([false, '', true, text])
  })
})
