import type { TimeZonePlatform } from '../types'

/** The time zone the browser (or the phone's web view) runs in. */
export function intlTimeZone(): TimeZonePlatform {
  return { detect: () => Intl.DateTimeFormat().resolvedOptions().timeZone }
}
