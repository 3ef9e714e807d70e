// The demo organisation's billing: one bill for each client's billed work,
// and expenses logged on tasks (travel, payments on the client's behalf)
// and on clients. The expenses of billed work went into its bill; those of
// the work at the billing desk wait for theirs.

import type { Store } from '../areas'
import { DAY_MS, dayAt, dayStart, financialYearOf } from '../org_time'
import { STATE_BILLED, STATE_DEAD, STATE_DONE } from '../task_queries'
import type { TaskRow } from '../tables/tasks'
import { DEMO_ORG_ID } from './demo'

const TRAVEL = 10
const PAYMENT = 20
const OTHER = 999

/** The fee the demo office charges a task, and so its bills. */
const FEE_PER_TASK = 2500

function seedBills(store: Store): void {
  const billed = store.tasks.filter((t) => t.status === STATE_BILLED && t.task_client_id !== null)
  const clients = [...new Set(billed.map((t) => t.task_client_id as number))]
  clients.forEach((client, i) => {
    const id = i + 1
    const tasks = billed.filter((t) => t.task_client_id === client)
    const billedAt = Math.max(...tasks.map((t) => t.billed_epoch ?? store.now()))
    const fy = financialYearOf(billedAt)
    store.bills.push({
      id,
      org_id: DEMO_ORG_ID,
      task_client_id: client,
      org_billing_unit_id: i % 3 === 2 ? 2 : 1,
      bill_number: `KMA/${fy % 100}-${(fy + 1) % 100}/${String(id).padStart(3, '0')}`,
      bill_date_epoch: dayStart(billedAt),
      bill_amount: FEE_PER_TASK * tasks.length,
      creator_id: 2,
      created_epoch: billedAt,
    })
    for (const task of tasks) task.tasks_bill_id = id
  })
}

type ExpenseSeed = [type: number, particulars: string, amount: number, reimbursible: boolean]

function addExpense(store: Store, task: TaskRow | null, client: number | null, [type, particulars, amount, reimbursible]: ExpenseSeed, at: number): void {
  const bill = task?.tasks_bill_id ?? null
  const billDay = bill === null ? null : (store.bills.find((b) => b.id === bill)?.bill_date_epoch ?? null)
  store.expenses.push({
    id: store.expenses.length + 1,
    org_id: DEMO_ORG_ID,
    task_id: task?.id ?? null,
    task_client_id: task ? task.task_client_id : client,
    expense_epoch: dayStart(at),
    expense_type: type,
    expense_particulars: particulars,
    expense_amount: amount,
    reimbursible,
    reimbursed: bill !== null && reimbursible,
    reimbursed_epoch: bill !== null && reimbursible ? billDay : null,
    reimbursed_comment: null,
    tasks_bill_id: bill,
    creator_id: task?.tracker_id ?? 2,
    created_epoch: at,
  })
}

const TASK_EXPENSES: ExpenseSeed[] = [
  [TRAVEL, 'Auto fare to the client office', 180, true],
  [PAYMENT, 'GST late fee paid on the portal', 1200, true],
  [OTHER, 'Notarised copies of the documents', 350, false],
  [TRAVEL, 'Cab to the GST office and back', 640, true],
]

function seedExpenses(store: Store): void {
  const now = store.now()
  // work at the billing desk: the expenses a bill may take in
  const desk = store.tasks.filter((t) => t.status === STATE_DONE && t.billable && t.tasks_bill_id === null)
  for (const task of desk.filter((t) => t.id % 3 === 0)) {
    addExpense(store, task, null, TASK_EXPENSES[task.id % TASK_EXPENSES.length], dayAt(now, -4, 12))
    if (task.id % 6 === 0) addExpense(store, task, null, TASK_EXPENSES[(task.id + 1) % TASK_EXPENSES.length], dayAt(now, -4, 16))
  }
  // a few other tasks, billed or still going on
  store.tasks
    .filter((t) => t.id % 7 === 3 && t.status !== STATE_DEAD && !desk.includes(t))
    .forEach((task, i) => addExpense(store, task, null, TASK_EXPENSES[i % TASK_EXPENSES.length], task.created_epoch + 2 * DAY_MS))
  // and two logged on clients
  addExpense(store, null, 1, [PAYMENT, 'ROC filing fee paid for the client', 600, true], dayAt(now, -6, 11))
  addExpense(store, null, 6, [TRAVEL, 'Visit to the resort for stock verification', 2200, true], dayAt(now, -9, 10))
}

export function seedBilling(store: Store): void {
  seedBills(store)
  seedExpenses(store)
}
