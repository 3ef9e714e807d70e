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
import { MANAGER_GROUPS, WORK_GROUPS, countWork, handOver, mayTakeOver, type Successors, type WorkGroup } from '../member_work'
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

/**
 * The length test compares with less-than, so a password of exactly three characters passes and
 * one of two is refused.
 */
const MIN_PASSWORD = 3
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/
const MOBILE = /^[0-9]{10}$/
const ADMINS_ONLY = 'Only an admin can manage the team.'

/** A member of the signed-in member's organisation, by an id from the request. */
function memberOfOrg(c: DoubleContext, id: unknown): MemberRow {
  // An id that can't be read as an integer gives null and is treated like an unknown member, so
  // the caller gets the same refusal as for a missing row.
  const wanted = intOf(id)
  const member = wanted === null ? undefined : c.get('store').member(wanted)
  // A member of another organisation is refused with the same words as one that does not exist.
  // The row returned is used directly by the editing and disabling code, so this organisation
  // check is what keeps those changes inside the caller's own organisation.
  if (member === undefined || member.org_id !== orgOf(c)) throw new Refusal('Team member not found.')
  return member
}

/**
 * Takes unknown because the value comes straight from the request body; a non-string is refused as
 * blank. The accepted password is returned as given, with no trimming or change of case.
 */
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
  // A signed-in caller is judged by the session alone and never reaches the rule for empty
  // organisations below, so an admin of one organisation can't create the first member of another.
  if (session !== undefined) {
    if (session.org.id !== orgId || session.member.role !== ROLE_ADMIN) throw new Refusal('Only an admin of the organisation can add members.')
    return
  }
  // Archived and invited members count here too, since only org_id is compared. The sign-up path
  // therefore closes as soon as one member row exists.
  if (store.members.some((m) => m.org_id === orgId)) throw new Refusal('Please sign in as an admin to add members.')
  if (role !== ROLE_ADMIN) throw new Refusal('The first member of an organisation must be its admin.')
}

/**
 * The role must be an integer listed in ROLES; it is compared with null, not tested for
 * truthiness, so a role of 0 would be judged by the list like the others.
 */
function checkRole(body: Body): number {
  const role = intOf(body.role)
  if (role === null || !ROLES.includes(role)) throw new Refusal('Role is not valid')
  return role
}

function checkName(body: Body): string {
  const name = textOf(body, 'name')
  if (name === '') throw new Refusal("Name can't be blank")
  return name
}

/** An e-mail address no other member uses. */
function checkEmail(store: Store, body: Body, member?: MemberRow): string {
  const email = textOf(body, 'email')
  if (email === '') throw new Refusal("Email can't be blank")
  if (!EMAIL.test(email)) throw new Refusal('Email is invalid')
  const holder = store.memberByEmail(email)
  // Rows are compared by identity. When editing, the member's own row is passed in, so keeping the
  // present address is accepted; when creating, member is undefined and an existing holder is
  // always a conflict.
  if (holder !== undefined && holder !== member) throw new Refusal('Email has already been taken')
  return email
}

function checkMobile(body: Body): string {
  const mobile = textOf(body, 'mobile')
  if (!MOBILE.test(mobile)) throw new Refusal('Mobile must be 10 digits')
  return mobile
}

/**
 * Shared by sign-up and by an admin's direct adding. The checks all come before the first write,
 * so a refused request leaves neither a member nor a permission record behind. The role is read
 * before the right to add is checked, because that check needs it for the first member.
 */
function createMember(c: DoubleContext, body: Body): MemberRow {
  const store = c.get('store')
  const orgId = intOf(body.org_id)
  if (orgId === null || store.org(orgId) === undefined) throw new Refusal('Organisation not found.')
  const role = checkRole(body)
  checkMayAddMember(c, orgId, role)
  const name = checkName(body)
  const email = checkEmail(store, body)
  const password = checkPassword(body.password)
  // The confirmation is optional: it is compared only when the body carries it, so callers without
  // that field can still create a member.
  if (body.password_confirmation !== undefined && body.password_confirmation !== password) {
    throw new Refusal("Password confirmation doesn't match Password")
  }
  // Taken before the row is pushed, because the same id is also used for the image slug and as the
  // key of the permission record.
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
  // The permission record is kept apart from the member row and starts from the defaults of the
  // role. Code that removes a member has to delete it as well, as cancelInvitation does.
  store.permissions.set(id, defaultPermissions(role))
  return member
}

/** An invitation sent and not yet accepted. */
function isPendingInvitation(m: MemberRow): boolean {
  return m.invited_user && !m.invitation_accepted
}

/** An admin adding a member directly: the sign-up fields, a 10-digit mobile, and the e-mail as the unique user code. */
function joinMember(c: DoubleContext, body: Body): MemberRow {
  requireRole(c, [ROLE_ADMIN], ADMINS_ONLY)
  checkMobile(body)
  const code = textOf(body, 'user_uq_code')
  // Both values are normalised before they are compared, so differences that normalising removes
  // don't matter. Two blank values would match here and are then refused by the e-mail check in
  // createMember.
  if (normaliseEmail(code) !== normaliseEmail(textOf(body, 'email'))) throw new Refusal('The user code must be the e-mail address.')
  // The organisation still comes from the body; createMember refuses it when it is not the one the
  // signed-in admin belongs to.
  return createMember(c, body)
}

