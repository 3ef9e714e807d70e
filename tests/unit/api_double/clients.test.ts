/*
 * Covers the clients master, the key that opens a client's portal, and the tree of automatic work
 * kept for each client. Requests go through the routes, while several checks look into the store
 * directly, because the point is often what must not have been written. The three areas share the
 * same clients and much the same permission rule: admins and managers may save, staff may not. For
 * the automation, the tree is read, altered in place and sent back whole, and the next read must
 * return exactly that.
 */
import { describe, expect, it } from 'vitest'
import type { AutomationGroup } from '../../../src/services/records/auto_tasks_heirarchy'
import type { TaskClient } from '../../../src/services/records/task_client'
import { clientWithPortalKey } from '../../../api_double/tables/clients'
import { MASKED } from '../../../api_double/request_log'
import { detailOf, makeDouble } from './helpers'

/**
 * Holds the least a client needs, so phone, e-mail and group are optional, though the table below
 * shows that a phone or an e-mail is checked when given. The PAN is in lower case on purpose, to
 * show that it is stored as typed.
 */
const NEW_CLIENT = { company: 'Sai Krupa Traders', name: 'Sunil Pawar', pan: 'abcde1234f', city: 'Pune', org_id: 1 }

describe('clients: create and change', () => {
  it('creates a client from the fields sent, PAN kept as typed, and answers its id', async () => {
    const d = makeDouble()
    const token = await d.login('manager@demo.test')
    const answer = await d.call('POST', '/tclis', { token, body: { ...NEW_CLIENT, task_client_group_id: 2 } })
    expect(answer.status).toBe(200)
    const { oi } = answer.body as { oi: number }
    const listed = ((await d.call('GET', '/tclis', { token })).body as TaskClient[]).find((c) => c.id === oi)
    // Fields left out get defaults: an empty phone, and type -1, for which the type name is null.
    // The group name is looked up from the id that was sent.
    expect(listed).toMatchObject({ ...NEW_CLIENT, phone: '', task_client_group_id: 2, __group_name: 'Income Tax', task_client_type_id: -1, __type_name: null })
    // A new client starts without the portal; it takes the separate request tested further down to
    // switch it on.
    expect(listed?.__hpl).toBeUndefined()
  })

  it.each([
    ['no company', { company: ' ' }, "Company can't be blank"],
    ['a PAN of 9 characters', { pan: 'ABCDE1234' }, 'PAN is the wrong length (should be 10 characters)'],
    ['no city', { city: undefined }, "City can't be blank"],
    ['a phone of 9 digits', { phone: '988123450' }, 'Phone must be 10 digits'],
    ['a bad e-mail', { email: 'a@b' }, 'Email is invalid'],
    ['no organisation', { org_id: undefined }, "Organisation can't be blank"],
    ['another organisation', { org_id: 2 }, 'Organisation not found.'],
    ['a group of nobody', { task_client_group_id: 77 }, 'Client group not found.'],
  ])('refuses a client with %s (422 with errors)', async (_case, change, detail) => {
    const d = makeDouble()
    const token = await d.login('admin@demo.test')
    // The override is spread last, so each case differs from an accepted client in one field.
    const answer = await d.call('POST', '/tclis', { token, body: { ...NEW_CLIENT, ...change } })
    expect([answer.status, detailOf(answer)]).toEqual([422, detail])
  })

  it('lets only members with the clients-master permission change clients', async () => {
    const d = makeDouble()
    const token = await d.login('staff@demo.test')
    const answer = await d.call('POST', '/tclis', { token, body: NEW_CLIENT })
    expect([answer.status, detailOf(answer)]).toEqual([422, 'You are not allowed to change the clients master.'])
  })

  it('an update takes the editable fields of the whole record; the portal fields and the organisation are not taken from it', async () => {
    const d = makeDouble()
    const token = await d.login('admin@demo.test')
    const [first, second] = (await d.call('GET', '/tclis', { token })).body as TaskClient[]
    // Mixes one permitted change, the city, with values the update must leave alone: the portal
    // flag, another client's portal key and a foreign organisation. The request still succeeds, so
    // these are ignored and not refused.
    const sent = { ...second, city: 'Nashik', __hpl: true, __k: first.__k, org_id: 2 }
    expect((await d.call('PUT', `/tclis/${second.id}`, { token, body: sent })).status).toBe(200)
    const row = d.control.store.clients[1]
    expect(row).toMatchObject({ city: 'Nashik', org_id: 1 })
    // Had the key been copied, two clients would share it and a lookup by key could no longer tell
    // them apart.
    expect([row.__hpl, row.__k]).toEqual([undefined, undefined])
    // The body says id 1 while the address names the second client, and such a mismatch is refused
    // outright.
    expect((await d.call('PUT', `/tclis/${second.id}`, { token, body: { ...sent, id: 1 } })).status).toBe(422)
    // the client record sent back carries the portal key: the log keeps it masked
    await d.call('PUT', `/tclis/${first.id}`, { token, body: first })
    // Masking belongs to the log alone; the record sent was the real one, key included.
    expect((d.control.requestsTo(`/tclis/${first.id}`).at(-1)?.body as TaskClient).__k).toBe(MASKED)
  })
})

