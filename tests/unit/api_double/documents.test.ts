// The double's stored documents: the lists by type, client and task, the
// upload's form and its checks, the delete and the pin.

import { describe, expect, it } from 'vitest'
import type { TaskClientDocDocument } from '../../../src/services/records/task_client_doc_document'
import { DOUBLE_BASE } from '../../../api_double/fetch_seam'
import { CLIENT_HEADERS, detailOf, makeDouble } from './helpers'

/**
 * Months count from 0 in Date.UTC, so 5 is June, and 03:30 UTC is 09:00 in India.
 */
const NOW = Date.UTC(2025, 5, 10, 3, 30)

/**
 * Signs the admin in to a double of the test's own, after the reset to NOW, and returns callers
 * that carry the token.
 */
async function signedIn() {
  const d = makeDouble()
  d.control.reset(NOW)
  const token = await d.login('admin@demo.test')
  const call = (method: string, path: string, body?: unknown) => d.call(method, path, { token, body })
  const list = async (query: string) => (await call('GET', `/_td?${query}`)).body as TaskClientDocDocument[]
  // The fields come as a list of pairs, not as an object, because their order is itself under test
  // and a name must go out exactly where the test puts it.
  const upload = async (fields: [string, string | Blob][]) => {
    const form = new FormData()
    for (const [name, value] of fields) {
      if (value instanceof Blob) form.append(name, value, 'scan.pdf')
      else form.append(name, value)
    }
    // d.call would turn the body into JSON, so the form goes through fetch directly. No
    // Content-Type is set here: the multipart boundary is known only once the form is encoded, and
    // a fixed header would lack it.
    const response = await d.fetch(DOUBLE_BASE + '/_td', { method: 'POST', headers: { ...CLIENT_HEADERS, Authorization: `Token token=${token}` }, body: form })
    return { status: response.status, body: JSON.parse(await response.text()) as unknown }
  }
  return { d, call, list, upload }
}

/**
 * The bytes are all zero, since only the size counts in these tests.
 */
const file = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'application/pdf' })

describe('stored documents', () => {
  it("lists a client's master documents, a task's documents and all its tasks' documents", async () => {
    const { list } = await signedIn()
    expect((await list('ft=0&tci=6')).map((d) => d.document_name)).toEqual(['PAN card', 'GST registration certificate'])
    const task = await list('ft=1&ti=129')
    // A document without a creator may come without the property, and `?? null` folds that case
    // into null so that the rows compare plainly.
    expect(task.map((d) => [d.document_name, d.pinned_to_portal, d.creator_id ?? null])).toEqual([
      ['GSTR-9 working', true, 1],
      ['Reconciliation notes', false, 3],
      ['Purchase register from the client', false, null],
    ])
    expect(task[0].__task_name).toBe('Sign off GSTR-9 - Konkan Coast Resorts Pvt. Ltd.')
    expect((await list('ft=1&tci=6')).length).toBe(3)
  })

  it('takes an upload of file, ft, tci, ti and dn in this order, puts it on the timeline and refuses what the checks refuse', async () => {
    const { d, upload, list } = await signedIn()
    // Exactly 10,000,000 bytes still pass, while 10,000,001 are refused below, so the limit counts
    // in decimal megabytes and includes its end.
    const good = await upload([['file', file(10_000_000)], ['ft', '1'], ['tci', '6'], ['ti', '129'], ['dn', 'Signed return']])
    expect(good.status).toBe(200)
    expect((await list('ft=1&ti=129')).at(-1)?.document_name).toBe('Signed return')
    expect(d.control.store.actions.filter((a) => a.task_id === 129).at(-1)).toMatchObject({ action_type: 23, action_name: 'Document attached: Signed return' })
    expect((await upload([['file', file(4)], ['ft', '0'], ['tci', '6'], ['dn', 'Deed']])).status).toBe(200)
    expect((await list('ft=0&tci=6')).at(-1)?.document_name).toBe('Deed')
    // Each row breaks one rule and is paired with the message of that rule, so a change in the
    // order of the checks can show here too.
    for (const [fields, detail] of [
      [[['file', file(10_000_001)], ['ft', '1'], ['ti', '129'], ['dn', 'Big']], 'File size should be less than 10 MB.'],
      [[['file', file(4)], ['ft', '1'], ['ti', '129'], ['dn', ' ']], "Document name can't be empty"],
      [[['ft', '1'], ['file', file(4)], ['ti', '129'], ['dn', 'Out of order']], "The upload's fields must be file, ft, tci, ti, dn in this order (tci and ti where they apply)."],
      [[['file', file(4)], ['ft', '0'], ['tci', '6'], ['ti', '129'], ['dn', 'Master with a task']], 'A client document belongs to no task.'],
      [[['file', file(4)], ['ft', '1'], ['tci', '1'], ['ti', '129'], ['dn', 'Wrong client']], 'The task is not of that client.'],
    ] as [[string, string | Blob][], string][]) {
      const answer = await upload(fields)
      expect([answer.status, detailOf(answer)]).toEqual([422, detail])
    }
  })

  it('deletes a document; pins and unpins a task document, never a master document', async () => {
    const { call, list } = await signedIn()
    const [master] = await list('ft=0&tci=6')
    // The second document of the task starts unpinned, as the first test shows, so the first call
    // below must pin it.
    const [, notes] = await list('ft=1&ti=129')
    // The endpoint toggles: the same body sent twice pins and then unpins.
    expect((await call('POST', '/_clipo/pindoc', { td: notes.id })).status).toBe(200)
    expect((await list('ft=1&ti=129'))[1].pinned_to_portal).toBe(true)
    await call('POST', '/_clipo/pindoc', { td: notes.id })
    expect((await list('ft=1&ti=129'))[1].pinned_to_portal).toBe(false)
    expect(detailOf(await call('POST', '/_clipo/pindoc', { td: master.id }))).toBe('Only task documents can be pinned to the client portal.')
    await call('POST', '/_td/del', { td: master.id })
    expect((await list('ft=0&tci=6')).map((d) => d.id)).not.toContain(master.id)
  })
})
