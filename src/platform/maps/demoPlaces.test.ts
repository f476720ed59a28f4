// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { attachPlaceSearch, geocode, searchPlaces } from './demoPlaces'
import type { Place } from '../maps'

/**
 * Builds a new Response each time, as a response body can be read only once.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

const viaRoma: Place = {
  formatted_address: 'Via Roma, 12, 10091 Corvia',
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Via Roma', short_name: 'Via Roma', types: ['route'] },
  ],
  geometry: { location: { lat: 45.071, lng: 7.521 } },
}

describe('reverse geocoding by the demo server', () => {
  // The $answer.status in the title is the HTTP status of the Response, 200 or 503, not the status
  // inside its JSON. The last two rows show that an HTTP error and a body of the wrong shape both
  // end as UNKNOWN_ERROR.
  it.each([
    { answer: json({ status: 'OK', results: [{ formatted_address: 'Via Roma, 12, 10091 Corvia' }] }), status: 'OK', results: 1 },
    // An OK without any address would send the picker looking at nothing.
    { answer: json({ status: 'OK', results: [] }), status: 'ZERO_RESULTS', results: 0 },
    { answer: json({ status: 'ZERO_RESULTS', results: [] }), status: 'ZERO_RESULTS', results: 0 },
    { answer: json({ error: 'down' }, 503), status: 'UNKNOWN_ERROR', results: 0 },
    { answer: json(['not', 'an', 'answer']), status: 'UNKNOWN_ERROR', results: 0 },
  ])('an answer of $answer.status gives $status', async ({ answer, status, results }) => {
    const log = vi.fn()
    const fetcher = vi.fn(async () => answer)
    const result = await geocode('', { lat: 45.071, lng: 7.521 }, log, fetcher)
    // An empty base address leaves a path relative to the app's own origin.
    expect(fetcher).toHaveBeenCalledWith('/demo/geocode?lat=45.071&lng=7.521')
    expect(result.status).toBe(status)
    expect(result.results).toHaveLength(results)
    // Finding no address is an ordinary answer and stays out of the log; only a failure writes a
    // line, and exactly one.
    expect(log).toHaveBeenCalledTimes(status === 'UNKNOWN_ERROR' ? 1 : 0)
  })

  it('an unreachable server is a failure for the log, not an exception', async () => {
    const log = vi.fn()
    const result = await geocode('http://localhost:1', { lat: 1, lng: 2 }, log, async () => Promise.reject(new TypeError('Failed to fetch')))
    expect(result).toEqual({ status: 'UNKNOWN_ERROR', results: [] })
    expect(log).toHaveBeenCalledWith('Geocoding failed: Failed to fetch')
  })
})

describe('place search by the demo server', () => {
  it('asks with the text and the countries, and keeps only well-formed members', async () => {
    // The second result has a latitude given as text and a component without names; the third is
    // no object at all. The expected list keeps the second with its geometry dropped and its
    // components emptied, and leaves 'junk' out.
    const fetcher = vi.fn(async () =>
      json({
        results: [
          viaRoma,
          { formatted_address: 'Piazza senza posizione', geometry: { location: { lat: '45', lng: 7 } }, address_components: [{ types: ['route'] }] },
          'junk',
        ],
      }),
    )
    const places = await searchPlaces('http://localhost:8101', 'via roma & co', ['it'], fetcher)
    // The query is form-encoded: spaces become "+", and the "&" typed by the user becomes %26, so
    // it cannot begin another parameter.
    expect(fetcher).toHaveBeenCalledWith('http://localhost:8101/demo/places?q=via+roma+%26+co&country=it')
    expect(places).toEqual([viaRoma, { formatted_address: 'Piazza senza posizione', address_components: [] }])
  })
})

describe('suggestions on a field', () => {
  afterEach(() => {
    document.body.replaceChildren()
  })

  // Attaches the search to a focused field, with a fake server that looks up its answer by the q
  // parameter and gives an empty list for text it does not know. A delay of 0 keeps the cases from
  // waiting between typing and asking.
  const setup = (answers: Record<string, Place[]>) => {
    const input = document.createElement('input')
    document.body.append(input)
    input.focus()
    const onPlace = vi.fn()
    const fetcher = vi.fn(async (url: RequestInfo | URL) => json({ results: answers[new URL(String(url), 'http://x').searchParams.get('q') ?? ''] ?? [] }))
    const handle = attachPlaceSearch(input, { types: ['address'], country: 'it', fields: [] }, onPlace, { baseUrl: '', log: vi.fn(), fetcher, delay: 0 })
    const type = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      // Resolves once the request has been made, not once its answer is shown, so callers still
      // wait for the options. The %20 to "+" replacement matches the form encoding of the query.
      await vi.waitFor(() => expect(fetcher).toHaveBeenCalledWith(expect.stringContaining(`q=${encodeURIComponent(text).replace(/%20/g, '+')}`)))
    }
    const options = () => [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent)
    return { input, onPlace, fetcher, handle, type, options }
  }

  it('lists the places found and hands over the one chosen with the keyboard', async () => {
    const { input, onPlace, type, options } = setup({ 'via roma': [viaRoma, { ...viaRoma, formatted_address: 'Via Roma, 3, 10095 Lumbra' }] })
    await type('via roma')
    await vi.waitFor(() => expect(options()).toEqual(['Via Roma, 12, 10091 Corvia', 'Via Roma, 3, 10095 Lumbra']))
    expect(input.getAttribute('aria-expanded')).toBe('true')
    // Nothing is marked at first: one ArrowDown reaches the first place and the next one the
    // second, which Enter then hands over. Dispatching is synchronous, so the checks need no
    // waiting.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(onPlace).toHaveBeenCalledWith({ ...viaRoma, formatted_address: 'Via Roma, 3, 10095 Lumbra' })
    expect(input.value).toBe('Via Roma, 3, 10095 Lumbra')
    expect(options()).toEqual([])
    expect(input.getAttribute('aria-expanded')).toBe('false')
  })

  it('shows only the answer to the latest text', async () => {
    const { fetcher, type, options } = setup({ via: [viaRoma], piazza: [{ formatted_address: 'Piazza Castello, 10091 Corvia' }] })
    let releaseFirst!: () => void
    // Only the first request is held open; later ones fall back to the answers given to setup.
    // releaseFirst is assigned when that request is made, so it may be called only after
    // type('via') has resolved.
    fetcher.mockImplementationOnce(() => new Promise<Response>((resolve) => (releaseFirst = () => resolve(json({ results: [viaRoma] })))))
    await type('via')
    await type('piazza')
    await vi.waitFor(() => expect(options()).toEqual(['Piazza Castello, 10091 Corvia']))
    releaseFirst()
    // A fixed pause is needed because the list should not change: vi.waitFor would pass at once,
    // before the late answer to 'via' had been handled.
    await new Promise((r) => setTimeout(r, 10))
    expect(options()).toEqual(['Piazza Castello, 10091 Corvia'])
  })

  it('a tap on a suggestion chooses it; destroy takes the list away', async () => {
    const { onPlace, type, options, handle } = setup({ corvia: [viaRoma] })
    await type('corvia')
    await vi.waitFor(() => expect(options()).toHaveLength(1))
    // The choice is expected on pointerdown alone, with no click following. In a browser
    // pointerdown comes before the field loses focus.
    document.querySelector('[role="option"]')!.dispatchEvent(new Event('pointerdown', { cancelable: true }))
    expect(onPlace).toHaveBeenCalledWith(viaRoma)
    handle.destroy()
    expect(document.querySelector('[role="listbox"]')).toBeNull()
  })
})
