// The double's records kept per client: contacts, notes, passwords and
// other records, and the task documents of a client; a client outside the
// signed-in organisation is refused.

import { describe, expect, it } from 'vitest'
import { BARE_CLIENT_ID, RECORDS_CLIENT_ID } from '../../../api_double/seed/client_records'
import type { TaskClientContact } from '../../../src/services/records/task_client_contact'
import type { TaskClientDocDocument } from '../../../src/services/records/task_client_doc_document'
import type { TaskClientInfo } from '../../../src/services/records/task_client_info'
import type { TaskClientNote } from '../../../src/services/records/task_client_note'
import { detailOf, makeDouble } from './helpers'

/**
 * 09:00 on 10 June 2025 in India, which is 5:30 ahead of UTC. The expected texts '10.06.2025' and
 * '10.06.2025 09:00 AM' below follow from it.
 */
const NOW = Date.UTC(2025, 5, 10, 3, 30)

/**
 * Resetting to a fixed time makes the dates the server fills in predictable. The returned call
 * always carries the admin's token, so a test that needs another member has to go through d.call
 * instead.
 */
async function signedIn() {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login('admin@demo.test')
  const call = (method: string, path: string, body?: unknown) => d.call(method, path, { token, body })
  return { d, call }
}

describe('client records at the double', () => {
  it('seeds the records client with every kind of record, and the bare client with none', async () => {
    const { call } = await signedIn()
    const contacts = (await call('POST', '/_tccs/gbtcid', { t_c_id: RECORDS_CLIENT_ID })).body as TaskClientContact[]
    // Three contacts cover the combinations worth showing: active with an e-mail, active without
    // one, and archived.
    expect(contacts.map((c) => [c.archived, c.email === null])).toEqual([[false, false], [false, true], [true, false]])
    const notes = (await call('GET', `/tcns?task_client_id=${RECORDS_CLIENT_ID}`)).body as TaskClientNote[]
    // The archived note is one of the 25, so the list hands out archived notes too and leaves it
    // to the reader to set them apart.
    expect([notes.length, notes.filter((n) => n.archived).length]).toEqual([25, 1])
    const infos = (await call('GET', `/tcinfos?t_c_id=${RECORDS_CLIENT_ID}`)).body as TaskClientInfo[]
    expect(infos.map((i) => [i.info_type, i.__info_type])).toEqual([[0, 'Password'], [0, 'Password'], [99, 'Other'], [99, 'Other']])
    const tasks = (await call('GET', `/_td?tci=${RECORDS_CLIENT_ID}&ft=1`)).body as TaskClientDocDocument[]
    // The ft parameter switches between two sets of documents of the same client, 3 for ft=0 and
    // 12 for ft=1. Just the second set is checked for a task name below.
    expect([((await call('GET', `/_td?tci=${RECORDS_CLIENT_ID}&ft=0`)).body as unknown[]).length, tasks.length]).toEqual([3, 12])
    // The fallback to an empty text makes a missing date fail the pattern instead of slipping past
    // it.
    expect(tasks.every((t) => typeof t.__task_name === 'string' && /^\d\d\.\d\d\.\d{4}$/.test(t.created_on ?? ''))).toBe(true)
    // The client id is appended to the end of each path, which is why tci stands last here
    // although it comes first in the requests above.
    for (const path of ['/tcns?task_client_id=', '/tcinfos?t_c_id=', '/_td?ft=0&tci=', '/_td?ft=1&tci=']) expect((await call('GET', path + BARE_CLIENT_ID)).body).toEqual([])
  })

  it('a note gets its creation time from the server; PUT changes it, DELETE removes it', async () => {
    const { call } = await signedIn()
    const { oi } = (await call('POST', '/tcns', { task_client_id: BARE_CLIENT_ID, title: 'Call', comment: 'Two\nlines' })).body as { oi: number }
    const [note] = (await call('GET', `/tcns?task_client_id=${BARE_CLIENT_ID}`)).body as TaskClientNote[]
    // Neither the time nor the archived flag was sent. Both forms of the time come from the fixed
    // clock, one as the raw value and one as Indian local text.
    expect(note).toMatchObject({ id: oi, title: 'Call', comment: 'Two\nlines', __created_epoch: NOW, created_at: '10.06.2025 09:00 AM', archived: false })
    expect((await call('PUT', `/tcns/${oi}`, { ...note, comment: 'Edited' })).status).toBe(200)
    expect(((await call('GET', `/tcns?task_client_id=${BARE_CLIENT_ID}`)).body as TaskClientNote[])[0].comment).toBe('Edited')
    // The id appears in the address and in the body, and the two must agree, so a record cannot be
    // written over another one by mistake.
    expect(detailOf(await call('PUT', `/tcns/${oi}`, { ...note, id: oi + 1 }))).toBe("The record's id does not match the address.")
    expect((await call('DELETE', `/tcns/${oi}`)).status).toBe(200)
    // The note is gone from the list, not merely archived: an archived one would still be listed,
    // as the seeded client shows.
    expect((await call('GET', `/tcns?task_client_id=${BARE_CLIENT_ID}`)).body).toEqual([])
  })

  it('records get their date and kind name from the server; a kind other than 0 or 99 refuses the whole batch', async () => {
    const { call } = await signedIn()
    // The kind is typed as unknown so that the test can send a wrong number or a text where the
    // record type would not allow it.
    const row = (info_type: unknown, seq_number: number) => ({ org_id: 1, task_client_id: BARE_CLIENT_ID, info_type, name: `Row ${seq_number}`, value: 'v', seq_number })
    // The first row is valid and the second is not. The empty list read next shows that the valid
    // row was not stored ahead of the refusal.
    expect(detailOf(await call('POST', '/tcinfos', [row(0, 1), row(5, 2)]))).toBe('The type of a record is Password (0) or Other (99).')
    expect((await call('GET', `/tcinfos?t_c_id=${BARE_CLIENT_ID}`)).body).toEqual([])
    // A kind sent as the text '0' is accepted and comes back as the number 0, so it is converted
    // before it is stored. An empty batch is no error either, as the last request shows.
    expect((await call('POST', '/tcinfos', [row('0', 1), row(99, 2)])).status).toBe(200)
    const saved = (await call('GET', `/tcinfos?t_c_id=${BARE_CLIENT_ID}`)).body as TaskClientInfo[]
    expect(saved.map((i) => [i.info_type, i.__info_type, i.created_on])).toEqual([[0, 'Password', '10.06.2025'], [99, 'Other', '10.06.2025']])
    expect((await call('POST', '/tcinfos', [])).status).toBe(200)
  })

  it('contacts are added in a batch and deleted one by one', async () => {
    const { call } = await signedIn()
    expect((await call('POST', '/_tccs/create', [{ task_client_id: BARE_CLIENT_ID, name: 'A', email: '', seq_number: 1 }])).status).toBe(200)
    const [contact] = (await call('POST', '/_tccs/gbtcid', { t_c_id: BARE_CLIENT_ID })).body as TaskClientContact[]
    // The empty e-mail was turned into null, the same form the seeded contact without an address
    // has.
    expect(contact).toMatchObject({ name: 'A', email: null, archived: false, seq_number: 1 })
    // This address takes the contact's own id, while the POST to the same path expects a client id
    // in its body.
    expect((await call('DELETE', `/_tccs/gbtcid/${contact.id}`)).status).toBe(200)
    expect((await call('POST', '/_tccs/gbtcid', { t_c_id: BARE_CLIENT_ID })).body).toEqual([])
  })

  it("refuses a client outside the organisation, and another organisation's records", async () => {
    const { d, call } = await signedIn()
    // Reads and writes are both covered, and the batch routes carry the foreign client inside a
    // row. The path is part of the comparison so that a failure names the route it came from.
    for (const [method, path, body] of [
      ['POST', '/_tccs/gbtcid', { t_c_id: 999 }],
      ['POST', '/_tccs/create', [{ task_client_id: 999 }]],
      ['GET', '/tcns?task_client_id=999', undefined],
      ['POST', '/tcns', { task_client_id: 999 }],
      ['GET', '/tcinfos?t_c_id=999', undefined],
      ['POST', '/tcinfos', [{ task_client_id: 999, info_type: 0 }]],
    ] as const) {
      const answer = await call(method, path, body)
      expect([path, answer.status, detailOf(answer)]).toEqual([path, 422, 'Client not found.'])
    }
    // Sets up a second organisation the way a new office would: the organisation first, since its
    // id is needed for the member, then an admin, then that admin's login. None of these calls
    // carries the first admin's token.
    const oi = ((await d.call('POST', '/orgs', { body: { name: 'Other Office' } })).body as { oi: number }).oi
    await d.call('POST', '/trackers', { body: { org_id: oi, name: 'Other Admin', role: 20, email: 'other@office.test', password: 'abc', password_confirmation: 'abc' } })
    const other = await d.login('other@office.test', 'abc')
    expect((await d.call('GET', `/tcinfos?t_c_id=${RECORDS_CLIENT_ID}`, { token: other })).status).toBe(422)
    // The two deletes name just the record's id and no client, so nothing in the request itself
    // tells which organisation the record belongs to.
    expect((await d.call('DELETE', '/tcinfos/1', { token: other })).status).toBe(422)
    expect((await d.call('DELETE', '/tcns/1', { token: other })).status).toBe(422)
  })
})
