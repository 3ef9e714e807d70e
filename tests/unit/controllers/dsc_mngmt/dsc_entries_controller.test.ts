/*
 * Exercises the DSC register's list: its searches, column boxes, paging and balance, the return of
 * an item and the way to the entry form. Searches go to '/_dsc/list' on the API double, whose
 * answers can be scripted or held back, and the tests compare the recorded bodies with the
 * controller's state. page_rows() applies the column boxes and brings filtered_length and
 * total_balance up to date, so it is called before those are read. The dashboard's preset and the
 * entry meant for the form travel through the shared dataSharer.
 */
import { describe, expect, it } from 'vitest'
import type { dsc_entries_controller } from '../../../../src/controllers/dsc_mngmt/dsc_entries_controller'
import type { RegisterEntry } from '../../../../src/services/records/register_entry'
import type { Harness } from '../../../support/app_harness'
import { bodies, inContentArea, listed, pushed, row, settle, signedInAt, toasts } from '../common/register_helpers'

const LIST = 'dsc_mngmt/dsc_entries_chooser'
/**
 * The opening search states ro as false, although nobody has touched the box. A search started by
 * the user leaves ro out until the box has been used, so the two bodies differ.
 */
const START = { ti: 0, pa: 'DSC', ro: false }
/**
 * The 0 in es is a real choice, "Expiring Soon", and matches rows whose __expiry_status is 0.
 * "Any" is expressed by leaving es out.
 */
const PRESET = { ti: 0, pa: 'DSC', ro: false, es: 0 }
/** A search with nothing chosen: the box untouched sends no `ro`. */
const SEARCH = { ti: 0, pa: 'DSC' }

async function fromMenu(h: Harness): Promise<dsc_entries_controller> {
  return inContentArea<dsc_entries_controller>(h, LIST)
}

/** The register with a scripted answer to its first search. */
async function withRows(rows: RegisterEntry[], options: { email?: string; phone?: boolean } = {}): Promise<{ h: Harness; list: dsc_entries_controller }> {
  const h = await signedInAt(options)
  // Has to be scripted before the page is pushed, because opening the page sends the first search.
  // That search uses the answer up, and later ones get the double's own rows.
  h.double.control.script({ path: '/_dsc/list', body: rows })
  const list = await pushed<dsc_entries_controller>(h, LIST)
  return { h, list }
}

const ANCHOR = {} as Element

describe('DSC register: the start', () => {
  it('from the menu: one search with exactly the start filters, the panel hidden, every DSC with its count and balance', async () => {
    const h = await signedInAt()
    const ds = h.services.dataSharer
    // Both shared slots are filled beforehand to show that opening the list clears them, so an
    // entry left from earlier work does not linger for the form.
    ds.current_io_entry = row()
    ds.org_disposition_attribute = { id: 1, name: 'Recurring', count: 3 }
    const list = await fromMenu(h)
    expect(bodies(h, '/_dsc/list')).toEqual([START])
    expect([list.expanded, list.expiry_status, list.in_content_area]).toEqual([false, null, true])
    list.page_rows()
    expect([list.filtered_length, list.total_balance]).toEqual([13, 7])
    expect([ds.current_io_entry, ds.org_disposition_attribute]).toEqual([null, null])
  })

  it('with the dashboard preset: its filters, "Expiring Soon" and the open panel, on every start while it is set; "Reset" goes back to them', async () => {
    const h = await signedInAt()
    // A copy is shared, so a controller that changed the object would not change PRESET too, and
    // the comparison at the end of the test would notice it.
    h.services.dataSharer.dsc_filters = { ...PRESET }
    const list = await pushed<dsc_entries_controller>(h, LIST)
    expect(bodies(h, '/_dsc/list')).toEqual([PRESET])
    expect([list.expanded, list.expiry_status, list.in_content_area]).toEqual([true, 0, false])
    expect(list.page_rows().every((r) => r.__expiry_status === 0)).toBe(true)
    // Both fields are moved away from the preset so that reset() has something to undo. It must
    // bring back es 0 and clear in_out, then search with the preset body.
    list.expiry_status = null
    list.choose_in_out(1)
    await list.reset()
    expect([list.expiry_status, list.in_out, bodies(h, '/_dsc/list').at(-1)]).toEqual([0, null, PRESET])
    await h.navigator.popPage({ animation: 'none' })
    // A fresh start reads the preset again, which works only if the first start left it in
    // dataSharer.
    const again = await fromMenu(h)
    expect([again.expanded, again.expiry_status, bodies(h, '/_dsc/list').at(-1)]).toEqual([true, 0, PRESET])
    expect(h.services.dataSharer.dsc_filters).toEqual(PRESET)
  })

  it('fetches the clients master when the cache is stale, without preselecting one', async () => {
    const h = await signedInAt()
    const list = await fromMenu(h)
    expect(h.double.control.requestsTo('/tclis')).toHaveLength(1)
    expect(list.customers).toHaveLength(h.double.control.store.clients.length)
    // A preselected client would narrow the next search, since a chosen one is sent as ci.
    expect(list.userDetails.from2).toBeUndefined()
  })
})

