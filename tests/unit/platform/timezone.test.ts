/*
 * Checks that the zone name comes from Temporal where it can give one, and otherwise from Intl.
 */
import { describe, expect, it, vi } from 'vitest'
import { intlTimeZone } from '../../../src/platform/web/timezone'

describe("the browser's time-zone detection", () => {
  it("takes Temporal's name where the browser has it", () => {
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Asia/Calcutta' } })
    expect(intlTimeZone().detect()).toBe('Asia/Calcutta')
  })

  it.each([
    ['no Temporal', undefined],
    ['a Temporal without Now.timeZoneId', {}],
  ])("falls back to Intl's name with %s", (_case, temporal) => {
    vi.stubGlobal('Temporal', temporal)
    // Read from the machine that runs the test, so no zone is assumed.
    expect(intlTimeZone().detect()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone)
  })
})
