// The double's endpoints come from the client's method and path tables: a
// request that the client sends reaches the double's route at the same verb
// and path, or, for an endpoint not built yet, a 501 naming it.

import { describe, expect, it } from 'vitest'
import { ENDPOINTS, endpointOf, type EndpointName } from '../../../api_double/endpoints'
import { DOUBLE_BASE } from '../../../api_double/fetch_seam'
import { createApiServices, type ApiServices } from '../../../src/services/api/api_services'
import { configureUrl } from '../../../src/services/api/configure_url'
import { HttpClient } from '../../../src/services/api/http_client'
import { METHOD_TABLE, OWN_CODE_POSTS, type Family, type MethodName } from '../../../src/services/api/method_table'
import { DOCUMENT_FILES_PATH } from '../../../api_double/routes/documents'
import { MAP_TILES_PATH } from '../../../api_double/routes/map_tiles'
import { EXPORTS_PATH } from '../../../api_double/report_files'
import { CLIENT_HEADERS, makeDouble } from './helpers'

/** An argument of the family's shape (ids are 1); the routes refuse it or take it, either way they answer. */
const ARGUMENTS: Record<Family, unknown> = { lookup: undefined, query: {}, one: 1, update: { id: 1 }, delete: 1, create: {}, operation: {} }

/**
 * The smallest form that carries a file. The routes may refuse it for its missing fields, which is
 * enough for a test that asks only where a request lands.
 */
function form(): FormData {
  const data = new FormData()
  data.append('file', new Blob(['%PDF-1.4']), 'a.pdf')
  return data
}

/** The requests that the client sends by code of its own. */
const OWN_CODE: Record<keyof typeof OWN_CODE_POSTS, (api: ApiServices) => Promise<unknown>> = {
  // Two bytes are enough here, since a refusal of the content still proves that the route was
  // reached.
  excel_import: (api) => api.excel_import(new Blob([new Uint8Array([0x50, 0x4b])]), true),
  create_task_client_doc_document: (api) => api.create_task_client_doc_document(form()),
  clipo__doc_upload_by_client: (api) => api.clipo__doc_upload_by_client(form()),
}

describe('the endpoint list', () => {
  // Runs the real client over the double's fetch, calls each method once, and compares the request
  // that the double recorded with the endpoint list. Faults are gathered in `wrong`, so one run
  // names them all.
  it('sends every method and post of the client to a route of the double with its verb, or to a 501 when none is built', async () => {
    const d = makeDouble()
    const token = await d.login('admin@demo.test')
    const api = createApiServices(new HttpClient(d.fetch), {
      serverUrl: () => DOUBLE_BASE,
      sessionToken: () => token,
      isPhone: () => false,
      appVersion: CLIENT_HEADERS.AV,
      apiVersion: CLIENT_HEADERS.Accept,
    })
    // Holds routes as registered, with placeholders such as `:id` still in the path, which is the
    // form that endpointOf gives as well.
    const built = new Set(d.app.routes.map((r) => `${r.method} ${r.path}`))
    // Each call is wrapped in a function so that nothing is sent until the loop below reaches it.
    const calls: [EndpointName, () => Promise<unknown>][] = [
      ...(Object.keys(METHOD_TABLE) as MethodName[]).map((name): [EndpointName, () => Promise<unknown>] => [
        name,
        () => (api[name] as (arg?: unknown) => Promise<unknown>)(ARGUMENTS[METHOD_TABLE[name].family]),
      ]),
      ...(Object.keys(OWN_CODE) as (keyof typeof OWN_CODE)[]).map((name): [EndpointName, () => Promise<unknown>] => [name, () => OWN_CODE[name](api)]),
    ]
    const wrong: string[] = []
    for (const [name, call] of calls) {
      // The client may resolve or reject with an answer, and both carry a status. A rejection is
      // therefore no failure by itself: a 422 also shows that a route answered.
      const status = await call().then(
        (answer) => (answer as { status: number }).status,
        (answer: { status: number }) => answer.status,
      )
      // The last recorded request belongs to this call only because the loop awaits one call
      // before it starts the next; run in parallel, the names and requests would mix.
      const sent = d.control.requests[d.control.requests.length - 1]
      const { verb, path } = endpointOf(name)
      const routed = built.has(`${verb} ${path}`)
      // The placeholder becomes 1 because the arguments above use 1 for ids.
      const samePlace = sent.method === verb && sent.path === path.replace(':id', '1')
      // A 501 must come exactly when no route is built. With a route and a 422, `false === true`
      // is false and the call passes; with a route and a 501, or no route and a 200, both sides
      // agree and the call is listed as wrong.
      if (!samePlace || status === 404 || (status === 501) === routed) wrong.push(`${name}: ${sent.method} ${sent.path} answered ${status}`)
    }
    expect(wrong).toEqual([])
  })

  it('reaches every path of the path table', () => {
    // The path table holds paths without an id, so a trailing `/:id` is cut before the comparison.
    const reached = new Set(ENDPOINTS.map((e) => e.path.replace(/\/:id$/, '')))
    expect(Object.values(configureUrl()).filter((path) => !reached.has(path))).toEqual([])
  })

  it("registers no handler away from the endpoints, besides the control, the country lookup, the exports' and documents' files and the map tiles", () => {
    const d = makeDouble()
    const known = new Set(ENDPOINTS.map((e) => `${e.verb} ${e.path}`))
    // The slash after each prefix keeps a path that merely begins with the same letters from being
    // let through.
    const besides = (path: string) => path.startsWith('/__double/') || path === '/__geo/json' || path.startsWith(`${EXPORTS_PATH}/`) || path.startsWith(`${DOCUMENT_FILES_PATH}/`) || path.startsWith(`${MAP_TILES_PATH}/`)
    // Handlers registered for ALL verbs have no single verb to look up, so they are left out of
    // the comparison.
    const stray = d.app.routes.filter((r) => r.method !== 'ALL' && !known.has(`${r.method} ${r.path}`) && !besides(r.path))
    expect(stray.map((r) => `${r.method} ${r.path}`)).toEqual([])
  })
})

describe('endpoints not built yet and unknown paths', () => {
  // No token is sent, so the 501 has to come ahead of any demand for a session.
  it.each([
    ['GET', '/crs/12'],
    ['POST', '/tks_/ackt'],
    ['PUT', '/trackers'],
    ['DELETE', '/orgs/1'],
    ['POST', '/_clipo/updoc'],
    ['DELETE', '/tclis/3'],
  ])('%s %s answers 501 naming itself, whoever asks', async (method, path) => {
    const d = makeDouble()
    const answer = await d.call(method, path, { body: method === 'POST' || method === 'PUT' ? {} : undefined })
    expect(answer).toEqual({ status: 501, body: { errors: [{ detail: `${method} ${path} is not in the demo server yet.` }] } })
  })

  // Being no endpoint at all sets these apart from the ones above: an unknown path, a verb without
  // an endpoint there, and one segment too many.
  it.each([
    ['GET', '/nothing/here'],
    ['PATCH', '/tgrps/1'],
    ['GET', '/tgrps/1/extra'],
  ])('%s %s answers 404', async (method, path) => {
    const d = makeDouble()
    expect((await d.call(method, path)).status).toBe(404)
  })
})
