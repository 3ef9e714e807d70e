/*
 * Runs the expenses screen against the API double: choosing a client and filters, fetching, paging
 * and totals, logging, settling and deleting an expense, and leaving for a task or a bill. The
 * helpers build on each other: withClient opens the screen and picks the client, fetched adds the
 * first fetch, and withRows fetches scripted rows instead. Tests call page_rows before they read
 * the filtered count and total, so that these match the filter boxes as they stand. A successful
 * change to an expense leads to a new fetch, so those tests wait for it before they look at the
 * rows again.
 */
import { describe, expect, it } from 'vitest'
import { EXPENSES_CLIENT_ID } from '../../../../api_double/seed/billing'
import { expenses_controller } from '../../../../src/controllers/expenses/expenses_controller'
import { expenseStatus } from '../../../../src/controllers/expenses/expense_rows'
import type { TaskClient } from '../../../../src/services/records/task_client'
import type { TasksExpense } from '../../../../src/services/records/tasks_expense'
import { quiet, type Harness } from '../../../support/app_harness'
import { bodies, inContentArea, loaded, pushed, settle, signedInAt, toasts } from '../common/register_helpers'
import { answerBox } from '../leads/helpers'

const PAGE = 'expenses/expenses_chooser'
/**
 * The body of a fetch with untouched filters: -1 stands for "All" types and null for either kind
 * of expense. The date keys are missing altogether until a date has been chosen.
 */
const START_QUERY = { tci: EXPENSES_CLIENT_ID, typ: -1, rim: null }
/**
 * Midnight at the start of 5 June 2025 in India, written in UTC.
 */
const FROM = '2025-06-04T18:30:00.000Z'

/** The screen from the menu, the expenses client picked (as the picker does) and the box left. */
async function withClient(h?: Harness): Promise<{ h: Harness; ctrl: expenses_controller; client: TaskClient }> {
  const harness = h ?? (await signedInAt())
  const ctrl = await inContentArea<expenses_controller>(harness, PAGE)
  const client = ctrl.clients.find((c) => c.id === EXPENSES_CLIENT_ID) as TaskClient
  // The order is the picker's own: text while typing, then the client object, then leaving the
  // box. Ending on the text would leave no client chosen.
  ctrl.client_box_changed('pune')
  ctrl.client_box_changed(client)
  ctrl.set_customer_on_lead()
  return { h: harness, ctrl, client }
}

/** The same, and fetched. */
async function fetched(): Promise<{ h: Harness; ctrl: expenses_controller; client: TaskClient }> {
  const opened = await withClient()
  await opened.ctrl.fetch_documents_for_client()
  return opened
}

/**
 * Shared by the whole file and counted up with each row, so rows built here never get the same id
 * unless a test sets one itself.
 */
let nextId = 5000
/**
 * The given fields are spread last and so win over the defaults. With no fields the row is
 * reimbursible and not yet reimbursed, which gives it the status to_settle.
 */
function expense(fields: Partial<TasksExpense> = {}): TasksExpense {
  return { id: nextId++, task_id: null, __task_name: null, expense_date: '01.06.2025', __expense_type: 'Travel', expense_particulars: 'Taxi', expense_amount: 100, reimbursible: true, reimbursed: false, ...fields }
}

/** The screen fetched with a scripted answer. */
async function withRows(rows: unknown[]): Promise<expenses_controller> {
  const { h, ctrl } = await withClient()
  // Queued after the client is picked and before the fetch, so that this fetch is the one that
  // receives the rows.
  h.double.control.script({ path: '/_te/get_t', body: rows })
  await ctrl.fetch_documents_for_client()
  return ctrl
}

