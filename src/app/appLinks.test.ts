/*
 * Checks that addresses become page targets by one route: `parseAppLink` judges the scheme, host,
 * port and user name, then hands the path to `linkTarget`, which accepts one decoded slug after
 * `card` or `event`. Expected targets come from two small builders, so a row states its slug
 * already decoded. The last group runs the other way, feeding links built by `itemLink` back
 * through the parser, so that sharing and opening cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { linkHostOf, linkTarget, parseAppLink } from './appLinks'
import { itemLink } from '../lib/itemLink'

const card = (cardSlug: string) => ({ beneath: { name: 'Home' }, page: { name: 'CardDetails', params: { cardSlug } } })
const event = (eventSlug: string) => ({ beneath: { name: 'Eventi' }, page: { name: 'EventDetails', params: { eventSlug } } })

describe('links into the app', () => {
  // Rows can fail at different stages. `..%2Fadmin` passes the path pattern as one segment and is
  // refused once decoded to `../admin`, while `%2E%2E` is already resolved by the URL parser,
  // leaving the path `/`, which matches nothing. In the row with user info the real host is
  // `evil.test`; the familiar name is only the user name.
  it.each([
    ['a card', 'https://velora.example.com/card/forno-bianchi', card('forno-bianchi')],
    ['an event', 'https://velora.example.com/event/sagra-2026', event('sagra-2026')],
    ['a trailing slash, a query and a fragment', 'https://velora.example.com/card/forno/?utm=x#top', card('forno')],
    ['the host in capitals', 'https://VELORA.example.com/event/sagra', event('sagra')],
    ['a percent-encoded slug', 'https://velora.example.com/card/caff%C3%A8-centrale', card('caffè-centrale')],
    ['plain http', 'http://velora.example.com/card/forno', undefined],
    ['another host', 'https://velora.example.com.evil.test/card/forno', undefined],
    ['a look-alike host with user info', 'https://velora.example.com@evil.test/card/forno', undefined],
    ['another port', 'https://velora.example.com:8443/card/forno', undefined],
    ['a custom scheme', 'velora://card/forno', undefined],
    ['the share page itself', 'https://velora.example.com/corvia-lumbra', undefined],
    ['no slug', 'https://velora.example.com/card/', undefined],
    ['two segments', 'https://velora.example.com/card/forno/extra', undefined],
    ['an encoded slash', 'https://velora.example.com/card/..%2Fadmin', undefined],
    ['an encoded dot-dot', 'https://velora.example.com/event/%2E%2E', undefined],
    ['broken percent-encoding', 'https://velora.example.com/card/%E0%A4%A', undefined],
    ['not an address', 'card/forno', undefined],
  ])('%s', (_, address, expected) => {
    expect(parseAppLink(address, 'velora.example.com')).toEqual(expected)
  })

  it('reads the same paths on the web build, and nothing else', () => {
    expect(linkTarget('/card/forno')).toEqual(card('forno'))
    expect(linkTarget('/event/sagra/')).toEqual(event('sagra'))
    expect(linkTarget('/tabs/home')).toBeUndefined()
    // The pattern wants a slash straight after `card`, so a longer first segment is no match.
    expect(linkTarget('/cards/forno')).toBeUndefined()
  })

  it('takes the link host from the share link', () => {
    expect(linkHostOf('https://velora.example.com/corvia-lumbra')).toBe('velora.example.com')
  })
})

describe('the links the app shares', () => {
  // The slugs hold characters an address must encode: left bare, the `%c&` in the third would make
  // decoding fail.
  it.each(['forno-bianchi', 'caffè-centrale', 'a b%c&d', 'città.vecchia'])('open the page they were made for: %s', (slug) => {
    const host = linkHostOf('https://velora.example.com/corvia-lumbra')
    expect(parseAppLink(itemLink('https://velora.example.com/corvia-lumbra', 'card', slug)!, host)).toEqual(card(slug))
    expect(parseAppLink(itemLink('https://velora.example.com/corvia-lumbra', 'event', slug)!, host)).toEqual(event(slug))
  })
})
