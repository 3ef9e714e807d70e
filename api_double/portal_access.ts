// Who asks on the client portal: the portal key `pk` (from the JSON body, the
// query or the multipart form) names the client whose portal is enabled with
// it. An unknown or disabled key is refused with 401; the refusal never
// repeats the key. A key reaches only its own client's tasks.

import { Refusal, intOf, type DoubleContext } from './http'
import { clientWithPortalKey, type ClientRow } from './tables/clients'
import type { TaskRow } from './tables/tasks'

export const KEY_REFUSED = 'This portal link is not valid any more. Please ask your office for a new link.'

/** The client of a portal key, or a 401 refusal. */
export function portalClient(c: DoubleContext, key: unknown): ClientRow {
  const client = clientWithPortalKey(c.get('store'), key)
  if (client === undefined) throw new Refusal(KEY_REFUSED, 401)
  return client
}

/** A task of the key's client, by the id sent; refused when it is another client's or none. */
export function portalTask(c: DoubleContext, client: ClientRow, id: unknown): TaskRow {
  const taskId = intOf(id)
  const task = taskId === null ? undefined : c.get('store').tasks.find((t) => t.id === taskId && t.org_id === client.org_id && t.task_client_id === client.id)
  if (task === undefined) throw new Refusal('Task not found.')
  return task
}
