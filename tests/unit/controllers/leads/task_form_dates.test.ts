/*
 * These tests pin the date rules of the task form: which financial year a day falls in, what the
 * year box keeps, and how days and today's bounds are written. They depend on local time, so the
 * last group sets the zone.
 */
import { describe, expect, it, vi } from 'vitest'
import { financialYearOf, fySuffix, pickedDay, todayBounds, yearDigits } from '../../../../src/controllers/leads/task_form_dates'

describe('the financial year', () => {
  it.each([
    [new Date(2025, 2, 15), 2024],
    [new Date(2025, 2, 31, 23, 59), 2024],
    [new Date(2025, 3, 1), 2025],
    [new Date(2025, 11, 31), 2025],
    [new Date(2000, 0, 1), 1999],
  ])('of %s is %i', (date, year) => {
    expect(financialYearOf(date)).toBe(year)
  })

  it.each([
    ['2024', '-25'],
    ['2008', '-09'],
    ['2099', '-00'],
    ['1999', '-00'],
    ['0123', '-24'],
    ['', ''],
  ])('%j is followed by %j', (year, suffix) => {
    expect(fySuffix(year)).toBe(suffix)
  })

  // Other characters are dropped before the cut to four, so '20a2-4' still gives a full 2024.
  it.each([
    ['2024', '2024'],
    ['20245', '2024'],
    ['20a2-4', '2024'],
    ['-2.5e3', '253'],
    ['abc', ''],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(yearDigits(typed)).toBe(kept)
  })
})

describe('days as the form holds them', () => {
  it('a picked day travels as "YYYY-MM-DD"; a cleared one as null', () => {
    vi.stubEnv('TZ', 'Asia/Kolkata')
    // Midnight of 5 March in India is 18:30 UTC on 4 March; taking the date straight from the ISO
    // text would lose a day.
    expect(pickedDay(new Date(2025, 2, 5).toISOString())).toBe('2025-03-05')
    expect(pickedDay('2025-03-05')).toBe('2025-03-05')
    expect(pickedDay(null)).toBeNull()
  })

  it("today's bounds are local midnight and the day's last millisecond, in UTC: at UTC+05:30 the start is the day before", () => {
    vi.stubEnv('TZ', 'Asia/Kolkata')
    expect(todayBounds(new Date(Date.UTC(2025, 2, 15, 4, 30)))).toEqual({ from: '2025-03-14T18:30:00.000Z', to: '2025-03-15T18:29:59.999Z' })
    vi.stubEnv('TZ', 'UTC')
    expect(todayBounds(new Date(Date.UTC(2025, 2, 15, 4, 30)))).toEqual({ from: '2025-03-15T00:00:00.000Z', to: '2025-03-15T23:59:59.999Z' })
  })
})
