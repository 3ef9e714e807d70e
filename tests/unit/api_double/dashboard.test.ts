// The dashboard's counts at the double: each matches the list its link
// opens, for every role and a spread of filters, on a store whose clock
// stands still.

import { describe, expect, it } from 'vitest'
import type { Cwd, DashData, GridRow, TypewiseRow } from '../../../src/services/records/dashboard'
import type { Task } from '../../../src/services/records/task'
import { detailOf, makeDouble } from './helpers'

/** 10 June 2025, 09:00 in India. */
const NOW = Date.UTC(2025, 5, 10, 3, 30)
/**
 * The widest filter: -1 in a member means no restriction by it. The tests spread this object and
 * override single members.
 */
const ALL = { t: -1, g: -1, s: -1, m: -1, c: -1 }

/**
 * Opens a fresh double at the fixed moment and signs one member in. The get and post helpers
 * return the body alone and do not check the status, so a refusal would come back typed as T.
 * Tests that care about a status go through d.call with the token.
 */
async function signedIn(email: string) {
  const d = makeDouble()
  // The reset must come before the login, because a reset ends existing sessions and would make
  // the token useless.
  d.control.reset(NOW)
  const token = await d.login(email)
  const get = async <T>(path: string, query: Record<string, number> = {}) => {
    // Turns { g: -2 } into 'g=-2', giving '/tks?g=-2'. With no filter the string is empty and the
    // question mark is left off.
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    return (await d.call('GET', q ? `${path}?${q}` : path, { token })).body as T
  }
  const post = async <T>(path: string, body: unknown) => (await d.call('POST', path, { token, body })).body as T
  return { d, token, get, post }
}

// summary count -> the list its tile or cell opens
const SUMMARY_LISTS: [keyof Cwd['data'], string][] = [
  ['ovd_org_tasks_count', '/tks_/ovd'],
  ['ong_org_tasks_count', '/tks_/ong'],
  ['apd_org_tasks_count', '/tks_/apd'],
  ['rev_org_leads_count', '/tks_/sbsts_rev'],
  ['con_org_leads_count', '/tks_/sbsts_con'],
  ['org_unbilled', '/tks_/sbsts_ubld'],
  ['org_not_billable', '/tks_/sbsts_nble'],
  ['org_billed', '/tks_/sbsts_bld'],
  ['total_leads_count', '/tks'],
  ['ded_org_leads_count', '/tks_/sbsts_ded'],
]

// personal count -> its list, opened with every filter reset
const PERSONAL_LISTS: [keyof DashData, string][] = [
  ['needs_my_attention', '/tks_/query_for_me'],
  ['my_queries_count', '/tks_/query_by_me'],
  ['me_leads_count', '/tks_/assgnd_me'],
  ['created_by_me_count', '/tks_/created_by_me'],
  ['managed_by_me_count', '/tks_/mngd_by_me'],
  ['me_in_cc_count', '/tks_/me_in_cc'],
]

/**
 * Mixes single members, pairs and the special value -2. The last entry leaves the other members
 * out altogether, so a missing member is tried as well as an explicit -1.
 */
const FILTERS = [ALL, { ...ALL, g: 1 }, { ...ALL, g: 1, s: 2 }, { ...ALL, g: -2 }, { ...ALL, g: 2, s: -2 }, { ...ALL, t: 3 }, { ...ALL, m: 5 }, { ...ALL, c: 1 }, { ...ALL, c: 11, g: 5 }, { t: 8 }]

