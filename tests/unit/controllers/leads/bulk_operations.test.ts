/*
 * Covers how tasks are selected in the list and what the bulk operations do with that selection.
 * The selection is a list of ids kept next to the rows and mirrored by a mark on each row, and it
 * has to outlive paging, searching and reloading as far as its tasks are still loaded. The
 * operations send those ids and announce the result to other pages, but they end differently:
 * approve and reject stay on the list, while complete, re-assign, delete and revert leave it.
 * Refused approvals and reverts keep the selection and show the error.
 */
import { describe, expect, it, vi } from 'vitest'
import type { leads_controller } from '../../../../src/controllers/leads/leads_controller'
import { quiet, type Harness } from '../../../support/app_harness'
import { PAGE_UNDER_LIST, answerBox, forgetRequests, loaded, openList, sent, settle, taskRow } from './helpers'

/** Everything the list broadcasts, in order. */
function heard(h: Harness): [string, unknown][] {
  const events: [string, unknown][] = []
  // Call it before the operation under test, since only events sent after this subscription are
  // collected.
  for (const name of ['LEAD_UPDATED__UPDATE_DASH_PAGE', 'LEAD_UPDATED__UPDATE_LEADS_PAGE'] as const) {
    h.services.events.listen({}, name, (payload) => events.push([name, payload]))
  }
  return events
}

/**
 * Picks rows by position and gives their ids in the order picked, which is the order the request
 * bodies are compared with. A second call on the same row unselects it.
 */
function select(ctrl: leads_controller, ...indexes: number[]): number[] {
  for (const i of indexes) ctrl.toggle_for_bulk(ctrl.sales_leads[i])
  return indexes.map((i) => ctrl.sales_leads[i].id)
}

/**
 * Waits for pending work before it reads the top page, because the list is left only after the
 * operation has been answered.
 */
async function backUnder(h: Harness): Promise<void> {
  await quiet(h)
  expect(h.navigator.topPage).toBe(PAGE_UNDER_LIST)
}

describe('the selection', () => {
  it('toggles rows, counts them in the header and tells several clients apart from tasks without one', async () => {
    const body = [taskRow(1, { __client_id: 5 }), taskRow(2), taskRow(3, { __client_id: 5 }), taskRow(4, { __client_id: 9 })]
    const { ctrl } = await openList({ before: (h) => h.double.control.script({ method: 'GET', path: '/tks_/ovd', body }) })
    // Rows are ticked out of order on purpose: the ids keep the order of ticking, 3, 1, 2, and are
    // not sorted by their place in the list.
    expect(select(ctrl, 2, 0, 1)).toEqual([3, 1, 2])
    // Called before header_text is read, here and after the reload further down.
    ctrl.page_rows()
    // Tasks 3 and 1 are both client 5's and task 2 has no client. A missing client doesn't count
    // as a second one, so this is not yet a selection of several clients; adding task 4 of client
    // 9 makes it one.
    expect([ctrl.selected_ids_for_bulk_approve, ctrl.header_text, ctrl.multi_client_selection]).toEqual([[3, 1, 2], '4 Tasks, 3 selected', false])
    select(ctrl, 3)
    expect(ctrl.multi_client_selection).toBe(true)
    select(ctrl, 3, 0)
    // The ids keep the order of ticking while the marks follow the rows: tasks 3 and 2 remain,
    // which are the third and the second row.
    expect([ctrl.selected_ids_for_bulk_approve, ctrl.sales_leads.map((r) => r.selected_for_bulk)]).toEqual([[3, 2], [false, true, true, false]])
  })

  it('"Select All" asks with the count and the search text, then takes every matching task, also those the attribute row hides', async () => {
    // Two properties that overlap only in part: odd ids are named "abc", and ids 1 to 6 have
    // attribute 1. With both filters on, only 1, 3 and 5 match, so a result of six ids proves that
    // the attribute is left out of the selection.
    const body = Array.from({ length: 12 }, (_, i) => taskRow(i + 1, { name: i % 2 === 0 ? `abc ${i}` : `other ${i}`, org_disposition_attribute_id: i < 6 ? 1 : 2 }))
    const { h, ctrl } = await openList({ before: (hh) => hh.double.control.script({ method: 'GET', path: '/tks_/ovd', body }) })
    ctrl.filter_sales_leads_by_disp_attr(1)
    ctrl.list.a.searchText = 'abc'
    // Not awaited yet, since it waits for the answer to its box. answerBox() gives back the
    // message, so one line both answers and checks the text.
    const asked = ctrl.confirm_and_select_all()
    expect(await answerBox(h, true)).toBe("All 6 records matching your selections above & search text 'abc' will be selected. Are you sure you want to continue?")
    await asked
    expect(ctrl.selected_ids_for_bulk_approve).toEqual([1, 3, 5, 7, 9, 11])
    expect(ctrl.sales_leads.filter((r) => r.selected_for_bulk).map((r) => r.id)).toEqual([1, 3, 5, 7, 9, 11])

    ctrl.list.a.searchText = ''
    const again = ctrl.confirm_and_select_all()
    // Without a search text the message loses that part and counts all 12. Declining must leave
    // the six ids from before as they were.
    expect(await answerBox(h, false)).toBe('All 12 records matching your selections above will be selected. Are you sure you want to continue?')
    await again
    expect(ctrl.selected_ids_for_bulk_approve).toHaveLength(6)

    const cleared = ctrl.confirm_and_clear_selections()
    expect(await answerBox(h, true)).toBe('All selection will be cleared. Are you sure you want to continue?')
    await cleared
    expect([ctrl.selected_ids_for_bulk_approve, ctrl.sales_leads.some((r) => r.selected_for_bulk)]).toEqual([[], false])
  })

  it('survives paging and the search text; after a reload only the tasks still loaded stay selected, marked again', async () => {
    const body = Array.from({ length: 60 }, (_, i) => taskRow(i + 1, { __client_id: i < 2 ? 5 : 9 }))
    const { h, ctrl } = await openList({ before: (hh) => hh.double.control.script({ method: 'GET', path: '/tks_/ovd', body }) })
    // Positions 0 and 1 are tasks of client 5; position 55 is task 56 of client 9, so the
    // selection spans two clients until the reload.
    select(ctrl, 0, 1, 55)
    expect(ctrl.multi_client_selection).toBe(true)
    ctrl.list.nextPage()
    ctrl.list.a.searchText = 'Task 5'
    ctrl.list.prevPage()
    expect(ctrl.selected_ids_for_bulk_approve).toEqual([1, 2, 56])
    // The reload brings back tasks 2 and 1 in reverse order, drops 56 and adds 70. What stays
    // selected keeps its own order, [1, 2], while the marks follow the new rows.
    h.double.control.script({ method: 'GET', path: '/tks_/ovd', body: [taskRow(2, { __client_id: 5 }), taskRow(1, { __client_id: 5 }), taskRow(70)] })
    await ctrl.fetch_tasks()
    expect(ctrl.selected_ids_for_bulk_approve).toEqual([1, 2])
    // Compared with true because a row that was never selected may have no mark at all instead of
    // false.
    expect(ctrl.sales_leads.map((r) => r.selected_for_bulk === true)).toEqual([true, true, false])
    // The text from the paging step is still set and must go before the header is read, or it
    // would not count all three tasks.
    ctrl.list.a.searchText = ''
    ctrl.page_rows()
    expect([ctrl.multi_client_selection, ctrl.header_text]).toEqual([false, '3 Tasks, 2 selected'])
  })
})