describe('expenses: the start', () => {
  it('clears the handed attribute, fetches the clients and the types ("All" first), chooses no client', async () => {
    const h = await signedInAt()
    // Set before the screen opens, so that the null below shows it was cleared by the start.
    h.services.dataSharer.org_disposition_attribute = { id: 1, name: 'Recurring', count: 3 }
    const ctrl = await inContentArea<expenses_controller>(h, PAGE)
    expect(h.services.dataSharer.org_disposition_attribute).toBeNull()
    expect(h.double.control.requestsTo('/tclis')).toHaveLength(1)
    expect(ctrl.clients).toHaveLength(h.double.control.store.clients.length)
    // The filter's list has "All" in front; the list used for logging an expense holds the real
    // types only.
    expect(ctrl.expense_types.map((t) => t.name)).toEqual(['All', 'Travel', "Payment on client's behalf", 'Other'])
    expect(ctrl.log_types.map((t) => t.name)).toEqual(['Travel', "Payment on client's behalf", 'Other'])
    expect([ctrl.userDetails.expense_type, ctrl.userDetails.reimbursible, ctrl.searched, ctrl.chosen_client, ctrl.in_content_area]).toEqual([-1, null, false, null, true])
    // Starting the screen must not fetch expenses, since no client has been chosen yet.
    expect(h.double.control.requests.filter((r) => r.path === '/_te/get_t')).toEqual([])
  })

  it('failed types show in the error line; a fetch still sends typ -1', async () => {
    const h = await signedInAt()
    // The failure carries no error detail, so the general message is expected. The "All" entry
    // does not come from the server and remains, which is why a fetch can still send typ -1.
    h.double.control.script({ path: '/_te/get_exptypes', status: 500 })
    const { ctrl } = await withClient(h)
    expect([ctrl.errorFlag, ctrl.errorMessage, ctrl.expense_types.map((t) => t.name)]).toEqual([true, 'Error: Please try again', ['All']])
    await ctrl.fetch_documents_for_client()
    expect(bodies(h, '/_te/get_t')).toEqual([START_QUERY])
  })
})

describe('expenses: "Fetch Expenses"', () => {
  // In both cases the box holds a string and not a client object, and what was typed makes no
  // difference to the refusal.
  it.each([
    ['nothing typed', (c: expenses_controller) => c.client_box_changed('')],
    ['text typed, no suggestion chosen', (c: expenses_controller) => c.client_box_changed('pune precision')],
  ])('with %s: "Please first select a client from the list" and nothing sent', async (_what, type) => {
    const h = await signedInAt()
    const ctrl = await inContentArea<expenses_controller>(h, PAGE)
    type(ctrl)
    await ctrl.fetch_documents_for_client()
    // searched turns true even though the request was refused and nothing went out.
    expect([ctrl.errorMessage, ctrl.searched, bodies(h, '/_te/get_t')]).toEqual(['Please first select a client from the list', true, []])
  })

  // choose_reimbursible takes a position: 0 is "Yes" and sends true, 1 is "No" and sends false, 2
  // is "All" and sends null again. Dates behave differently: one that was chosen and then cleared
  // is sent as null, while one never touched has no key in the body at all.
  it.each([
    ['untouched filters', () => undefined, START_QUERY],
    ['"No"', (c: expenses_controller) => c.choose_reimbursible(1), { ...START_QUERY, rim: false }],
    ['"No", then "All" again', (c: expenses_controller) => (c.choose_reimbursible(1), c.choose_reimbursible(2)), START_QUERY],
    ['"Yes" and a type', (c: expenses_controller) => (c.choose_reimbursible(0), (c.userDetails.expense_type = 20)), { ...START_QUERY, rim: true, typ: 20 }],
    ['a from date chosen', (c: expenses_controller) => c.set_from_date(FROM), { ...START_QUERY, fed: FROM }],
    ['a to date chosen and cleared', (c: expenses_controller) => (c.set_to_date(FROM), c.set_to_date(null)), { ...START_QUERY, ted: null }],
  ])('sends %s', async (_what, choose, body) => {
    const { h, ctrl } = await withClient()
    choose(ctrl)
    await ctrl.fetch_documents_for_client()
    expect(bodies(h, '/_te/get_t')).toEqual([body])
  })

  it('shows the client header ("no phone on file") and the rows; leaving the box hides the header and keeps the rows', async () => {
    const { ctrl } = await fetched()
    // Contact name, phone and email are joined with " | ", and the words "no phone on file" take
    // the place of a missing phone.
    expect(ctrl.client_header).toEqual({ company: 'Pune Precision Tools Pvt. Ltd.', contact: 'Ganesh Kale | no phone on file | ganesh@puneprecision.example' })
    expect(ctrl.page_rows()).toHaveLength(6)
    // Leaving the box once more without a new fetch hides only the header; the six rows from the
    // last fetch stay.
    ctrl.set_customer_on_lead()
    expect([ctrl.client_header, ctrl.page_rows().length]).toEqual([null, 6])
  })

  it('a change of the box that leaves no picked client empties the list; a fetch for a client with nothing shows the header alone', async () => {
    const { ctrl } = await fetched()
    // Text in the box means that no client is picked any more, so the rows of the former client
    // are dropped and the list returns to its state before the first search.
    ctrl.client_box_changed('pune precision x')
    expect([ctrl.searched, ctrl.expenses.rows, ctrl.expenses.status]).toEqual([false, [], 'idle'])
    // Opens a second, separate harness, so nothing of the emptied screen above carries over.
    const empty = await withRows([])
    expect([empty.client_header?.company, empty.expenses.is_empty]).toEqual(['Pune Precision Tools Pvt. Ltd.', true])
  })

  it('a failed fetch leaves the list empty and says why', async () => {
    const { h, ctrl } = await fetched()
    // The screen already shows rows from a successful fetch. They must not stay on view beside the
    // error of the second one.
    h.double.control.script({ path: '/_te/get_t', status: 422, body: { errors: [{ detail: 'Client not found.' }] } })
    await ctrl.fetch_documents_for_client()
    expect([ctrl.expenses.rows, ctrl.errorMessage, h.ui.loading.visible]).toEqual([[], 'Client not found.', false])
  })

  it('takes only the answer to the latest fetch', async () => {
    const { h, ctrl } = await withClient()
    // The two scripts for the same path are used in order: the first request gets the held answer
    // with amount 1, the second gets amounts 2 and 3 at once.
    h.double.control.script({ path: '/_te/get_t', body: [expense({ expense_amount: 1 })], hold: 'first fetch' })
    h.double.control.script({ path: '/_te/get_t', body: [expense({ expense_amount: 2 }), expense({ expense_amount: 3 })] })
    const first = ctrl.fetch_documents_for_client()
    // Makes sure the first request has arrived and taken the held answer before the second one is
    // sent.
    await h.double.control.reached('first fetch')
    await ctrl.fetch_documents_for_client()
    // The older answer now arrives after the newer one. Taking it would replace the amounts 2 and
    // 3 with 1.
    h.double.control.release('first fetch')
    await first
    expect(ctrl.page_rows().map((e) => e.expense_amount)).toEqual([2, 3])
    // The overlay has to go away even though one of the two answers was ignored.
    expect(h.ui.loading.visible).toBe(false)
  })
})

