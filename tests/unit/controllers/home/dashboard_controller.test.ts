/*
 * Drives the home dashboard controller through a real shell and checks the requests it sends and
 * the state it ends up with. A test usually opens the dashboard with openDashboard, scripts
 * answers at the service double, sets a choice on userDetails, calls the matching switch or flip
 * method, and waits for the requests before it reads the controller. The set-up itself already
 * sends requests, so a later count either includes those or follows a call to forgetRequests. Held
 * answers let the last groups of tests decide the order in which answers come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { attendanceStatusOf } from '../../../../src/controllers/home/dashboard_attendance'
import { SECOND_TURN_DELAY_MS } from '../../../../src/controllers/home/dashboard_views'
import type { TaskClient } from '../../../../src/services/records/task_client'
import { storeClientsCache } from '../../../../src/services/masters/clients_cache'
import { NOW, filtersSent, forgetRequests, openDashboard, quiet, sent, settle, waitForRequests } from './dashboard_helpers'

/**
 * The filter with nothing narrowed down: -1 means "all" for each key. Tests spread it and override
 * one or two keys, so an expected filter also proves that the remaining choices were sent as -1.
 */
const ALL = { t: -1, g: -1, s: -1, m: -1, c: -1 }

// Some tests fake the clock. Restoring it here rather than at the end of those tests also covers
// one that fails halfway, which would otherwise leave the next test waiting on timers that don't
// advance.
afterEach(() => {
  vi.useRealTimers()
})

