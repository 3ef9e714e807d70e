import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { ListenerSet, ReadySignal } from '../ready_signal'
import type { DeviceFacts, DevicePlatform } from '../types'

/**
 * The device facts as the device record names them. The plugin offers no
 * serial number; phones that withhold it report "unknown", and so do we.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()])
  return {
    device_runtime_version: info.webViewVersion,
    device_platform: info.platform,
    device_uuid: id.identifier,
    device_serial: 'unknown',
    device_model: info.model,
    device_manufacturer: info.manufacturer,
    device_version: info.osVersion,
    device_isVirtual: info.isVirtual,
  }
}

/** The safe-area insets the web view reports, in CSS pixels. */
function safeAreaInsets(): { top: number; left: number; right: number } {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-left:env(safe-area-inset-left,0px);' +
    'padding-right:env(safe-area-inset-right,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    left: parseFloat(style.paddingLeft) || 0,
    right: parseFloat(style.paddingRight) || 0,
  }
  probe.remove()
  return insets
}

/** Taller than a plain status bar. */
const PLAIN_STATUS_BAR_PX = 20

/**
 * The phone inside the Capacitor shell. The shell is ready once this code
 * runs; the facts are read once, at construction, and device-ready listeners
 * get them as soon as they are in (at once, for listeners added later).
 */
export class NativeDevice implements DevicePlatform {
  readonly isPhone = true
  private readonly readyFacts = new ReadySignal<DeviceFacts>()
  private readonly backListeners = new ListenerSet()
  private backHooked = false

  constructor(readFacts: () => Promise<DeviceFacts> = readDeviceFacts) {
    readFacts().then(
      (facts) => this.readyFacts.deliver(facts),
      (error: unknown) => console.error('Device facts could not be read', error),
    )
  }

  onDeviceReady(fn: (facts: DeviceFacts) => void): void {
    this.readyFacts.whenReady(fn)
  }

  onBackKey(fn: () => void): () => void {
    if (!this.backHooked) {
      // One plugin listener for all of ours, so that removing ours is synchronous.
      this.backHooked = true
      void App.addListener('backButton', () => this.backListeners.call())
    }
    return this.backListeners.add(fn)
  }

  hasNotch(): boolean {
    const insets = safeAreaInsets()
    return insets.top > PLAIN_STATUS_BAR_PX || insets.left > 0 || insets.right > 0
  }

  exitApp(): void {
    void App.exitApp()
  }
}
