/*
 * Opens the bills list against a scripted API double and checks the search bodies it sends, how it
 * takes late or failed answers, its column filters, counts, pages and sorts, and the hand-over of
 * an opened bill. Scripts and caches have to be set up before the screen opens, because its first
 * requests go out on opening; withRows does this for the bills and then goes through fromMenu. The
 * tests change the controller's fields as the page's boxes would, then read the logged bodies or
 * the controller's state.
 */
import { describe, expect, it, vi } from 'vitest'
import type { tasks_bills_controller } from '../../../../src/controllers/tasks_bills/tasks_bills_controller'
import type { TaskClient } from '../../../../src/services/records/task_client'
import type { TasksBill } from '../../../../src/services/records/tasks_bill'
import { storeClientsCache } from '../../../../src/services/masters'
import { quiet, type Harness } from '../../../support/app_harness'
import { bodies, inContentArea, loaded, pushed, settle, signedInAt } from '../common/register_helpers'

const LIST = 'tasks_bills/tasks_bills_chooser'
const BILL_PAGE = 'tasks_bills/tasks_bill'
const FROM = '2025-06-06T18:30:00.000Z'

/**
 * Takes an already signed-in harness when a test has to script answers or fill a cache before the
 * screen opens, and signs in a new one otherwise.
 */
async function fromMenu(h?: Harness): Promise<{ h: Harness; ctrl: tasks_bills_controller }> {
  const harness = h ?? (await signedInAt())
  const ctrl = await inContentArea<tasks_bills_controller>(harness, LIST)
  await quiet(harness)
  expect(ctrl.sales_leads.is_loading).toBe(false)
  return { h: harness, ctrl }
}

/**
 * Shared by the whole file and never reset, so no two bills built here have the same default id.
 */
let nextId = 900
function bill(fields: Partial<TasksBill> = {}): TasksBill {
  const id = nextId++
  // Both epochs default to the id, so a bill built later counts as newer: the first is N-900 with
  // epochs of 900. The given fields are spread last and replace any default.
  return { id, bill_number: `N-${id}`, bill_date: '01.06.2025', __bill_date_epoch: id, __created_epoch: id, bill_amount: 1000, __client_company: 'Nexa', org_billing_unit_name: 'KMA', __tasks_names_string: ['ITR filing'], ...fields }
}

async function withRows(rows: TasksBill[]): Promise<tasks_bills_controller> {
  const h = await signedInAt()
  h.double.control.script({ path: '/_tb/stb', body: rows })
  return (await fromMenu(h)).ctrl
}

describe('bills: the start', () => {
  it('asks for the groups, the units, the clients (the cache is stale) and every bill at once; "Any" leads and is chosen', async () => {
    const { h, ctrl } = await fromMenu()
    const asked = h.double.control.requests.map((r) => `${r.method} ${r.path}`)
    expect(asked.sort()).toEqual(['GET /orgbus', 'GET /tclis', 'GET /tgrps', 'POST /_tb/stb'])
    expect(bodies(h, '/_tb/stb')).toEqual([{}])
    expect(ctrl.page_rows().length).toBe(h.double.control.store.bills.length)
    // Groups carry their label in name but units in bu_name, so the two leading entries differ in
    // shape. The subgroups have no "Any" until a group is asked for.
    expect([ctrl.task_cats[0], ctrl.billing_units[0], ctrl.task_subcats]).toEqual([{ id: -1, name: 'Any' }, { id: -1, bu_name: 'Any' }, []])
    expect([ctrl.userDetails.task_group_id, ctrl.userDetails.bu_id, ctrl.customers.length, ctrl.expanded]).toEqual([-1, -1, h.double.control.store.clients.length, false])
  })

  it('takes a fresh clients cache without asking', async () => {
    const h = await signedInAt()
    storeClientsCache(h.services.dataSharer, [{ id: 7, company: 'Nexa', name: 'Aditi' } as TaskClient], Date.now())
    const { ctrl } = await fromMenu(h)
    expect([h.double.control.requestsTo('/tclis'), ctrl.customers.map((c) => c.id)]).toEqual([[], [7]])
  })

  it('a failed unit request leaves its list as it was (empty) and says why; the groups still come', async () => {
    const h = await signedInAt()
    h.double.control.script({ path: '/orgbus', status: 500 })
    const { ctrl } = await fromMenu(h)
    await loaded(h)
    expect([ctrl.billing_units, ctrl.userDetails.bu_id, ctrl.errorMessage, ctrl.task_cats.length > 1]).toEqual([[], undefined, 'Error: Please try again', true])
  })
})

