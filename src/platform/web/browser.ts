import { pageAddress, webAddress } from '../addresses'
import type { BrowserPlatform } from '../types'

/** Opens web addresses in a new tab; addresses of any other scheme are refused. */
export function webBrowser(): BrowserPlatform {
  return {
    open(url) {
      const address = webAddress(url, pageAddress())
      if (address) window.open(address, '_blank', 'noopener')
    },
  }
}
