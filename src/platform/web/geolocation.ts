/*
 * Turns the browser's callback-style position request into a promise and flattens the nested
 * reading into one record. The phone implementation uses the same converter, so the input type has
 * to fit both sources.
 */
import type { GeolocationPlatform, GeoPosition } from '../types'

/** A position as the browser or the phone plugin reports it (the two share the shape). */
export interface ReportedPosition {
  coords: {
    latitude: number
    longitude: number
    altitude: number | null
    accuracy: number
    /**
     * May be missing as well as null; the converter turns undefined into null, while a reading of
     * 0 stays 0.
     */
    altitudeAccuracy?: number | null
    heading: number | null
    speed: number | null
  }
  timestamp: number
}

export function toGeoPosition(position: ReportedPosition): GeoPosition {
  const c = position.coords
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    altitude: c.altitude,
    accuracy: c.accuracy,
    altitudeAccuracy: c.altitudeAccuracy ?? null,
    heading: c.heading,
    speed: c.speed,
    timestamp: position.timestamp,
  }
}

export function webGeolocation(): GeolocationPlatform {
  return {
    getCurrentPosition(options) {
      const geo = globalThis.navigator?.geolocation
      if (!geo) return Promise.reject(new Error('No geolocation in this browser'))
      return new Promise((resolve, reject) => {
        // An empty error message falls back to the code, so code 3 reads "Position unavailable
        // (code 3)".
        geo.getCurrentPosition(
          (position) => resolve(toGeoPosition(position)),
          (error) => reject(new Error(error.message || `Position unavailable (code ${error.code})`)),
          { maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy },
        )
      })
    },
  }
}
