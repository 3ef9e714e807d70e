// The advanced search form: what each role is offered and sends untouched,
// the start lists filled only when all four requests answered, the
// subgroups of the chosen group, the FY box and the date pickers.

import { describe, expect, it } from 'vitest'
import type { task_search_controller } from '../../../../src/controllers/leads/task_search_controller'
import { quiet, type Harness } from '../../../support/app_harness'
import { PAGE_UNDER_LIST, forgetRequests, sent, signedIn } from './helpers'

interface FormOptions {
  email?: string
  phone?: boolean
  before?: (h: Harness) => void
}

/**
 * Opens the form over another page and waits for its start-up. Scripts from `before` have to be in
 * place ahead of the push, because the form sends its requests as soon as it opens.
 */
async function openForm(options: FormOptions = {}): Promise<{ h: Harness; ctrl: task_search_controller }> {
  const h = await signedIn(options)
  options.before?.(h)
  forgetRequests(h)
  await h.navigator.pushPage(PAGE_UNDER_LIST, { animation: 'none' })
  await h.navigator.pushPage('leads/task_search', { animation: 'none' })
  const ctrl = h.navigator.entries.find((e) => e.name === 'leads/task_search')!.page.screen as task_search_controller
  await quiet(h)
  // Exactly one request for the client groups shows that the start-up ran, and ran once; it is
  // counted from the log emptied above, so nothing from signing in can add to it.
  expect([h.ui.loading.visible, h.ui.loadingClients.visible, sent(h, '/tclgs').length]).toEqual([false, false, 1])
  return { h, ctrl }
}

/** Presses "Search" and gives the body the results screen sent. */
async function searchBody(h: Harness, ctrl: task_search_controller): Promise<unknown> {
  forgetRequests(h)
  // The form itself sends no search: it hands its record over and opens the results screen, whose
  // own start-up posts the body that is read here.
  ctrl.search()
  await quiet(h)
  expect(sent(h, '/tks_/advsrch', 'POST')).toHaveLength(1)
  return sent(h, '/tks_/advsrch', 'POST')[0].body
}

/**
 * In the id members -1 stands for "Any". The assignee is left out because it depends on the role.
 */
const UNTOUCHED = { task_group_id: -1, task_subgroup_id: -1, task_client_id: -1, client_group_id: -1, status: 'Any', billing_status: 'Any' }

