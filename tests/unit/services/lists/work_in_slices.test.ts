/*
 * Drives `inSlices` with fake timers and a hand-held frame queue, so the test decides when a frame
 * is drawn and how long each piece of work lasts. The step returns true once all work is done and
 * false to be called again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inSlices } from '../../../../src/services/lists/work_in_slices'

afterEach(() => {
  vi.useRealTimers()
})

describe('work done in slices', () => {
  it('begins once the next frame has been drawn, and goes on a slice at a time until it is done', () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    // Callbacks are only collected here, so nothing can start until the test calls one itself.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const slices: number[] = []
    let pieces = 0
    inSlices((has_time) => {
      let slice = 0
      do {
        slice++
        pieces++
        vi.advanceTimersByTime(3) // each piece takes 3 ms: a slice holds three
      } while (pieces < 7 && has_time())
      slices.push(slice)
      return pieces === 7
    })
    vi.runAllTimers()
    expect(slices).toEqual([]) // no frame yet
    frames.shift()!(0)
    vi.runAllTimers()
    expect([slices, pieces]).toEqual([[3, 3, 1], 7])
  })

  it('calls the step no more once stopped', () => {
    vi.useFakeTimers()
    // Without frames to wait for, the timers alone must start the work.
    vi.stubGlobal('requestAnimationFrame', undefined)
    const step = vi.fn(() => false)
    const stop = inSlices(step)
    vi.advanceTimersToNextTimer()
    stop()
    vi.runAllTimers()
    expect(step).toHaveBeenCalledTimes(1)
  })
})
