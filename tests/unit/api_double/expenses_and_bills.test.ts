// The double's expenses and bills: a client's expenses searched by date,
// type and reimbursement; logging one on a client or a task; settling the
// open ones; the bills search and one bill; and who may ask.

import { describe, expect, it } from 'vitest'
import { EXPENSES_CLIENT_ID } from '../../../api_double/seed/billing'
import type { TasksBill } from '../../../src/services/records/tasks_bill'
import type { TasksExpense } from '../../../src/services/records/tasks_expense'
import { detailOf, makeDouble } from './helpers'

/** 10 June 2025, 09:00 in India. */
const NOW = Date.UTC(2025, 5, 10, 3, 30)
/** The first moment of a day of June 2025 in India, and the date field's value for it (local midnight in India, in UTC). */
const june = (day: number) => new Date(Date.UTC(2025, 5, day) - 330 * 60_000).toISOString()

/**
 * The email picks the member, and with it the permissions that the endpoints check. The returned
 * store is the double's live one: tests read results from it and change it to set up cases that no
 * request here would produce.
 */
async function signedIn(email = 'admin@demo.test') {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login(email)
  const post = (path: string, body: unknown) => d.call('POST', path, { token, body })
  const get = (path: string) => d.call('GET', path, { token })
  // By default the search covers the client with the seeded expenses, where -1 and null set no
  // filter. The caller's fields are spread last and so replace the defaults.
  const expenses = async (body: Record<string, unknown> = {}) => (await post('/_te/get_t', { tci: EXPENSES_CLIENT_ID, typ: -1, rim: null, ...body })).body as TasksExpense[]
  const bills = async (body: Record<string, unknown> = {}) => (await post('/_tb/stb', body)).body as TasksBill[]
  return { d, post, get, expenses, bills, store: d.control.store }
}

describe('the seed', () => {
  // The other tests of this file pick their expenses from this variety, so a seed that loses one
  // of the kinds breaks them as well.
  it('gives one client an expense of every kind, on its tasks and on itself, with paise and one of 10,00,000', async () => {
    const { expenses } = await signedIn()
    const rows = await expenses()
    // The checks run from the outside in: not reimbursable, then not yet reimbursed, then settled
    // through a bill, and what remains was settled by hand. The bill id is looked at only for
    // expenses that are reimbursed.
    const kinds = rows.map((e) => (!e.reimbursible ? 'not' : !e.reimbursed ? 'open' : e.tasks_bill_id ? 'billed' : 'by hand'))
    expect(new Set(kinds)).toEqual(new Set(['not', 'open', 'billed', 'by hand']))
    expect(rows.some((e) => e.task_id === null) && rows.some((e) => e.task_id !== null)).toBe(true)
    expect(rows.map((e) => e.expense_amount)).toEqual(expect.arrayContaining([1000000, 842.5, 1249.75]))
    expect(rows.find((e) => e.reimbursed && !e.tasks_bill_id)).toMatchObject({ reimbursed_comment: 'Settled with the monthly fee', reimbursed_date: '07.06.2025' })
    // newest expense first
    const days = rows.map((e) => String(e.expense_date).split('.').reverse().join(''))
    // Turning `07.06.2025` into `20250607` makes the order of the text the order of the dates. The
    // copy is needed because sort works in place and would otherwise rearrange the list it is
    // compared with.
    expect(days).toEqual([...days].sort().reverse())
  })

  it('bills the billed work of several clients, units and dates, one to three tasks a bill, B-101 onwards', async () => {
    const { bills, store } = await signedIn()
    const rows = await bills()
    // An empty body sets no condition, so the search has to return as many bills as the store
    // holds.
    expect(rows.length).toBe(store.bills.length)
    // A bill without a names list counts as 0 tasks and fails the lower bound.
    expect(rows.every((b) => (b.__tasks_names_string?.length ?? 0) >= 1 && (b.__tasks_names_string?.length ?? 0) <= 3)).toBe(true)
    expect(new Set(rows.map((b) => b.__client_company)).size).toBeGreaterThan(3)
    expect(new Set(rows.map((b) => b.org_billing_unit_name))).toEqual(new Set(['Kulkarni Mehta & Associates', 'KMA Consultancy Services']))
    expect(new Set(rows.map((b) => b.bill_date)).size).toBeGreaterThan(3)
    expect(rows.find((b) => b.bill_number === 'B-101')?.__tasks_names_string).toHaveLength(2)
    // A task that has a bill must be in state 700, the state by which later tests find billed
    // work.
    expect(store.tasks.filter((t) => t.tasks_bill_id !== null).every((t) => t.status === 700)).toBe(true)
  })
})

