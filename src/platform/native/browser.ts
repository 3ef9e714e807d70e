import { Browser } from '@capacitor/browser'
import { pageAddress, webAddress } from '../addresses'
import type { BrowserPlatform } from '../types'

/** Opens web addresses in the system browser; addresses of any other scheme are refused. */
export function nativeBrowser(): BrowserPlatform {
  return {
    open(url) {
      const address = webAddress(url, pageAddress())
      if (!address) return
      Browser.open({ url: address }).catch((error: unknown) => console.error('The browser did not open', error))
    },
  }
}
