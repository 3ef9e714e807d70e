/*
 * Runs the completed-work log against the API double: how the filter starts, what query it sends,
 * how the answer is split by kind and how an entry opens its task. The page is entered in two
 * ways, from the menu without dates and from the dashboard with a day handed over, and the
 * starting filter depends on which. Opening the page loads the members but leaves search_done
 * false; search then runs the query and gives back what was sent. Scripted answers serve one
 * request each, after which the double answers from its store again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { work_summary_controller } from '../../../../src/controllers/home/work_summary_controller'
import { TAB_ALL, TAB_EXPENSES, TAB_VISITS } from '../../../../src/controllers/home/work_log_kinds'
import { TRY_AGAIN } from '../../../../src/services/error_text'
import { handedTask } from '../../../../src/services/hand_off/handed_record'
import { UNREADABLE_ANSWERS } from '../../../support/unreadable_answers'
import { idle, openPage, sent, settle, signedIn } from './helpers'

const WORK_LOG = 'home/work_summary'
/** The test's device clock: 10 June 2025, 14:15:30.250 local time. */
const OPENED = new Date(2025, 5, 10, 14, 15, 30, 250)

// fromMenu replaces the global Date; without this the fixed clock would leak into the tests that
// follow.
afterEach(() => {
  vi.useRealTimers()
})

async function fromMenu(email: string) {
  const h = await signedIn(email)
  // Set after the sign-in and before the page opens, as the page takes its moment from the clock.
  // Only Date is faked, so real timers go on running and the waits in the helpers can end.
  vi.useFakeTimers({ now: OPENED, toFake: ['Date'] })
  const ctrl = await openPage<work_summary_controller>(h, WORK_LOG, { actions_page_title: 'Worklog history', actions_list_for_type: null, actions_list_loader_source: 'menu', work_summary_f: null, work_summary_t: null })
  return { h, ctrl }
}

/** The organisation's day in India, whatever the test machine's zone. */
const DAY_IN_INDIA = { from: new Date('2025-06-09T18:30:00.000Z'), to: new Date('2025-06-10T18:29:59.999Z') }

/**
 * The default day is 10 June in the test machine's zone, so its instants shift with the machine;
 * DAY_IN_INDIA names fixed instants and is passed where the store's entries for that day are
 * looked for.
 */
async function fromDashboard(email: string, day = { from: new Date(2025, 5, 10, 0, 0, 0, 0), to: new Date(2025, 5, 10, 23, 59, 59, 999) }) {
  const h = await signedIn(email)
  const { from, to } = day
  const ctrl = await openPage<work_summary_controller>(h, WORK_LOG, { actions_page_title: 'Worklog History', actions_list_for_type: 'today', actions_list_loader_source: 'dashboard', work_summary_f: from, work_summary_t: to })
  return { h, ctrl }
}

/**
 * Gives the query of the latest summary request, with its values as strings, which is why the
 * expectations say '-1' and not -1.
 */
async function search(h: Awaited<ReturnType<typeof signedIn>>, ctrl: work_summary_controller) {
  await ctrl.fetch_actions()
  await idle(h)
  return sent(h, '/tac_/summary', 'GET').at(-1)?.query
}

