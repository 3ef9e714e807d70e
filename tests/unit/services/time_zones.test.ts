/*
 * Checks the two directions between a moment and the clock reading in a named zone, `wallClockIn`
 * and `momentIn`, as inverses of each other. The device's own zone is set in each test, since it
 * must not matter for a known zone and must be used for an unknown one.
 */
import { describe, expect, it, vi } from 'vitest'
import { momentIn, wallClockIn } from '../../../src/services/time_zones'


describe('wall-clock times in a zone', () => {
  it.each([
    ['Asia/Calcutta', Date.UTC(2025, 5, 10, 3, 37), { year: 2025, month: 6, day: 10, hour: 9, minute: 7, second: 0 }],
    // summer time and winter time on one clock
    ['America/New_York', Date.UTC(2025, 5, 10, 13, 7), { year: 2025, month: 6, day: 10, hour: 9, minute: 7, second: 0 }],
    ['America/New_York', Date.UTC(2025, 0, 10, 14, 7), { year: 2025, month: 1, day: 10, hour: 9, minute: 7, second: 0 }],
    // past midnight in the zone, still the day before in UTC
    ['Asia/Calcutta', Date.UTC(2025, 2, 31, 18, 45, 30), { year: 2025, month: 4, day: 1, hour: 0, minute: 15, second: 30 }],
  ])('in %s the moment %i reads %j, and that reading is the moment', (zone, epoch, clock) => {
    // A device zone that none of the cases uses, so a reading taken from the local clock by
    // mistake would come out wrong.
    vi.stubEnv('TZ', 'Pacific/Auckland')
    // `month` counts from 1 here, while `Date.UTC` counts from 0. In the first case 03:37 UTC plus
    // 5:30 gives 9:07.
    expect(wallClockIn(new Date(epoch), zone)).toEqual(clock)
    expect(momentIn(clock, zone).getTime()).toBe(epoch)
  })

  it("a zone that is empty or unknown is the device's", () => {
    vi.stubEnv('TZ', 'Asia/Tokyo')
    const clock = { year: 2025, month: 6, day: 10, hour: 9, minute: 7, second: 0 }
    for (const zone of [undefined, '', 'Mars/Olympus']) expect(momentIn(clock, zone)).toEqual(new Date(2025, 5, 10, 9, 7))
  })
})
