// The double's billing: the seeded bills and expenses, the expenses a bill
// may take in, recording a bill and the billable marking.

import { describe, expect, it } from 'vitest'
import { dayNamed } from '../../../api_double/org_time'
import type { Task } from '../../../src/services/records/task'
import type { TasksExpense } from '../../../src/services/records/tasks_expense'
import { detailOf, makeDouble } from './helpers'

/** 10 June 2025, 09:00 in India. */
const NOW = Date.UTC(2025, 5, 10, 3, 30)
/** The work at the billing desk: 132 to 134 without a client, 135 of client 2, 136 of client 11. */
const DESK = { noClient: [132, 133, 134], client2: 135, client11: 136 }

/**
 * The reset to a fixed time comes before the login and before the store is picked up. The two ways
 * of reading differ: list goes through a route and sees what a client would see, while task looks
 * straight into the store at the moment it is called.
 */
async function signedIn(email = 'admin@demo.test') {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login(email)
  const post = (path: string, body: unknown) => d.call('POST', path, { token, body })
  const list = async (path: string) => (await d.call('GET', path, { token })).body as Task[]
  const store = d.control.store
  return { d, post, list, store, task: (id: number) => store.tasks.find((t) => t.id === id)! }
}

/**
 * A valid bill apart from its tasks and expenses, which each test adds. The short names end up as
 * bill_amount (ba), bill_date_epoch (bd), bill_number (bn) and org_billing_unit_id (bu).
 */
const BILL = { ba: 5000, bd: '2025-06-10', bn: 'KMA/25-26/050', bu: 1 }

describe('the seed', () => {
  it('bills each billed client\'s work once, with its expenses; unbilled work waits, some of it without a client', async () => {
    const { store, list } = await signedIn()
    const billed = store.tasks.filter((t) => t.status === 700)
    // A billed task must share its client with its bill. If the bill id matched no bill, the
    // optional chaining would give undefined, which never equals a client id, so a dangling
    // reference fails as well.
    expect(billed.every((t) => t.task_client_id !== null && store.bills.find((b) => b.id === t.tasks_bill_id)?.task_client_id === t.task_client_id)).toBe(true)
    // An expense may not sit on a different bill from its task: both must carry the same bill id.
    expect(store.expenses.filter((e) => e.tasks_bill_id !== null).every((e) => store.tasks.find((t) => t.id === e.task_id)?.tasks_bill_id === e.tasks_bill_id)).toBe(true)
    const unbilled = (await list('/tks_/sbsts_ubld')).map((t) => t.id)
    // The unbilled list may hold other work too, so the check asks just for these ids, among them
    // the three tasks that have no client.
    expect(unbilled).toEqual(expect.arrayContaining([...DESK.noClient, DESK.client2]))
    expect(store.tasks.length).toBeGreaterThan(120)
  })
})

describe('the expenses of selected tasks', () => {
  it('are those no bill has taken in, in the order they were spent, with their display fields', async () => {
    const { post } = await signedIn()
    const answer = await post('/_te/get_ts', { tis: [DESK.noClient[0], DESK.client2] })
    const expenses = answer.body as TasksExpense[]
    expect(expenses.map((e) => [e.task_id, e.expense_amount, e.__expense_type, e.tasks_bill_id])).toEqual([
      [132, 180, 'Travel', null],
      [132, 1200, "Payment on client's behalf", null],
      [135, 640, 'Travel', null],
    ])
    expect(expenses[0]).toMatchObject({ __task_name: 'Prepare net worth certificate', expense_date: '06.06.2025', creator: { name: 'Priya Nair' } })
  })
})

