// The reminders list and the completed-work log as the dashboard and the
// menu open them: a demo member signed in at the double (its store at a
// fixed moment), the hand-off written, the page pushed over a quiet page.

import { expect } from 'vitest'
import type { HandOffMembers } from '../../../../src/services/data_sharer'
import type { PageName } from '../../../../src/services/screen_services'
import { parsePermissionsJson } from '../../../../src/services/permissions_service'
import { makeHarness, quiet, settle, type Harness } from '../../../support/app_harness'

export { quiet, settle }

/** 10 June 2025, 09:00 in India: the store's clock in these tests. */
export const NOW = Date.UTC(2025, 5, 10, 3, 30)
/** Stands for the dashboard under the page: a page that asks the double nothing. */
export const PAGE_UNDER = 'home/tncp'

export async function signedIn(email: string): Promise<Harness> {
  const h = makeHarness()
  h.double.control.reset(NOW)
  const login = (await h.services.api.login({ email, password: 'quillwork', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 })).data
  h.services.shared.onLoginSuccess(login)
  h.services.permissions.permissions = parsePermissionsJson(login.permissions?.permissions_json)
  return h
}

/** Pushes the page with the hand-off given, over a quiet page, and gives its screen once the overlay has gone. */
export async function openPage<S>(h: Harness, page: PageName, handOff: Partial<HandOffMembers>): Promise<S> {
  Object.assign(h.services.dataSharer, handOff)
  h.double.control.requests = []
  await h.navigator.pushPage(PAGE_UNDER, { animation: 'none' })
  await h.navigator.pushPage(page, { animation: 'none' })
  const screen = h.navigator.entries.find((e) => e.name === page)?.page.screen as S
  await idle(h)
  return screen
}

/** Waits until the overlay has gone and pending answers have run. */
export async function idle(h: Harness): Promise<void> {
  await quiet(h)
  expect(h.ui.loading.visible).toBe(false)
}

export function sent(h: Harness, path: string, method?: string) {
  return h.double.control.requestsTo(path, method)
}
