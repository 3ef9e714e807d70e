// Turns a received request into an entry of the request log. The log keeps
// no secret in the clear: the token of the "Authorization" header, and body,
// form and query members that hold a password, a token, a reset key or a
// client's portal key, read "***" (an empty one stays empty, so a test still
// sees that nothing was sent).

import type { LoggedRequest } from './control'
import { endpointOf, type EndpointName } from './endpoints'

export const MASKED = '***'

/**
 * Members that hold a secret wherever they occur, at any depth: also a
 * client's portal key, `pk` as every portal request carries it (in its body,
 * its form or its query) and `__k` as client records sent back carry it.
 */
const SECRET_NAME = /password|passwd|token|secret|^__k$|^pk$/i

/** Body members that hold a secret at one endpoint: the new password and the reset key of a password reset, the values of a client's records. */
const SECRETS_AT: Partial<Record<EndpointName, readonly string[]>> = {
  reset_password: ['p', 'k'],
  // a client's passwords and other records
  create_task_client_info: ['value'],
}

const SECRETS_BY_REQUEST = new Map(
  Object.entries(SECRETS_AT).map(([name, members]) => {
    const { verb, path } = endpointOf(name as EndpointName)
    return [`${verb} ${path}`, new Set(members)]
  }),
)

type Secrecy = (name: string) => boolean

function secrecyOf(method: string, path: string): Secrecy {
  const here = SECRETS_BY_REQUEST.get(`${method} ${path}`)
  return (name) => SECRET_NAME.test(name) || here?.has(name) === true
}

function mask(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? value : MASKED
}

/** A copy of a JSON value with its secret members masked. */
function maskSecrets(value: unknown, secret: Secrecy): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, secret))
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, secret(name) ? mask(member) : maskSecrets(member, secret)]))
}

/** "Token token=***" for a token given, the value itself for an empty one. */
function maskAuthorization(value: string): string {
  const token = /^(\s*Token token=)(.*)$/.exec(value)
  if (token) return token[2] === '' ? value : `${token[1]}${MASKED}`
  return value === '' ? value : MASKED
}

function describeForm(form: FormData, secret: Secrecy): string {
  const parts: string[] = []
  form.forEach((value, name) => {
    parts.push(typeof value !== 'string' ? `${name}=${value.name} (${value.size} bytes)` : `${name}=${secret(name) ? mask(value) : value}`)
  })
  return `[multipart form: ${parts.join(', ')}]`
}

/** Parsed JSON when the body reads as JSON, else a note; undefined without a body. */
async function describeBody(request: Request, secret: Secrecy): Promise<unknown> {
  if (request.body === null) return undefined
  const type = request.headers.get('Content-Type') ?? ''
  if (type.startsWith('multipart/form-data')) {
    try {
      return describeForm(await request.formData(), secret)
    } catch {
      return '[multipart form that could not be read]'
    }
  }
  const bytes = new Uint8Array(await request.arrayBuffer())
  if (bytes.length === 0) return undefined
  let text: string
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return `[${bytes.length} bytes]`
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return type.startsWith('text/') ? text : `[${bytes.length} bytes]`
  }
  return maskSecrets(parsed, secret)
}

export async function logEntry(request: Request, path: string): Promise<LoggedRequest> {
  const secret = secrecyOf(request.method, path)
  const url = new URL(request.url)
  const query: Record<string, string | string[]> = {}
  for (const name of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(name).map((value) => (secret(name) ? (mask(value) as string) : value))
    query[name] = values.length === 1 ? values[0] : values
  }
  const headers: Record<string, string> = {}
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = name.toLowerCase() === 'authorization' ? maskAuthorization(value) : value
  })
  const body = await describeBody(request.clone(), secret)
  return { method: request.method, path, query, headers, body, scripted: false }
}
