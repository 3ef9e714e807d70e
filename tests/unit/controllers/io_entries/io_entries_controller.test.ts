/*
 * Runs the register's list and form controllers in a test harness and checks them from two sides:
 * the state a page would show and the request bodies recorded for the /_io paths. List tests sign
 * in, open the list and read its rows and totals. Form tests get to the form through the list's
 * own new-entry or edit method, so what the list hands over is tested as well. An answer for a
 * particular request has to be scripted before the step that sends it, which for the first search
 * and the fetch of the types means before the list opens.
 */
import { describe, expect, it } from 'vitest'
import type { io_entries_controller } from '../../../../src/controllers/io_entries/io_entries_controller'
import type { io_entry_controller } from '../../../../src/controllers/io_entries/io_entry_controller'
import type { RegisterEntry } from '../../../../src/services/records/register_entry'
import type { Harness } from '../../../support/app_harness'
import { BASE_PAGE, bodies, inContentArea, listed, onTop, pushed, row, signedInAt, toasts } from '../common/register_helpers'

const LIST = 'io_entries/io_entries_chooser'
const FORM = 'io_entries/io_entry_chooser'
/**
 * The filters of the opening search and of a reset. A search the user starts has another shape: ti
 * is then a single number or absent, and ro is not sent at all.
 */
const START = { ti: [1, 2, 99], ro: false }

async function openList(h: Harness): Promise<io_entries_controller> {
  return inContentArea<io_entries_controller>(h, LIST)
}

describe('in-out register: the list', () => {
  it('starts with one search of exactly the types 1, 2 and 99 and ro false, and fetches the types for "Record for"', async () => {
    const h = await signedInAt({ email: 'manager@demo.test' })
    const list = await openList(h)
    expect(bodies(h, '/_io/list')).toEqual([START])
    expect(list.types.map((t) => t.name)).toEqual(['Documents', 'Cheques', 'Others'])
    // The tests call page_rows() before they read filtered_length or total_balance; keep that
    // order when adding a check on either.
    list.page_rows()
    expect([list.profile.title, list.filtered_length, list.total_balance, list.is_admin_login]).toEqual(['In-Out Records', 12, 27, false])
  })

  // Each case sets fields on the list and names the exact body expected. IN is 0, so the client
  // case also guards against a truthiness test that would drop io: { ci: 4, io: 0 } must keep it.
  // Text that was typed and emptied must leave no pa key with an empty string.
  it.each([
    ['nothing chosen or typed', () => undefined, {}],
    ['one type, OUT and particulars', (l: io_entries_controller) => ((l.entry_type = 2), l.choose_in_out(1), (l.particulars = 'cheque')), { ti: 2, io: 1, pa: 'cheque' }],
    ['a client and IN', (l: io_entries_controller) => ((l.userDetails = { task_client_id: 4 }), l.choose_in_out(0)), { ci: 4, io: 0 }],
    ['particulars typed and emptied', (l: io_entries_controller) => (l.particulars = ''), {}],
  ])('a search with %s sends one type or none, never ro or es', async (_, choose, body) => {
    const h = await signedInAt()
    const list = await openList(h)
    choose(list)
    await list.search()
    // The opening search is already among the recorded bodies, so the one under test is the last.
    expect(bodies(h, '/_io/list').at(-1)).toEqual(body)
  })

  it('"Reset" empties the search fields and searches with the start filters', async () => {
    const h = await signedInAt()
    const list = await openList(h)
    list.entry_type = 1
    list.particulars = 'invoices'
    list.choose_in_out(0)
    await list.reset()
    // The cleared fields don't share one empty value: particulars goes back to undefined, the type
    // and the direction to null. The body is START again, with its list of three types, and not
    // the {} that a plain search with empty fields sends.
    expect([list.entry_type, list.particulars, list.in_out, bodies(h, '/_io/list').at(-1)]).toEqual([null, undefined, null, START])
  })

  it('"Number of items" 1 keeps rows of 1, 10 and 21 items and drops a row of 5; the balance follows the rows kept', async () => {
    const h = await signedInAt()
    // Scripted before the list opens, because the opening search is the request that takes this
    // answer.
    h.double.control.script({ path: '/_io/list', body: [row({ count: 1 }), row({ count: 10 }), row({ count: 21, in_out: 1 }), row({ count: 5 })] })
    const list = await openList(h)
    // The box matches text within the count, not the number: "1" occurs in 1, 10 and 21 but not in
    // 5. The 21 items are OUT and the other kept rows count as IN, so the balance is 1 + 10 - 21 =
    // -10. With the dropped row it would have been -5.
    list.entries.a.count = '1'
    expect(list.page_rows().map((r) => r.count)).toEqual([1, 10, 21])
    expect(list.total_balance).toBe(-10)
  })

  // The last column states the expected match independently of the controller. "cheq" shows that
  // part of a name is enough, and "INVOICES" that case doesn't matter.
  it.each([
    ['entry for', 'entry_for', 'cheq', (r: RegisterEntry) => r.__entry_type_name === 'Cheques'],
    ['particulars', 'particulars', 'INVOICES', (r: RegisterEntry) => /invoices/i.test(String(r.particulars))],
  ])('the "%s" box filters its field', async (_, box, text, keeps) => {
    const h = await signedInAt()
    const list = await openList(h)
    // Taken while the boxes are still empty, so the expected ids come from the full list and in
    // its order.
    const all = list.filter_data()
    list.entries.a[box] = text
    expect(list.filter_data().map((r) => r.id)).toEqual(all.filter(keeps).map((r) => r.id))
  })

  it('no "R" or check mark, no "Return": only the direction', async () => {
    const h = await signedInAt()
    const list = await openList(h)
    // A returnable item that has not come back is the row most likely to earn a further mark, so a
    // lone "in" here shows that the return state adds none.
    expect(list.entry_marks(row({ returnable: true, returned: false, in_out: 0 })).map((m) => m.kind)).toEqual(['in'])
    expect('shows_return' in list).toBe(false)
  })

  it('a failed fetch of the types shows its error; "Record for" has no choices', async () => {
    const h = await signedInAt()
    // The types are fetched as the list opens, so the refusal has to be in place before openList.
    h.double.control.script({ path: '/_io/types', status: 422, body: { errors: [{ detail: 'Types are down.' }] } })
    const list = await openList(h)
    expect([list.errorFlag, list.errorMessage, list.types]).toEqual([true, 'Types are down.', []])
  })
})

