/*
 * Runs the five small "new record" forms of the masters area through one shared table, then covers
 * what is particular to the subgroup and billing unit forms. Each table row names the page, the
 * method that submits it and the results expected, so the same two tests serve every row. openForm
 * puts the masters page beneath the form, which gives a successful create somewhere to return to.
 */
import { describe, expect, it } from 'vitest'
import type { billing_unit_controller } from '../../../../src/controllers/setup/billing_unit_controller'
import type { MasterForm } from '../../../../src/controllers/setup/master_form'
import type { task_subgroup_controller } from '../../../../src/controllers/setup/task_subgroup_controller'
import type { EventName } from '../../../../src/constants/events'
import type { PageName } from '../../../../src/services/screen_services'
import type { FormField } from '../../../../src/controllers/common/field_checks'
import { open, requestsTo, settle, signedIn, topScreen } from './helpers'

/**
 * A common shape for forms with different classes. The index signature lets a test reach a submit
 * method by its name from the table, at the price of a cast at each call.
 */
type AnyForm = MasterForm<string> & { fields: Record<string, FormField> } & Record<string, unknown>

/**
 * One form and its expected results: handler is the name of the submitting method, field the one
 * that must be filled, message its error when empty, and body the complete request body.
 */
interface FormCase {
  page: PageName
  handler: string
  path: string
  field: string
  message: string
  body: Record<string, unknown>
  toast: string
  event: EventName
}

/**
 * Four bodies carry the organisation's id, while the subgroup carries task_group_id, taken from
 * the group that openForm puts in the data sharer.
 */
const NAME_FORMS: FormCase[] = [
  { page: 'setup/task_group', handler: 'create_task_group', path: '/tgrps', field: 'name', message: 'Please enter group name.', body: { name: 'Valuation', org_id: 1 }, toast: 'New Task Group saved!', event: 'NEW_TG_CREATED' },
  { page: 'setup/task_subgroup', handler: 'create_task_subgroup', path: '/tsubg', field: 'name', message: 'Please enter subgroup name.', body: { name: 'Valuation', task_group_id: 1 }, toast: 'New Task Subgroup saved!', event: 'NEW_TSG_CREATED' },
  { page: 'setup/client_group', handler: 'create_task_client_group', path: '/tclgs', field: 'name', message: 'Please enter group name.', body: { name: 'Valuation', org_id: 1 }, toast: 'New Client Group saved!', event: 'NEW_CG_CREATED' },
  { page: 'setup/client_type', handler: 'create_task_client_type', path: '/tclts', field: 'name', message: 'Please enter type name.', body: { name: 'Valuation', org_id: 1 }, toast: 'New Client Type saved!', event: 'NEW_CT_CREATED' },
  { page: 'setup/billing_unit', handler: 'create_org_billing_unit', path: '/orgbus', field: 'bu_name', message: 'Please enter Biling Unit/Concern name.', body: { bu_name: 'Valuation', org_id: 1 }, toast: 'New billing unit saved!', event: 'NEW_BU_CREATED' },
]

async function openForm(page: PageName) {
  const h = await signedIn()
  // Set for each form to keep the helper uniform; the subgroup form needs it for its title and its
  // request body.
  h.services.dataSharer.current_task_group = { id: 1, org_id: 1, name: 'GST' }
  // Pushed first so that going back from the form lands on a known page.
  await h.navigator.pushPage('setup/masters', { animation: 'none' })
  const form = await open<AnyForm>(h, page)
  const heard: unknown[] = []
  return { h, form, heard }
}

