// The clients master: all clients of the organisation, or those whose work
// falls under one task subgroup (`fs`), and one client by id.

import type { Hono } from 'hono'
import { route } from '../endpoints'
import { Refusal, idParam, linkedToQuery, orgOf, requireSession, type DoubleEnv } from '../http'
import { presentClient } from '../present'

export function clientRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_task_clients', requireSession, (c) => {
    const store = c.get('store')
    const rows = linkedToQuery(
      c,
      store.clients.filter((cl) => cl.org_id === orgOf(c)),
      {
        param: 'fs',
        exists: (id) => store.subgroups.some((s) => s.id === id && s.org_id === orgOf(c)),
        notFound: 'Task subgroup not found.',
        links: store.clientSubgroups,
        from: 'task_subgroup_id',
        to: 'task_client_id',
      },
    )
    return c.json(rows.map((cl) => presentClient(store, cl)))
  })

  route(app, 'get_task_client', requireSession, (c) => {
    const store = c.get('store')
    const id = idParam(c, 'Client not found.')
    const client = store.clients.find((cl) => cl.id === id && cl.org_id === orgOf(c))
    if (client === undefined) throw new Refusal('Client not found.')
    return c.json(presentClient(store, client))
  })
}
