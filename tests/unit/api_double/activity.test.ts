// The day's activity at the double: the reminder lists that the
// dashboard's counters count, the completed-work log by period and member,
// and the attendance marks (one of each kind a day, a mark-in first).

import { describe, expect, it } from 'vitest'
import type { ActionHistory } from '../../../src/services/records/action_history'
import type { DashData } from '../../../src/services/records/dashboard'
import { detailOf, makeDouble } from './helpers'

/** 10 June 2025, 09:00 in India. */
const NOW = Date.UTC(2025, 5, 10, 3, 30)
/** 10 June 2025 from 00:00 to 23:59:59.999 in India, as ISO 8601 in UTC. */
const TODAY = { f: '2025-06-09T18:30:00.000Z', t: '2025-06-10T18:29:59.999Z' }

/**
 * Signs the given member in at a fresh double set to NOW. The type parameter of get only names the
 * shape the test expects; nothing checks the body against it.
 */
async function signedIn(email: string) {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login(email)
  const get = async <T>(path: string, query: Record<string, string | number> = {}) => {
    // URLSearchParams takes text, so numbers are converted first, and it encodes the colons in the
    // dates. With no query the path is sent without a question mark.
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    return d.call('GET', q ? `${path}?${q}` : path, { token }) as Promise<{ status: number; body: T }>
  }
  const post = (body: unknown) => d.call('POST', '/tac', { token, body })
  return { d, token, get, post }
}

describe('the reminder lists', () => {
  it.each(['manager@demo.test', 'staff@demo.test', 'admin@demo.test'])("match the counters of %s, open and their own, with task and member embedded", async (email) => {
    const { get } = await signedIn(email)
    const dash = (await get<DashData>('/dash')).body
    const lists = { today: '/tac_/today', overdue: '/tac_/missed', upcoming: '/tac_/upcmg' }
    const counts = { today: dash.today_org_ahs_count, overdue: dash.missed_org_ahs_count, upcoming: dash.upcoming_org_ahs_count }
    // The key does two jobs: it picks the counter that the length of the list must equal, and it
    // is the __ah_status each row must carry. Object.entries gives plain string keys, hence the
    // cast.
    for (const [day, path] of Object.entries(lists) as [keyof typeof lists, string][]) {
      const rows = (await get<ActionHistory[]>(path)).body
      expect(rows).toHaveLength(counts[day])
      // The loop checks nothing when a list is empty; then only the length comparison above speaks
      // for that list.
      for (const row of rows) expect(row).toMatchObject({ __ah_status: day, done: false, action_type: 0, task: expect.objectContaining({ id: row.task_id }), tracker: expect.objectContaining({ name: expect.any(String) }) })
    }
  })

  it("the manager's include a reminder without a note and one on a task nobody is assigned to", async () => {
    const { get } = await signedIn('manager@demo.test')
    const today = (await get<ActionHistory[]>('/tac_/today')).body
    expect(today.some((r) => r.action_comment === '')).toBe(true)
    // The strict comparison with null matters: a row without its embedded task gives undefined and
    // is not taken for an unassigned one.
    const unassigned = today.find((r) => r.task?.tracker_id === null)
    expect(unassigned).toMatchObject({ action_name: 'Decide who files which return', task: { name: 'Allot the December GST returns among the team' } })
  })
})

