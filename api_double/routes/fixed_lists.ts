// The fixed code lists: priorities, task states, repeat units, automatic
// creation modes and delays, expense types.

import type { Hono } from 'hono'
import { route, type EndpointName } from '../endpoints'
import { requireSession, type DoubleEnv } from '../http'
import type { FixedLists } from '../tables/fixed_lists'

const LISTS: [method: EndpointName, list: keyof FixedLists][] = [
  ['get_priorities', 'priorities'],
  ['get_task_states', 'task_states'],
  ['get_task_rus', 'repeat_units'],
  ['get_auto_task_creation_modes', 'creation_modes'],
  ['get_daily_type_auto_creation_delays', 'creation_delays'],
  ['get_expense_types', 'expense_types'],
]

export function fixedListRoutes(app: Hono<DoubleEnv>): void {
  for (const [method, list] of LISTS) {
    route(app, method, requireSession, (c) => c.json(c.get('store').lists[list]))
  }
}
