/*
 * Drives the client form as a user would, by setting field texts and choices and then saving, and
 * looks at four outcomes: field messages, the request body, the announced event and the page on
 * top. The same form creates or edits, depending on whether a current client was handed over
 * through the data sharer before it opened. Event listeners and toast spies are put in place
 * before the save, since they catch only what happens afterwards. A failed save must leave the
 * form open with its contents.
 */
import { describe, expect, it, vi } from 'vitest'
import type { task_client_controller } from '../../../../src/controllers/setup/task_client_controller'
import type { TaskClient } from '../../../../src/services/records/task_client'
import type { Harness } from '../../../support/app_harness'
import { open, requestsTo, signedIn } from './helpers'

type Field = keyof task_client_controller['fields']

/**
 * Goes through each field's text, as typing does, and leaves unnamed fields untouched. That
 * difference counts: untouched fields show no message and, on a new client, are left out of the
 * request.
 */
function fill(form: task_client_controller, values: Partial<Record<Field, string>>): void {
  for (const [name, value] of Object.entries(values)) form.fields[name as Field].text = value
}

/**
 * The smallest set of values that enables Submit. The pan is in lower case on purpose, so that a
 * change of case anywhere on the way to the store would show up.
 */
const VALID = { company: 'Sai Krupa Traders', name: 'Sunil Pawar', pan: 'abcde1234f', city: 'Pune' }

/** Opens the form over a list page, as the add button and "Edit" do. */
async function openForm(h: Harness, current: TaskClient | null = null): Promise<task_client_controller> {
  // A page is placed underneath first, so that the pop after a save has somewhere to land and can
  // be told apart from staying on the form.
  await h.navigator.pushPage('home/about', { animation: 'none' })
  // This has to be set before the form opens: null gives an empty form for a new client, a record
  // gives an edit of that client.
  h.services.dataSharer.current_client = current
  return open<task_client_controller>(h, 'setup/task_client')
}

function heard(h: Harness, name: 'NEW_CL_CREATED' | 'CLIENT_UPDATED'): unknown[] {
  // The returned array is live: it is empty at first and fills as events arrive, so callers read
  // it after the save.
  const records: unknown[] = []
  h.services.events.listen({}, name, (record) => records.push(record))
  return records
}

describe('client form: the checks while typing', () => {
  it.each([
    ['company', '', 'Please enter company name.'],
    ['name', '', 'Please enter customer name.'],
    ['pan', '', 'Please enter customer pan.'],
    ['pan', 'ABCDE1234', 'Enter exactly 10 characters.'],
    ['pan', 'ABCDE1234FG', 'Enter exactly 10 characters.'],
    ['city', '', 'Please enter area or city.'],
    ['phone', '988123450', '10 digits (numbers only), please.'],
    ['phone', '98812345x1', '10 digits (numbers only), please.'],
    ['phone', '1e9', '10 digits (numbers only), please.'],
    ['email', 'a@b', 'Invalid email format'],
    ['email', 'a+b@firm.in', 'Invalid email format'],
    ['email', 'a@firm.c', 'Invalid email format'],
  ] as const)('%s %j shows %j and keeps Submit disabled', async (field, value, message) => {
    const form = await openForm(await signedIn())
    // The field under test comes after the spread and overrides the valid value, so it alone can
    // be what keeps Submit disabled. For pan, the two wrong lengths are 9 and 11, one either side
    // of the required 10.
    fill(form, { ...VALID, [field]: value })
    expect(form.fields[field].message).toBe(message)
    expect(form.submit_disabled).toBe(true)
  })

  it('shows no message before a field is changed, but keeps Submit disabled until the required fields pass', async () => {
    const form = await openForm(await signedIn())
    expect(Object.values(form.fields).map((f) => f.message)).toEqual(Array(8).fill(''))
    expect(form.submit_disabled).toBe(true)
    // Phone and email are optional, so emptying them passes, and gstin has no format check. The
    // next fill changes only two fields, and a phone starting with 0 counts as ten digits.
    fill(form, { ...VALID, phone: '', email: '', gstin: 'lower-case gstin' })
    expect(form.submit_disabled).toBe(false)
    fill(form, { phone: '0981234501', email: 'accounts_1.x@sai-krupa.co.in' })
    expect(form.submit_disabled).toBe(false)
  })
})

