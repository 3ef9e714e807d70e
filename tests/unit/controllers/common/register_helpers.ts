// The registers as members open them, against the double on a store whose
// clock stands at a fixed moment: a list loaded into the shell's content
// area (as the menu does on the web) or pushed (as on a phone, or from the
// dashboard's link), and the entry forms pushed over them.

import { expect } from 'vitest'
import type { RegisterEntry } from '../../../../src/services/records/register_entry'
import type { PageName } from '../../../../src/services/screen_services'
import { makeHarness, quiet, settle, type Harness } from '../../../support/app_harness'
import { realLoginAnswer } from '../login/helpers'
import { parsePermissionsJson } from '../../../../src/services/permissions_service'

export { settle }

/** 10 June 2025, 09:00 in India. */
export const NOW = Date.UTC(2025, 5, 10, 3, 30)
export const DEVICE = JSON.stringify({ device_platform: 'Android', device_uuid: 'u-1' })

export interface SignInOptions {
  email?: string
  phone?: boolean
}

/** The page under the registers on the navigator stack in these tests: a static page that asks for nothing. */
export const BASE_PAGE = 'home/tncp' satisfies PageName

/**
 * A member of the demo organisation signed in at the double, a page that
 * asks for nothing at the bottom of the stack (a page pushed over it can be
 * popped), the requests of the sign-in forgotten.
 */
export async function signedInAt(options: SignInOptions = {}): Promise<Harness> {
  const h = makeHarness()
  h.double.control.reset(NOW)
  if (options.phone) h.platform.storage.setItem('vls_deviceData', DEVICE)
  const login = await realLoginAnswer(h, options.email ?? 'admin@demo.test')
  h.services.shared.onLoginSuccess(login)
  h.services.permissions.permissions = parsePermissionsJson((login.permissions as { permissions_json?: string } | undefined)?.permissions_json)
  await h.navigator.pushPage(BASE_PAGE, { animation: 'none' })
  h.double.control.requests = []
  return h
}

/** Waits until the page is on top of the stack and gives its screen once the overlay is down. */
export async function onTop<T>(h: Harness, page: PageName): Promise<T> {
  await quiet(h)
  expect(h.navigator.topPage).toBe(page)
  const entries = h.navigator.entries
  const screen = entries[entries.length - 1].page.screen as T
  await ready(h, screen)
  return screen
}

/** Waits until no list load of the screen is running and the overlay is down. */
export async function loaded(h: Harness): Promise<void> {
  await quiet(h)
  expect(h.ui.loading.visible).toBe(false)
}

/** Waits until the list's last load has ended (its answer taken or its failure shown). */
export async function listed(h: Harness, list: { entries: { is_loading: boolean } }): Promise<void> {
  await quiet(h)
  expect(list.entries.is_loading).toBe(false)
}

/** The overlay down and, for a list, its first load ended. */
async function ready(h: Harness, screen: unknown): Promise<void> {
  await loaded(h)
  if (typeof screen === 'object' && screen !== null && 'entries' in screen) await listed(h, screen as { entries: { is_loading: boolean } })
}

/** Pushes a page (as a phone, or a link, does) and gives its screen once its first answers are in. */
export async function pushed<T>(h: Harness, page: PageName): Promise<T> {
  await h.navigator.pushPage(page, { animation: 'none' })
  const entries = h.navigator.entries
  const screen = entries[entries.length - 1].page.screen as T
  await ready(h, screen)
  return screen
}

/** Loads a page into the shell's content area (as the web menu does) and gives its screen. */
export async function inContentArea<T>(h: Harness, page: PageName): Promise<T> {
  await h.splitter.load(page)
  const screen = h.splitter.content?.page.screen as T
  await ready(h, screen)
  return screen
}

/** The bodies the double received at a path, oldest first. */
export function bodies(h: Harness, path: string): unknown[] {
  return h.double.control.requestsTo(path).map((r) => r.body)
}

/** The toasts on screen. */
export function toasts(h: Harness): string[] {
  return h.ui.toasts.items.map((t) => t.message)
}

let nextId = 1000

/** A register row as the server sends one; only what a test names differs. */
export function row(fields: Partial<RegisterEntry> = {}): RegisterEntry {
  const id = nextId++
  return {
    id,
    org_id: 1,
    task_client_id: 1,
    entry_type: 0,
    particulars: 'DSC',
    in_out: 0,
    returnable: true,
    returned: false,
    count: 1,
    validity: '2025-07-01',
    additional_comments: '',
    __created_date: '01.05.2025 11:00 AM',
    __created_epoch: id,
    __tracker_name: 'Priya Nair',
    __task_client_company: 'Shree Ganesh Textiles Pvt. Ltd.',
    __entry_type_name: 'DSC',
    __validity: '01.07.2025',
    __validity_epoch: id,
    __expiry_status: 1,
    ...fields,
  }
}
