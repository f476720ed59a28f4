/*
 * Checks where a text is cut and that the ellipsis comes on top of the limit.
 */
import { describe, expect, it } from 'vitest'
import { LONG_TEXT, SHORT_TEXT, longText, shortText, shownText } from './shownText'

describe('shownText', () => {
  // In the last row the emoji fills code units 5 and 6, so a cut at 5 would split it; the cut
  // moves back to 4.
  it.each([
    ['absent', undefined, 5, ''],
    ['shorter than the limit', 'Bar', 5, 'Bar'],
    ['exactly the limit', 'Bar 1', 5, 'Bar 1'],
    ['one beyond the limit', 'Bar 12', 5, 'Bar 1…'],
    ['a pair of code units at the cut', 'abcd😀z', 5, 'abcd…'],
  ])('%s', (_, text, limit, shown) => {
    expect(shownText(text, limit)).toBe(shown)
  })

  it('draws a 100,000-letter name and a megabyte of text only up to their limits', () => {
    expect(shortText('a'.repeat(100_000))).toHaveLength(SHORT_TEXT + 1)
    expect(longText('b'.repeat(1_000_000))).toHaveLength(LONG_TEXT + 1)
  })
})
