/*
 * Asks the Capacitor plugin for one position and flattens the answer with the web side's
 * converter; a plugin failure reaches the caller as a rejection.
 */
import { Geolocation } from '@capacitor/geolocation'
import type { GeolocationPlatform } from '../types'
import { toGeoPosition } from '../web/geolocation'

export function nativeGeolocation(): GeolocationPlatform {
  return {
    async getCurrentPosition(options) {
      const position = await Geolocation.getCurrentPosition({
        maximumAge: options.maximumAge,
        timeout: options.timeout,
        enableHighAccuracy: options.enableHighAccuracy,
      })
      return toGeoPosition(position)
    },
  }
}
