/*
 * Covers which names a text matches, and the state the filter keeps for each list between calls.
 * That state is keyed by the array itself, so calls on the same array build on each other while a
 * copy starts from nothing. The later tests use this difference to count the lower-casing work and
 * to compare narrowed results with full ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { filterByName } from './nameFilter'

/**
 * The rows below share this array, so the remembered text and matches pass from one row to the
 * next. The last two names are not text and are held as undefined.
 */
const entries = [{ name: 'Bar Centrale' }, { name: 'Pizzeria da Mario' }, { name: 'Caffè Roma' }, { name: 'Municipio' }, { name: undefined }, { name: 7 }]

describe('filterByName', () => {
  it.each([
    ['a capital inside a word', 'cEnTr', ['Bar Centrale']],
    ['a letter found in several names, order kept', 'ma', ['Pizzeria da Mario', 'Caffè Roma']],
    ['a trailing space, not trimmed', 'roma ', []],
    ['a space inside the text', 'da m', ['Pizzeria da Mario']],
    ['an accented letter, not folded', 'caffe', []],
    ['the accented letter itself', 'CAFFÈ', ['Caffè Roma']],
    ['a number, which a non-text name never matches', '7', []],
  ])('with %s', (_, text, names) => {
    expect(filterByName(entries, text).map((e) => e.name)).toEqual(names)
  })

  it('keeps every entry, nameless ones too, for an empty filter', () => {
    expect(filterByName(entries, '')).toEqual(entries)
  })

  it("lower-cases a list's names once, not on every key; a new list is read afresh", () => {
    const list = [{ name: 'Bar Centrale' }, { name: 'Caffè Roma' }, { name: 'Pizzeria da Mario' }]
    const lower = vi.spyOn(String.prototype, 'toLowerCase')
    expect(filterByName(list, 'r').map((e) => e.name)).toEqual(['Bar Centrale', 'Caffè Roma', 'Pizzeria da Mario'])
    // Three names and the typed text make four calls.
    expect(lower).toHaveBeenCalledTimes(4)
    lower.mockClear()
    expect(filterByName(list, 'ro').map((e) => e.name)).toEqual(['Caffè Roma'])
    // Only the typed text is lower-cased now. As "ro" contains "r", the search also runs over the
    // earlier matches alone.
    expect(lower).toHaveBeenCalledTimes(1)
    lower.mockClear()
    const next = [{ name: 'Rosticceria' }]
    expect(filterByName(next, 'ro').map((e) => e.name)).toEqual(['Rosticceria'])
    expect(lower).toHaveBeenCalledTimes(2)
  })

  // Each key may start from the last key's matches: whatever the order of texts, a list must give what a
  // fresh copy of it (filtered once, from nothing) gives.
  it.each([
    ['typing on', ['b', 'ba', 'bar', 'bar ', 'bar c']],
    ['deleting back', ['bar c', 'bar', 'ba', 'b']],
    ['a letter put before the last text', ['ar', 'bar', 'r', 'ri']],
    ['a letter put inside it', ['ro', 'rio', 'ria']],
    ['a change of case only', ['Ma', 'mA', 'MAR']],
    ['a text matching nothing, then typing on and back', ['zz', 'zzz', 'z', 'a']],
    ['emptied and typed again', ['ca', '', 'c', 'ma']],
  ])("gives a full filter's result after %s", (_, texts) => {
    // One array serves the whole sequence, so each text meets the state left by the one before.
    // Going from "bar" to "r" must search all names again, since "r" does not contain "bar"; going
    // from "r" to "ri" may narrow.
    const list = [
      { name: 'Bar Centrale' },
      { name: 'Barberia Rio' },
      { name: 'Pizzeria da Mario' },
      { name: 'Caffè Roma' },
      { name: 'ZZ Top bar' },
      { name: undefined },
      { name: 'Marina' },
    ]
    for (const text of texts) {
      // The spread makes a new array without remembered matches, which gives the full result to
      // compare with.
      expect(filterByName(list, text), text).toEqual(filterByName([...list], text))
    }
  })
})
