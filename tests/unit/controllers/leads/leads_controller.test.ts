/*
 * Drives the task list screen in a running app against a server double, checking both the requests
 * it sends and the state its controller is left in. Most tests open the screen through openList,
 * set a choice on the controller, call the handler for that choice, wait for the load, and then
 * read the queries recorded by the double. Scripted answers have to be registered before the
 * request they serve; answers for the opening load therefore go in the before hook. Without a list
 * word, openList shows the overdue list, which is why so many tests script and count /tks_/ovd.
 */
import { describe, expect, it, vi } from 'vitest'
import { SHELL_PAGE } from '../../../../src/controllers/common/shell_page'
import type { DashboardController } from '../../../../src/controllers/home/dashboard_controller'
import type { TaskRow } from '../../../../src/controllers/leads/task_rows'
import { ALL_ENTRY } from '../../../../src/services/masters/choice_entries'
import { ALL_FILTER, forgetRequests, listScreen, loaded, openList, queriesSent, sent, settle, signedIn, taskRow } from './helpers'
import { quiet } from '../../../support/app_harness'
import { handedTask } from '../../../../src/services/hand_off/handed_record'

/**
 * The literal types make flagsOf accept just objects carrying these five booleans. The order here
 * is also the order in which flagsOf reports them, so the expected arrays in the table below must
 * follow it.
 */
const FLAGS = ['show_bulk_option', 'bulk_approve', 'bulk_billing', 'show_mark_not_billable', 'show_mark_billable'] as const

function flagsOf(ctrl: Record<(typeof FLAGS)[number], boolean>): string[] {
  return FLAGS.filter((flag) => ctrl[flag])
}

