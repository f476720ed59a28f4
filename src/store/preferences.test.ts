/*
 * Exercises the preference store through its public operations, over an in-memory backend whose
 * map shows the exact text written. The first group covers decoding, the queue that serves
 * operations one after another, and the dismissed notification list, which is read and rewritten
 * as one step. Slow and failing backends stand in where timing or errors matter. The second group
 * covers the town and zone readers, which turn incomplete stored values into nothing or into a
 * trimmed copy.
 */
import { describe, it, expect } from 'vitest'
import { createPreferenceStore } from './preferences'
import type { StoreBackend } from './backend'
import { memoryBackend } from '../testing/memoryBackend'

describe('preference store', () => {
  it('gives nothing for absent keys, and nothing for values it cannot read', async () => {
    // Three ways to be unreadable: text that does not parse, valid JSON that is not a list, and a
    // tutorial value other than the exact text 'true'.
    const backend = memoryBackend({ notificationExclude: 'not json', categories: '{"a":1}', tutorial: 'false' })
    const store = createPreferenceStore(backend)
    expect(await store.get('locale')).toBeUndefined()
    expect(await store.get('notificationExclude')).toBeUndefined()
    expect(await store.get('categories')).toBeUndefined()
    expect(await store.get('tutorial')).toBeUndefined()
  })

  it('writes structured values as JSON text and keeps plain texts as they are', async () => {
    const backend = memoryBackend()
    const store = createPreferenceStore(backend)
    // Already JSON text, but the store treats this key as plain text; encoding it again would add
    // quotes and escapes.
    const schedule = '[{"text":"Zona A","children":[]}]'
    await store.set('tutorial', true)
    await store.set('recyclingSchedule', schedule)
    await store.set('categories', [{ category_id: 3, name: 'Musei', extra: { kept: true } }])
    expect(backend.data.get('tutorial')).toBe('true')
    expect(backend.data.get('recyclingSchedule')).toBe(schedule)
    expect(JSON.parse(backend.data.get('categories')!)).toEqual([{ category_id: 3, name: 'Musei', extra: { kept: true } }])
    expect(await store.get('tutorial')).toBe(true)
    expect(await store.get('categories')).toEqual([{ category_id: 3, name: 'Musei', extra: { kept: true } }])
  })

  it('serves operations in the order they were issued, even over a slow backend', async () => {
    const data = new Map<string, string>()
    // Delays go by call number: the first set waits 30 ms, the get after it 0 ms, the remove 10
    // ms, then the same again. Without the queue the first get would finish before the set and see
    // nothing instead of 'de'.
    const delays = [30, 0, 10]
    let n = 0
    const slow: StoreBackend = {
      get: (k) => new Promise((r) => setTimeout(() => r(data.get(k) ?? null), delays[n++ % 3])),
      // The map changes when the timer fires, not when the call is made, so overlapping operations
      // would show in the results.
      set: (k, v) => new Promise((r) => setTimeout(() => r(void data.set(k, v)), delays[n++ % 3])),
      remove: (k) => new Promise((r) => setTimeout(() => r(void data.delete(k)), delays[n++ % 3])),
    }
    const store = createPreferenceStore(slow)
    const seen: unknown[] = []
    // All six are issued without waiting in between; only the store's queue puts them in order.
    const ops = [
      store.set('locale', 'de'),
      store.get('locale').then((v) => seen.push(v)),
      store.remove('locale'),
      store.get('locale').then((v) => seen.push(v)),
      store.set('locale', 'fr'),
      store.get('locale').then((v) => seen.push(v)),
    ]
    await Promise.all(ops)
    expect(seen).toEqual(['de', undefined, 'fr'])
  })

  it('holds operations until the handle is ready', async () => {
    // A promise runs its executor at once, so open is assigned before it is used below.
    let open!: () => void
    const ready = new Promise<void>((r) => (open = r))
    const backend = memoryBackend({ locale: 'it' })
    const store = createPreferenceStore(backend, ready)
    let answered = false
    // The comma expression sets the flag and still passes the value on to read.
    const read = store.get('locale').then((v) => ((answered = true), v))
    // Long enough for an in-memory read to be answered if the store did not wait for ready.
    await new Promise((r) => setTimeout(r, 5))
    expect(answered).toBe(false)
    open()
    expect(await read).toBe('it')
  })

  it('adds quick dismissals one at a time, in order, each id once', async () => {
    const backend = memoryBackend()
    const store = createPreferenceStore(backend)
    // The list goes from [] to [12] to [12,7], and the second 12 changes nothing. If reads and
    // writes could interleave, each call might start from the empty list and the last write would
    // win.
    await Promise.all([store.addNotificationExclude(12), store.addNotificationExclude(7), store.addNotificationExclude(12)])
    expect(backend.data.get('notificationExclude')).toBe('[12,7]')
  })

  it('a dismissal also drops repeats that were already stored', async () => {
    const backend = memoryBackend({ notificationExclude: '[6,6,3]' })
    const store = createPreferenceStore(backend)
    // [6,6,3] with 4 added becomes [6,3,4], the first 6 keeping its place. Adding 6 again gives an
    // equal list, which is returned without a write.
    expect(await store.addNotificationExclude(4)).toEqual([6, 3, 4])
    expect(await store.addNotificationExclude(6)).toEqual([6, 3, 4])
    expect(backend.data.get('notificationExclude')).toBe('[6,3,4]')
  })

  // Each row holds the stored text, what get returns, and the list after adding 5. An object is
  // not a list, so it reads as undefined and the addition starts from empty.
  it.each([
    ['[1,"2"]', [1], [1, 5]],
    ['[null,3,{"id":4},true,7.5]', [3, 7.5], [3, 7.5, 5]],
    ['["1","2"]', [], [5]],
    ['{"0":1}', undefined, [5]],
  ])('a stored list %s keeps the numbers it holds, and the next dismissal adds to them', async (stored, read, after) => {
    const backend = memoryBackend({ notificationExclude: stored })
    const store = createPreferenceStore(backend)
    expect(await store.get('notificationExclude')).toEqual(read)
    expect(await store.addNotificationExclude(5)).toEqual(after)
    expect(JSON.parse(backend.data.get('notificationExclude')!)).toEqual(after)
  })

  it('removing "zone" leaves every other key as it was', async () => {
    const backend = memoryBackend({ zone: '{"text":"A","children":[]}', town: '{"text":"Corvia","numeriUtili":[]}', locale: 'en' })
    const store = createPreferenceStore(backend)
    await store.remove('zone')
    expect([...backend.data.keys()].sort()).toEqual(['locale', 'town'])
  })

  it('a failing backend operation fails only itself', async () => {
    const backend = memoryBackend()
    // Only set fails; get and remove still work on the in-memory map.
    const failing: StoreBackend = { ...backend, set: async () => Promise.reject(new Error('disk full')) }
    const store = createPreferenceStore(failing)
    await expect(store.set('tutorial', true)).rejects.toThrow('disk full')
    // The queue carries on after a rejected step, and the read finds nothing because the write
    // never reached the map.
    expect(await store.get('tutorial')).toBeUndefined()
  })
})

