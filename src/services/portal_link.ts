// A client-portal link: the web application's address followed by
// "#/?cxpyk=" and the client's portal key. The splash reads the key back
// from the start address, and so does the built page's start script before
// the first paint (src/app/first_picture/), to leave the members' entries
// out of the picture.

const PORTAL_KEY_PARAM = 'cxpyk'

/** The portal key of a start address ("…#/?cxpyk=KEY", or "?cxpyk=KEY"); null when there is none or it is empty. */
export function portalKeyOf(address: string): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  const hash = url.hash.replace(/^#\/?/, '')
  const hashQuery = hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : hash.startsWith(PORTAL_KEY_PARAM + '=') ? hash : ''
  for (const query of [hashQuery, url.search.slice(1)]) {
    const key = new URLSearchParams(query).get(PORTAL_KEY_PARAM)
    if (key !== null && key.trim() !== '') return key.trim()
  }
  return null
}
