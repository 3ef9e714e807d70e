// The DSC and in-out registers: their entry types, searches, new and
// changed entries, returns, and how many DSCs expire soon.
//
// A DSC's validity sets its expiry status: expired once its day has passed,
// expiring soon within the next 30 days, valid after that. The count of the
// dashboard and the register's "Expiring Soon" search are one query, so they
// always agree. Any member adds entries and records returns; only admins
// change an entry.

import type { Hono } from 'hono'
import type { RegisterEntry } from '../../src/services/records/register_entry'
import { route } from '../endpoints'
import { Refusal, intOf, orgOf, readBody, requireRole, requireSession, textOf, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { DAY_MS, IST_OFFSET_MS, dayStart } from '../org_time'
import { dayText, displayTime } from '../present'
import { ROLE_ADMIN, nextId, type Store } from '../store'
import { DSC_ENTRY_TYPE, DSC_PARTICULARS, type RegisterEntryRow } from '../tables/registers'

export const EXPIRED = -1
export const EXPIRING_SOON = 0
export const VALID = 1

/** A DSC expiring this many days ahead, or sooner, is expiring soon. */
export const EXPIRING_SOON_DAYS = 30

const IN = 0
const OUT = 1
const ADMINS_ONLY = 'Only admins can change register entries.'
const ENTRY_NOT_FOUND = 'Entry not found.'

/** The expiry status of an entry on the day of `now`; null for an entry without a validity date. */
export function expiryStatusOf(entry: RegisterEntryRow, now: number): number | null {
  if (entry.validity_epoch === null) return null
  const today = dayStart(now)
  if (entry.validity_epoch < today) return EXPIRED
  return entry.validity_epoch <= today + EXPIRING_SOON_DAYS * DAY_MS ? EXPIRING_SOON : VALID
}

/** What a register search asks for; an absent member sets no condition. */
export interface EntryQuery {
  ci?: number
  /** Entry types (in-out searches). */
  ti?: number[]
  io?: number
  /** Text the particulars hold, ignoring case (in-out searches). */
  pa?: string
  /** Only entries still to be given back: taken in, returnable, not returned. */
  ro?: boolean
  es?: number
}

function isHeld(e: RegisterEntryRow): boolean {
  return e.in_out === IN && e.returnable && !e.returned
}

function isDsc(e: RegisterEntryRow): boolean {
  return e.entry_type === DSC_ENTRY_TYPE
}

/** The organisation's entries of one register that answer the query, newest first. */
function search(store: Store, orgId: number, dsc: boolean, q: EntryQuery): RegisterEntryRow[] {
  const now = store.now()
  const pa = q.pa?.toLowerCase()
  return store.registerEntries
    .filter(
      (e) =>
        e.org_id === orgId &&
        isDsc(e) === dsc &&
        (q.ci === undefined || e.task_client_id === q.ci) &&
        (q.ti === undefined || q.ti.includes(e.entry_type)) &&
        (q.io === undefined || e.in_out === q.io) &&
        (pa === undefined || e.particulars.toLowerCase().includes(pa)) &&
        (q.ro !== true || isHeld(e)) &&
        (q.es === undefined || expiryStatusOf(e, now) === q.es),
    )
    .sort((a, b) => b.created_epoch - a.created_epoch || b.id - a.id)
}

/** The organisation's DSC entries expiring soon: what the register lists under "Expiring Soon". */
export function expiringDscs(store: Store, orgId: number): RegisterEntryRow[] {
  return search(store, orgId, true, { es: EXPIRING_SOON })
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD" of the day (Indian time) that begins at the epoch: how the server writes a date. */
function isoDay(epochMs: number): string {
  const t = new Date(epochMs + IST_OFFSET_MS)
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`
}

function presentEntry(store: Store, row: RegisterEntryRow, now: number): RegisterEntry {
  const { tracker_id, created_epoch, validity_epoch, ...fields } = row
  const type = [...store.dscEntryTypes, ...store.inOutEntryTypes].find((t) => t.id === row.entry_type)
  return {
    ...fields,
    validity: validity_epoch === null ? null : isoDay(validity_epoch),
    __created_date: displayTime(created_epoch),
    __created_epoch: created_epoch,
    __tracker_name: store.member(tracker_id)?.name ?? null,
    __task_client_company: store.clients.find((cl) => cl.id === row.task_client_id)?.company ?? null,
    __entry_type_name: type?.name ?? null,
    __validity: validity_epoch === null ? null : dayText(validity_epoch),
    __validity_epoch: validity_epoch,
    __expiry_status: expiryStatusOf(row, now),
  }
}

// ---- reading bodies

/** A whole-number member; undefined when it holds no value. */
function optionalInt(body: Body, key: string, detail: string): number | undefined {
  const value = body[key]
  if (value === undefined || value === null || value === '') return undefined
  const n = intOf(value)
  if (n === null) throw new Refusal(detail)
  return n
}

/** The search of a register filter record. */
function queryOf(body: Body, dsc: boolean): EntryQuery {
  const q: EntryQuery = {
    ci: optionalInt(body, 'ci', 'Client not found.'),
    io: optionalInt(body, 'io', 'In/Out must be 0 (IN) or 1 (OUT).'),
    ro: body.ro === true,
  }
  if (dsc) q.es = optionalInt(body, 'es', 'Expiry status must be -1, 0 or 1.')
  else {
    const types = Array.isArray(body.ti) ? body.ti : body.ti === undefined || body.ti === null || body.ti === '' ? null : [body.ti]
    if (types !== null) {
      q.ti = types.map((t) => {
        const id = intOf(t)
        if (id === null) throw new Refusal('Item type not found.')
        return id
      })
    }
    if (typeof body.pa === 'string' && body.pa !== '') q.pa = body.pa
  }
  return q
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T/

/**
 * The first moment of the validity day. A date ("2025-06-12") names the day
 * itself; a date-time (a form's chosen day, as ISO 8601 in UTC) names the
 * day on which it falls in the organisation's time. Null when none is given.
 */
function validityOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'string') {
    const date = DATE_ONLY.exec(value)
    if (date) {
      const [y, m, d] = [Number(date[1]), Number(date[2]), Number(date[3])]
      const utc = Date.UTC(y, m - 1, d)
      const back = new Date(utc)
      if (back.getUTCFullYear() === y && back.getUTCMonth() === m - 1 && back.getUTCDate() === d) return utc - IST_OFFSET_MS
    } else if (DATE_TIME.test(value)) {
      const epoch = Date.parse(value)
      if (Number.isFinite(epoch)) return dayStart(epoch)
    }
  }
  throw new Refusal('Validity is not a date.')
}

/** A number of items: a whole number from 1. */
function countOf(value: unknown): number {
  const n = intOf(value)
  if (n === null || n < 1) throw new Refusal('The number of items must be a whole number of at least 1.')
  return n
}

type EntryFields = Omit<RegisterEntryRow, 'id' | 'org_id' | 'returned' | 'tracker_id' | 'created_epoch'>

/** The fields an entry sets, checked as the server checks them; display fields sent are not read. */
function entryFields(c: DoubleContext, body: Body, dsc: boolean): EntryFields {
  const store = c.get('store')
  if (body.org_id !== undefined && body.org_id !== null && intOf(body.org_id) !== orgOf(c)) throw new Refusal('Organisation not found.')
  const clientId = optionalInt(body, 'task_client_id', 'Client not found.')
  if (clientId === undefined) throw new Refusal("Client can't be blank")
  if (!store.clients.some((cl) => cl.id === clientId && cl.org_id === orgOf(c))) throw new Refusal('Client not found.')
  const inOut = optionalInt(body, 'in_out', 'In/Out must be 0 (IN) or 1 (OUT).') ?? IN
  if (inOut !== IN && inOut !== OUT) throw new Refusal('In/Out must be 0 (IN) or 1 (OUT).')
  const common = {
    task_client_id: clientId,
    in_out: inOut,
    returnable: body.returnable === true,
    additional_comments: typeof body.additional_comments === 'string' ? body.additional_comments : '',
  }
  if (dsc) {
    if ((optionalInt(body, 'entry_type', 'Entry type not found.') ?? DSC_ENTRY_TYPE) !== DSC_ENTRY_TYPE) throw new Refusal('Entry type not found.')
    const validity = validityOf(body.validity)
    if (validity === null) throw new Refusal("Validity can't be blank")
    return {
      ...common,
      entry_type: DSC_ENTRY_TYPE,
      particulars: textOf(body, 'particulars') || DSC_PARTICULARS,
      count: body.count === undefined || body.count === null ? 1 : countOf(body.count),
      validity_epoch: validity,
    }
  }
  const type = optionalInt(body, 'entry_type', 'Item type not found.')
  if (type === undefined) throw new Refusal("Item type can't be blank")
  if (!store.inOutEntryTypes.some((t) => t.id === type)) throw new Refusal('Item type not found.')
  if (body.count === undefined || body.count === null || body.count === '') throw new Refusal("Number of items can't be blank")
  const particulars = typeof body.particulars === 'string' ? body.particulars : ''
  if (particulars.trim() === '') throw new Refusal("Particulars can't be blank")
  return { ...common, entry_type: type, particulars, count: countOf(body.count), validity_epoch: null }
}

/** The entry the body's `id` names, of the signed-in organisation and of the register asked. */
function entryOf(c: DoubleContext, value: unknown, dsc: boolean | null): RegisterEntryRow {
  const id = intOf(value)
  const entry = id === null ? undefined : c.get('store').registerEntries.find((e) => e.id === id && e.org_id === orgOf(c))
  if (entry === undefined || (dsc !== null && isDsc(entry) !== dsc)) throw new Refusal(ENTRY_NOT_FOUND)
  return entry
}

function registerOf(dsc: boolean) {
  const list = async (c: DoubleContext) => {
    const store = c.get('store')
    const rows = search(store, orgOf(c), dsc, queryOf(await readBody(c), dsc))
    const now = store.now()
    return c.json(rows.map((row) => presentEntry(store, row, now)))
  }
  const add = async (c: DoubleContext) => {
    const store = c.get('store')
    const fields = entryFields(c, await readBody(c), dsc)
    const id = nextId(store.registerEntries)
    store.registerEntries.push({ id, org_id: orgOf(c), ...fields, returned: false, tracker_id: c.get('session').member.id, created_epoch: store.now() })
    return c.json({ oi: id })
  }
  const update = async (c: DoubleContext) => {
    requireRole(c, [ROLE_ADMIN], ADMINS_ONLY)
    const body = await readBody(c)
    const entry = entryOf(c, body.id, dsc)
    Object.assign(entry, entryFields(c, body, dsc))
    if (typeof body.returned === 'boolean') entry.returned = body.returned
    return c.json({ oi: entry.id })
  }
  return { list, add, update }
}

export function registerRoutes(app: Hono<DoubleEnv>): void {
  const dsc = registerOf(true)
  const inOut = registerOf(false)

  route(app, 'get_expiring_dscs_count', requireSession, (c) => c.json(expiringDscs(c.get('store'), orgOf(c)).length))
  route(app, 'get_dsc_entry_types', requireSession, (c) => c.json(c.get('store').dscEntryTypes))
  route(app, 'get_dsc_entries', requireSession, dsc.list)
  route(app, 'add_dsc_entry', requireSession, dsc.add)
  route(app, 'update_dsc_entry', requireSession, dsc.update)
  route(app, 'get_io_entry_types', requireSession, (c) => c.json(c.get('store').inOutEntryTypes))
  route(app, 'get_io_entries', requireSession, inOut.list)
  route(app, 'add_io_entry', requireSession, inOut.add)
  route(app, 'update_io_entry', requireSession, inOut.update)

  // A return: the held item is marked returned and an OUT entry of the items going out records the narration.
  route(app, 'mark_out_entry', requireSession, async (c) => {
    const store = c.get('store')
    const body = await readBody(c)
    const entry = entryOf(c, body.io, null)
    const comment = typeof body.cm === 'string' ? body.cm : ''
    if (comment.trim() === '') throw new Refusal('Please enter some narration of the return.')
    const count = body.cn === undefined || body.cn === null ? 1 : countOf(body.cn)
    if (!isHeld(entry)) throw new Refusal('This item is not held to be given back.')
    if (count > entry.count) throw new Refusal('More items than were taken in cannot go out.')
    entry.returned = true
    const id = nextId(store.registerEntries)
    store.registerEntries.push({
      id,
      org_id: entry.org_id,
      task_client_id: entry.task_client_id,
      entry_type: entry.entry_type,
      particulars: entry.particulars,
      in_out: OUT,
      returnable: false,
      returned: false,
      count,
      validity_epoch: null,
      additional_comments: comment,
      tracker_id: c.get('session').member.id,
      created_epoch: store.now(),
    })
    return c.json({ oi: id })
  })
}
