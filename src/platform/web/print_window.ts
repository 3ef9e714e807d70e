import { offerPrintData } from '../print_data'
import type { PrintWindowPlatform } from '../types'

/**
 * Opens the printable page in a new window (or in the named window, which
 * then loads it anew) and offers it the data through the hand-over in
 * ../print_data (the page asks with postMessage once loaded). An offer not
 * yet taken when the same window is opened again is withdrawn, so the page
 * gets the newest data. Gives false when the browser blocked the window.
 */
export function webPrintWindow(): PrintWindowPlatform {
  const pending = new Map<string, () => void>()
  return {
    open(path, data, options = {}) {
      const win = window.open(path, options.name ?? '_blank', options.features)
      if (!win) return false
      if (options.name !== undefined) {
        pending.get(options.name)?.()
        pending.set(options.name, offerPrintData(window, win, data))
      } else {
        offerPrintData(window, win, data)
      }
      return true
    },
  }
}