describe('the filter at start and the query', () => {
  it('from the menu: From and To are the opening moment; picked days keep that time of day; an admin\'s All sends no u', async () => {
    const { h, ctrl } = await fromMenu('admin@demo.test')
    expect(sent(h, '/trackers', 'GET')).toHaveLength(1)
    expect(ctrl.members[0]).toEqual({ id: -1, name: 'All' })
    expect([ctrl.filter.u, ctrl.filter.u2, ctrl.title]).toEqual([-1, -1, 'Worklog history'])
    expect(await search(h, ctrl)).toEqual({ f: OPENED.toISOString(), t: OPENED.toISOString(), u2: '-1' })
    // The picked value is midnight, but the filter keeps the opening time: 9 June 00:00 becomes 9
    // June 14:15:30.250.
    ctrl.pick_from(new Date(2025, 5, 9).toISOString())
    ctrl.pick_to(new Date(2025, 5, 11).toISOString())
    expect([ctrl.filter.f, ctrl.filter.t]).toEqual([new Date(2025, 5, 9, 14, 15, 30, 250), new Date(2025, 5, 11, 14, 15, 30, 250)])
  })

  it("from the dashboard: today from 00:00:00.000 to 23:59:59.999; a manager's All sends the own id with u2 -1; a chosen member travels as both", async () => {
    const { h, ctrl } = await fromDashboard('manager@demo.test')
    const query = await search(h, ctrl)
    expect(query).toEqual({ f: new Date(2025, 5, 10).toISOString(), t: new Date(2025, 5, 10, 23, 59, 59, 999).toISOString(), u: '2', u2: '-1' })
    // Only u2 is set here; the query derives u from it, so both travel as '7'.
    ctrl.filter.u2 = 7
    expect(await search(h, ctrl)).toMatchObject({ u: '7', u2: '7' })
  })

  it('after a failed member list the query carries neither u nor u2 until Clear; Clear leaves Search enabled', async () => {
    const h = await signedIn('staff@demo.test')
    h.double.control.script({ method: 'GET', path: '/trackers', status: 422, body: { errors: [{ detail: 'No members' }] } })
    const ctrl = await openPage<work_summary_controller>(h, WORK_LOG, { actions_page_title: 'Worklog history', work_summary_f: null, work_summary_t: null })
    // The default of -1 for "All" is missing when the member list fails: u2 stays undefined, and
    // the query leaves out both u and u2.
    expect([ctrl.errorMessage, ctrl.members, ctrl.filter.u2]).toEqual(['No members', [], undefined])
    const query = await search(h, ctrl)
    expect(Object.keys(query ?? {}).sort()).toEqual(['f', 't'])
    ctrl.clear()
    expect([ctrl.filter.f, ctrl.filter.t, ctrl.search_disabled]).toEqual([null, null, false])
    // Clear puts u2 back to "All", which for this member sends the own id as u; the null dates are
    // left out of the query.
    expect(await search(h, ctrl)).toEqual({ u: '3', u2: '-1' })
  })
})

