// Team members, password reset and feature permissions.

import type { Hono } from 'hono'
import type { Permissions } from '../../src/services/records/permissions'
import { route } from '../endpoints'
import {
  Refusal,
  findSession,
  intOf,
  isTrue,
  orgOf,
  readBody,
  requireRole,
  requireSession,
  textOf,
  type Body,
  type DoubleContext,
  type DoubleEnv,
} from '../http'
import { presentTracker } from '../present'
import {
  PERMISSION_KEYS,
  RESET_KEY_LIFETIME_MS,
  ROLES,
  ROLE_ADMIN,
  defaultPermissions,
  nextId,
  normaliseEmail,
  randomText,
  type MemberRow,
  type Store,
} from '../store'

const MIN_PASSWORD = 3
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/

/** A member of the signed-in member's organisation, by an id from the request. */
function memberOfOrg(c: DoubleContext, id: unknown): MemberRow {
  const wanted = intOf(id)
  const member = wanted === null ? undefined : c.get('store').member(wanted)
  if (member === undefined || member.org_id !== orgOf(c)) throw new Refusal('Team member not found.')
  return member
}

function checkPassword(password: unknown): string {
  if (typeof password !== 'string' || password === '') throw new Refusal("Password can't be blank")
  if (password.length < MIN_PASSWORD) throw new Refusal(`Password is too short (minimum is ${MIN_PASSWORD} characters)`)
  return password
}

/**
 * Who may add a member to the organisation: its admin, signed in; or, for
 * an organisation that has no members yet, anyone (sign-up creates the
 * first admin right after the organisation, before any session exists).
 */
function checkMayAddMember(c: DoubleContext, orgId: number, role: number): void {
  const store = c.get('store')
  const session = findSession(c)
  if (session !== undefined) {
    if (session.org.id !== orgId || session.member.role !== ROLE_ADMIN) throw new Refusal('Only an admin of the organisation can add members.')
    return
  }
  if (store.members.some((m) => m.org_id === orgId)) throw new Refusal('Please sign in as an admin to add members.')
  if (role !== ROLE_ADMIN) throw new Refusal('The first member of an organisation must be its admin.')
}

function createMember(c: DoubleContext, body: Body): MemberRow {
  const store = c.get('store')
  const orgId = intOf(body.org_id)
  if (orgId === null || store.org(orgId) === undefined) throw new Refusal('Organisation not found.')
  const role = intOf(body.role)
  if (role === null || !ROLES.includes(role)) throw new Refusal('Role is not valid')
  checkMayAddMember(c, orgId, role)
  const name = textOf(body, 'name')
  if (name === '') throw new Refusal("Name can't be blank")
  const email = textOf(body, 'email')
  if (email === '') throw new Refusal("Email can't be blank")
  if (!EMAIL.test(email)) throw new Refusal('Email is invalid')
  if (store.memberByEmail(email) !== undefined) throw new Refusal('Email has already been taken')
  const password = checkPassword(body.password)
  if (body.password_confirmation !== undefined && body.password_confirmation !== password) {
    throw new Refusal("Password confirmation doesn't match Password")
  }
  const id = nextId(store.members)
  const member: MemberRow = {
    id,
    org_id: orgId,
    name,
    role,
    email,
    mobile: textOf(body, 'mobile'),
    password,
    archived: false,
    invited_user: false,
    invitation_accepted: false,
    invitation_epoch: null,
    invitation_accepted_epoch: null,
    invited_by_name: null,
    image_slug: `member-${id}`,
    created_epoch: store.now(),
  }
  store.members.push(member)
  store.permissions.set(id, defaultPermissions(role))
  return member
}

/** An invitation sent and not yet accepted. */
function isPendingInvitation(m: MemberRow): boolean {
  return m.invited_user && !m.invitation_accepted
}

