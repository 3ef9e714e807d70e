// The demo organisation's billing: the bills of each client's billed work,
// and expenses logged on tasks (travel, payments on the client's behalf)
// and on clients. The expenses of billed work went into its bill; those of
// the work at the billing desk wait for theirs. One client, Pune Precision
// Tools, has expenses of every kind: open, not reimbursable, reimbursed by
// hand with a comment, and reimbursed through a bill, on its tasks and on
// the client itself, among them one of 10,00,000.

import { DAY_MS, dayAt, dayStart } from '../org_time'
import type { Store } from '../store'
import { STATE_BILLED, STATE_DEAD, STATE_DONE, STATE_WIP } from '../task_queries'
import type { ExpenseRow } from '../tables/billing'
import type { TaskRow } from '../tables/tasks'
import { DEMO_ORG_ID } from './demo'

const TRAVEL = 10
const PAYMENT = 20
const OTHER = 999

/** The client whose expenses show every case. */
export const EXPENSES_CLIENT_ID = 17

/** The bills' amounts, in the order the bills are numbered. */
const BILL_AMOUNTS = [11800, 23600, 150, 9440, 50.5, 35400, 4720, 17700, 29500, 14160]

/** A client's billed work goes on one bill of up to three tasks, or, when there is more, on bills of two. */
function billChunks(tasks: readonly TaskRow[]): TaskRow[][] {
  if (tasks.length <= 3) return [tasks.slice()]
  const chunks: TaskRow[][] = []
  for (let i = 0; i < tasks.length; i += 2) chunks.push(tasks.slice(i, i + 2))
  return chunks
}

/**
 * The bills "B-101" onwards, client by client in the order of their first
 * billed task, each dated the day its last task was billed; the billing
 * units take turns.
 */
function seedBills(store: Store): void {
  const billed = store.tasks.filter((t) => t.status === STATE_BILLED && t.task_client_id !== null)
  const clients = [...new Set(billed.map((t) => t.task_client_id as number))]
  const billedAt = (t: TaskRow) => t.billed_epoch ?? store.now()
  let id = 0
  for (const client of clients) {
    const tasks = billed.filter((t) => t.task_client_id === client).sort((a, b) => billedAt(a) - billedAt(b) || a.id - b.id)
    for (const chunk of billChunks(tasks)) {
      id += 1
      const at = Math.max(...chunk.map(billedAt))
      store.bills.push({
        id,
        org_id: DEMO_ORG_ID,
        task_client_id: client,
        org_billing_unit_id: id % 2 === 1 ? 1 : 2,
        bill_number: `B-${100 + id}`,
        bill_date_epoch: dayStart(at),
        bill_amount: BILL_AMOUNTS[(id - 1) % BILL_AMOUNTS.length],
        creator_id: 2,
        created_epoch: at,
      })
      for (const task of chunk) task.tasks_bill_id = id
    }
  }
}

type ExpenseSeed = [type: number, particulars: string, amount: number, reimbursible: boolean]

/** How an expense was settled by hand: when, and the comment given. */
interface ByHand {
  at: number
  comment: string
}

function addExpense(store: Store, task: TaskRow | null, client: number | null, [type, particulars, amount, reimbursible]: ExpenseSeed, at: number, byHand?: ByHand): ExpenseRow {
  const bill = task?.tasks_bill_id ?? null
  const billDay = bill === null ? null : (store.bills.find((b) => b.id === bill)?.bill_date_epoch ?? null)
  const row: ExpenseRow = {
    id: store.expenses.length + 1,
    org_id: DEMO_ORG_ID,
    task_id: task?.id ?? null,
    task_client_id: task ? task.task_client_id : client,
    expense_epoch: dayStart(at),
    expense_type: type,
    expense_particulars: particulars,
    expense_amount: amount,
    reimbursible,
    reimbursed: (bill !== null || byHand !== undefined) && reimbursible,
    reimbursed_epoch: byHand ? dayStart(byHand.at) : bill !== null && reimbursible ? billDay : null,
    reimbursed_comment: byHand?.comment ?? null,
    tasks_bill_id: bill,
    creator_id: task?.tracker_id ?? 2,
    created_epoch: at,
  }
  store.expenses.push(row)
  return row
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

/** Pune Precision Tools: an expense of each kind, on its tasks and on the client. */
function seedClientExpenses(store: Store): void {
  const now = store.now()
  const tasks = store.tasks.filter((t) => t.task_client_id === EXPENSES_CLIENT_ID)
  const ongoing = tasks.filter((t) => t.status === STATE_WIP)
  const billed = tasks.find((t) => t.status === STATE_BILLED && t.tasks_bill_id !== null)
  if (ongoing.length < 2 || billed === undefined) throw new Error('The expenses client needs two tasks in progress and a billed one')
  const [first, second] = ongoing
  addExpense(store, first, null, [TRAVEL, 'Train fare to Mumbai for the audit committee meeting', 842.5, true], dayAt(now, -8, 9))
  addExpense(store, billed, null, [PAYMENT, 'Courier of the signed audit report', 1249.75, true], dayAt(now, -12, 15))
  addExpense(store, second, null, [OTHER, 'Certified copies from the ROC', 455.25, false], dayAt(now, -5, 14))
  addExpense(store, second, null, [TRAVEL, 'Taxi to the bank for the TDS challan', 310.4, true], dayAt(now, -15, 11), { at: dayAt(now, -3, 12), comment: 'Settled with the monthly fee' })
  addExpense(store, null, EXPENSES_CLIENT_ID, [PAYMENT, 'Stamp duty deposited for the factory land purchase', 1000000, true], dayAt(now, -2, 16))
}

export function seedBilling(store: Store): void {
  seedBills(store)
  seedExpenses(store)
  seedClientExpenses(store)
}
