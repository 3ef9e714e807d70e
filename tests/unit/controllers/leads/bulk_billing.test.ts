/*
 * Follows selected tasks from the list through billing and billable marking, checking the boxes
 * shown, the requests sent and the list afterwards. Billing goes in stages: the clients of the
 * selection are looked at, a confirm or an alert may come up, the expenses are fetched, the dialog
 * opens, and only then can a bill be created. A promise that waits on a box must not be awaited
 * before that box is answered, so the tests keep it in a variable and await it later. Success
 * clears the selection and loads the list again; a refusal keeps the selection.
 */
import { describe, expect, it, vi } from 'vitest'
import type { leads_controller } from '../../../../src/controllers/leads/leads_controller'
import { quiet, type Harness } from '../../../support/app_harness'
import { answerBox, loaded, openList, sent } from './helpers'

/** Selects the loaded tasks of these ids; gives them in list order. */
function selectIds(ctrl: leads_controller, ...ids: number[]): number[] {
  // toggle_for_bulk flips a row, so an id that is already selected would be taken out. An id that
  // isn't loaded makes find() give undefined, which the ! hides from the compiler.
  for (const id of ids) ctrl.toggle_for_bulk(ctrl.sales_leads.find((r) => r.id === id)!)
  return ids
}

/** The seeded work at the billing desk: 132 to 134 have no client, 135 is Deccan Auto Components' (client 2). */
const DECCAN_TASK = 135
const WITHOUT_CLIENT = [132, 133, 134]

/**
 * Meant for selections that include a client's task. If a task without a client is among them, the
 * confirm has to be answered before opening can finish, hence the late await; for other selections
 * no box comes up and there is nothing to answer.
 */
async function openDialog(h: Harness, ctrl: leads_controller, ...ids: number[]): Promise<void> {
  selectIds(ctrl, ...ids)
  const opening = ctrl.show_billing_lead_dialog()
  if (ids.some((id) => WITHOUT_CLIENT.includes(id))) await answerBox(h, true)
  await opening
}