describe('the dashboard counts match their lists', () => {
  it.each(['admin@demo.test', 'manager@demo.test', 'staff@demo.test'])('for %s', async (email) => {
    const { get, post } = await signedIn(email)
    const dash = await get<DashData>('/dash', ALL)
    // The count's name is put on both sides of the comparison, so a failure says which count was
    // wrong and not just that two numbers differ.
    for (const [count, path] of PERSONAL_LISTS) expect([count, (await get<Task[]>(path, ALL)).length]).toEqual([count, dash[count]])
    expect(dash.total_leads_count).toBe((await get<Task[]>('/tks')).length)
    for (const filter of FILTERS) {
      const cwd = await post<Cwd>('/qw_cwd', filter)
      // The filter comes back exactly as sent: for { t: 8 } no defaults are filled in.
      expect(cwd.gtm_data).toEqual(filter)
      // The summary takes the filter as a JSON body and the list takes it as a query string. Equal
      // numbers show that both forms are read the same way.
      for (const [count, path] of SUMMARY_LISTS) expect([filter, count, (await get<Task[]>(path, filter)).length]).toEqual([filter, count, cwd.data[count]])
      const d = cwd.data
      // These five counts split the total with no overlap or gap. The apd count is left out of the
      // sum, since adding it would count tasks twice whenever it is above zero.
      expect(d.ovd_org_tasks_count + d.ong_org_tasks_count + d.rev_org_leads_count + d.con_org_leads_count + d.ded_org_leads_count).toBe(d.total_leads_count)
      // The three billing counts split the con count in the same way, so they leave out tasks in
      // other states.
      expect(d.org_billed + d.org_unbilled + d.org_not_billable).toBe(d.con_org_leads_count)
      const all = await get<Task[]>('/tks', filter)
      const tiles = (await get<DashData>('/dash', filter)).disp_attrs
      // Tile counts have no list route here, so they are recounted from the full list under the
      // same filter.
      for (const tile of tiles) expect(tile.count).toBe(all.filter((t) => t.org_disposition_attribute_id === tile.id).length)
    }
  })

  it('the grids split the summary: each type-wise row is its subgroup (or the group without one), each staff-wise row its assignee', async () => {
    const { get, post } = await signedIn('admin@demo.test')
    const filter = { ...ALL, c: 1 }
    const summary = (await post<Cwd>('/qw_cwd', filter)).data
    const typewise = await post<TypewiseRow[]>('/qw_type_cwd', filter)
    const staffwise = await post<GridRow[]>('/qw_staff_cwd', filter)
    // A row may lack a count, which is taken as 0 so that the sum does not become NaN.
    const sum = (rows: GridRow[], count: keyof Cwd['data']) => rows.reduce((n, row) => n + (row.counts.data[count] ?? 0), 0)
    // The type-wise grid has no row for a task without a group, so its total is compared with the
    // grouped tasks alone. The staff-wise grid is compared with the whole summary.
    const grouped = (await get<Task[]>('/tks', filter)).filter((t) => t.__group_id !== null)
    expect(sum(typewise, 'total_leads_count')).toBe(grouped.length)
    expect(sum(staffwise, 'ovd_org_tasks_count')).toBe(summary.ovd_org_tasks_count)
    expect(sum(staffwise, 'total_leads_count')).toBe(summary.total_leads_count)
    for (const row of typewise) {
      const s = row.id
      // The row's own ids go straight in as filter values, so a row must carry ids that the list
      // routes understand.
      expect((await get<Task[]>('/tks_/ovd', { ...filter, g: row.tg_id, s })).length).toBe(row.counts.data.ovd_org_tasks_count)
    }
    // Replacing t in the filter narrows the list to this row, while the client restriction stays
    // in force.
    for (const row of staffwise) expect((await get<Task[]>('/tks_/sbsts_rev', { ...filter, t: row.id })).length).toBe(row.counts.data.rev_org_leads_count)
  })

  it('-1 means all and -2 none; a filter member that is no whole number is refused', async () => {
    const { d, token, get } = await signedIn('admin@demo.test')
    const noGroup = await get<Task[]>('/tks', { g: -2 })
    // An empty list would pass the check with every() below, so the list must first be shown to
    // hold something.
    expect(noGroup.length).toBeGreaterThan(0)
    expect(noGroup.every((t) => t.__group_id === null && t.__subgroup_id === null)).toBe(true)
    const noSubgroup = await get<Task[]>('/tks', { g: 1, s: -2 })
    expect(noSubgroup.length).toBeGreaterThan(0)
    expect(noSubgroup.every((t) => t.__group_id === 1 && t.__subgroup_id === null)).toBe(true)
    expect((await get<Task[]>('/tks', { c: 5 })).every((t) => t.__client_id === 5)).toBe(true)
    // A task without task_managers yields undefined here and fails the check, so such tasks must
    // not be in the list.
    expect((await get<Task[]>('/tks', { m: 2 })).every((t) => t.task_managers?.some((m) => m.tracker_id === 2))).toBe(true)
    const refused = await d.call('GET', '/dash?t=abc', { token })
    expect([refused.status, detailOf(refused)]).toEqual([422, 'The filter member t must be a whole number.'])
    // In a JSON body a number can arrive with a fraction. 1.5 is refused with the same status as
    // the text 'abc' in a query.
    expect((await d.call('POST', '/qw_cwd', { token, body: { g: 1.5 } })).status).toBe(422)
  })
})