describe('the bulk bar by role and list type', () => {
  // Flags on the controller, one per control of the bulk bar. Filtering keeps this order, so the
  // expected lists in the table have to follow it too.
  const SHOWN = ['shows_mark_complete', 'shows_approval_controls', 'shows_mark_billed', 'shows_mark_not_billable', 'shows_mark_billable', 'shows_revert'] as const

  // Being able to select and having something to do with it are separate: on "query_by_me" rows
  // can be selected though no operation is offered, while "conv" and "cc" offer neither. On
  // overdue tasks the role decides: an admin gets the approval controls, staff only the
  // completion.
  it.each([
    ['admin@demo.test', 'overdue', true, ['shows_approval_controls']],
    ['manager@demo.test', 'completed_pending_review', true, ['shows_approval_controls']],
    ['admin@demo.test', 'org_unbilled', true, ['shows_mark_billed', 'shows_mark_not_billable', 'shows_revert']],
    ['manager@demo.test', 'org_not_billable', true, ['shows_mark_billable', 'shows_revert']],
    ['admin@demo.test', 'query_by_me', true, []],
    ['staff@demo.test', 'overdue', true, ['shows_mark_complete']],
    ['staff@demo.test', 'new', true, ['shows_mark_complete']],
    ['admin@demo.test', 'conv', false, []],
    ['staff@demo.test', 'cc', false, []],
  ])('%s on "%s": selection %s, operations %j', async (email, word, selection, operations) => {
    const { ctrl } = await openList({ email, word })
    expect([ctrl.show_bulk_option, SHOWN.filter((control) => ctrl[control])]).toEqual([selection, operations])
    expect(ctrl.has_selection).toBe(false)
  })

  it('"Mark as Billed" hides while the selected tasks are of two clients', async () => {
    const body = [taskRow(1, { __client_id: 5 }), taskRow(2), taskRow(3, { __client_id: 9 })]
    const { ctrl } = await openList({ word: 'org_unbilled', before: (h) => h.double.control.script({ method: 'GET', path: '/tks_/sbsts_ubld', body }) })
    select(ctrl, 0, 1)
    expect(ctrl.shows_mark_billed).toBe(true)
    select(ctrl, 2)
    // Only billing needs a single client, so marking as not billable remains available for the
    // mixed selection.
    expect([ctrl.shows_mark_billed, ctrl.shows_mark_not_billable]).toEqual([false, true])
  })

  it.each([
    ['admin@demo.test', ['Anjali Kulkarni', 'Rohan Mehta', 'Priya Nair', 'Vikram Desai', 'Sunita Rao', 'Karthik Iyer', 'Neha Joshi', 'Meera Shah', 'Deepa Menon']],
    ['manager@demo.test', ['Priya Nair', 'Karthik Iyer', 'Neha Joshi', 'Meera Shah', 'Deepa Menon']],
  ])('re-assigning, %s chooses among team members only, never "All" or "Unassigned"', async (email, names) => {
    const { ctrl } = await openList({ email })
    // The list's own choices do contain an entry with id -2; this first check makes sure there is
    // something for reassign_choices to leave out.
    expect(ctrl.trackers.map((t) => t.id)).toContain(-2)
    expect(ctrl.reassign_choices.map((t) => t.name)).toEqual(names)
  })
})