describe('set-up', () => {
  it('an admin: the clients, the members, the groups and the dashboard, all with the all-filter; then the summary and the two counts', async () => {
    const { h, ctrl } = await openDashboard()
    expect(sent(h, '/tclis')).toHaveLength(1)
    expect(sent(h, '/trackers')).toHaveLength(1)
    expect(sent(h, '/tgrps')).toHaveLength(1)
    expect(filtersSent(h, '/dash')).toEqual([ALL])
    expect(filtersSent(h, '/qw_cwd')).toEqual([ALL])
    expect(sent(h, '/_tac/today_count')).toHaveLength(1)
    // The two grids are fetched when their view is first opened, so a set-up that ends on the
    // summary must not ask for either.
    expect(sent(h, '/qw_type_cwd')).toHaveLength(0)
    expect(sent(h, '/qw_staff_cwd')).toHaveLength(0)

    expect(ctrl.trackers[0]).toEqual({ id: -1, name: 'All' })
    expect(ctrl.trackers.at(-1)).toEqual({ id: -2, name: 'Unassigned' })
    // "All" and "Unassigned" carry no role, so the fallback shows their names between the role
    // numbers. That checks both the order and the two added entries in one list.
    expect(ctrl.managers.map((m) => m.role ?? m.name)).toEqual(['All', 20, 50, 20, 50, 'Unassigned'])
    expect(ctrl.task_cats.map((g) => g.name)).toEqual(['All', 'GST', 'Income Tax', 'Audit', 'ROC Compliance', 'Accounting', 'Advisory', 'No Group'])
    expect(ctrl.task_subcats).toEqual([{ id: -1, name: 'All' }])
    expect(ctrl.clients[0]).toEqual({ id: -1, company: 'All Clients' })
    // One more than the store holds, because the "All Clients" entry is put in front of the
    // fetched list.
    expect(ctrl.clients).toHaveLength(h.double.control.store.clients.length + 1)
    expect(ctrl.userDetails.from2).toEqual({ id: -1, company: 'All Clients' })

    expect(ctrl.dash_data.me_leads_count).toBe(4)
    expect(ctrl.current_cwd.name).toBe('All Groups')
    expect(ctrl.current_cwd.data.total_leads_count).toBeGreaterThan(120)
    expect(ctrl.expiring_dscs).toBe(3)
    expect(ctrl.today_worklog_count).toBe(0)
    expect(ctrl.greeting_message).toMatch(/^Good (Morning|Afternoon|Evening), Anjali Kulkarni!$/)
    // Before the work-wise grid has been fetched its rows hold one placeholder with id -1, not an
    // empty array.
    expect(ctrl.current_typewise).toEqual([expect.objectContaining({ id: -1, name: 'No records to show' })])
    expect(h.ui.loading.visible).toBe(false)
    expect([ctrl.org_name, ctrl.is_web, ctrl.summary_view, ctrl.errorFlag]).toEqual(['Kulkarni Mehta & Associates', true, 0, false])
  })

  it('a staff member sends no members request, and every request carries t and m -1', async () => {
    const { h, ctrl } = await openDashboard({ email: 'staff@demo.test' })
    expect(sent(h, '/trackers')).toHaveLength(0)
    expect(ctrl.trackers).toEqual([])
    expect(ctrl.shows_member_selects).toBe(false)
    // The switch methods take no argument: they read the choice from userDetails, so the
    // assignment has to come first.
    ctrl.userDetails.task_group = ctrl.task_cats[1]
    ctrl.switch_task_group()
    await waitForRequests(h, '/qw_cwd', 2)
    // Covers the set-up requests as well as the one caused by the group change, so a staff
    // member's filter is checked before and after a choice.
    for (const filter of [...filtersSent(h, '/dash'), ...filtersSent(h, '/qw_cwd')]) expect(filter).toMatchObject({ t: -1, m: -1 })
  })

  it("a manager's first fetch carries m -1; once the members have come the manager is the choice and is sent", async () => {
    const { h, ctrl } = await openDashboard({ email: 'manager@demo.test' })
    // The first fetch goes out before the members list has been answered, so there is no manager
    // to send yet and m is still -1.
    expect(filtersSent(h, '/dash')).toEqual([ALL])
    expect(ctrl.managers).toEqual([{ id: 2, name: 'Rohan Mehta' }])
    // The slice takes off "All" at the front and "Unassigned" at the end, which have no role to
    // compare.
    expect(ctrl.trackers.slice(1, -1).every((t) => t.role === 150)).toBe(true)
    expect(ctrl.userDetails.manager).toEqual({ id: 2, name: 'Rohan Mehta' })
    ctrl.switch_assignee()
    await waitForRequests(h, '/qw_cwd', 2)
    // Index 0 is the summary request of the set-up; index 1 is the one switch_assignee caused, the
    // first sent with the manager chosen.
    expect(filtersSent(h, '/qw_cwd')[1]).toMatchObject({ m: 2 })
  })

  it('takes the clients from a cache younger than six hours, "All Clients" first; refetches an older one', async () => {
    const cached: TaskClient[] = [{ id: 7, company: 'Cached Co.' }]
    // The cache has to be filled before the shell opens, because the controller decides between
    // cache and request during set-up. One minute old is well within the six hours.
    const fresh = await openDashboard({ before: (h) => storeClientsCache(h.services.dataSharer, cached, Date.now() - 60_000) })
    expect(sent(fresh.h, '/tclis')).toHaveLength(0)
    expect(fresh.ctrl.clients).toEqual([{ id: -1, company: 'All Clients' }, { id: 7, company: 'Cached Co.' }])
    // Six hours are 21,600,000 ms; the extra millisecond puts the entry just past the limit, so it
    // is refetched however quickly the set-up runs.
    const stale = await openDashboard({ before: (h) => storeClientsCache(h.services.dataSharer, cached, Date.now() - 6 * 3600_000 - 1) })
    expect(sent(stale.h, '/tclis')).toHaveLength(1)
    expect(stale.ctrl.clients).toHaveLength(stale.h.double.control.store.clients.length + 1)
  })

  it('clears the task list attribute and the DSC preset that other screens would otherwise inherit', async () => {
    const { h } = await openDashboard({
      before: (h) => {
        // Both values are planted before the shell opens, as if another screen had left them
        // behind. The dashboard then sets the first to null and removes the second from the sharer
        // altogether.
        h.services.dataSharer.org_disposition_attribute = { id: 1, name: 'Recurring', count: 3 }
        h.services.dataSharer.dsc_filters = { ti: 0, pa: 'DSC', es: 0 }
      },
    })
    expect(h.services.dataSharer.org_disposition_attribute).toBeNull()
    expect(h.services.dataSharer.has('dsc_filters')).toBe(false)
  })

  // The rows sit on both sides of each change: 11:59 is still morning and 12:00 afternoon, 17:59
  // still afternoon and 18:00 evening. Midnight counts as morning.
  it.each([
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [17, 59, 'Good Afternoon'],
    [18, 0, 'Good Evening'],
    [0, 0, 'Good Morning'],
  ])('at %i:%i the greeting says %s', async (hour, minute, phrase) => {
    const { ctrl } = await openDashboard()
    // Faked after the dashboard has opened, and for Date alone, so that real timers keep running.
    // The date is built in local time, so the hour is the same in whatever time zone the tests
    // run.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 10, hour, minute))
    ctrl.set_greeting_message()
    expect(ctrl.greeting_message).toBe(`${phrase}, Anjali Kulkarni!`)
  })
})

