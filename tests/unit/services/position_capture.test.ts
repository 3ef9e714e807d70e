/*
 * Runs `capturePosition` against a scripted geolocation, where each scripted entry is the outcome
 * of one request. Overlay calls and toasts go into a single log, so their order is checked along
 * with their number. The labelling of a position is checked apart from this, as exact JSON text.
 */
import { describe, expect, it } from 'vitest'
import { FAKE_POSITION, FakeGeolocation } from '../../../src/platform/fake/geolocation'
import { NO_POSITION, POSITION_OPTIONS, capturePosition, labelledPosition } from '../../../src/services/position_capture'

function deps(script: (typeof FAKE_POSITION | Error)[]) {
  const geolocation = new FakeGeolocation(script)
  const log: string[] = []
  return {
    geolocation,
    log,
    deps: { geolocation, loading: { show: () => log.push('show'), hide: () => log.push('hide') }, showToast: (m: string) => log.push(`toast ${m}`) },
  }
}

const fail = () => new Error('timed out')

describe('capturing the position', () => {
  it('asks with a minute-old position allowed, 5 s and high accuracy; the overlay covers the first attempt only', async () => {
    const { geolocation, log, deps: d } = deps([fail(), fail(), FAKE_POSITION])
    expect(await capturePosition(d)).toEqual(FAKE_POSITION)
    expect(geolocation.requests).toEqual([POSITION_OPTIONS, POSITION_OPTIONS, POSITION_OPTIONS])
    expect(POSITION_OPTIONS).toEqual({ maximumAge: 60000, timeout: 5000, enableHighAccuracy: true })
    // Three requests were made but the log holds one show and one hide: the second and third
    // attempts run with no overlay.
    expect(log).toEqual(['show', 'hide'])
  })

  it('six failures: one toast and no position; the next tap counts from the start again', async () => {
    // Of the seven failures, six are used up by the first capture and the seventh by the first
    // attempt of the second. The script is then spent and the fake gives its position, making 6 +
    // 2 = 8 requests.
    const { geolocation, log, deps: d } = deps(Array.from({ length: 7 }, fail))
    expect(await capturePosition(d)).toBeNull()
    expect([geolocation.requests.length, log]).toEqual([6, ['show', 'hide', `toast ${NO_POSITION}`]])
    expect(await capturePosition(d)).toEqual(FAKE_POSITION)
    expect(geolocation.requests.length).toBe(8)
  })

  it('labels the position in order, null where the device gave nothing', () => {
    const labelled = labelledPosition({ latitude: 19.07, longitude: 72.87, altitude: null, accuracy: 12, timestamp: 1_700_000_000_000 })
    // The JSON text is compared because `toEqual` would ignore the order of the keys.
    // `altitudeAccuracy`, `heading` and `speed` are absent from the input and must still appear as
    // null.
    expect(JSON.stringify(labelled)).toBe(
      '{"Latitude: ":19.07,"Longitude: ":72.87,"Altitude: ":null,"Accuracy: ":12,"Altitude Accuracy: ":null,"Heading: ":null,"Speed: ":null,"Timestamp: ":1700000000000}',
    )
  })
})
