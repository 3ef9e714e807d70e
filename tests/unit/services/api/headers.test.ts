// The headers every request carries, read afresh from the session and device records.

import { describe, expect, it } from 'vitest'
import { recordingApi } from './recording_api'

/**
 * AV and Accept repeat the appVersion and apiVersion that recordingApi passes to the service, so a
 * change there has to be made here too. ST and Authorization depend on the state and are added by
 * each case.
 */
const VERSION_HEADERS = { AV: '0.4', Accept: 'application/vnd.todos.v1+json', AT: '1' }

describe('request headers', () => {
  // ST follows the phone flag, '1' for false and '2' for true, and a null token leaves
  // Authorization out.
  it.each([
    ['web, no session', { token: null, phone: false }, { ...VERSION_HEADERS, ST: '1' }],
    ['phone, no session', { token: null, phone: true }, { ...VERSION_HEADERS, ST: '2' }],
    ['web, signed in', { token: 'abc', phone: false }, { ...VERSION_HEADERS, ST: '1', Authorization: 'Token token=abc' }],
  ])('%s', async (_case, state, headers) => {
    const rec = recordingApi(state)
    await rec.api.create_task_group({ name: 'Audit', org_id: 3 })
    expect(rec.only().headers).toEqual({ 'Content-Type': 'application/json', ...headers })
  })

  it('takes a login and a logout into account from the next request on', async () => {
    const rec = recordingApi()
    await rec.api.get_priorities()
    // The same service is kept throughout; only the state it reads changes between requests.
    rec.state.token = 'abc'
    await rec.api.get_priorities()
    rec.state.token = null
    await rec.api.get_priorities()
    expect(rec.requests.map((r) => r.headers.Authorization)).toEqual([undefined, 'Token token=abc', undefined])
  })

  it('sends the portal upload without "Authorization" even while a session is stored, the office upload with it', async () => {
    const rec = recordingApi({ token: 'abc', phone: false })
    await rec.api.clipo__doc_upload_by_client(new FormData())
    await rec.api.create_task_client_doc_document(new FormData())
    // The pattern cuts off everything before '/_td'. No Content-Type is expected for either form,
    // because fetch has to write that header itself with the boundary of the multipart body.
    expect(rec.requests.map((r) => [r.url.replace(/^.*?(\/_td)/, '$1'), r.headers])).toEqual([
      ['/_td/cd_up', { ...VERSION_HEADERS, ST: '1' }],
      ['/_td', { ...VERSION_HEADERS, ST: '1', Authorization: 'Token token=abc' }],
    ])
  })

  it('sends usernameExists with no headers at all, even while signed in', async () => {
    const rec = recordingApi({ token: 'abc', phone: true })
    await rec.api.usernameExists({ n: 'ravi' })
    expect(rec.only().headers).toEqual({})
  })
})
