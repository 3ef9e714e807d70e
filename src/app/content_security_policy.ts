// The Content-Security-Policy of the production page, which the build writes
// into it as a meta tag (see vite.config.ts): scripts, styles and connections
// from the page's own origin, connections also to the configured server and
// IP-geolocation addresses, images also as data: addresses (the logo) and
// from the map tiles; frames from the map-embed service only. The scripts
// and style sheets written inline into the page are allowed each by the hash
// of its text, and nothing else inline. The same build-time settings as ./settings.ts.

import { createHash } from 'node:crypto'
import { DEFAULT_MAP_EMBED_URL, DEFAULT_MAP_TILE_URL, type Env } from './settings'

/** The hash sources of a page's inline scripts and style sheets. */
export interface InlineSources {
  scripts: string[]
  styles: string[]
}

const NO_INLINE: InlineSources = { scripts: [], styles: [] }

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}

/** The hashes of the inline scripts (a <script> without src) and style sheets of a page. */
export function inlineSourcesOf(html: string): InlineSources {
  const texts = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => hashSource(match[1]))
  return {
    scripts: texts(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi),
    styles: texts(/<style[^>]*>([\s\S]*?)<\/style>/gi),
  }
}

// A scheme, then a host (a leading "{s}." is the tile address's subdomain placeholder), an optional port.
const ADDRESS = /^(https?|wss?):\/\/(\{s\}\.)?([a-z0-9-]+(?:\.[a-z0-9-]+)*)(:\d{1,5})?(?:[/?#]|$)/i

/**
 * The source a configured address adds to a policy: its scheme, host and
 * port; null for an address on the page's own origin (a relative one, or
 * none). Anything else is refused, so that a setting cannot write into the
 * policy.
 */
export function sourceOf(setting: string, address: string | undefined): string | null {
  if (address === undefined || address === '' || (address.startsWith('/') && !address.startsWith('//'))) return null
  const match = ADDRESS.exec(address)
  if (!match) throw new Error(`${setting} must be an http(s) or ws(s) address, or a path on this site, not "${address}"`)
  const [, scheme, anySubdomain, host, port] = match
  return `${scheme.toLowerCase()}://${anySubdomain ? '*.' : ''}${host.toLowerCase()}${port ?? ''}`
}

function sources(...list: (string | null)[]): string {
  return [...new Set(list.filter((s): s is string => s !== null))].map((s) => ` ${s}`).join('')
}

export function contentSecurityPolicy(env: Env, inline: InlineSources = NO_INLINE): string {
  const connections = sources(sourceOf('VITE_SERVER_URL', env.VITE_SERVER_URL), sourceOf('VITE_IP_GEOLOCATION_URL', env.VITE_IP_GEOLOCATION_URL))
  const images = sources(sourceOf('VITE_MAP_TILE_URL', env.VITE_MAP_TILE_URL ?? DEFAULT_MAP_TILE_URL))
  const frames = sources(sourceOf('VITE_MAP_EMBED_URL', env.VITE_MAP_EMBED_URL ?? DEFAULT_MAP_EMBED_URL))
  return [
    "default-src 'self'",
    `script-src 'self'${sources(...inline.scripts)}`,
    `style-src 'self'${sources(...inline.styles)}`,
    `connect-src 'self'${connections}`,
    `img-src 'self' data:${images}`,
    `frame-src 'self'${frames}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}
