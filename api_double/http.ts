// What every route shares: the context types, the server's error bodies,
// refusals, body and id readers, and the checks of who is asking.

import type { Context, MiddlewareHandler } from 'hono'
import type { PermissionKey } from '../src/services/records/permissions'
import type { MemberRow, OrgRow, Store } from './store'

export const APP_VERSION = '0.4'
export const API_MEDIA_TYPE = 'application/vnd.todos.v1+json'

export interface DoubleSession {
  token: string
  member: MemberRow
  org: OrgRow
}

export type DoubleEnv = { Variables: { store: Store; session: DoubleSession } }
export type DoubleContext = Context<DoubleEnv>

/** The server's error body: a list of entries with `detail`. */
export function errorBody(detail: string): { errors: { detail: string }[] } {
  return { errors: [{ detail }] }
}

/**
 * A request the server turns down. Thrown anywhere in a route; the app
 * answers it with `errorBody(detail)` and the status (422 unless told).
 */
export class Refusal extends Error {
  constructor(
    readonly detail: string,
    readonly status: 400 | 401 | 404 | 406 | 422 | 426 | 501 = 422,
  ) {
    super(detail)
    this.name = 'Refusal'
  }
}

export type Body = Record<string, unknown>

/** The JSON body as a record; an empty body reads as {}. */
export async function readBody(c: DoubleContext): Promise<Body> {
  const text = await c.req.text()
  if (text.trim() === '') return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new Refusal('The request body is not valid JSON.', 400)
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal('The request body must be a JSON object.', 400)
  }
  return value as Body
}

/** A JSON body that is a list (the editors' rows); an empty body reads as []. */
export async function readListBody(c: DoubleContext): Promise<unknown[]> {
  const text = await c.req.text()
  if (text.trim() === '') return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new Refusal('The request body is not valid JSON.', 400)
  }
  if (!Array.isArray(value)) throw new Refusal('The request body must be a JSON list.', 400)
  return value
}

/** A text member, trimmed; '' when absent or not text-like. */
export function textOf(body: Body, key: string): string {
  const value = body[key]
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A whole number given as a number or as digits; null otherwise. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim())
  return null
}

/** An amount: a number, or its digits; null for anything else (an empty box, a negative amount). */
export function amountOf(value: unknown): number | null {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(amount) && amount >= 0 ? amount : null
}

/** The ":id" of the path as a number; an id that is not a whole number names nothing. */
export function idParam(c: DoubleContext, notFound: string): number {
  const id = intOf(c.req.param('id'))
  if (id === null) throw new Refusal(notFound)
  return id
}

/** How a list is narrowed by a record that a query parameter names, through a table of links. */
export interface QueryLink<L> {
  /** The query parameter, e.g. "fs". */
  param: string
  /** Whether the signed-in organisation has the record of this id. */
  exists: (id: number) => boolean
  /** The refusal when it has not. */
  notFound: string
  links: readonly L[]
  /** The link's member holding the named record's id, and the one holding a listed row's id. */
  from: keyof L
  to: keyof L
}

/** The rows linked to the record the query names; all rows when the query does not name one. */
export function linkedToQuery<R extends { id: number }, L>(c: DoubleContext, rows: R[], link: QueryLink<L>): R[] {
  const text = c.req.query(link.param)
  if (text === undefined) return rows
  const id = intOf(text)
  if (id === null || !link.exists(id)) throw new Refusal(link.notFound)
  const linked = new Set<unknown>(link.links.filter((l) => l[link.from] === id).map((l) => l[link.to]))
  return rows.filter((row) => linked.has(row.id))
}

/** A whole record sent back must name the record of the address. */
export function checkBodyId(body: Body, id: number): void {
  if (body.id !== undefined && body.id !== null && intOf(body.id) !== id) throw new Refusal("The record's id does not match the address.")
}

/** "true" (any case) or true. */
export function isTrue(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true')
}

/**
 * The version checks of every API request: "AV" must name the served
 * application version (426 otherwise) and "Accept" must ask for the API's
 * media type (406 otherwise).
 */
export const checkVersionHeaders: MiddlewareHandler<DoubleEnv> = async (c, next) => {
  if (c.req.header('AV')?.trim() !== APP_VERSION) throw new Refusal('Please update your app.', 426)
  const accepted = (c.req.header('Accept') ?? '').split(',').map((part) => part.split(';')[0].trim().toLowerCase())
  if (!accepted.includes(API_MEDIA_TYPE)) throw new Refusal(`Please ask for ${API_MEDIA_TYPE}.`, 406)
  await next()
}

const TOKEN_HEADER = /^Token token=(.+)$/

/** The token of the "Authorization" header ("Token token=<t>"), if any. */
export function tokenOf(c: DoubleContext): string | undefined {
  return TOKEN_HEADER.exec(c.req.header('Authorization')?.trim() ?? '')?.[1]
}

/** The live session of an active member named by the "Authorization" header, if any. */
export function findSession(c: DoubleContext): DoubleSession | undefined {
  const store = c.get('store')
  const token = tokenOf(c)
  const row = token === undefined ? undefined : store.sessions.get(token)
  const member = row === undefined ? undefined : store.member(row.member_id)
  const org = member === undefined ? undefined : store.org(member.org_id)
  if (token === undefined || member === undefined || org === undefined || member.archived) return undefined
  return { token, member, org }
}

/** Lets the request through only with the token of a live session of an active member. */
export const requireSession: MiddlewareHandler<DoubleEnv> = async (c, next) => {
  const session = findSession(c)
  if (session === undefined) throw new Refusal('Session expired', 401)
  c.set('session', session)
  await next()
}

/** The signed-in member's organisation id. */
export function orgOf(c: DoubleContext): number {
  return c.get('session').org.id
}

/** Refuses (422) unless the signed-in member has one of the roles. */
export function requireRole(c: DoubleContext, roles: readonly number[], detail: string): void {
  if (!roles.includes(c.get('session').member.role)) throw new Refusal(detail)
}

/** Refuses (422) unless the signed-in member's permission record grants the feature. */
export function requirePermission(c: DoubleContext, key: PermissionKey, detail: string): void {
  const member = c.get('session').member
  if (c.get('store').permissions.get(member.id)?.[key]?.enabled !== true) throw new Refusal(detail)
}
