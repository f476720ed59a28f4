/*
 * Drives the content client through substitute fetch functions and checks both ends: the request
 * it makes and the result object it hands back. Most tests use setup, which records each call
 * before answering it, so the address, method and body can be read once the request has been
 * awaited. Failures are expected as values with a kind, not as rejected promises. The report-send
 * tests build their own clients, since they need other options or a fetch that stalls, and the
 * time-out cases run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createContentClient, type ContentClient } from './client'

/**
 * The expected addresses are this text plus a path, so the client must join the two without adding
 * or losing a slash.
 */
const baseUrl = 'https://content.example/api/v1'

interface Call {
  url: string
  init: RequestInit
}

/**
 * json(null) sends the text "null", which is valid JSON; a truly empty body has to be built with
 * new Response(null).
 */
function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
}

/** A client whose fetch records each call and answers with `respond`. */
function setup(locale = 'it', respond: (call: Call) => Response | Promise<Response> = () => json([])) {
  const calls: Call[] = []
  // The client gets a function that reads this variable, so a test can change the language after
  // the client exists.
  let current = locale
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const call = { url: String(input), init: init ?? {} }
    // Recorded before respond runs, so a call is noted even when its answer is a rejection.
    calls.push(call)
    return respond(call)
  })
  const client = createContentClient({ baseUrl, locale: () => current, fetch })
  return { client, calls, fetch, setLocale: (l: string) => (current = l) }
}

