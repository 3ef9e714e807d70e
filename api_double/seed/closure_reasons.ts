// The demo organisation's dead-task reasons, and the reason each of its
// dead tasks was given, in turn (its timeline's dead entry notes it too).

import { DAY_MS } from '../org_time'
import { nextId, type Store } from '../store'
import { STATE_DEAD } from '../task_queries'
import { DEMO_ORG_ID } from './demo'

const AT_STATUS_DEAD = 4

const REASONS: [reason: string, notes: string][] = [
  ['Documents not shared', 'The client did not share the documents in time.'],
  ['Client moved away', 'The client moved the work to another firm.'],
  ['Duplicate task', 'The same work was already under another task.'],
  ['Work not needed', 'The filing or service turned out to be not required.'],
]

/** The reason of each dead task, in order, as an index of REASONS (repeated for more). */
const SHARE = [0, 1, 1, 2, 3, 0, 1, 0]

export function seedClosureReasons(store: Store): void {
  const now = store.now()
  REASONS.forEach(([reason, notes], i) => {
    store.closureReasons.push({ id: nextId(store.closureReasons), org_id: DEMO_ORG_ID, reason, notes, created_epoch: now - (90 - i * 10) * DAY_MS })
  })
  const dead = store.tasks.filter((t) => t.org_id === DEMO_ORG_ID && t.status === STATE_DEAD)
  dead.forEach((task, i) => {
    const reason = REASONS[SHARE[i % SHARE.length]][0]
    task.closure_reason_name = reason
    for (const entry of store.actions) if (entry.task_id === task.id && entry.action_type === AT_STATUS_DEAD) entry.done_comment = reason
  })
}