describe('"Mark as Billed"', () => {
  it('one client\'s task and two without a client: the confirm names the client, the dialog lists their expenses, the bill covers all three', async () => {
    const { h, ctrl } = await openList({ word: 'org_unbilled' })
    const toast = vi.spyOn(h.ui, 'toast')
    // Picked with the client's task in the middle: the ids in both requests below keep this order
    // of selection.
    selectIds(ctrl, 132, DECCAN_TASK, 133)
    const opening = ctrl.show_billing_lead_dialog()
    // Lets the pending work run until the confirm is up; opening itself cannot settle before the
    // answer.
    await quiet(h)
    expect(h.ui.boxes.current).not.toBeNull()
    expect(h.ui.boxes.current).toMatchObject({
      kind: 'confirm',
      message: "Some selected tasks are without a client, those will be connected with 'Deccan Auto Components'. Do you want to continue?",
      dismissable: false,
    })
    await answerBox(h, true)
    await opening
    expect(sent(h, '/_te/get_ts')[0].body).toEqual({ tis: [132, DECCAN_TASK, 133] })
    expect(ctrl.billing_dialog?.isOpen).toBe(true)
    expect(ctrl.tasks_expenses.map((e) => [e.expense_amount, e.selected])).toEqual([
      [180, false],
      [1200, false],
      [640, false],
    ])
    // An empty bill starts on the first billing unit, and its amount is an empty string until a
    // number is entered.
    expect([ctrl.selected_count, ctrl.has_billing_units, ctrl.bill_details]).toEqual([3, true, { bu_id: 1, bill_date: '', bill_number: '', bill_amount: '' }])

    ctrl.bill_details = { bu_id: 2, bill_date: '2025-06-10', bill_number: 'KMA/25-26/101', bill_amount: 7500 }
    // The third expense is ticked before the first, and the second is ticked and unticked. The
    // bill must carry [first, third]: the ids follow the order of the list, not of the ticks, and
    // an unticked one leaves no trace.
    const [first, second, third] = ctrl.tasks_expenses
    ctrl.toggle_tasks_expenses_selection(third)
    ctrl.toggle_tasks_expenses_selection(first)
    ctrl.toggle_tasks_expenses_selection(second)
    ctrl.toggle_tasks_expenses_selection(second)
    await ctrl.create_tasks_bill()
    expect(sent(h, '/_tb/ctb')[0].body).toEqual({ tis: [132, DECCAN_TASK, 133], ba: 7500, bd: '2025-06-10', bn: 'KMA/25-26/101', bu: 2, exp_ids: [first.id, third.id] })
    expect([ctrl.billing_dialog?.isOpen, ctrl.selected_ids_for_bulk_approve]).toEqual([false, []])
    expect(toast).toHaveBeenCalledWith('Bill details on selected tasks recorded successfully', 3000)
    await loaded(h, ctrl)
    // Two requests for the list: one on opening, one after the bill.
    expect(sent(h, '/tks_/sbsts_ubld')).toHaveLength(2)
    expect(ctrl.sales_leads.map((r) => r.id)).not.toContain(132)
    // Searching the billed tasks of client 2 finds all three, so 132 and 133, which had no client,
    // are now connected to the one the confirm named.
    const billed = await h.services.api.search_by_billed({ c: 2 })
    expect(billed.data.filter((t) => [132, 133, DECCAN_TASK].includes(t.id!))).toHaveLength(3)
  })

  it('Cancel on the confirm asks for nothing; tasks without a client alone get the alert and no request at all', async () => {
    const { h, ctrl } = await openList({ word: 'org_unbilled' })
    selectIds(ctrl, 132, DECCAN_TASK)
    const declined = ctrl.show_billing_lead_dialog()
    await answerBox(h, false)
    await declined
    // Takes the client's task out again. 132 is still selected after the declined confirm, and
    // with 133 added no selected task has a client, which turns the confirm into an alert.
    ctrl.toggle_for_bulk(ctrl.sales_leads.find((r) => r.id === DECCAN_TASK)!)
    selectIds(ctrl, 133)
    const alerted = ctrl.show_billing_lead_dialog()
    expect(await answerBox(h, true)).toBe('None of the tasks selected have a client to be billed to. Please edit the tasks and connect them to a client.')
    await alerted
    // Checked once for both halves: neither the declined confirm nor the alert may lead to a
    // request for expenses.
    expect([sent(h, '/_te/get_ts'), ctrl.billing_dialog?.isOpen]).toEqual([[], false])
  })

  it('a bill left empty is sent as it stands; the server\'s refusal shows in the dialog, which keeps what was entered', async () => {
    const { h, ctrl } = await openList({ word: 'org_unbilled' })
    await openDialog(h, ctrl, DECCAN_TASK)
    ctrl.bill_details.bill_number = 'B-7'
    await ctrl.create_tasks_bill()
    // No check in the controller holds an incomplete bill back. An empty amount is sent as null
    // and not as 0 or an empty string, while the empty date goes out as it is.
    expect(sent(h, '/_tb/ctb')[0].body).toEqual({ tis: [DECCAN_TASK], ba: null, bd: '', bn: 'B-7', bu: 1, exp_ids: [] })
    expect([ctrl.billing_dialog?.isOpen, ctrl.dialog_error, ctrl.errorMessage, ctrl.bill_details.bill_number]).toEqual([true, 'Please pick the bill date.', 'Please pick the bill date.', 'B-7'])
    expect(ctrl.selected_ids_for_bulk_approve).toEqual([DECCAN_TASK])
  })

  it('opens afresh each time: empty entries, the first unit, the expenses fetched again and unticked', async () => {
    const { h, ctrl } = await openList({ word: 'org_unbilled' })
    await openDialog(h, ctrl, DECCAN_TASK)
    // Every entry and the tick are changed before closing, so anything carried over would show
    // when the dialog opens again. The task stays selected through hideBillingDialog(), so
    // reopening needs no new selection.
    ctrl.bill_details = { bu_id: 2, bill_date: '2025-06-01', bill_number: 'X', bill_amount: 10 }
    ctrl.toggle_tasks_expenses_selection(ctrl.tasks_expenses[0])
    ctrl.hideBillingDialog()
    await ctrl.show_billing_lead_dialog()
    expect([ctrl.bill_details, ctrl.tasks_expenses.map((e) => e.selected)]).toEqual([{ bu_id: 1, bill_date: '', bill_number: '', bill_amount: '' }, [false]])
    expect(sent(h, '/_te/get_ts')).toHaveLength(2)
  })

  it('an organisation without billing units: no unit in the dialog or the bill; tasks without expenses send an empty list', async () => {
    const { h, ctrl } = await openList({
      word: 'org_unbilled',
      // The billing units are fetched while the list opens, so their empty answer must be scripted
      // through before; scripting after openList would come too late.
      before: (hh) => {
        hh.double.control.script({ method: 'GET', path: '/orgbus', body: [] })
        hh.double.control.script({ method: 'POST', path: '/_tb/ctb', body: { oi: 9 } })
      },
    })
    await openDialog(h, ctrl, 136)
    // The key itself must be missing from bill_details, which a comparison with undefined would
    // not tell.
    expect([ctrl.has_billing_units, 'bu_id' in ctrl.bill_details, ctrl.tasks_expenses]).toEqual([false, false, []])
    ctrl.bill_details = { bill_date: '2025-06-10', bill_number: 'N-1', bill_amount: 1500 }
    await ctrl.create_tasks_bill()
    expect(sent(h, '/_tb/ctb')[0].body).toEqual({ tis: [136], ba: 1500, bd: '2025-06-10', bn: 'N-1', exp_ids: [] })
  })

  it('failed expenses open no dialog; failed billing units show on the page', async () => {
    const { h, ctrl } = await openList({
      word: 'org_unbilled',
      before: (hh) => hh.double.control.script({ method: 'GET', path: '/orgbus', status: 422, body: { errors: [{ detail: 'Units unavailable' }] } }),
    })
    expect([ctrl.errorMessage, ctrl.billing_units]).toEqual(['Units unavailable', []])
    h.double.control.script({ method: 'POST', path: '/_te/get_ts', status: 422, body: { errors: [{ detail: 'Expenses unavailable' }] } })
    await openDialog(h, ctrl, DECCAN_TASK)
    // After the failure the loading indicator must be gone as well, since no dialog opens to take
    // over from it.
    expect([ctrl.billing_dialog?.isOpen, ctrl.errorMessage, h.ui.loading.visible]).toEqual([false, 'Expenses unavailable', false])
  })
})