describe('request addresses', () => {
  // German, English and French add a locale parameter, placed before the others; Italian and
  // Portuguese, which has no table, add none. Exclusions repeat one parameter with literal square
  // brackets, so [3, 7] gives two entries.
  it.each<[string, string, (c: ContentClient) => Promise<unknown>, string]>([
    ['card list for a category', 'de', (c) => c.getCardList('12'), '/cards/corvia-lumbra?locale=de&category_id=12'],
    ['card list for a category', 'it', (c) => c.getCardList('12'), '/cards/corvia-lumbra?category_id=12'],
    ['card list from search', 'en', (c) => c.getCardList(), '/cards/corvia-lumbra?locale=en'],
    [
      'notification list with exclusions',
      'en',
      (c) => c.getNotificationList([3, 7]),
      '/notifications/corvia-lumbra?locale=en&excluded_notifications[]=3&excluded_notifications[]=7',
    ],
    ['notification list without exclusions', 'en', (c) => c.getNotificationList([]), '/notifications/corvia-lumbra?locale=en'],
    ['notification list with exclusions', 'it', (c) => c.getNotificationList([3]), '/notifications/corvia-lumbra?excluded_notifications[]=3'],
    ['town overview', 'en', (c) => c.getTownOverview(), '/towns/corvia-lumbra?locale=en'],
    ['town overview', 'it', (c) => c.getTownOverview(), '/towns/corvia-lumbra'],
    ['town overview', 'pt', (c) => c.getTownOverview(), '/towns/corvia-lumbra'],
    ['event types', 'it', (c) => c.getEventTypes(), '/event-types'],
    ['event types', 'de', (c) => c.getEventTypes(), '/event-types?locale=de'],
    ['event list', 'fr', (c) => c.getEventList(), '/events/corvia-lumbra?locale=fr'],
    ['event list', 'pt', (c) => c.getEventList(), '/events/corvia-lumbra'],
    ['subcategory list', 'fr', (c) => c.getSubcategoryList('negozi'), '/towns/corvia-lumbra/categories/negozi/subcategories?locale=fr'],
    ['card details', 'de', (c) => c.getCardDetails('bar-centrale'), '/cards/bar-centrale/details?locale=de'],
    ['event details', 'it', (c) => c.getEventDetails('sagra'), '/events/sagra/details'],
    ['report types', 'fr', (c) => c.getReportTypes(), '/reports/type/corvia-lumbra?locale=fr'],
    ['report types', 'it', (c) => c.getReportTypes(), '/reports/type/corvia-lumbra'],
    ['card details with "/" and ".." in the slug', 'it', (c) => c.getCardDetails('a/../b'), '/cards/a%2F..%2Fb/details'],
  ])('%s in %s', async (_, locale, request, path) => {
    const { client, calls } = setup(locale)
    await request(client)
    expect(calls).toHaveLength(1)
    // Compares the raw text, so the order of the parameters and their escaping count too.
    expect(calls[0].url).toBe(baseUrl + path)
    expect(calls[0].init.method).toBe('GET')
    expect(calls[0].init.credentials).toBe('omit')
    // With "omit" no cookies travel, and with "no-store" the browser's HTTP cache is neither read
    // nor filled.
    expect(calls[0].init.cache).toBe('no-store')
  })

  // Both requests go through the same client: a locale read once at creation would leave the
  // second address without "locale=de".
  it('reads the locale when each request is made', async () => {
    const { client, calls, setLocale } = setup('it')
    await client.getEventList()
    setLocale('de')
    await client.getEventList()
    expect(calls.map((c) => c.url)).toEqual([`${baseUrl}/events/corvia-lumbra`, `${baseUrl}/events/corvia-lumbra?locale=de`])
  })

  it('works with a same-origin base address', async () => {
    const calls: string[] = []
    const client = createContentClient({
      baseUrl: '/api/v1',
      locale: () => 'en',
      // The comma expression records the address, then yields the empty list as the answer.
      fetch: async (input) => (calls.push(String(input)), json([])),
    })
    await client.getEventTypes()
    // The address stays relative. Building it with new URL and no base would throw for "/api/v1".
    expect(calls).toEqual(['/api/v1/event-types?locale=en'])
  })

  it('keeps a slug with "/" and ".." as one segment of the request path', async () => {
    const { client, calls } = setup('it')
    await client.getCardDetails('a/../b')
    // Parsing resolves ".." segments, so an unescaped slug would shrink the path to
    // /api/v1/cards/b/details. "%2F" does not separate segments, which keeps the slug whole.
    expect(new URL(calls[0].url).pathname.split('/')).toEqual(['', 'api', 'v1', 'cards', 'a%2F..%2Fb', 'details'])
  })

  // Escaping cannot help here, as encodeURIComponent leaves dots alone: /cards/../details would
  // resolve to /details, and /cards/./visit to /cards/visit.
  it.each<[string, (c: ContentClient) => Promise<unknown>]>([
    ['card details', (c) => c.getCardDetails('..')],
    ['card visit', (c) => c.visitCard('.')],
    ['event details', (c) => c.getEventDetails('..')],
    ['subcategory list', (c) => c.getSubcategoryList('..')],
  ])('sends no %s for a dot slug, which would address another resource', async (_, request) => {
    const { client, fetch } = setup('it')
    const result = await request(client)
    expect(fetch).not.toHaveBeenCalled()
    // The refusal has the same kind as a request that got no answer, so callers need no extra case
    // for it.
    expect(result).toMatchObject({ ok: false, failure: { kind: 'unreachable' } })
  })
})

