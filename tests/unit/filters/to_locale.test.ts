/*
 * Checks that toLocale groups the last three digits and then pairs, rounds to three decimals, and
 * gives an empty text for what is not a number.
 */
import { describe, expect, it } from 'vitest'
import { toLocale } from '../../../src/filters/to_locale'

describe('toLocale', () => {
  it.each([
    [0, '0'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [10000000, '1,00,00,000'],
    [2.5, '2.5'],
    [1.23456, '1.235'],
    [2.1, '2.1'],
    [-1234567.5, '-12,34,567.5'],
    ['4500', '4,500'],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
  ])('%s shows as %s', (value, text) => {
    expect(toLocale(value)).toBe(text)
  })
})
