// Horizontal swipes on touch screens: from the left edge to the right, and
// (optionally) anywhere to the left.

export const EDGE_WIDTH_PX = 24
export const SWIPE_DISTANCE_PX = 60

export interface EdgeSwipeOptions {
  /** Whether a touch that starts at the left edge may swipe right now. */
  fromEdge: () => boolean
  onSwipeRight: () => void
  /** Whether a touch that starts anywhere may swipe left now. */
  anywhere?: () => boolean
  onSwipeLeft?: () => void
}

export interface EdgeSwipe {
  start(event: TouchEvent): void
  end(event: TouchEvent): void
  cancel(): void
}

export function createEdgeSwipe(options: EdgeSwipeOptions): EdgeSwipe {
  let origin: { x: number; y: number; edge: boolean } | null = null

  return {
    start(event) {
      const touch = event.touches[0]
      if (!touch || event.touches.length > 1) {
        origin = null
        return
      }
      const edge = touch.clientX <= EDGE_WIDTH_PX && options.fromEdge()
      const anywhere = options.anywhere?.() ?? false
      if (!edge && !anywhere) {
        origin = null
        return
      }
      // An edge swipe belongs to the innermost view that takes it.
      if (edge) event.stopPropagation()
      origin = { x: touch.clientX, y: touch.clientY, edge }
    },
    end(event) {
      const touch = event.changedTouches[0]
      const from = origin
      origin = null
      if (!from || !touch) return
      const dx = touch.clientX - from.x
      const dy = Math.abs(touch.clientY - from.y)
      if (Math.abs(dx) < SWIPE_DISTANCE_PX || dy > Math.abs(dx) / 2) return
      if (dx > 0 && from.edge) options.onSwipeRight()
      else if (dx < 0 && options.anywhere?.()) options.onSwipeLeft?.()
    },
    cancel() {
      origin = null
    },
  }
}