describe('posts', () => {
  it('sends the card visit without a body or locale, and accepts an empty 204', async () => {
    // A 204 response may not carry a body; the Response constructor throws if given one, hence
    // null.
    const { client, calls } = setup('en', () => new Response(null, { status: 204 }))
    const result = await client.visitCard('bar-centrale')
    expect(result).toEqual({ ok: true, value: undefined })
    expect(calls[0].url).toBe(`${baseUrl}/cards/bar-centrale/visit`)
    expect(calls[0].init.method).toBe('POST')
    expect(calls[0].init.body).toBeUndefined()
  })

  it('sends the report as JSON without a locale, and ignores a body that is not JSON', async () => {
    // The body is plain text on purpose: for a create, the 201 alone decides success.
    const { client, calls } = setup('fr', () => new Response('Created', { status: 201 }))
    // The empty content and the false flag must reach the service rather than be dropped as blank.
    // "as const" keeps town_id at the literal type 1, which would otherwise widen to number.
    const report = { content: '', alert_user: false, town_id: 1 as const, report_type_id: 4, attachment_id: 'p9' }
    const result = await client.createReport(report)
    expect(result).toEqual({ ok: true, value: undefined })
    expect(calls[0].url).toBe(`${baseUrl}/reports/create`)
    expect(calls[0].init.method).toBe('POST')
    expect(new Headers(calls[0].init.headers).get('content-type')).toBe('application/json')
    // Parsed before comparing, so the order of the keys in the text does not matter.
    expect(JSON.parse(calls[0].init.body as string)).toEqual(report)
  })

  it('uploads the photo as a form with exactly one part "files" and returns the answer’s id', async () => {
    const { client, calls } = setup('de', () => json({ id: 42, path: '/media/42.jpg' }))
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })
    const result = await client.uploadReportPhoto(photo)
    // toEqual refuses extra fields, so the answer's path must not be passed on.
    expect(result).toEqual({ ok: true, value: { id: 42 } })
    expect(calls[0].url).toBe(`${baseUrl}/media/upload_api/Report`)
    expect(calls[0].init.method).toBe('POST')
    // The runtime must add the multipart content type with its boundary.
    expect(new Headers(calls[0].init.headers).has('content-type')).toBe(false)
    const form = calls[0].init.body
    expect(form).toBeInstanceOf(FormData)
    const parts = [...(form as FormData).entries()]
    // entries() also lists repeated names, so a second "files" part would fail this as surely as a
    // differently named one.
    expect(parts.map(([name]) => name)).toEqual(['files'])
    const file = parts[0][1] as File
    // The name FormData gives a Blob that is appended without a file name.
    expect(file.name).toBe('blob')
    expect(file.type).toBe('image/jpeg')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]))
  })

  // The answer is valid JSON with status 200; it fails because the id is the one thing the caller
  // needs from it.
  it('treats an upload answer without an id as a body failure', async () => {
    const { client } = setup('it', () => json({ path: '/media/x.jpg' }))
    const result = await client.uploadReportPhoto(new Blob(['x'], { type: 'image/jpeg' }))
    expect(result).toMatchObject({ ok: false, failure: { kind: 'body' } })
  })
})

