import { Geolocation } from '@capacitor/geolocation'
import type { GeolocationPlatform } from '../types'

export function nativeGeolocation(): GeolocationPlatform {
  return {
    async getCurrentPosition(options) {
      const position = await Geolocation.getCurrentPosition({
        maximumAge: options.maximumAge,
        timeout: options.timeout,
        enableHighAccuracy: options.enableHighAccuracy,
      })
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
    },
  }
}
