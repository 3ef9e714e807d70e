// Opening the client portal as a portal link does: the splash finds the key
// in the start address and resets the stack to the portal's home.

import { expect } from 'vitest'
import { PORTAL_CLIENT_KEY } from '../../../../api_double/seed/clients'
import type { task__client_page_controller } from '../../../../src/controllers/task__client_page/task__client_page_controller'
import { makeHarness, quiet, settle, type Harness } from '../../../support/app_harness'

export { settle }

/** 10 June 2025, 09:00 in India. */
export const NOW = Date.UTC(2025, 5, 10, 3, 30)

export function topScreen<T>(h: Harness): T {
  const entries = h.navigator.entries
  return entries[entries.length - 1].page.screen as T
}

/** The portal opened with a key (the demo client's unless told), its start answers in. */
export async function openPortal(key = PORTAL_CLIENT_KEY, before?: (h: Harness) => void): Promise<{ h: Harness; ctrl: task__client_page_controller }> {
  const h = makeHarness()
  h.double.control.reset(NOW)
  before?.(h)
  h.services.appState.startAddress = `http://app.test/#/?cxpyk=${encodeURIComponent(key)}`
  await h.navigator.pushPage('login/splash', { animation: 'none' })
  await quiet(h)
  expect(h.navigator.topPage).toBe('task__client_page')
  return { h, ctrl: topScreen<task__client_page_controller>(h) }
}

/** The bodies (or queries) the double received for a path. */
export function sent(h: Harness, path: string): unknown[] {
  return h.double.control.requestsTo(path).map((r) => (r.method === 'GET' ? r.query : r.body))
}

export function pdf(bytes: number, name = 'scan.pdf'): File {
  return new File([new Uint8Array(bytes)], name, { type: 'application/pdf' })
}

/** The client whose documents the demo seeds (Konkan Coast Resorts), its portal enabled with this key. */
export const FILES_CLIENT_KEY = 'KONKAN-PORTAL-KEY'
export function enableFilesClient(h: Harness): void {
  const client = h.double.control.store.clients.find((c) => c.id === 6)!
  client.__hpl = true
  client.__k = FILES_CLIENT_KEY
}
