import type { TimeZonePlatform } from '../types'

interface TemporalNow {
  Now?: { timeZoneId?: () => string }
}

/**
 * The time zone the browser (or the phone's web view) runs in. Where the
 * browser has Temporal its answer is taken: the same name as Intl's, without
 * building a date formatter, whose locale data costs the first page some
 * 20 ms before it can paint.
 */
export function intlTimeZone(): TimeZonePlatform {
  return {
    detect: () => {
      const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal
      return temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone
    },
  }
}