describe('the operations', () => {
  it('approve: the dialog stays open while it is sent; then the events, nothing selected, the dialog closed and the list loaded again', async () => {
    const { h, ctrl } = await openList()
    const events = heard(h)
    const toast = vi.spyOn(h.ui, 'toast')
    const ids = select(ctrl, 0, 1)
    ctrl.show_approve_lead_dialog()
    expect(ctrl.approve_dialog?.isOpen).toBe(true)
    ctrl.cd.conv_amt = 'Checked'
    ctrl.cd.communicate_on_approval = true
    // Drops the requests made while opening, so the single one to /tks_/ovd counted below can only
    // be the reload.
    forgetRequests(h)
    // Left running so that the state during the request can be read: the dialog still open and the
    // loading indicator on.
    const approving = ctrl.bulk_approve_tasks()
    expect([ctrl.approve_dialog?.isOpen, h.ui.loading.visible]).toEqual([true, true])
    await approving
    const body = { tis: ids, cn: 'Checked', comm: true }
    expect(sent(h, '/tks_/approve')[0].body).toEqual(body)
    // Both pages get the same payload, which is the request body itself, the dashboard's event
    // first.
    expect(events).toEqual([
      ['LEAD_UPDATED__UPDATE_DASH_PAGE', body],
      ['LEAD_UPDATED__UPDATE_LEADS_PAGE', body],
    ])
    // The entries of the dialog are emptied too; otherwise the note and the tick would be there
    // for the next batch of tasks.
    expect([ctrl.approve_dialog?.isOpen, ctrl.selected_ids_for_bulk_approve, ctrl.cd.conv_amt, ctrl.cd.communicate_on_approval]).toEqual([false, [], '', false])
    await loaded(h, ctrl)
    expect(sent(h, '/tks_/ovd')).toHaveLength(1)
    expect(ctrl.sales_leads.map((r) => r.id)).not.toContain(ids[0])
    // An approval ends without a toast, unlike the billing operations, and the user stays on the
    // list.
    expect([h.navigator.topPage, h.ui.loading.visible, toast.mock.calls]).toEqual(['leads/leads', false, []])
  })

  it('a refused approve keeps the dialog, its entries and the selection, with the error in the dialog and on the page', async () => {
    const { h, ctrl } = await openList()
    const ids = select(ctrl, 0)
    ctrl.show_approve_lead_dialog()
    ctrl.cd.conv_amt = 'Checked'
    h.double.control.script({ method: 'POST', path: '/tks_/approve', status: 422, body: { errors: [{ detail: 'Task is locked' }] } })
    await ctrl.bulk_approve_tasks()
    expect([ctrl.approve_dialog?.isOpen, ctrl.cd.conv_amt, ctrl.selected_ids_for_bulk_approve]).toEqual([true, 'Checked', ids])
    // The message is kept in two places because the dialog stays open over the page, and each
    // shows its own.
    expect([ctrl.dialog_error, ctrl.errorMessage, h.ui.loading.visible]).toEqual(['Task is locked', 'Task is locked', false])
  })

  it('reject never informs the client; the dialog closes and nothing stays selected', async () => {
    const { h, ctrl } = await openList({ word: 'completed_pending_review' })
    const ids = select(ctrl, 0)
    ctrl.show_reject_lead_dialog()
    // Ticked on purpose: the dialogs share cd, so a tick could be there, and a rejection must
    // still send comm false.
    ctrl.cd.communicate_on_approval = true
    await ctrl.bulk_reject_tasks()
    expect(sent(h, '/tks_/reject')[0].body).toEqual({ tis: ids, cn: '', comm: false })
    expect([ctrl.reject_dialog?.isOpen, ctrl.selected_ids_for_bulk_approve, h.navigator.topPage]).toEqual([false, [], 'leads/leads'])
  })

  it('a staff member completes with a required note and comm false: the dialog closes first and the list is left', async () => {
    const { h, ctrl } = await openList({ email: 'staff@demo.test' })
    // Looks for a task held by tracker 3 instead of taking the first row. Without one, findIndex()
    // gives -1 and select() would fail on a missing row.
    const mine = ctrl.sales_leads.findIndex((r) => r.tracker_id === 3)
    const ids = select(ctrl, mine)
    ctrl.show_convert_lead_dialog()
    expect(ctrl.conv_note_missing).toBe(true)
    // With an empty note the call must return without a request, so the rule holds even when the
    // button is bypassed.
    await ctrl.bulk_convert_tasks()
    expect(sent(h, '/tks_/convslb')).toHaveLength(0)
    ctrl.cd.conv_amt = 'Filed today'
    // Unlike an approval, completing closes its dialog before the answer arrives, so the closed
    // state is read while the request is still running.
    const completing = ctrl.bulk_convert_tasks()
    expect(ctrl.convert_dialog?.isOpen).toBe(false)
    await completing
    expect(sent(h, '/tks_/convslb')[0].body).toEqual({ tis: ids, cn: 'Filed today', comm: false })
    await backUnder(h)
  })

  // Each case opens its dialog, makes its entries and returns the running operation. These two
  // send the ids as tids, where the other operations use tis.
  it.each([
    ['re-assign', '/tks_/brat', (ctrl: leads_controller) => {
      ctrl.show_bulk_reassign_dialog()
      ctrl.cd.to_tracker_id = 7
      return ctrl.bulk_reassign_tasks()
    }, (ids: number[]) => ({ tids: ids, ttid: 7 })],
    ['delete', '/tks_/bdel', (ctrl: leads_controller) => {
      ctrl.showAlertDialog()
      return ctrl.bulk_delete_tasks()
    }, (ids: number[]) => ({ tids: ids })],
  ])('%s closes its dialog before sending and leaves the list', async (_name, path, act, bodyOf) => {
    const { h, ctrl } = await openList()
    const events = heard(h)
    const ids = select(ctrl, 0, 2)
    const done = act(ctrl)
    // Read before done is awaited: the dialog must already be closed while the request is on its
    // way.
    expect([ctrl.reassign_dialog?.isOpen, ctrl.alert_dialog?.isOpen]).toEqual([false, false])
    await done
    expect(sent(h, path)[0].body).toEqual(bodyOf(ids))
    expect(events.map(([name]) => name)).toEqual(['LEAD_UPDATED__UPDATE_DASH_PAGE', 'LEAD_UPDATED__UPDATE_LEADS_PAGE'])
    await backUnder(h)
  })

  it('re-assign sends nothing until a team member is chosen', async () => {
    const { h, ctrl } = await openList()
    select(ctrl, 0)
    ctrl.show_bulk_reassign_dialog()
    // None of these values is a team member: null is no choice, and -2 is an id that trackers
    // holds but the re-assign choices leave out. Nothing may be sent for any of them, and the
    // dialog stays open for a proper choice.
    for (const to of [null, -1, -2]) {
      ctrl.cd.to_tracker_id = to
      await ctrl.bulk_reassign_tasks()
    }
    expect([sent(h, '/tks_/brat'), ctrl.reassign_dialog?.isOpen]).toEqual([[], true])
  })

  it('revert asks nothing and leaves the list; a refused revert stays with the selection and the error', async () => {
    const { h, ctrl } = await openList({ word: 'org_unbilled' })
    const ids = select(ctrl, 0)
    // The refusal answers one request only, so the same call succeeds the second time with the
    // selection that was kept.
    h.double.control.script({ method: 'POST', path: '/tks_/reto', status: 422, body: { errors: [{ detail: 'Not allowed' }] } })
    await ctrl.bulk_revert_from_done_to_ongoing()
    expect([ctrl.errorMessage, ctrl.selected_ids_for_bulk_approve, h.navigator.topPage]).toEqual(['Not allowed', ids, 'leads/leads'])
    await ctrl.bulk_revert_from_done_to_ongoing()
    // The error of the first attempt must not linger once the second has gone through.
    expect(ctrl.errorFlag).toBe(false)
    expect(sent(h, '/tks_/reto').at(-1)?.body).toEqual({ tis: ids })
    await backUnder(h)
    // Gives a late box time to appear, so that the check for none means the revert really asked
    // nothing.
    await settle()
    expect(h.ui.boxes.current).toBeNull()
  })
})
