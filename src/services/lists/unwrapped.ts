// Rows that a screen holds are reached through the view layer's reactive
// proxy. Walking every field of every row through the proxy would register
// each one as a dependency of the list's drawing and make a keystroke over a
// few thousand rows take hundreds of milliseconds; the filter and the sorts
// read the plain record behind the proxy instead. The proxy hands its record
// out under this key (the key its own raw-value helper reads), and reading
// it registers nothing.
const RAW_KEY = '__v_raw'

/** The plain value behind a reactive proxy; any other value as it is. */
export function unwrapped<T>(value: T): T {
  let current = value
  while (typeof current === 'object' && current !== null) {
    const raw = (current as Record<string, unknown>)[RAW_KEY] as T | undefined
    if (raw === undefined || raw === current) break
    current = raw
  }
  return current
}
