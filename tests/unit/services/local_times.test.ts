/*
 * Pins the writing, reading and measuring of local date-time texts to fixed moments. The dates are
 * built from local parts, so the expected texts hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { checkTitleTime, elapsedText, readShownTime, shownTime, writtenTime } from '../../../src/services/local_times'

/**
 * Months count from 0, so this is 5 March, 16:07.
 */
const at = new Date(2021, 2, 5, 16, 7)

describe('local date-time texts', () => {
  it('writes the three forms', () => {
    expect([writtenTime(at), shownTime(at), checkTitleTime(at)]).toEqual(['05.03.2021 04:07 PM', '05-03-2021 04:07 PM', '05/03 4:07pm'])
    expect(checkTitleTime(new Date(2021, 2, 5, 0, 5))).toBe('05/03 12:05am')
  })

  it.each([
    ['05-03-2021 11:30 PM', new Date(2021, 2, 5, 23, 30)],
    ['05-03-2021 12:00 am', new Date(2021, 2, 5, 0, 0)],
    ['31-02-2021 10:00 AM', null],
    ['05.03.2021 10:00 AM', null],
    ['05-03-2021 13:00 PM', null],
    ['Invalid date', null],
  ])('reads %s', (text, date) => {
    // 31 February must give null; the Date constructor would roll it over to 3 March.
    expect(readShownTime(text)).toEqual(date)
  })

  it.each([
    [90 * 60, '1 hr'],
    [26 * 3600, '1 day'],
    [45, '45 seconds'],
    [1, '1 sec'],
    [(2 * 24 + 3) * 3600, '2 days'],
    [5 * 60 + 10, '5 mins'],
    [60, '1 min'],
  ])('%i seconds read as %s', (seconds, text) => {
    // Only the largest whole unit is shown and the rest is dropped: 90 minutes read as 1 hr, 51
    // hours as 2 days.
    expect(elapsedText(at, new Date(at.getTime() + seconds * 1000))).toBe(text)
  })
})
