// What the device or browser provides, one interface each. Web, native
// (Capacitor) and fake (scriptable; tests and the simulated phone)
// implementations live beside this file.

export interface KeyValueStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** The platform's fetch, always callable unbound. */
export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>

export interface HttpPlatform {
  fetch: FetchFn
}

/** Device facts, named as the device record stores them. */
export interface DeviceFacts {
  device_runtime_version: string
  device_platform: string
  device_uuid: string
  device_serial: string
  device_model: string
  device_manufacturer: string
  device_version: string
  device_isVirtual: boolean
}

export interface DevicePlatform {
  /** True inside the phone shell (or the simulated phone). */
  readonly isPhone: boolean
  /** Calls fn once the device is ready: at once when it already is; never in a browser. */
  onDeviceReady(fn: (facts: DeviceFacts) => void): void
  /** The device's back key; returns a function that removes the listener. */
  onBackKey(fn: () => void): () => void
  /** True on a phone whose screen has a notch (safe-area layout wanted). */
  hasNotch(): boolean
  /** Leaves the application (the back key on the last page); no-op in a browser. */
  exitApp(): void
}

export type PushTags = Record<string, string>

export interface PushService {
  /** Starts the service with the application's id; failures are silent. */
  start(appId: string): void
  /** The tags held for this device, or null when the service gives none. */
  getTags(): Promise<PushTags | null>
  /** Sends a set of tags; nobody waits on the answer. */
  sendTags(tags: PushTags): Promise<void>
}

export interface TimeZonePlatform {
  /** The IANA name of the device's or browser's time zone, e.g. "Asia/Calcutta". */
  detect(): string
}

export interface ClipboardPlatform {
  copy(text: string): Promise<void>
  /**
   * Copies a secret (a stored password): it never passes through the page,
   * so where only a text field on the page could copy it, the copy fails.
   */
  copySecret(text: string): Promise<void>
}

export interface BrowserPlatform {
  /** Opens an address in the system browser (web: a new tab). */
  open(url: string): void
}

export interface PageTitlePlatform {
  /** Sets the title of the browser's page (its tab). */
  set(title: string): void
}

export interface LinksPlatform {
  /** Hands a tel: or mailto: link to the system's handler. Other schemes are refused. */
  openLink(url: string): void
}

export interface PositionOptions {
  maximumAge: number
  timeout: number
  enableHighAccuracy: boolean
}

export interface GeoPosition {
  latitude: number
  longitude: number
  altitude: number | null
  accuracy: number
  altitudeAccuracy: number | null
  heading: number | null
  speed: number | null
  timestamp: number
}

export interface GeolocationPlatform {
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>
}

export interface CalendarEvent {
  title: string
  /** Where the event takes place; empty when not given. */
  location?: string
  notes: string
  start: Date
  end: Date
}

export interface CalendarPlatform {
  createEvent(event: CalendarEvent): Promise<void>
}

/** Which window a printable page opens in: a named one (opened again, it loads the page anew) and its features. */
export interface PrintWindowOptions {
  name?: string
  /** window.open's features, e.g. "width=800,height=1000,left=10,top=150". */
  features?: string
}

export interface PrintWindowPlatform {
  /** Opens a printable page in a new window and hands it the data; false when the window was blocked. */
  open(path: string, data: unknown, options?: PrintWindowOptions): boolean
}

export interface Platform {
  storage: KeyValueStorage
  http: HttpPlatform
  device: DevicePlatform
  push: PushService
  timezone: TimeZonePlatform
  clipboard: ClipboardPlatform
  browser: BrowserPlatform
  links: LinksPlatform
  pageTitle: PageTitlePlatform
  geolocation: GeolocationPlatform
  calendar: CalendarPlatform
  printWindow: PrintWindowPlatform
}
