import type { GeolocationPlatform, GeoPosition } from '../types'

function fromBrowser(position: GeolocationPosition): GeoPosition {
  const c = position.coords
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    altitude: c.altitude,
    accuracy: c.accuracy,
    altitudeAccuracy: c.altitudeAccuracy,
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
        geo.getCurrentPosition(
          (position) => resolve(fromBrowser(position)),
          (error) => reject(new Error(error.message || `Position unavailable (code ${error.code})`)),
          { maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy },
        )
      })
    },
  }
}