describe('report sends', () => {
  const photo = () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' })
  const key = '0b7e4c1a-5d2f-4e8b-9a61-3c0d2e7f9b14'

  // The second column is the client's option and the third the header expected; leaving the option
  // out means keys are sent.
  it.each<[string, boolean | undefined, string | null]>([
    ['by default', undefined, key],
    ['for a service that takes it', true, key],
    ['for a service that does not', false, null],
  ])('the idempotency key goes on the upload and the create %s', async (_, idempotencyKeys, sent) => {
    const calls: Call[] = []
    const fetch = async (input: RequestInfo | URL, init: RequestInit = {}) => (calls.push({ url: String(input), init }), json({ id: 5 }))
    const client = createContentClient({ baseUrl, locale: () => 'it', fetch, idempotencyKeys })
    await client.uploadReportPhoto(photo(), { idempotencyKey: key })
    await client.createReport({ alert_user: false, town_id: 1 }, { idempotencyKey: key })
    await client.visitCard('bar')
    // The card visit carries no key even where the service takes them. Headers.get gives null for
    // a header that is not set.
    expect(calls.map((c) => new Headers(c.init.headers).get('idempotency-key'))).toEqual([sent, sent, null])
    // Index 1 is the create: adding the key must not displace its content type.
    expect(new Headers(calls[1].init.headers).get('content-type')).toBe('application/json')
  })

  describe('with a time-out', () => {
    // Faked before the request starts, so that the client's timer is set on the fake clock.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    /** A fetch that never answers, or answers headers whose body never comes; it notes each request's signal. */
    function stalled(stage: 'headers' | 'body') {
      const signals: (AbortSignal | undefined)[] = []
      const fetch = (_: RequestInfo | URL, init: RequestInit = {}) => {
        signals.push(init.signal ?? undefined)
        // This promise ignores the abort signal, unlike a real fetch, which rejects when aborted.
        // The client must therefore end the wait itself and cannot rely on fetch to do it.
        if (stage === 'headers') return new Promise<Response>(() => undefined)
        // The stream neither delivers anything nor closes, so reading it waits for good although
        // the status has already arrived. The time limit has to cover the body as well as the
        // headers.
        const body = new ReadableStream({ start: () => undefined })
        return Promise.resolve(new Response(body, { status: 201 }))
      }
      return { client: createContentClient({ baseUrl, locale: () => 'it', fetch }), signals }
    }

    it.each<[string, 'headers' | 'body', (c: ContentClient) => Promise<unknown>]>([
      ['a create that never answers', 'headers', (c) => c.createReport({ alert_user: false, town_id: 1 }, { timeoutMs: 30_000 })],
      ['an upload that never answers', 'headers', (c) => c.uploadReportPhoto(photo(), { timeoutMs: 30_000 })],
      ['an upload whose answer stops half-way', 'body', (c) => c.uploadReportPhoto(photo(), { timeoutMs: 30_000 })],
    ])('%s fails as a time-out at the set time, and the request is aborted', async (_, stage, request) => {
      const { client, signals } = stalled(stage)
      let result: unknown
      // Not awaited, since the request settles only once the clock below is moved; the result
      // stays undefined until then.
      void request(client).then((r) => (result = r))
      // The async form also lets promise callbacks run, which the client needs in order to settle.
      // 29,999 ms is one short of the limit, and the next step completes 30,000.
      await vi.advanceTimersByTimeAsync(29_999)
      expect(result).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(result).toEqual({ ok: false, failure: { kind: 'timeout', ms: 30_000 } })
      // Reporting the failure is not enough: the request itself must be stopped too.
      expect(signals[0]?.aborted).toBe(true)
    })

    it('an answer in time leaves no timer behind; the content screens’ requests get no time-out', async () => {
      const { client, calls } = setup('it', () => json({ id: 3 }))
      expect(await client.uploadReportPhoto(photo(), { timeoutMs: 30_000 })).toEqual({ ok: true, value: { id: 3 } })
      // A timer that was not cleared would still be pending here, as the fake clock has not moved.
      expect(vi.getTimerCount()).toBe(0)
      await client.getEventTypes()
      await client.visitCard('bar')
      // slice(1) skips the upload, which did have a time limit.
      expect(calls.slice(1).map((c) => c.init.signal)).toEqual([undefined, undefined])
    })
  })
})

describe('failures', () => {
  // One request of each shape: a GET, a POST without a body, one with JSON and one with a form.
  // The two failures below must look the same for all four.
  const requests: [string, (c: ContentClient) => Promise<unknown>][] = [
    ['town overview', (c) => c.getTownOverview()],
    ['card visit', (c) => c.visitCard('bar')],
    ['report create', (c) => c.createReport({ alert_user: false, town_id: 1 })],
    ['photo upload', (c) => c.uploadReportPhoto(new Blob(['x']))],
  ]

  it.each(requests)('%s: no answer is "unreachable"', async (_, request) => {
    const error = new TypeError('Failed to fetch')
    const { client } = setup('it', () => Promise.reject(error))
    // The original error is handed on inside the failure.
    expect(await request(client)).toEqual({ ok: false, failure: { kind: 'unreachable', error } })
  })

  it.each(requests)('%s: a status outside 2xx is a "status" failure', async (_, request) => {
    // 302 shows that anything outside 2xx fails, not just 4xx and 5xx. The body is valid JSON, so
    // only the status can be the cause.
    for (const status of [404, 500, 302]) {
      const { client } = setup('it', () => new Response('{}', { status }))
      expect(await request(client)).toEqual({ ok: false, failure: { kind: 'status', status } })
    }
  })

  // Each list or object is given the wrong shape. The notification case uses numbered keys, a form
  // the card and event lists accept but this one must not. The last case needs care because typeof
  // calls an array an object too.
  it.each<[string, (c: ContentClient) => Promise<unknown>, () => Response]>([
    ['an answer that is not JSON', (c) => c.getEventTypes(), () => new Response('not json')],
    ['an empty answer', (c) => c.getCardDetails('bar'), () => new Response(null, { status: 200 })],
    ['a notification list that is not a list', (c) => c.getNotificationList([]), () => json({ 0: { id: 1 } })],
    ['event types that are not a list', (c) => c.getEventTypes(), () => json({ name: 'Festa' })],
    ['report types that are not a list', (c) => c.getReportTypes(), () => json(null)],
    ['subcategories missing', (c) => c.getSubcategoryList('negozi'), () => json({ items: [] })],
    ['card details that are a list', (c) => c.getCardDetails('bar'), () => json([{ name: 'Bar' }])],
    ['event details that are text', (c) => c.getEventDetails('sagra'), () => json('sagra')],
    ['a town overview that is not an object', (c) => c.getTownOverview(), () => json([])],
  ])('%s is a "body" failure', async (_, request, respond) => {
    const { client } = setup('it', respond)
    expect(await request(client)).toMatchObject({ ok: false, failure: { kind: 'body' } })
  })
})

