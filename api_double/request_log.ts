// Turns a received request into an entry of the request log.

import type { LoggedRequest } from './control'

function describeForm(form: FormData): string {
  const parts: string[] = []
  form.forEach((value, name) => {
    parts.push(typeof value === 'string' ? `${name}=${value}` : `${name}=${value.name} (${value.size} bytes)`)
  })
  return `[multipart form: ${parts.join(', ')}]`
}

/** Parsed JSON when the body reads as JSON, else a note; undefined without a body. */
async function describeBody(request: Request): Promise<unknown> {
  if (request.body === null) return undefined
  const type = request.headers.get('Content-Type') ?? ''
  if (type.startsWith('multipart/form-data')) {
    try {
      return describeForm(await request.formData())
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
  try {
    return JSON.parse(text)
  } catch {
    return type.startsWith('text/') ? text : `[${bytes.length} bytes]`
  }
}

export async function logEntry(request: Request, path: string): Promise<LoggedRequest> {
  const url = new URL(request.url)
  const query: Record<string, string | string[]> = {}
  for (const name of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(name)
    query[name] = values.length === 1 ? values[0] : values
  }
  const headers: Record<string, string> = {}
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value
  })
  return { method: request.method, path, query, headers, body: await describeBody(request.clone()), scripted: false }
}
