import type { DevicePlatform } from '../types'

/** A browser: no device facts, no device-ready event, no back key. */
export class WebDevice implements DevicePlatform {
  readonly isPhone = false

  onDeviceReady(): void {
    // A browser never reports device-ready.
  }

  onBackKey(): () => void {
    return () => {}
  }

  hasNotch(): boolean {
    return false
  }

  exitApp(): void {
    // A browser tab is not closed by the application.
  }
}