describe('answers', () => {
  it('normalises the card list and the event list with the list of values', async () => {
    // Number-like keys come first in ascending order, whatever order they were written in, then
    // the others as written: 2, 10, x, b. With the text under x dropped, that leaves a, c, b.
    // Sorting by id would give a, b, c instead.
    const cards = { 10: { id: 3, slug: 'c' }, 2: { id: 1, slug: 'a' }, x: 'not a card', b: { id: 2, slug: 'b' } }
    const { client } = setup('it', () => json(cards))
    const result = await client.getCardList()
    // The check on ok narrows the type; a failed result makes the whole expression false, which
    // does not equal the list.
    expect(result.ok && result.value.map((c) => c.slug)).toEqual(['a', 'c', 'b'])

    const events = [{ slug: 'one' }, { slug: 'two' }]
    const asList = await setup('it', () => json(events)).client.getEventList()
    // Written with key 1 first, yet read as 0 then 1, so it must match the plain list.
    const asObject = await setup('it', () => json({ 1: events[1], 0: events[0] })).client.getEventList()
    expect(asList.ok && asList.value.map((e) => e.slug)).toEqual(['one', 'two'])
    expect(asObject).toEqual(asList)
  })

  // More lenient than the notification list, where a body of the wrong shape is a failure.
  it('gives an empty card list for a body that is neither a list nor an object', async () => {
    const { client } = setup('it', () => json('nothing'))
    expect(await client.getCardList('1')).toEqual({ ok: true, value: [] })
  })

  it('returns an incomplete town overview for the home screen to judge', async () => {
    const { client } = setup('it', () => json({ medias: [], categories: 'none' }))
    const result = await client.getTownOverview()
    // A field of the wrong type ("none" where a list belongs) reads as undefined, just like the
    // missing town, and the result is still ok.
    expect(result).toMatchObject({ ok: true, value: { medias: [], categories: undefined, town: undefined } })
  })

  it('reads the subcategories out of their wrapper', async () => {
    // The service wraps this list in an object; callers get the bare array.
    const { client } = setup('it', () => json({ subcategories: [{ name: 'Bar', icon_url: 'https://x/bar.png' }] }))
    expect(await client.getSubcategoryList('cibo')).toEqual({ ok: true, value: [{ name: 'Bar', icon_url: 'https://x/bar.png' }] })
  })
})

it('calls the global fetch unbound when none is given', async () => {
  // A function expression rather than an arrow, because an arrow has no "this" of its own to
  // check.
  const stub = vi.fn(async function (this: unknown) {
    // A fetch called as a method of another object throws "Illegal invocation" in browsers.
    expect(this === undefined || this === globalThis).toBe(true)
    return json([])
  })
  // Stubbed before the client is created, so the test holds whether the client looks fetch up then
  // or at each request.
  vi.stubGlobal('fetch', stub)
  try {
    const client = createContentClient({ baseUrl, locale: () => 'it' })
    // A failed expectation inside the stub only rejects its promise, which the client reports as
    // an unreachable failure. This comparison is what makes the test fail in that case.
    expect(await client.getEventTypes()).toEqual({ ok: true, value: [] })
    expect(stub).toHaveBeenCalledOnce()
  } finally {
    // In a finally block, so the stub is removed even when an expectation throws.
    vi.unstubAllGlobals()
  }
})
