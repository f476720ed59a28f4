/*
 * Pins which values count as unfilled: a lone space is filled in, because nothing is trimmed.
 */
import { describe, expect, it } from 'vitest'
import { isFilledIn } from './filledIn'

describe('a filled-in field', () => {
  it.each([
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['x', true],
    [' ', true],
    [45.1, true],
    [-1, true],
  ])('%j → %j', (value, expected) => {
    expect(isFilledIn(value)).toBe(expected)
  })
})
