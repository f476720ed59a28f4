/*
 * Pins down how request addresses are written: the locale query, the extra parameters after it,
 * and slugs as path segments. Query values and path segments follow different encoding rules, so
 * each has its own table. The segment cases also go through the URL parser, since an address that
 * looks right as text can still change when parsed.
 */
import { describe, expect, it } from 'vitest'
import { answerLocale, appendParams, localeQuery, pathSegment } from './query'

describe('localeQuery', () => {
  it.each([
    ['en', '?locale=en'],
    ['de', '?locale=de'],
    ['fr', '?locale=fr'],
    ['it', ''],
    ['pt', ''],
    ['', ''],
    ['EN', ''],
  ])('%j gives %j', (locale, query) => {
    expect(localeQuery(locale)).toBe(query)
  })

  // Locales that add no query, such as 'pt' or 'EN', are answered in 'it'; matching is
  // case-sensitive.
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['fr', 'fr'],
    ['it', 'it'],
    ['pt', 'it'],
    ['EN', 'it'],
  ])('a request asked in %j is answered in %j', (locale, answered) => {
    expect(answerLocale(locale)).toBe(answered)
  })
})

describe('appendParams', () => {
  // Since a space is written as "+", a real plus must become %2B or the two could not be told
  // apart. The lone surrogate becomes the replacement character, where a bare encodeURIComponent
  // would throw.
  it.each([
    ['space', 'a b', 'a+b'],
    ['kept literally', ':$,[]', ':$,[]'],
    ['ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
    ['slash', 'a/b', 'a%2Fb'],
    ['plus', 'a+b', 'a%2Bb'],
    ['accented letter', 'é', '%C3%A9'],
    ['question mark and hash', '?#', '%3F%23'],
    ['percent', '100%', '100%25'],
    ['lone surrogate', 'a\uD800', 'a%EF%BF%BD'],
  ])('encodes a value with %s', (_, value, written) => {
    expect(appendParams('/p', { q: value })).toBe(`/p?q=${written}`)
  })

  it('joins with "?" when the path has no query yet, else with "&"', () => {
    expect(appendParams('/p', { a: 1, b: 'x' })).toBe('/p?a=1&b=x')
    expect(appendParams('/p?locale=de', { a: 1 })).toBe('/p?locale=de&a=1')
  })

  it('writes a list as one name[] pair per element, in order', () => {
    expect(appendParams('/p', { ids: [7, 3, 'x y'] })).toBe('/p?ids[]=7&ids[]=3&ids[]=x+y')
  })

  it('adds nothing for an empty list or an undefined value', () => {
    // The card list relies on this: without a category id its parameter is undefined and the whole
    // directory is requested.
    expect(appendParams('/p', { ids: [], id: undefined })).toBe('/p')
    expect(appendParams('/p?locale=en', { ids: [] })).toBe('/p?locale=en')
  })

  it('keeps an empty text as a pair with an empty value', () => {
    expect(appendParams('/p', { q: '' })).toBe('/p?q=')
  })
})

describe('pathSegment', () => {
  // Here a space is %20, not "+", which means a space only in queries. The percent sign is encoded
  // again, so '%2e%2e' becomes '%252e%252e' and the parser no longer sees it as "..".
  it.each([
    ['plain', 'bar-centrale', 'bar-centrale'],
    ['slash and dots', 'a/../b', 'a%2F..%2Fb'],
    ['query and fragment characters', 'a?b#c', 'a%3Fb%23c'],
    ['space and accent', 'caffè bar', 'caff%C3%A8%20bar'],
    ['three dots', '...', '...'],
    ['percent-encoded dots', '%2e%2e', '%252e%252e'],
  ])('keeps a %s slug as one segment', (_, slug, segment) => {
    const written = pathSegment(slug)
    expect(written).toBe(segment)
    // Exactly four parts after parsing show that the slug neither added a segment nor removed one.
    const path = new URL(`/cards/${written}/details`, 'http://x').pathname
    expect(path.split('/')).toEqual(['', 'cards', segment, 'details'])
  })

  // The client turns this undefined into an 'unreachable' failure without calling fetch.
  it('refuses "", "." and "..", which URL parsing would drop or collapse whatever their spelling', () => {
    expect(pathSegment('')).toBeUndefined()
    expect(pathSegment('.')).toBeUndefined()
    expect(pathSegment('..')).toBeUndefined()
    // Why refusing is the only safe answer: even the encoded forms are removed.
    expect(new URL('/cards/%2E%2E/details', 'http://x').pathname).toBe('/details')
  })
})
