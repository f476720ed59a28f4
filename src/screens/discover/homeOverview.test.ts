/*
 * Checks what a town overview answer changes in the home page's state and in the store, and when a
 * locale change triggers a load. The content client is the real one over a fake fetch whose
 * requests stay pending until a test releases them, so a test decides the order in which answers
 * arrive. `setup` puts a preference store over an in-memory backend, or over one whose writes hang
 * or fail, and its `answer` runs one full request and reply. Loading does not wait for the writes,
 * so stored data is read only after the task queue has settled.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { createContentClient } from '../../content'
import { createPreferenceStore } from '../../store/preferences'
import type { StoreBackend } from '../../store/backend'
import { memoryBackend } from '../../testing/memoryBackend'
import { createHomeOverview, reloadOnLocaleChange } from './homeOverview'

type Answer = { status: number; body?: unknown } | 'unreachable'

/** A content client over a fetch that serves the queued answers one per request, as each is released. */
function service() {
  // Requests queue here in the order they were made, so index 0 is the oldest one still
  // unanswered.
  const pending: { release(answer: Answer): void }[] = []
  const fetch = (): Promise<Response> =>
    new Promise((resolve, reject) => {
      pending.push({
        // 'unreachable' rejects with a TypeError, as fetch does when the network fails. A reply
        // without a body is sent as empty text, which is not valid JSON.
        release: (answer) =>
          answer === 'unreachable'
            ? reject(new TypeError('Failed to fetch'))
            : resolve(new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), { status: answer.status })),
      })
    })
  const client = createContentClient({ baseUrl: '/api/v1', locale: () => 'it', fetch })
  return { client, pending }
}

