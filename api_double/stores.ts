// The doubles one server process keeps: the shared one, which `npm start`
// serves to every tab (two tabs share one server), and one per store name
// that a browser test names in its cookie, so that tests running side by
// side never see each other's data, scripts or request log.

import type { DoubleApp } from './app'

/** The cookie that names a request's store. */
export const STORE_COOKIE = 'qw_double_store'

const STORE_NAME = /^[A-Za-z0-9_-]{1,100}$/

/** Named stores kept at most; the one used longest ago goes first (a finished test's). */
const NAMED_STORES_KEPT = 64

/** The value of one cookie in a Cookie header; undefined when it is not there. */
function cookieValue(header: string | null | undefined, name: string): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const at = pair.indexOf('=')
    if (at < 0 || pair.slice(0, at).trim() !== name) continue
    const value = pair.slice(at + 1).trim()
    try {
      return decodeURIComponent(value)
    } catch {
      return value
    }
  }
  return undefined
}

export class DoubleStores {
  readonly shared: DoubleApp
  private readonly named = new Map<string, DoubleApp>()

  constructor(private readonly create: () => DoubleApp) {
    this.shared = create()
  }

  /** The double of a store name, freshly seeded on first use. */
  byName(name: string): DoubleApp {
    let double = this.named.get(name)
    if (double) {
      this.named.delete(name)
    } else {
      double = this.create()
      if (this.named.size >= NAMED_STORES_KEPT) this.named.delete(this.named.keys().next().value as string)
    }
    this.named.set(name, double)
    return double
  }

  /**
   * The double a request's Cookie header names, the shared one without the
   * store cookie; null when the cookie holds no store name (letters, digits,
   * "-" and "_", up to 100).
   */
  forCookies(header: string | null | undefined): DoubleApp | null {
    const name = cookieValue(header, STORE_COOKIE)
    if (name === undefined) return this.shared
    return STORE_NAME.test(name) ? this.byName(name) : null
  }
}