describe('in-out register: the form', () => {
  // Opens the form the way a user would, from the list. With edit, the first row that satisfies
  // the predicate is opened; the cast hides a predicate that matches nothing, in which case
  // edit_entry receives undefined.
  async function openForm(options: { email?: string; edit?: (r: RegisterEntry) => boolean } = {}): Promise<{ h: Harness; list: io_entries_controller; form: io_entry_controller }> {
    const h = await signedInAt({ email: options.email })
    const list = await openList(h)
    if (options.edit) list.edit_entry(list.filter_data().find(options.edit) as RegisterEntry)
    else list.load_new_entry_page()
    return { h, list, form: await onTop<io_entry_controller>(h, FORM) }
  }

  // Fills in all that Submit needs, so that a test can then spoil one field and know that this
  // field alone decides the outcome. The client takes two steps: the box change picks it, and
  // set_customer_on_lead() is awaited before the rest. Count goes in as text, as typed, and
  // becomes a number only in the body sent.
  async function fill(form: io_entry_controller, count: string, particulars = 'Bank statements'): Promise<void> {
    form.client_box_changed(form.customers.find((c) => c.id === 4))
    await form.set_customer_on_lead()
    form.entry.entry_type = 1
    form.count.text = count
    form.particulars.text = particulars
  }

  it('a new entry: IN to be returned, the types fetched for "Item Type*", the title', async () => {
    const { form } = await openForm()
    // A returnable_choice of 0 stands for "Yes", the position in the choice and not a false value;
    // it goes together with returnable true.
    expect([form.entry, form.title, form.types.map((t) => t.id), form.shows_returnable, form.returnable_choice]).toEqual([
      { in_out: 0, returnable: true },
      'Add Inward/Outward Record',
      [1, 2, 99],
      true,
      0,
    ])
  })

  it('"OUT" gives the item out, not to come back, and hides "To be returned?*"; "IN" shows it again with "Yes"', async () => {
    const { form } = await openForm()
    // Going OUT must also turn returnable off, not just hide the question, because the field is
    // still sent with the entry. Going back to IN sets it to true again.
    form.choose_in_out(1)
    expect([form.entry.in_out, form.entry.returnable, form.shows_returnable]).toEqual([1, false, false])
    form.choose_in_out(0)
    expect([form.entry.in_out, form.entry.returnable, form.shows_returnable, form.returnable_choice]).toEqual([0, true, true, 0])
  })

  // Only whole numbers from 1 upwards enable Submit: zero, negatives, fractions, words and an
  // empty box all keep it disabled.
  it.each([
    ['', true],
    ['0', true],
    ['-2', true],
    ['1.5', true],
    ['abc', true],
    ['1', false],
    ['21', false],
  ])('"Number of Items*" %j: Submit disabled %s', async (count, disabled) => {
    const { form } = await openForm()
    await fill(form, count)
    expect(form.submit_disabled).toBe(disabled)
  })

  it('empty or blank "Particulars*" keeps Submit disabled and, once touched, shows its note', async () => {
    const { h, form } = await openForm()
    await fill(form, '2', 'x')
    form.particulars.text = '  '
    expect([form.submit_disabled, form.particulars.message]).toEqual([true, 'Please enter particulars/details of the entry.'])
    // Calls the method directly, past the disabled button: the controller itself has to hold back
    // the request.
    await form.add_io_entry()
    expect(bodies(h, '/_io/add')).toEqual([])
  })

  it('checks the client, then the item type', async () => {
    const { form } = await openForm()
    // Count and particulars are filled first so that only the client and the item type are
    // missing. Both are absent at the first attempt, which shows that the client is checked first;
    // once it is set, the second attempt gets as far as the type.
    form.count.text = '3'
    form.particulars.text = 'Files'
    await form.add_io_entry()
    expect(form.errorMessage).toBe('Please choose a client from the list. Start typing to view matching client masters.')
    form.client_box_changed(form.customers[0])
    await form.set_customer_on_lead()
    await form.add_io_entry()
    expect(form.errorMessage).toBe("Please choose an 'Item Type' from the list.")
  })

  it('5 IN then 2 OUT saved: "Entry saved!" twice, each body with its count as a number; the balance up by 3', async () => {
    const h = await signedInAt()
    const list = await openList(h)
    list.page_rows()
    // The balance is compared with its own starting value, so the test doesn't depend on the
    // seeded total: 5 in and 2 out must raise it by 3.
    const before = list.total_balance
    for (const [direction, count] of [[0, '5'], [1, '2']] as const) {
      list.load_new_entry_page()
      const form = await onTop<io_entry_controller>(h, FORM)
      await fill(form, count)
      form.choose_in_out(direction)
      await form.add_io_entry()
      // Awaited in each round, so the list has caught up with the save before the next form opens
      // or the balance is read.
      await listed(h, list)
    }
    expect(bodies(h, '/_io/add')).toEqual([
      { in_out: 0, returnable: true, entry_type: 1, task_client_id: 4, org_id: 1, count: 5, particulars: 'Bank statements' },
      { in_out: 1, returnable: false, entry_type: 1, task_client_id: 4, org_id: 1, count: 2, particulars: 'Bank statements' },
    ])
    // The list sits in the content area, so once the form has closed the top page is BASE_PAGE and
    // not the list's own name.
    expect([toasts(h), h.navigator.topPage]).toEqual([['Entry saved!', 'Entry saved!'], BASE_PAGE])
    list.page_rows()
    expect(list.total_balance).toBe(before + 3)
  })

  it('an edit updates the entry with its fields as typed and says "Entry saved!"', async () => {
    const { h, form } = await openForm({ edit: (r) => r.count === 21 })
    expect([form.editing, form.count.value, form.particulars.value]).toEqual([true, '21', 'Purchase and sales invoices, April to June'])
    form.count.text = '20'
    await form.add_io_entry()
    // The update carries the row's other fields along, among them __entry_type_name, so the check
    // names only those that matter here: the same id, the count changed from 21 to 20 as a number,
    // and the particulars untouched.
    expect(bodies(h, '/_io/update')).toEqual([expect.objectContaining({ id: form.entry.id, count: 20, particulars: 'Purchase and sales invoices, April to June', __entry_type_name: 'Documents' })])
    expect(toasts(h)).toEqual(['Entry saved!'])
  })

  it('a staff member\'s edit is refused by the server and stays open with its error', async () => {
    const h = await signedInAt({ email: 'staff@demo.test' })
    const list = await pushed<io_entries_controller>(h, LIST)
    // The list lets a staff member open the edit; the refusal comes only with the answer to the
    // save. The form must then stay on top with the message.
    list.edit_entry(list.page_rows()[0])
    const form = await onTop<io_entry_controller>(h, FORM)
    await form.add_io_entry()
    expect([form.errorFlag, form.errorMessage, h.navigator.topPage]).toEqual([true, 'Only admins can change register entries.', FORM])
  })
})
