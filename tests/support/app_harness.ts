// A whole application for unit tests: the fake platform, the API double
// through the fetch seam, instant page transitions, and the server-access
// service at hand from the start (screens built by the tests themselves
// do not wait for its tables as the page loader's do); and the waits a test
// needs for what the application set going without handing back a promise.

import { buildApplication, type Application } from '../../src/app/application'
import type { PageDef } from '../../src/app/page_def'
import { PAGES } from '../../src/app/registry'
import { readSettings } from '../../src/app/settings'
import type { PageName } from '../../src/constants/page_names'
import { createApiServices } from '../../src/services/api/api_services'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../../src/platform/index'
import { instantTransitions } from '../../src/toolkit/transitions'
import { createDoubleApp } from '../../api_double/app'
import { createDoubleFetch, type DoubleFetch } from '../../api_double/fetch_seam'
import { pageLoads } from './page_loads'
import { UnderWay } from './under_way'

// In the unit tests (Node, no DOM) every page's modules are loaded before
// the file's first test runs. A test that opens a page then spends its time
// on the page; importing the page's modules for the first time, on a machine
// busy with other work, can take longer than a test may. A page that fails
// to load is left for the test that opens it to meet. The component tests
// (a DOM) take the harness for its services and open no pages.
if (typeof document === 'undefined') {
  await Promise.all(Object.values(PAGES).map((def: PageDef) => Promise.all([def.view(), def.screen?.()]).catch(() => undefined)))
}

export const DOUBLE_ORIGIN = 'http://double.test'
export const SERVER_URL = `${DOUBLE_ORIGIN}/api`

export interface Harness extends Application {
  platform: FakePlatform
  double: ReturnType<typeof createDoubleApp>
  /** The requests sent to the double and not answered yet. */
  requestsUnderWay: UnderWay
}

export function makeHarness(options: FakePlatformOptions = {}): Harness {
  const double = createDoubleApp()
  const requestsUnderWay = new UnderWay()
  const toDouble = createDoubleFetch(double.app, SERVER_URL)
  const fetch: DoubleFetch = (input, init) => requestsUnderWay.track(toDouble(input, init))
  const platform = createFakePlatform({ fetch, ...options })
  const settings = { ...readSettings({}), defaultServerUrl: SERVER_URL, webAppUrl: 'http://app.test/' }
  const app = buildApplication(platform, settings, { transitions: instantTransitions, serverAccess: { createApiServices } })
  app.services.appState.server_url = SERVER_URL
  return { ...app, platform, double, requestsUnderWay }
}

/**
 * Waits until the application has nothing left under way: every page load
 * has ended and the navigator is at rest, and in a harness every request
 * sent to the double has had its answer and the code awaiting it has run;
 * including whatever that work set going in turn. Answers the double holds
 * (a script's `hold`) are left waiting: the test releases them, then waits
 * again. Runs on real timers.
 */
export async function quiet(app: Application | Harness): Promise<void> {
  const requests = 'requestsUnderWay' in app ? app : null
  for (;;) {
    // The double answers through promises alone: one turn of the event loop
    // ends every request that nothing holds or delays.
    await settle()
    const waits: Promise<void>[] = []
    if (pageLoads.size > 0) waits.push(pageLoads.settled())
    if (app.navigator.busy) waits.push(app.navigator.whenIdle())
    if (requests && requests.requestsUnderWay.size > requests.double.control.heldAnswers) waits.push(requests.requestsUnderWay.nextSettled())
    if (waits.length === 0) return
    await Promise.race(waits)
  }
}

/** Settles once the navigator has brought the page on top (at once when it is there and at rest), for a push that a timer sets going. */
export function pageOnTop(app: Application, page: PageName): Promise<void> {
  const navigator = app.navigator
  if (navigator.topPage === page && !navigator.busy) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = navigator.onAfterPush(({ enterPage }) => {
      if (enterPage !== page) return
      stop()
      resolve()
    })
  })
}

/** Lets timers of zero and pending promises run. */
export async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0))
  await new Promise((resolve) => setTimeout(resolve, 0))
}
