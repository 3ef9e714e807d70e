// The registers at the double: the searches and what they apply, the
// expiring count against the list it opens, saves with their checks, and
// returns.

import { describe, expect, it } from 'vitest'
import type { RegisterEntry } from '../../../src/services/records/register_entry'
import { detailOf, makeDouble } from './helpers'

/** 10 June 2025, 09:00 in India. */
const NOW = Date.UTC(2025, 5, 10, 3, 30)
/**
 * The plain DSC search, which the other searches spread and add one filter to. With ro false
 * nothing is held back: the first test finds as many rows as the store has entries of type 0.
 */
const DSC_START = { ti: 0, pa: 'DSC', ro: false }
/**
 * Type 0 is absent because DSC entries have their own list; ti may be a list, as here, or a single
 * number.
 */
const IO_START = { ti: [1, 2, 99], ro: false }

/**
 * Sets the clock to NOW, so the expiry statuses below come out the same on any day the tests run.
 * Each call starts from fresh data: the expiring count is 3 again for the second member, although
 * an entry was added for the first.
 */
async function signedIn(email = 'admin@demo.test') {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login(email)
  const post = (path: string, body: unknown) => d.call('POST', path, { token, body })
  // Checks the status before the cast, so a refused search fails here and not later as a strange
  // row. Tests that expect a refusal use post instead.
  const list = async (path: string, body: unknown) => {
    const answer = await post(path, body)
    expect(answer.status).toBe(200)
    return answer.body as RegisterEntry[]
  }
  return { d, token, post, list }
}

/**
 * Comparing these arrays with toEqual checks the order of the rows as well as which rows are
 * there.
 */
const ids = (rows: RegisterEntry[]) => rows.map((r) => r.id)

describe('the DSC register search', () => {
  it('lists the DSC entries alone, newest first, each with its display fields and the status of its validity', async () => {
    const { d, list } = await signedIn()
    const rows = await list('/_dsc/list', DSC_START)
    // The expected number is read from the store, so it follows the seeded entries.
    expect(rows.length).toBe(d.control.store.registerEntries.filter((e) => e.entry_type === DSC_START.ti).length)
    expect(rows.every((r) => r.entry_type === 0 && r.particulars === 'DSC')).toBe(true)
    const epochs = rows.map((r) => r.__created_epoch as number)
    // The copy matters: sort works in place, and sorting epochs itself would compare the array
    // with itself and pass in any order.
    expect(epochs).toEqual([...epochs].sort((a, b) => b - a))
    const first = rows.find((r) => r.additional_comments === 'Class 3 DSC of Mahesh Patil, kept for GST filings')
    // India is 5 hours 30 minutes ahead of UTC, so 22 June begins there at 18:30 UTC on 21 June,
    // which is the epoch expected. That day is 12 days after NOW and has status 0.
    expect(first).toMatchObject({
      task_client_id: 1,
      validity: '2025-06-22',
      __validity: '22.06.2025',
      __validity_epoch: Date.UTC(2025, 5, 21, 18, 30),
      __expiry_status: 0,
      __task_client_company: 'Shree Ganesh Textiles Pvt. Ltd.',
      __tracker_name: 'Priya Nair',
      __entry_type_name: 'DSC',
    })
    // Comparing sets proves that the seeded entries cover all four statuses, so the filter cases
    // below have rows to find. Null belongs to an entry without a validity.
    expect(new Set(rows.map((r) => r.__expiry_status))).toEqual(new Set([-1, 0, 1, null]))
    expect(rows.find((r) => r.__expiry_status === null)).toMatchObject({ validity: null, __validity: null })
  })

  // Each case gives a name, the search body and a predicate that says in plain terms which rows of
  // the unfiltered list must remain.
  it.each([
    ['es 0: the ones the dashboard counts', { ...DSC_START, es: 0 }, (r: RegisterEntry) => r.__expiry_status === 0],
    ['es -1', { ...DSC_START, es: -1 }, (r: RegisterEntry) => r.__expiry_status === -1],
    ['ci 11', { ...DSC_START, ci: 11 }, (r: RegisterEntry) => r.task_client_id === 11],
    ['io 1', { ...DSC_START, io: 1 }, (r: RegisterEntry) => r.in_out === 1],
    ['ro true: taken in, to be given back, not yet', { ...DSC_START, ro: true }, (r: RegisterEntry) => r.in_out === 0 && r.returnable === true && r.returned === false],
  ])('%s', async (_, body, keeps) => {
    const { list } = await signedIn()
    const all = await list('/_dsc/list', DSC_START)
    const some = await list('/_dsc/list', body)
    // Without this, a filter that finds nothing would pass whenever the predicate also keeps
    // nothing.
    expect(some.length).toBeGreaterThan(0)
    // The filtered list must be the full list with rows left out, in the same order.
    expect(ids(some)).toEqual(ids(all.filter(keeps)))
  })

  it('counts as many expiring DSCs as its "Expiring Soon" search lists, for every member, also after an entry is added', async () => {
    for (const email of ['admin@demo.test', 'staff@demo.test']) {
      const { d, token, list, post } = await signedIn(email)
      // A function and not a value, because the count has to be asked for again after the entry is
      // added.
      const count = async () => (await d.call('GET', '/_dsc/exp_count', { token })).body
      expect(await count()).toBe(3)
      expect((await list('/_dsc/list', { ...DSC_START, es: 0 })).length).toBe(3)
      // 18:30 UTC on 1 July is the start of 2 July in India, 22 days after NOW. That still counts
      // as expiring, so both the count and the search go from 3 to 4.
      await post('/_dsc/add', { task_client_id: 5, validity: '2025-07-01T18:30:00.000Z', in_out: 0, returnable: true, count: 1, entry_type: 0, particulars: 'DSC', org_id: 1 })
      expect(await count()).toBe(4)
      expect((await list('/_dsc/list', { ...DSC_START, es: 0 })).length).toBe(4)
    }
  })

  it('refuses a filter member that is not a whole number, with 422 and errors', async () => {
    const { post } = await signedIn()
    // A malformed client id is answered with the same words as a client that does not exist.
    const answer = await post('/_dsc/list', { ...DSC_START, ci: 'abc' })
    expect([answer.status, detailOf(answer)]).toEqual([422, 'Client not found.'])
  })
})

