// Work that nobody waits for, done in short slices once the browser has
// drawn what it is drawing now: a slice at a time, each a task of its own,
// so that a frame or a key pressed meanwhile waits at most one slice, and the
// work is over soon after (a browser's idle periods can be rare while a page
// is busy, and a person may type soon). Outside a browser the slices run on
// timers alone.

/** A slice takes about this long, so that a key pressed meanwhile waits no longer. */
const SLICE_MS = 8

/**
 * Runs `step` in slices, after the next frame, until it reports that it is
 * done (true). Each call gets `has_time`, true while the slice may go on; a
 * step should do some work before it asks. Gives the function that stops the
 * work (the step is not called again).
 */
export function inSlices(step: (has_time: () => boolean) => boolean): () => void {
  let stopped = false
  const run = (): void => {
    if (stopped) return
    const end = performance.now() + SLICE_MS
    if (!step(() => performance.now() < end)) setTimeout(run, 0)
  }
  // A timer set in an animation frame runs after that frame has been drawn.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  else setTimeout(run, 0)
  return () => {
    stopped = true
  }
}
