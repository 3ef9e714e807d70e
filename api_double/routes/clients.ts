// The clients master: all clients of the organisation, or those whose work
// falls under one task subgroup (`fs`), one client by id, a new client, a
// changed client, and the client portal's enabling. Members with the
// clients-master permission change clients; the portal fields are the
// server's own and never taken from a client record sent.

import type { Hono } from 'hono'
import { route } from '../endpoints'
import {
  Refusal,
  checkBodyId,
  idParam,
  intOf,
  linkedToQuery,
  orgOf,
  readBody,
  requirePermission,
  requireSession,
  textOf,
  type Body,
  type DoubleContext,
  type DoubleEnv,
} from '../http'
import { presentClient } from '../present'
import { nextId, type Store } from '../store'
import { clientWithPortalKey, type ClientRow } from '../tables/clients'
import type { NamedRow } from '../tables/masters'

const CLIENTS_REFUSAL = 'You are not allowed to change the clients master.'
const PAN_LENGTH = 10
const PHONE = /^[0-9]{10}$/
const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/
/** -1: no group or no type. */
const NONE = -1

type ClientFields = Pick<
  ClientRow,
  'company' | 'name' | 'pan' | 'gstin' | 'city' | 'phone' | 'email' | 'address' | 'task_client_type_id' | 'task_client_group_id'
>

function clientOf(c: DoubleContext, id: number): ClientRow {
  const client = c.get('store').clients.find((cl) => cl.id === id && cl.org_id === orgOf(c))
  if (client === undefined) throw new Refusal('Client not found.')
  return client
}

function required(body: Body, key: string, label: string): string {
  const value = textOf(body, key)
  if (value === '') throw new Refusal(`${label} can't be blank`)
  return value
}

/** A group or type id: -1 (or none sent) for none, else a live one of the organisation. */
function choiceOf(c: DoubleContext, value: unknown, rows: readonly NamedRow[], notFound: string): number {
  if (value === undefined || value === null || value === '') return NONE
  const id = intOf(value)
  if (id === NONE) return NONE
  if (id === null || !rows.some((row) => row.id === id && row.org_id === orgOf(c) && !row.disabled)) throw new Refusal(notFound)
  return id
}

/** The fields a client record may set, checked as the server checks them. PAN and GSTIN are kept as sent. */
function clientFields(c: DoubleContext, body: Body): ClientFields {
  const store = c.get('store')
  const company = required(body, 'company', 'Company')
  const name = required(body, 'name', 'Name')
  const pan = required(body, 'pan', 'PAN')
  if (pan.length !== PAN_LENGTH) throw new Refusal(`PAN is the wrong length (should be ${PAN_LENGTH} characters)`)
  const city = required(body, 'city', 'City')
  const phone = textOf(body, 'phone')
  if (phone !== '' && !PHONE.test(phone)) throw new Refusal('Phone must be 10 digits')
  const email = textOf(body, 'email')
  if (email !== '' && !EMAIL.test(email)) throw new Refusal('Email is invalid')
  return {
    company,
    name,
    pan,
    gstin: textOf(body, 'gstin'),
    city,
    phone,
    email,
    address: typeof body.address === 'string' ? body.address : '',
    task_client_type_id: choiceOf(c, body.task_client_type_id, store.clientTypes, 'Client type not found.'),
    task_client_group_id: choiceOf(c, body.task_client_group_id, store.clientGroups, 'Client group not found.'),
  }
}

/** A portal key: 32 random bytes from the platform's secure generator, URL-safe, unique. */
function newPortalKey(store: Store): string {
  for (;;) {
    const bytes = new Uint8Array(32)
    crypto.getRandomValues(bytes)
    const key = Buffer.from(bytes).toString('base64url')
    if (clientWithPortalKey(store, key) === undefined) return key
  }
}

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

  route(app, 'get_task_client', requireSession, (c) => c.json(presentClient(c.get('store'), clientOf(c, idParam(c, 'Client not found.')))))

  route(app, 'create_task_client', requireSession, async (c) => {
    requirePermission(c, 'clients_master', CLIENTS_REFUSAL)
    const store = c.get('store')
    const body = await readBody(c)
    if (body.org_id === undefined || body.org_id === null) throw new Refusal("Organisation can't be blank")
    if (intOf(body.org_id) !== orgOf(c)) throw new Refusal('Organisation not found.')
    const id = nextId(store.clients)
    store.clients.push({ id, org_id: orgOf(c), ...clientFields(c, body), created_epoch: store.now() })
    return c.json({ oi: id })
  })

  route(app, 'update_task_client', requireSession, async (c) => {
    requirePermission(c, 'clients_master', CLIENTS_REFUSAL)
    const client = clientOf(c, idParam(c, 'Client not found.'))
    const body = await readBody(c)
    checkBodyId(body, client.id)
    Object.assign(client, clientFields(c, body))
    return c.json({})
  })

  // `ti`: the client. Enabling an enabled portal answers the key it has.
  route(app, 'enable_client_portal', requireSession, async (c) => {
    requirePermission(c, 'clients_master', CLIENTS_REFUSAL)
    const body = await readBody(c)
    const id = intOf(body.ti)
    if (id === null) throw new Refusal('Client not found.')
    const client = clientOf(c, id)
    if (client.__hpl !== true || typeof client.__k !== 'string' || client.__k === '') {
      client.__k = newPortalKey(c.get('store'))
      client.__hpl = true
    }
    return c.json({ __hpl: true, __k: client.__k })
  })
}