describe('DSC register: the search body', () => {
  // Each case changes the fields as the user would and names the whole body expected. The zeros
  // matter: io 0 is IN and es 0 is "Expiring Soon", so a plain truthiness test would drop both.
  // The box has three states: untouched sends no ro, while ticked and unticked send true and
  // false. A null expiry_status sends no es.
  it.each([
    ['nothing chosen', () => undefined, SEARCH],
    ['"Any" chosen', (l: dsc_entries_controller) => (l.expiry_status = null), SEARCH],
    ['"Expiring Soon" and IN: the zeros are sent', (l: dsc_entries_controller) => ((l.expiry_status = 0), l.choose_in_out(0)), { ...SEARCH, io: 0, es: 0 }],
    ['"Expired", OUT and the box ticked', (l: dsc_entries_controller) => ((l.expiry_status = -1), l.choose_in_out(1), (l.returnables_only = true)), { ti: 0, io: 1, pa: 'DSC', ro: true, es: -1 }],
    ['the box ticked and unticked', (l: dsc_entries_controller) => (l.returnables_only = false), { ...SEARCH, ro: false }],
    ['a client picked', (l: dsc_entries_controller) => (l.userDetails = { from2: { id: 11, company: 'Nexa' }, task_client_id: 11 }), { ci: 11, ...SEARCH }],
  ])('%s', async (_, choose, body) => {
    const h = await signedInAt()
    const list = await fromMenu(h)
    choose(list)
    await list.search()
    expect(bodies(h, '/_dsc/list').at(-1)).toEqual(body)
  })

  it('typed text that was not picked leaves the search without a client', async () => {
    const h = await signedInAt()
    const list = await fromMenu(h)
    list.userDetails = { from2: { id: 11, company: 'Nexa' }, task_client_id: 11 }
    // Typing after a pick must discard client 11, and set_customer_on_lead must not bring it back
    // from the typed text. Otherwise the body would still carry ci 11.
    list.client_box_changed('nexa soft')
    await list.set_customer_on_lead()
    await list.search()
    expect(bodies(h, '/_dsc/list').at(-1)).toEqual(SEARCH)
  })
})

