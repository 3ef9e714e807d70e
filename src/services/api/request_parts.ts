// How arguments travel: query parameters, ids in the path, JSON bodies.

export type Id = number | string

export type QueryValue = string | number | boolean | Date | null | undefined | readonly (string | number | boolean)[]
export type QueryRecord = Record<string, QueryValue>
export type BodyRecord = Record<string, unknown>

function queryText(value: string | number | boolean | Date): string {
  return value instanceof Date ? value.toISOString() : String(value)
}

/**
 * Query parameters: one per member that holds a value, percent-encoded;
 * flags as "true"/"false", dates as ISO 8601 in UTC, lists as repeated keys.
 * Gives "" (no "?") when nothing is sent.
 */
export function buildQuery(query: QueryRecord | undefined): string {
  if (!query) return ''
  const parts: string[] = []
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    const values = Array.isArray(value) ? value : [value]
    for (const v of values as (string | number | boolean | Date)[]) {
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(queryText(v))}`)
    }
  }
  return parts.length ? `?${parts.join('&')}` : ''
}

/** "/" and the id's text, percent-encoded, for the path. */
export function idSegment(id: Id): string {
  return `/${encodeURIComponent(String(id))}`
}

/** JSON text of a body: members not set are left out, members set to null are sent as null. */
export function jsonBody(body: unknown): string {
  return JSON.stringify(body ?? {})
}
