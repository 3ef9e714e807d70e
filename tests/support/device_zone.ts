// Tests that put the device in another time zone (`process.env.TZ`, which
// Node's dates and Intl follow at once) give it its zone back after each
// test.

import { afterEach } from 'vitest'

/** Call once at the top of a test file. */
export function restoreDeviceZoneAfterEach(): void {
  const zone = process.env.TZ
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })
}