describe.each(NAME_FORMS)('the form $page', (c) => {
  it('sends exactly its fields, toasts, announces the record with its new id and goes back', async () => {
    const { h, form, heard } = await openForm(c.page)
    // Listening has to start before the submit, as the event is broadcast during it.
    h.services.events.listen(heard, c.event, (record) => heard.push(record))
    expect(form.submit_disabled).toBe(true)
    form.fields[c.field].text = 'Valuation'
    // The cast leaves this a method call on the form, so `this` is right inside the handler.
    // Pulling the method into a variable first would lose it.
    await (form[c.handler] as () => Promise<void>)()
    await settle()
    // An empty rest proves that a single create was sent.
    const [post, ...more] = requestsTo(h, c.path, 'POST')
    expect([post.body, more]).toEqual([c.body, []])
    expect(h.ui.toasts.items.map((t) => [t.message, t.durationMs])).toEqual([[c.toast, 1000]])
    // The id is assigned by the double, so any number will do; the other members must equal what
    // was sent.
    expect(heard).toEqual([expect.objectContaining({ ...c.body, id: expect.any(Number) })])
    expect([h.navigator.topPage, h.ui.loading.visible]).toEqual(['setup/masters', false])
  })

  it('counts a name of blanks as empty, and a refused create keeps what was typed', async () => {
    const { h, form } = await openForm(c.page)
    form.fields[c.field].text = '   '
    expect([form.fields[c.field].message, form.submit_disabled]).toEqual([c.message, true])
    // Calls the handler directly, past the disabled button, to show that it refuses an empty name
    // by itself.
    await (form[c.handler] as () => Promise<void>)()
    expect(requestsTo(h, c.path, 'POST')).toEqual([])

    form.fields[c.field].text = 'Valuation'
    h.double.control.script({ path: c.path, method: 'POST', status: 422, body: { errors: [{ detail: 'Name has already been taken' }] } })
    await (form[c.handler] as () => Promise<void>)()
    expect([form.errorFlag, form.errorMessage, form.fields[c.field].value, h.ui.loading.visible, h.ui.toasts.items]).toEqual([
      true, 'Name has already been taken', 'Valuation', false, [],
    ])
    // The same screen object is still on top, so the refused create did not go back.
    expect(topScreen(h)).toBe(form)
  })
})

describe('the new subgroup form', () => {
  it('is titled for the group it adds to and stamps the record it announces as newly made', async () => {
    const { h, form } = await openForm('setup/task_subgroup')
    expect((form as unknown as task_subgroup_controller).title).toBe('New Task Subgroups for GST')
    const heard: Record<string, unknown>[] = []
    h.services.events.listen(heard, 'NEW_TSG_CREATED', (record) => heard.push(record as Record<string, unknown>))
    // ISO strings in UTC of equal length sort in time order, so comparing them as text is enough.
    // Equality is allowed because both may fall in the same millisecond.
    const before = new Date().toISOString()
    // Markup in a name must reach the listeners exactly as typed, neither stripped nor escaped.
    form.fields.name.text = '<b>GST 3B</b>'
    await (form as unknown as task_subgroup_controller).create_task_subgroup()
    expect(heard[0].name).toBe('<b>GST 3B</b>')
    expect(String(heard[0].created_at) >= before).toBe(true)
  })
})

describe('the new billing unit form', () => {
  it('sends a bank field only when filled in, and an account number as text with its leading zeros', async () => {
    const { h, form } = await openForm('setup/billing_unit')
    const unit = form as unknown as billing_unit_controller
    unit.fields.bu_name.text = 'KMA Advisory LLP'
    unit.fields.bu_bank_name.text = 'ICICI Bank'
    // Filled and then emptied: a field once touched must be left out just like one never touched.
    unit.fields.bu_bank_name.text = ''
    unit.fields.bu_bank_account_number.text = '000123456789'
    expect(unit.create_body()).toEqual({ bu_name: 'KMA Advisory LLP', bu_bank_account_number: '000123456789', org_id: 1 })
    // A single blank counts as empty too, so neither bank field appears in the body sent below.
    unit.fields.bu_bank_name.text = ' '
    unit.fields.bu_bank_account_number.text = ''
    await unit.create_org_billing_unit()
    expect(requestsTo(h, '/orgbus', 'POST')[0].body).toEqual({ bu_name: 'KMA Advisory LLP', org_id: 1 })
  })
})
