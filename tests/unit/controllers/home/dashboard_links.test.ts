/*
 * Drives the dashboard's links and grid cells through the controller and checks two results: which
 * page lands on top of the stack, and what the link left in `dataSharer` for that page to read.
 * The usual path is to open a dashboard, make choices, call a link method, wait for the push and
 * read `dataSharer`; some tests then go back and check that the dashboard refreshed and kept its
 * choices. The push animation is gathered in the module variable `pushed`, so a test that checks
 * it must call `watchPushes` before the link.
 */
import { describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import type { DashboardController } from '../../../../src/controllers/home/dashboard_controller'
import type { Harness } from '../../../support/app_harness'
import { handTask } from '../../../../src/services/hand_off/handed_record'
import type { Task } from '../../../../src/services/records/task'
import { filtersSent, openDashboard, quiet, sent, settle, waitForRequests } from './dashboard_helpers'

/**
 * The id -1 means "not narrowed": the same -1 appears in the t, g, s and m members of a reset
 * `gtm_data`.
 */
const ALL_ENTRY = { id: -1, name: 'All' }
const ALL_CLIENTS = { id: -1, company: 'All Clients' }

/** Waits for the page the link pushed, then goes back to the dashboard. */
async function opened(h: Harness): Promise<{ page: string | null; animation: unknown }> {
  await quiet(h)
  // Two pages means the dashboard plus exactly one opened page, so a link that pushes twice or not
  // at all stops here.
  expect(h.navigator.pages.length).toBe(2)
  return { page: h.navigator.topPage, animation: pushed.at(-1) }
}

/**
 * Shared by the whole file and emptied only by `watchPushes`. In a test that skips that call, the
 * animation returned by `opened` is left over from an earlier test, which is why such tests read
 * just its `page`.
 */
let pushed: unknown[] = []

function watchPushes(h: Harness): void {
  pushed = []
  // The real method is bound before the spy replaces it. Calling `h.navigator.pushPage` from
  // inside the mock would call the mock again without end.
  const push = h.navigator.pushPage.bind(h.navigator)
  vi.spyOn(h.navigator, 'pushPage').mockImplementation((name, options) => {
    // A push without an animation option is recorded as 'default', which keeps it distinct from an
    // explicit 'none'.
    pushed.push(options?.animation ?? 'default')
    return push(name, options)
  })
}

/** Back to the dashboard, once its refresh has come in. */
async function back(h: Harness): Promise<void> {
  // Counted before the pop. Counted afterwards, the number could already include the refresh, and
  // the wait would be for one request too many.
  const refreshes = sent(h, '/_dsc/exp_count').length
  await h.navigator.popPage({ animation: 'none' })
  await waitForRequests(h, '/_dsc/exp_count', refreshes + 1)
}

/** A dashboard with a manager, a group with a subgroup and a client chosen. */
async function withChoices(): Promise<{ h: Harness; ctrl: DashboardController }> {
  const { h, ctrl } = await openDashboard()
  watchPushes(h)
  ctrl.userDetails.manager = ctrl.managers[2]
  ctrl.userDetails.tracker = ctrl.trackers[3]
  ctrl.userDetails.task_group = ctrl.task_cats[1]
  // The subgroup list depends on the group, so the group is set first, then the switch is run and
  // awaited. Picking `task_subcats[1]` earlier would take an entry from the list as it stood
  // before the switch.
  ctrl.switch_task_group()
  await quiet(h)
  expect(ctrl.task_subcats).toHaveLength(5)
  ctrl.userDetails.task_subgroup = ctrl.task_subcats[1]
  ctrl.client_box_changed(ctrl.clients[1])
  return { h, ctrl }
}

describe('task-list links', () => {
  it.each([8, 9, 13, 14, 16, 17])('personal code %i opens the list with every filter reset and the dashboard keeps its choices', async (code) => {
    const { h, ctrl } = await withChoices()
    // A shallow copy taken before the link runs. It shows a choice being replaced by another
    // record, which is what a link resetting the dashboard's own filters would do.
    const choices = { ...ctrl.userDetails }
    ctrl.load_leads_list(code)
    expect(await opened(h)).toEqual({ page: 'leads/leads', animation: 'none' })
    const ds = h.services.dataSharer
    expect(ds.current_cwd).toMatchObject({ id: -1, name: 'All Groups', gtm_data: { t: -1, g: -1, s: -1, m: -1, c: -1 } })
    // The record handed over carries its own zeroed counts along with the -1 filters, not the
    // dashboard's current figures.
    expect(ds.current_cwd?.data.ovd_org_tasks_count).toBe(0)
    expect([ds.ignore_filters_initially, ds.current_tracker, ds.current_manager, ds.current_task_group, ds.current_task_subgroup, ds.current_client]).toEqual([
      true,
      ALL_ENTRY,
      ALL_ENTRY,
      ALL_ENTRY,
      ALL_ENTRY,
      ALL_CLIENTS,
    ])
    // With no group chosen there are no subgroups to offer, so this list shrinks to the single All
    // entry, while the other four lists are handed over in full.
    expect(ds.task_subgroups_list).toEqual([ALL_ENTRY])
    expect([ds.trackers_list, ds.managers_list, ds.task_groups_list, ds.clients_list]).toEqual([ctrl.trackers, ctrl.managers, ctrl.task_cats, ctrl.clients])
    expect([ds.leads_loader_source, ds.org_disposition_attribute]).toEqual(['dash_links', null])
    await back(h)
    // Compared after the return and its refresh, so a reset that happened at either moment would
    // show.
    expect(ctrl.userDetails).toEqual(choices)
  })

  it.each([
    [5, 'conv'],
    [6, 'dead'],
    [7, 'all'],
    [10, 'overdue'],
    [11, 'ongoing'],
    [12, 'approaching_deadline'],
    [15, 'completed_pending_review'],
    [18, 'org_billed'],
    [19, 'org_unbilled'],
    [20, 'org_not_billable'],
  ])("code %i (%s) hands the dashboard's filter and choices, also after a personal link", async (code, word) => {
    const { h, ctrl } = await withChoices()
    // The personal link runs first because it leaves `ignore_filters_initially` true and All
    // entries in `dataSharer`. A code from this table has to overwrite each of them, and a member
    // it forgot would still hold the reset value below.
    ctrl.load_leads_list(8)
    await opened(h)
    await back(h)
    ctrl.load_leads_list(code)
    await opened(h)
    const ds = h.services.dataSharer
    const c = ctrl.clients[1].id
    expect(ds.nav_leads_sub_menu_selection).toBe(word)
    // the records themselves, not copies
    expect(ds.current_cwd).toBe(toRaw(ctrl.current_cwd))
    expect(ds.current_cwd?.gtm_data).toEqual({ t: ctrl.trackers[3].id, g: 1, s: 1, m: ctrl.managers[2].id, c })
    expect([ds.ignore_filters_initially, ds.current_tracker, ds.current_manager, ds.current_task_group, ds.current_task_subgroup, ds.current_client]).toEqual([
      false,
      ctrl.trackers[3],
      ctrl.managers[2],
      ctrl.task_cats[1],
      ctrl.task_subcats[1],
      ctrl.clients[1],
    ])
    // `toRaw` unwraps Vue's reactive proxy. `toBe` compares identity, and a proxy is never
    // identical to the object it wraps.
    expect(ds.task_subgroups_list).toBe(toRaw(ctrl.task_subcats))
  })

  it('typed text in the client box hands a filter without c; the list starts from all clients', async () => {
    const { h, ctrl } = await openDashboard()
    ctrl.client_box_changed('no such client')
    ctrl.load_leads_list(10)
    await opened(h)
    // `toEqual` treats a missing key and an undefined one alike, so this rules out a c with a
    // value, such as -1 or the id of a client chosen earlier.
    expect(h.services.dataSharer.current_cwd?.gtm_data).toEqual({ t: -1, g: -1, s: -1, m: -1 })
    expect(h.services.dataSharer.current_client).toEqual(ALL_CLIENTS)
  })

  it('a code outside 5 to 20 opens nothing', async () => {
    const { h, ctrl } = await openDashboard()
    // Code 3 lies below the lowest handled code, 5. The stack is read after a wait, so a push that
    // started late would still be caught.
    ctrl.load_leads_list(3)
    await settle()
    expect(h.navigator.pages).toEqual(['home/splitter'])
  })

  it("a disposition tile hands the dashboard's filter with the tile's attribute, so its list agrees with its count", async () => {
    const { h, ctrl } = await withChoices()
    const attr = { id: 2, name: 'One-time', count: 5 }
    // Planted so the test can tell a written client from an untouched one: the tile has to replace
    // it with the dashboard's own choice.
    h.services.dataSharer.current_client = { id: 99, company: 'Left by another screen' }
    ctrl.load_dispositioned_leads_page(attr)
    await opened(h)
    const ds = h.services.dataSharer
    expect([ds.nav_leads_sub_menu_selection, ds.org_disposition_attribute, ds.leads_loader_source, ds.ignore_filters_initially]).toEqual(['all', attr, 'dash_links', false])
    expect(ds.current_cwd?.gtm_data).toMatchObject({ g: 1, s: 1 })
    expect(ds.current_client).toEqual(ctrl.clients[1])
  })
})

describe('grid cells', () => {
  it('a work-wise cell chooses the row group and subgroup, then opens its list; the choices stay after the return and the grid is not reloaded', async () => {
    const { h, ctrl } = await openDashboard()
    watchPushes(h)
    ctrl.flip(1)
    await waitForRequests(h, '/qw_type_cwd', 1)
    // The row is picked by group id 3 and subgroup id 8 together. If the demo data lacks it, the
    // throw below names the cause.
    const row = ctrl.current_typewise.find((r) => r.tg_id === 3 && r.id === 8)
    if (!row) throw new Error('no Tax Audit row')
    // Awaited because the method asks the server for the row group's subgroups before it opens the
    // list; the request with tgid 3 checked below is that one.
    await ctrl.load_leads_list__from_typewise(row, 15)
    expect(await opened(h)).toEqual({ page: 'leads/leads', animation: 'none' })
    expect(filtersSent(h, '/tsubg').at(-1)).toEqual({ tgid: 3 })
    expect(ctrl.userDetails.task_group).toEqual(expect.objectContaining({ id: 3, name: 'Audit' }))
    expect(ctrl.userDetails.task_subgroup).toEqual(expect.objectContaining({ id: 8, name: 'Tax Audit' }))
    expect(h.services.dataSharer.current_cwd?.gtm_data).toMatchObject({ g: 3, s: 8 })
    expect(h.services.dataSharer.nav_leads_sub_menu_selection).toBe('completed_pending_review')
    await back(h)
    // Waits for the second count request, the one that follows the return, and then checks that it
    // carries the row's choice, g 3 and s 8.
    await waitForRequests(h, '/qw_cwd', 2)
    expect(filtersSent(h, '/qw_cwd').at(-1)).toMatchObject({ g: 3, s: 8 })
    // The one request is the one made by the flip; neither choosing the row nor returning asks for
    // the grid again.
    expect(sent(h, '/qw_type_cwd')).toHaveLength(1)
  })

  it("a row of a group the list does not know still hands g = the row's group; a failed subgroup request opens nothing", async () => {
    const { h, ctrl } = await openDashboard()
    // Scripts the answer for group 9, so subgroup 40 can be found although the dashboard's own
    // group list has no such group.
    h.double.control.script({ path: '/tsubg', body: [{ id: 40, task_group_id: 9, name: 'New Work' }] })
    await ctrl.load_leads_list__from_typewise({ id: 40, tg_id: 9, name: 'New Work', counts: { data: ctrl.current_cwd.data } }, 10)
    await opened(h)
    expect(h.services.dataSharer.current_cwd?.gtm_data).toMatchObject({ g: 9, s: 40 })
    await back(h)

    // The same call with a failing answer: the list is not pushed, and the server's detail text
    // ends up in `errorMessage`.
    h.double.control.script({ path: '/tsubg', status: 500, body: { errors: [{ detail: 'No subgroups now' }] } })
    await ctrl.load_leads_list__from_typewise({ id: 1, tg_id: 1, name: 'GSTR-1 Monthly', counts: { data: ctrl.current_cwd.data } }, 10)
    await settle()
    expect([h.navigator.pages, ctrl.errorMessage]).toEqual([['home/splitter'], 'No subgroups now'])
  })

  it("a staff-wise cell chooses the row's member (Review included) and opens one list", async () => {
    const { h, ctrl } = await openDashboard()
    watchPushes(h)
    ctrl.flip(2)
    await waitForRequests(h, '/qw_staff_cwd', 1)
    const row = ctrl.current_staffwise.find((r) => r.name === 'Priya Nair')
    if (!row) throw new Error('no row for Priya')
    ctrl.load_leads_list__from_staffwise(row, 15)
    await opened(h)
    expect(pushed).toHaveLength(1)
    expect(ctrl.userDetails.tracker).toEqual(expect.objectContaining({ id: 3 }))
    expect(h.services.dataSharer.current_cwd?.gtm_data).toMatchObject({ t: 3 })
  })
})

describe('the other links', () => {
  it.each([
    [1, "Today's Reminders", 'today'],
    [2, 'Overdue Reminders', 'overdue'],
    [3, 'Upcoming Reminders', 'upcoming'],
  ])('reminders %i: "%s"', async (type, title, word) => {
    const { h, ctrl } = await openDashboard()
    ctrl.load_actions(type)
    expect((await opened(h)).page).toBe('leads/actions')
    const ds = h.services.dataSharer
    expect([ds.actions_page_title, ds.actions_list_for_type, ds.actions_list_loader_source]).toEqual([title, word, 'dashboard'])
  })

  it("today's work: the work log from 00:00:00.000 to 23:59:59.999 of today", async () => {
    const { h, ctrl } = await openDashboard()
    ctrl.today_work_summary()
    expect((await opened(h)).page).toBe('home/work_summary')
    const ds = h.services.dataSharer
    const today = new Date()
    expect([ds.actions_page_title, ds.actions_list_for_type, ds.actions_list_loader_source]).toEqual(['Worklog History', 'today', 'dashboard'])
    // Built from local year, month and day, so the range follows the user's calendar day. Its end
    // is the last millisecond, 23:59:59.999, not the next midnight.
    expect(ds.work_summary_f).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 0, 0, 0))
    expect(ds.work_summary_t).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59, 999))
  })

  it('New Task opens the task form for a new task from the dashboard', async () => {
    const { h, ctrl } = await openDashboard()
    // A task left by an earlier hand-over. The form must still start empty, so `data` has to
    // become {} and `edit_lead` false.
    handTask(h.services.dataSharer, { id: 5, name: 'left over' } as Task)
    ctrl.open_new_lead_page()
    expect((await opened(h)).page).toBe('leads/create_edit_lead_controller')
    const ds = h.services.dataSharer
    expect([ds.__from_for_event, ds.create_edit_lead_page_title, ds.data, ds.edit_lead]).toEqual(['dashboard_controller', 'Add New Task', {}, false])
  })

  it('the DSC link opens the register preset to DSCs expiring soon', async () => {
    const { h, ctrl } = await openDashboard()
    watchPushes(h)
    ctrl.load_dsc_page()
    expect(await opened(h)).toEqual({ page: 'dsc_mngmt/dsc_entries_chooser', animation: 'none' })
    expect(h.services.dataSharer.dsc_filters).toEqual({ ti: 0, pa: 'DSC', ro: false, es: 0 })
  })

  it('the add-members hint opens the team list, Help the help topics; each goes back to a refreshed dashboard', async () => {
    const { h, ctrl } = await openDashboard({ phone: true })
    ctrl.load_team_page()
    expect((await opened(h)).page).toBe('team/trackers')
    expect(h.services.dataSharer.trackers_loader_source).toBe('dash_links')
    await back(h)
    ctrl.load_help()
    expect((await opened(h)).page).toBe('tut/faq_menu')
    await back(h)
    // Three requests: the opening load and one refresh for each of the two returns.
    await waitForRequests(h, '/dash', 3)
  })
})
