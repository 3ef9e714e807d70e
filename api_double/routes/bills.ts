// The bills search and one bill by its id. Both need the member's `billing`
// permission.

import type { Hono } from 'hono'
import { route } from '../endpoints'
import { Refusal, intOf, orgOf, readBody, requirePermission, requireSession, textOf, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { presentBill, presentBillRow, tasksOfBill } from '../present'
import { choiceOf, dayBound, withinDays } from '../search_filters'
import type { BillRow } from '../tables/billing'
import type { TaskRow } from '../tables/tasks'

const NO_BILLING = 'You do not have access to billing.'

/** The bill's test of the search body; a group, subgroup or financial year is met when one of its tasks has it. */
function billSearch(c: DoubleContext, body: Body): (bill: BillRow, tasks: readonly TaskRow[]) => boolean {
  // The body is parsed once here, and the returned test is then run for each bill. A null choice
  // switches its condition off.
  const client = choiceOf(body, 'tci', 'Client not found.')
  const group = choiceOf(body, 'tgi', 'Task group not found.')
  const subgroup = choiceOf(body, 'tsi', 'Task subgroup not found.')
  const fy = choiceOf(body, 'tfy', 'The financial year is a year.')
  const unit = choiceOf(body, 'tbu', 'Billing unit not found.')
  // Both sides are lower-cased and a part is enough: "ab1" finds a bill numbered "INV-AB12". Blank
  // text leaves the number unrestricted.
  const number = textOf(body, 'tbn').toLowerCase()
  const from = dayBound(body, 'tbdf', 'Bill Date From')
  const to = dayBound(body, 'tbdt', 'Bill Date To')
  // All conditions must hold, but group, subgroup and year each look through the tasks separately.
  // With group 3 and year 2024 chosen, a bill passes when one task is in group 3 and a different
  // task is in 2024. A bill without tasks fails as soon as one of these three is chosen.
  return (bill, tasks) =>
    bill.org_id === orgOf(c) &&
    (client === null || bill.task_client_id === client) &&
    (unit === null || bill.org_billing_unit_id === unit) &&
    (group === null || tasks.some((t) => t.task_group_id === group)) &&
    (subgroup === null || tasks.some((t) => t.task_subgroup_id === subgroup)) &&
    (fy === null || tasks.some((t) => t.period_fy === fy)) &&
    (number === '' || bill.bill_number.toLowerCase().includes(number)) &&
    withinDays(bill.bill_date_epoch, from, to)
}

export function billRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'search_tasks_bills', requireSession, async (c) => {
    requirePermission(c, 'billing', NO_BILLING)
    const store = c.get('store')
    const passes = billSearch(c, await readBody(c))
    // The filter makes a new array, so the in-place sort leaves the store's own order alone.
    // Newest bills come first and equal dates fall back to the higher id: ids 1, 2 and 3 dated
    // 200, 100 and 200 come out as 3, 1, 2.
    const bills = store.bills
      .filter((b) => passes(b, tasksOfBill(store, b)))
      .sort((a, b) => b.bill_date_epoch - a.bill_date_epoch || b.id - a.id)
    return c.json(bills.map((b) => presentBillRow(store, b)))
  })

  route(app, 'get_tasks_bill_by_id', requireSession, (c) => {
    requirePermission(c, 'billing', NO_BILLING)
    const store = c.get('store')
    const id = intOf(c.req.query('ti'))
    // An id that cannot be read skips the search and ends in the same refusal as an unknown bill
    // or one of another organisation.
    const bill = id === null ? undefined : store.bills.find((b) => b.id === id && b.org_id === orgOf(c))
    if (bill === undefined) throw new Refusal('Bill not found.')
    return c.json(presentBill(store, bill, store.now()))
  })
}
