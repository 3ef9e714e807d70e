// Page transitions: the animations' defaults, the checking of the options a
// caller gives, and the runners that wait for a transition to end.

import type { Animation, NavOptions } from './types'

export interface Motion {
  animation: Animation
  /** Seconds. */
  duration: number
  /** A CSS timing function. */
  timing: string
}

export const ANIMATION_DEFAULTS: Readonly<Record<Animation, Readonly<Motion>>> = {
  none: { animation: 'none', duration: 0, timing: 'linear' },
  fade: { animation: 'fade', duration: 0.3, timing: 'ease' },
  slide: { animation: 'slide', duration: 0.3, timing: 'ease-out' },
  lift: { animation: 'lift', duration: 0.2, timing: 'ease-in' },
}

/**
 * Fills in what the options leave out from the defaults of their animation
 * (or of `fallback` when no animation is named). Throws on an unknown
 * animation or a duration that is not a number of seconds.
 */
export function resolveMotion(options: NavOptions | undefined, fallback: Animation): Motion {
  const animation = options?.animation ?? fallback
  if (!Object.hasOwn(ANIMATION_DEFAULTS, animation)) {
    throw new Error(`Unknown animation "${String(animation)}"; use none, fade, slide or lift`)
  }
  const defaults = ANIMATION_DEFAULTS[animation]
  const duration = animation === 'none' ? 0 : (options?.duration ?? defaults.duration)
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) {
    throw new Error(`Transition duration must be a number of seconds, not ${String(duration)}`)
  }
  const timing = options?.timing?.trim() || defaults.timing
  return { animation, duration, timing }
}

/** Runs one transition; the promise settles when it has finished. */
export type TransitionRunner = (motion: Motion) => Promise<void>

/**
 * Waits as long as the transition lasts. The views animate with CSS for the
 * same duration, so the promise settles as the animation ends.
 */
export const timedTransitions: TransitionRunner = (motion) =>
  motion.animation === 'none' || motion.duration === 0
    ? Promise.resolve()
    : new Promise((resolve) => setTimeout(resolve, motion.duration * 1000))

/** Finishes every transition at once (tests, and motion turned off). */
export const instantTransitions: TransitionRunner = () => Promise.resolve()