describe('expenses: count, total and pages', () => {
  it('100 and 250.5: 2 Records and 350.5; a task box that leaves one row: 1 Records and its amount', async () => {
    const ctrl = await withRows([expense({ expense_amount: 100, __task_name: 'GSTR-1 filing' }), expense({ expense_amount: 250.5 })])
    ctrl.page_rows()
    expect([ctrl.filtered_length, ctrl.filtered_total]).toEqual([2, 350.5])
    // The lower-case text matches "GSTR-1 filing", and the row without a task name drops out,
    // leaving one row with 100.
    ctrl.expenses.a.__task_name = 'gstr'
    ctrl.page_rows()
    expect([ctrl.filtered_length, ctrl.filtered_total]).toEqual([1, 100])
    ctrl.expenses.a.__task_name = ''
    ctrl.page_rows()
    expect(ctrl.filtered_length).toBe(2)
  })

  it('an amount sent as digits counts as its number, an unreadable one adds 0', async () => {
    // The casts let through values the type forbids. The text '1250.50' counts as 1250.5, while
    // 'n/a' and null add 0, so one bad row cannot turn the total into NaN.
    const ctrl = await withRows([expense({ expense_amount: '1250.50' as unknown as number }), expense({ expense_amount: 'n/a' as unknown as number }), expense({ expense_amount: null as unknown as number })])
    ctrl.page_rows()
    expect(ctrl.filtered_total).toBe(1250.5)
  })

  it('the total covers every page; a box that changes the count goes back to the first page', async () => {
    // 23 rows of 10 make pages of 10, 10 and 3 rows and a total of 230. The first three rows are
    // the ones the text "cour" will find.
    const rows = Array.from({ length: 23 }, (_, i) => expense({ expense_amount: 10, expense_particulars: i < 3 ? 'Courier' : 'Taxi' }))
    const ctrl = await withRows(rows)
    expect(ctrl.page_rows()).toHaveLength(10)
    // Pages count from 0, so this is the third and last one, with three rows.
    ctrl.expenses.setPage(2)
    expect([ctrl.page_rows().length, ctrl.filtered_total, ctrl.expenses.range()]).toEqual([3, 230, [0, 1, 2]])
    ctrl.expenses.a.expense_particulars = 'cour'
    // The array is evaluated from left to right, so page_rows runs before the page and the total
    // are read. Three rows remain, which gives 30, and page 2 would no longer exist for them.
    expect([ctrl.page_rows().length, ctrl.expenses.currentPage, ctrl.filtered_total]).toEqual([3, 0, 30])
  })

  // The cases follow the order of decision: not reimbursible, then not yet reimbursed, then a bill
  // id, and what is left was settled by hand. The last case has a null comment, so by_hand does
  // not depend on one being written.
  it.each([
    [{ reimbursible: false }, 'not_reimbursible'],
    [{ reimbursible: true, reimbursed: false }, 'to_settle'],
    [{ reimbursible: true, reimbursed: true, tasks_bill_id: 4 }, 'billed'],
    [{ reimbursible: true, reimbursed: true, tasks_bill_id: null, reimbursed_comment: null }, 'by_hand'],
  ] as const)('the status cell of %o: %s', (fields, status) => {
    expect(expenseStatus(expense(fields))).toBe(status)
  })
})

