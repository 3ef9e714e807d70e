// Billing units (the organisation's billing concerns). Anyone signed in
// reads them; only admins add, change or delete them, and the unit of type
// 10 (the organisation's own, made with it) is never deleted.

import type { Hono } from 'hono'
import { route } from '../endpoints'
import { Refusal, checkBodyId, idParam, orgOf, readBody, requireRole, requireSession, textOf, type Body, type DoubleContext, type DoubleEnv } from '../http'
import { presentBillingUnit } from '../present'
import { ROLE_ADMIN, nextId } from '../store'
import type { BillingUnitRow } from '../tables/billing_units'

const ADMINS_ONLY = 'Only an admin can change billing units.'
export const PERMANENT_BU_TYPE = 10
/**
 * Every unit the create route adds gets this type, so a unit made there can later be deleted.
 */
const OTHER_BU_TYPE = 20

/**
 * Matches on both the path's id and the organisation, so a unit of another organisation gets the
 * same refusal as an id that does not exist. The stored row itself is returned, not a copy: the
 * update writes into it, and the delete finds it in the list by identity.
 */
function unitOf(c: DoubleContext): BillingUnitRow {
  const id = idParam(c, 'Billing unit not found.')
  const unit = c.get('store').billingUnits.find((u) => u.id === id && u.org_id === orgOf(c))
  if (unit === undefined) throw new Refusal('Billing unit not found.')
  return unit
}

/** The editable fields: a name, and bank details when given. */
function unitFields(body: Body): Pick<BillingUnitRow, 'bu_name' | 'bu_bank_name' | 'bu_bank_account_number'> {
  const name = textOf(body, 'bu_name')
  if (name === '') throw new Refusal("Billing unit name can't be blank")
  // Blank bank details become null. An update assigns all three fields together, so a blank bank
  // name in the body replaces a stored one with null.
  return { bu_name: name, bu_bank_name: textOf(body, 'bu_bank_name') || null, bu_bank_account_number: textOf(body, 'bu_bank_account_number') || null }
}

export function billingUnitRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_org_billing_units', requireSession, (c) => c.json(c.get('store').billingUnits.filter((u) => u.org_id === orgOf(c)).map(presentBillingUnit)))

  route(app, 'get_org_billing_unit', requireSession, (c) => c.json(presentBillingUnit(unitOf(c))))

  route(app, 'create_org_billing_unit', requireSession, async (c) => {
    requireRole(c, [ROLE_ADMIN], ADMINS_ONLY)
    const store = c.get('store')
    const fields = unitFields(await readBody(c))
    // There is no await between taking the id and pushing the row, so no other request can run in
    // between and be given the same id.
    const id = nextId(store.billingUnits)
    store.billingUnits.push({ id, org_id: orgOf(c), ...fields, bu_type: OTHER_BU_TYPE })
    return c.json({ oi: id })
  })

  route(app, 'update_org_billing_unit', requireSession, async (c) => {
    requireRole(c, [ROLE_ADMIN], ADMINS_ONLY)
    const unit = unitOf(c)
    const body = await readBody(c)
    checkBodyId(body, unit.id)
    // Only the three editable fields are copied over, so the id, the organisation and the type
    // stay as they were whatever the body holds.
    Object.assign(unit, unitFields(body))
    return c.json({})
  })

  route(app, 'delete_org_billing_unit', requireSession, (c) => {
    requireRole(c, [ROLE_ADMIN], ADMINS_ONLY)
    const unit = unitOf(c)
    if (unit.bu_type === PERMANENT_BU_TYPE) throw new Refusal('This billing unit can not be deleted.')
    const store = c.get('store')
    // The list is replaced by a new array, so code must read it from the store again and not hold
    // on to an earlier reference.
    store.billingUnits = store.billingUnits.filter((u) => u !== unit)
    return c.json({})
  })
}
