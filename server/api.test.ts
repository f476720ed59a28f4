/*
 * Runs the public API of one real test server from the outside and checks the details a client
 * depends on: language, key order, filters, error answers, dates and picture addresses. The server
 * is started once and keeps its state, which matters for the visit count. Several tests fetch a
 * full list first and derive the expected result from it, so they hold for changed content as long
 * as the few ids and slugs named here remain.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawRequest, startTestServer, type TestServer } from '../src/testing/testServer'

interface ListedCard {
  id: number
  slug: string
  name: string
  /**
   * These are subcategories, not the categories of the town overview, and the list can be empty.
   */
  categories: { id: number; name: string }[]
}

interface Overview {
  medias: { sizes: { filename: string } }[]
  categories: { category_id: number; slug: string; name: string; icon_url: string }[]
  /**
   * JSON text inside the JSON answer, so it has to be parsed a second time.
   */
  town: { id: number; recycling_schedule: string }
}

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.stop()
})

/**
 * The card list is an object keyed by id; this drops the keys.
 */
const cardsOf = (body: Record<string, ListedCard>) => Object.values(body)

describe('language of the answers', () => {
  it.each([
    ['', 'Mangiare', 'lunedì', 'Musica'],
    ['?locale=it', 'Mangiare', 'lunedì', 'Musica'],
    ['?locale=en', 'Food & Dining', 'monday', 'Music'],
    ['?locale=de', 'Essen', 'montag', 'Musik'],
    ['?locale=fr', 'Restaurants', 'lundi', 'Musique'],
    // A language without content, or a code written differently, gets the service's own Italian.
    ['?locale=pt', 'Mangiare', 'lunedì', 'Musica'],
    ['?locale=EN', 'Mangiare', 'lunedì', 'Musica'],
  ])('%s', async (query, categoryName, monday, musicType) => {
    const overview = await server.json<Overview>(`/api/v1/towns/corvia-lumbra${query}`)
    expect(overview.categories.find((category) => category.category_id === 12)?.name).toBe(categoryName)

    const card = await server.json<{ timetable: string }>(`/api/v1/cards/trattoria-al-ponte/details${query}`)
    // Text keys keep the order in which they were written, so the first key is the first day of
    // the timetable as sent.
    const days = Object.keys(JSON.parse(card.timetable) as object)
    expect(days[0]).toBe(monday)
    // The last key is `notes` in every language: it is a fixed name and not a translated day.
    expect(days.at(-1)).toBe('notes')

    const types = await server.json<{ id: number; name: string }[]>(`/api/v1/event-types${query}`)
    expect(types.find((type) => type.id === 4)?.name).toBe(musicType)
  })

  it('keeps the Italian day keys of the one card written that way', async () => {
    const card = await server.json<{ timetable: string }>('/api/v1/cards/bottega-del-legno/details?locale=de')
    // German is asked for, yet the Italian keys come back. The exact list also shows that this
    // card has no `notes` key.
    expect(Object.keys(JSON.parse(card.timetable) as object)).toEqual(['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'])
  })
})