describe('clients: the portal', () => {
  it('issues an unguessable URL-safe key, stored so that the portal finds the client by it; enabling again answers the same key', async () => {
    const d = makeDouble()
    const token = await d.login('manager@demo.test')
    const first = await d.call('POST', '/_clipo/e_clipo', { token, body: { ti: 3 } })
    const { __hpl, __k } = first.body as { __hpl: boolean; __k: string }
    expect(__hpl).toBe(true)
    // 43 characters is the length 32 bytes take in base64url without padding. The alphabet has no
    // character that needs escaping in an address.
    expect(__k).toMatch(/^[A-Za-z0-9_-]{43}$/)
    expect(clientWithPortalKey(d.control.store, __k)?.id).toBe(3)
    // Enabling is safe to repeat: a second key would break portal addresses already handed to the
    // client.
    expect((await d.call('POST', '/_clipo/e_clipo', { token, body: { ti: 3 } })).body).toEqual({ __hpl: true, __k })
    const other = (await d.call('POST', '/_clipo/e_clipo', { token, body: { ti: 4 } })).body as { __k: string }
    expect(other.__k).not.toBe(__k)
    expect(clientWithPortalKey(d.control.store, 'nothing')).toBeUndefined()
  })

  // A missing id is answered just like an unknown one, so the caller gets a readable refusal and
  // not a failure inside the route.
  it.each([
    ['staff@demo.test', { ti: 3 }, 'You are not allowed to change the clients master.'],
    ['admin@demo.test', { ti: 999 }, 'Client not found.'],
    ['admin@demo.test', {}, 'Client not found.'],
  ])('refuses %s enabling %j', async (email, body, detail) => {
    const d = makeDouble()
    const answer = await d.call('POST', '/_clipo/e_clipo', { token: await d.login(email), body })
    expect([answer.status, detailOf(answer)]).toEqual([422, detail])
  })
})

