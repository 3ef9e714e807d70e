// Checks on addresses handed to the system: only the schemes each facility
// is meant for get through.

const LINK_SCHEMES = new Set(['tel:', 'mailto:'])
const WEB_SCHEMES = new Set(['http:', 'https:'])

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base)
  } catch {
    return null
  }
}

/** The link as given (trimmed) when it is a tel: or mailto: link, else null. */
export function dialOrMailLink(url: string): string | null {
  if (typeof url !== 'string') return null
  const parsed = parse(url.trim())
  return parsed && LINK_SCHEMES.has(parsed.protocol) ? url.trim() : null
}

/**
 * The absolute http(s) address that url names, read relative to base (the
 * page's own address; without it only absolute addresses pass), or null for any other scheme (javascript:, data:,
 * file:, …) and for text that is no address.
 */
export function webAddress(url: string, base?: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  const parsed = parse(url.trim(), base)
  return parsed && WEB_SCHEMES.has(parsed.protocol) ? parsed.href : null
}

/** The page's own address, the base for relative addresses (none outside a page). */
export function pageAddress(): string | undefined {
  return globalThis.location?.href
}