describe('a client\'s expenses', () => {
  // The counts belong to the seed and change with it. They also check each other: 5 reimbursable
  // and 1 not reimbursable make the 6 found with no filter. From and to on 8 June still find 1
  // expense, though both fields hold the same moment, so the end date has to cover its whole day.
  it.each([
    ['every one with no filter', {}, 6],
    ['from and to the same day, both days included', { fed: june(8), ted: june(8) }, 1],
    ['from a day on', { fed: june(5) }, 3],
    ['a date cleared (null) sets no bound', { fed: null, ted: null }, 6],
    ['one type', { typ: 20 }, 3],
    ['reimbursable only', { rim: true }, 5],
    ['not reimbursable only', { rim: false }, 1],
  ])('%s', async (_what, filters, count) => {
    const { expenses } = await signedIn()
    expect(await expenses(filters)).toHaveLength(count)
  })

  // The task is changed in the store directly. The expense itself is left untouched, so a search
  // that went by the client id stored on the expense would still find it.
  it('belong to the task\'s present client: an expense of a task moved to another client moves with it', async () => {
    const { expenses, store } = await signedIn()
    const task = store.tasks.find((t) => t.task_client_id === EXPENSES_CLIENT_ID && store.expenses.some((e) => e.task_id === t.id))!
    task.task_client_id = 1
    expect((await expenses()).some((e) => e.task_id === task.id)).toBe(false)
  })

  it.each([
    ['no client', { tci: undefined }, 'Please choose a client.'],
    ['a client of no one', { tci: 999 }, 'Client not found.'],
    ['a date that is no date', { fed: '10.06.2025' }, 'Expense From is not a date.'],
    ['reimbursable as text', { rim: 'yes' }, 'Reimbursible is true, false or null.'],
  ])('refuses %s', async (_what, fields, detail) => {
    const { post } = await signedIn()
    // A field set to undefined is dropped when the body becomes JSON, so the first case sends no
    // `tci` at all, not an empty one.
    const refused = await post('/_te/get_t', { tci: EXPENSES_CLIENT_ID, typ: -1, rim: null, ...fields })
    expect([refused.status, detailOf(refused)]).toEqual([422, detail])
  })
})

describe('logging an expense', () => {
  // A valid body for an expense without a task. The refusal cases below replace one field of it at
  // a time, so it has to stay valid for their messages to mean anything.
  const CLIENT_EXPENSE = { tci: EXPENSES_CLIENT_ID, ea: '450.50', ed: june(9), ep: 'Courier to the bank', et: 10, src: 1 }

  it('on a client from the expenses screen: no task, reimbursable, by the member; its amount may come as digits', async () => {
    const { post, expenses } = await signedIn()
    expect((await post('/_te/cte', CLIENT_EXPENSE)).status).toBe(200)
    // The new expense is found by its particulars through the search, which also proves that it is
    // listed under the client.
    const logged = (await expenses()).find((e) => e.expense_particulars === 'Courier to the bank')
    expect(logged).toMatchObject({ task_id: null, expense_amount: 450.5, expense_date: '09.06.2025', reimbursible: true, reimbursed: false, __expense_type: 'Travel', creator: { name: 'Anjali Kulkarni' } })
  })

  // Zero and a word share one message, since both fail as a number above 0. Particulars of spaces
  // alone count as blank.
  it.each([
    ['no date', { ed: undefined }, 'Please choose the date of the expense.'],
    ['no type', { et: undefined }, 'Please choose the type of the expense.'],
    ['an amount of 0', { ea: 0 }, 'The amount must be a number above 0.'],
    ['an amount that is no number', { ea: 'ten' }, 'The amount must be a number above 0.'],
    ['no particulars', { ep: '  ' }, "Particulars can't be blank"],
    ['no client', { tci: undefined }, 'Please choose a client.'],
  ])('refuses %s', async (_what, fields, detail) => {
    const { post } = await signedIn()
    const refused = await post('/_te/cte', { ...CLIENT_EXPENSE, ...fields })
    expect([refused.status, detailOf(refused)]).toEqual([422, detail])
  })

  // Here `ri` decides whether the expense is reimbursable, while the expense logged on a client
  // above sends no `ri` and is reimbursable anyway.
  it('on a task from the task page: reimbursable as chosen, with an entry on its timeline; never on billed work', async () => {
    const { post, store } = await signedIn()
    const task = store.tasks.find((t) => t.status === 300)!
    expect((await post('/_te/cte', { ti: task.id, ea: 120, ed: june(9), ep: 'Photocopies', et: 999, ri: false })).status).toBe(200)
    // The body names only the task; the client id on the stored expense comes from that task.
    expect(store.expenses.at(-1)).toMatchObject({ task_id: task.id, task_client_id: task.task_client_id, reimbursible: false })
    // The timeline entry keeps its metadata as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(store.actions.at(-1)!.metadata_json!)).toEqual({ expense_amount: 120, reimbursible: false })
    const billed = store.tasks.find((t) => t.status === 700)!
    // The fields are otherwise valid, which leaves the state of the task as the reason for the
    // refusal.
    expect(detailOf(await post('/_te/cte', { ti: billed.id, ea: 120, ed: june(9), ep: 'x', et: 999, ri: true }))).toBe('Expenses can not be logged on a billed task.')
  })
})