describe('list types', () => {
  // An empty or unknown word behaves like "dev": path /tks, title "Tasks", no flags. "all" asks
  // the same path and differs in its title alone, so the path is not enough to tell the lists
  // apart.
  it.each([
    ['dev', '/tks', 'Tasks', []],
    ['', '/tks', 'Tasks', []],
    ['nonsense', '/tks', 'Tasks', []],
    ['all', '/tks', 'All Tasks', []],
    ['new', '/tks_/sbsts_enq', 'New Tasks', ['show_bulk_option']],
    ['info', '/tks_/sbsts_inf', 'Acknowledged Tasks', ['show_bulk_option']],
    ['demo', '/tks_/sbsts_vis', 'Tasks In Progress', []],
    ['conv', '/tks_/sbsts_con', 'Tasks Done', []],
    ['dead', '/tks_/sbsts_ded', 'Tasks Not Done', []],
    ['me', '/tks_/assgnd_me', 'Assigned To Me', ['show_bulk_option', 'bulk_approve']],
    ['query', '/tks_/query_for_me', 'Tasks Have Queries', []],
    ['overdue', '/tks_/ovd', 'Overdue Tasks', ['show_bulk_option', 'bulk_approve']],
    ['ongoing', '/tks_/ong', 'Ongoing Tasks', ['show_bulk_option', 'bulk_approve']],
    ['approaching_deadline', '/tks_/apd', 'Tasks Approaching Deadline', ['show_bulk_option', 'bulk_approve']],
    ['query_by_me', '/tks_/query_by_me', 'Tasks with Queries Raised By Me', ['show_bulk_option']],
    ['created_by_me', '/tks_/created_by_me', 'Tasks Created By Me', []],
    ['completed_pending_review', '/tks_/sbsts_rev', 'Tasks Pending Review', ['show_bulk_option', 'bulk_approve']],
    ['cc', '/tks_/me_in_cc', "Tasks I'm Copied (cc) on", []],
    ['managed_by_me', '/tks_/mngd_by_me', 'Tasks Managed by Me', []],
    ['org_billed', '/tks_/sbsts_bld', 'Billed Tasks', []],
    ['org_unbilled', '/tks_/sbsts_ubld', 'Unbilled Tasks', ['show_bulk_option', 'bulk_billing', 'show_mark_not_billable']],
    ['org_not_billable', '/tks_/sbsts_nble', 'Not-Billable Tasks', ['show_bulk_option', 'bulk_billing', 'show_mark_billable']],
  ])('"%s" asks %s with the filter, titled "%s", with its bulk flags', async (word, path, title, flags) => {
    // The handed filter differs from the all-filter in g, so a list that ignored the record and
    // started from its own defaults would fail the query check.
    const { h, ctrl } = await openList({ word, handOff: { current_cwd: { id: 4, name: 'GST', gtm_data: { ...ALL_FILTER, g: 1 }, data: {} as never } } })
    // Comparing the whole array also proves that opening the list asks once, not twice.
    expect(queriesSent(h, path)).toEqual([{ ...ALL_FILTER, g: 1 }])
    expect([ctrl.leads_page_title, flagsOf(ctrl)]).toEqual([title, flags])
    // The total comes from the rows loaded, not from a fixed number, so the double's data can
    // change without touching this table.
    expect(ctrl.toolbar_title).toBe(`Total ${ctrl.sales_leads.length} ${title}`)
    // The "dev" word must not be turned into a path of its own in the way "new" and "info" are.
    expect(sent(h, '/tks_/sbsts_dev')).toHaveLength(0)
  })

  it('sends no key the filter record holds no value for, and keeps a copy of the handed record', async () => {
    const cwd = { id: 4, name: 'GST', gtm_data: { t: 3, g: 1, s: -1, m: -1 }, data: {} as never }
    const { h, ctrl } = await openList({ word: 'ongoing', handOff: { current_cwd: cwd } })
    // Here the raw query is compared, so the values are strings. Filter keys missing from the
    // handed record must be missing from the request too, not sent as undefined or filled with a
    // default.
    expect(sent(h, '/tks_/ong')[0].query).toEqual({ t: '3', g: '1', s: '-1', m: '-1' })
    ctrl.userDetails.task_group = ctrl.task_cats[0]
    ctrl.switch_task_group()
    // Switching the group rebuilds the filter from the drop-downs instead of patching g: t was
    // handed as 3, but it also returns to its all value.
    expect(ctrl.current_cwd.gtm_data).toEqual({ ...ALL_FILTER })
    // The controller writes its new filter into its own copy. If it kept the handed object, this
    // record would have changed along with it.
    expect(cwd.gtm_data).toEqual({ t: 3, g: 1, s: -1, m: -1 })
    expect(ctrl.current_cwd.name).toBe('GST')
  })

  it('a personal list starts with the all-filter and each drop-down at its first choice; a manager\'s manager drop-down takes the assignee "All"', async () => {
    // A tracker and a group are handed over on purpose; ignore_filters_initially must win over
    // both, for the query as well as for the drop-downs.
    const { h, ctrl } = await openList({
      email: 'manager@demo.test',
      word: 'me',
      handOff: { ignore_filters_initially: true, current_tracker: { id: 7, name: 'Karthik Iyer' }, current_task_group: { id: 2, name: 'Income Tax' } },
    })
    expect(queriesSent(h, '/tks_/assgnd_me')).toEqual([ALL_FILTER])
    expect([ctrl.userDetails.tracker, ctrl.userDetails.task_group, ctrl.userDetails.task_subgroup]).toEqual([ALL_ENTRY, ALL_ENTRY, ALL_ENTRY])
    // toBe checks identity: the manager choice is the very entry that heads the assignee list. It
    // can't come from the manager list, which for this member holds just id 2 and no "All".
    expect(ctrl.userDetails.manager).toBe(ctrl.trackers[0])
    expect(ctrl.managers.map((m) => m.id)).toEqual([2])
    expect(sent(h, '/tks_/assgnd_me')).toHaveLength(1)
  })

  it('opens from the dashboard\'s "Overdue" with its choices, and its filter changes leave the dashboard\'s record as it was', async () => {
    const h = await signedIn()
    // The list is reached through the real shell and dashboard here, not through openList, so the
    // record under test is the one the dashboard itself builds.
    await h.navigator.resetToPage(SHELL_PAGE, { animation: 'none' })
    await quiet(h)
    expect(sent(h, '/_dsc/exp_count')).toHaveLength(1)
    const dash = h.splitter.content?.page.screen as DashboardController
    expect(dash.trackers.length).toBeGreaterThan(0)
    dash.userDetails.tracker = dash.trackers[3]
    // The argument 10 leads to the overdue list, as the /tks_/ovd query below confirms. The
    // tracker has to be set before this call, because the filter handed over must already contain
    // it.
    dash.load_leads_list(10)
    await quiet(h)
    expect(listScreen(h)).toBeTruthy()
    const ctrl = listScreen(h)
    await loaded(h, ctrl)
    const picked = { ...ALL_FILTER, t: dash.trackers[3].id }
    expect(queriesSent(h, '/tks_/ovd')).toEqual([picked])
    expect(ctrl.userDetails.tracker).toEqual(dash.trackers[3])
    ctrl.userDetails.tracker = ctrl.trackers[0]
    ctrl.switch_assignee()
    await loaded(h, ctrl)
    expect(queriesSent(h, '/tks_/ovd').at(-1)).toEqual(ALL_FILTER)
    // The list has gone back to "All" by now, while the dashboard still holds the picked assignee.
    // Sharing one filter object between the two screens would break this.
    expect(dash.current_cwd.gtm_data).toEqual(picked)
    expect(dash.userDetails.tracker).toBe(dash.trackers[3])
  })
})

