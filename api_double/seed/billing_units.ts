// The demo organisation's billing units: its own (type 10) and one more.

import type { Store } from '../store'
import { DEMO_ORG_ID } from './demo'

/**
 * Appends two billing units with hard-coded ids 1 and 2, both under DEMO_ORG_ID. The ids are not
 * derived from what the store holds, so a second run would duplicate them.
 */
export function seedBillingUnits(store: Store): void {
  store.billingUnits.push(
    {
      id: 1,
      org_id: DEMO_ORG_ID,
      bu_name: 'Kulkarni Mehta & Associates',
      bu_bank_name: 'HDFC Bank',
      bu_bank_account_number: '50100234567891',
      bu_type: 10,
    },
    {
      id: 2,
      org_id: DEMO_ORG_ID,
      bu_name: 'KMA Consultancy Services',
      bu_bank_name: 'Axis Bank',
      bu_bank_account_number: '9120122334455',
      bu_type: 20,
    },
  )
}