describe('refreshing', () => {
  it('a return to the shell costs one dashboard fetch without the overlay, then the summary and the two counts; no grid, no list', async () => {
    const { h, ctrl } = await openDashboard()
    // Fills the work-wise grid first, so that there are rows a return to the shell could wrongly
    // replace.
    ctrl.flip(1)
    await waitForRequests(h, '/qw_type_cwd', 1)
    const rows = ctrl.current_typewise
    await h.navigator.pushPage('leads/leads', { animation: 'none' })
    forgetRequests(h)
    const shown = vi.spyOn(h.ui.loading, 'show')
    await h.navigator.popPage({ animation: 'none' })
    await waitForRequests(h, '/_dsc/exp_count', 1)
    // Sorted, since the order of the requests isn't the point here. Comparing the whole list also
    // rules out a repeated request, a grid request and a reload of the clients, members or groups.
    expect(h.double.control.requests.map((r) => r.path).sort()).toEqual(['/_dsc/exp_count', '/_tac/today_count', '/dash', '/qw_cwd'])
    expect(shown).not.toHaveBeenCalled()
    // Compares by identity: a refetched grid with equal rows would still fail.
    expect(ctrl.current_typewise).toBe(rows)
  })

  it('the menu refresh fetches with the overlay and hides it when the fetch ends', async () => {
    const { h } = await openDashboard({ phone: true })
    forgetRequests(h)
    h.services.events.broadcast('MANUAL_REFRESH_DASH__UPDATE_DASH')
    // Nothing is awaited between the broadcast and this check, so the overlay has to go up in the
    // same turn, before the answer can arrive.
    expect(h.ui.loading.visible).toBe(true)
    await waitForRequests(h, '/_dsc/exp_count', 1)
    expect(sent(h, '/dash')).toHaveLength(1)
    expect(h.ui.loading.visible).toBe(false)
  })

  it('a dashboard that has left the content area hears no more returns', async () => {
    const { h, ctrl } = await openDashboard()
    // Replaces the dashboard in the content area while the shell stays on the stack. The return
    // further down therefore still happens, but the old controller must no longer react to it.
    await h.splitter.load('reports/pre-reports')
    await h.navigator.pushPage('leads/leads', { animation: 'none' })
    forgetRequests(h)
    await h.navigator.popPage({ animation: 'none' })
    await quiet(h)
    expect(sent(h, '/dash')).toHaveLength(0)
    expect(ctrl).toBeTruthy()
  })

  it('a failed fetch leaves the last record and sends no follow-up; a failed count stays 0 with the error shown', async () => {
    const { h, ctrl } = await openDashboard()
    const before = ctrl.dash_data
    // The scripted failure serves one request. The second fetch_dash below gets an ordinary answer
    // again and so reaches the counts.
    h.double.control.script({ path: '/dash', status: 500, body: { errors: [{ detail: 'Counts are being rebuilt' }] } })
    forgetRequests(h)
    await ctrl.fetch_dash(false)
    expect([ctrl.errorFlag, ctrl.errorMessage, ctrl.dash_data, h.ui.loading.visible]).toEqual([true, 'Counts are being rebuilt', before, false])
    expect(sent(h, '/qw_cwd')).toHaveLength(0)

    h.double.control.script({ path: '/_dsc/exp_count', noAnswer: true })
    await ctrl.fetch_dash(true)
    await waitForRequests(h, '/_dsc/exp_count', 1)
    // The set-up test finds 3 for the same admin, so a 0 here shows that a failed count doesn't
    // keep the earlier number.
    expect(ctrl.expiring_dscs).toBe(0)
    expect(ctrl.errorMessage).toBe('Error: No network. Please check your internet connection.')
  })

  it('a failed members or groups list hides its selects and says why', async () => {
    const { ctrl } = await openDashboard({
      before: (h) => {
        h.double.control.script({ path: '/trackers', status: 500, body: { errors: [{ detail: 'No members today' }] } })
        h.double.control.script({ path: '/tgrps', status: 500 })
      },
    })
    // openDashboard has already checked that the DSC count was requested, so the two failed lists
    // did not stop the dashboard fetch or its follow-ups.
    expect([ctrl.trackers, ctrl.task_cats, ctrl.shows_member_selects, ctrl.shows_group_select, ctrl.errorFlag]).toEqual([[], [], false, false, true])
  })
})