describe('bills: the search body', () => {
  it('a group chosen asks for its subgroups ("Any" with -1); tsi is absent until then and "Any" sends -1', async () => {
    const { h, ctrl } = await fromMenu()
    await ctrl.search()
    // No subgroup list has been fetched yet, so the body has no tsi key at all; after group 1 is
    // chosen below, the same search sends tsi -1.
    expect(bodies(h, '/_tb/stb').at(-1)).toEqual({ tgi: -1, tbu: -1 })
    await ctrl.fetch_subgroups_for(-1)
    expect(h.double.control.requestsTo('/tsubg').map((r) => r.query)).toEqual([{ tgid: '-1' }])
    expect(ctrl.task_subcats).toEqual([{ id: -1, name: 'Any' }])
    ctrl.userDetails.task_group_id = 1
    await ctrl.group_chosen()
    expect(ctrl.task_subcats.map((s) => s.name)).toEqual(['Any', 'GSTR-1 Monthly', 'GSTR-3B Monthly', 'GSTR-9 Annual Return'])
    await ctrl.search()
    expect(bodies(h, '/_tb/stb').at(-1)).toEqual({ tgi: 1, tsi: -1, tbu: -1 })
  })

  it('only the latest group fills the subgroups', async () => {
    const { h, ctrl } = await fromMenu()
    // The held answer serves the first request only; the one for group 2 gets the double's usual
    // answer and can finish while this one waits.
    h.double.control.script({ path: '/tsubg', body: [{ id: 50, task_group_id: 1, name: 'Late', created_at: '' }], hold: 'first group' })
    const first = ctrl.fetch_subgroups_for(1)
    // Without this wait the second request might reach the double first and take the held script
    // in place of the first.
    await h.double.control.reached('first group')
    await ctrl.fetch_subgroups_for(2)
    h.double.control.release('first group')
    await first
    // Group 2 is chosen although the test never sets it, so fetch_subgroups_for itself writes
    // task_group_id. The dropped answer must still leave the overlay down.
    expect([ctrl.task_subcats.some((s) => s.name === 'Late'), ctrl.userDetails.task_group_id, h.ui.loading.visible]).toEqual([false, 2, false])
  })

  it('sends what was set, and what was set and emptied as "" or null; text typed without a pick sends no tci', async () => {
    const { h, ctrl } = await fromMenu()
    ctrl.userDetails.bill_number = 'B-1'
    // Setting and then emptying a field differs from never touching it: tbn goes out as an empty
    // string here, while an untouched bill number is left out of the body.
    ctrl.userDetails.bill_number = ''
    ctrl.set_from_date(FROM)
    ctrl.set_to_date(FROM)
    ctrl.set_to_date(null)
    ctrl.userDetails.bu_id = 2
    ctrl.client_box_changed({ id: 11, company: 'Nexa' })
    await ctrl.set_customer_on_lead()
    // Typing over a picked client replaces the object by a plain string, which has no id to send,
    // so the earlier pick of client 11 must not linger in tci.
    ctrl.client_box_changed('nexa s')
    await ctrl.set_customer_on_lead()
    await ctrl.search()
    expect(bodies(h, '/_tb/stb').at(-1)).toEqual({ tgi: -1, tbn: '', tbdf: FROM, tbdt: null, tbu: 2 })
  })

  it('"Reset" clears only the client and sends {}; the next "Search" sends the other fields again', async () => {
    const { h, ctrl } = await fromMenu()
    ctrl.client_box_changed({ id: 11, company: 'Nexa' })
    await ctrl.set_customer_on_lead()
    ctrl.userDetails.bill_number = 'B-10'
    await ctrl.reset()
    // The bill number survives the reset but is not used for its search: with B-10 still in the
    // field the body is {} and 8 bills come back.
    expect([bodies(h, '/_tb/stb').at(-1), ctrl.userDetails.from2, ctrl.userDetails.task_client_id, ctrl.userDetails.bill_number, ctrl.page_rows().length]).toEqual([{}, '', undefined, 'B-10', 8])
    await ctrl.search()
    expect(bodies(h, '/_tb/stb').at(-1)).toEqual({ tgi: -1, tbn: 'B-10', tbu: -1 })
  })
})

