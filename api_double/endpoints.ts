// The server's endpoints, derived from the client's own tables: each
// method's verb (by its family) and path (from the path table, "/:id" where
// the method puts an id in it), and the POSTs sent by code of their own.
// The double registers its handlers through `route`, by method name, so a
// handler sits at the very verb and path the client sends; an endpoint with
// no handler yet answers 501, an address outside this list 404.

import type { Hono } from 'hono'
import type { H } from 'hono/types'
import { configureUrl } from '../src/services/api/configure_url'
import { FAMILY_VERBS, METHOD_TABLE, OWN_CODE_POSTS, takesIdInPath, type MethodName, type MethodRow, type Verb } from '../src/services/api/method_table'
import type { DoubleEnv } from './http'

export type EndpointName = MethodName | keyof typeof OWN_CODE_POSTS

export interface Endpoint {
  verb: Verb
  /** ":id" stands for one path segment (an id). */
  path: string
}

export function endpointOf(name: EndpointName): Endpoint {
  const paths = configureUrl()
  if (Object.hasOwn(OWN_CODE_POSTS, name)) return { verb: 'POST', path: paths[OWN_CODE_POSTS[name as keyof typeof OWN_CODE_POSTS]] }
  const row: MethodRow = METHOD_TABLE[name as MethodName]
  return { verb: FAMILY_VERBS[row.family], path: paths[row.key] + (takesIdInPath(row) ? '/:id' : '') }
}

export const ENDPOINT_NAMES = [...Object.keys(METHOD_TABLE), ...Object.keys(OWN_CODE_POSTS)] as EndpointName[]

/** Every endpoint once, in table order. */
export const ENDPOINTS: readonly Endpoint[] = ENDPOINT_NAMES.map(endpointOf).filter(
  (endpoint, i, all) => all.findIndex((e) => e.verb === endpoint.verb && e.path === endpoint.path) === i,
)

/**
 * Registers the double's handlers of one endpoint, at its verb and path.
 * Routes are tried in the order they were registered: register a fixed
 * path ("/_td/du") before the id pattern beside it ("/_td/:id").
 */
export function route(app: Hono<DoubleEnv>, name: EndpointName, ...handlers: [H<DoubleEnv>, ...H<DoubleEnv>[]]): void {
  const { verb, path } = endpointOf(name)
  app.on(verb, path, ...handlers)
}

function matches(template: string, path: string): boolean {
  const want = template.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return false
  return want.every((part, i) => (part === ':id' ? got[i] !== '' : part === got[i]))
}

/** True when the verb and path are one of the server's endpoints. */
export function isKnownEndpoint(verb: string, path: string): boolean {
  return ENDPOINTS.some((e) => e.verb === verb && matches(e.path, path))
}
