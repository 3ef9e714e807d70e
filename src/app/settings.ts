// Build-time settings, read in one place. Each has a default so that a plain
// `npm start` runs the whole application against the API double.

import type { Settings } from '../services/settings'

export type Env = Record<string, string | undefined>

export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'
export const DEFAULT_MAP_EMBED_URL = 'https://maps.google.com'

/**
 * Strips every slash at the end, so "/api//" becomes "/api"; slashes elsewhere stay.
 */
function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/**
 * `typeof` keeps this from throwing where no `location` exists, as under Node.
 */
function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:5173'
}

/**
 * Pass a plain object as `env` to read other values. An empty VITE_SERVER_URL falls back to the
 * default because of `||`; with `??` an empty value is kept. webAppUrl ends in a slash, which
 * buildConstants relies on, while the server and map embed addresses end without one.
 */
export function readSettings(env: Env = import.meta.env as Env): Settings {
  const webApp = env.VITE_WEB_APP_URL ?? `${origin()}/`
  return {
    defaultServerUrl: trimSlash(env.VITE_SERVER_URL || `${origin()}/api`),
    webAppUrl: webApp.endsWith('/') ? webApp : `${webApp}/`,
    pushAppId: env.VITE_PUSH_APP_ID ?? '5e0d2c7a-91f4-4b6e-8d3c-27f9a0b41e68',
    ipGeolocationUrl: env.VITE_IP_GEOLOCATION_URL ?? `${origin()}/api/__geo/json`,
    mapTileUrl: env.VITE_MAP_TILE_URL ?? DEFAULT_MAP_TILE_URL,
    mapEmbedUrl: trimSlash(env.VITE_MAP_EMBED_URL ?? DEFAULT_MAP_EMBED_URL),
    makerName: env.VITE_MAKER_NAME ?? 'Quillwork Software',
    makerSite: env.VITE_MAKER_SITE ?? 'https://quillwork.example',
    supportEmail: env.VITE_SUPPORT_EMAIL ?? 'support@quillwork.example',
    productSite: env.VITE_PRODUCT_SITE ?? 'https://quillwork.example/product',
    imageCreditSite: env.VITE_IMAGE_CREDIT_SITE ?? 'https://images.quillwork.example',
  }
}