describe('settling an expense', () => {
  // Picks one open expense and one of each closed kind: not reimbursable, billed, and reimbursed
  // by hand. `row` searches again on each call, so it shows the present state, and gives undefined
  // once the expense is gone.
  async function withKinds() {
    const signed = await signedIn()
    const rows = await signed.expenses()
    const open = rows.find((e) => e.reimbursible && !e.reimbursed)!
    const closed = [rows.find((e) => !e.reimbursible)!, rows.find((e) => e.reimbursed && e.tasks_bill_id)!, rows.find((e) => e.reimbursed && !e.tasks_bill_id)!]
    return { ...signed, open, closed, row: async (id: number) => (await signed.expenses()).find((e) => e.id === id) }
  }

  // Uses up three open expenses, which is what the seed has: of its 5 reimbursable ones, at least
  // one is billed and one is settled by hand, so no more than 3 can be open.
  it('marks an open one not reimbursable, reimbursed (the date and comment as given, else none), or deletes it', async () => {
    const { post, open, row, expenses } = await withKinds()
    // Taken before the first one is settled, so index 1 is a different expense from `open`, which
    // is at index 0.
    const second = (await expenses()).filter((e) => e.reimbursible && !e.reimbursed)[1]
    expect((await post('/_te/rim', { te: open.id })).status).toBe(200)
    // A missing date is stored as null and is not filled in with the current day.
    expect(await row(open.id)).toMatchObject({ reimbursed: true, reimbursed_date: null, reimbursed_comment: null })
    expect((await post('/_te/rim', { te: second.id, cm: 'Paid in cash', rd: june(9) })).status).toBe(200)
    expect(await row(second.id)).toMatchObject({ reimbursed: true, reimbursed_date: '09.06.2025', reimbursed_comment: 'Paid in cash' })
    // Two are settled by now, so the first open one found is the third.
    const third = (await expenses()).find((e) => e.reimbursible && !e.reimbursed)!
    expect((await post('/_te/non_rim', { te: third.id })).status).toBe(200)
    expect(await row(third.id)).toMatchObject({ reimbursible: false })
  })

  // The three endpoints share one rule and one message, so each path runs through the same closed
  // expenses.
  it.each(['/_te/non_rim', '/_te/rim', '/_te/del_t'])('%s refuses what is not reimbursable, reimbursed by hand or billed, and changes nothing', async (path) => {
    const { post, closed, row } = await withKinds()
    for (const expense of closed) {
      const refused = await post(path, { te: expense.id })
      expect([refused.status, detailOf(refused)]).toEqual([422, 'Only a reimbursable expense that is not reimbursed yet can be changed.'])
      // The whole row is compared with the one read before, so a partly applied change, or a
      // deletion, would show.
      expect(await row(expense.id)).toEqual(expense)
    }
    // An unknown id gets a message of its own, distinct from that of a closed expense.
    expect(detailOf(await post(path, { te: 99999 }))).toBe('Expense not found.')
  })

  it('deletes an open one', async () => {
    const { post, open, row } = await withKinds()
    expect((await post('/_te/del_t', { te: open.id })).status).toBe(200)
    expect(await row(open.id)).toBeUndefined()
  })
})

