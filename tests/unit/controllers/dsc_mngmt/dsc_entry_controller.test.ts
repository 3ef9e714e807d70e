/*
 * Drives the DSC entry form through the app harness and checks what it sends, shows and leaves
 * behind. openForm signs in, opens the register in the content area and puts the form on top of
 * it, and pick chooses a client as the picker would. The list controller stays at hand because a
 * save makes it fetch again, while an abandoned edit must not touch its rows. Scripted answers and
 * cached clients are read while the pages open, so they have to be in place before the step that
 * uses them, which is what the two hooks of OpenOptions are for.
 */
import { describe, expect, it } from 'vitest'
import type { dsc_entries_controller } from '../../../../src/controllers/dsc_mngmt/dsc_entries_controller'
import type { dsc_entry_controller } from '../../../../src/controllers/dsc_mngmt/dsc_entry_controller'
import type { RegisterEntry } from '../../../../src/services/records/register_entry'
import type { TaskClient } from '../../../../src/services/records/task_client'
import type { Harness } from '../../../support/app_harness'
import { BASE_PAGE, bodies, inContentArea, listed, onTop, settle, signedInAt, toasts } from '../common/register_helpers'

const CLIENT_MESSAGE = 'Please choose a client from the list. Start typing to view matching client masters.'

/**
 * The list and the form run in one harness, so a test can act on the form and then look at its
 * effect on the list, the toasts and the page on top.
 */
interface Opened {
  h: Harness
  list: dsc_entries_controller
  form: dsc_entry_controller
}

const FORM = 'dsc_mngmt/dsc_entry_chooser'

interface OpenOptions {
  email?: string
  /** Edits the first row that matches; a new entry without it. */
  which?: (r: RegisterEntry) => boolean
  /** Runs before the list opens. */
  before?: (h: Harness) => void
  /** Runs after the list has opened, before the form does. */
  beforeForm?: (h: Harness) => void
}

/** The register in the content area, then its form. */
async function openForm(options: OpenOptions = {}): Promise<Opened> {
  const h = await signedInAt({ email: options.email })
  // Runs ahead of the list because opening the list can itself read shared data or send requests.
  // A value set here is seen by both pages, one set in beforeForm by the form alone.
  options.before?.(h)
  const list = await inContentArea<dsc_entries_controller>(h, 'dsc_mngmt/dsc_entries_chooser')
  options.beforeForm?.(h)
  const which = options.which
  // Only the rows that page_rows returns are searched. The cast hides an undefined result, so the
  // predicate has to match one of those rows.
  if (which) list.edit_entry(list.page_rows().find(which) as RegisterEntry)
  else list.load_new_entry_page()
  return { h, list, form: await onTop<dsc_entry_controller>(h, FORM) }
}

/**
 * Follows the picker's two steps: the box first receives the client object, then leaving the box
 * takes it over into the entry. The id must be among the form's loaded customers, otherwise the
 * box receives undefined.
 */
function pick(form: dsc_entry_controller, id: number): Promise<void> {
  form.client_box_changed(form.customers.find((c) => c.id === id))
  return form.set_customer_on_lead()
}

