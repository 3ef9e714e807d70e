// The demo seed, as every test's store of the double holds it at the start:
// the tests that count the seed's records (its clients, its bills, its
// register entries) read the counts here, so the seed can grow.

import { createStore } from '../api_double/seed'
import type { Store } from '../api_double/store'

let seeded: Store | undefined

export function demoSeed(): Store {
  seeded ??= createStore()
  return seeded
}
