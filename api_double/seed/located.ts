// The position fields of a located entry as a phone sends them: the
// coordinates, and their labelled summary as JSON text.

import type { ActionRow } from '../tables/tasks'

export interface SeedPosition {
  latitude: number
  longitude: number
  altitude: number | null
  heading: number | null
  speed: number | null
}

export function locatedAt(position: SeedPosition, accuracy: number, at: number): Pick<ActionRow, 'has_location_info' | 'latitude' | 'longitude' | 'altitude' | 'heading' | 'speed' | 'html5_loc_json_string'> {
  return {
    has_location_info: true,
    ...position,
    html5_loc_json_string: JSON.stringify({
      'Latitude: ': position.latitude,
      'Longitude: ': position.longitude,
      'Altitude: ': position.altitude,
      'Accuracy: ': accuracy,
      'Altitude Accuracy: ': null,
      'Heading: ': position.heading,
      'Speed: ': position.speed,
      'Timestamp: ': at,
    }),
  }
}