/**
 * An admin changes a member's name, role, e-mail and mobile: any member
 * but another admin. The organisation keeps at least one active admin.
 */
function editMember(c: DoubleContext, body: Body): void {
  requireRole(c, [ROLE_ADMIN], ADMINS_ONLY)
  const store = c.get('store')
  const member = memberOfOrg(c, body.id)
  if (member.role === ROLE_ADMIN && member.id !== c.get('session').member.id) throw new Refusal('Only an admin can change their own details.')
  const role = checkRole(body)
  const name = checkName(body)
  const email = checkEmail(store, body, member)
  const mobile = checkMobile(body)
  // Archived admins and admins with a pending invitation don't count as a replacement. With one
  // active admin and one archived admin, the active one can't give up the role.
  const otherAdmin = store.members.some((m) => m.org_id === member.org_id && m !== member && m.role === ROLE_ADMIN && !m.archived && !isPendingInvitation(m))
  if (member.role === ROLE_ADMIN && role !== ROLE_ADMIN && !otherAdmin) throw new Refusal('The organisation needs at least one admin.')
  // Changes the stored row in place, after the checks have passed, so a refusal leaves all four
  // fields as they were. The permission record is not touched by a change of role.
  Object.assign(member, { name, role, email, mobile })
}

const GROUP_WORDS: Record<WorkGroup, string> = {
  assigned_tasks: 'assigned tasks',
  managed_tasks: 'managed tasks',
  cc_tasks: 'cc tasks',
  auto_tasks: 'automated tasks as assignee',
  auto_managed_tasks: 'automated tasks as manager',
  auto_cc_tasks: 'automated tasks in cc',
}

/** A member another admin may disable or enable: of the organisation, not oneself, not a pending invitation. */
function memberToToggle(c: DoubleContext, id: unknown): MemberRow {
  requireRole(c, [ROLE_ADMIN], ADMINS_ONLY)
  const member = memberOfOrg(c, id)
  if (member.id === c.get('session').member.id) throw new Refusal('You can not disable yourself.')
  if (isPendingInvitation(member)) throw new Refusal('This invitation is still pending; cancel it instead.')
  return member
}

/** Who takes over each kind of work the member has: `new_guy` of each group of `dtd` that has work. */
function successorsOf(c: DoubleContext, member: MemberRow, dtd: unknown): Successors {
  // Anything but a plain record is read as an empty one. A member without work can then be
  // disabled with no dtd at all, while one with work gets the refusal naming the first group that
  // lacks a successor.
  const given = typeof dtd === 'object' && dtd !== null && !Array.isArray(dtd) ? (dtd as Record<string, unknown>) : {}
  const counts = countWork(c.get('store'), member)
  const successors: Successors = {}
  for (const group of WORK_GROUPS) {
    // Groups without work are skipped before their entry is read, so a successor named for them is
    // ignored, even an unsuitable one.
    if (counts[group] === 0) continue
    const entry = given[group]
    const id = typeof entry === 'object' && entry !== null ? intOf((entry as { new_guy?: unknown }).new_guy) : null
    const successor = id === null ? undefined : c.get('store').member(id)
    // The successor must belong to the same organisation, be someone else than the member being
    // disabled, and be allowed to take that kind of work.
    if (successor === undefined || successor.org_id !== member.org_id || successor === member || !mayTakeOver(successor, group)) {
      const who = MANAGER_GROUPS.includes(group) ? 'an active admin or manager' : 'an active team member'
      throw new Refusal(`Please choose ${who} to take over the ${GROUP_WORDS[group]}.`)
    }
    successors[group] = successor.id
  }
  return successors
}

/** Disables an enabled member, handing the member's work over, or enables a disabled one; gives the new state. */
function toggleMember(c: DoubleContext, body: Body): boolean {
  const store = c.get('store')
  const member = memberToToggle(c, body.ti)
  if (member.archived) {
    // Enabling only clears the flag: work handed over earlier stays with its new holders, and dtd
    // is not read.
    member.archived = false
    return false
  }
  // The successors are worked out before handOver is called, so a missing or unsuitable one stops
  // the request before any work has moved or the member is archived.
  handOver(store, member, successorsOf(c, member, body.dtd))
  member.archived = true
  // Ends the disabled member's sessions in the store, so their existing tokens no longer find one.
  // Deleting the current entry while iterating is well defined for a JavaScript Map.
  for (const [token, session] of store.sessions) if (session.member_id === member.id) store.sessions.delete(token)
  return true
}

/**
 * Changes nothing; it tells the caller which groups need a successor before toggleMember is asked
 * to disable. With two assigned tasks and no other work, ok_to_disable is false, assigned_tasks
 * has count 2 and the other groups have count 0.
 */
