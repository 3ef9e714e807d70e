// Chooses the platform the application runs on.
import type { SimulatedPhoneOptions } from './simulated_phone'
import { insidePhoneShell, simulatedPhoneSwitch } from './phone_switch'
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