describe('loading', () => {
  it('a failed load keeps the rows and shows the error; a list answer that is no list fails; a later load keeps the error line', async () => {
    const { h, ctrl } = await openList()
    // Keeps the array itself, so the toBe check further down proves that a bad answer leaves the
    // same array in place, not merely equal rows.
    const rows = ctrl.sales_leads
    h.double.control.script({ method: 'GET', path: '/tks_/ovd', status: 422, body: { errors: [{ detail: 'Server is busy' }] } })
    await ctrl.fetch_tasks()
    expect([ctrl.sales_leads, ctrl.errorFlag, ctrl.errorMessage]).toEqual([rows, true, 'Server is busy'])
    // This answer carries no error status, but its body is an object and not an array. It has to
    // count as a failed load, with the general message because there is no error detail to show.
    h.double.control.script({ method: 'GET', path: '/tks_/ovd', body: { tasks: [] } })
    await ctrl.fetch_tasks()
    expect(ctrl.sales_leads).toBe(rows)
    expect(ctrl.errorMessage).toBe('Error: Please try again')
    // Nothing is scripted for this load, so the double gives its normal answer. The load succeeds,
    // yet the error text from the previous one stays.
    await ctrl.fetch_tasks()
    expect(ctrl.sales_leads.length).toBe(rows.length)
    expect(ctrl.errorMessage).toBe('Error: Please try again')
    expect(h.ui.loading.visible).toBe(false)
  })

  it('rows without a disposition attribute get -1; entries that are no task are left out', async () => {
    const { ctrl } = await openList({
      // Of the five entries, the string, the null and the object without an id are dropped,
      // leaving ids 1 and 2. Row 1 has a null attribute, which becomes -1 with an empty name; row
      // 2 keeps its attribute 1 and gets no name added.
      before: (h) => h.double.control.script({ method: 'GET', path: '/tks_/ovd', body: [taskRow(1, { org_disposition_attribute_id: null }), 'x', null, { name: 'no id' }, taskRow(2)] }),
    })
    expect(ctrl.sales_leads.map((r) => [r.id, r.org_disposition_attribute_id, r.org_dispositon_attribute_name])).toEqual([
      [1, -1, ''],
      [2, 1, undefined],
    ])
  })

  it('drops the answer of a load that a newer one has overtaken', async () => {
    const { h, ctrl } = await openList()
    // Scripted answers for one path are used in the order they were registered: the first load
    // gets this held one, the second gets the pair registered next.
    h.double.control.script({ method: 'GET', path: '/tks_/ovd', body: [taskRow(900)], hold: 'first load' })
    h.double.control.script({ method: 'GET', path: '/tks_/ovd', body: [taskRow(901), taskRow(902)] })
    const first = ctrl.fetch_tasks()
    // The first request must have reached the double before the second starts. Otherwise the
    // second load could take the held answer and the test would wait on the wrong one.
    await h.double.control.reached('first load')
    await ctrl.fetch_tasks()
    h.double.control.release('first load')
    await first
    // Row 900 arrives last but belongs to the older load, so it must not replace 901 and 902. The
    // older load still has to finish cleanly, leaving the loading indicator hidden.
    expect(ctrl.sales_leads.map((r) => r.id)).toEqual([901, 902])
    expect(h.ui.loading.visible).toBe(false)
  })

  it('reloads on the task events; a new task is relayed to the dashboard only when the form saved it', async () => {
    const { h, ctrl } = await openList()
    const relayed: unknown[] = []
    // Listens in the dashboard's place, and is registered before the broadcasts so that no relayed
    // record is missed.
    h.services.events.listen({}, 'NEW_SL_CREATED_FROM_LEADS_PAGE__UPDATE_DASH', (record) => relayed.push(record))
    // Clears the opening load from the record, so the count of three below comes from the events
    // alone.
    forgetRequests(h)
    const saved = { name: 'New', __from: 'create_edit_lead_controller' }
    h.services.events.broadcast('NEW_SL_CREATED', { name: 'Other' })
    h.services.events.broadcast('NEW_SL_CREATED', saved)
    h.services.events.broadcast('LEAD_UPDATED__UPDATE_LEADS_PAGE', {})
    h.services.events.broadcast('LEAD_EDITED_FROM_LEAD_PAGE__UPDATE_LEADS_PAGE', {})
    await loaded(h, ctrl)
    expect(sent(h, '/tks_/ovd')).toHaveLength(3)
    // Two NEW_SL_CREATED records were broadcast. The one whose __from is
    // create_edit_lead_controller is passed on; the other, without __from, is not.
    expect(relayed).toEqual([saved])
  })
})

