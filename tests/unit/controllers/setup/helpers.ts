// A signed-in member of the demo organisation and the pages of the setup
// area, opened as a member opens them, against the API double.

import { parsePermissionsJson, type PermissionRecord } from '../../../../src/services/permissions_service'
import type { PageName } from '../../../../src/services/screen_services'
import { makeHarness, settle, type Harness } from '../../../support/app_harness'
import type { FakePlatformOptions } from '../../../../src/platform/index'

export { settle }

export interface SignedInOptions extends FakePlatformOptions {
  email?: string
  /** The permission record held; the login answer's when left out. */
  permissions?: PermissionRecord
}

/** A harness whose member has signed in at the double (session record and permission record set). */
export async function signedIn(options: SignedInOptions = {}): Promise<Harness> {
  const h = makeHarness(options)
  const login = (
    await h.services.api.login({ email: options.email ?? 'admin@demo.test', password: 'quillwork', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 })
  ).data
  h.services.shared.onLoginSuccess(login)
  h.services.permissions.permissions = options.permissions ?? parsePermissionsJson(login.permissions?.permissions_json)
  h.double.control.requests = []
  return h
}

/** Pushes a page and answers its screen once its first requests have settled. */
export async function open<T>(h: Harness, name: PageName): Promise<T> {
  await h.navigator.pushPage(name, { animation: 'none' })
  await settle()
  return topScreen<T>(h)
}

export function topScreen<T>(h: Harness): T {
  const entries = h.navigator.entries
  return entries[entries.length - 1].page.screen as T
}

export function requestsTo(h: Harness, path: string, method?: string) {
  return h.double.control.requestsTo(path, method)
}

/** The requests received, as "GET /tgrps". */
export function logged(h: Harness): string[] {
  return h.double.control.requests.map((r) => `${r.method} ${r.path}`)
}

/** Answers the confirm box on screen and gives its text. */
export async function answerConfirm(h: Harness, ok: boolean): Promise<string> {
  await settle()
  const box = h.ui.boxes.current!
  h.ui.boxes.answer(box.id, ok)
  await settle()
  return box.message
}
