/*
 * Checks that a category name survives the trip through the route parameter: categoryRoute encodes
 * it and decodeCategoryName restores it. A category lacking a part must give no route at all.
 */
import { describe, it, expect } from 'vitest'
import { categoryRoute, decodeCategoryName } from './categoryRoute'

describe('route to a category', () => {
  // The name with a percent sign matters most: "50%" travels as "50%25", so decoding does not
  // mistake it for the start of an escape.
  it.each(['Bar/Caffè & Pasticcerie', 'Sconti 50% #1?', 'Negozi ', 'Città'])('%s comes back exactly as sent', (name) => {
    const route = categoryRoute({ category_id: '7', slug: 'bar', name }) as { params: { categoryName: string } }
    expect(route.params.categoryName).not.toMatch(/[ èà]/)
    expect(decodeCategoryName(route.params.categoryName)).toBe(name)
  })

  it('keeps "/" and "&" as they are, like a whole address', () => {
    const route = categoryRoute({ category_id: '7', slug: 'bar', name: 'Bar/Caffè & Co' }) as { params: { categoryName: string } }
    expect(route.params.categoryName).toBe('Bar/Caff%C3%A8%20&%20Co')
  })

  // encodeURI throws on half a surrogate pair, so each lone half becomes U+FFFD first. Two halves
  // in the wrong order give two replacements, while a proper pair passes untouched.
  it.each([
    ['a high half at the end', 'Cibo \uD83C', 'Cibo \uFFFD'],
    ['a low half at the start', '\uDF55 Pizza', '\uFFFD Pizza'],
    ['two halves the wrong way round', 'Bar \uDC00\uD800 notte', 'Bar \uFFFD\uFFFD notte'],
    ['nothing but a half', '\uD800', '\uFFFD'],
    ['a whole pair, kept', '🍕 Pizza', '🍕 Pizza'],
  ])('a name with %s opens its results under a well-formed name', (_, name, shown) => {
    const route = categoryRoute({ category_id: '7', slug: 'bar', name }) as { params: { categoryName: string } }
    expect(decodeCategoryName(route.params.categoryName)).toBe(shown)
  })

  // An empty name counts as missing, just like an absent id or slug.
  it.each([{ slug: 'bar', name: 'Bar' }, { category_id: '7', name: 'Bar' }, { category_id: '7', slug: 'bar', name: '' }])(
    'a category lacking a part opens nothing: %o',
    (category) => {
      expect(categoryRoute(category)).toBeUndefined()
    },
  )
})
