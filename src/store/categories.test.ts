/*
 * Runs the category list through a real preference store over an in-memory backend: one function
 * writes what was received, the other reads it back through the category reader. The other cases
 * start from absent or unreadable text, or from a store whose promises reject.
 */
import { describe, expect, it } from 'vitest'
import { createPreferenceStore } from './preferences'
import { memoryBackend } from '../testing/memoryBackend'
import { keepCategories, storedCategories } from './categories'

describe('kept categories', () => {
  it('what home keeps is what the browser and search read, members read by name', async () => {
    const store = createPreferenceStore(memoryBackend())
    // Writing checks nothing, so the string entry is stored too; it is dropped on reading, and two
    // entries give one category.
    keepCategories(store, [{ category_id: '3', slug: 'musei', name: 'Musei', extra: true }, 'not a category'])
    expect(await storedCategories(store)).toEqual([expect.objectContaining({ category_id: '3', slug: 'musei', name: 'Musei' })])
  })

  it.each([
    ['nothing stored', {}],
    ['a copy that is not a list', { categories: '{"a":1}' }],
    ['a copy that is not JSON', { categories: '[{' }],
  ])('%s gives no categories', async (_, data) => {
    expect(await storedCategories(createPreferenceStore(memoryBackend(data)))).toEqual([])
  })

  it('a failed read gives no categories, and a failed write is not reported', async () => {
    const broken = { get: () => Promise.reject(new Error('gone')), set: () => Promise.reject(new Error('full')) }
    expect(await storedCategories(broken)).toEqual([])
    // This sees only a synchronous throw; the rejected write is caught inside keepCategories.
    expect(() => keepCategories(broken, [])).not.toThrow()
  })
})