describe('the advanced search form', () => {
  // The pair of flags tells which extra rows are shown: first those for admins and managers, then
  // those for admins alone. The last column is the assignee sent when nothing is touched, -1 for
  // an admin.
  it.each([
    ['a staff member', 'staff@demo.test', [false, false], 3],
    ['a manager', 'manager@demo.test', [true, false], 2],
    ['an admin', 'admin@demo.test', [true, true], -1],
  ])('offers %s its rows and sends the untouched form with its assignee', async (_who, email, rows, tracker) => {
    const { h, ctrl } = await openForm({ email })
    expect([ctrl.is_adm_or_mngr_login, ctrl.is_admin_login]).toEqual(rows)
    expect(await searchBody(h, ctrl)).toEqual({ ...UNTOUCHED, tracker_id: tracker })
  })

  it('gives an admin "Any" and every member to assign, the admins and managers to manage, none chosen', async () => {
    const { h, ctrl } = await openForm()
    const members = (await h.services.api.get_trackers()).data
    expect(ctrl.trackers.map((m) => m.name)).toEqual(['Any', ...members.map((m) => m.name)])
    // The managers are filtered by role, 20 or 50, in the order of the member list, and have no
    // "Any" in front, unlike the assignees.
    expect(ctrl.managers.map((m) => m.role)).toEqual(members.filter((m) => m.role === 20 || m.role === 50).map((m) => m.role))
    expect(ctrl.filters.manager_id).toBeUndefined()
    expect(ctrl.clients[0]).toEqual({ id: -1, company: 'Any' })
    // The record is handed over by "Search" and not by opening the form, so nothing is there yet.
    expect(h.services.dataSharer.search_filters).toBeUndefined()
  })

  it('fills none of the four lists when one of the start requests fails, and says why', async () => {
    const { ctrl } = await openForm({
      before: (h) => h.double.control.script({ method: 'GET', path: '/tclgs', status: 422, body: { errors: [{ detail: 'Server is busy' }] } }),
    })
    // Three of the four requests did answer, yet their lists stay empty too: they are filled
    // together or not at all, and their preselected values are then missing as well.
    expect([ctrl.trackers, ctrl.managers, ctrl.task_cats, ctrl.client_groups]).toEqual([[], [], [], []])
    expect([ctrl.filters.tracker_id, ctrl.filters.task_group_id, ctrl.filters.client_group_id]).toEqual([undefined, undefined, undefined])
    expect([ctrl.errorFlag, ctrl.errorMessage]).toEqual([true, 'Server is busy'])
    // the clients came from their own loader all the same
    expect(ctrl.clients.length).toBeGreaterThan(1)
  })

  it('without task groups sends no group and offers "Any" alone as the subgroup', async () => {
    const { h, ctrl } = await openForm({ before: (h) => h.double.control.script({ method: 'GET', path: '/tgrps', body: [] }) })
    expect(ctrl.task_cats).toEqual([])
    expect(ctrl.task_subcats).toEqual([{ id: -1, name: 'Any' }])
    const body = (await searchBody(h, ctrl)) as Record<string, unknown>
    expect(body).not.toHaveProperty('task_group_id')
    expect(body.task_subgroup_id).toBe(-1)
  })

  it('asks for the subgroups of every group chosen, "Any" again included, and keeps the subgroup when the request fails', async () => {
    const { h, ctrl } = await openForm()
    // The group is set before the call because `fetch_subgroups_for` takes no argument and reads
    // the choice from `filters`.
    ctrl.filters.task_group_id = 1
    await ctrl.fetch_subgroups_for()
    expect(ctrl.task_subcats[0]).toEqual({ id: -1, name: 'Any' })
    expect(ctrl.task_subcats.length).toBeGreaterThan(1)
    // A real subgroup is picked first, so that the -1 found after the next group change shows a
    // reset and not the start value.
    ctrl.filters.task_subgroup_id = ctrl.task_subcats[1].id
    ctrl.filters.task_group_id = -1
    await ctrl.fetch_subgroups_for()
    expect(sent(h, '/tsubg').map((r) => r.query.tgid)).toEqual(['1', '-1'])
    expect([ctrl.task_subcats, ctrl.filters.task_subgroup_id]).toEqual([[{ id: -1, name: 'Any' }], -1])

    ctrl.filters.task_subgroup_id = 4
    h.double.control.script({ method: 'GET', path: '/tsubg', status: 500 })
    ctrl.filters.task_group_id = 2
    await ctrl.fetch_subgroups_for()
    // After a failure the list is empty but the chosen id, 4, is left standing; only a successful
    // answer puts the subgroup back to "Any".
    expect([ctrl.task_subcats, ctrl.filters.task_subgroup_id, ctrl.errorFlag, h.ui.loading.visible]).toEqual([[], 4, true, false])
  })

  it('takes four digits as the FY, asks for them while fewer stand, and sends null once the box is emptied', async () => {
    const { h, ctrl } = await openForm()
    expect(ctrl.fy_message).toBe('')
    ctrl.fy_changed('201')
    // While the year is incomplete the key is absent from the record, not merely undefined, so an
    // unfinished year never narrows the search.
    expect([ctrl.fy_message, ctrl.fy_suffix, 'period_fy' in ctrl.filters]).toEqual(['Please enter full 4 digits of the year.', '-2', false])
    expect(await searchBody(h, ctrl)).not.toHaveProperty('period_fy')
    ctrl.fy_changed('20195')
    // Input is cut to four digits, so "20195" becomes "2019", and the record gets the number 2019
    // instead of the text.
    expect([ctrl.fy_text, ctrl.fy_message, ctrl.fy_suffix, ctrl.filters.period_fy]).toEqual(['2019', '', '-20', 2019])
    ctrl.fy_changed('')
    // An emptied box sends an explicit null, whereas a box that never held a full year sends no
    // key.
    expect(((await searchBody(h, ctrl)) as Record<string, unknown>).period_fy).toBeNull()
  })

  // The suffix is the following year, cut short: 2019 gives 20, and 2099 rolls over to 00. It
  // follows each keystroke, so "201" already shows 2.
  it.each([
    ['2', '-3'],
    ['20', '-21'],
    ['201', '-2'],
    ['2019', '-20'],
    ['2008', '-9'],
    ['2099', '-00'],
    ['', ''],
  ])('beside the box holding %j it shows %j, whether or not the year is full', async (typed, suffix) => {
    const { ctrl } = await openForm()
    // A full year goes in first, so that each case, the empty one above all, has an older suffix
    // to replace.
    ctrl.fy_changed('2024')
    ctrl.fy_changed(typed)
    expect(ctrl.fy_suffix).toBe(suffix)
  })

  it('sends each picked day as "YYYY-MM-DD" and hands the very record to the results, which read its present values', async () => {
    const { h, ctrl } = await openForm({ phone: true })
    // Local midnight written as a UTC string: east of Greenwich that string names 31 March, so the
    // day has to be read back in local time to give 2025-04-01.
    ctrl.set_day('period_f', new Date(2025, 3, 1).toISOString())
    ctrl.set_day('t', '2025-06-10')
    ctrl.filters.task_name = 'GST'
    const body = (await searchBody(h, ctrl)) as Record<string, unknown>
    expect([body.period_f, body.t, body.task_name]).toEqual(['2025-04-01', '2025-06-10', 'GST'])
    expect(h.navigator.topPage).toBe('leads/task_search_results_mobile')
    // Changed after the search on purpose: the results hold the same object and not a copy, so a
    // later change in the form reaches them.
    ctrl.filters.status = 'Dead'
    expect(h.services.dataSharer.search_filters?.status).toBe('Dead')
  })
})
