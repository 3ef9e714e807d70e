// The phone shell. Loaded only on a phone (see ../index.ts), so the web
// bundle does not carry the Capacitor plugins in its first load.
import type { Platform } from '../types'
import { anchorLinks } from '../web/links'
import { webHttp } from '../web/http'
import { documentTitle } from '../web/page_title'
import { webPrintWindow } from '../web/print_window'
import { webStorage } from '../web/storage'
import { intlTimeZone } from '../web/timezone'
import { nativeBrowser } from './browser'
import { NativeCalendar } from './calendar'
import { nativeClipboard } from './clipboard'
import { NativeDevice } from './device'
import { nativeGeolocation } from './geolocation'
import { NativePush } from './push'

/**
 * Storage, HTTP, time zone, links, the page title and the print window are the web view's
 * own and shared with the browser; the rest goes through the plugins.
 */
export function createNativePlatform(): Platform {
  return {
    storage: webStorage(),
    http: webHttp(),
    device: new NativeDevice(),
    push: new NativePush(),
    timezone: intlTimeZone(),
    clipboard: nativeClipboard(),
    browser: nativeBrowser(),
    links: anchorLinks(),
    pageTitle: documentTitle(),
    geolocation: nativeGeolocation(),
    calendar: new NativeCalendar(),
    printWindow: webPrintWindow(),
  }
}
