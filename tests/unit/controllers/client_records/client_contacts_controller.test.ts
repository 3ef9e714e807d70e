/*
 * Drives the contacts screen against the API double, with a client handed over as a task page
 * would hand it. Each test opens a fresh harness, calls the screen's methods directly, then
 * compares the screen's fields with the requests the double logged and the toasts on show. Opening
 * already waits for the first load, so the list can be read at once; after a save or a delete the
 * test has to wait again before it reads the refetched list.
 */
import { describe, expect, it } from 'vitest'
import { BARE_CLIENT_ID, RECORDS_CLIENT_ID } from '../../../../api_double/seed/client_records'
import { client_contacts_controller } from '../../../../src/controllers/setup/client_contacts_controller'
import { dialLink, mailLink } from '../../../../src/controllers/setup/contact_links'
import { bodies, loaded, settle, toasts } from '../common/register_helpers'
import { answerBox } from '../leads/helpers'
import { TASK_CLIENT, openWithClient } from './helpers'

const PAGE = 'setup/client_work__contacts_chooser'
/**
 * The `phone` flag puts device data in storage before sign-in, and the heading then reads
 * "Contacts for" instead of "Edit contacts for".
 */
const open = (phone = false) => openWithClient<client_contacts_controller>(PAGE, TASK_CLIENT, { phone })

describe('contacts: the list', () => {
  it('from a task\'s three-field record: the contacts not archived, in answer order, headed by the variant', async () => {
    const { h, ctrl } = await open()
    // The sign-in requests are wiped before the page is pushed, so this single entry is the page's
    // own load.
    expect(bodies(h, '/_tccs/gbtcid')).toEqual([{ t_c_id: RECORDS_CLIENT_ID }])
    expect(ctrl.heading).toBe('Edit contacts for Deccan Auto Components (Sanjay Bhosale)')
    expect(ctrl.shown_contacts.map((c) => [c.name, ctrl.mail_link(c)])).toEqual([
      ['Sanjay Bhosale', 'mailto:sanjay@deccanauto.example'],
      ['Meera Joshi', null],
    ])
    const phone = await open(true)
    expect(phone.ctrl.heading).toBe('Contacts for Deccan Auto Components (Sanjay Bhosale)')
    expect(phone.ctrl.dial_link(phone.ctrl.shown_contacts[0])).toBe('tel:9881234502')
  })

  it.each([
    ['a failed load', { status: 500 }],
    ['an answer that is no list', { body: { rows: [] } }],
  ])('%s lists nothing, says why and takes the overlay down', async (_what, answer) => {
    const { h, ctrl } = await openWithClient<client_contacts_controller>(PAGE)
    // Scripted after opening, so the first load has already filled the list. The empty list below
    // therefore shows that a failure drops contacts that were there.
    h.double.control.script({ path: '/_tccs/gbtcid', ...answer })
    await ctrl.load_contacts()
    expect([ctrl.shown_contacts, ctrl.errorFlag, ctrl.errorMessage, h.ui.loading.visible]).toEqual([[], true, 'Error: Please try again', false])
  })

  // Each row gives the text, then the expected mail link and dial link. The phone number loses its
  // outer blanks, inner space and hyphen but keeps the plus: ' +91 98812-34502 ' becomes
  // 'tel:+919881234502'. Two digits alone make no number, and a script address gets neither link.
  it.each([
    ['a@b.in', 'mailto:a@b.in', null],
    ['not an address', null, null],
    [' +91 98812-34502 ', null, 'tel:+919881234502'],
    ['javascript:alert(1)', null, null],
    ['12', null, null],
  ])('links %j only where it is an address or a number', (text, mail, dial) => {
    expect([mailLink(text), dialLink(text)]).toEqual([mail, dial])
  })
})

describe('contacts: the editor', () => {
  it('numbers rows 1 to n, renumbers on removal, and "Save" sends every row as one list', async () => {
    const { h, ctrl } = await open()
    for (let i = 0; i < 4; i++) ctrl.add_new_action()
    ctrl.actions.forEach((row, i) => (row.name = `Row ${i + 1}`))
    // The argument is a zero-based index, not a `seq_number`: 1 takes out 'Row 2', and the rows
    // after it move up from 3 and 4 to 2 and 3.
    ctrl.remove_action_item(1)
    expect(ctrl.actions.map((r) => [r.seq_number, r.name])).toEqual([[1, 'Row 1'], [2, 'Row 3'], [3, 'Row 4']])
    ctrl.add_new_action()
    expect(ctrl.actions.map((r) => r.seq_number)).toEqual([1, 2, 3, 4])
    ctrl.remove_action_item(3)
    await ctrl.create_contact()
    await loaded(h)
    const [sent] = bodies(h, '/_tccs/create') as Record<string, unknown>[][]
    // Every row carries the client and the organisation itself, since the body is a bare array
    // with no wrapper to hold them. An untyped email goes as an empty string.
    expect(sent.map((r) => [r.seq_number, r.name, r.task_client_id, r.org_id, r.archived, r.email])).toEqual([
      [1, 'Row 1', RECORDS_CLIENT_ID, 1, false, ''],
      [2, 'Row 3', RECORDS_CLIENT_ID, 1, false, ''],
      [3, 'Row 4', RECORDS_CLIENT_ID, 1, false, ''],
    ])
    expect('more_details' in sent[0] || 'communicate' in sent[0]).toBe(false)
    // The editor is emptied by the save, and 5 is the two contacts shown at first plus the three
    // just sent.
    expect([toasts(h), ctrl.actions, ctrl.shown_contacts.length]).toEqual([['New contact saved!'], [], 5])
  })

  it('an empty editor sends an empty list and says saved; a refused save keeps the rows', async () => {
    const { h, ctrl } = await openWithClient<client_contacts_controller>(PAGE, { id: BARE_CLIENT_ID, company: 'Western Ghats Adventures LLP', name: 'Rahul Gokhale' })
    await ctrl.create_contact()
    await loaded(h)
    // `bodies` gives one entry per request, so `[[]]` means one request was made and its body was
    // an empty array.
    expect([bodies(h, '/_tccs/create'), toasts(h)]).toEqual([[[]], ['New contact saved!']])
    ctrl.add_new_action()
    h.double.control.script({ path: '/_tccs/create', status: 422, body: { errors: [{ detail: 'Name is needed' }] } })
    await ctrl.create_contact()
    expect([ctrl.errorMessage, ctrl.actions.length, h.ui.loading.visible]).toEqual(['Name is needed', 1, false])
  })
})

describe('contacts: deleting', () => {
  it('asks; Cancel sends nothing, OK deletes, reloads and says "contact deleted!"', async () => {
    const { h, ctrl } = await open()
    const meera = ctrl.shown_contacts[1]
    // Not awaited here: the promise stays pending until the box is answered, so awaiting it before
    // `answerBox` would hang the test.
    const cancelled = ctrl.confirm_and_delete(meera)
    expect(await answerBox(h, false)).toBe('Are you sure you want to delete this contact? You can not undo this action.')
    expect([await cancelled, h.double.control.requests.filter((r) => r.method === 'DELETE')]).toEqual([false, []])
    const done = ctrl.confirm_and_delete(meera)
    await answerBox(h, true)
    await done
    await settle()
    expect(h.double.control.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/_tccs/gbtcid/${meera.id}`])
    expect([ctrl.shown_contacts.map((c) => c.name), toasts(h)]).toEqual([['Sanjay Bhosale'], ['contact deleted!']])
  })
})