describe('work automation per client', () => {
  // Reads the tree over the route each time, so a tree that a test has altered is never mistaken
  // for the stored one.
  async function treeOf(d: ReturnType<typeof makeDouble>, token: string, client: number): Promise<AutomationGroup[]> {
    return (await d.call('GET', `/attks_/ahrchy?ci=${client}`, { token })).body as AutomationGroup[]
  }

  it('answers every task group with its subgroups and the client\'s stored choices', async () => {
    const d = makeDouble()
    const token = await d.login('manager@demo.test')
    const tree = await treeOf(d, token, 1)
    expect(tree.map((g) => g.name)).toEqual(['GST', 'Income Tax', 'Audit', 'ROC Compliance', 'Accounting', 'Advisory'])
    expect(tree[0]).toMatchObject({ id: 1, person_responsible: 2 })
    // An exact comparison, unlike the partial one above, so a field added to or lost from a
    // subgroup makes this fail.
    expect(tree[0].subgroups?.[0]).toEqual({
      id: 1, name: 'GSTR-1 Monthly', selected: true, tracker_id: 3, person_responsible: 2,
      task_watcher1_id: null, task_watcher2_id: null, communicate_on_creation: true, communicate_on_approval: true,
    })
    // A client with no stored choices still gets groups and subgroups to choose from, just with
    // nothing selected.
    expect((await treeOf(d, token, 3)).flatMap((g) => g.subgroups ?? []).some((s) => s.selected)).toBe(false)
  })

  it('stores the tree as sent, every field kept, as rows per client', async () => {
    const d = makeDouble()
    const token = await d.login('manager@demo.test')
    const tree = await treeOf(d, token, 3)
    // The keys expanded and note are not among the choices seen in the tree above. They are sent
    // to show that unfamiliar keys survive the round trip.
    tree[1] = { ...tree[1], person_responsible: 5, expanded: true, note: 'quarterly' }
    // The subgroup names no person responsible of its own. That is accepted because its group has
    // one, member 5, set on the line before.
    tree[1].subgroups![2] = { ...tree[1].subgroups![2], selected: true, tracker_id: 7, task_watcher1_id: 3, communicate_on_approval: true, colour: 'teal' }
    expect((await d.call('POST', '/attks_/ahrchy', { token, body: { ci: 3, data: tree } })).status).toBe(200)
    expect(await treeOf(d, token, 3)).toEqual(tree)
    // Known choices become columns of the row, and the unfamiliar colour is kept apart under
    // fields. The person responsible stays null here: the group's value is not copied down.
    expect(d.control.store.automationSubgroups.filter((r) => r.task_client_id === 3 && r.selected)).toEqual([
      expect.objectContaining({ task_group_id: 2, task_subgroup_id: 6, tracker_id: 7, person_responsible: null, task_watcher1_id: 3, fields: { colour: 'teal' } }),
    ])
    // another client's choices stay as they were
    expect((await treeOf(d, token, 1))[0]).toMatchObject({ person_responsible: 2, subgroups: [{ selected: true }, { selected: true }, { selected: false }] })
  })

  // Each function spoils the tree in place and its return value is ignored. The second case sets
  // an assignee so that it gets past the first check and reaches the one for the person
  // responsible, which neither the group nor the subgroup names.
  it.each([
    ['a selected subgroup without assignee', (t: AutomationGroup[]) => Object.assign(t[0].subgroups![0], { selected: true }), 'Please select auto-assignee for GST -> GSTR-1 Monthly'],
    ['no person responsible for its group', (t: AutomationGroup[]) => Object.assign(t[0].subgroups![0], { selected: true, tracker_id: 3 }), 'Please select overall person responsible for GSTR-1 Monthly'],
    ['a member of nobody', (t: AutomationGroup[]) => Object.assign(t[0], { person_responsible: 999 }), 'Team member not found.'],
    ['a subgroup of another group', (t: AutomationGroup[]) => t[0].subgroups!.push(t[1].subgroups![0]), 'Task subgroup not found.'],
    ['a group of nobody', (t: AutomationGroup[]) => t.push({ id: 99, name: 'Ghost' }), 'Task group not found.'],
  ])('refuses a tree with %s, storing nothing', async (_case, spoil, detail) => {
    const d = makeDouble()
    const token = await d.login('admin@demo.test')
    const tree = await treeOf(d, token, 3)
    spoil(tree)
    const answer = await d.call('POST', '/attks_/ahrchy', { token, body: { ci: 3, data: tree } })
    expect([answer.status, detailOf(answer)]).toEqual([422, detail])
    // Client 3 had no rows of its own before, so finding none now shows that no group was written
    // before the faulty entry was met.
    expect(d.control.store.automationGroups.some((r) => r.task_client_id === 3)).toBe(false)
  })

  it('lets only members with the clients-master permission save', async () => {
    const d = makeDouble()
    const token = await d.login('staff@demo.test')
    // An empty tree contains nothing to object to, so the refusal rests on the member's permission
    // alone.
    const answer = await d.call('POST', '/attks_/ahrchy', { token, body: { ci: 3, data: [] } })
    expect(detailOf(answer)).toBe('You are not allowed to change the work automation.')
  })
})
