// The organisations' billing units.

import type { OrgBillingUnit } from '../../src/services/records/org_billing_unit'

/**
 * A required field added to `OrgBillingUnit` becomes required of these rows too.
 */
export type BillingUnitRow = OrgBillingUnit & { org_id: number; bu_type: number }

export interface BillingUnitTables {
  billingUnits: BillingUnitRow[]
}

/**
 * Each call makes a new array, so separate results share no rows.
 */
export function billingUnitTables(): BillingUnitTables {
  return { billingUnits: [] }
}