describe('client form: creating', () => {
  it('sends the touched fields as typed and the organisation; announces the new client with its id and names, then pops', async () => {
    const h = await signedIn()
    const created = heard(h, 'NEW_CL_CREATED')
    const toast = vi.spyOn(h.ui, 'toast')
    const form = await openForm(h)
    expect(form.types.map((t) => t.name)[0]).toBe('No Type')
    expect(form.groups.map((g) => g.name)[0]).toBe('No Group')
    fill(form, VALID)
    // Choosing -1 is still a choice, so it is sent as -1; a choice never made has no key in the
    // body at all.
    form.group_choice = -1
    form.type_choice = form.types[2].id
    await form.createOrUpdate()
    const [request] = requestsTo(h, '/tclis', 'POST')
    expect(request.body).toEqual({ ...VALID, task_client_group_id: -1, task_client_type_id: form.types[2].id, org_id: 1 })
    const [record] = created as TaskClient[]
    const stored = h.double.control.store.clients.at(-1)!
    // The announced record is the sent body plus the stored id and two looked-up names. The group
    // choice -1 gives a null name, while the third type entry gives its own.
    expect(record).toEqual({ ...VALID, id: stored.id, org_id: 1, task_client_group_id: -1, task_client_type_id: form.types[2].id, __group_name: null, __type_name: 'Partnership Firm' })
    expect(stored.pan).toBe('abcde1234f')
    expect(toast).toHaveBeenCalledWith('New Client saved!', 1000)
    expect([h.navigator.topPage, h.ui.loading.visible]).toEqual(['home/about', false])
  })

  it('leaves out a choice never made', async () => {
    const h = await signedIn()
    const form = await openForm(h)
    fill(form, VALID)
    await form.createOrUpdate()
    expect(Object.keys(requestsTo(h, '/tclis', 'POST')[0].body as object).sort()).toEqual(['city', 'company', 'name', 'org_id', 'pan'])
  })

  // The second row is a successful answer whose body lacks an id. The form treats it as a failure,
  // because it could not announce a client without one.
  it.each([
    ['refused', { status: 422, body: { errors: [{ detail: 'PAN has already been taken' }] } }, 'PAN has already been taken'],
    ['answered without the new id', { body: {} }, 'Error: Please try again'],
  ])('a save %s keeps the page with what was typed, and Submit can be tapped again', async (_how, script, message) => {
    const h = await signedIn()
    const created = heard(h, 'NEW_CL_CREATED')
    const form = await openForm(h)
    fill(form, VALID)
    h.double.control.script({ path: '/tclis', method: 'POST', ...script })
    await form.createOrUpdate()
    expect([form.errorFlag, form.errorMessage, h.navigator.topPage, h.ui.loading.visible, created]).toEqual([true, message, 'setup/task_client', false, []])
    expect(form.fields.company.value).toBe(VALID.company)
    // The script is used up, so this save goes through. One event in total shows that the failed
    // attempt announced nothing, and the earlier error text is not cleared by the success.
    await form.createOrUpdate()
    expect(created).toHaveLength(1)
    expect(form.errorMessage).toBe(message)
  })

  it('with a failed choice list keeps only its -1 entry, says why, and still saves', async () => {
    const h = await signedIn()
    h.double.control.script({ path: '/tclgs', status: 500, body: {} })
    const form = await openForm(h)
    // The -1 entry does not come from the server, so it survives the failed load. The types load
    // separately and still fill up.
    expect(form.groups).toEqual([{ id: -1, name: 'No Group' }])
    expect(form.types.length).toBeGreaterThan(1)
    expect([form.errorFlag, form.errorMessage, h.ui.loading.visible]).toEqual([true, 'Error: Please try again', false])
    fill(form, VALID)
    await form.createOrUpdate()
    expect(requestsTo(h, '/tclis', 'POST')).toHaveLength(1)
  })
})

describe('client form: editing', () => {
  async function editing() {
    const h = await signedIn()
    const original = (await h.services.api.get_task_clients()).data[1]
    // The clone is taken before the form sees the record, so a later change to the original, even
    // a nested one, would show against it.
    const frozen = structuredClone(original)
    const updated = heard(h, 'CLIENT_UPDATED')
    const form = await openForm(h, original)
    return { h, original, frozen, updated, form }
  }

  it('edits a deep copy: nothing changes in the handed record until the save', async () => {
    const { original, frozen, form } = await editing()
    expect(form.fields.company.value).toBe(original.company)
    fill(form, { city: 'Nashik' })
    form.group_choice = -1
    expect(original).toEqual(frozen)
  })

  it('sends PUT /tclis/<id> with the whole record and the changes, announces it with its names, then pops', async () => {
    const { h, original, frozen, updated, form } = await editing()
    const toast = vi.spyOn(h.ui, 'toast')
    fill(form, { city: 'Nashik', phone: '0981234599' })
    form.group_choice = 2
    await form.createOrUpdate()
    const [request] = requestsTo(h, `/tclis/${original.id}`, 'PUT')
    // Unlike a new client, an edit sends the full record with the changes laid over it. The names
    // in the event follow the choices: group 2 becomes 'Income Tax', and the untouched type keeps
    // its name.
    const expected = { ...frozen, city: 'Nashik', phone: '0981234599', task_client_group_id: 2 }
    expect(request.body).toEqual(expected)
    expect(updated).toEqual([{ ...expected, __group_name: 'Income Tax', __type_name: frozen.__type_name }])
    expect(toast).toHaveBeenCalledWith('Client saved!', 1000)
    expect(h.navigator.topPage).toBe('home/about')
    expect(h.double.control.store.clients[1]).toMatchObject({ city: 'Nashik', phone: '0981234599', task_client_group_id: 2 })
  })
})
