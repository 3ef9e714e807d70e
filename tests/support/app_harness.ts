// A whole application for unit tests: the fake platform, the API double
// through the fetch seam, instant page transitions, and the server-access
// service at hand from the start (screens built by the tests themselves
// do not wait for its tables as the page loader's do).

import { buildApplication, type Application } from '../../src/app/application'
import { readSettings } from '../../src/app/settings'
import { createApiServices } from '../../src/services/api/api_services'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../../src/platform/index'
import { instantTransitions } from '../../src/toolkit/transitions'
import { createDoubleApp } from '../../api_double/app'
import { createDoubleFetch } from '../../api_double/fetch_seam'

export const DOUBLE_ORIGIN = 'http://double.test'
export const SERVER_URL = `${DOUBLE_ORIGIN}/api`

export interface Harness extends Application {
  platform: FakePlatform
  double: ReturnType<typeof createDoubleApp>
}

export function makeHarness(options: FakePlatformOptions = {}): Harness {
  const double = createDoubleApp()
  const platform = createFakePlatform({ fetch: createDoubleFetch(double.app, SERVER_URL), ...options })
  const settings = { ...readSettings({}), defaultServerUrl: SERVER_URL, webAppUrl: 'http://app.test/' }
  const app = buildApplication(platform, settings, { transitions: instantTransitions, serverAccess: { createApiServices } })
  app.services.appState.server_url = SERVER_URL
  return { ...app, platform, double }
}

/** Lets timers of zero and pending promises run. */
export async function settle(ms = 0): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms))
  await new Promise((resolve) => setTimeout(resolve, 0))
}