describe('bills: the answers', () => {
  it('a search that overtakes the start\'s answers alone; the late start answer changes nothing', async () => {
    const h = await signedInAt()
    h.double.control.script({ path: '/_tb/stb', body: [bill(), bill(), bill()], hold: 'start' })
    // Opened by hand and not through fromMenu, whose check that loading is over would fail while
    // the start answer is held.
    await h.splitter.load(LIST)
    const ctrl = h.splitter.content?.page.screen as tasks_bills_controller
    await quiet(h)
    expect(ctrl.task_cats.length).toBeGreaterThan(0)
    ctrl.userDetails.bill_number = 'B-101'
    await ctrl.search()
    h.double.control.release('start')
    await quiet(h)
    // The late answer would have put three N- bills in the list. Being overtaken is no failure
    // either, so the error flag stays down.
    expect([ctrl.page_rows().map((b) => b.bill_number), ctrl.errorFlag]).toEqual([['B-101'], false])
  })

  it('a failed search leaves the list empty and says why, on the web and on a phone', async () => {
    for (const phone of [false, true]) {
      const h = await signedInAt({ phone })
      h.double.control.script({ path: '/_tb/stb', status: 500 })
      const ctrl = await pushed<tasks_bills_controller>(h, LIST)
      await quiet(h)
      expect(ctrl.sales_leads.status).toBe('error')
      expect([ctrl.is_web, ctrl.sales_leads.rows, ctrl.errorFlag, ctrl.errorMessage]).toEqual([!phone, [], true, 'Error: Please try again'])
    }
  })
})

describe('bills: the counts', () => {
  it('a search that fails after rows were drawn counts 0 Records and a total of 0, not the rows before', async () => {
    const { h, ctrl } = await fromMenu()
    ctrl.page_rows()
    expect(ctrl.filtered_length).toBe(h.double.control.store.bills.length)
    h.double.control.script({ path: '/_tb/stb', status: 500 })
    await ctrl.search()
    // Read without another page_rows call, so the failed search itself has to bring the counts to
    // 0.
    expect([ctrl.filtered_length, ctrl.filtered_total, ctrl.errorMessage]).toEqual([0, 0, 'Error: Please try again'])
  })
})

