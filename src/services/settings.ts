// The application's settings, as screens and services read them (values: app/settings.ts).

export interface Settings {
  /** The API server: scheme and host (and path prefix), no trailing "/". */
  defaultServerUrl: string
  /** The web application's address; the client-portal links start with it. */
  webAppUrl: string
  /** The application's id at the push-notification service. */
  pushAppId: string
  /** The IP-geolocation service that answers the visitor's country code. */
  ipGeolocationUrl: string
  /** The map tile address (Leaflet URL template). */
  mapTileUrl: string
  /** The public map-embed service (scheme and host) whose "/maps" page the timeline frames for located entries. */
  mapEmbedUrl: string
  makerName: string
  makerSite: string
  supportEmail: string
  productSite: string
  imageCreditSite: string
}
