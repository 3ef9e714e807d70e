// The fixed code lists: priorities, task states, repeat units, automatic
// creation modes and delays, expense types.

import type { Hono } from 'hono'
import { requireSession, type DoubleEnv } from '../http'
import type { FixedLists } from '../store'

const LISTS: [path: string, list: keyof FixedLists][] = [
  ['/prios', 'priorities'],
  ['/tstes', 'task_states'],
  ['/trus', 'repeat_units'],
  ['/atcm', 'creation_modes'],
  ['/dtacd', 'creation_delays'],
  ['/_te/get_exptypes', 'expense_types'],
]

export function fixedListRoutes(app: Hono<DoubleEnv>): void {
  for (const [path, list] of LISTS) {
    app.get(path, requireSession, (c) => c.json(c.get('store').lists[list]))
  }
}
