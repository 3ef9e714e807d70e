import type { HttpPlatform } from '../types'

/** The environment's fetch, wrapped so that it may be called unbound. */
export function webHttp(): HttpPlatform {
  return { fetch: (input, init) => globalThis.fetch(input, init) }
}