describe('stored town and zone', () => {
  it.each([
    ['a town without its name', 'town', '{"numeriUtili":[]}'],
    ['a town that is a list', 'town', '[{"text":"Corvia"}]'],
    ['a zone without its name', 'zone', '{"children":[]}'],
    ['a zone that is text', 'zone', '"Zona A"'],
  ] as const)('%s reads as nothing', async (_, key, text) => {
    expect(await createPreferenceStore(memoryBackend({ [key]: text })).get(key)).toBeUndefined()
  })

  it('a town keeps its numbers with a text, and their contacts with a text', async () => {
    // The contact with a numeric text and the bare string are dropped, the entry without a text
    // goes entirely, and the one without contacts gets an empty list.
    const stored = {
      text: 'Corvia',
      numeriUtili: [
        { text: 'Comune', description: 'Centralino', contacts: [{ text: '0123 456' }, { text: 7 }, 'x'] },
        { description: 'senza nome' },
        { text: 'Farmacia' },
      ],
    }
    const store = createPreferenceStore(memoryBackend({ town: JSON.stringify(stored) }))
    expect(await store.get('town')).toEqual({
      text: 'Corvia',
      numeriUtili: [
        { text: 'Comune', description: 'Centralino', contacts: [{ text: '0123 456' }] },
        { text: 'Farmacia', contacts: [] },
      ],
    })
  })

  it('a zone reads back in the shape the town schedule gives it', async () => {
    const zone = { text: 'Zona A', children: [{ text: 'Lunedì', children: [{ text: 'Carta' }] }] }
    const store = createPreferenceStore(memoryBackend())
    await store.set('zone', zone)
    expect(await store.get('zone')).toEqual(zone)
  })
})
