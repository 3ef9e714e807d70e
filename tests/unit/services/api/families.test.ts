// The request that each family of methods builds: verb, address, query and body.

import { describe, expect, it } from 'vitest'
import type { ApiServices } from '../../../../src/services/api/api_services'
import { recordingApi, sentBody } from './recording_api'

/**
 * The service comes in as a parameter because the tables are built before a test has created its
 * recorder.
 */
type Call = (api: ApiServices) => Promise<unknown>

describe('requests by family', () => {
  // The rows give one example per family. In the update row the id 7 appears twice, as the last
  // part of '/tgrps/7' and again in the body, whereas the reads and deletes carry no body.
  it.each<[string, Call, string, string, unknown]>([
    ['lookup', (api) => api.get_priorities(), 'GET', '/prios', undefined],
    ['query read', (api) => api.get_task_subgroups({ tgid: 4 }), 'GET', '/tsubg?tgid=4', undefined],
    ['one record', (api) => api.get_task(31), 'GET', '/tks/31', undefined],
    ['create', (api) => api.create_task_group({ name: 'Audit', org_id: 3 }), 'POST', '/tgrps', { name: 'Audit', org_id: 3 }],
    [
      'update',
      (api) => api.update_task_group({ id: 7, org_id: 3, name: 'Tax', name2: 'Audit' }),
      'PUT',
      '/tgrps/7',
      { id: 7, org_id: 3, name: 'Tax', name2: 'Audit' },
    ],
    ['delete', (api) => api.delete_task_subgroup(12), 'DELETE', '/tsubg/12', undefined],
    ['operation', (api) => api.convert_task({ ti: 5, cn: 'done', comm: true }), 'POST', '/tks_/convsl', { ti: 5, cn: 'done', comm: true }],
  ])('%s', async (_family, call, method, path, body) => {
    const rec = recordingApi({ token: 't0k' })
    await call(rec.api)
    // This throws unless exactly one request was recorded, so a method that sent none or two would
    // fail here.
    const sent = rec.only()
    expect([sent.method, sent.path]).toEqual([method, path])
    // The body is parsed before it is compared, so the order of its members does not matter; an
    // absent body passes through as undefined.
    expect(sentBody(sent)).toEqual(body)
    // a JSON type is announced only for a JSON body
    expect('Content-Type' in sent.headers).toBe(body !== undefined)
  })

  // Unset and null members are dropped but false is kept: { ci: null, ia: false } becomes
  // '?ia=false'. A filter on truthiness would lose that parameter.
  it.each<[string, Call, string]>([
    ['without a query record, no "?" at all', (api) => api.get_trackers(), '/trackers'],
    ['flags travel as "true"', (api) => api.get_trackers({ ia: true, ii: true }), '/trackers?ia=true&ii=true'],
    ['a member not set sends no parameter', (api) => api.get_task_clients({ fs: undefined }), '/tclis'],
    ['a member set to null sends no parameter', (api) => api.get_trackers({ ci: null as unknown as number, ia: false }), '/trackers?ia=false'],
    ['values are percent-encoded', (api) => api.usernameExists({ n: 'a b&c' }), '/u/eu?n=a%20b%26c'],
  ])('query read: %s', async (_case, call, path) => {
    const rec = recordingApi()
    await call(rec.api)
    expect(rec.only().path).toBe(path)
  })

  // An unencoded slash would split the id into two path segments and address something else.
  it('puts the text of an id into the path percent-encoded', async () => {
    const rec = recordingApi()
    await rec.api.get_task('a/b')
    expect(rec.only().path).toBe('/tks/a%2Fb')
  })

  it('sends a body member set to null as null and leaves an unset member out', async () => {
    const rec = recordingApi()
    await rec.api.update_task_client({ id: 4, company: 'Acme', gstin: null, city: undefined })
    // The raw text is compared because parsing would hide the difference being tested: gstin stays
    // as null, while the undefined city vanishes from the JSON.
    expect(rec.only().body).toBe('{"id":4,"company":"Acme","gstin":null}')
  })

  // Leaving the argument out and passing {} have to produce the same body, the text '{}'.
  it('posts an empty JSON object for an operation sent without a record', async () => {
    const rec = recordingApi()
    await rec.api.get_io_entries()
    await rec.api.get_dsc_entries({})
    expect(rec.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/_io/list', '{}'],
      ['POST', '/_dsc/list', '{}'],
    ])
  })

  it('reads the server address afresh for every request', async () => {
    const rec = recordingApi()
    await rec.api.get_priorities()
    // The service asks for the server through a function that reads this state object, so the
    // change applies to the same service instance. Full addresses are compared below because the
    // recorded path has the server cut off.
    rec.state.server = 'https://other.example.test'
    await rec.api.get_task(2)
    expect(rec.requests.map((r) => r.url)).toEqual(['https://api.example.test/prios', 'https://other.example.test/tks/2'])
  })
})
