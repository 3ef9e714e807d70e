// The dashboard as the shell opens it: a demo member signed in at the
// double (its store at a fixed moment), the shell reset onto the stack, the
// dashboard built in the shell's content area.

import { expect } from 'vitest'
import { SHELL_PAGE } from '../../../../src/controllers/common/shell_page'
import type { DashboardController } from '../../../../src/controllers/home/dashboard_controller'
import { parsePermissionsJson } from '../../../../src/services/permissions_service'
import type { GtmData } from '../../../../src/services/records/task_list_filter'
import { makeHarness, quiet, settle, type Harness } from '../../../support/app_harness'
import { realLoginAnswer } from '../login/helpers'

export { quiet, settle }

/** 10 June 2025, 09:00 in India: the store's clock in these tests. */
export const NOW = Date.UTC(2025, 5, 10, 3, 30)

export const DEVICE = JSON.stringify({ device_platform: 'Android', device_uuid: 'u-1' })

export interface OpenOptions {
  email?: string
  phone?: boolean
  /** Runs once the member is signed in, before the shell opens (scripts, a cache). */
  before?: (h: Harness) => void
  /** The last request of the set-up, which it expects sent once: the DSC count unless told. */
  lastRequest?: string
}

/** Opens the shell for a signed-in demo member and waits for the dashboard's first answers. */
export async function openDashboard(options: OpenOptions = {}): Promise<{ h: Harness; ctrl: DashboardController }> {
  const h = makeHarness()
  h.double.control.reset(NOW)
  if (options.phone) h.platform.storage.setItem('vls_deviceData', DEVICE)
  const login = await realLoginAnswer(h, options.email ?? 'admin@demo.test')
  h.services.shared.onLoginSuccess(login)
  h.services.permissions.permissions = parsePermissionsJson((login.permissions as { permissions_json?: string } | undefined)?.permissions_json)
  options.before?.(h)
  h.double.control.requests = []
  await h.navigator.resetToPage(SHELL_PAGE, { animation: 'none' })
  await quiet(h)
  const ctrl = h.splitter.content?.page.screen as DashboardController
  expect(ctrl).toBeTruthy()
  expect(h.double.control.requestsTo(options.lastRequest ?? '/_dsc/exp_count')).toHaveLength(1)
  return { h, ctrl }
}

/** The requests the double received for a path (and verb), oldest first. */
export function sent(h: Harness, path: string, method?: string) {
  return h.double.control.requestsTo(path, method)
}

/** The filter records sent to a path: the query of a GET, the body of a POST, as numbers. */
export function filtersSent(h: Harness, path: string): GtmData[] {
  return sent(h, path).map((r) => {
    const source = (r.method === 'GET' ? r.query : r.body) as Record<string, unknown>
    return Object.fromEntries(Object.entries(source).map(([k, v]) => [k, Number(v)])) as GtmData
  })
}

/** Forgets the requests received so far. */
export function forgetRequests(h: Harness): void {
  h.double.control.requests = []
}

/** Waits until every answer has come in, then expects the double to have received `count` requests for the path. */
export async function waitForRequests(h: Harness, path: string, count: number): Promise<void> {
  await quiet(h)
  expect(sent(h, path)).toHaveLength(count)
}
