// The Cordova plugins the phone shell carries, reached through the global
// `window.plugins` that Cordova fills in. Typed here as far as we use them.

/** The push-notification service's Cordova plugin. */
export interface CordovaPushPlugin {
  /** Older releases start the service with setAppId … */
  setAppId?(appId: string): void
  /** … newer ones with initialize. */
  initialize?(appId: string): void
  getTags?(callback: (tags: Record<string, unknown> | null | undefined) => void): void
  sendTags?(tags: Record<string, string>): void
}

/** The calendar plugin. */
export interface CordovaCalendarPlugin {
  createEventInteractively(
    title: string,
    location: string,
    notes: string,
    start: Date,
    end: Date,
    onSuccess: (message?: unknown) => void,
    onError: (message?: unknown) => void,
  ): void
}

export interface CordovaPlugins {
  OneSignal?: CordovaPushPlugin
  calendar?: CordovaCalendarPlugin
}

/** Gives the plugins global as it stands at the moment of the call. */
export type PluginsLookup = () => CordovaPlugins | undefined

export const windowPlugins: PluginsLookup = () =>
  (globalThis as { plugins?: CordovaPlugins }).plugins
