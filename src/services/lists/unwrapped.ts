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
//
// Lists whose rows change only by a fetch go further and keep their rows out
// of the proxy altogether (`untracked`), with the hidden mark the library's
// own `markRaw` sets; the same holds for it: were the mark ever renamed, the
// rows would be wrapped again, and only be slower. Its unit test pins it to
// the library's `isReactive`.
const VIEW_RAW_KEY = '__v_raw'
const VIEW_SKIP_KEY = '__v_skip'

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

/**
 * The value, kept out of the view layer's deep tracking: read through a
 * reactive proxy it comes back as it is, and nothing inside it is wrapped or
 * tracked. Putting another value in its place still redraws what reads that
 * place; a change inside it redraws nothing. A value that cannot take the
 * mark (a frozen one) is left as it is, which the view layer treats alike.
 */
export function untracked<T extends object>(value: T): T {
  if (Object.isExtensible(value) && !Object.prototype.hasOwnProperty.call(value, VIEW_SKIP_KEY)) {
    Object.defineProperty(value, VIEW_SKIP_KEY, { value: true, configurable: true, enumerable: false, writable: false })
  }
  return value
}
