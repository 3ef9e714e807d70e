// A Leaflet map of one position, centred on it at a zoom, with a marker:
// the only module that imports Leaflet, so the library, its styles and its
// marker images come in a chunk of their own, fetched when the first map
// is drawn (see LocationMap.vue).

import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import markerIcon from 'leaflet/dist/images/marker-icon.png'
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png'
import markerShadow from 'leaflet/dist/images/marker-shadow.png'

// The marker images by their built addresses, rather than by the path
// Leaflet would guess from its style sheet.
L.Icon.Default.imagePath = ''
L.Icon.Default.mergeOptions({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow })

export interface MapHandle {
  remove(): void
}

/** Whether the tiles are the public OpenStreetMap ones, whose use asks for the attribution. */
function isOpenStreetMap(tileUrl: string): boolean {
  return /^https:\/\/(\{s\}\.)?tile\.openstreetmap\.org\//.test(tileUrl)
}

export function drawLocationMap(element: HTMLElement, position: { lat: number; lng: number }, zoom: number, tileUrl: string, label: string): MapHandle {
  const map = L.map(element, { center: [position.lat, position.lng], zoom, scrollWheelZoom: false })
  L.tileLayer(tileUrl, { maxZoom: 19, attribution: isOpenStreetMap(tileUrl) ? '&copy; OpenStreetMap contributors' : '' }).addTo(map)
  L.marker([position.lat, position.lng], { alt: label, keyboard: false }).addTo(map)
  return { remove: () => map.remove() }
}