describe('expenses: logging one', () => {
  it('opens emptied; "Submit" sends only what was filled in, with the client and src 1; success closes, fetches again with the filters as they stand, and says so for 3 s', async () => {
    const { h, ctrl } = await fetched()
    // A leftover amount, so that the empty object below proves that opening the dialog clears it.
    ctrl.expense_details = { expense_amount: 99 }
    ctrl.show_expense_dialog()
    expect([ctrl.expense_details, ctrl.expense_dialog?.isOpen]).toEqual([{}, true])
    ctrl.set_expense_date(FROM)
    ctrl.expense_details.expense_type = 10
    ctrl.expense_details.expense_amount = 450.5
    ctrl.expense_details.expense_particulars = 'Courier to the bank'
    // This sets the filter of the screen, not a field of the new expense. The body sent for the
    // expense has no such key, but the fetch that follows carries rim true.
    ctrl.choose_reimbursible(0)
    await ctrl.create_expense()
    // The controller adds the client and src; the other keys come from the dialog under their
    // short names.
    expect(bodies(h, '/_te/cte')).toEqual([{ tci: EXPENSES_CLIENT_ID, ea: 450.5, ed: FROM, ep: 'Courier to the bank', et: 10, src: 1 }])
    // The new row comes from the fetch that follows the save, so that answer has to be in before
    // the list is read.
    await loaded(h)
    expect([ctrl.expense_dialog?.isOpen, bodies(h, '/_te/get_t').at(-1), toasts(h)]).toEqual([false, { ...START_QUERY, rim: true }, ['Expense recorded successfully']])
    expect(h.ui.toasts.items[0].durationMs).toBe(3000)
    const logged = ctrl.page_rows().find((e) => e.expense_particulars === 'Courier to the bank')!
    expect([logged.task_id, ctrl.has_task(logged)]).toEqual([null, false])
  })

  it('an empty dialog is sent as it is; the refusal shows in its error line and it stays open', async () => {
    const { h, ctrl } = await fetched()
    ctrl.show_expense_dialog()
    // An amount box that was used and emptied leaves no ea in the body, just like one never
    // touched. The form does not check anything itself here; the refusal comes back as the answer
    // to the request.
    ctrl.expense_details.expense_amount = ''
    await ctrl.create_expense()
    expect(bodies(h, '/_te/cte')).toEqual([{ tci: EXPENSES_CLIENT_ID, src: 1 }])
    expect([ctrl.expense_dialog?.isOpen, ctrl.errorFlag, ctrl.errorMessage, h.ui.loading.visible]).toEqual([true, true, 'Please choose the date of the expense.', false])
  })
})

