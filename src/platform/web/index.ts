/*
 * Assembles the browser's platform object, building a fresh set of services on each call. The
 * simulated phone starts from this object and replaces its device, push and calendar.
 */
import type { Platform } from '../types'
import { webBrowser } from './browser'
import { webCalendar } from './calendar'
import { webClipboard } from './clipboard'
import { WebDevice } from './device'
import { webGeolocation } from './geolocation'
import { webHttp } from './http'
import { anchorLinks } from './links'
import { documentTitle } from './page_title'
import { webPrintWindow } from './print_window'
import { WebPush } from './push'
import { webStorage } from './storage'
import { intlTimeZone } from './timezone'

/** Everything as a desktop browser provides it. */
export function createWebPlatform(): Platform {
  // Storage is built first and throws where local storage is missing, so the caller then gets an
  // error and no partial platform.
  return {
    storage: webStorage(),
    http: webHttp(),
    device: new WebDevice(),
    push: new WebPush(),
    timezone: intlTimeZone(),
    clipboard: webClipboard(),
    browser: webBrowser(),
    links: anchorLinks(),
    pageTitle: documentTitle(),
    geolocation: webGeolocation(),
    calendar: webCalendar(),
    printWindow: webPrintWindow(),
  }
}