describe('the dashboard record', () => {
  it("the member's reminders by day, today's work, today's marks, the module switches and the permission record", async () => {
    const manager = await signedIn('manager@demo.test')
    const dash = await manager.get<DashData>('/dash', ALL)
    expect([dash.today_org_ahs_count, dash.missed_org_ahs_count, dash.upcoming_org_ahs_count, dash.trackers_count]).toEqual([3, 3, 2, 9])
    // This route counts differently from today_org_ahs_count: it gives 6 where the dashboard gives
    // 3 for the same member.
    expect(await manager.get<number>('/_tac/today_count')).toBe(6)
    expect(dash.modules).toEqual({ advanced_search: true, io_register: true, billing: true })
    // The permissions arrive as JSON inside a string. If they are missing, the empty fallback
    // makes JSON.parse throw, so the test fails rather than passing quietly.
    expect(JSON.parse(dash.permissions?.permissions_json ?? '')).toMatchObject({ reports: { enabled: true }, automation_master: { enabled: false } })
    expect(dash.marked_in_today).toEqual([])

    const karthik = await signedIn('karthik.iyer@demo.test')
    const marked = (await karthik.get<DashData>('/dash', ALL)).marked_in_today
    expect(marked).toHaveLength(1)
    expect(marked[0]).toMatchObject({ action_type: 6, task_id: -1, done: true, has_location_info: true, __ah_status: 'done' })
    // The date is day first, 10/06 for 10 June. The clock stands at 09:00 in India, so a mark
    // already made that day has to read 'am'.
    expect(marked[0].action_name).toMatch(/^Karthik Iyer marked in at 10\/06 \d{1,2}:\d{2}am$/)

    const admin = await signedIn('admin@demo.test')
    const quiet = await admin.get<DashData>('/dash', ALL)
    expect([quiet.today_org_ahs_count, quiet.missed_org_ahs_count, quiet.upcoming_org_ahs_count, quiet.needs_my_attention, quiet.me_leads_count]).toEqual([0, 0, 0, 0, 4])
    expect(await admin.get<number>('/_tac/today_count')).toBe(0)
  })

  it('three DSCs expire soon, counted for any member', async () => {
    // The double is built anew for each member, so the 3 comes from the seed and not from anything
    // the other member did.
    for (const email of ['admin@demo.test', 'staff@demo.test']) expect(await (await signedIn(email)).get<number>('/_dsc/exp_count')).toBe(3)
  })

  it('asks for a session', async () => {
    const d = makeDouble()
    // No token is passed, so each route has to refuse by itself with 401.
    for (const [method, path] of [
      ['GET', '/dash'],
      ['POST', '/qw_cwd'],
      ['GET', '/_tac/today_count'],
      ['GET', '/_dsc/exp_count'],
    ]) expect((await d.call(method, path)).status).toBe(401)
  })
})

describe('the seed', () => {
  it('holds over 120 tasks in every state, some without a client or a group, with queries, copied members, billing marks and deadlines on both sides of today', async () => {
    const { d } = await signedIn('admin@demo.test')
    const tasks = d.control.store.tasks
    expect(tasks.length).toBeGreaterThan(120)
    // Comparing sets works both ways: a state with no task fails, and so does a state outside this
    // list.
    expect(new Set(tasks.map((t) => t.status))).toEqual(new Set([100, 200, 300, 400, 500, 600, 700]))
    expect(tasks.some((t) => t.task_client_id === null)).toBe(true)
    expect(tasks.some((t) => t.task_group_id === null)).toBe(true)
    expect(tasks.some((t) => t.needs_help_of !== null)).toBe(true)
    expect(tasks.some((t) => t.watcher_ids.length > 0)).toBe(true)
    expect(tasks.some((t) => t.status === 500 && !t.billable)).toBe(true)
    // 86,400,000 ms is one day, so the first test wants a deadline more than a day past. The
    // fallbacks NOW and 0 make a task without a deadline fail both tests, so it cannot stand in
    // for either kind.
    expect(tasks.some((t) => (t.deadline_epoch ?? NOW) < NOW - 86_400_000) && tasks.some((t) => (t.deadline_epoch ?? 0) > NOW)).toBe(true)
    // An open task has no closure time. The fallback 0 lets it pass, while a closure in the future
    // would fail.
    expect(tasks.every((t) => t.created_epoch < NOW && (t.closure_epoch ?? 0) < NOW)).toBe(true)
  })

  it('is the same at every reset to one moment', async () => {
    const d = makeDouble()
    d.control.reset(NOW)
    // Kept as text, so that the second reset cannot alter what it is compared with. The comparison
    // also covers the order of the records.
    const first = JSON.stringify([d.control.store.tasks, d.control.store.actions, d.control.store.registerEntries])
    d.control.reset(NOW)
    expect(JSON.stringify([d.control.store.tasks, d.control.store.actions, d.control.store.registerEntries])).toBe(first)
  })

  it('the reset route takes the moment; anything but milliseconds is refused', async () => {
    const d = makeDouble()
    // Takes the body as ready-made text, so that the broken JSON '{' can be sent below.
    const reset = (body: string) => d.fetch('http://double.test/__double/reset', { method: 'POST', body })
    expect((await reset(JSON.stringify({ now: NOW }))).status).toBe(200)
    expect(d.control.store.now()).toBe(NOW)
    expect((await reset(JSON.stringify({ now: 'today' }))).status).toBe(400)
    expect((await reset('{')).status).toBe(400)
  })
})
