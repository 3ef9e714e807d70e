// Signing in and out, and creating an organisation.

import type { Hono } from 'hono'
import type { LoginAnswer } from '../../src/services/records/login_answer'
import { route } from '../endpoints'
import { Refusal, readBody, textOf, tokenOf, type DoubleEnv } from '../http'
import { nextId, randomText, type MemberRow, type OrgRow, type Store } from '../store'

const HEX = '0123456789abcdef'
export const DEFAULT_TIMEZONE = 'Asia/Calcutta'

/**
 * Builds the sign-in answer from the stored rows. The disposition attributes and the modules are
 * copied, so changing the answer leaves the organisation's row as it is. Permissions travel as
 * JSON text inside an object; a member with no entry gets the text "{}".
 */
export function loginAnswer(store: Store, member: MemberRow, org: OrgRow, token: string): LoginAnswer {
  return {
    id: member.id,
    role: member.role,
    email: member.email,
    name: member.name,
    mobile: member.mobile,
    token,
    orgId: org.id,
    orgCode: org.code,
    orgName: org.name,
    imageSlug: member.image_slug,
    timezone: org.timezone,
    org_disposition_id: org.disposition.id,
    org_dispositon_name: org.disposition.name,
    org_disposition_attrs: org.disposition.attrs.map((a) => ({ ...a })),
    modules: { ...org.modules },
    permissions: { permissions_json: JSON.stringify(store.permissions.get(member.id) ?? {}) },
  }
}

/** A short code for a new organisation: its initials and four digits. */
function orgCode(name: string): string {
  // Non-letters are dropped before the first character is taken, so "Blue Sky & 2nd Traders" gives
  // B, S, nothing, n and T, hence "BSNT". At most four initials are kept.
  const initials = name
    .split(/\s+/)
    .map((word) => word.replace(/[^A-Za-z]/g, '').charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 4)
  // A name without any letter A to Z leaves no initials, and the code then starts with ORG.
  return `${initials || 'ORG'}${randomText(4, '0123456789')}`
}

export function signInRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'login', async (c) => {
    const store = c.get('store')
    const body = await readBody(c)
    const email = textOf(body, 'email')
    // The password is compared exactly as sent, spaces included. A value that is not text counts
    // as empty and is refused below.
    const password = typeof body.password === 'string' ? body.password : ''
    if (email === '' || password === '') throw new Refusal('Please enter your email and password.')
    const member = store.memberByEmail(email)
    // An unknown email, a member with no password and a wrong password get the same refusal, so
    // the answer does not tell which emails have an account.
    if (member === undefined || member.password === null || member.password !== password) {
      throw new Refusal('Invalid email or password.')
    }
    // Checked after the password, so only someone who knows it learns that the account is
    // disabled.
    if (member.archived) throw new Refusal('Your account has been disabled. Please contact your admin.')
    const org = store.org(member.org_id)
    if (org === undefined) throw new Refusal('Invalid email or password.')
    const token = randomText(40, HEX)
    // The token is the session's key, which is how logout finds the session to end.
    store.sessions.set(token, { token, member_id: member.id, created_epoch: store.now() })
    return c.json(loginAnswer(store, member, org, token))
  })

  // The client sends this after clearing its session, usually without a
  // token; a token that comes with it ends that session. Always 200.
  route(app, 'logout', (c) => {
    const token = tokenOf(c)
    if (token !== undefined) c.get('store').sessions.delete(token)
    return c.json({})
  })

  // Needs no session, and only the name is required. No member is created and no token is
  // answered.
  route(app, 'createOrg', async (c) => {
    const store = c.get('store')
    const body = await readBody(c)
    const name = textOf(body, 'name')
    if (name === '') throw new Refusal("Name can't be blank")
    // Taken before the push, because the billing unit and the answer carry the same id.
    const id = nextId(store.orgs)
    const now = store.now()
    store.orgs.push({
      id,
      name,
      code: orgCode(name),
      contact_name: textOf(body, 'contact_name'),
      contact_mobile: textOf(body, 'contact_mobile'),
      contact_email: textOf(body, 'contact_email'),
      country_code: textOf(body, 'country_code').toUpperCase(),
      billing_address: textOf(body, 'billing_address'),
      gstin: textOf(body, 'gstin').toUpperCase(),
      timezone: textOf(body, 'timezone') || DEFAULT_TIMEZONE,
      created_epoch: now,
      modules: { advanced_search: true, io_register: true, billing: true },
      disposition: { id: 1, name: 'Engagement', attrs: [] },
    })
    // Every organisation starts with its own billing unit, which is never deleted.
    store.billingUnits.push({ id: nextId(store.billingUnits), org_id: id, bu_name: name, bu_bank_name: null, bu_bank_account_number: null, bu_type: 10 })
    return c.json({ oi: id })
  })
}