describe('the in-out register search', () => {
  it('lists the in-out entries of the types asked, a list of types or one, and particulars holding the text in any case', async () => {
    const { d, list } = await signedIn()
    const all = await list('/_io/list', IO_START)
    expect(all.length).toBe(d.control.store.registerEntries.filter((e) => IO_START.ti.includes(e.entry_type)).length)
    expect(new Set(all.map((r) => r.entry_type))).toEqual(new Set([1, 2, 99]))
    expect(new Set(all.map((r) => r.in_out))).toEqual(new Set([0, 1]))
    expect(all.every((r) => r.__expiry_status === null && r.validity === null)).toBe(true)
    // A bare number must work like a list of one type.
    expect(ids(await list('/_io/list', { ti: 2 }))).toEqual(ids(all.filter((r) => r.entry_type === 2)))
    // Since the full list holds only types 1, 2 and 99, leaving out type 2 is the same as asking
    // for 1 and 99.
    expect(ids(await list('/_io/list', { ti: [1, 99], io: 1 }))).toEqual(ids(all.filter((r) => r.entry_type !== 2 && r.in_out === 1)))
    // The search text is in capitals to show that case is ignored. No ti is sent, so the text
    // alone narrows the list.
    expect(ids(await list('/_io/list', { pa: 'INVOICES' }))).toEqual(ids(all.filter((r) => /invoices/i.test(String(r.particulars)))))
    // An empty body means every in-out type, still without the DSC entries.
    expect(ids(await list('/_io/list', {}))).toEqual(ids(all))
  })
})

