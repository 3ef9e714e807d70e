// The registers: how many DSCs expire soon. A DSC's validity sets its
// expiry status: expired once its day has passed, expiring soon within the
// next 30 days, valid after that.

import type { Hono } from 'hono'
import { route } from '../endpoints'
import { orgOf, requireSession, type DoubleEnv } from '../http'
import { DAY_MS, dayStart } from '../org_time'
import type { Store } from '../store'
import type { RegisterEntryRow } from '../tables/registers'

export const EXPIRED = -1
export const EXPIRING_SOON = 0
export const VALID = 1

/** A DSC expiring this many days ahead, or sooner, is expiring soon. */
export const EXPIRING_SOON_DAYS = 30

/** The expiry status of an entry on the day of `now`; null for an entry without a validity date. */
export function expiryStatusOf(entry: RegisterEntryRow, now: number): number | null {
  if (entry.validity_epoch === null) return null
  const today = dayStart(now)
  if (entry.validity_epoch < today) return EXPIRED
  return entry.validity_epoch <= today + EXPIRING_SOON_DAYS * DAY_MS ? EXPIRING_SOON : VALID
}

/** The organisation's DSC entries expiring soon: what the register lists under "Expiring Soon". */
export function expiringDscs(store: Store, orgId: number): RegisterEntryRow[] {
  const now = store.now()
  return store.dscEntries.filter((e) => e.org_id === orgId && expiryStatusOf(e, now) === EXPIRING_SOON)
}

export function registerRoutes(app: Hono<DoubleEnv>): void {
  route(app, 'get_expiring_dscs_count', requireSession, (c) => c.json(expiringDscs(c.get('store'), orgOf(c)).length))
}
