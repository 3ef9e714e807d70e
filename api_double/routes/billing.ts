// Billing on the task lists: the expenses of selected tasks that a bill may
// take in, recording a bill on done billable work of one client, and
// moving done work in and out of billing (admins and managers only); and
// the area's other routes, the expenses (expenses.ts) and the bills
// search (bills.ts).

import type { Hono } from 'hono'
import { route } from '../endpoints'
import { Refusal, amountOf, intOf, orgOf, readBody, requireRole, requireSession, textOf, type Body, type DoubleEnv } from '../http'
import { dayNamed } from '../org_time'
import { presentExpense } from '../present'
import { nextId } from '../store'
import type { ExpenseRow } from '../tables/billing'
import type { TaskRow } from '../tables/tasks'
import { AT_WORK_BILLED, moveTask } from '../task_changes'
import { STATE_BILLED, STATE_DONE } from '../task_queries'
import { billRoutes } from './bills'
import { expenseRoutes } from './expenses'
import { ADMINS_AND_MANAGERS, tasksNamed } from './tasks'

/** The expenses of the tasks that no bill has taken in yet, in the order they were spent. */
function openExpensesOf(expenses: readonly ExpenseRow[], orgId: number, tasks: readonly TaskRow[]): ExpenseRow[] {
  const ids = new Set(tasks.map((t) => t.id))
  // The filter builds a new array, so the sort never reorders the store's own list; expenses of
  // the same moment fall back to id order.
  return expenses
    .filter((e) => e.org_id === orgId && e.task_id !== null && ids.has(e.task_id) && e.tasks_bill_id === null)
    .sort((a, b) => a.expense_epoch - b.expense_epoch || a.id - b.id)
}

/**
 * Being unbilled is read from the status alone: recording a bill moves its tasks to STATE_BILLED,
 * so a billed task no longer passes here. `tasks_bill_id` is not consulted.
 */
function isUnbilledWork(task: TaskRow): boolean {
  return task.status === STATE_DONE && task.billable
}

/** The ticked expenses (`exp_ids`): each one of the open expenses of the bill's tasks. */
function tickedExpenses(body: Body, open: readonly ExpenseRow[]): ExpenseRow[] {
  // A missing or null `exp_ids` counts as an empty list, so a bill can be recorded without
  // expenses.
  const ids = body.exp_ids ?? []
  if (!Array.isArray(ids)) throw new Refusal('The expenses of a bill are sent as a list.')
  return ids.map((value) => {
    // The search covers only the open expenses, so one already on a bill, of another task or of
    // another organisation gets the same refusal as an unknown id. An id sent twice yields the
    // same row twice, which only repeats the same assignments later.
    const expense = open.find((e) => e.id === intOf(value))
    if (expense === undefined) throw new Refusal('Expense not found among the expenses of the selected tasks.')
    return expense
  })
}

export function billingRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_expenses_on_tasks', requireSession, async (c) => {
    const tasks = tasksNamed(c, await readBody(c), 'tis')
    const store = c.get('store')
    // The same helper feeds `tickedExpenses` when a bill is recorded, so what is listed here is
    // what a bill of these tasks accepts.
    return c.json(openExpensesOf(store.expenses, orgOf(c), tasks).map((e) => presentExpense(store, e)))
  })

  route(app, 'create_tasks_bill', requireSession, async (c) => {
    requireRole(c, ADMINS_AND_MANAGERS, 'Only an admin or a manager can record bills.')
    const store = c.get('store')
    const body = await readBody(c)
    const tasks = tasksNamed(c, body, 'tis')
    if (!tasks.every(isUnbilledWork)) throw new Refusal('Only done, billable tasks that are not billed yet can be billed.')
    // Tasks without a client are left out of the count: clients 7, null and 7 give [7], which
    // passes, and the task without one takes client 7 below.
    const clients = [...new Set(tasks.map((t) => t.task_client_id).filter((id): id is number => id !== null))]
    if (clients.length === 0) throw new Refusal('None of the tasks selected have a client to be billed to.')
    if (clients.length > 1) throw new Refusal('A bill is raised on the tasks of one client.')
    const units = store.billingUnits.filter((u) => u.org_id === orgOf(c))
    // An organisation without billing units stores null here, and whatever `bu` holds is ignored.
    let unitId: number | null = null
    if (units.length > 0) {
      unitId = intOf(body.bu)
      if (unitId === null) throw new Refusal('Please choose a billing unit.')
      if (!units.some((u) => u.id === unitId)) throw new Refusal('Billing unit not found.')
    }
    const day = dayNamed(body.bd)
    if (day === null) throw new Refusal('Please pick the bill date.')
    const number = textOf(body, 'bn')
    if (number === '') throw new Refusal("Bill number can't be blank")
    const amount = amountOf(body.ba)
    if (amount === null) throw new Refusal('Bill amount must be a number.')
    // The last check of the request. It must stay ahead of the writes below, since a refusal after
    // them would leave a bill partly recorded.
    const expenses = tickedExpenses(body, openExpensesOf(store.expenses, orgOf(c), tasks))

    const member = c.get('session').member
    const now = store.now()
    const id = nextId(store.bills)
    store.bills.push({
      id,
      org_id: orgOf(c),
      task_client_id: clients[0],
      org_billing_unit_id: unitId,
      bill_number: number,
      bill_date_epoch: day,
      bill_amount: amount,
      creator_id: member.id,
      created_epoch: now,
    })
    for (const task of tasks) {
      task.task_client_id = clients[0]
      moveTask(store, task, member, { type: AT_WORK_BILLED, name: `Task billed, bill number ${number}`, to: STATE_BILLED })
      task.tasks_bill_id = id
      task.billed_epoch = now
    }
    for (const expense of expenses) {
      // This takes the expense out of `openExpensesOf`, so no later bill can include it.
      expense.tasks_bill_id = id
      if (expense.reimbursible) {
        expense.reimbursed = true
        // Reimbursement is dated by the bill's day, while the tasks' `billed_epoch` takes the
        // current time.
        expense.reimbursed_epoch = day
      }
    }
    return c.json({ oi: id })
  })

  route(app, 'set_tasks_billable', requireSession, async (c) => {
    requireRole(c, ADMINS_AND_MANAGERS, 'Only an admin or a manager can change what is billable.')
    const body = await readBody(c)
    const tasks = tasksNamed(c, body, 'tis')
    // Only a real boolean passes: a missing value or the text "false" is refused instead of being
    // read as a choice.
    if (typeof body.mw !== 'boolean') throw new Refusal('Say whether the tasks are billable (mw true or false).')
    // All tasks are checked before the first is changed, so one unsuitable task leaves the whole
    // selection as it was.
    if (!tasks.every((t) => t.status === STATE_DONE)) throw new Refusal('Only done tasks that are not billed can be marked billable or not billable.')
    for (const task of tasks) task.billable = body.mw
    return c.json({})
  })

  expenseRoutes(app)
  billRoutes(app)
}