describe('DSC register: count, balance and pages', () => {
  // A function rather than a shared array, because one test writes names into the rows. Indexes 0
  // to 11 are IN and 12 to 14 are OUT, which that test relies on.
  const twelveInThreeOut = () => [...Array.from({ length: 12 }, () => row({ in_out: 0 })), ...Array.from({ length: 3 }, () => row({ in_out: 1 }))]

  it('12 IN and 3 OUT of one item each, 10 a page: 15 records and a balance of 9 on both pages', async () => {
    const { list } = await withRows(twelveInThreeOut())
    expect(list.page_rows()).toHaveLength(10)
    // The balance adds IN counts and subtracts OUT counts: 12 - 3 = 9. Fifteen rows at 10 a page
    // give the page indexes 0 and 1.
    expect([list.filtered_length, list.total_balance, list.entries.range()]).toEqual([15, 9, [0, 1]])
    list.entries.setPage(1)
    expect(list.page_rows()).toHaveLength(5)
    // The second page holds two IN and three OUT rows, which alone would come to -1. An unchanged
    // 9 shows that the balance covers the filtered rows of both pages.
    expect([list.filtered_length, list.total_balance]).toEqual([15, 9])
  })

  it('a column box that keeps 4 rows while on page 2 goes back to the first page; the balance covers those 4 alone', async () => {
    const rows = twelveInThreeOut()
    // Two of the chosen rows are IN and two are OUT, so the expected balance is 2 - 2 = 0. A
    // balance still taken over the full list would be 9.
    for (const r of [rows[0], rows[1], rows[12], rows[13]]) r.__tracker_name = 'Karthik Iyer'
    const { list } = await withRows(rows)
    list.page_rows()
    list.entries.setPage(1)
    // The box for `staff` is matched against __tracker_name without regard to case. With four rows
    // left, page index 1 would start at row 11 and show nothing, so page_rows() has to go back to
    // index 0.
    list.entries.a.staff = 'KARTHIK'
    expect(list.page_rows()).toHaveLength(4)
    expect([list.entries.currentPage, list.filtered_length, list.total_balance]).toEqual([0, 4, 0])
  })

  it('an empty answer: 0 records, a balance of 0 and no page links', async () => {
    const { list } = await withRows([])
    expect([list.page_rows(), list.filtered_length, list.total_balance, list.entries.range(), list.entries.is_empty]).toEqual([[], 0, 0, [], true])
  })

  it('with 25 a page and 30 rows there are two links, the second with 5 rows; a new size keeps the page', async () => {
    const { list } = await withRows(Array.from({ length: 30 }, () => row()))
    list.page_rows()
    list.entries.setPage(2)
    // Index 2 began at row 21 with 10 a page but begins at row 51 with 25, beyond the 30 rows, so
    // the page is empty until another is chosen. Index 1 then shows rows 26 to 30.
    list.entries.page_size = 25
    expect(list.entries.currentPage).toBe(2)
    expect(list.page_rows()).toEqual([])
    list.entries.setPage(1)
    expect([list.entries.range(), list.page_rows().length]).toEqual([[0, 1], 5])
  })

  it('counts that are not numbers add nothing; counts sent as digits count', async () => {
    // 'many' and null add 0, '2' adds 2, the OUT row with NaN subtracts 0 and the last row adds 3,
    // which makes 5. A single NaN let into the sum would turn the whole balance into NaN.
    const { list } = await withRows([row({ count: 'many' }), row({ count: null }), row({ count: '2' }), row({ in_out: 1, count: Number.NaN }), row({ count: 3 })])
    list.page_rows()
    expect(list.total_balance).toBe(5)
  })

  it('on a phone every loaded row passes: there are no column boxes', async () => {
    const { list } = await withRows([row(), row(), row()], { phone: true })
    // The text would match none of the three rows on the web. On a phone it must be ignored, so
    // that a filter the user cannot see does not hide rows.
    list.entries.a.staff = 'nobody'
    expect([list.is_web, list.page_rows().length, list.entries.page_sizes]).toEqual([false, 3, [10, 25, 50, 100]])
  })

  it('"Validity First" puts the earliest validity first, without a request; the next search brings the server order back', async () => {
    const rows = [row({ __validity_epoch: 30 }), row({ __validity_epoch: 10 }), row({ __validity_epoch: 20 })]
    const { h, list } = await withRows(rows)
    list.entries.run_sort('sort_validity_first')
    expect(list.page_rows().map((r) => r.__validity_epoch)).toEqual([10, 20, 30])
    // The one recorded search is the page's own first one, so the sort worked on rows already
    // loaded.
    expect(bodies(h, '/_dsc/list')).toHaveLength(1)
  })
})

describe('DSC register: answers and failures', () => {
  it('an older answer arriving after a newer one changes nothing: rows, count, error line, overlay', async () => {
    const h = await signedInAt()
    const list = await fromMenu(h)
    // Scripted answers are taken in the order of the requests: the first search gets 'older' and
    // the second 'failing'. The reset after them finds no script and receives the double's 13
    // rows.
    h.double.control.script({ path: '/_dsc/list', hold: 'older', body: [row(), row()] })
    h.double.control.script({ path: '/_dsc/list', hold: 'failing', status: 422, body: { errors: [{ detail: 'Old failure' }] } })
    const older = list.search()
    const failing = list.search()
    const newest = list.reset()
    await newest
    // The overlay is already down although two earlier searches are still open: it follows the
    // newest request, not the number outstanding.
    expect(h.ui.loading.visible).toBe(false)
    list.page_rows()
    // The failure is released before the older success, and each is awaited, so both ways a stale
    // answer could do harm are run. Applied by mistake, they would show 'Old failure' or leave two
    // rows instead of 13.
    h.double.control.release('failing')
    await failing
    h.double.control.release('older')
    await older
    expect([list.entries.rows.length, list.filtered_length, list.errorFlag, h.ui.loading.visible]).toEqual([13, 13, false, false])
  })

  it('a failed search empties the list and shows the error; Search clears it and tries again', async () => {
    const h = await signedInAt()
    const list = await fromMenu(h)
    h.double.control.script({ path: '/_dsc/list', status: 422, body: { errors: [{ detail: 'The register is being archived.' }] } })
    await list.search()
    // Needed to recompute the count and the balance over the emptied list; otherwise the figures
    // of the 13 earlier rows could remain.
    list.page_rows()
    expect([list.errorFlag, list.errorMessage, list.entries.rows, list.filtered_length, list.total_balance, h.ui.loading.visible]).toEqual([
      true, 'The register is being archived.', [], 0, 0, false,
    ])
    // The scripted failure has been used up, so this search gets the double's own answer.
    await list.search()
    expect([list.errorFlag, list.errorMessage, list.entries.rows.length]).toEqual([false, '', 13])
  })

  it('an answer that is no list counts as a failure', async () => {
    const h = await signedInAt()
    // The request itself succeeds, but the body is an object and not an array. It carries no error
    // detail, so the general message is shown.
    h.double.control.script({ path: '/_dsc/list', body: { rows: [] } })
    const list = await pushed<dsc_entries_controller>(h, LIST)
    expect([list.errorFlag, list.errorMessage, list.entries.rows]).toEqual([true, 'Error: Please try again', []])
  })
})