describe('expenses: settling one', () => {
  async function openExpense() {
    const opened = await fetched()
    // Depends on the seeded expense of 842.50 that is still to be settled. Both conditions are
    // needed to single out that row.
    const open = opened.ctrl.page_rows().find((e) => opened.ctrl.status_of(e) === 'to_settle' && e.expense_amount === 842.5)!
    // Forgets the requests of the start and the first fetch, so the tests below count only what
    // their own action causes.
    opened.h.double.control.requests = []
    return { ...opened, open }
  }

  it('the ban sign asks, then marks it not reimbursible, fetches again and says so for a second', async () => {
    const { h, ctrl, open } = await openExpense()
    // Not awaited yet: the promise waits for the confirmation box, and awaiting it before the box
    // is answered would never end.
    const done = ctrl.confirm_and_mark_not_reimbursible(open)
    expect(await answerBox(h, true)).toBe('Are you sure you want to mark this entry as non-reimbursible? You can not undo this action.')
    await done
    await loaded(h)
    // One fetch in all, since the log was emptied beforehand: the one after the change.
    expect([bodies(h, '/_te/non_rim'), bodies(h, '/_te/get_t').length, toasts(h), h.ui.toasts.items[0].durationMs]).toEqual([[{ te: open.id }], 1, ['Expense entry marked as non-reimbursible.'], 1000])
    // Looked up again by id because the list was fetched anew; the earlier row object still has
    // the old status.
    expect(ctrl.status_of(ctrl.page_rows().find((e) => e.id === open.id)!)).toBe('not_reimbursible')
  })

  it('Cancel sends nothing', async () => {
    const { h, ctrl, open } = await openExpense()
    const done = ctrl.confirm_and_mark_not_reimbursible(open)
    await answerBox(h, false)
    await done
    const deleted = ctrl.confirm_and_delete(open)
    expect(await answerBox(h, false)).toBe('Are you sure you want to delete this entry? You can not undo this action.')
    await deleted
    // Covers both cancelled questions, and shows that not even a new fetch is sent.
    expect(h.double.control.requests).toEqual([])
  })

  it('the check mark opens the dialog emptied; with nothing given only te is sent and the cell is then empty', async () => {
    const { h, ctrl, open } = await openExpense()
    // The old comment and date are put in first, so the check after opening shows that the dialog
    // clears them both.
    ctrl.userDetails.rim_comment = 'old'
    ctrl.set_rim_date(FROM)
    ctrl.show_expense_rim_dialog(open)
    expect([ctrl.userDetails.rim_comment, ctrl.userDetails.rim_date, ctrl.current_task_expense?.id, ctrl.rim_dialog?.isOpen]).toEqual(['', undefined, open.id, true])
    await ctrl.mark_reimbursed()
    await loaded(h)
    expect([bodies(h, '/_te/rim'), ctrl.rim_dialog?.isOpen, toasts(h)]).toEqual([[{ te: open.id }], false, ['Expense entry marked as reimbursed.']])
    const row = ctrl.page_rows().find((e) => e.id === open.id)!
    // The row counts as settled by hand although no comment was stored, as it has no bill.
    expect([ctrl.status_of(row), row.reimbursed_comment]).toEqual(['by_hand', null])
  })

  it('a comment and a date are sent as cm and rd; a date chosen and cleared is left out', async () => {
    const { h, ctrl, open } = await openExpense()
    ctrl.show_expense_rim_dialog(open)
    ctrl.userDetails.rim_comment = 'Paid in cash'
    ctrl.set_rim_date(FROM)
    // Unlike the date filters, which send null once cleared, a cleared date here drops rd from the
    // body.
    ctrl.set_rim_date(null)
    await ctrl.mark_reimbursed()
    expect(bodies(h, '/_te/rim')).toEqual([{ te: open.id, cm: 'Paid in cash' }])
  })

  it('a refused change stays in its dialog with the reason; the list stays as it was', async () => {
    const { h, ctrl, open } = await openExpense()
    const before = ctrl.page_rows().map((e) => e.id)
    ctrl.show_expense_rim_dialog(open)
    h.double.control.script({ path: '/_te/rim', status: 422, body: { errors: [{ detail: 'Only a reimbursable expense that is not reimbursed yet can be changed.' }] } })
    await ctrl.mark_reimbursed()
    // The empty list of fetches matters as much as the unchanged ids: a refused change must not
    // reload the screen behind the dialog.
    expect([ctrl.rim_dialog?.isOpen, ctrl.errorMessage, ctrl.page_rows().map((e) => e.id), bodies(h, '/_te/get_t')]).toEqual([true, 'Only a reimbursable expense that is not reimbursed yet can be changed.', before, []])
  })

  it('the bin asks, deletes and fetches again', async () => {
    const { h, ctrl, open } = await openExpense()
    const done = ctrl.confirm_and_delete(open)
    await answerBox(h, true)
    await done
    await loaded(h)
    expect([bodies(h, '/_te/del_t'), toasts(h), ctrl.page_rows().some((e) => e.id === open.id)]).toEqual([[{ te: open.id }], ['Expense entry deleted!'], false])
  })
})