describe('billable marking', () => {
  // Each list offers the opposite marking: unbilled tasks are marked false, not billable ones
  // true. The last column is the request that loads that list, counted below.
  it.each([
    ['org_unbilled', false, '/tks_/sbsts_ubld'],
    ['org_not_billable', true, '/tks_/sbsts_nble'],
  ])('on "%s" marks billable %s at once: the toast, nothing selected, the list loaded again', async (word, billable, path) => {
    const { h, ctrl } = await openList({ word })
    const toast = vi.spyOn(h.ui, 'toast')
    const ids = selectIds(ctrl, ctrl.sales_leads[0].id, ctrl.sales_leads[1].id)
    await ctrl.set_tasks_billable(billable)
    expect(sent(h, '/_tb/setb')[0].body).toEqual({ tis: ids, mw: billable })
    expect(toast).toHaveBeenCalledWith('Tasks updated successfully', 3000)
    await loaded(h, ctrl)
    expect([ctrl.selected_ids_for_bulk_approve, sent(h, path).length]).toEqual([[], 2])
    // A marked task belongs to the other list now, so the reloaded one must no longer hold it.
    expect(ctrl.sales_leads.map((r) => r.id)).not.toContain(ids[0])
  })

  it('a refused marking keeps the selection and shows the error', async () => {
    const { h, ctrl } = await openList({ word: 'org_unbilled' })
    const ids = selectIds(ctrl, ctrl.sales_leads[0].id)
    h.double.control.script({ method: 'POST', path: '/_tb/setb', status: 422, body: { errors: [{ detail: 'Billing is closed for the year' }] } })
    await ctrl.set_tasks_billable(false)
    // The ids stay selected after a refusal, so the user can try again without ticking the rows
    // anew.
    expect([ctrl.errorMessage, ctrl.selected_ids_for_bulk_approve, h.ui.loading.visible]).toEqual(['Billing is closed for the year', ids, false])
  })
})
