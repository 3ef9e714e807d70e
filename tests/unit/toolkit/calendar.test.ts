/*
 * Checks the date arithmetic behind a calendar: the weeks shown for a month, the day a key press
 * leads to, and the conversion between a field's value and a day. Days are compared through
 * `dayKey`, a local year-month-day text, which keeps the results independent of the zone the tests
 * run in.
 */
import { describe, expect, it } from 'vitest'
import { addMonths, dateOfValue, dayKey, keyMove, monthWeeks, valueOfDate } from '../../../src/toolkit/calendar'

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('the month grid', () => {
  it('holds whole weeks from Monday, the days of other months marked', () => {
    const weeks = monthWeeks(day(2025, 6, 18))
    // June 2025 begins on a Sunday, so its first week holds a single June day, and 30 June is a
    // Monday that opens a sixth week running to 6 July.
    expect(weeks).toHaveLength(6)
    expect(weeks.every((w) => w.length === 7 && w[0].date.getDay() === 1)).toBe(true)
    expect([weeks[0][0].key, weeks[0][6].key, weeks[5][6].key]).toEqual(['2025-05-26', '2025-06-01', '2025-07-06'])
    expect(weeks.flat().filter((d) => d.inMonth).map((d) => d.date.getDate())).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
  })

  it('a February that begins on a Monday fills four weeks', () => {
    // 28 days from a Monday fill four weeks exactly, so the grid has no fixed number of rows.
    expect(monthWeeks(day(2027, 2, 1))).toHaveLength(4)
  })
})

describe('the keys of the calendar', () => {
  // Home and End go to the Monday and Sunday of the same week, 16 and 22 June. Shift turns
  // PageDown from a month's step into a year's.
  it.each([
    ['ArrowLeft', false, '2025-06-17'],
    ['ArrowRight', false, '2025-06-19'],
    ['ArrowUp', false, '2025-06-11'],
    ['ArrowDown', false, '2025-06-25'],
    ['Home', false, '2025-06-16'],
    ['End', false, '2025-06-22'],
    ['PageUp', false, '2025-05-18'],
    ['PageDown', false, '2025-07-18'],
    ['PageDown', true, '2026-06-18'],
  ])('%s (shift %s) from Wednesday 18 June 2025 moves to %s', (key, shift, to) => {
    expect(dayKey(keyMove(key, day(2025, 6, 18), shift) as Date)).toBe(to)
  })

  it('another key moves nothing; a month step keeps to the shorter month', () => {
    expect(keyMove('a', day(2025, 6, 18))).toBeNull()
    // Adding a month to 31 January directly would overflow into March; the day is cut to the last
    // one of the target month, 28 or, in a leap year, 29.
    expect(dayKey(addMonths(day(2025, 1, 31), 1))).toBe('2025-02-28')
    expect(dayKey(addMonths(day(2024, 3, 31), -1))).toBe('2024-02-29')
  })
})

describe('the value of a date field', () => {
  it('a chosen day is written as its local midnight in ISO text, and read back as the same day', () => {
    const value = valueOfDate(new Date(2025, 5, 22, 15, 40))
    // The time 15:40 is dropped. ISO text is in UTC, so east of Greenwich it shows the day before,
    // and only reading it back in local time restores the 22nd.
    expect(value).toBe(new Date(2025, 5, 22).toISOString())
    expect(dayKey(dateOfValue(value) as Date)).toBe('2025-06-22')
  })

  // A plain date must be taken as a local day: JavaScript's own parsing reads it as UTC midnight,
  // which is the 21st west of Greenwich. An impossible day gives null instead of rolling into
  // March.
  it.each([
    ['a plain date', '2025-06-22', '2025-06-22'],
    ['milliseconds', new Date(2025, 5, 22, 9).getTime(), '2025-06-22'],
    ['a Date', new Date(2025, 5, 22, 23, 59), '2025-06-22'],
    ['no value', null, null],
    ['the empty text', '', null],
    ['a day that does not exist', '2025-02-30', null],
    ['a text that is no date', 'soon', null],
    ['a bare number as text', '12', null],
  ])('%s reads as %s', (_, value, key) => {
    const date = dateOfValue(value)
    expect(date === null ? null : dayKey(date)).toBe(key)
  })
})
