// Opening a sign-in page the way a member does: the splash first, then the
// page pushed over it, against the API double.

import { makeHarness, settle, SERVER_URL, type Harness } from '../../../support/app_harness'
import type { FakePlatformOptions } from '../../../../src/platform/index'
import type { PageName } from '../../../../src/services/screen_services'

export { SERVER_URL, settle }

export async function openPage<T>(name: PageName, options: FakePlatformOptions & { before?: (h: Harness) => void } = {}): Promise<{ h: Harness; ctrl: T }> {
  const h = makeHarness(options)
  await h.navigator.pushPage('login/splash', { animation: 'none' })
  if (options.phone) h.platform.device.makeReady()
  await settle()
  options.before?.(h)
  await h.navigator.pushPage(name, { animation: 'none' })
  return { h, ctrl: topScreen<T>(h) }
}

export function topScreen<T>(h: Harness): T {
  const entries = h.navigator.entries
  return entries[entries.length - 1].page.screen as T
}

/** The requests the double received for a path, oldest first. */
export function requestsTo(h: Harness, path: string) {
  return h.double.control.requestsTo(path)
}

/** A real login answer of a demo member, straight from the double. */
export async function realLoginAnswer(h: Harness, email = 'admin@demo.test'): Promise<Record<string, unknown>> {
  const response = await h.platform.http.fetch(`${SERVER_URL}/login`, {
    method: 'POST',
    headers: { AV: '0.4', Accept: 'application/vnd.todos.v1+json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'quillwork', login_device_uuid: '', login_device_platform: '', st: 1, app_type: 1 }),
  })
  return (await response.json()) as Record<string, unknown>
}

/** Sets a field as a member typing into it does. */
export function type(field: { text: string }, value: string): void {
  field.text = value
}
