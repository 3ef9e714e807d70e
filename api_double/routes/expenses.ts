// Expenses: a client's expenses (those of its tasks and those logged on the
// client) narrowed by date, type and reimbursement; logging one on a task
// or on a client; and settling a reimbursable one that is not reimbursed
// yet: not reimbursable after all, reimbursed by hand, or deleted. The
// expenses screen's requests need the member's `expenses` permission.

import type { Hono } from 'hono'
import { route } from '../endpoints'
import { Refusal, amountOf, intOf, orgOf, readBody, requirePermission, requireSession, textOf, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { dayNamed } from '../org_time'
import { presentExpense } from '../present'
import { choiceOf, dayBound, withinDays } from '../search_filters'
import { nextId, type Store } from '../store'
import type { ExpenseRow } from '../tables/billing'
import type { ClientRow } from '../tables/clients'
import { logTaskEntry } from '../task_changes'
import { STATE_BILLED } from '../task_queries'

const NO_EXPENSES = 'You do not have access to expenses.'
const AT_EXPENSE_LOGGED = 14
/** The mark of an expense logged on a client from the expenses screen. */
const FROM_EXPENSES_SCREEN = 1

/** The client an expense belongs to: its task's client, or the client it was logged on. */
function clientOfExpense(store: Store, expense: ExpenseRow): number | null {
  if (expense.task_id === null) return expense.task_client_id
  return store.tasks.find((t) => t.id === expense.task_id)?.task_client_id ?? expense.task_client_id
}

function clientNamed(c: DoubleContext, value: unknown): ClientRow {
  if (value === undefined || value === null || value === '') throw new Refusal('Please choose a client.')
  const id = intOf(value)
  const client = id === null ? undefined : c.get('store').clients.find((cl) => cl.id === id && cl.org_id === orgOf(c))
  if (client === undefined) throw new Refusal('Client not found.')
  return client
}

/** A reimbursable expense of the organisation that is not reimbursed yet (`te`): the only kind that can be changed. */
function openExpense(c: DoubleContext, body: Body): ExpenseRow {
  const id = intOf(body.te)
  const expense = id === null ? undefined : c.get('store').expenses.find((e) => e.id === id && e.org_id === orgOf(c))
  if (expense === undefined) throw new Refusal('Expense not found.')
  if (!expense.reimbursible || expense.reimbursed || expense.tasks_bill_id !== null) {
    throw new Refusal('Only a reimbursable expense that is not reimbursed yet can be changed.')
  }
  return expense
}

/** What every logged expense needs: a day, a known type, an amount above 0 and its particulars. */
function expenseFields(c: DoubleContext, body: Body): Pick<ExpenseRow, 'expense_epoch' | 'expense_type' | 'expense_amount' | 'expense_particulars'> {
  const day = dayNamed(body.ed)
  if (day === null) throw new Refusal('Please choose the date of the expense.')
  const type = intOf(body.et)
  if (type === null || !c.get('store').lists.expense_types.some((t) => t.id === type)) throw new Refusal('Please choose the type of the expense.')
  const amount = amountOf(body.ea)
  if (amount === null || amount <= 0) throw new Refusal('The amount must be a number above 0.')
  const particulars = textOf(body, 'ep')
  if (particulars === '') throw new Refusal("Particulars can't be blank")
  return { expense_epoch: day, expense_type: type, expense_amount: amount, expense_particulars: particulars }
}

export function expenseRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_expenses', requireSession, async (c) => {
    requirePermission(c, 'expenses', NO_EXPENSES)
    const store = c.get('store')
    const body = await readBody(c)
    const client = clientNamed(c, body.tci)
    const from = dayBound(body, 'fed', 'Expense From')
    const to = dayBound(body, 'ted', 'Expense To')
    const type = choiceOf(body, 'typ', 'Expense type not found.')
    if (body.rim !== undefined && body.rim !== null && typeof body.rim !== 'boolean') throw new Refusal('Reimbursible is true, false or null.')
    const rim = typeof body.rim === 'boolean' ? body.rim : null
    const rows = store.expenses
      .filter((e) => e.org_id === orgOf(c) && clientOfExpense(store, e) === client.id)
      .filter((e) => withinDays(e.expense_epoch, from, to) && (type === null || e.expense_type === type) && (rim === null || e.reimbursible === rim))
      .sort((a, b) => b.expense_epoch - a.expense_epoch || b.id - a.id)
    return c.json(rows.map((e) => presentExpense(store, e)))
  })

  // From the task page with the task (`ti`) and whether it is reimbursable
  // (`ri`); from the expenses screen with the client (`tci`) and `src` 1,
  // always reimbursable.
  route(app, 'create_tasks_expense', requireSession, async (c) => {
    const store = c.get('store')
    const body = await readBody(c)
    const member = c.get('session').member
    const onTask = body.ti !== undefined && body.ti !== null
    if (!onTask) requirePermission(c, 'expenses', NO_EXPENSES)
    const id = nextId(store.expenses)
    if (onTask) {
      const taskId = intOf(body.ti)
      const task = taskId === null ? undefined : store.tasks.find((t) => t.id === taskId && t.org_id === orgOf(c))
      if (task === undefined) throw new Refusal('Task not found.')
      if (task.status >= STATE_BILLED) throw new Refusal('Expenses can not be logged on a billed task.')
      const fields = expenseFields(c, body)
      const reimbursible = body.ri === true
      store.expenses.push({
        id, org_id: orgOf(c), task_id: task.id, task_client_id: task.task_client_id, ...fields, reimbursible,
        reimbursed: false, reimbursed_epoch: null, reimbursed_comment: null, tasks_bill_id: null, creator_id: member.id, created_epoch: store.now(),
      })
      const entry = logTaskEntry(store, task, member, { type: AT_EXPENSE_LOGGED, name: `Expense logged: ${fields.expense_particulars}` })
      entry.metadata_json = JSON.stringify({ expense_amount: fields.expense_amount, reimbursible })
      return c.json({ oi: id })
    }
    const client = clientNamed(c, body.tci)
    if (body.src !== undefined && intOf(body.src) !== FROM_EXPENSES_SCREEN) throw new Refusal('Unknown source of the expense.')
    const fields = expenseFields(c, body)
    store.expenses.push({
      id, org_id: orgOf(c), task_id: null, task_client_id: client.id, ...fields, reimbursible: true,
      reimbursed: false, reimbursed_epoch: null, reimbursed_comment: null, tasks_bill_id: null, creator_id: member.id, created_epoch: store.now(),
    })
    return c.json({ oi: id })
  })

  route(app, 'mark_expense_non_reimbursible', requireSession, async (c) => {
    requirePermission(c, 'expenses', NO_EXPENSES)
    openExpense(c, await readBody(c)).reimbursible = false
    return c.json({})
  })

  route(app, 'mark_expense_reimbursed', requireSession, async (c) => {
    requirePermission(c, 'expenses', NO_EXPENSES)
    const body = await readBody(c)
    const expense = openExpense(c, body)
    const dated = body.rd !== undefined && body.rd !== null && body.rd !== ''
    const day = dated ? dayNamed(body.rd) : null
    if (dated && day === null) throw new Refusal('The date of reimbursement is not a date.')
    const comment = textOf(body, 'cm')
    expense.reimbursed = true
    expense.reimbursed_epoch = day
    expense.reimbursed_comment = comment === '' ? null : comment
    return c.json({})
  })

  route(app, 'delete_tasks_expense', requireSession, async (c) => {
    requirePermission(c, 'expenses', NO_EXPENSES)
    const expense = openExpense(c, await readBody(c))
    const store = c.get('store')
    store.expenses = store.expenses.filter((e) => e !== expense)
    return c.json({})
  })
}