describe('card list', () => {
  it('is an object keyed by id whose keys are not written in id order', async () => {
    const response = await server.get('/api/v1/cards/corvia-lumbra')
    const text = await response.text()
    const body = JSON.parse(text) as Record<string, ListedCard>
    // Read from the raw text, because a parsed object lists whole-number keys in ascending order
    // whatever order they were sent in. The pattern takes an id only at the start of the text or
    // after a closing brace, and only when a card's `id` field follows.
    const written = [...text.matchAll(/(?:^\{|\},)"(\d+)":\{"id":/g)].map((match) => Number(match[1]))
    expect(written.length).toBeGreaterThanOrEqual(60)
    for (const [key, card] of Object.entries(body)) expect(key).toBe(String(card.id))
    // The copy matters: `sort` works in place and would otherwise make both sides equal.
    expect(written).not.toEqual([...written].sort((a, b) => a - b))
  })

  it('narrows to the cards of one category, including cards with no subcategory', async () => {
    const all = cardsOf(await server.json('/api/v1/cards/corvia-lumbra'))
    const { subcategories } = await server.json<{ subcategories: { id: number }[] }>(
      '/api/v1/towns/corvia-lumbra/categories/bar-caffe-pasticcerie/subcategories',
    )
    const bars = cardsOf(await server.json('/api/v1/cards/corvia-lumbra?category_id=7'))
    const barIds = new Set(subcategories.map((sub) => sub.id))
    // Both bounds are needed: an empty list would pass the loop below, and an unfiltered one has
    // to be told from a filtered one.
    expect(bars.length).toBeGreaterThan(0)
    expect(bars.length).toBeLessThan(all.length)
    for (const card of bars) expect(card.categories.some((sub) => barIds.has(sub.id))).toBe(true)
    // Worked out from the full list, so a card missing from the filtered answer is noticed as well
    // as one too many.
    const expected = all.filter((card) => card.categories.some((sub) => barIds.has(sub.id))).map((card) => card.id)
    // The default sort compares ids as text, which is fine here because both sides are sorted
    // alike.
    expect(bars.map((card) => card.id).sort()).toEqual(expected.sort())

    const clubs = cardsOf(await server.json('/api/v1/cards/corvia-lumbra?locale=en&category_id=25'))
    expect(clubs.length).toBeGreaterThan(0)
    // Such a card has no subcategory to match on, so the filter must also know the category a card
    // belongs to directly.
    expect(clubs.some((card) => card.categories.length === 0)).toBe(true)
  })

  // An unknown category gives an empty list and not an error. `7.0` shows that the value is not
  // read as a number, since 7 itself has cards.
  it.each(['999', 'abc', '7.0'])('gives an empty object for category_id=%s', async (id) => {
    expect(await server.json(`/api/v1/cards/corvia-lumbra?category_id=${id}`)).toEqual({})
  })
})

describe('notification list', () => {
  it('leaves out the excluded ids, in either spelling of the list', async () => {
    const all = await server.json<{ id: number }[]>('/api/v1/notifications/corvia-lumbra')
    const ids = all.map((row) => row.id)
    // Both ids have to be present in the full list, or leaving them out would prove nothing.
    expect(ids).toEqual(expect.arrayContaining([3, 7]))
    const without = await server.json<{ id: number }[]>('/api/v1/notifications/corvia-lumbra?locale=en&excluded_notifications[]=3&excluded_notifications[]=7')
    expect(without.map((row) => row.id)).toEqual(ids.filter((id) => id !== 3 && id !== 7))
    // `%5B%5D` is the percent-encoded form of `[]`, which some clients send.
    const encoded = await server.json<{ id: number }[]>('/api/v1/notifications/corvia-lumbra?excluded_notifications%5B%5D=3')
    expect(encoded.map((row) => row.id)).toEqual(ids.filter((id) => id !== 3))
  })
})

describe('slugs in paths', () => {
  it('decodes a percent-encoded slug once', async () => {
    const card = await server.json<{ name: string }>('/api/v1/cards/caff%C3%A8-centrale/details')
    expect(card.name).toBe('Caffè Centrale')
    // `%25` is an encoded percent sign, so one decoding leaves the text `caff%C3%A8-centrale`,
    // which is no card's slug. A second decoding would find the card and answer 200.
    expect((await server.get('/api/v1/cards/caff%25C3%25A8-centrale/details')).status).toBe(404)
  })
})

// An unknown name or path gives 404, a known path with the wrong method 405. `%E0%A4%A` ends in a
// cut-off escape that cannot be decoded, so it gives 400 before any card is looked up.
describe('unknown things', () => {
  it.each([
    ['GET', '/api/v1/cards/no-such-card/details', 404],
    ['POST', '/api/v1/cards/no-such-card/visit', 404],
    ['GET', '/api/v1/events/no-such-event/details', 404],
    ['GET', '/api/v1/towns/corvia-lumbra/categories/no-such-category/subcategories', 404],
    ['GET', '/api/v1/towns/another-town', 404],
    ['GET', '/api/v1/cards/another-town', 404],
    ['GET', '/api/v1/nothing-here', 404],
    ['GET', '/api/v1/cards/%E0%A4%A/details', 400],
    ['DELETE', '/api/v1/towns/corvia-lumbra', 405],
    ['GET', '/api/v1/reports/create', 405],
    ['GET', '/media/cards/no-such-card/logo.svg', 404],
  ])('%s %s answers %i with a JSON error', async (method, address, status) => {
    // The request asks for HTML to show that errors are JSON whatever the client accepts.
    const response = await server.get(address, { method, headers: { accept: 'text/html' } })
    expect(response.status).toBe(status)
    expect(response.headers.get('content-type')).toMatch(/^application\/json/)
    expect(await response.json()).toEqual({ error: expect.any(String) })
  })
})

describe('card visits', () => {
  it('counts every visit', async () => {
    const visit = () => server.get('/api/v1/cards/hotel-belvedere/visit', { method: 'POST' })
    expect((await visit()).status).toBe(204)
    expect((await visit()).status).toBe(204)
    const visits = await server.json<{ slug: string; count: number }[]>('/demo/visits')
    // The exact count relies on no other test here posting a visit for this card.
    expect(visits.find((row) => row.slug === 'hotel-belvedere')?.count).toBe(2)
  })
})

describe('event list', () => {
  it('is a plain list with dates the app can read', async () => {
    const events = await server.json<{ slug: string; event_order_date: string; event_status: string; types: unknown[] }[]>('/api/v1/events/corvia-lumbra')
    expect(Array.isArray(events)).toBe(true)
    expect(events.length).toBeGreaterThanOrEqual(25)
    for (const event of events) {
      expect(event.event_order_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      // Despite its name this field holds a date and time, without a zone, on the same day as
      // `event_order_date`.
      expect(event.event_status).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)
      expect(event.event_status.startsWith(event.event_order_date)).toBe(true)
    }
    const today = new Date()
    // Noon without a zone is read as local time, which keeps the event on its own calendar day.
    // The result is in days: negative for the past, positive for the future.
    const days = events.map((event) => (new Date(event.event_order_date + 'T12:00:00').getTime() - today.getTime()) / 86_400_000)
    // The list has to reach more than 30 days back and more than 60 ahead on whatever day the
    // tests run, so a set of fixed dates would fail sooner or later.
    expect(Math.min(...days)).toBeLessThan(-30)
    expect(Math.max(...days)).toBeGreaterThan(60)
  })
})

describe('picture addresses', () => {
  it('are never built on the Host header: relative by default, on the public origin when one is set', async () => {
    const overviewFor = async (port: number) => {
      // The port differs from the server's real one, so an address built on this header would show
      // up as `localhost:8100`. The request is still served, since the host check ignores the
      // port.
      const { body } = await rawRequest(port, '/api/v1/towns/corvia-lumbra', { headers: { host: 'localhost:8100' } })
      return JSON.parse(body) as Overview
    }
    const relative = await overviewFor(server.running.port)
    expect(relative.medias[0].sizes.filename).toMatch(/^\/media\/[a-z]/)
    expect(relative.categories[0].icon_url).toMatch(/^\/media\/[a-z]/)

    // Only the public origin is set, so the default loopback names still apply and the same Host
    // header is accepted.
    const published = await startTestServer({ publicOrigin: 'https://velora.example' })
    try {
      const overview = await overviewFor(published.running.port)
      expect(overview.medias[0].sizes.filename).toMatch(/^https:\/\/velora\.example\/media\//)
      expect(overview.categories[0].icon_url).toMatch(/^https:\/\/velora\.example\/media\//)
    } finally {
      await published.stop()
    }
  })

  it('all download, as SVG pictures or PDF posters', async () => {
    // A set, since many answers share a picture and each address needs only one download.
    const addresses = new Set<string>()
    // Walks any JSON value down to its strings. The null check is needed because `typeof null` is
    // also "object". Only relative addresses are taken, which is what this server sends, having no
    // public origin.
    const collect = (value: unknown) => {
      if (typeof value === 'string' && value.startsWith('/media/')) addresses.add(value)
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect)
    }
    collect(await server.json('/api/v1/towns/corvia-lumbra'))
    collect(await server.json('/api/v1/event-types'))
    const overview = await server.json<Overview>('/api/v1/towns/corvia-lumbra')
    for (const category of overview.categories) collect(await server.json(`/api/v1/towns/corvia-lumbra/categories/${category.slug}/subcategories`))
    const cards = cardsOf(await server.json('/api/v1/cards/corvia-lumbra'))
    // Slugs can hold letters such as "è", so they are encoded for the path.
    for (const card of cards) collect(await server.json(`/api/v1/cards/${encodeURIComponent(card.slug)}/details`))
    const events = await server.json<{ slug: string }[]>('/api/v1/events/corvia-lumbra')
    for (const event of events) collect(await server.json(`/api/v1/events/${event.slug}/details`))

    // Without a lower bound, a walk that found nothing would let the loop below pass.
    expect(addresses.size).toBeGreaterThan(300)
    for (const address of addresses) {
      const response = await server.get(address)
      // The address is passed as the message, so that a failure names the picture.
      expect(response.status, address).toBe(200)
      const type = response.headers.get('content-type')
      if (/\.pdf$/i.test(address)) {
        expect(type).toBe('application/pdf')
        expect((await response.text()).startsWith('%PDF-1.4')).toBe(true)
      } else {
        expect(type).toBe('image/svg+xml')
        // The `s` flag lets the dot cross line breaks. The file must begin with the `svg` tag,
        // without an XML declaration, and end with one line break after the closing tag.
        expect(await response.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>\n$/s)
      }
    }
  })
})

describe('town overview', () => {
  it('carries the recycling calendar as JSON text in the asked language', async () => {
    const overview = await server.json<Overview>('/api/v1/towns/corvia-lumbra?locale=fr')
    expect(overview.town.id).toBe(1)
    const zones = JSON.parse(overview.town.recycling_schedule) as { text: string; children: { text: string; children: { text: string }[] }[] }[]
    expect(zones.length).toBeGreaterThanOrEqual(3)
    expect(zones[0].text).toContain('Centre historique')
    // The nesting is zone, then day, then kind of waste, with the text at each level in the
    // language asked for.
    expect(zones[0].children[0]).toEqual({ text: 'Lundi', children: [{ text: 'Biodéchets' }, { text: 'Ordures ménagères' }] })
  })
})