describe('recording a bill', () => {
  it('bills done work of one client: tasks without a client join it, ticked expenses are billed and reimbursed', async () => {
    const { post, store, task, list } = await signedIn()
    // Task 132 has two open expenses, 180 for travel and 1200 paid on the client's behalf. Taking
    // the first lets the test bill one and watch the other stay open.
    const [travel] = (await post('/_te/get_ts', { tis: [132] })).body as TasksExpense[]
    // Of the three tasks only 135 has a client, and it stands in the middle of the list. The bill
    // takes client 2 from it, and 132 and 133 are given that client as they are billed.
    const answer = await post('/_tb/ctb', { ...BILL, tis: [132, DESK.client2, 133], exp_ids: [travel.id] })
    expect(answer.status).toBe(200)
    const bill = store.bills.find((b) => b.id === (answer.body as { oi: number }).oi)!
    // The bill date is stored as the start of the day in India, 5:30 ahead of UTC, so 10 June
    // begins at 18:30 UTC on 9 June. Months count from zero in Date.UTC, which makes 5 June.
    expect(bill).toMatchObject({ task_client_id: 2, org_billing_unit_id: 1, bill_number: 'KMA/25-26/050', bill_amount: 5000, creator_id: 1, bill_date_epoch: Date.UTC(2025, 5, 9, 18, 30) })
    for (const id of [132, DESK.client2, 133]) expect([task(id).status, task(id).task_client_id, task(id).tasks_bill_id]).toEqual([700, 2, bill.id])
    // Billing an expense also marks it reimbursed, dated with the bill's day and not with the time
    // of the request.
    expect(store.expenses.find((e) => e.id === travel.id)).toMatchObject({ tasks_bill_id: bill.id, reimbursed: true, reimbursed_epoch: bill.bill_date_epoch })
    // The expense that was not ticked stays without a bill although its task is now billed.
    expect(store.expenses.find((e) => e.task_id === 132 && e.id !== travel.id)?.tasks_bill_id).toBeNull()
    expect((await list('/tks_/sbsts_bld?c=2')).map((t) => t.id)).toEqual(expect.arrayContaining([132, 133, DESK.client2]))
    // Billing leaves a trace in the task's history, and the newest entry records the step from
    // done (500) to billed (700).
    expect(store.actions.filter((a) => a.task_id === 133).at(-1)).toMatchObject({ action_type: 13, from_status: 500, to_status: 700 })
  })

  // The date 2025-02-30 has the right shape but names no real day. JavaScript date arithmetic
  // would roll it over to 2 March, so checking the pattern alone would let it through.
  it.each([
    ['tasks without a client alone', { tis: DESK.noClient }, 'None of the tasks selected have a client to be billed to.'],
    ['tasks of two clients', { tis: [DESK.client2, DESK.client11] }, 'A bill is raised on the tasks of one client.'],
    ['work that is not done', { tis: [1] }, 'Only done, billable tasks that are not billed yet can be billed.'],
    ['no billing unit', { tis: [DESK.client2], bu: undefined }, 'Please choose a billing unit.'],
    ['a unit of no one', { tis: [DESK.client2], bu: 99 }, 'Billing unit not found.'],
    ['no date', { tis: [DESK.client2], bd: '' }, 'Please pick the bill date.'],
    ['a date that is no day', { tis: [DESK.client2], bd: '2025-02-30' }, 'Please pick the bill date.'],
    ['no number', { tis: [DESK.client2], bn: ' ' }, "Bill number can't be blank"],
    ['no amount', { tis: [DESK.client2], ba: null }, 'Bill amount must be a number.'],
    ['an expense of another task', { tis: [DESK.client2], exp_ids: [1] }, 'Expense not found among the expenses of the selected tasks.'],
  ])('refuses %s', async (_what, fields, detail) => {
    const { post, task } = await signedIn()
    // The case's fields are spread last, so they win over the valid bill and over the empty
    // expense list.
    const refused = await post('/_tb/ctb', { ...BILL, exp_ids: [], ...fields })
    expect([refused.status, detailOf(refused)]).toEqual([422, detail])
    expect(task(DESK.client2).status).toBe(500)
  })

  it('an organisation without billing units bills without one; staff may not bill', async () => {
    const { post, store } = await signedIn()
    // Without any units in the organisation the unit may be left out, whereas the table above
    // refuses the same omission while units exist.
    store.billingUnits = []
    // The amount is sent as text and stored as the number 1500. The timestamp is exactly midnight
    // of 11 June in India, so it is already the start of its day and is stored unchanged.
    const answer = await post('/_tb/ctb', { ba: '1500', bd: '2025-06-10T18:30:00.000Z', bn: 'N-1', tis: [DESK.client11], exp_ids: [] })
    expect(answer.status).toBe(200)
    expect(store.bills.at(-1)).toMatchObject({ org_billing_unit_id: null, bill_amount: 1500, bill_date_epoch: Date.UTC(2025, 5, 10, 18, 30) })
    const staff = await signedIn('staff@demo.test')
    expect(detailOf(await staff.post('/_tb/ctb', { ...BILL, tis: [DESK.client2], exp_ids: [] }))).toBe('Only an admin or a manager can record bills.')
  })

  // A timestamp is first placed on the Indian calendar: 10:00 UTC is 15:30 on 10 June, but 20:00
  // UTC is 01:30 on 11 June, which gives a day beginning at 18:30 UTC on 10 June. Day-first text,
  // month 13 and a bare number give null instead of a guess.
  it.each([
    ['2025-06-10', Date.UTC(2025, 5, 9, 18, 30)],
    ['2025-06-10T10:00:00.000Z', Date.UTC(2025, 5, 9, 18, 30)],
    ['2025-06-10T20:00:00.000Z', Date.UTC(2025, 5, 10, 18, 30)],
    ['10.06.2025', null],
    ['2025-13-01', null],
    [20250610, null],
  ])('reads the bill date %s as the day beginning at %s', (text, day) => {
    expect(dayNamed(text)).toBe(day)
  })
})

describe('billable marking', () => {
  it('moves done work between the unbilled and not-billable lists, and refuses anything else', async () => {
    const { post, list } = await signedIn()
    expect((await post('/_tb/setb', { tis: [DESK.client2], mw: false })).status).toBe(200)
    expect((await list('/tks_/sbsts_nble')).map((t) => t.id)).toContain(DESK.client2)
    expect((await post('/_tb/setb', { tis: [DESK.client2], mw: true })).status).toBe(200)
    expect((await list('/tks_/sbsts_ubld')).map((t) => t.id)).toContain(DESK.client2)
    // The flag must be a real boolean. Text such as 'no' is truthy in JavaScript, so a loose test
    // would mark the work billable, the opposite of what it says.
    expect(detailOf(await post('/_tb/setb', { tis: [DESK.client2], mw: 'no' }))).toBe('Say whether the tasks are billable (mw true or false).')
    expect(detailOf(await post('/_tb/setb', { tis: [1], mw: true }))).toBe('Only done tasks that are not billed can be marked billable or not billable.')
  })
})