describe('what a dashboard answer brings', () => {
  it('replaces the module flags and the permission record, and the attendance state', async () => {
    const granted = { reports: { enabled: true } }
    const { h, ctrl } = await openDashboard()
    const mark = { action_type: 6, action_name: 'in', task_id: -1, tracker_id: 1, done_comment: '9:07am' }
    // permissions_json is a string of JSON inside the JSON answer, hence the separate stringify;
    // the controller's side has to parse it a second time.
    h.double.control.script({
      path: '/dash',
      body: { modules: { advanced_search: false, io_register: true, billing: false }, permissions: { permissions_json: JSON.stringify(granted) }, marked_in_today: [mark] },
    })
    await ctrl.fetch_dash(true)
    // The billing flag is read from the shared service and from the controller, because both must
    // follow the answer.
    expect([h.services.shared.has_billing, ctrl.has_billing, ctrl.has_advanced_search, ctrl.has_io_register]).toEqual([false, false, false, true])
    expect(h.services.permissions.permissions).toEqual(granted)
    expect(ctrl.attendance_status).toBe(1)
    expect(ctrl.shows_billing_tiles).toBe(false)
    expect(ctrl.grid_columns.map((c) => c.label)).toEqual(['Overdue', 'Ongoing', 'Review', 'Closed', 'Billed', 'Unbilled', 'Not Billable'])
  })

  // Three ways for the record to be unusable: absent, not parseable, and valid JSON that is an
  // array instead of an object. The last row also sends modules as a string, which must leave the
  // flags alone.
  it.each([
    ['without modules and permissions', {}],
    ['with unreadable permissions', { permissions: { permissions_json: '{not json' } }],
    ['with permissions that are no record', { modules: 'on', permissions: { permissions_json: '[1,2]' } }],
  ])('an answer %s keeps the flags and the record held, and goes on', async (_name, body) => {
    const { h, ctrl } = await openDashboard()
    const record = h.services.permissions.permissions
    h.double.control.script({ path: '/dash', body })
    forgetRequests(h)
    await ctrl.fetch_dash(false)
    expect([h.services.shared.has_billing, h.services.permissions.permissions, h.ui.loading.visible, ctrl.errorFlag]).toEqual([true, record, false, false])
    expect(ctrl.greeting_message).not.toBe('')
    await waitForRequests(h, '/qw_cwd', 1)
  })

  it('reads counts that are no whole number, and members left out, as 0 or empty', async () => {
    const { h, ctrl } = await openDashboard()
    // A count survives if it is a whole number of 0 or more, also when written as text: '1'
    // becomes 1, while 'many', 2.5 and -3 become 0. The attribute without an id is dropped, the
    // one with a bad count is kept with 0, and a marked_in_today that is no list becomes an empty
    // one.
    h.double.control.script({ path: '/dash', body: { me_leads_count: 'many', my_queries_count: 2.5, needs_my_attention: -3, trackers_count: '1', disp_attrs: [{ id: 1, name: 'Recurring', count: 'x' }, { name: 'no id' }], marked_in_today: 'today' } })
    h.double.control.script({ path: '/_tac/today_count', text: 'lots' })
    h.double.control.script({ path: '/_dsc/exp_count', body: 3.7 })
    h.double.control.script({ path: '/qw_cwd', body: { data: { ovd_org_tasks_count: null } } })
    forgetRequests(h)
    await ctrl.fetch_dash(true)
    await waitForRequests(h, '/_dsc/exp_count', 1)
    const d = ctrl.dash_data
    expect([d.me_leads_count, d.my_queries_count, d.needs_my_attention, d.trackers_count, d.today_org_ahs_count, d.marked_in_today]).toEqual([0, 0, 0, 1, 0, []])
    expect(d.disp_attrs).toEqual([{ id: 1, name: 'Recurring', count: 0 }])
    // ovd_org_tasks_count was sent as null and org_billed was left out; both end as 0, so the page
    // never has to deal with a missing number.
    expect([ctrl.today_worklog_count, ctrl.expiring_dscs, ctrl.current_cwd.data.ovd_org_tasks_count, ctrl.current_cwd.data.org_billed]).toEqual([0, 0, 0, 0])
    expect(ctrl.errorFlag).toBe(false)
  })

  it('attendance: none, marked in, marked in and out', () => {
    const entry = { action_type: 6, action_name: '', task_id: -1, tracker_id: 1 }
    // The status follows from which of the two lists has entries: neither gives 0, the first alone
    // 1, both 2.
    expect([attendanceStatusOf({ marked_in_today: [], marked_out_today: [] }), attendanceStatusOf({ marked_in_today: [entry], marked_out_today: [] }), attendanceStatusOf({ marked_in_today: [entry], marked_out_today: [entry] })]).toEqual([0, 1, 2])
  })
})

