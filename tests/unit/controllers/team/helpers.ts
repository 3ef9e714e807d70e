// The team pages as a member opens them, against the API double: the team
// list pushed with its hand-off, the member form and the permissions editor
// pushed over it.

import type { trackers_controller } from '../../../../src/controllers/team/trackers_controller'
import type { Tracker } from '../../../../src/services/records/tracker'
import type { Harness } from '../../../support/app_harness'
import { open, requestsTo, settle, signedIn, topScreen, type SignedInOptions } from '../setup/helpers'

export { open, requestsTo, settle, signedIn, topScreen }

export const DEVICE = JSON.stringify({ device_platform: 'Android', device_uuid: 'u-7' })

export interface TeamOptions extends SignedInOptions {
  phone?: boolean
  /** `trackers_loader_source`: "menu_nav" unless told. */
  source?: string
  /** Runs once the member is signed in, before the list opens (scripts). */
  before?: (h: Harness) => void
}

/** A demo member signed in (the admin unless told), the team list open. */
export async function openTeam(options: TeamOptions = {}): Promise<{ h: Harness; list: trackers_controller }> {
  const h = await signedIn(options)
  if (options.phone) h.platform.storage.setItem('vls_deviceData', DEVICE)
  h.services.dataSharer.trackers_loader_source = options.source ?? 'menu_nav'
  options.before?.(h)
  const list = await open<trackers_controller>(h, 'team/trackers')
  return { h, list }
}

/** The listed member of that name. */
export function member(list: trackers_controller, name: string): Tracker {
  const found = list.members.rows.find((m) => m.name === name)
  if (!found) throw new Error(`${name} is not listed`)
  return found
}

export const tracker = (id: number, name: string | undefined, extra: Partial<Tracker> = {}): Tracker =>
  ({ id, name, role: 150, role_text: 'Staff', email: `m${id}@demo.test`, mobile: `98220110${String(id).padStart(2, '0')}`, __created_epoch: id * 1000, ...extra }) as Tracker