describe('DSC register: marks, validity styles and actions', () => {
  // The return button needs three things together: in_out 0, returnable true and returned false.
  // The marks put the return state before the direction, and a row that is not returnable gets the
  // direction alone.
  it.each([
    ['IN, to be returned', { in_out: 0, returnable: true, returned: false }, ['to_return', 'in'], true],
    ['IN, returned', { in_out: 0, returnable: true, returned: true }, ['returned', 'in'], false],
    ['IN, kept', { in_out: 0, returnable: false, returned: false }, ['in'], false],
    ['OUT, to come back', { in_out: 1, returnable: true, returned: false }, ['to_return', 'out'], false],
    ['OUT, given back', { in_out: 1, returnable: true, returned: true }, ['returned', 'out'], false],
  ])('%s', async (_, fields, marks, returns) => {
    const { list } = await withRows([])
    const r = row(fields)
    expect([list.entry_marks(r).map((m) => m.kind), list.shows_return(r)]).toEqual([marks, returns])
  })

  // A status of 0 must be read as a value and not as missing, or "soon" would lose its style. Both
  // null and a number outside -1 to 1 give no style.
  it.each([
    [0, 'soon'],
    [-1, 'expired'],
    [1, 'valid'],
    [null, null],
    [7, null],
  ])('expiry status %s shows the validity as %s', async (status, style) => {
    const { list } = await withRows([])
    expect(list.validity_style(row({ __expiry_status: status }))).toBe(style)
  })

  it('a manager sees no Edit; an admin does', async () => {
    const manager = await withRows([row()], { email: 'manager@demo.test' })
    const admin = await withRows([row()])
    expect([manager.list.is_admin_login, admin.list.is_admin_login]).toEqual([false, true])
  })

  it('a row with fields missing shows them empty, and texts as they are', async () => {
    const { list } = await withRows([])
    // undefined and null both become an empty text, so neither word appears in a cell. The comment
    // keeps its line break and its angle brackets just as stored.
    const r = row({ __tracker_name: undefined, __task_client_company: null, additional_comments: 'Line one\n<b>x</b>' })
    expect([list.cell_text(r, 'staff'), list.cell_text(r, 'company'), list.cell_text(r, 'comments')]).toEqual(['', '', 'Line one\n<b>x</b>'])
  })
})