describe('what the pages show', () => {
  it.each([
    ['admin@demo.test', ['Blocked on Me', 'My Tasks', 'Copied (cc) on']],
    ['staff@demo.test', ['My Tasks', 'Copied (cc) on']],
  ])('for %s: the tiles whose counts are above 0, "Blocked on Me" on a phone for admins and managers only', async (email, tiles) => {
    const { h, ctrl } = await openDashboard({ email })
    h.double.control.script({ path: '/dash', body: { needs_my_attention: 2, me_leads_count: 1234, me_in_cc_count: 1, upcoming_org_ahs_count: 1 } })
    await ctrl.fetch_dash(true)
    expect(ctrl.personal_tiles.map((t) => t.phone)).toEqual(tiles)
    // The same two links for both accounts: "Blocked on Me" is a phone tile and has no counterpart
    // among the web links, even for an admin.
    expect(ctrl.quick_links.map((t) => t.web)).toEqual(['- My tasks', "- I'm in cc"])
    expect([ctrl.shows_reminder_row, ctrl.overdue_empty, ctrl.today_empty, ctrl.upcoming_empty]).toEqual([true, false, true, false])
  })

  it('the first-task hint waits for an answer; the add-members hint needs exactly one member', async () => {
    // A failed dashboard fetch sends no summary and no counts, so the default last request, the
    // DSC count, would never arrive. The set-up is told to expect /dash instead.
    const { h, ctrl } = await openDashboard({ phone: true, lastRequest: '/dash', before: (h) => h.double.control.script({ path: '/dash', status: 500 }) })
    expect(ctrl.errorFlag).toBe(true)
    // the zero record counts no task, yet nothing has said so
    expect([ctrl.dash_data.total_leads_count, ctrl.shows_first_task_hint, ctrl.shows_add_members_hint]).toEqual([0, false, false])
    h.double.control.script({ path: '/dash', body: { total_leads_count: 0, trackers_count: 1 } })
    await ctrl.fetch_dash(true)
    // The answer now says 0 tasks and 1 member, so both hints apply. The zeros alone were not
    // enough before it came.
    expect([ctrl.shows_first_task_hint, ctrl.shows_add_members_hint]).toEqual([true, true])
  })
})

