import { describe, expect, it } from 'vitest'
import { filterByName } from './nameFilter'

const entries = [
  { name: 'Bar Centrale' },
  { name: 'Pizzeria da Mario' },
  { name: 'Caffè Roma' },
  { name: 'Municipio' },
  { name: undefined },
  { name: 7 },
]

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
})
