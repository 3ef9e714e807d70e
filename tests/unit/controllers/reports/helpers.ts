// The reports pages as a member opens them, against the API double.

import type { Harness } from '../../../support/app_harness'
import { open, requestsTo, settle, signedIn, topScreen, type SignedInOptions } from '../setup/helpers'

export { open, requestsTo, settle, signedIn, topScreen }

export const DEVICE = JSON.stringify({ device_platform: 'Android', device_uuid: 'u-7' })

export interface ReportsOptions extends SignedInOptions {
  phone?: boolean
  /** Runs once the member is signed in, before the page opens (scripts, hand-off members). */
  before?: (h: Harness) => void
}

/** A demo member signed in (the admin unless told), the page open. */
export async function openReports<T>(page: Parameters<typeof open>[1], options: ReportsOptions = {}): Promise<{ h: Harness; screen: T }> {
  const h = await signedIn(options)
  if (options.phone) h.platform.storage.setItem('vls_deviceData', DEVICE)
  options.before?.(h)
  const screen = await open<T>(h, page)
  return { h, screen }
}
