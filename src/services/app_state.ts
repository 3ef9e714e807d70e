// Application-wide values that are not records: the server address, the
// login message of the response check and the page host's routing marker.

export type RoutingMarker = 'idle' | 'under_way' | 'done'

export class AppState {
  /** The API server every request goes to; set by the splash screen. */
  server_url = ''
  /** The message the login page shows under its form; undefined until first set. */
  loginErrorMessage: string | undefined = undefined
  /** Guards the reset to the shell at start-up; never returns to idle. */
  routingMarker: RoutingMarker = 'idle'
  /** The address the application was started with (a portal link carries its key here). */
  startAddress = ''
  /** The device's back key is handled once for the whole run. */
  backKeyInstalled = false
}
