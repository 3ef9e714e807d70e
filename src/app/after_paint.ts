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
