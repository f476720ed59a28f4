/*
 * Checks that a target built from a slug or category survives the trip through the app's own route
 * table: built, resolved to an address, then parsed back into the same parameters. Category names
 * are encoded twice, once by `categoryTarget` and again by the router, so `decodeCategoryName` has
 * to undo only the first. Input that cannot form an address must give no target. The tab lookup is
 * checked against the navigation table.
 */
import { describe, it, expect } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { cardTarget, categoryTarget, decodeCategoryName, eventTarget, screenTarget, tabRootOf, tabRoots, targetOf } from './routes'
import { routes } from '../app/router'

describe('route to a category', () => {
  // The second name holds a literal "%": it travels as `Sconti%2050%25%20#1?`, and decoding turns
  // `%25` back into "%" while "#" and "?" were never changed.
  it.each(['Bar/Caffè & Pasticcerie', 'Sconti 50% #1?', 'Negozi ', 'Città'])('%s comes back exactly as sent', (name) => {
    const route = categoryTarget({ category_id: '7', slug: 'bar', name }) as { params: { categoryName: string } }
    expect(route.params.categoryName).not.toMatch(/[ èà]/)
    expect(decodeCategoryName(route.params.categoryName)).toBe(name)
  })

  it('keeps "/" and "&" as they are, like a whole address', () => {
    const route = categoryTarget({ category_id: '7', slug: 'bar', name: 'Bar/Caffè & Co' }) as { params: { categoryName: string } }
    expect(route.params.categoryName).toBe('Bar/Caff%C3%A8%20&%20Co')
  })

  // Each lone half becomes one U+FFFD. In the reversed pair the low half has no high half before
  // it and the high half is followed by a space, so both are replaced.
  it.each([
    ['a high half at the end', 'Cibo \uD83C', 'Cibo \uFFFD'],
    ['a low half at the start', '\uDF55 Pizza', '\uFFFD Pizza'],
    ['two halves the wrong way round', 'Bar \uDC00\uD800 notte', 'Bar \uFFFD\uFFFD notte'],
    ['nothing but a half', '\uD800', '\uFFFD'],
    ['a whole pair, kept', '🍕 Pizza', '🍕 Pizza'],
  ])('a name with %s opens its results under a well-formed name', (_, name, shown) => {
    const route = categoryTarget({ category_id: '7', slug: 'bar', name }) as { params: { categoryName: string } }
    expect(decodeCategoryName(route.params.categoryName)).toBe(shown)
  })

  // An empty name counts as missing, and ".." is refused even as a name, since `encodeURI` leaves
  // dots unchanged.
  it.each([
    { slug: 'bar', name: 'Bar' },
    { category_id: '7', name: 'Bar' },
    { category_id: '7', slug: 'bar', name: '' },
    { category_id: '..', slug: 'bar', name: 'Bar' },
    { category_id: '7', slug: '.', name: 'Bar' },
    { category_id: '7', slug: 'bar', name: '..' },
  ])('a category lacking a part opens nothing: %o', (category) => {
    expect(categoryTarget(category)).toBeUndefined()
  })
})

describe('navigation targets', () => {
  // Memory history keeps the router independent of a browser address; the cases only resolve
  // targets and never navigate.
  const router = createRouter({ history: createMemoryHistory(), routes })

  // Only a slug that is exactly "." or ".." is refused, so "..." and "..forno" pass. In "../menu"
  // the slash becomes `%2F`, which keeps the whole slug in one segment under events.
  it.each([
    ['a card', cardTarget('bar/caffè?x=1#top'), '/tabs/home/categories/details/bar%2Fcaff%C3%A8%3Fx=1%23top', { cardSlug: 'bar/caffè?x=1#top' }],
    ['an event', eventTarget('festa 1/2'), '/tabs/events/festa%201%2F2', { eventSlug: 'festa 1/2' }],
    ['a card with dots inside its slug', cardTarget('..forno'), '/tabs/home/categories/details/..forno', { cardSlug: '..forno' }],
    ['a screen', screenTarget('Languages'), '/tabs/menu/languages', {}],
    ['a card whose slug is dots and more', cardTarget('...'), '/tabs/home/categories/details/...', { cardSlug: '...' }],
    ['an event whose slug climbs', eventTarget('../menu'), '/tabs/events/..%2Fmenu', { eventSlug: '../menu' }],
  ])('%s: each parameter is one segment and comes back as given', (_, target, path, params) => {
    const resolved = router.resolve(target!)
    expect(resolved.path).toBe(path)
    // Resolving the finished address again parses it as an opened link would be, which proves the
    // parameters can be recovered from the text alone.
    expect(router.resolve(resolved.path).params).toEqual(params)
  })

  it('a category name that holds "/" stays one segment and reads back as sent', () => {
    const resolved = router.resolve(categoryTarget({ category_id: '7', slug: 'bar', name: 'Bar/Caffè & Co' })!)
    // The leading slash gives an empty first piece, then tabs, home, categories, 7, bar and the
    // name: seven. An unescaped "/" in the name would make eight.
    expect(resolved.path.split('/')).toHaveLength(7)
    expect(decodeCategoryName(String(router.resolve(resolved.path).params.categoryName))).toBe('Bar/Caffè & Co')
  })

  it.each([undefined, '', '.', '..'])('a row whose slug is %o has no page', (slug) => {
    expect(cardTarget(slug)).toBeUndefined()
    expect(eventTarget(slug)).toBeUndefined()
  })

  it('a destination named by the push handler becomes the same target the screens build', () => {
    expect(targetOf({ kind: 'card', slug: 'forno' })).toEqual(cardTarget('forno'))
    expect(targetOf({ kind: 'event', slug: 'sagra' })).toEqual(eventTarget('sagra'))
    expect(targetOf({ kind: 'screen', name: 'Eventi' })).toEqual(screenTarget('Eventi'))
    // The category has no name, so the refusal of `categoryTarget` passes through unchanged.
    expect(targetOf({ kind: 'category', category: { category_id: '7', slug: 'bar' } })).toBeUndefined()
  })

  it('knows the tabs from the navigation map, and the tab of every address', () => {
    // Addresses such as `home/recycling` hold a slash and so are not tab roots.
    expect(tabRoots).toEqual(['/tabs/home', '/tabs/events', '/tabs/menu'])
    // `/tabs/eventsx` merely begins like the events tab; a root matches only whole or followed by
    // "/", so it falls back to home.
    expect(['/tabs/events/sagra', '/tabs/menu/languages', '/tabs/home/search', '/tabs/menu', '/tabs/eventsx', '/report/success'].map(tabRootOf)).toEqual([
      '/tabs/events',
      '/tabs/menu',
      '/tabs/home',
      '/tabs/menu',
      '/tabs/home',
      '/tabs/home',
    ])
  })
})
