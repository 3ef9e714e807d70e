// What a pending server answer settles with, on success and on failure alike.

export interface ApiAnswer<T = unknown> {
  /** The body: parsed JSON for JSON requests; raw bytes for byte answers; the raw text when a JSON body did not parse; undefined when no answer came. */
  data: T
  /** The HTTP status; -1 when no answer arrived (no connection, time-out, given up). */
  status: number
  headers: Record<string, string>
  /** True when the body was asked for as bytes. */
  bytes?: boolean
  /** The address the request went to. */
  url: string
}

/** Status of an answer that never came. */
export const NO_ANSWER = -1

export function isApiAnswer(value: unknown): value is ApiAnswer {
  return typeof value === 'object' && value !== null && 'status' in value && typeof (value as { status: unknown }).status === 'number' && 'url' in value
}

/**
 * The new record's id (`oi`) from the answer of a create. Without it the
 * record could not be named again: the save did not come through, and the
 * answer is thrown as the failure.
 */
export function createdId(answer: ApiAnswer<{ oi: number }>): number {
  const id: unknown = answer.data?.oi
  if (typeof id !== 'number') throw answer
  return id
}