/**
 * The members listed: the organisation's current ones, archived and invited
 * members too on `ia` and `ii`. With `ci` (a client of the organisation) the
 * members who may work for the client: every member of the organisation, so
 * that work for a new client can be assigned to anyone.
 */
function listMembers(c: DoubleContext): MemberRow[] {
  const store = c.get('store')
  const clientId = c.req.query('ci')
  if (clientId !== undefined) {
    const id = intOf(clientId)
    if (id === null || !store.clients.some((cl) => cl.id === id && cl.org_id === orgOf(c))) throw new Refusal('Client not found.')
  }
  let rows = store.members.filter((m) => m.org_id === orgOf(c))
  if (!isTrue(c.req.query('ia'))) rows = rows.filter((m) => !m.archived)
  if (!isTrue(c.req.query('ii'))) rows = rows.filter((m) => !isPendingInvitation(m))
  return rows
}

/** Only the nine features, each as `{ enabled }`. */
function cleanPermissions(value: unknown): Permissions {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Refusal('tp must be the permission record.')
  const given = value as Record<string, unknown>
  const record: Permissions = {}
  for (const key of PERMISSION_KEYS) {
    const entry = given[key]
    if (entry === undefined || entry === null) continue
    if (typeof entry !== 'object') throw new Refusal(`tp.${key} must be a record with enabled.`)
    record[key] = { enabled: (entry as { enabled?: unknown }).enabled === true }
  }
  return record
}

function issueResetKey(store: Store, email: string): void {
  const member = store.memberByEmail(email)
  if (member === undefined) throw new Refusal('No team member is registered with this email address.')
  if (member.archived) throw new Refusal('Your account has been disabled. Please contact your admin.')
  // A new key replaces any earlier one.
  store.resetKeys = store.resetKeys.filter((k) => k.member_id !== member.id)
  store.resetKeys.push({ key: randomText(8), member_id: member.id, email: member.email, issued_epoch: store.now() })
}

function resetPassword(store: Store, body: Body): void {
  const key = textOf(body, 'k').toUpperCase()
  const row = store.resetKeys.find((k) => k.key === key)
  if (key === '' || row === undefined || store.now() - row.issued_epoch > RESET_KEY_LIFETIME_MS) {
    throw new Refusal('Invalid or expired reset key.')
  }
  const password = checkPassword(body.p)
  const member = store.member(row.member_id)
  if (member === undefined) throw new Refusal('Invalid or expired reset key.')
  member.password = password
  store.resetKeys = store.resetKeys.filter((k) => k.member_id !== member.id)
}

export function teamRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'create_tracker', async (c) => c.json({ oi: createMember(c, await readBody(c)).id }))

  route(app, 'get_trackers', requireSession, (c) => c.json(listMembers(c).map(presentTracker)))

  route(app, 'get_tracker', requireSession, (c) => c.json([presentTracker(memberOfOrg(c, c.req.param('id')))]))

  route(app, 'generate_pw_reset_key', async (c) => {
    const email = textOf(await readBody(c), 'ei')
    if (email === '') throw new Refusal('Please enter your registered email.')
    issueResetKey(c.get('store'), normaliseEmail(email))
    return c.json({})
  })

  route(app, 'reset_password', async (c) => {
    resetPassword(c.get('store'), await readBody(c))
    return c.json({})
  })

  route(app, 'get_qw_custom_permissions', requireSession, (c) => {
    const member = memberOfOrg(c, c.req.query('ti'))
    if (member.id !== c.get('session').member.id) requireRole(c, [ROLE_ADMIN], "Only an admin can see another member's permissions.")
    return c.json(c.get('store').permissions.get(member.id) ?? {})
  })

  route(app, 'save_qw_custom_permissions', requireSession, async (c) => {
    requireRole(c, [ROLE_ADMIN], 'Only an admin can change permissions.')
    const body = await readBody(c)
    const member = memberOfOrg(c, body.ti)
    c.get('store').permissions.set(member.id, cleanPermissions(body.tp))
    return c.json({})
  })
}
