import type { DeviceFacts, FetchFn, Platform, PushTags } from '../types'
import { FakeDevice } from './device'
import { FakeGeolocation, type ScriptedPosition } from './geolocation'
import { FakeHttp } from './http'
import { FakePush } from './push'
import { FakeBrowser, FakeCalendar, FakeClipboard, FakeLinks, FakePageTitle, FakePrintWindow } from './recorders'
import { MemoryStorage } from './storage'
import { FixedTimeZone } from './timezone'

export { FAKE_DEVICE_FACTS, FakeDevice, type FakeDeviceOptions } from './device'
export { FAKE_POSITION, FakeGeolocation, type ScriptedPosition } from './geolocation'
export { FakeHttp } from './http'
export { FakePush } from './push'
export { FakeBrowser, FakeCalendar, FakeClipboard, FakeLinks, FakePageTitle, FakePrintWindow } from './recorders'
export { MemoryStorage } from './storage'
export { FixedTimeZone } from './timezone'

export interface FakePlatformOptions {
  /** What local storage holds at the start. */
  storage?: Record<string, string>
  /** The fetch requests go to; without one every request fails. */
  fetch?: FetchFn
  /** A phone (true) or a browser (false, the default). */
  phone?: boolean
  facts?: Partial<DeviceFacts>
  notch?: boolean
  /** The tags the push service holds at the start. */
  tags?: PushTags
  timeZone?: string
  positions?: ScriptedPosition[]
}

/** The platform with every member scriptable, typed as the fakes they are. */
export interface FakePlatform extends Platform {
  storage: MemoryStorage
  http: FakeHttp
  device: FakeDevice
  push: FakePush
  timezone: FixedTimeZone
  clipboard: FakeClipboard
  browser: FakeBrowser
  links: FakeLinks
  pageTitle: FakePageTitle
  geolocation: FakeGeolocation
  calendar: FakeCalendar
  printWindow: FakePrintWindow
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  return {
    storage: new MemoryStorage(options.storage),
    http: new FakeHttp(options.fetch),
    device: new FakeDevice({ phone: options.phone, facts: options.facts, notch: options.notch }),
    push: new FakePush(options.tags ? { ...options.tags } : {}),
    timezone: new FixedTimeZone(options.timeZone),
    clipboard: new FakeClipboard(),
    browser: new FakeBrowser(),
    links: new FakeLinks(),
    pageTitle: new FakePageTitle(),
    geolocation: new FakeGeolocation(options.positions),
    calendar: new FakeCalendar(),
    printWindow: new FakePrintWindow(),
  }
}