describe('expenses: leaving the screen', () => {
  it('"(view task →)" fetches the task and opens its page with it; coming back fetches nothing', async () => {
    const { h, ctrl } = await fetched()
    const onTask = ctrl.page_rows().find((e) => ctrl.has_task(e))!
    const task = { id: onTask.task_id, name: onTask.__task_name, status: 300, __client_company: 'Pune Precision Tools Pvt. Ltd.' }
    h.double.control.script({ method: 'GET', path: `/tks/${onTask.task_id}`, body: task })
    // Cleared so that the full list of paths compared at the end starts with the request that
    // opens the task.
    h.double.control.requests = []
    await ctrl.load_lead_page(onTask)
    await quiet(h)
    expect(h.navigator.topPage).toBe('leads/lead')
    // The shared data carries the fetched task and the name of the page it was opened from over to
    // the task page.
    expect([h.services.dataSharer.data, h.services.dataSharer.task_page_source]).toEqual([task, 'expenses_list_page'])
    // Going back is part of the recorded span, so a fetch of expenses on return would show up in
    // the list below.
    await h.navigator.popPage({ animation: 'none' })
    await settle()
    // the opener's fetch, then the task page's own start-up requests (its documents once the task has arrived); nothing of this screen
    const id = onTask.task_id
    // The order is compared too, so a change to the start-up requests of the task page also breaks
    // this test. The expense types in it are asked for by that page, not by this screen.
    expect(h.double.control.requests.map((r) => r.path)).toEqual([`/tks/${id}`, `/tks/${id}`, '/crs', '/_te/get_exptypes', '/trackers', '/tac_/sbsl', '/_td', '/_td'])
  })

  it('a task that cannot be fetched says why and opens nothing', async () => {
    const { h, ctrl } = await fetched()
    const onTask = ctrl.page_rows().find((e) => ctrl.has_task(e))!
    h.double.control.script({ method: 'GET', path: `/tks/${onTask.task_id}`, status: 422, body: { errors: [{ detail: 'Task not found.' }] } })
    await ctrl.load_lead_page(onTask)
    // The page on top is still the home page, because the expenses screen sits in its content area
    // and is not a page of its own.
    expect([ctrl.errorMessage, h.navigator.topPage, h.ui.loading.visible]).toEqual(['Task not found.', 'home/tncp', false])
  })

  it('"View bill →" opens the bill that took the expense in, with the client of the list', async () => {
    const { h, ctrl } = await fetched()
    const billed = ctrl.page_rows().find((e) => ctrl.status_of(e) === 'billed')!
    ctrl.view_bill(billed)
    await quiet(h)
    expect(h.navigator.topPage).toBe('tasks_bills/tasks_bill')
    // The client's details come from the client picked for the list, not from the expense row. The
    // missing phone is passed on empty here, without the words the header shows in its place.
    expect(h.services.dataSharer.data).toEqual({
      __tasks_bill_id: billed.tasks_bill_id,
      __client_company: 'Pune Precision Tools Pvt. Ltd.',
      __client_name: 'Ganesh Kale',
      __client_phone: '',
      __client_email: 'ganesh@puneprecision.example',
    })
  })

  it('pushed on a phone it shows "Back"', async () => {
    const h = await signedInAt({ phone: true })
    // Opened as a page of its own and not inside the content area, which is what the two flags
    // must tell apart.
    const ctrl = await pushed<expenses_controller>(h, PAGE)
    expect([ctrl.is_web, ctrl.in_content_area]).toEqual([false, false])
  })
})
