// The client portal, as the client reaches it with the portal key alone:
// the organisation and the client's details, the office's requests still
// waiting on the client, a task's timeline as the client may see it, the
// client's comments and replies, and marking a request done. Every request
// names its client by `pk` (portal_access.ts); what the office does on the
// task page (a request for files, a comment shown on the portal) reaches
// these lists through the one store.

import type { Hono } from 'hono'
import type { ActionHistory } from '../../src/services/records/action_history'
import type { Task } from '../../src/services/records/task'
import { route } from '../endpoints'
import { Refusal, intOf, readBody, textOf, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { portalClient, portalTask } from '../portal_access'
import { AT_BLOCK_CLIENT_INPUT, AT_CLIENT_COMMENT, AT_USER_COMMENT, NO_MEMBER, isClientFacing } from '../portal_entries'
import { presentAction, presentTask } from '../present'
import { portalDocumentRoutes } from './portal_documents'
import type { Store } from '../store'
import type { ClientRow } from '../tables/clients'
import type { ActionRow, TaskRow } from '../tables/tasks'
import { addAction } from '../task_changes'

/** "DD.MM.YYYY hh:mm A". */
const DONE_DATE = /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2} (AM|PM)$/

/** What the portal tells of a task: its name, state, period, deadline and client, not the office's people. */
function portalTaskFields(store: Store, task: TaskRow): Task {
  const full = presentTask(store, task, store.now())
  const { id, name, status, __status_name, period_fy, __fy_str, deadline, __client_id, __client_company, __client_name, __client_phone, __client_email } = full
  return { id, name, status, __status_name, period_fy, __fy_str, deadline, __client_id, __client_company, __client_name, __client_phone, __client_email, tracker_id: null }
}

/** An entry as the portal sends it: the member by name only, the task by its portal fields. */
function presentPortalAction(store: Store, action: ActionRow): ActionHistory {
  const { tracker, task: _task, ...entry } = presentAction(store, action, store.now())
  const task = store.tasks.find((t) => t.id === action.task_id)
  return {
    ...entry,
    ...(tracker ? { tracker: { id: tracker.id, name: tracker.name } as ActionHistory['tracker'] } : {}),
    ...(task ? { task: portalTaskFields(store, task) } : {}),
  }
}

function newestFirst(a: ActionRow, b: ActionRow): number {
  return b.created_epoch - a.created_epoch || b.id - a.id
}

/** The office's requests that still wait on the client, on the client's tasks that are not closed. */
export function pendingRequests(store: Store, client: ClientRow): ActionRow[] {
  const open = new Set(store.tasks.filter((t) => t.task_client_id === client.id && t.org_id === client.org_id && t.status < 500).map((t) => t.id))
  return store.actions.filter((a) => a.action_type === AT_BLOCK_CLIENT_INPUT && !a.done && open.has(a.task_id)).sort(newestFirst)
}

async function keyedBody(c: DoubleContext): Promise<{ body: Body; client: ClientRow }> {
  const body = await readBody(c)
  return { body, client: portalClient(c, body.pk) }
}

export function portalRoutes(app: Hono<DoubleEnv>): void {
  portalDocumentRoutes(app)
  route(app, 'get_client_info', async (c) => {
    const { client } = await keyedBody(c)
    const org = c.get('store').org(client.org_id)
    return c.json({
      org_info: { name: org?.name ?? '', email: org?.contact_email ?? '' },
      client_info: {
        id: client.id,
        company: client.company,
        name: client.name ?? '',
        email: client.email ?? '',
        phone: client.phone ?? '',
        address: client.address ?? '',
        city: client.city ?? '',
        gstin: client.gstin ?? '',
      },
    })
  })

  route(app, 'get_ongoing_tasks', async (c) => {
    const { client } = await keyedBody(c)
    const store = c.get('store')
    return c.json(pendingRequests(store, client).map((a) => presentPortalAction(store, a)))
  })

  // `sid`: a task of the client; its entries the client may see, newest first.
  route(app, 'get_client_related_task_actions__on_task', async (c) => {
    const { body, client } = await keyedBody(c)
    const store = c.get('store')
    const task = portalTask(c, client, body.sid)
    const entries = store.actions.filter((a) => a.task_id === task.id && isClientFacing(a)).sort(newestFirst)
    return c.json(entries.map((a) => presentPortalAction(store, a)))
  })

  // A comment (`ri` null) or a reply to an entry the client sees; shown to the office on the task's timeline.
  route(app, 'reply_on__clipo', async (c) => {
    const { body, client } = await keyedBody(c)
    const store = c.get('store')
    const task = portalTask(c, client, body.id)
    const text = textOf(body, 'q')
    if (text === '') throw new Refusal('Please write your comment.')
    const repliedTo = body.ri === undefined || body.ri === null ? null : intOf(body.ri)
    if (repliedTo !== null && !store.actions.some((a) => a.id === repliedTo && a.task_id === task.id && isClientFacing(a))) {
      throw new Refusal('The comment replied to is not on this task.')
    }
    const entry = addAction(store, {
      org_id: task.org_id,
      action_type: AT_CLIENT_COMMENT,
      action_name: text,
      from_status: task.status,
      to_status: task.status,
      task_id: task.id,
      tracker_id: NO_MEMBER,
      created_epoch: store.now(),
    })
    entry.parent_action_id = repliedTo
    return c.json({})
  })

  // The client marks a request done with a note; the task's state stays as it is.
  route(app, 'mark_action_done_on__clipo', async (c) => {
    const { body, client } = await keyedBody(c)
    const store = c.get('store')
    const task = portalTask(c, client, body.tid)
    const id = intOf(body.id)
    const action = store.actions.find((a) => a.id === id && a.task_id === task.id && isClientFacing(a))
    if (action === undefined) throw new Refusal('Action not found.')
    if (action.action_type === AT_USER_COMMENT || action.action_type === AT_CLIENT_COMMENT) throw new Refusal('A comment cannot be marked complete.')
    if (action.done) throw new Refusal('This action is already complete.')
    const note = textOf(body, 'dc')
    if (note === '') throw new Refusal('Please write a note.')
    if (!DONE_DATE.test(textOf(body, 'dd'))) throw new Refusal('Please give the date as DD.MM.YYYY hh:mm AM or PM.')
    action.done = true
    action.done_epoch = store.now()
    action.done_comment = note
    return c.json({})
  })
}
