// One keystroke in a column box of the web expenses list and of the web
// bills list, each over 5,000 rows: the column filter, the reset rule, the
// count and the total of every passing row (all pages), and the page slice,
// over plain rows and as the page draws them (the screen behind the
// reactive proxy, inside an effect). A frame is 16 ms.
// Run with: npx vitest bench --run tests/bench/expenses_and_bills.bench.ts

import { bench, describe } from 'vitest'
import { effect, reactive } from 'vue'
import { expenses_controller } from '../../src/controllers/expenses/expenses_controller'
import { tasks_bills_controller } from '../../src/controllers/tasks_bills/tasks_bills_controller'
import type { TasksBill } from '../../src/services/records/tasks_bill'
import type { TasksExpense } from '../../src/services/records/tasks_expense'
import { makeHarness } from '../support/app_harness'

/**
 * The group titles below spell out 5,000 as text, so a change here must be made there too.
 */
const ROWS = 5000
const TASKS = ['GSTR-1 filing for Apr', 'TDS return Qtr 2', 'Statutory audit FY 2025-26', 'ITR filing', 'Bookkeeping for May']
const TYPES = ['Travel', "Payment on client's behalf", 'Other']
const PARTICULARS = ['Cab to the GST office and back', 'Courier of the signed audit report', 'Stamp duty deposited', 'Certified copies from the ROC']
const COMPANIES = ['Shree Ganesh Textiles', 'Deccan Auto Components', 'Sahyadri Agro Foods', 'Konkan Coast Resorts', 'Nexa Software']

/**
 * Every field follows from the index, so each call gives equal but separate row objects. Row 5 is
 * task "GSTR-1 filing for Apr 5", type "Other", amount 100 + 5 × 12.25 = 161.25. Every fourth row,
 * from row 0 on, has no task, so the task column also holds nulls.
 */
function expenses(): TasksExpense[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    task_id: i % 4 === 0 ? null : i,
    __task_name: i % 4 === 0 ? null : `${TASKS[i % TASKS.length]} ${i}`,
    expense_date: '05.06.2025',
    __expense_type: TYPES[i % TYPES.length],
    expense_particulars: `${PARTICULARS[i % PARTICULARS.length]} ${i}`,
    expense_amount: 100 + (i % 97) * 12.25,
    reimbursible: i % 5 !== 0,
    reimbursed: i % 7 === 0,
    creator: { id: 2, name: 'Rohan Mehta' } as TasksExpense['creator'],
    __created_at: '05.06.2025 11:00 AM',
  }))
}

function bills(): TasksBill[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    bill_number: `B-${1000 + i}`,
    bill_date: '05.06.2025',
    __bill_date_epoch: 1_749_000_000_000 + i,
    __created_epoch: 1_749_000_000_000 + i,
    bill_amount: 1500 + (i % 89) * 50.5,
    __client_company: `${COMPANIES[i % COMPANIES.length]} ${i}`,
    org_billing_unit_name: i % 2 ? 'Kulkarni Mehta & Associates' : 'KMA Consultancy Services',
    __tasks_names_string: [TASKS[i % TASKS.length], TASKS[(i + 2) % TASKS.length]].slice(0, 1 + (i % 2)),
  }))
}

const services = makeHarness().services

function expenseScreen(drawn: boolean): expenses_controller {
  const screen = new expenses_controller(services)
  // The rows must be assigned and read through the proxy, since Vue tracks no reads made on the
  // raw controller; hence the function returns `list` and not `screen`.
  const list = drawn ? (reactive(screen) as expenses_controller) : screen
  list.expenses.rows = expenses()
  return list
}

function billScreen(drawn: boolean): tasks_bills_controller {
  const screen = new tasks_bills_controller(services)
  const list = drawn ? (reactive(screen) as tasks_bills_controller) : screen
  list.sales_leads.rows = bills()
  return list
}

const EXPENSE_KEYSTROKES: Record<string, Record<string, string>> = {
  'Task "gstr" (a fifth of the rows)': { __task_name: 'gstr' },
  'Exp. Particulars "zzq" (no match)': { expense_particulars: 'zzq' },
  'Exp. Type "travel" and Task "2" (two boxes)': { __expense_type: 'travel', __task_name: '2' },
}
/**
 * Names every box that an expense case types into. The cases share one screen, so a box left out
 * here would keep its text: "gstr" would still narrow the rows in the "zzq" case.
 */
const NO_EXPENSE_BOXES = { __task_name: '', __expense_type: '', expense_particulars: '' }

const BILL_KEYSTROKES: Record<string, Record<string, string>> = {
  'company "de" (a fifth of the rows)': { __client_company: 'de' },
  'bill amount "50" (numbers as their text)': { bill_amount: '50' },
  'tasks in bill "tds" (any one name)': { __tasks_names_string: 'tds' },
}
const NO_BILL_BOXES = { __client_company: '', org_billing_unit_name: '', bill_number: '', bill_amount: '', __tasks_names_string: '' }

/**
 * Built once, outside the bench callbacks, so that making the 5,000 rows is not timed.
 */
const plainExpenses = expenseScreen(false)
const drawnExpenses = expenseScreen(true)
for (const [name, boxes] of Object.entries(EXPENSE_KEYSTROKES)) {
  describe(`5,000 expenses, ${name}`, () => {
    bench('plain rows', () => {
      // Later sources win in `Object.assign`: the blanks go in first, then the texts of this case.
      Object.assign(plainExpenses.expenses.a, NO_EXPENSE_BOXES, boxes)
      plainExpenses.page_rows()
    })
    bench('reactive rows, drawn in an effect', () => {
      Object.assign(drawnExpenses.expenses.a, NO_EXPENSE_BOXES, boxes)
      // `effect` runs its function at once, so this line does the whole draw, dependency tracking
      // included.
      const runner = effect(() => drawnExpenses.page_rows())
      // Without the stop, each pass would leave a live effect behind, and the next pass's box
      // writes would run all of them again.
      runner.effect.stop()
    })
  })
}

const plainBills = billScreen(false)
const drawnBills = billScreen(true)
for (const [name, boxes] of Object.entries(BILL_KEYSTROKES)) {
  describe(`5,000 bills, ${name}`, () => {
    bench('plain rows', () => {
      Object.assign(plainBills.sales_leads.a, NO_BILL_BOXES, boxes)
      plainBills.page_rows()
    })
    bench('reactive rows, drawn in an effect', () => {
      // No effect is live at this point, so these writes start no draw; the one below is the only
      // draw in the pass.
      Object.assign(drawnBills.sales_leads.a, NO_BILL_BOXES, boxes)
      const runner = effect(() => drawnBills.page_rows())
      runner.effect.stop()
    })
  })
}
