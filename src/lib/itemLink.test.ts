/*
 * Checks which slugs get a link and how it is built from the share link's host, the kind and the
 * encoded slug.
 */
import { describe, expect, it } from 'vitest'
import { itemLink } from './itemLink'

describe('the link of a card or an event', () => {
  // The `as const` below keeps each kind a literal, which `itemLink` requires; a plain string
  // would not type-check.
  it.each([
    ['a plain slug', 'card', 'forno-bianchi', 'https://velora.example.com/card/forno-bianchi'],
    ['an event', 'event', 'sagra-2026', 'https://velora.example.com/event/sagra-2026'],
    ['accents', 'card', 'caffè-centrale', 'https://velora.example.com/card/caff%C3%A8-centrale'],
    ['a space, "%" and "&"', 'event', 'a b%c&d', 'https://velora.example.com/event/a%20b%25c%26d'],
    ['"/" would split the path', 'card', 'a/b', undefined],
    ['"?" would end it', 'card', 'a?b', undefined],
    ['"#" would end it', 'event', 'a#b', undefined],
    ['".." would climb', 'card', '..', undefined],
    ['empty', 'card', '', undefined],
  ] as const)('%s', (_, kind, slug, expected) => {
    expect(itemLink('https://velora.example.com/corvia-lumbra', kind, slug)).toBe(expected)
  })

  it('keeps only the host of the share link (the one the phones are verified for), always over https', () => {
    // Taking `hostname` lower-cases the host and drops port 8080, and the path and query are never
    // copied.
    expect(itemLink('http://Links.Example.org:8080/some/page?x=1', 'card', 'x')).toBe('https://links.example.org/card/x')
  })
})