describe('the filter controls', () => {
  it('All or "No Group" leaves the subgroups at All without asking; a group reloads at once with s -1 and fills its subgroups after', async () => {
    // Hands over real subgroup choices, since with a list holding just "All" the reset below would
    // prove nothing.
    const { h, ctrl } = await openList({ handOff: { task_subgroups_list: [{ ...ALL_ENTRY }, { id: 4, name: 'ITR Filing' }, { id: -2, name: 'No Subgroup' }] } })
    ctrl.userDetails.task_subgroup = ctrl.task_subcats[1]
    // The last group entry is "No Group", with id -2, as the query below shows. It is a filter
    // value of its own, but it has no subgroups to ask for.
    ctrl.userDetails.task_group = ctrl.task_cats.at(-1)!
    ctrl.switch_task_group()
    await loaded(h, ctrl)
    expect(sent(h, '/tsubg')).toHaveLength(0)
    expect(ctrl.task_subcats).toEqual([ALL_ENTRY])
    expect(queriesSent(h, '/tks_/ovd').at(-1)).toEqual({ ...ALL_FILTER, g: -2 })

    // Holding the subgroup answer separates the two effects of choosing a group: the task list
    // must reload while this request is still waiting.
    h.double.control.script({ method: 'GET', path: '/tsubg', body: [{ id: 1, name: 'GSTR-1 Monthly', task_group_id: 1 }], hold: 'subgroups' })
    ctrl.userDetails.task_group = ctrl.task_cats[1]
    ctrl.switch_task_group()
    await quiet(h)
    // s goes out as -1 straight away, because a subgroup chosen under the previous group would not
    // fit the new one.
    expect(queriesSent(h, '/tks_/ovd').at(-1)).toEqual({ ...ALL_FILTER, g: 1, s: -1 })
    expect(ctrl.task_subcats).toEqual([ALL_ENTRY]) // the list did not wait for the subgroups
    expect(ctrl.userDetails.task_subgroup.id).toBe(-1)
    h.double.control.release('subgroups')
    await quiet(h)
    // The server sent a single subgroup; the controller puts "All" before it and "No Subgroup"
    // after it.
    expect(ctrl.task_subcats.map((s) => s.name)).toEqual(['All', 'GSTR-1 Monthly', 'No Subgroup'])
    expect(sent(h, '/tsubg')[0].query).toEqual({ tgid: '1' })
  })

  it('drops the subgroups of a group no longer chosen; a failed subgroup request keeps the choices and shows the error', async () => {
    const { h, ctrl } = await openList()
    // The held answer belongs to the first group chosen. The second choice finds no script left
    // and gets the double's normal subgroups.
    h.double.control.script({ method: 'GET', path: '/tsubg', body: [{ id: 1, name: 'GSTR-1 Monthly', task_group_id: 1 }], hold: 'first subgroups' })
    ctrl.userDetails.task_group = ctrl.task_cats[1]
    ctrl.switch_task_group()
    await h.double.control.reached('first subgroups')
    ctrl.userDetails.task_group = ctrl.task_cats[2]
    ctrl.switch_task_group()
    await quiet(h)
    expect(sent(h, '/tsubg')).toHaveLength(2)
    h.double.control.release('first subgroups')
    await quiet(h)
    // The late answer would have put "GSTR-1 Monthly" here. These are the subgroups of the second
    // group, still in place after the first group's answer came in.
    expect(ctrl.task_subcats.map((s) => s.name)).toEqual(['All', 'ITR Filing', 'Advance Tax', 'TDS Returns', 'No Subgroup'])

    h.double.control.script({ method: 'GET', path: '/tsubg', status: 422, body: { errors: [{ detail: 'No such group' }] } })
    ctrl.userDetails.task_group = ctrl.task_cats[3]
    ctrl.switch_task_group()
    await loaded(h, ctrl)
    // The choices shown are still those of the previous group, because a failed request replaces
    // nothing.
    expect(ctrl.task_subcats.map((s) => s.name)).toEqual(['All', 'ITR Filing', 'Advance Tax', 'TDS Returns', 'No Subgroup'])
    expect(ctrl.errorMessage).toBe('No such group')
    // The task list does not depend on the subgroup request: it was loaded for group 3 even though
    // that request failed.
    expect(queriesSent(h, '/tks_/ovd').at(-1)).toEqual({ ...ALL_FILTER, g: 3 })
  })

  it('the client box: a pick filters by it, an emptied box by all clients, typed text loads nothing and keeps the last client', async () => {
    const { h, ctrl } = await openList()
    const deccan = ctrl.clients.find((c) => c.id === 2)!
    // A pick takes two calls, first the box's change with the client object and then
    // set_customer_on_lead. Emptying the box, further down, needs the first call alone.
    ctrl.client_box_changed(deccan)
    await ctrl.set_customer_on_lead()
    await loaded(h, ctrl)
    expect(queriesSent(h, '/tks_/ovd').at(-1)).toEqual({ ...ALL_FILTER, c: 2 })
    // Counted after the pick has loaded, so that any further request must come from the typed
    // text.
    const loads = sent(h, '/tks_/ovd').length
    ctrl.client_box_changed('konk')
    await settle()
    expect(sent(h, '/tks_/ovd')).toHaveLength(loads)
    // Changes another filter to show what the half-typed "konk" left behind: the query still
    // carries client 2.
    ctrl.userDetails.manager = ctrl.managers[1]
    ctrl.switch_manager()
    await loaded(h, ctrl)
    expect(queriesSent(h, '/tks_/ovd').at(-1)).toEqual({ ...ALL_FILTER, m: ctrl.managers[1].id, c: 2 })
    ctrl.client_box_changed('')
    await loaded(h, ctrl)
    // An emptied box puts the "All Clients" entry with id -1 in place of the client, and the
    // manager chosen in between stays in the query.
    expect(ctrl.userDetails.from2).toEqual({ id: -1, company: 'All Clients' })
    expect(queriesSent(h, '/tks_/ovd').at(-1)).toEqual({ ...ALL_FILTER, m: ctrl.managers[1].id })
  })

  // The member drop-downs depend on the role, while the group and subgroup drop-downs are there
  // for all three members.
  it.each([
    ['admin@demo.test', true],
    ['manager@demo.test', true],
    ['staff@demo.test', false],
  ])('%s sees the manager and assignee drop-downs: %s', async (email, shown) => {
    const { ctrl } = await openList({ email })
    expect(ctrl.shows_member_selects).toBe(shown)
    expect([ctrl.shows_group_select, ctrl.shows_subgroup_select]).toEqual([true, true])
  })
})