describe('views and filters', () => {
  it('a group change in the summary rebuilds the subgroups and fetches the summary with s -1; All and No Group need no subgroup request', async () => {
    const { h, ctrl } = await openDashboard()
    ctrl.userDetails.task_group = ctrl.task_cats[1]
    ctrl.switch_task_group()
    await waitForRequests(h, '/tsubg', 1)
    // The answer supplies the names in the middle; "All" and "No Subgroup" are added around them.
    expect(ctrl.task_subcats.map((s) => s.name)).toEqual(['All', 'GSTR-1 Monthly', 'GSTR-3B Monthly', 'GSTR-9 Annual Return', 'No Subgroup'])
    ctrl.userDetails.task_subgroup = ctrl.task_subcats[2]
    ctrl.switch_task_subgroup()
    ctrl.userDetails.task_group = ctrl.task_cats[2]
    ctrl.switch_task_group()
    // One request from the set-up plus one for each of the three switches. The expected list below
    // skips the first.
    await waitForRequests(h, '/qw_cwd', 4)
    expect(filtersSent(h, '/qw_cwd').slice(1)).toEqual([
      { ...ALL, g: 1 },
      { ...ALL, g: 1, s: 2 },
      { ...ALL, g: 2 },
    ])
    // Subgroup 2 belonged to the previous group, so the change of group puts the choice back to
    // "All". That is why the last filter above carries s -1 and not 2.
    expect(ctrl.userDetails.task_subgroup).toEqual({ id: -1, name: 'All' })
    await waitForRequests(h, '/tsubg', 2)
    // The last entry is "No Group". The fallback is there for the type checker, since at() may
    // return undefined.
    ctrl.userDetails.task_group = ctrl.task_cats.at(-1) ?? ctrl.task_cats[0]
    ctrl.switch_task_group()
    await settle()
    expect(sent(h, '/tsubg')).toHaveLength(2)
    expect(ctrl.task_subcats).toEqual([{ id: -1, name: 'All' }])
  })

  it('the work-wise grid: subgroup to All, the type-wise rows, no subgroup request on a group change; back on the summary the subgroups come', async () => {
    const { h, ctrl } = await openDashboard()
    ctrl.userDetails.task_group = ctrl.task_cats[1]
    ctrl.switch_task_group()
    await quiet(h)
    expect(ctrl.task_subcats).toHaveLength(5)
    ctrl.userDetails.task_subgroup = ctrl.task_subcats[1]
    ctrl.flip(1)
    // Checked before anything is awaited: the reset happens inside flip, ahead of the grid
    // request, which therefore goes out with s -1.
    expect(ctrl.userDetails.task_subgroup).toEqual({ id: -1, name: 'All' })
    await waitForRequests(h, '/qw_type_cwd', 1)
    expect(ctrl.current_typewise.every((row) => row.tg_id === 1)).toBe(true)
    ctrl.userDetails.task_group = ctrl.task_cats[3]
    ctrl.switch_task_group()
    await waitForRequests(h, '/qw_type_cwd', 2)
    expect(filtersSent(h, '/qw_type_cwd')).toEqual([
      { ...ALL, g: 1 },
      { ...ALL, g: 3 },
    ])
    // Still the single request from before the flip. The change to group 3 happened in the grid,
    // where subgroups aren't offered, so their list is left until the summary is shown again.
    expect(sent(h, '/tsubg')).toHaveLength(1)
    ctrl.flip(0)
    await waitForRequests(h, '/tsubg', 2)
    expect(ctrl.task_subcats.map((s) => s.name)).toEqual(['All', 'Statutory Audit', 'Tax Audit', 'No Subgroup'])
    expect(ctrl.userDetails.task_subgroup).toEqual({ id: -1, name: 'All' })
  })

  it('the staff-wise grid sets the assignee to All; staff have no such view; a phone stays on the summary', async () => {
    const { h, ctrl } = await openDashboard()
    ctrl.userDetails.tracker = ctrl.trackers[3]
    ctrl.flip(2)
    expect(ctrl.userDetails.tracker).toEqual({ id: -1, name: 'All' })
    await waitForRequests(h, '/qw_staff_cwd', 1)
    expect(ctrl.current_staffwise.map((r) => r.name)).toContain('Priya Nair')
    // Flipping to the view already shown must not fetch it a second time.
    ctrl.flip(2)
    expect(sent(h, '/qw_staff_cwd')).toHaveLength(1)
    ctrl.flip(0)
    await waitForRequests(h, '/qw_cwd', 2)
    // The assignee chosen before the grid was opened is not brought back on return; "All" stays.
    expect(ctrl.userDetails.tracker).toEqual({ id: -1, name: 'All' })

    const staff = await openDashboard({ email: 'staff@demo.test' })
    staff.ctrl.flip(2)
    expect([staff.ctrl.summary_view, staff.ctrl.shows_staffwise_view]).toEqual([0, false])
    const phone = await openDashboard({ phone: true })
    phone.ctrl.flip(1)
    expect(phone.ctrl.summary_view).toBe(0)
  })

  it('the card turns once between neighbouring views and twice, 100 ms apart, between the summary and the staff-wise grid', async () => {
    const { ctrl } = await openDashboard()
    // The clock is faked after the opening, which needs real time for its answers, and before the
    // first flip, so that the delayed second turn is scheduled on the fake clock.
    vi.useFakeTimers()
    ctrl.flip(1)
    expect(ctrl.card_turns).toBe(1)
    vi.advanceTimersByTime(500)
    expect(ctrl.card_turns).toBe(1)
    ctrl.flip(0)
    ctrl.flip(2)
    // Running total: 1 for the first flip, 2 after going back to the summary, 3 for the first half
    // of the long way to the staff-wise grid. The fourth turn waits for the delay.
    expect(ctrl.card_turns).toBe(3)
    vi.advanceTimersByTime(SECOND_TURN_DELAY_MS - 1)
    expect(ctrl.card_turns).toBe(3)
    vi.advanceTimersByTime(1)
    expect(ctrl.card_turns).toBe(4)
    ctrl.flip(0)
    vi.advanceTimersByTime(SECOND_TURN_DELAY_MS)
    expect(ctrl.card_turns).toBe(6)
  })

  it('the client box: a pick is sent as c one tick later; typed text sends nothing and drops c from the next fetch; emptied it means all clients again, in every view', async () => {
    const { h, ctrl } = await openDashboard()
    const client = ctrl.clients[3]
    // The box reports either a client record, when one is picked, or the raw text while someone
    // types. The three calls in this test cover a record, unfinished text and an empty box.
    ctrl.client_box_changed(client)
    await ctrl.set_customer_on_lead()
    expect(ctrl.userDetails.task_client_id).toBe(client.id)
    await waitForRequests(h, '/qw_cwd', 2)
    expect(filtersSent(h, '/qw_cwd')[1]).toEqual({ ...ALL, c: client.id })

    ctrl.client_box_changed('Zeta')
    await settle()
    expect(sent(h, '/qw_cwd')).toHaveLength(2)
    await ctrl.fetch_dash(true)
    // c is missing here, not -1: unfinished text names no client, and -1 would claim that all
    // clients were asked for.
    expect(filtersSent(h, '/dash').at(-1)).toEqual({ t: -1, g: -1, s: -1, m: -1 })

    ctrl.flip(1)
    await waitForRequests(h, '/qw_type_cwd', 1)
    const rows = ctrl.current_typewise
    forgetRequests(h)
    ctrl.client_box_changed('')
    expect(ctrl.userDetails.from2).toEqual({ id: -1, company: 'All Clients' })
    // The work-wise grid is the view on show, yet emptying the box fetches the summary and leaves
    // the grid's rows as they were.
    await waitForRequests(h, '/qw_cwd', 1)
    expect(filtersSent(h, '/qw_cwd')).toEqual([ALL])
    expect(sent(h, '/qw_type_cwd')).toHaveLength(0)
    expect(ctrl.current_typewise).toBe(rows)
  })
})