describe('the bills search', () => {
  // What is expected is computed from the full list instead of being counted, so these cases hold
  // when the seed gains bills.
  it.each([
    ['-1 and "" set no condition', { tci: -1, tgi: -1, tsi: -1, tbu: -1, tbn: '' }, (all: TasksBill[]) => all],
    ['a bill number contained, any case', { tbn: 'b-10' }, (all: TasksBill[]) => all.filter((b) => b.bill_number.startsWith('B-10'))],
    ['a billing unit', { tbu: 2 }, (all: TasksBill[]) => all.filter((b) => b.org_billing_unit_name === 'KMA Consultancy Services')],
    ['bill dates, both days included', { tbdf: june(7), tbdt: june(8) }, (all: TasksBill[]) => all.filter((b) => ['07.06.2025', '08.06.2025'].includes(b.bill_date))],
    ['dates cleared (null)', { tbdf: null, tbdt: null }, (all: TasksBill[]) => all],
  ])('%s', async (_what, body, expected) => {
    const { bills } = await signedIn()
    const all = await bills({})
    // Ids are compared in order, so a search must also keep the order of the full list, which
    // filter preserves.
    expect((await bills(body)).map((b) => b.id)).toEqual(expected(all).map((b) => b.id))
  })

  it('a client, a group or a subgroup: the bills with such a task', async () => {
    const { bills, store } = await signedIn()
    // A task of bill 1 supplies the group and subgroup searched for below, so bill 1 has to be
    // among the bills found there.
    const task = store.tasks.find((t) => t.tasks_bill_id === 1)!
    expect((await bills({ tci: task.task_client_id })).every((b) => store.bills.find((r) => r.id === b.id)?.task_client_id === task.task_client_id)).toBe(true)
    // With `as const` the field names stay literal types, which lets `task[field]` be read with
    // its proper type.
    for (const [key, field] of [['tgi', 'task_group_id'], ['tsi', 'task_subgroup_id']] as const) {
      const found = await bills({ [key]: task[field] })
      expect(found.map((b) => b.id)).toContain(1)
      // One matching task is enough for a bill to be found; its other tasks may belong to other
      // groups.
      expect(found.every((b) => store.tasks.some((t) => t.tasks_bill_id === b.id && t[field] === task[field]))).toBe(true)
    }
  })

  it('one bill: its tasks, who recorded it and when', async () => {
    const { get, store } = await signedIn()
    // The parameter is called `ti`, but it carries the id of the bill.
    const answer = await get('/_tb/get?ti=1')
    const bill = answer.body as TasksBill
    expect(bill).toMatchObject({ id: 1, bill_number: 'B-101', bill_amount: 11800, creator: { name: 'Rohan Mehta' } })
    // The bill must list its tasks in the order in which the store holds them.
    expect(bill.tasks?.map((t) => t.id)).toEqual(store.tasks.filter((t) => t.tasks_bill_id === 1).map((t) => t.id))
    expect(bill.tasks?.every((t) => t.status === 700 && t.__tasks_bill_id === 1)).toBe(true)
    expect(bill.__created_at).toMatch(/^\d\d\.\d\d\.2025 \d\d:\d\d [AP]M$/)
    expect(detailOf(await get('/_tb/get?ti=999'))).toBe('Bill not found.')
    // A request without an id is answered like one for an unknown bill.
    expect(detailOf(await get('/_tb/get'))).toBe('Bill not found.')
  })
})

describe('who may ask', () => {
  // The staff member is refused billing with the seeded permissions, while the manager's access to
  // expenses is first switched off in the store.
  it('refuses members without the billing or the expenses permission with 422', async () => {
    const staff = await signedIn('staff@demo.test')
    for (const answer of [await staff.post('/_tb/stb', {}), await staff.get('/_tb/get?ti=1')]) {
      expect([answer.status, detailOf(answer)]).toEqual([422, 'You do not have access to billing.'])
    }
    const manager = await signedIn('manager@demo.test')
    // Changed after the login, yet it has to take effect at once: the permission is looked up for
    // the request and is not fixed when the session starts.
    manager.store.permissions.get(2)!.expenses = { enabled: false }
    // The bodies are incomplete on purpose of the order of checks: `/_te/cte` gets no date here,
    // so the permission must be checked before the fields, or the answer would ask for the date.
    for (const [path, body] of [['/_te/get_t', { tci: EXPENSES_CLIENT_ID }], ['/_te/cte', { tci: EXPENSES_CLIENT_ID }], ['/_te/rim', { te: 1 }], ['/_te/non_rim', { te: 1 }], ['/_te/del_t', { te: 1 }]] as const) {
      const refused = await manager.post(path, body)
      expect([refused.status, detailOf(refused)]).toEqual([422, 'You do not have access to expenses.'])
    }
  })
})