describe('the answer by kind', () => {
  it("an admin's today: the tabs, the kinds, and 1,750 of expenses (the located one is a visit)", async () => {
    const { h, ctrl } = await fromDashboard('admin@demo.test', DAY_IN_INDIA)
    expect(ctrl.search_done).toBe(false)
    await search(h, ctrl)
    expect(ctrl.search_done).toBe(true)
    expect(ctrl.filter_timeline_by).toBe(TAB_ALL)
    expect(ctrl.shown_entries).toHaveLength(ctrl.kind_lists.all.length)
    ctrl.filter_action_timeline(TAB_EXPENSES)
    // The total covers the two entries under this tab. An expense with a location is listed under
    // visits instead and adds nothing to the 1,750.
    expect([ctrl.shows_total, ctrl.kind_lists.expense_total, ctrl.shown_entries.length]).toEqual([true, 1750, 2])
    ctrl.filter_action_timeline(TAB_VISITS)
    expect(ctrl.shows_total).toBe(false)
    expect(ctrl.shown_entries.every((e) => e.has_location_info && e.map_position !== null)).toBe(true)
    // Type 14 is also the type of the expense entry scripted further down; finding it here shows
    // that a location outweighs the type.
    expect(ctrl.shown_entries.some((e) => e.action_type === 14)).toBe(true)
  })

  it('an empty first answer shows neither tabs nor "No records to show!"; an empty answer after one does, with the total at 0', async () => {
    const { h, ctrl } = await fromDashboard('admin@demo.test')
    h.double.control.script({ method: 'GET', path: '/tac_/summary', body: [] })
    await search(h, ctrl)
    // search_done turns true with the first answer that has entries, so an empty first answer
    // leaves the page as if nothing had been searched.
    expect([ctrl.search_done, ctrl.shows_no_records]).toEqual([false, false])
    await search(h, ctrl)
    ctrl.filter_action_timeline(TAB_EXPENSES)
    h.double.control.script({ method: 'GET', path: '/tac_/summary', body: [] })
    await search(h, ctrl)
    // The Expenses tab stays chosen across the search, so its total is still shown, now at 0.
    expect([ctrl.search_done, ctrl.shows_no_records, ctrl.shows_total, ctrl.kind_lists.expense_total]).toEqual([true, true, true, 0])
  })

  it.each(UNREADABLE_ANSWERS)('%s is "Error: Please try again", never "nothing found": before any entries and over the entries shown', async (_kind, answer) => {
    const { h, ctrl } = await fromDashboard('admin@demo.test', DAY_IN_INDIA)
    h.double.control.script({ method: 'GET', path: '/tac_/summary', ...answer })
    await search(h, ctrl)
    expect([ctrl.errorFlag, ctrl.errorMessage, ctrl.search_done, ctrl.shows_no_records, h.ui.loading.visible]).toEqual([true, TRY_AGAIN, false, false, false])
    // The script is spent, so this search gets real entries; the same unreadable answer then comes
    // again with entries on show.
    await search(h, ctrl)
    const found = ctrl.kind_lists.all.length
    expect([ctrl.errorFlag, found > 0]).toEqual([false, true])
    h.double.control.script({ method: 'GET', path: '/tac_/summary', ...answer })
    await search(h, ctrl)
    // The entries found before stay listed under the error, so their number must equal found.
    expect([ctrl.errorMessage, ctrl.shown_entries.length, ctrl.shows_no_records, h.ui.loading.visible]).toEqual([TRY_AGAIN, found, false, false])
  })

  it('a bad expense entry adds 0 and the overlay goes; a failed search keeps the entries and shows its error', async () => {
    const { h, ctrl } = await fromDashboard('admin@demo.test')
    // The metadata is not valid JSON. The entry still counts as one record, as the length of 1
    // below shows, but its amount is taken as 0.
    h.double.control.script({ method: 'GET', path: '/tac_/summary', body: [{ id: 1, action_type: 14, action_name: 'Fare', task_id: -1, tracker_id: 2, metadata_json: '{oops' }] })
    await search(h, ctrl)
    expect([ctrl.kind_lists.expense_total, h.ui.loading.visible]).toEqual([0, false])
    h.double.control.script({ method: 'GET', path: '/tac_/summary', status: 422, body: { errors: [{ detail: 'Too long a period' }] } })
    await search(h, ctrl)
    expect([ctrl.errorMessage, ctrl.kind_lists.all.length]).toEqual(['Too long a period', 1])
  })
})

describe('an entry', () => {
  it('starts collapsed and flips; its Task link opens the task page from the work summary with the assignee', async () => {
    const { h, ctrl } = await fromDashboard('admin@demo.test', DAY_IN_INDIA)
    await search(h, ctrl)
    // The test depends on the order of kinds: index 2 has to be the group with entries that belong
    // to a task.
    const subtask = ctrl.kind_lists.kinds[2][0]
    expect(subtask.expanded).toBe(false)
    ctrl.toggle_expand(subtask)
    expect(subtask.expanded).toBe(true)
    await ctrl.load_lead_page(subtask)
    await settle()
    expect(h.navigator.topPage).toBe('leads/lead')
    expect(h.services.dataSharer.task_page_source).toBe('work_summary_page')
    expect(handedTask(h.services.dataSharer)?.tracker?.id).toBe(subtask.task?.tracker_id)
  })

  it('a failed assignee request opens the filter panel to show its error', async () => {
    const { h, ctrl } = await fromDashboard('admin@demo.test', DAY_IN_INDIA)
    await search(h, ctrl)
    const subtask = ctrl.kind_lists.kinds[2][0]
    // Scripted after the search, so that the assignee request alone fails and the entries are
    // there to tap.
    h.double.control.script({ method: 'GET', path: `/trackers/${subtask.task?.tracker_id}`, status: 422, body: { errors: [{ detail: 'Member not found.' }] } })
    ctrl.toggle_filters()
    await ctrl.load_lead_page(subtask)
    expect([ctrl.show_filters, ctrl.errorMessage, h.navigator.topPage]).toEqual([true, 'Member not found.', 'home/work_summary'])
  })
})
