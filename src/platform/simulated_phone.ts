// The simulated phone: the application as it runs in the phone shell, inside
// an ordinary browser, for browser tests of the phone variant.
//
// Switched on by a global set before the application loads, e.g. with
// Playwright's addInitScript:
//
//   window.__QW_SIMULATED_PHONE__ = { device_platform: 'Android' }
//   window.__QW_SIMULATED_PHONE__ = { tags: { OST_USER_ID: '7' } }
//   window.__QW_SIMULATED_PHONE__ = true            // all defaults
//
// Its members: any device fact (device_platform, device_uuid, …; defaults
// below), `tags` (what the push service holds at the start), `notch`.
//
// While it runs, the test drives it through window.__qwPhone:
//   pressBack()     presses the device's back key
//   tags            the push service's tag store (live; sendTags merges into it)
//   failGetTags     set true to make reading the tags give none
//   startedWith     the application id the push service was last started with (null before)
//   calendarEvents  the device-calendar events created, in order
//   failCalendar    set true to make the calendar refuse
//   exitCount       how often the application asked to leave (back key on the last page)
//   facts, ready    the device facts, and whether device-ready has fired
//
// Storage, fetch, time zone, clipboard, the browser, links, geolocation and
// the print window are the real browser's, so the API double answers and
// Playwright's geolocation and clipboard permissions apply.
import { FakeDevice } from './fake/device'
import { FakePush } from './fake/push'
import { FakeCalendar } from './fake/recorders'
import type { CalendarEvent, DeviceFacts, Platform, PushTags } from './types'
import { createWebPlatform } from './web/index'

export type SimulatedPhoneOptions = Partial<DeviceFacts> & {
  tags?: PushTags
  notch?: boolean
}

export interface SimulatedPhoneHooks {
  pressBack(): void
  tags: PushTags
  failGetTags: boolean
  readonly startedWith: string | null
  readonly calendarEvents: CalendarEvent[]
  failCalendar: boolean
  readonly exitCount: number
  readonly facts: DeviceFacts
  readonly ready: boolean
}

declare global {
  interface Window {
    __QW_SIMULATED_PHONE__?: SimulatedPhoneOptions | boolean
    __qwPhone?: SimulatedPhoneHooks
  }
}

function randomUuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16))
  hex[12] = '4'
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16)
  const h = hex.join('')
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`
}

export function simulatedFacts(options: SimulatedPhoneOptions): DeviceFacts {
  return {
    device_runtime_version: options.device_runtime_version ?? '1.0.0',
    device_platform: options.device_platform ?? 'Android',
    device_uuid: options.device_uuid ?? randomUuid(),
    device_serial: options.device_serial ?? 'unknown',
    device_model: options.device_model ?? 'Simulated',
    device_manufacturer: options.device_manufacturer ?? 'Quillwork',
    device_version: options.device_version ?? '14',
    device_isVirtual: options.device_isVirtual ?? true,
  }
}

/** Builds the simulated phone and installs window.__qwPhone; device-ready fires on the next tick. */
export function createSimulatedPhone(options: SimulatedPhoneOptions = {}): Platform {
  const web = createWebPlatform()
  const device = new FakeDevice({ phone: true, facts: simulatedFacts(options), notch: options.notch ?? false })
  const push = new FakePush(options.tags ? { ...options.tags } : {})
  const calendar = new FakeCalendar()

  const hooks: SimulatedPhoneHooks = {
    pressBack: () => device.pressBack(),
    get tags() {
      return push.tags
    },
    set tags(tags: PushTags) {
      push.tags = tags
    },
    get failGetTags() {
      return push.failGetTags
    },
    set failGetTags(fail: boolean) {
      push.failGetTags = fail
    },
    get startedWith() {
      return push.startedWith
    },
    calendarEvents: calendar.events,
    get failCalendar() {
      return calendar.fail
    },
    set failCalendar(fail: boolean) {
      calendar.fail = fail
    },
    get exitCount() {
      return device.exitCount
    },
    get facts() {
      return { ...device.facts }
    },
    get ready() {
      return device.ready
    },
  }
  window.__qwPhone = hooks
  setTimeout(() => device.makeReady(), 0)

  return { ...web, device, push, calendar }
}
