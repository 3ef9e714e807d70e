/*
 * Pins the tables other code relies on: the portal link prefix, the task periods and the event
 * names.
 */
import { describe, expect, it } from 'vitest'
import { buildConstants } from '../../src/constants/constants'
import { events } from '../../src/constants/events'

describe('constants and events tables', () => {
  it('builds the portal link prefix from the web application address and never changes', () => {
    const c = buildConstants('https://office.example/webapp/')
    expect(c.CLIENT_PORTAL_LINK_PREFIX).toBe('https://office.example/webapp/#/?cxpyk=')
    expect(Object.isFrozen(c)).toBe(true)
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // silently ignored.
    expect(() => {
      ;(c as { TASK_STATE_DONE: number }).TASK_STATE_DONE = 1
    }).toThrow()
  })

  it('lists the twenty periods in the order of the task form', () => {
    const periods = buildConstants('x/').TASK_PERIODS
    expect(periods.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 21, 22, 23, 24, 31, 32, 41, 51])
    // The ids have gaps, so position and id differ: index 12 holds id 21, and index 19, the last,
    // holds id 51.
    expect([periods[12].value, periods[19].value]).toEqual(['Qtr 1', 'Custom'])
  })

  it('gives every event its own name as value', () => {
    const table = events()
    expect(Object.entries(table).every(([name, value]) => name === value)).toBe(true)
    expect(Object.keys(table)).toHaveLength(37)
  })
})