describe('the completed-work log', () => {
  it("an admin without u gets today's entries of every member, latest first; with u only that member's", async () => {
    const { get } = await signedIn('admin@demo.test')
    const all = (await get<ActionHistory[]>('/tac_/summary', TODAY)).body
    // Entries of three different members show that leaving out u does not narrow the log to the
    // admin's own work.
    expect(new Set(all.map((e) => e.tracker_id))).toEqual(new Set([2, 3, 7]))
    expect(all.every((e) => e.done)).toBe(true)
    const types = new Set(all.map((e) => e.action_type))
    // These types must be present, but others may be too, unlike an exact comparison of the two
    // sets.
    for (const type of [0, 2, 6, 7, 8, 9, 10, 14]) expect(types).toContain(type)
    const expenses = all.filter((e) => e.action_type === 14)
    // Both sides are sorted, so the order of the log plays no part. The default sort compares the
    // pairs as text, which puts 1500 before 250; that does no harm, as both sides follow the same
    // rule.
    expect(expenses.map((e) => [e.has_location_info, JSON.parse(e.metadata_json ?? '{}').expense_amount]).sort()).toEqual([[false, 1500], [false, 250], [true, 400]].sort())
    expect(all.some((e) => e.has_location_info && e.action_type === 0 && e.done)).toBe(true)
    // Nothing is sorted here, so this expects exactly two attendance marks, the first in the log
    // without a position and the second with one.
    expect(all.filter((e) => e.action_type === 6 || e.action_type === 7).map((e) => e.has_location_info)).toEqual([false, true])
    const karthik = (await get<ActionHistory[]>('/tac_/summary', { ...TODAY, u: 7, u2: 7 })).body
    // The length is checked first because every is true for an empty list, and the next line would
    // then prove nothing.
    expect(karthik.length).toBeGreaterThan(0)
    expect(karthik.every((e) => e.tracker_id === 7)).toBe(true)
    // A member who does not exist is refused with 422 instead of getting an empty log.
    expect((await get('/tac_/summary', { ...TODAY, u: 999 })).status).toBe(422)
  })

  it("a staff member gets only their own, whatever u says; no period lists all of them; a bad date is refused", async () => {
    const { get } = await signedIn('staff@demo.test')
    // The request asks for member 7, but the signed-in staff member is 3, and only entries of 3
    // may come back.
    const own = (await get<ActionHistory[]>('/tac_/summary', { ...TODAY, u: 7, u2: 7 })).body
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((e) => e.tracker_id === 3)).toBe(true)
    // Without f and t the log has no bounds, so it must hold more than the entries of today alone.
    const ever = (await get<ActionHistory[]>('/tac_/summary', { u: 3 })).body
    expect(ever.length).toBeGreaterThan(own.length)
    const refused = await get('/tac_/summary', { f: 'yesterday' })
    expect([refused.status, detailOf(refused as never)]).toEqual([422, 'From must be a date-time.'])
  })
})

describe('attendance marks', () => {
  // A good mark of member 3, the staff member who signs in below. It has no action_type: each
  // request adds 6 for a mark-in or 7 for a mark-out.
  const MARK = { action_name: 'Priya Nair marked in at 10/06 9:00am', action_comment: '', task_id: -1, tracker_id: 3, done: true, done_comment: '9:00am', has_location_info: true, latitude: 18.52, longitude: 73.85, altitude: null, heading: null, speed: null }

  it('one mark-in and one mark-out a day, the mark-in first, stamped by the server and shown on the dashboard', async () => {
    const { get, post } = await signedIn('staff@demo.test')
    // The steps build on each other at one double. The early mark-out must be refused while the
    // day is still empty, and the later refusals need the marks accepted before them.
    const outFirst = await post({ ...MARK, action_type: 7 })
    expect([outFirst.status, detailOf(outFirst)]).toEqual([422, 'You have not marked in today.'])
    const markedIn = await post({ ...MARK, action_type: 6 })
    expect(markedIn.status).toBe(200)
    const again = await post({ ...MARK, action_type: 6 })
    expect([again.status, detailOf(again)]).toEqual([422, 'You have already marked in today.'])
    expect((await post({ ...MARK, action_type: 7, action_comment: '0.00' })).status).toBe(200)
    expect(detailOf(await post({ ...MARK, action_type: 7 }))).toBe('You have already marked out today.')
    const dash = (await get<DashData>('/dash')).body
    // The body sends no created_at, so 09:00 am can only come from the double's clock, which was
    // set to NOW.
    expect(dash.marked_in_today[0]).toMatchObject({ action_type: 6, task_id: -1, tracker_id: 3, done_comment: '9:00am', created_at: '10-06-2025 09:00 am', has_location_info: true })
    expect(dash.marked_out_today[0]).toMatchObject({ action_type: 7, action_comment: '0.00' })
  })

  // Each case starts from a fresh double, so no earlier mark can cause the refusal. A latitude
  // ends at 90, which puts 91 just outside, and a longitude sent as text is refused even though it
  // reads as a number.
  it.each([
    ['another member', { tracker_id: 7 }, 'Attendance can be marked only for yourself.'],
    ['a latitude out of range', { latitude: 91 }, "The position's latitude is not valid."],
    ['a longitude that is no number', { longitude: '73.8' }, "The position's longitude is not valid."],
    ['a located mark without latitude', { latitude: null }, 'A located mark needs its latitude and longitude.'],
    ['no name', { action_name: ' ' }, 'The mark needs a name.'],
  ])('refuses %s', async (_, change, detail) => {
    const { post } = await signedIn('staff@demo.test')
    // The change is spread last so that it replaces the good value in MARK.
    const answer = await post({ ...MARK, action_type: 6, ...change })
    expect([answer.status, detailOf(answer)]).toEqual([422, detail])
  })
})