function setup(backend: StoreBackend = memoryBackend()) {
  const { client, pending } = service()
  const overview = createHomeOverview({ content: client, store: createPreferenceStore(backend) })
  /** Sends one request and answers it. */
  async function answer(reply: Answer): Promise<void> {
    // Not awaited yet: the load cannot finish before its request is released below. The first
    // settle gives the client time to reach fetch, otherwise `pending` could still be empty at the
    // shift.
    const done = overview.load()
    await settle()
    pending.shift()!.release(reply)
    await done
    // `load` resolves once the answer is applied, while the store writes may still be under way;
    // this lets them finish.
    await settle()
  }
  return { overview, pending, answer }
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a chain that needs no timer of its own has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The schedule is JSON inside a string. It has to reach the store as this same text, neither
 * parsed nor encoded again.
 */
const schedule = '[{"text":"Zona A","children":[{"text":"Lunedì","children":[{"text":"Carta"}]}]}]'
/**
 * The three elements differ on purpose: a numeric id, an id sent as text, and an element that is
 * no category. The page list drops the last one and holds two, while the stored copy keeps all
 * three.
 */
const rawCategories = [
  { category_id: 12, slug: 'mangiare', name: 'Mangiare', icon_url: 'https://x/food.svg', color: '#f00', order: 2 },
  { category_id: '7', slug: 'bar', name: 'Bar/Caffè & Pasticcerie', icon_url: 'https://x/bar.svg' },
  'not a category',
]
const body = {
  medias: [{ sizes: { filename: 'https://x/1.jpg' } }, { sizes: { filename: 'https://x/2.jpg' } }],
  categories: rawCategories,
  town: { recycling_schedule: schedule, name: 'Corvia' },
}

describe('town overview answer', () => {
  it('fills the page and stores the raw categories and the schedule text as received, without waiting for the writes', async () => {
    const data = new Map<string, string>()
    // Writes that never finish: the page must not depend on them.
    const backend: StoreBackend = {
      get: async (key) => data.get(key) ?? null,
      set: (key, value) => {
        data.set(key, value)
        // The value is recorded at once but the promise stays pending, so `answer` could not
        // return if `load` awaited the write.
        return new Promise(() => {})
      },
      remove: async () => {},
    }
    const { overview, answer } = setup(backend)
    await answer({ status: 200, body })

    expect(overview.state.pictures).toEqual(['https://x/1.jpg', 'https://x/2.jpg'])
    expect(overview.state.carouselShown).toBe(true)
    expect(overview.state.categories.map((c) => c.name)).toEqual(['Mangiare', 'Bar/Caffè & Pasticcerie'])
    // The stored copy keeps every member and every element, exactly as the service sent them.
    expect(JSON.parse(data.get('categories')!)).toEqual(rawCategories)
  })

  it('starts the categories write before the schedule write, the schedule unchanged', async () => {
    const backend = memoryBackend()
    const order: string[] = []
    // The original `set` is kept because the replacement below still has to store the value after
    // noting its key.
    const set = backend.set
    backend.set = (key, value) => {
      order.push(key)
      return set(key, value)
    }
    const { answer } = setup(backend)
    await answer({ status: 200, body })
    expect(order).toEqual(['categories', 'recyclingSchedule'])
    expect(backend.data.get('recyclingSchedule')).toBe(schedule)
  })

  it('an empty picture list hides the carousel but still shows and stores the rest', async () => {
    const backend = memoryBackend()
    const { overview, answer } = setup(backend)
    // An empty list still makes a complete overview, unlike missing `medias`: the carousel goes,
    // but the categories and the schedule are applied.
    await answer({ status: 200, body: { ...body, medias: [] } })
    expect(overview.state.carouselShown).toBe(false)
    expect(overview.state.categories).toHaveLength(2)
    expect(backend.data.has('categories')).toBe(true)
    expect(backend.data.get('recyclingSchedule')).toBe(schedule)
  })

  it('pictures without an address are left out', async () => {
    const { overview, answer } = setup()
    await answer({ status: 200, body: { ...body, medias: [{ sizes: {} }, { sizes: { filename: 'https://x/3.jpg' } }, {}] } })
    expect(overview.state.pictures).toEqual(['https://x/3.jpg'])
    expect(overview.state.carouselShown).toBe(true)
  })

  it('a town without a schedule stores the categories and leaves the stored schedule alone', async () => {
    const backend = memoryBackend({ recyclingSchedule: '[]' })
    const { answer } = setup(backend)
    // `town: {}` is present but has no schedule, so nothing is written under that key and the
    // earlier '[]' survives.
    await answer({ status: 200, body: { ...body, town: {} } })
    expect(backend.data.get('recyclingSchedule')).toBe('[]')
    expect(backend.data.has('categories')).toBe(true)
  })

  // Each of these three bodies lacks exactly one member, which is enough to make the whole
  // overview count as incomplete.
  const { medias: _m, ...noMedias } = body
  const { categories: _c, ...noCategories } = body
  const { town: _t, ...noTown } = body
  // The first row pairs a full, valid body with status 500, so the status alone must cause the
  // failure.
  it.each<[string, Answer]>([
    ['an error status', { status: 500, body }],
    ['no answer', 'unreachable'],
    ['a body that is not JSON', { status: 200 }],
    ['a list instead of an object', { status: 200, body: [body] }],
    ['a body without medias', { status: 200, body: noMedias }],
    ['a body without categories', { status: 200, body: noCategories }],
    ['a body without town', { status: 200, body: noTown }],
    ['categories that are not a list', { status: 200, body: { ...body, categories: { a: 1 } } }],
  ])('%s hides the carousel and keeps the categories and the stored copies', async (_, failure) => {
    const backend = memoryBackend()
    const { overview, answer } = setup(backend)
    await answer({ status: 200, body })
    // A copy is needed: the backend's own map would change along with any later write, and the
    // comparison would then hold whatever happened.
    const stored = new Map(backend.data)
    const categories = overview.state.categories

    await answer(failure)
    expect(overview.state.carouselShown).toBe(false)
    expect(overview.state.categories).toEqual(categories)
    expect(overview.state.pictures).toEqual(['https://x/1.jpg', 'https://x/2.jpg'])
    expect(backend.data).toEqual(stored)
  })

  it('a first failure stores nothing and shows no categories', async () => {
    const backend = memoryBackend()
    const { overview, answer } = setup(backend)
    await answer('unreachable')
    expect(overview.state.categories).toEqual([])
    expect(backend.data.size).toBe(0)
  })

  it('once hidden the carousel stays hidden, though later pictures still replace the list', async () => {
    const { overview, answer } = setup()
    await answer({ status: 503 })
    // The 503 before this has hidden the carousel. A good answer only ever hides it, never shows
    // it again, so the new picture is stored in the state but stays out of view.
    await answer({ status: 200, body: { ...body, medias: [{ sizes: { filename: 'https://x/9.jpg' } }] } })
    expect(overview.state.pictures).toEqual(['https://x/9.jpg'])
    expect(overview.state.carouselShown).toBe(false)
  })

  it('answers are applied as they arrive: a late answer to an earlier request wins', async () => {
    const backend = memoryBackend()
    const { overview, pending } = setup(backend)
    // Both requests are started before either is answered, so that they can be released in reverse
    // order.
    const first = overview.load()
    const second = overview.load()
    await settle()
    expect(pending).toHaveLength(2)
    const german = { ...body, categories: [{ category_id: 12, slug: 'mangiare', name: 'Essen' }] }
    // The second request is answered first and puts 'Essen' on the page; the first request's
    // answer then arrives last and replaces it, both in the state and in the store.
    pending[1].release({ status: 200, body: german })
    await second
    pending[0].release({ status: 200, body })
    await first
    await settle()
    expect(overview.state.categories.map((c) => c.name)).toEqual(['Mangiare', 'Bar/Caffè & Pasticcerie'])
    expect(JSON.parse(backend.data.get('categories')!)).toEqual(rawCategories)
  })

  it('a failed write changes nothing on the page and raises nothing', async () => {
    const backend = memoryBackend()
    // The write rejects. Unless that rejection is caught where the write is started, it would
    // surface as an unhandled one, since `load` does not await it.
    backend.set = async () => {
      throw new Error('disk full')
    }
    const { overview, answer } = setup(backend)
    await answer({ status: 200, body })
    expect(overview.state.categories).toHaveLength(2)
    expect(overview.state.carouselShown).toBe(true)
  })
})

describe('reload on locale change', () => {
  it('loads once per real change, never for the same code again', async () => {
    const locale = ref('it')
    let loads = 0
    const stop = reloadOnLocaleChange(locale, () => loads++)
    // Assigning the value a ref already holds triggers no watcher. The tick is still awaited,
    // because watcher callbacks run after the current code and a zero read too early would prove
    // nothing.
    locale.value = 'it'
    await nextTick()
    expect(loads).toBe(0)
    locale.value = 'de'
    await nextTick()
    locale.value = 'de'
    await nextTick()
    // 'de' was assigned twice with a tick after each, yet only the first was a change.
    expect(loads).toBe(1)
    locale.value = 'en'
    await nextTick()
    expect(loads).toBe(2)
    // The returned handle ends the watch, so the change to 'fr' leaves the count at 2.
    stop()
    locale.value = 'fr'
    await nextTick()
    expect(loads).toBe(2)
  })
})
