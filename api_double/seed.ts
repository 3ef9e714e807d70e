// The demo organisation: a small accounting and tax office with its team,
// clients, classification of work and billing units, and the fixed code
// lists the server serves. Each area seeds its own tables (seed/<area>.ts);
// the seeds run in the order of the areas (areas.ts). The demo logins are
// listed in seed/team.ts.

import { AREAS, createEmptyStore, type Store } from './areas'

/** A fresh store holding the demo organisation. */
export function createStore(): Store {
  const store = createEmptyStore()
  for (const area of AREAS) area.seed?.(store)
  return store
}