describe('DSC entry form: a new entry', () => {
  it('starts from the start values, fetches the entry types (shown nowhere) and sets the task list attribute to nothing', async () => {
    // The shared attribute is filled before anything opens, so the null checked at the end proves
    // that it was cleared and not merely never set.
    const { h, form } = await openForm({ before: (h) => (h.services.dataSharer.org_disposition_attribute = { id: 2, name: 'One-time', count: 1 }) })
    expect(form.entry).toEqual({ entry_type: 0, particulars: 'DSC', in_out: 0, returnable: true, count: 1 })
    expect([form.editing, form.title, form.types, form.shows_returnable, form.returnable_choice]).toEqual([false, 'Add Inward DSC Record', [{ id: 0, name: 'DSC' }], true, 0])
    expect(h.double.control.requestsTo('/_dsc/types')).toHaveLength(1)
    expect(h.services.dataSharer.org_disposition_attribute).toBeNull()
  })

  it('checks in order: the client first (a typed, unpicked name too), then the validity date; nothing is sent', async () => {
    const { h, form } = await openForm()
    await form.add_dsc_entry()
    expect([form.errorFlag, form.errorMessage]).toEqual([true, CLIENT_MESSAGE])
    // A plain string is what the box holds while nothing has been picked from the suggestions.
    // Leaving the box does not turn it into a client, so the same message comes back.
    form.client_box_changed('Shree Ganesh')
    await form.set_customer_on_lead()
    await form.add_dsc_entry()
    expect(form.errorMessage).toBe(CLIENT_MESSAGE)
    await pick(form, 1)
    await form.add_dsc_entry()
    expect(form.errorMessage).toBe('Please choose a validity date for the DSC.')
    // Read after all three attempts, so it covers the refusal for the missing date as well as the
    // two for the client.
    expect(bodies(h, '/_dsc/add')).toEqual([])
  })

  it('saved with "No": the entry and the organisation without the picker; "Entry saved!", the event with the new id, the page closed, the list fetched', async () => {
    const { h, list, form } = await openForm({ email: 'staff@demo.test' })
    const heard: unknown[] = []
    // The listener has to be in place before the save, since the event is sent during it.
    h.services.events.listen({}, 'ADDED_IO_ENTRY', (entry) => heard.push(entry))
    await pick(form, 4)
    form.set_returnable(false)
    // 18:30 UTC on 14 September is midnight on the 15th in India (+5:30), which is why the row is
    // later expected to read 15.09.2025.
    form.set_validity('2025-09-14T18:30:00.000Z')
    await form.add_dsc_entry()
    // Compared as a whole, so a picker object left in the body would fail the test. The same
    // object with the id from the answer, 26, is what the event must carry.
    const body = { entry_type: 0, particulars: 'DSC', in_out: 0, returnable: false, count: 1, validity: '2025-09-14T18:30:00.000Z', task_client_id: 4, org_id: 1 }
    expect(bodies(h, '/_dsc/add')).toEqual([body])
    expect(heard).toEqual([{ ...body, id: 26 }])
    expect([toasts(h), h.navigator.topPage, h.ui.loading.visible]).toEqual([['Entry saved!'], BASE_PAGE, false])
    // The list fetches again by itself after the save. Its rows can be searched for the new id
    // only once that answer is in.
    await listed(h, list)
    // Two equal queries: one from opening the list, one caused by the save.
    expect(bodies(h, '/_dsc/list')).toEqual([{ ti: 0, pa: 'DSC', ro: false }, { ti: 0, pa: 'DSC', ro: false }])
    expect(list.page_rows().find((r) => r.id === 26)).toMatchObject({ returnable: false, __validity: '15.09.2025', __task_client_company: 'Om Sai Medicals' })
  })

  it('"Comments" travel once the box was used, line breaks and all', async () => {
    const { h, form } = await openForm()
    await pick(form, 4)
    form.set_validity('2025-09-14T18:30:00.000Z')
    form.entry.additional_comments = 'Token in\n<b>sealed</b> envelope'
    await form.add_dsc_entry()
    // The text must arrive unchanged: the line break is kept and the markup is neither escaped nor
    // removed.
    expect((bodies(h, '/_dsc/add')[0] as RegisterEntry).additional_comments).toBe('Token in\n<b>sealed</b> envelope')
  })

  it('a refused save keeps the form open with the error; a second Submit goes through', async () => {
    const { h, form } = await openForm()
    await pick(form, 4)
    form.set_validity('2025-09-14T18:30:00.000Z')
    // The scripted refusal serves one request. The second Submit therefore gets the double's
    // normal answer, with no change to the form in between.
    h.double.control.script({ path: '/_dsc/add', status: 422, body: { errors: [{ detail: 'Validity is not a date.' }] } })
    await form.add_dsc_entry()
    expect([form.errorFlag, form.errorMessage, h.navigator.topPage, h.ui.loading.visible]).toEqual([true, 'Validity is not a date.', FORM, false])
    await form.add_dsc_entry()
    expect([form.errorFlag, h.navigator.topPage]).toEqual([false, BASE_PAGE])
  })

  it('an add answered without a new id is not taken for a save', async () => {
    const { h, form } = await openForm()
    await pick(form, 4)
    form.set_validity('2025-09-14T18:30:00.000Z')
    // The request itself succeeds here, so the missing id is the only sign of trouble. The form
    // has to treat it as a failure, with the general message, no toast and the page still open.
    h.double.control.script({ path: '/_dsc/add', body: {} })
    await form.add_dsc_entry()
    expect([form.errorFlag, form.errorMessage, h.navigator.topPage, toasts(h)]).toEqual([true, 'Error: Please try again', FORM, []])
  })

  it('a failed fetch of the entry types shows its error; the form stays usable', async () => {
    // Scripted before the list opens, because the form asks for the types while it starts and a
    // later script would miss that request.
    const { form, h } = await openForm({ before: (h) => h.double.control.script({ path: '/_dsc/types', status: 422, body: { errors: [{ detail: 'Types are down.' }] } }) })
    expect([form.errorFlag, form.errorMessage, form.types]).toEqual([true, 'Types are down.', []])
    await pick(form, 4)
    form.set_validity('2025-09-14T18:30:00.000Z')
    await form.add_dsc_entry()
    expect(h.navigator.topPage).toBe(BASE_PAGE)
  })
})