describe('bills: the column boxes, total, pages and sorts', () => {
  it('"50" in bill amount keeps 150 and 50.5; the total is of the passing rows alone, 0 with none', async () => {
    const ctrl = await withRows([bill({ bill_amount: 150 }), bill({ bill_amount: 50.5 }), bill({ bill_amount: 2000 }), bill({ bill_amount: '1,050' as unknown as number })])
    ctrl.sales_leads.a.bill_amount = '50'
    expect(ctrl.page_rows().map((b) => b.bill_amount)).toEqual([150, 50.5, '1,050'])
    // The text amount '1,050' holds "50" and is counted among the 3 rows, but adds nothing to the
    // total: 150 + 50.5 = 200.5.
    expect([ctrl.filtered_length, ctrl.filtered_total]).toEqual([3, 200.5])
    ctrl.sales_leads.a.bill_amount = 'zz'
    expect([ctrl.page_rows(), ctrl.filtered_total]).toEqual([[], 0])
  })

  it('"tasks in bill" keeps a bill when any one of its tasks\' names holds the text; the boxes combine', async () => {
    const ctrl = await withRows([bill({ __tasks_names_string: ['ITR filing', 'TDS return Qtr 1'] }), bill({ __tasks_names_string: ['GSTR-1'], __client_company: 'Deccan' }), bill({ __tasks_names_string: [] })])
    ctrl.sales_leads.a.__tasks_names_string = 'tds'
    expect(ctrl.page_rows().map((b) => b.__tasks_names_string)).toEqual([['ITR filing', 'TDS return Qtr 1']])
    // The letter r is in 'ITR filing' and in 'GSTR-1' whatever its case, so the first two bills
    // pass this box and the client box then leaves only Deccan.
    ctrl.sales_leads.a.__tasks_names_string = 'r'
    ctrl.sales_leads.a.__client_company = 'DECC'
    expect(ctrl.page_rows().map((b) => b.__client_company)).toEqual(['Deccan'])
  })

  it('30 rows at 25 a page: two links, five rows on the second', async () => {
    const ctrl = await withRows(Array.from({ length: 30 }, () => bill()))
    ctrl.sales_leads.page_size = 25
    ctrl.page_rows()
    expect(ctrl.sales_leads.range()).toEqual([0, 1])
    ctrl.sales_leads.setPage(1)
    expect(ctrl.page_rows()).toHaveLength(5)
  })

  it('sorts every row by bill date or creation, keeping equal keys in their order', async () => {
    // Bills a and c share bill date 2 with a first, so both date sorts must keep a before c; the
    // creation epochs 1, 3 and 2 all differ.
    const rows = [bill({ bill_number: 'a', __bill_date_epoch: 2, __created_epoch: 1 }), bill({ bill_number: 'b', __bill_date_epoch: 1, __created_epoch: 3 }), bill({ bill_number: 'c', __bill_date_epoch: 2, __created_epoch: 2 })]
    const ctrl = await withRows(rows)
    const order = () => ctrl.sales_leads.rows.map((b) => b.bill_number)
    ctrl.sales_leads.run_sort('sort_older_first')
    expect(order()).toEqual(['b', 'a', 'c'])
    ctrl.sales_leads.run_sort('sort_newer_first')
    expect(order()).toEqual(['a', 'c', 'b'])
    ctrl.sales_leads.run_sort('sort_older_first2')
    expect(order()).toEqual(['a', 'c', 'b'])
    ctrl.sales_leads.run_sort('sort_newer_first2')
    expect(order()).toEqual(['b', 'c', 'a'])
  })
})

describe('bills: a bill opened', () => {
  it('"View Bill" (web) and a card (phone) hand the row itself, naming its bill, and lift the bill page; coming back fetches nothing', async () => {
    const handed: unknown[] = []
    for (const phone of [false, true]) {
      const h = await signedInAt({ phone })
      const ctrl = await pushed<tasks_bills_controller>(h, LIST)
      await quiet(h)
      expect(ctrl.sales_leads.is_loading).toBe(false)
      const row = ctrl.page_rows().find((b) => b.bill_number === 'B-101')!
      const push = vi.spyOn(h.navigator, 'pushPage')
      ctrl.load_bill_page(row)
      expect(push).toHaveBeenCalledWith(BILL_PAGE, { animation: 'lift' })
      await quiet(h)
      expect(h.navigator.topPage).toBe(BILL_PAGE)
      handed.push(h.services.dataSharer.data)
      // Lets the bill page finish its own requests before the log is emptied; otherwise they would
      // be taken for requests made by coming back.
      await loaded(h)
      h.double.control.requests = []
      await h.navigator.popPage({ animation: 'none' })
      await settle()
      expect([h.double.control.requests, ctrl.page_rows().length]).toEqual([[], 8])
    }
    expect(handed[0]).toEqual(handed[1])
    expect(handed[0]).toMatchObject({ id: 1, __tasks_bill_id: 1, bill_number: 'B-101', __client_company: 'Mangal Murti Logistics Pvt. Ltd.' })
  })
})
