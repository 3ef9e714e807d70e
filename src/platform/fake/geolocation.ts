import type { GeolocationPlatform, GeoPosition, PositionOptions } from '../types'

export const FAKE_POSITION: Readonly<GeoPosition> = {
  latitude: 19.076,
  longitude: 72.8777,
  altitude: null,
  accuracy: 12,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
  timestamp: 1_700_000_000_000,
}

/** One scripted answer: a position, or an Error to fail with. */
export type ScriptedPosition = GeoPosition | Error

/**
 * Answers each request with the next scripted answer; when the script is
 * used up, with `fallback` (FAKE_POSITION unless set). `requests` records
 * the options of every request.
 */
export class FakeGeolocation implements GeolocationPlatform {
  readonly script: ScriptedPosition[]
  fallback: ScriptedPosition = FAKE_POSITION
  readonly requests: PositionOptions[] = []

  constructor(script: ScriptedPosition[] = []) {
    this.script = [...script]
  }

  getCurrentPosition(options: PositionOptions): Promise<GeoPosition> {
    this.requests.push({ ...options })
    const answer = this.script.length > 0 ? this.script.shift()! : this.fallback
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer })
  }
}