describe('DSC entry form: an edit', () => {
  // Used both to open the form and to find the row again in the list, so both uses must land on
  // the same row.
  const firstHeld = (r: RegisterEntry) => r.in_out === 0 && r.task_client_id === 1

  it('edits a copy: the row in the list stays as it was after Back', async () => {
    const { h, list, form } = await openForm({ which: firstHeld })
    // Hides the imported helper of the same name inside this test. The row is taken before the
    // form is changed: if the form worked on this very object, the two fields checked at the end
    // would change with it.
    const listed = list.page_rows().find(firstHeld) as RegisterEntry
    form.set_returnable(false)
    form.entry.additional_comments = 'changed'
    form.back()
    await settle()
    expect(h.navigator.topPage).toBe(BASE_PAGE)
    expect([listed.returnable, listed.additional_comments]).toEqual([true, 'Class 3 DSC of Mahesh Patil, kept for GST filings'])
  })

  it('the entry\'s client is in the picker; Submit updates it with the display fields as received: "Entry updated!", same title', async () => {
    const { h, form } = await openForm({ which: firstHeld })
    expect([form.editing, form.title, (form.userDetails.from2 as TaskClient).company, form.userDetails.task_client_id]).toEqual([true, 'Add Inward DSC Record', 'Shree Ganesh Textiles Pvt. Ltd.', 1])
    await pick(form, 2)
    await form.add_dsc_entry()
    const [body] = bodies(h, '/_dsc/update') as RegisterEntry[]
    // Only the client id follows the new choice. The company name still belongs to client 1
    // although task_client_id is now 2, because the display fields go back as they were received.
    expect(body).toMatchObject({ id: form.entry.id, task_client_id: 2, org_id: 1, __task_client_company: 'Shree Ganesh Textiles Pvt. Ltd.', __expiry_status: 0, validity: '2025-06-22' })
    // toMatchObject ignores extra fields, so the absence of the picker's object needs a check of
    // its own.
    expect('from2' in body).toBe(false)
    expect(toasts(h)).toEqual(['Entry updated!'])
  })

  it('an OUT entry hides "To be returned?*"', async () => {
    const { form } = await openForm({ which: (r) => r.in_out === 1 })
    expect(form.shows_returnable).toBe(false)
  })

  it('with a stale clients cache the entry\'s client is put in the picker once the clients arrive; "Refresh List" puts it back', async () => {
    const { h, form } = await openForm({
      which: (r) => r.task_client_id === 11,
      beforeForm: (h) => {
        h.services.dataSharer.clients_master = []
        // One millisecond more than six hours (6 × 60 × 60 × 1000 = 21,600,000), which is old
        // enough for the cache to count as stale. It is set after the list has opened, so the form
        // is the one that finds it.
        h.services.dataSharer.last_clients_fetched_epoch = Date.now() - 21_600_001
      },
    })
    // Counted from the sign-in on, so the figure includes requests sent before the form was
    // opened.
    expect(h.double.control.requestsTo('/tclis')).toHaveLength(2)
    expect((form.userDetails.from2 as TaskClient).id).toBe(11)
    // Typing replaces the picked client with text, so the client found afterwards can only have
    // been put back by the refresh.
    form.client_box_changed('typed')
    await form.refresh_clients()
    await settle()
    expect([(form.userDetails.from2 as TaskClient).id, form.userDetails.task_client_id]).toEqual([11, 11])
  })

  it('with a fresh cache the entry\'s client comes from it, with no request', async () => {
    const { h, form } = await openForm({
      which: (r) => r.task_client_id === 11,
      before: (h) => {
        // Filled before the list opens, so neither the list nor the form has a reason to ask for
        // the clients.
        h.services.dataSharer.clients_master = [{ id: 11, company: 'Nexa Software Solutions Pvt. Ltd.', name: 'Aditi Rane' }]
        h.services.dataSharer.last_clients_fetched_epoch = Date.now()
      },
    })
    expect(h.double.control.requestsTo('/tclis')).toHaveLength(0)
    expect((form.userDetails.from2 as TaskClient).company).toBe('Nexa Software Solutions Pvt. Ltd.')
  })

  it('"+" after an edit and a return to the list opens an empty form', async () => {
    const { h, list, form } = await openForm({ which: firstHeld })
    form.back()
    await settle()
    list.load_new_entry_page()
    // Fetches the controller that is on top now; the earlier form variable still refers to the
    // closed edit. An entry or client left over from that edit would show in the comparison below.
    const fresh = await onTop<dsc_entry_controller>(h, FORM)
    expect([fresh.editing, fresh.entry, fresh.userDetails]).toEqual([false, { entry_type: 0, particulars: 'DSC', in_out: 0, returnable: true, count: 1 }, {}])
  })
})