function disableCheck(c: DoubleContext, body: Body): Record<string, unknown> {
  const member = memberToToggle(c, body.ti)
  if (member.archived) throw new Refusal('This team member is already disabled.')
  const counts = countWork(c.get('store'), member)
  return {
    ok_to_disable: WORK_GROUPS.every((group) => counts[group] === 0),
    ...Object.fromEntries(WORK_GROUPS.map((group) => [group, { count: counts[group] }])),
  }
}

function cancelInvitation(c: DoubleContext, body: Body): void {
  requireRole(c, [ROLE_ADMIN], ADMINS_ONLY)
  const store = c.get('store')
  const member = memberOfOrg(c, body.ti)
  if (!isPendingInvitation(member)) throw new Refusal('Only an invitation still pending can be cancelled.')
  // The row is removed, not archived, so its permissions and reset keys go too and nothing keeps
  // pointing at the missing id. The array is replaced, so a reference to the old store.members
  // would still hold the member.
  store.members = store.members.filter((m) => m !== member)
  store.permissions.delete(member.id)
  store.resetKeys = store.resetKeys.filter((k) => k.member_id !== member.id)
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
  // The two filters are independent: a member who is both archived and still invited appears only
  // when both flags are set.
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
    // A feature left out or null stays out of the record and is not stored as disabled.
    if (entry === undefined || entry === null) continue
    if (typeof entry !== 'object') throw new Refusal(`tp.${key} must be a record with enabled.`)
    // Only the boolean true enables a feature; the string "true" or the number 1 is stored as
    // false.
    record[key] = { enabled: (entry as { enabled?: unknown }).enabled === true }
  }
  return record
}

/**
 * Expects an address already normalised by the route. The key is written to the store only and the
 * route answers with an empty record, so the caller never receives it in the response.
 */
function issueResetKey(store: Store, email: string): void {
  const member = store.memberByEmail(email)
  if (member === undefined) throw new Refusal('No team member is registered with this email address.')
  if (member.archived) throw new Refusal('Your account has been disabled. Please contact your admin.')
  // A new key replaces any earlier one.
  store.resetKeys = store.resetKeys.filter((k) => k.member_id !== member.id)
  store.resetKeys.push({ key: randomText(8), member_id: member.id, email: member.email, issued_epoch: store.now() })
}

function resetPassword(store: Store, body: Body): void {
  // Upper-cased before the lookup, so a key typed in lower case still matches.
  const key = textOf(body, 'k').toUpperCase()
  const row = store.resetKeys.find((k) => k.key === key)
  // A key whose age equals the lifetime exactly is still accepted; one millisecond more and it is
  // refused. Blank, unknown and expired keys share one message.
  if (key === '' || row === undefined || store.now() - row.issued_epoch > RESET_KEY_LIFETIME_MS) {
    throw new Refusal('Invalid or expired reset key.')
  }
  // Checked before anything is written, so a password that is too short leaves the key usable for
  // another try.
  const password = checkPassword(body.p)
  const member = store.member(row.member_id)
  if (member === undefined) throw new Refusal('Invalid or expired reset key.')
  member.password = password
  // Uses up the key: a second request with it is refused.
  store.resetKeys = store.resetKeys.filter((k) => k.member_id !== member.id)
}

export function teamRoutes(app: Hono<DoubleEnv>): void {
  // Registered without requireSession because sign-up creates the first admin before a session
  // exists; checkMayAddMember decides who gets through.
  route(app, 'create_tracker', async (c) => c.json({ oi: createMember(c, await readBody(c)).id }))

  route(app, 'get_trackers', requireSession, (c) => c.json(listMembers(c).map(presentTracker)))

  route(app, 'get_tracker', requireSession, (c) => c.json([presentTracker(memberOfOrg(c, c.req.param('id')))]))

  route(app, 'join', requireSession, async (c) => c.json({ oi: joinMember(c, await readBody(c)).id }))

  route(app, 'edit_tracker', requireSession, async (c) => {
    editMember(c, await readBody(c))
    return c.json({})
  })

  route(app, 'can_dt', requireSession, async (c) => c.json(disableCheck(c, await readBody(c))))

  // The ns returned is the new archived state: true after disabling, false after enabling.
  route(app, 'dt', requireSession, async (c) => c.json({ ns: toggleMember(c, await readBody(c)) }))

  route(app, 'ci', requireSession, async (c) => {
    cancelInvitation(c, await readBody(c))
    return c.json({})
  })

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
    // Members may read their own permissions whatever their role; the admin role is needed only
    // for someone else's.
    if (member.id !== c.get('session').member.id) requireRole(c, [ROLE_ADMIN], "Only an admin can see another member's permissions.")
    return c.json(c.get('store').permissions.get(member.id) ?? {})
  })

  route(app, 'save_qw_custom_permissions', requireSession, async (c) => {
    requireRole(c, [ROLE_ADMIN], 'Only an admin can change permissions.')
    const body = await readBody(c)
    const member = memberOfOrg(c, body.ti)
    // Replaces the whole record instead of merging, so a feature missing from tp loses its earlier
    // setting.
    c.get('store').permissions.set(member.id, cleanPermissions(body.tp))
    return c.json({})
  })
}
