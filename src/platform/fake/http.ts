import type { FetchFn, HttpPlatform } from '../types'

const noFetch: FetchFn = (input) => Promise.reject(new Error(`No fetch given to the fake platform (asked for ${input})`))

/** HTTP through the fetch a test gives (typically one that hands requests to the API double). */
export class FakeHttp implements HttpPlatform {
  readonly fetch: FetchFn

  constructor(fetch: FetchFn = noFetch) {
    this.fetch = (input, init) => fetch(input, init)
  }
}
