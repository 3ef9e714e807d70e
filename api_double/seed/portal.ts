// What the office has asked of the demo portal client: three requests for
// files or an action, on three of the client's open tasks, still waiting on
// the client; on the first of them a member's comment shown on the portal
// and the client's own reply to it.

import { DAY_MS } from '../org_time'
import { AT_BLOCK_CLIENT_INPUT, AT_CLIENT_COMMENT, AT_USER_COMMENT, NO_MEMBER } from '../portal_entries'
import type { Store } from '../store'
import { addAction } from '../task_changes'
import { PORTAL_CLIENT_ID } from './clients'
import { DEMO_ORG_ID } from './demo'

const REQUESTS = [
  'Please upload the purchase and sales registers for the period (Excel, or see https://www.gst.gov.in for the format).',
  'Please share the bank statements of all current accounts as PDF.',
  'Please confirm the list of directors and their DIN numbers by reply.',
]

export function seedPortal(store: Store): void {
  const now = store.now()
  const tasks = store.tasks
    .filter((t) => t.org_id === DEMO_ORG_ID && t.task_client_id === PORTAL_CLIENT_ID && t.status < 500)
    .sort((a, b) => a.id - b.id)
    .slice(0, REQUESTS.length)
  tasks.forEach((task, i) => {
    const member = task.tracker_id ?? task.creator_id
    const at = now - (i + 2) * DAY_MS
    const request = addAction(store, {
      org_id: DEMO_ORG_ID,
      action_type: AT_BLOCK_CLIENT_INPUT,
      action_name: REQUESTS[i],
      from_status: task.status,
      to_status: task.status,
      task_id: task.id,
      tracker_id: member,
      created_epoch: at,
    })
    request.done = false
    request.done_epoch = null
    if (i !== 0) return
    const comment = addAction(store, {
      org_id: DEMO_ORG_ID,
      action_type: AT_USER_COMMENT,
      action_name: 'The registers for the last quarter are enough to start with.',
      task_id: task.id,
      tracker_id: member,
      created_epoch: at + 60 * 60 * 1000,
    })
    comment.shown_on_portal = true
    const reply = addAction(store, {
      org_id: DEMO_ORG_ID,
      action_type: AT_CLIENT_COMMENT,
      action_name: 'Noted, our accountant will send them this week.',
      task_id: task.id,
      tracker_id: NO_MEMBER,
      created_epoch: at + 2 * 60 * 60 * 1000,
    })
    reply.parent_action_id = comment.id
  })
}
