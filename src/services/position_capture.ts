// The one position capture: the device's current position for a check-in
// or check-out on a task and for the attendance marks. A tap asks once and,
// on failure, up to five times more with the same options (six attempts in
// all); the count starts again at every tap. Only the first attempt runs
// under the loading overlay. When the sixth attempt fails too, one toast
// says so and nothing else happens.

import type { GeoPosition, GeolocationPlatform, PositionOptions } from '../platform/types'

/** A position up to one minute old is taken; five seconds per attempt; high accuracy. */
export const POSITION_OPTIONS: Readonly<PositionOptions> = { maximumAge: 60000, timeout: 5000, enableHighAccuracy: true }
export const POSITION_RETRIES = 5
export const NO_POSITION = 'Error :: GPS location data not available, tried 5 times. Please check FAQ for location settings.'

/** The labelled position map, in this order; it travels as JSON text in `html5_loc_json_string`. */
export interface LabelledPosition {
  'Latitude: ': number | null
  'Longitude: ': number | null
  'Altitude: ': number | null
  'Accuracy: ': number | null
  'Altitude Accuracy: ': number | null
  'Heading: ': number | null
  'Speed: ': number | null
  'Timestamp: ': number | null
}

/** A value the device gave, or null where it gave none. */
function given(value: number | null | undefined): number | null {
  return value === undefined ? null : value
}

export function labelledPosition(position: Partial<GeoPosition>): LabelledPosition {
  return {
    'Latitude: ': given(position.latitude),
    'Longitude: ': given(position.longitude),
    'Altitude: ': given(position.altitude),
    'Accuracy: ': given(position.accuracy),
    'Altitude Accuracy: ': given(position.altitudeAccuracy),
    'Heading: ': given(position.heading),
    'Speed: ': given(position.speed),
    'Timestamp: ': given(position.timestamp),
  }
}

export interface PositionCaptureDeps {
  geolocation: GeolocationPlatform
  loading: { show(): void; hide(): void }
  /** Shows a toast of 3000 ms. */
  showToast(message: string): void
}

/**
 * Asks for the current position: the first attempt under the overlay, then
 * up to five retries without it. Resolves with the position, or with null
 * after the sixth failure (the toast has then been shown).
 */
export async function capturePosition(deps: PositionCaptureDeps): Promise<GeoPosition | null> {
  deps.loading.show()
  for (let attempt = 0; attempt <= POSITION_RETRIES; attempt++) {
    try {
      const position = await deps.geolocation.getCurrentPosition({ ...POSITION_OPTIONS })
      if (attempt === 0) deps.loading.hide()
      return position
    } catch {
      if (attempt === 0) deps.loading.hide()
    }
  }
  deps.showToast(NO_POSITION)
  return null
}
