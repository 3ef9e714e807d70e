import { ListenerSet, ReadySignal } from '../ready_signal'
import type { DeviceFacts, DevicePlatform } from '../types'

export const FAKE_DEVICE_FACTS: Readonly<DeviceFacts> = {
  device_runtime_version: '1.0.0',
  device_platform: 'Android',
  device_uuid: '00000000-0000-4000-8000-000000000001',
  device_serial: 'unknown',
  device_model: 'Fake',
  device_manufacturer: 'Fake',
  device_version: '14',
  device_isVirtual: true,
}

export interface FakeDeviceOptions {
  /** Whether this is a phone; false (a browser) unless told. */
  phone?: boolean
  facts?: Partial<DeviceFacts>
  notch?: boolean
}

/**
 * A device a test drives: `makeReady()` fires device-ready, `pressBack()`
 * presses the back key, `exitCount` counts the exits asked for.
 */
export class FakeDevice implements DevicePlatform {
  readonly isPhone: boolean
  facts: DeviceFacts
  notch: boolean
  exitCount = 0
  private readonly readyFacts = new ReadySignal<DeviceFacts>()
  private readonly backListeners = new ListenerSet()

  constructor(options: FakeDeviceOptions = {}) {
    this.isPhone = options.phone ?? false
    this.facts = { ...FAKE_DEVICE_FACTS, ...options.facts }
    this.notch = options.notch ?? false
  }

  get ready(): boolean {
    return this.readyFacts.ready
  }

  /** The number of back-key listeners in force. */
  get backListenerCount(): number {
    return this.backListeners.size
  }

  /** Fires device-ready with the facts (those given replacing the held ones). */
  makeReady(facts?: Partial<DeviceFacts>): void {
    if (facts) this.facts = { ...this.facts, ...facts }
    this.readyFacts.deliver({ ...this.facts })
  }

  /** Presses the back key: every listener in force is called. */
  pressBack(): void {
    this.backListeners.call()
  }

  onDeviceReady(fn: (facts: DeviceFacts) => void): void {
    this.readyFacts.whenReady(fn)
  }

  onBackKey(fn: () => void): () => void {
    return this.backListeners.add(fn)
  }

  hasNotch(): boolean {
    return this.notch
  }

  exitApp(): void {
    this.exitCount += 1
  }
}
