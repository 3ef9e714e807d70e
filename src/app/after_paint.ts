// Work the first screen does not need waits until the browser has painted
// it. A frame's callbacks run just before that frame is painted, so a task
// queued from one runs after the paint.

/** Runs fn once the frame being prepared now has been painted; soon after, where the browser draws no frames. */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Runs fn once the browser has put the page's first contentful paint on the
 * screen (soon, when that is past), which comes a little after the frame is
 * painted; where paints are not reported, once a frame has painted.
 */
export function afterFirstContentfulPaint(fn: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    afterPaint(fn)
    return
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return
    observer.disconnect()
    fn()
  })
  observer.observe({ type: 'paint', buffered: true })
}
