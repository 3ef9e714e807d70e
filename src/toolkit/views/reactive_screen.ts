// How every screen object is put into service: wrapped in Vue's reactive
// proxy, then started through the proxy, so that the work begun in start()
// (first requests, listeners) updates the page. The pages the toolkit loads
// and the menus a page builds for itself go through the same helper.

import { reactive } from 'vue'

interface Startable {
  start?(): void
}

/** The screen behind its reactive proxy, started. `Reactive<T>` would drop TypeScript-private members, hence the cast back to T. */
export function reactiveScreen<T extends object>(screen: T): T {
  const proxy = reactive(screen) as T
  ;(proxy as Startable).start?.()
  return proxy
}
