// The demo organisation: a small accounting and tax office with its team,
// clients, classification of work and billing units, and the fixed code
// lists the server serves. Each area seeds its own tables (seed/<area>.ts);
// the seeds run in the order of the areas (areas.ts). The demo logins are
// listed in seed/team.ts.

import { AREAS } from './areas'
import { createEmptyStore, type Store } from './store'

/**
 * A fresh store holding the demo organisation. With `now` (milliseconds)
 * the store's clock stands still at that moment, and the seed (whose
 * times are taken from the store's clock) is the same at every run.
 */
export function createStore(now?: number): Store {
  const store = createEmptyStore()
  if (now !== undefined) store.now = () => now
  for (const area of AREAS) area.seed?.(store)
  return store
}