describe('answers that arrive out of order', () => {
  it('drops a summary answer, or its failure, once a request with newer choices has been sent', async () => {
    const { h, ctrl } = await openDashboard()
    // A held answer stays at the double until release. Waiting for reached first makes sure the
    // request was sent with group 1 before the choice changes; 999 marks the late answer so that
    // it would be recognised in the state.
    h.double.control.script({ path: '/qw_cwd', hold: 'GST summary', body: { id: 1, name: 'GST', data: { ovd_org_tasks_count: 999 } } })
    ctrl.userDetails.task_group = ctrl.task_cats[1]
    ctrl.switch_task_group()
    await h.double.control.reached('GST summary')
    ctrl.userDetails.task_group = ctrl.task_cats[2]
    ctrl.switch_task_group()
    await waitForRequests(h, '/qw_cwd', 3)
    h.double.control.release('GST summary')
    // Gives the late answer time to be processed; without this wait the checks would pass simply
    // because it had not arrived yet.
    await quiet(h)
    expect(ctrl.current_cwd.name).toBe('Income Tax')
    expect(ctrl.current_cwd.data.ovd_org_tasks_count).not.toBe(999)

    h.double.control.script({ path: '/qw_cwd', hold: 'failed summary', status: 500, body: { errors: [{ detail: 'late failure' }] } })
    ctrl.switch_manager()
    await h.double.control.reached('failed summary')
    ctrl.userDetails.tracker = ctrl.trackers[2]
    // The newer request goes to the work-wise grid, not to the summary. The late summary failure
    // is dropped all the same, so what counts is the choices last sent, not the last request to
    // the same path.
    ctrl.flip(1)
    await quiet(h)
    h.double.control.release('failed summary')
    await quiet(h)
    expect(ctrl.errorFlag).toBe(false)
    expect(ctrl.current_cwd.name).toBe('Income Tax')
  })

  it('drops a subgroup list overtaken by another group, and hides the overlay once', async () => {
    const { h, ctrl } = await openDashboard()
    h.double.control.script({ path: '/tsubg', hold: 'GST subgroups', body: [{ id: 99, task_group_id: 1, name: 'Stale' }] })
    ctrl.userDetails.task_group = ctrl.task_cats[1]
    ctrl.switch_task_group()
    await h.double.control.reached('GST subgroups')
    // "No Group" needs no request of its own, so no newer subgroup answer exists to cover up the
    // stale one; the controller has to reject it by itself.
    ctrl.userDetails.task_group = ctrl.task_cats.at(-1) ?? ctrl.task_cats[0]
    ctrl.switch_task_group()
    await quiet(h)
    h.double.control.release('GST subgroups')
    await quiet(h)
    expect(ctrl.task_subcats).toEqual([{ id: -1, name: 'All' }])
    expect(h.ui.loading.visible).toBe(false)
  })

  it('takes the subgroup list of the group still chosen though another choice changed while it was on its way, and keeps the overlay up until both ends', async () => {
    const { h, ctrl } = await openDashboard()
    h.double.control.script({ path: '/tsubg', hold: 'GST subgroups', body: [{ id: 99, task_group_id: 1, name: 'Quarterly' }] })
    ctrl.userDetails.task_group = ctrl.task_cats[1]
    ctrl.switch_task_group()
    await h.double.control.reached('GST subgroups')
    h.double.control.script({ path: '/dash', hold: 'refresh' })
    // Not awaited, because its answer is held until further down. The fetch raises the overlay
    // too, so two pieces of work now need it.
    void ctrl.fetch_dash(false)
    await h.double.control.reached('refresh')
    ctrl.userDetails.tracker = ctrl.trackers[2]
    // Changes the assignee but not the group. A summary answer would now be out of date, while a
    // subgroup list depends on the group alone and must still be taken.
    ctrl.switch_assignee()
    h.double.control.release('GST subgroups')
    await quiet(h)
    expect(ctrl.task_subcats.map((s) => s.name)).toEqual(['All', 'Quarterly', 'No Subgroup'])
    // The subgroup request has ended but the dashboard fetch hasn't, so the overlay must survive
    // the first of the two endings.
    expect(h.ui.loading.visible).toBe(true)
    h.double.control.release('refresh')
    await quiet(h)
    expect(h.ui.loading.visible).toBe(false)
  })

  it("drops a dashboard answer overtaken by a filter change, hides its overlay, and fetches again for the choices shown; the summary after it goes with that fetch's choices", async () => {
    const { h, ctrl } = await openDashboard()
    h.double.control.script({ path: '/dash', hold: 'first dashboard', body: { me_leads_count: 77 } })
    forgetRequests(h)
    // The promise is kept so that the test can change the assignee while the answer is held, and
    // wait for this very fetch after the release.
    const fetching = ctrl.fetch_dash(false)
    await h.double.control.reached('first dashboard')
    ctrl.userDetails.tracker = ctrl.trackers[3]
    ctrl.switch_assignee()
    await quiet(h)
    h.double.control.release('first dashboard')
    await fetching
    await waitForRequests(h, '/dash', 2)
    // One summary from switch_assignee and one following the repeated dashboard fetch. The dropped
    // answer sends none, otherwise there would be three.
    await waitForRequests(h, '/qw_cwd', 2)
    // 4 is the store's own count; 77 would mean that the overtaken answer had been taken.
    expect(ctrl.dash_data.me_leads_count).toBe(4)
    expect(filtersSent(h, '/dash')[1]).toEqual({ ...ALL, t: ctrl.trackers[3].id })
    expect(filtersSent(h, '/qw_cwd')).toEqual([
      { ...ALL, t: ctrl.trackers[3].id },
      { ...ALL, t: ctrl.trackers[3].id },
    ])
    expect(h.ui.loading.visible).toBe(false)
  })

  it('keeps the overlay while another fetch that showed it is still out', async () => {
    const { h, ctrl } = await openDashboard()
    h.double.control.script({ path: '/dash', hold: 'first dashboard' })
    // The first fetch takes the held answer and the second an ordinary one, so the later fetch
    // finishes first. Its end must not hide the overlay the first still relies on.
    const first = ctrl.fetch_dash(false)
    const second = ctrl.fetch_dash(false)
    await second
    expect(h.ui.loading.visible).toBe(true)
    h.double.control.release('first dashboard')
    await first
    expect(h.ui.loading.visible).toBe(false)
  })
})

describe('the store clock of these tests', () => {
  it('is fixed, so the counts are too', async () => {
    const a = await openDashboard({ email: 'manager@demo.test' })
    // A second, separate harness with its store reset to the same moment. Equal records from both
    // show that counts which depend on the date, such as overdue tasks, don't vary with the day
    // the tests run.
    const b = await openDashboard({ email: 'manager@demo.test' })
    expect(a.h.double.control.store.now()).toBe(NOW)
    expect(b.ctrl.dash_data).toEqual(a.ctrl.dash_data)
    expect(b.ctrl.current_cwd).toEqual(a.ctrl.current_cwd)
  })
})
