// The class and style a view puts on a page that moves, from the motion the
// model gives it.

import type { Motion } from '../transitions'

export type MotionDirection = 'in' | 'out'

export function motionClass(motion: Motion | null, direction: MotionDirection): string | undefined {
  if (!motion || motion.animation === 'none' || motion.duration === 0) return undefined
  return `qw-motion-${direction}-${motion.animation}`
}

export function motionStyle(motion: Motion | null): Record<string, string> | undefined {
  if (!motion) return undefined
  return { '--qw-motion-duration': `${motion.duration}s`, '--qw-motion-timing': motion.timing }
}
