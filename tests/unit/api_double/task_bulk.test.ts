// The double's bulk operations of the task lists: what each does to the
// tasks, their timelines and the lists, and what it refuses.

import { describe, expect, it } from 'vitest'
import type { Task } from '../../../src/services/records/task'
import { detailOf, makeDouble } from './helpers'

/** 10 June 2025, 09:00 in India. */
const NOW = Date.UTC(2025, 5, 10, 3, 30)

/**
 * Each call makes a separate double with its own store, so two signed-in members in one test do
 * not see each other's changes. `task` and `entries` look into the store when called, so they show
 * the state after the latest request.
 */
async function signedIn(email = 'admin@demo.test') {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login(email)
  const post = (path: string, body: unknown) => d.call('POST', path, { token, body })
  const list = async (path: string, query = '') => (await d.call('GET', path + query, { token })).body as Task[]
  const task = (id: number) => d.control.store.tasks.find((t) => t.id === id)
  const entries = (id: number) => d.control.store.actions.filter((a) => a.task_id === id)
  return { d, token, post, list, task, entries }
}

describe('bulk operations', () => {
  it('approve closes tasks that are not closed with the note; reject sends reviewed work back in progress', async () => {
    const { post, list, task, entries } = await signedIn()
    const [a, b] = (await list('/tks_/sbsts_rev')).map((t) => t.id!)
    expect((await post('/tks_/approve', { tis: [a], cn: 'Looks right', comm: true })).status).toBe(200)
    // The closing time equals NOW to the millisecond, because the double's clock was set to it
    // before the request.
    expect([task(a)?.status, task(a)?.closure_note, task(a)?.closure_epoch]).toEqual([500, 'Looks right', NOW])
    // Entries are stored oldest first, so the last one is the newest. Here that must be the
    // approval itself, although `comm` is true.
    expect(entries(a).at(-1)).toMatchObject({ action_type: 12, from_status: 400, to_status: 500, done_comment: 'Looks right' })
    // Rejecting works with an empty note, unlike a staff member's completion, which needs one.
    expect((await post('/tks_/reject', { tis: [b], cn: '', comm: false })).status).toBe(200)
    expect([task(b)?.status, entries(b).at(-1)?.action_type]).toEqual([300, 11])
    // The task was closed by the approval above, so this second attempt runs into the rule on
    // closed tasks.
    const refused = await post('/tks_/approve', { tis: [a] })
    expect([refused.status, detailOf(refused)]).toEqual([422, 'Only tasks that are not closed can be approved.'])
  })

  it('an assignee completes their own open tasks into review, with a note; an admin completes them done', async () => {
    const staff = await signedIn('staff@demo.test')
    // A staff member's overdue list also shows tasks assigned to others, which this test relies
    // on. Statuses from 400 up are left out because those tasks are in review or closed and could
    // not be completed.
    const open = (await staff.list('/tks_/ovd')).filter((t) => t.status < 400)
    const mine = open.find((t) => t.tracker_id === 3)!.id!
    const others = open.find((t) => t.tracker_id !== 3)!.id!
    expect(detailOf(await staff.post('/tks_/convslb', { tis: [mine], cn: ' ', comm: false }))).toBe('Please enter a closure note.')
    expect(detailOf(await staff.post('/tks_/convslb', { tis: [mine, others], cn: 'Filed', comm: false }))).toBe('You can only complete tasks assigned to you.')
    // The mixed list was refused as a whole: the member's own task, which alone would have been
    // accepted, must not have moved.
    expect(staff.task(mine)?.status).toBeLessThan(400)
    expect((await staff.post('/tks_/convslb', { tis: [mine], cn: 'Filed', comm: false })).status).toBe(200)
    expect([staff.task(mine)?.status, staff.task(mine)?.closure_note]).toEqual([400, 'Filed'])

    // A second double, reset to the same moment, holds the same seeded tasks, so an id picked from
    // the staff member's list is valid here as well.
    const admin = await signedIn()
    expect((await admin.post('/tks_/convslb', { tis: [others], cn: 'Done for them', comm: false })).status).toBe(200)
    expect(admin.task(others)?.status).toBe(500)
  })

  it('re-assign takes a member of the team only; the tasks move to them', async () => {
    const { post, list, task } = await signedIn()
    const ids = (await list('/tks_/ovd')).slice(0, 2).map((t) => t.id!)
    // The negative ids are list filter values and not members, and must not slip through as an
    // assignee. `why` is part of the compared array only so that a failure shows which case broke.
    for (const [ttid, why] of [
      [-1, 'All'],
      [-2, 'Unassigned'],
      [6, 'archived'],
      [10, 'invitation pending'],
      [999, 'no one'],
    ] as const) {
      const refused = await post('/tks_/brat', { tids: ids, ttid })
      expect([why, refused.status, detailOf(refused)]).toEqual([why, 422, 'Please choose a member of your team as the new assignee.'])
    }
    expect((await post('/tks_/brat', { tids: ids, ttid: 7 })).status).toBe(200)
    expect(ids.map((id) => task(id)?.tracker_id)).toEqual([7, 7])
  })

  it('delete takes tasks that are not closed out with their timelines; revert moves done work back to ongoing', async () => {
    const { d, post, list, task, entries } = await signedIn()
    const overdue = (await list('/tks_/ovd')).map((t) => t.id!)
    expect((await post('/tks_/bdel', { tids: overdue.slice(0, 2) })).status).toBe(200)
    expect([task(overdue[0]), entries(overdue[0])]).toEqual([undefined, []])
    // Reads the list again: the two deleted tasks are gone and the rest keep their order.
    expect((await list('/tks_/ovd')).map((t) => t.id)).toEqual(overdue.slice(2))
    const done = (await list('/tks_/sbsts_ubld'))[0].id!
    expect(detailOf(await post('/tks_/bdel', { tids: [done] }))).toBe('Only tasks that are not closed can be deleted.')
    expect((await post('/tks_/reto', { tis: [done] })).status).toBe(200)
    // Reverting also clears the closing time, so the task no longer carries a trace of having been
    // closed except in its timeline.
    expect([task(done)?.status, task(done)?.closure_epoch, entries(done).at(-1)?.action_type]).toEqual([300, null, 15])
    expect(d.control.store.tasks.length).toBeGreaterThan(120)
  })

  // One unknown id refuses the whole request, even next to a valid one. A missing list and an
  // empty one get the same message.
  it.each([
    ['no list', {}, 'Please select at least one task.'],
    ['an empty list', { tis: [] }, 'Please select at least one task.'],
    ['an unknown task', { tis: [1, 99999] }, 'Task not found.'],
    ['an id that is no number', { tis: ['one'] }, 'Task not found.'],
  ])('refuses %s of tasks', async (_what, body, detail) => {
    const { post } = await signedIn()
    const refused = await post('/tks_/reto', body)
    expect([refused.status, detailOf(refused)]).toEqual([422, detail])
  })

  it('staff may not approve, reject, re-assign, delete or revert; no one acts on tasks they do not see', async () => {
    const staff = await signedIn('staff@demo.test')
    for (const path of ['/tks_/approve', '/tks_/reject', '/tks_/brat', '/tks_/bdel', '/tks_/reto']) {
      // The operations read their ids from different fields, some from `tis` and some from `tids`.
      // Sending both, plus an assignee, lets one body serve all five paths.
      expect((await staff.post(path, { tis: [1], tids: [1], ttid: 3 })).status).toBe(422)
    }
    const manager = await signedIn('manager@demo.test')
    // Looks for a task in which manager 2 has no part as assignee, creator, query recipient,
    // manager or watcher. It must not be closed, or the refusal could come from its status instead
    // of from its being unseen.
    const unseen = manager.d.control.store.tasks.find((t) => t.status < 500 && ![t.tracker_id, t.creator_id, t.needs_help_of, ...t.manager_ids, ...t.watcher_ids].includes(2))!
    expect(detailOf(await manager.post('/tks_/approve', { tis: [unseen.id] }))).toBe('Task not found.')
  })
})

describe('the list filter', () => {
  it('a client filter of -2 names no client; -2 of the others asks for tasks without one', async () => {
    const { list } = await signedIn()
    expect(await list('/tks', '?c=-2')).toEqual([])
    const unassignedGroup = await list('/tks', '?g=-2')
    // `every` is true for an empty list, so the length is checked before it.
    expect(unassignedGroup.length).toBeGreaterThan(0)
    expect(unassignedGroup.every((t) => t.__group_id === null)).toBe(true)
  })
})
