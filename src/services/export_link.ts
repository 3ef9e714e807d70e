// The download address of a file that the server has prepared (the
// timesheet and task-wise exports, the advanced search's): the server address
// followed by the path the answer gives, with nothing between them. A path
// is taken only when it begins with a single "/" and the joined address
// stays on the server's origin, so that an answer cannot point the link at
// another host.

/** The joined address, exactly as joined; null when the path is refused. */
export function exportDownloadLink(serverUrl: string, path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return null
  const joined = serverUrl + path
  const server = addressOf(serverUrl)
  const link = addressOf(joined)
  if (server === null || link === null || link.origin !== server.origin) return null
  if (link.protocol !== 'https:' && link.protocol !== 'http:') return null
  return joined
}

function addressOf(text: string): URL | null {
  try {
    return new URL(text, globalThis.location?.href)
  } catch {
    return null
  }
}
