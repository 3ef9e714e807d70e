// Whether the application runs as a phone, read from what the window holds
// before any script of ours runs: the simulated phone's switch, set by a
// browser test beforehand (see ./simulated_phone.ts), or the phone shell's
// bridge global. The platform is chosen by it (./index.ts), and so is the
// built page's first picture, before the first paint.

import type { SimulatedPhoneOptions } from './simulated_phone'

/** The simulated phone's options when window.__QW_SIMULATED_PHONE__ is set, else null. */
export function simulatedPhoneSwitch(win: Window | undefined = globalThis.window): SimulatedPhoneOptions | null {
  const flag = win?.__QW_SIMULATED_PHONE__
  if (!flag) return null
  return typeof flag === 'object' ? flag : {}
}

/**
 * The phone shell announces itself with its bridge global before any script
 * runs; reading it here keeps the Capacitor runtime out of the browser's
 * first load (the phone implementations import it).
 */
export function insidePhoneShell(win: Window | undefined = globalThis.window): boolean {
  const bridge = (win as { Capacitor?: { isNativePlatform?: () => boolean } } | undefined)?.Capacitor
  return bridge?.isNativePlatform?.() === true
}

/** The simulated phone or the phone shell. */
export function runsAsPhone(win: Window | undefined = globalThis.window): boolean {
  return simulatedPhoneSwitch(win) !== null || insidePhoneShell(win)
}
