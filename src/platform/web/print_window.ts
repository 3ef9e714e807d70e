import { offerPrintData } from '../print_data'
import type { PrintWindowPlatform } from '../types'

/**
 * Opens the printable page in a new window and offers it the data through
 * the hand-over in ../print_data (the page asks with postMessage once
 * loaded). Gives false when the browser blocked the window.
 */
export function webPrintWindow(): PrintWindowPlatform {
  return {
    open(path, data) {
      const win = window.open(path)
      if (!win) return false
      offerPrintData(window, win, data)
      return true
    },
  }
}
