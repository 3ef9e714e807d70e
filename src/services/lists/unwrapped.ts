// The one place where services know about the view layer's reactive proxy.
//
// A screen, and every list it holds, is reached through the view layer's
// reactive proxy. Walking every field of every row through that proxy makes
// each field a dependency of the list's drawing: a keystroke in a search box
// over a few thousand rows, or in a client picker over a few thousand
// clients, then takes tens to hundreds of milliseconds. The text filters, the
// client suggestions and the sorts therefore read the plain record behind the
// proxy, and hand back the list's own (proxied) elements.
//
// Services may not import the view library, so this reads the key under which
// its proxies hand out their plain target: the key its own `toRaw` reads,
// whose read registers no dependency. The coupling is for speed only: were
// the key ever renamed, `unwrapped` would give the proxy itself and the
// filters would still keep the same rows, only slower. A unit test pins this
// helper to the library's `toRaw`, so such a change shows at once.
const VIEW_RAW_KEY = '__v_raw'

/** The plain value behind a reactive (or read-only) proxy, through any nesting; any other value as it is. */
export function unwrapped<T>(value: T): T {
  let current = value
  while (typeof current === 'object' && current !== null) {
    const raw: unknown = (current as Record<string, unknown>)[VIEW_RAW_KEY]
    // Only an object can be a proxy's target; a plain record that happens to
    // hold the key is taken as it is.
    if (typeof raw !== 'object' || raw === null || raw === current) break
    current = raw as T
  }
  return current
}
