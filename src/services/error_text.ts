// The one-line error text of a failed server answer.

import { NO_ANSWER } from './api/answer'

export const TRY_AGAIN = 'Error: Please try again'
export const NO_NETWORK = 'Error: No network. Please check your internet connection.'

type Bag = Record<string, unknown>

/**
 * Arrays and byte bodies are turned away, so a binary body skips the `errors` and `message`
 * lookups and reaches `jsonFromBytes`.
 */
function isBag(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value) && !(value instanceof ArrayBuffer)
}

/** The `detail` of each entry, joined by ", "; "" when the list yields no text. */
function detailsOf(errors: unknown): string {
  if (!Array.isArray(errors)) return ''
  return errors
    .map((entry) => (isBag(entry) && entry.detail !== undefined && entry.detail !== null ? String(entry.detail) : ''))
    .filter((text) => text !== '')
    .join(', ')
}

/** Bytes read one byte per character, then as JSON; undefined when they are not JSON. */
function jsonFromBytes(body: unknown): unknown {
  let bytes: Uint8Array
  if (body instanceof Uint8Array) bytes = body
  else if (body instanceof ArrayBuffer) bytes = new Uint8Array(body)
  else return undefined
  let text = ''
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i])
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The first source with text wins: the body's `errors`, the answer's own `errors`, the body's
 * `message`, then `errors` in a byte body. Details "A" and "B" give "A, B"; an empty list falls
 * through to the next source.
 */
export function getErrorMessage(answer: unknown): string {
  if (!isBag(answer)) return TRY_AGAIN
  const body = answer.data
  if (body === undefined || body === null) {
    // Without a body the status alone decides: 0 gives NO_NETWORK, 500 gives TRY_AGAIN.
    return answer.status === 0 || answer.status === NO_ANSWER ? NO_NETWORK : TRY_AGAIN
  }
  if (isBag(body) && 'errors' in body) {
    const text = detailsOf(body.errors)
    if (text) return text
  }
  if ('errors' in answer) {
    const text = detailsOf(answer.errors)
    if (text) return text
  }
  if (isBag(body) && typeof body.message === 'string' && body.message !== '') return body.message
  const fromBytes = jsonFromBytes(body)
  // Parsed JSON may still be null, a number or an array, so it is checked before `errors` is read.
  if (isBag(fromBytes)) {
    const text = detailsOf(fromBytes.errors)
    if (text) return text
  }
  return TRY_AGAIN
}

/**
 * Prefix "Save failed" and detail "Name missing" give "Save failed: Name missing".
 */
export function buildErrorMessage(prefix: string, answer: unknown): string {
  return `${prefix}: ${getErrorMessage(answer)}`
}
