// The clients master: all clients of the organisation, or those whose work
// falls under one task subgroup (`fs`), and one client by id.

import type { Hono } from 'hono'
import { Refusal, idParam, intOf, orgOf, requireSession, type DoubleEnv } from '../http'
import { presentClient } from '../present'

export function clientRoutes(app: Hono<DoubleEnv>): void {
  app.get('/tclis', requireSession, (c) => {
    const store = c.get('store')
    let rows = store.clients.filter((cl) => cl.org_id === orgOf(c))
    const subgroupText = c.req.query('fs')
    if (subgroupText !== undefined) {
      const subgroupId = intOf(subgroupText)
      if (subgroupId === null || !store.subgroups.some((s) => s.id === subgroupId && s.org_id === orgOf(c))) throw new Refusal('Task subgroup not found.')
      const linked = new Set(store.clientSubgroups.filter((l) => l.task_subgroup_id === subgroupId).map((l) => l.task_client_id))
      rows = rows.filter((cl) => linked.has(cl.id))
    }
    return c.json(rows.map((cl) => presentClient(store, cl)))
  })

  app.get('/tclis/:id', requireSession, (c) => {
    const store = c.get('store')
    const id = idParam(c, 'Client not found.')
    const client = store.clients.find((cl) => cl.id === id && cl.org_id === orgOf(c))
    if (client === undefined) throw new Refusal('Client not found.')
    return c.json(presentClient(store, client))
  })
}
