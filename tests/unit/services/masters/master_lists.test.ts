/*
 * Checks the helpers around the master lists from three sides: the extra entries put before and
 * after a list, the fetches that turn an answer into records or an error line, and the functions
 * that write the clients cache. The fetches get a partial server double and a bare screen, whose
 * error fields show how a failure was reported. `subgroupFilterFor` joins the first two sides, as
 * it fetches subgroups and then adds the entries.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  anyFirst,
  groupFilterChoices,
  memberFilterChoices,
  membersWithRoles,
  noGroupFirst,
  noneFirst,
  noTypeFirst,
  subgroupFilterChoices,
} from '../../../../src/services/masters/choice_entries'
import { fetchTaskGroups, fetchTaskSubgroups, fetchTrackers, subgroupFilterFor, type MastersApi } from '../../../../src/services/masters/master_fetches'
import { addClientToCache, clientsCacheIsFresh, storeClientsCache } from '../../../../src/services/masters/clients_cache'
import type { Tracker } from '../../../../src/services/records/tracker'
import { DataSharer } from '../../../../src/services/data_sharer'
import { answer, CLIENTS, NOW, screen } from './fixtures'

const members: Tracker[] = [
  { id: 1, name: 'Admin', role: 20, email: 'admin@demo.test' },
  { id: 2, name: 'Manager', role: 50, email: 'manager@demo.test' },
  { id: 3, name: 'Staff', role: 150, email: 'staff@demo.test' },
]
const groups = [{ id: 5, name: 'GST' }]

describe('all and none entries', () => {
  it.each([
    ['members', memberFilterChoices(members), ['All', 'Admin', 'Manager', 'Staff', 'Unassigned'], [-1, 1, 2, 3, -2]],
    ['groups', groupFilterChoices(groups), ['All', 'GST', 'No Group'], [-1, 5, -2]],
    ['subgroups of a group', subgroupFilterChoices(5, [{ id: 8, name: 'Monthly' }]), ['All', 'Monthly', 'No Subgroup'], [-1, 8, -2]],
    ['subgroups under All', subgroupFilterChoices(-1, [{ id: 8, name: 'Monthly' }]), ['All'], [-1]],
    ['subgroups under No Group', subgroupFilterChoices(-2, []), ['All'], [-1]],
    ['advanced search', anyFirst(groups), ['Any', 'GST'], [-1, 5]],
    ['task form', noneFirst(groups), ['None', 'GST'], [undefined, 5]],
    ['client form groups', noGroupFirst(groups), ['No Group', 'GST'], [-1, 5]],
    ['client form types', noTypeFirst(groups), ['No Type', 'GST'], [-1, 5]],
  ])('%s', (_name, list, names, idsInOrder) => {
    expect(list.map((entry) => (entry as { name: string }).name)).toEqual(names)
    expect(list.map((entry) => (entry as { id?: number }).id)).toEqual(idsInOrder)
  })

  it('labels the advanced search\'s client entry in the company', () => {
    // The picker shows a client by its company, so the label must sit there and not in `name`.
    expect(anyFirst(CLIENTS, 'company')[0]).toEqual({ id: -1, company: 'Any' })
  })

  it('picks the members of the given roles', () => {
    expect(membersWithRoles(members, [20, 50]).map((m) => m.id)).toEqual([1, 2])
    expect(membersWithRoles(members, [150]).map((m) => m.id)).toEqual([3])
  })
})

describe('master fetches', () => {
  function api(overrides: Partial<Record<keyof MastersApi, () => Promise<unknown>>>): MastersApi {
    // The cast hides that only the given methods exist; a fetch that called another one would fail
    // with a TypeError.
    return overrides as unknown as MastersApi
  }

  it('gives the records of a list answer', async () => {
    const target = screen()
    const list = await fetchTaskGroups(api({ get_task_groups: () => Promise.resolve(answer(groups)) }), target)
    expect(list).toEqual(groups)
    expect(target.errorFlag).toBe(false)
  })

  it.each([
    ['a failure', () => Promise.reject(answer({ errors: [{ detail: 'Not allowed' }] }, 422)), 'Not allowed'],
    ['no answer', () => Promise.reject(answer(undefined, -1)), 'Error: No network. Please check your internet connection.'],
    ['an answer that is not a list', () => Promise.resolve(answer({ id: 1 })), 'Error: Please try again'],
  ])('gives no records after %s and fills the error line', async (_name, reply, text) => {
    const target = screen()
    // A failed fetch resolves to null instead of rejecting, so callers must test for null; an
    // empty list is a different result.
    await expect(fetchTrackers(api({ get_trackers: reply }), target)).resolves.toBeNull()
    expect(target).toEqual({ errorFlag: true, errorMessage: text })
  })

  it('sends the group id as tgid and skips the request for All and No Group', async () => {
    const get_task_subgroups = vi.fn(() => Promise.resolve(answer([{ id: 8, task_group_id: 5, name: 'Monthly' }])))
    const masters = api({ get_task_subgroups })
    // All and No Group are no real groups to ask for, so the answer is made without the server.
    expect(await subgroupFilterFor(masters, screen(), -1)).toEqual([{ id: -1, name: 'All' }])
    expect(await subgroupFilterFor(masters, screen(), -2)).toEqual([{ id: -1, name: 'All' }])
    expect(get_task_subgroups).not.toHaveBeenCalled()
    expect((await subgroupFilterFor(masters, screen(), 5))?.map((e) => e.name)).toEqual(['All', 'Monthly', 'No Subgroup'])
    expect(get_task_subgroups).toHaveBeenCalledWith({ tgid: 5 })
  })

  it('needs a group id for subgroups', () => {
    // The throw comes from the call itself, not from a promise, which is why the call is wrapped
    // in a function and not awaited.
    expect(() => fetchTaskSubgroups(api({}), screen(), '')).toThrow(/task group/)
  })
})

describe('clients cache writers', () => {
  it('adds a client created in the clients master list to a held cache, and to none otherwise', () => {
    const ds = new DataSharer()
    addClientToCache(ds, CLIENTS[0])
    // With no list held, nothing is stored. A list begun from this one client would lack all the
    // others.
    expect(ds.has('clients_master')).toBe(false)
    storeClientsCache(ds, CLIENTS.slice(0, 2), NOW)
    addClientToCache(ds, CLIENTS[2])
    // The new client goes to the end, whatever its name, and the stamp from the store above still
    // counts.
    expect(ds.clients_master?.map((c) => c.id)).toEqual([11, 12, 13])
    expect(clientsCacheIsFresh(ds, NOW)).toBe(true)
  })

  it('counts a stamp without a list as no copy', () => {
    const ds = new DataSharer()
    ds.last_clients_fetched_epoch = NOW
    // The stamp has an age of zero, so only the absent list can make the copy count as not fresh.
    expect(clientsCacheIsFresh(ds, NOW)).toBe(false)
  })
})