describe('the rows shown', () => {
  // Ids run from 1 while the index given to fields runs from 0, so the row at index i has id i +
  // 1. The checks on ids below rely on this.
  const rows = (n: number, fields: (i: number) => Partial<TaskRow> = () => ({})) => Array.from({ length: n }, (_, i) => taskRow(i + 1, fields(i)))

  it('an empty list: Total 0, 0 Tasks, 1/0 with both pager steps unavailable', async () => {
    const { ctrl } = await openList({ before: (h) => h.double.control.script({ method: 'GET', path: '/tks_/ovd', body: [] }) })
    // The counter adds one to the zero-based page even when there are no pages, hence "1/0".
    expect([ctrl.toolbar_title, ctrl.page_rows(), ctrl.header_text, ctrl.list.counter_text()]).toEqual(['Total 0 Overdue Tasks', [], '0 Tasks', '1/0'])
    expect([ctrl.list.prev_unavailable(), ctrl.list.next_unavailable()]).toEqual([true, true])
  })

  it('120 rows: 1/3 at 50, 1/5 at 25; a filter that changes the count goes back to the first page', async () => {
    const { ctrl } = await openList({ before: (h) => h.double.control.script({ method: 'GET', path: '/tks_/ovd', body: rows(120, (i) => ({ name: i < 7 ? `abc ${i}` : `Task ${i}` })) }) })
    // The rows are not needed here; the call stands for a render, and the counter is read after
    // it. The same is done again once the page size changes.
    ctrl.page_rows()
    expect(ctrl.list.counter_text()).toBe('1/3')
    ctrl.list.page_size = 25
    ctrl.page_rows()
    expect(ctrl.list.counter_text()).toBe('1/5')
    ctrl.list.nextPage()
    ctrl.list.nextPage()
    // Two steps forward at 25 rows a page skip 50 rows, so the page starts at index 50, which is
    // id 51.
    expect(ctrl.page_rows()[0].id).toBe(51)
    ctrl.list.a.searchText = 'abc'
    // Seven rows match, which fit on one page. Staying on the third page would show nothing, so
    // the current page has to fall back to 0.
    expect(ctrl.page_rows().map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect([ctrl.list.currentPage, ctrl.header_text]).toEqual([0, '7 Tasks'])
  })

  it('the attribute row narrows the rows shown, not the header count or the pages; a handed attribute is chosen by the first load', async () => {
    // Every third row gets attribute 2: of 60 rows that is 20, spread over indexes 0 to 57.
    const body = rows(60, (i) => ({ org_disposition_attribute_id: i % 3 === 0 ? 2 : 1 }))
    const { h, ctrl } = await openList({
      word: 'all',
      handOff: { org_disposition_attribute: { id: 2, name: 'One-time', count: 20 } },
      before: (hh) => hh.double.control.script({ method: 'GET', path: '/tks', body, times: 2 }),
    })
    expect(ctrl.filterer_id).toBe(2)
    // All 20 matches appear on the first page, though just 17 of them lie among the first 50 rows.
    // The attribute must therefore be applied before the page is cut, while the counter still
    // divides all 60 rows by 50 and shows two pages.
    expect(ctrl.page_rows().map((r) => r.org_disposition_attribute_id)).toEqual(Array(20).fill(2))
    expect([ctrl.header_text, ctrl.list.counter_text()]).toEqual(['60 Tasks', '1/2'])
    ctrl.filter_sales_leads_by_disp_attr('')
    expect(ctrl.page_rows()).toHaveLength(50)
    expect([ctrl.is_attribute_chosen(''), ctrl.is_attribute_chosen(2)]).toEqual([true, false])
    // The attribute choice was cleared above, and a reload applies the handed one again. This is
    // the second use of the scripted answer; choosing an attribute sends no request itself, which
    // the final count of two confirms.
    await ctrl.fetch_tasks()
    expect(ctrl.filterer_id).toBe(2)
    expect(sent(h, '/tks')).toHaveLength(2)
  })

  it('"Priority: High-Low" orders all loaded rows 30, 20, 10; a reload brings the server\'s order back', async () => {
    // Ids 1 and 4 get priority 10, ids 2 and 5 get 20, ids 3 and 6 get 30.
    const body = rows(6, (i) => ({ priority: [10, 20, 30][i % 3] }))
    const { ctrl } = await openList({ before: (h) => h.double.control.script({ method: 'GET', path: '/tks_/ovd', body, times: 2 }) })
    ctrl.list.run_sort('sort_priority_high')
    expect(ctrl.sales_leads.map((r) => r.priority)).toEqual([30, 30, 20, 20, 10, 10])
    ctrl.list.run_sort('sort_priority_low')
    // Rows of equal priority keep their order by id through both sorts, so 1 stays before 4 even
    // after the high-to-low pass.
    expect(ctrl.sales_leads.map((r) => r.id)).toEqual([1, 4, 2, 5, 3, 6])
    // Sorting changes the loaded rows themselves and is not remembered, so a new answer arrives in
    // the server's order.
    await ctrl.fetch_tasks()
    expect(ctrl.sales_leads.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it.each([
    ['Ongoing', 'ongoing'],
    ['Overdue', 'late'],
    ['Late', 'late'],
    ['No Deadline', 'plain'],
    ['Open-Ended', 'plain'],
    ['Near Deadline', 'plain'],
  ])('the standing "%s" is coloured %s', async (label, tone) => {
    const { ctrl } = await openList()
    expect(ctrl.get_style(label)).toBe(tone)
  })
})

describe('leaving the list', () => {
  it('a row opens the task page with the row, pushed without animation; "+" opens the task form for a new task', async () => {
    const { h, ctrl } = await openList()
    // The spy still calls the real method, so the pages do open and topPage can be checked as
    // well.
    const push = vi.spyOn(h.navigator, 'pushPage')
    const row = ctrl.page_rows()[2]
    ctrl.load_lead_page(row)
    expect(push).toHaveBeenLastCalledWith('leads/lead', { animation: 'none' })
    // The task travels through the shared service and not through the push options, together with
    // the name of the page it came from.
    expect([handedTask(h.services.dataSharer)?.id, h.services.dataSharer.task_page_source]).toEqual([row.id, 'leads_list_page'])
    await quiet(h)
    expect(h.navigator.topPage).toBe('leads/lead')
    // Goes back to the list first, so that the form is opened from there and not on top of the
    // task page.
    await h.navigator.popPage({ animation: 'none' })
    ctrl.load_new_lead_page()
    const ds = h.services.dataSharer
    // Empty data with edit_lead false makes the form start a new task, and __from_for_event names
    // the page that opened it.
    expect([ds.__from_for_event, ds.create_edit_lead_page_title, ds.data, ds.edit_lead]).toEqual(['leads_controller', 'Add New Task', {}, false])
    expect(push).toHaveBeenLastCalledWith('leads/create_edit_lead_controller')
    // the form's page has loaded before the test ends
    await quiet(h)
    expect(h.navigator.topPage).toBe('leads/create_edit_lead_controller')
  })
})