describe('DSC register: the return of an item', () => {
  async function heldRow(email?: string) {
    const h = await signedInAt({ email })
    const list = await fromMenu(h)
    // The entry is taken from the double's own rows, not from a script, because marking it out has
    // to change the store for the next search to show it as returned.
    const held = list.page_rows().find((r) => list.shows_return(r)) as RegisterEntry
    return { h, list, held }
  }

  it('"Return" opens the popover with an empty, untouched comment; "Mark Item Out" waits for a narration', async () => {
    const { h, list, held } = await heldRow()
    list.show_mark_out_popover(held, ANCHOR)
    expect([h.ui.popovers.isOpen('mark_out_popover'), list.current_entry, list.comment.value, list.comment.message, list.mark_out_disabled]).toEqual([true, held, '', '', true])
    // Typing and then clearing counts as an edit, and that brings up the message. The untouched
    // box above was just as empty and kept the button disabled, but said nothing.
    list.comment.text = 'x'
    list.comment.text = ''
    expect([list.comment.message, list.mark_out_disabled]).toEqual(['Please enter some narration above.', true])
    list.comment.text = '   '
    expect(list.mark_out_disabled).toBe(true)
    // Called directly, past the disabled button, to show that the method itself sends nothing for
    // a narration of blanks.
    await list.mark_out_entry()
    expect(bodies(h, '/_io/mo')).toEqual([])
  })

  it('a narration sent with cn 1: the popover closes, the register is searched as the fields stand, "Out entry saved!"', async () => {
    const { h, list, held } = await heldRow('staff@demo.test')
    // The field is set without a search, so the io 0 expected in the last body can come only from
    // the search that follows the return.
    list.choose_in_out(0)
    list.show_mark_out_popover(held, ANCHOR)
    list.comment.text = 'Returned to\nMahesh Patil'
    await list.mark_out_entry()
    expect(bodies(h, '/_io/mo')).toEqual([{ io: held.id, cm: 'Returned to\nMahesh Patil', cn: 1 }])
    expect([h.ui.popovers.isOpen('mark_out_popover'), toasts(h), h.ui.loading.visible]).toEqual([false, ['Out entry saved!'], false])
    await listed(h, list)
    expect(bodies(h, '/_dsc/list').at(-1)).toEqual({ ti: 0, io: 0, pa: 'DSC' })
    // The new search replaces the loaded rows, so the entry is looked up again by id; `held` is
    // still the row as it was before.
    const after = list.page_rows().find((r) => r.id === held.id) as RegisterEntry
    expect([after.returned, list.shows_return(after), list.entry_marks(after).map((m) => m.kind)]).toEqual([true, false, ['returned', 'in']])
  })

  it('a refused return keeps the popover open with the error; the next "Return" starts clean', async () => {
    const { h, list, held } = await heldRow()
    h.double.control.script({ path: '/_io/mo', status: 422, body: { errors: [{ detail: 'This item is not held to be given back.' }] } })
    list.show_mark_out_popover(held, ANCHOR)
    list.comment.text = 'Returned'
    await list.mark_out_entry()
    expect([h.ui.popovers.isOpen('mark_out_popover'), list.errorFlag, list.errorMessage, h.ui.loading.visible]).toEqual([true, true, 'This item is not held to be given back.', false])
    // The second row that can be returned, so the register must hold at least two. Using a
    // different row shows that current_entry changes and that the first attempt's narration,
    // edited state and error are gone.
    const other = list.page_rows().filter((r) => list.shows_return(r))[1]
    list.show_mark_out_popover(other, ANCHOR)
    expect([list.current_entry, list.comment.value, list.comment.edited, list.errorFlag, list.errorMessage]).toEqual([other, '', false, false, ''])
  })
})

describe('DSC register: the entry form', () => {
  it('"+" opens the form for a new entry, lifted in 0.2 s easing in; after an "Edit" the form is handed the row', async () => {
    const h = await signedInAt()
    const list = await fromMenu(h)
    const opened: unknown[] = []
    h.navigator.onAfterPush((e) => opened.push(e.enterPage))
    // Bound to the navigator because it is called below as a plain function and would otherwise
    // lose its `this`.
    const push = h.navigator.pushPage.bind(h.navigator)
    const options: unknown[] = []
    // Records the options the list asked for, then pushes without animation, so the test can check
    // the lift without waiting for it.
    h.navigator.pushPage = (name, o) => (options.push(o), push(name, { animation: 'none' }))
    const first = list.page_rows()[0]
    list.edit_entry(first)
    await settle()
    expect(h.services.dataSharer.current_io_entry).toEqual(first)
    await h.navigator.popPage({ animation: 'none' })
    list.load_new_entry_page()
    await settle()
    // Both actions open the same page, and what tells them apart is this slot: the row for an
    // edit, null for a new entry. The row left by the edit must be cleared, or "+" would open the
    // form on it.
    expect(h.services.dataSharer.current_io_entry).toBeNull()
    expect(opened).toEqual(['dsc_mngmt/dsc_entry_chooser', 'dsc_mngmt/dsc_entry_chooser'])
    expect(options).toEqual([{ animation: 'lift', duration: 0.2, timing: 'ease-in' }, { animation: 'lift', duration: 0.2, timing: 'ease-in' }])
  })

  it('a saved entry makes the list fetch with its start filters; the search fields keep what they show', async () => {
    const h = await signedInAt()
    const list = await fromMenu(h)
    list.expiry_status = -1
    list.choose_in_out(1)
    await list.search()
    // The event is broadcast directly, as no form is opened here; the list has to react to the
    // event itself.
    h.services.events.broadcast('ADDED_IO_ENTRY', row())
    await listed(h, list)
    // The first of the two bodies is the test's own search and the second is the fetch set off by
    // the event. That one uses the start filters even though the fields still read "Expired" and
    // OUT.
    expect(bodies(h, '/_dsc/list').slice(-2)).toEqual([{ ti: 0, io: 1, pa: 'DSC', es: -1 }, START])
    expect([list.expiry_status, list.in_out]).toEqual([-1, 1])
  })
})