describe('saving entries', () => {
  // Valid as it stands, so each refusal case below can spoil one member and be sure which check
  // answers. The validity is midnight of 15 September in India, written in UTC.
  const NEW_DSC = { entry_type: 0, particulars: 'DSC', in_out: 0, returnable: false, count: 1, task_client_id: 4, validity: '2025-09-14T18:30:00.000Z', org_id: 1 }
  // The line break and the tags in the comments are there to show that the text is stored
  // unaltered.
  const NEW_IO = { entry_type: 1, particulars: 'Bank statements', in_out: 0, returnable: true, count: 5, task_client_id: 4, org_id: 1, additional_comments: 'Two files\n<b>x</b>' }

  it('a new DSC answers its id; the member is its maker, the day chosen is its validity and nothing is returned yet', async () => {
    const { post, list } = await signedIn('staff@demo.test')
    const answer = await post('/_dsc/add', NEW_DSC)
    expect(answer.status).toBe(200)
    const id = (answer.body as { oi: number }).oi
    // The answer to a save holds only the id, so the stored row has to be read back through the
    // search.
    const row = (await list('/_dsc/list', DSC_START)).find((r) => r.id === id)
    // The maker's name and returned were not sent; the double fills them in. 15 September is 97
    // days after NOW, which gives status 1 and not 0.
    expect(row).toMatchObject({ validity: '2025-09-15', __validity: '15.09.2025', returnable: false, returned: false, __tracker_name: 'Priya Nair', __expiry_status: 1 })
  })

  it('an update by an admin recomputes the display fields and answers the id; a manager is refused', async () => {
    const { post, list } = await signedIn()
    const row = (await list('/_dsc/list', DSC_START))[0]
    // The display fields are sent with wrong values on purpose: they must be worked out again from
    // the client and the validity. 14 June is 4 days after NOW, so 7 has to become 0. The validity
    // may also be a plain date.
    const changed = { ...row, task_client_id: 2, validity: '2025-06-14', __task_client_company: 'stale', __expiry_status: 7, org_id: 1 }
    expect((await post('/_dsc/update', changed)).body).toEqual({ oi: row.id })
    expect((await list('/_dsc/list', DSC_START)).find((r) => r.id === row.id)).toMatchObject({ task_client_id: 2, __task_client_company: 'Deccan Auto Components', __expiry_status: 0 })
    const manager = await signedIn('manager@demo.test')
    const refused = await manager.post('/_dsc/update', changed)
    expect([refused.status, detailOf(refused)]).toEqual([422, 'Only admins can change register entries.'])
  })

  it('a new in-out entry keeps its particulars and comments as typed', async () => {
    const { post, list } = await signedIn('manager@demo.test')
    const id = ((await post('/_io/add', NEW_IO)).body as { oi: number }).oi
    expect((await list('/_io/list', IO_START)).find((r) => r.id === id)).toMatchObject({ count: 5, particulars: 'Bank statements', additional_comments: 'Two files\n<b>x</b>', __entry_type_name: 'Documents' })
  })

  // Every case changes one thing in a valid entry or names an id that the route does not find. An
  // undefined member plays the part of a field left empty, and 30 February has the form of a date
  // without being one.
  it.each([
    ['/_dsc/add', { ...NEW_DSC, task_client_id: undefined }, "Client can't be blank"],
    ['/_dsc/add', { ...NEW_DSC, task_client_id: 999 }, 'Client not found.'],
    ['/_dsc/add', { ...NEW_DSC, validity: undefined }, "Validity can't be blank"],
    ['/_dsc/add', { ...NEW_DSC, validity: '2025-02-30' }, 'Validity is not a date.'],
    ['/_dsc/add', { ...NEW_DSC, org_id: 2 }, 'Organisation not found.'],
    ['/_io/add', { ...NEW_IO, entry_type: undefined }, "Item type can't be blank"],
    ['/_io/add', { ...NEW_IO, entry_type: 0 }, 'Item type not found.'],
    ['/_io/add', { ...NEW_IO, count: 0 }, 'The number of items must be a whole number of at least 1.'],
    ['/_io/add', { ...NEW_IO, count: 2.5 }, 'The number of items must be a whole number of at least 1.'],
    ['/_io/add', { ...NEW_IO, particulars: '  ' }, "Particulars can't be blank"],
    ['/_io/update', { ...NEW_IO, id: 1 }, 'Entry not found.'],
    ['/_dsc/update', { ...NEW_DSC, id: 999 }, 'Entry not found.'],
  ])('%s refuses %o with 422: %s', async (path, body, detail) => {
    // An admin is needed for the two update cases, since a manager would be refused for the role
    // before "Entry not found." could be seen.
    const { post } = await signedIn()
    const answer = await post(path, body)
    expect([answer.status, detailOf(answer)]).toEqual([422, detail])
  })
})

describe('returns', () => {
  it('marks a held item returned and records an OUT entry of one item with the narration', async () => {
    const { post, list } = await signedIn('staff@demo.test')
    const before = await list('/_dsc/list', DSC_START)
    // Only an entry taken in, returnable and not yet returned can be given back.
    const held = before.find((r) => r.in_out === 0 && r.returnable && !r.returned && r.task_client_id === 1) as RegisterEntry
    // Here io is the id of the entry, not the in or out filter it is in the searches; cm is the
    // narration and cn the number of items.
    expect((await post('/_io/mo', { io: held.id, cm: 'Returned to Mahesh Patil', cn: 1 })).status).toBe(200)
    const after = await list('/_dsc/list', DSC_START)
    expect(after.find((r) => r.id === held.id)?.returned).toBe(true)
    // The list is newest first, so the OUT entry just recorded is its first row. It takes the
    // client of the held item and is itself not returnable, so it never waits for a return.
    expect(after[0]).toMatchObject({ in_out: 1, count: 1, task_client_id: 1, additional_comments: 'Returned to Mahesh Patil', returnable: false, __tracker_name: 'Priya Nair' })
    expect(after.length).toBe(before.length + 1)
  })

  // The member returned only picks the entry to try; the rest of the object is sent as the body.
  it.each([
    ['a blank narration', { cm: '   ', cn: 1, returned: false }, 'Please enter some narration of the return.'],
    ['an item given back already', { cm: 'again', cn: 1, returned: true }, 'This item is not held to be given back.'],
    ['more items than were taken in', { cm: 'all', cn: 2, returned: false }, 'More items than were taken in cannot go out.'],
  ])('refuses %s', async (_, { returned, ...body }, detail) => {
    const { post, list } = await signedIn()
    const rows = await list('/_dsc/list', DSC_START)
    // In the last case 2 items are asked back, which needs the entry found here to have been taken
    // in with fewer than 2.
    const entry = rows.find((r) => r.in_out === 0 && r.returnable && r.returned === returned) as RegisterEntry
    const answer = await post('/_io/mo', { io: entry.id, ...body })
    expect([answer.status, detailOf(answer)]).toEqual([422, detail])
  })
})
