// Chooses the platform the application runs on.
import type { SimulatedPhoneOptions } from './simulated_phone'
import type { Platform } from './types'
import { createWebPlatform } from './web/index'

export type * from './types'
export { createFakePlatform, type FakePlatform, type FakePlatformOptions } from './fake/index'
export type { SimulatedPhoneHooks, SimulatedPhoneOptions } from './simulated_phone'
export { receivePrintData } from './print_data'

export interface CreatePlatformOptions {
  /** Runs as the simulated phone with these options, whatever the window says. */
  simulatedPhone?: SimulatedPhoneOptions
}

function simulatedPhoneSwitch(): SimulatedPhoneOptions | null {
  const flag = typeof window === 'undefined' ? undefined : window.__QW_SIMULATED_PHONE__
  if (!flag) return null
  return typeof flag === 'object' ? flag : {}
}

/**
 * The phone shell announces itself with its bridge global before any script
 * runs; reading it here keeps the Capacitor runtime out of the browser's
 * first load (the phone implementations import it).
 */
function insidePhoneShell(): boolean {
  const bridge = typeof window === 'undefined' ? undefined : (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return bridge?.isNativePlatform?.() === true
}

/**
 * The simulated phone when window.__QW_SIMULATED_PHONE__ is set before the
 * application loads (see ./simulated_phone.ts), else the phone shell inside
 * Capacitor, else the browser. The browser's implementations come with the
 * first load (waiting for them would hold back the first paint); the phone
 * implementations are loaded only when chosen, so a browser does not
 * download the plugins.
 */
export async function createPlatform(options: CreatePlatformOptions = {}): Promise<Platform> {
  const simulated = options.simulatedPhone ?? simulatedPhoneSwitch()
  if (simulated) {
    const { createSimulatedPhone } = await import('./simulated_phone')
    return createSimulatedPhone(simulated)
  }
  if (insidePhoneShell()) {
    const { createNativePlatform } = await import('./native/index')
    return createNativePlatform()
  }
  return createWebPlatform()
}
