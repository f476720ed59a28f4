// The stand-in's place search and reverse geocoding, answered by the demo server from its address book.
//   GET /demo/places?q=TEXT[&country=it]  -> { "results": Place[] }
//   GET /demo/geocode?lat=LAT&lng=LNG     -> { "status": "OK" | "ZERO_RESULTS", "results": [{ "formatted_address": TEXT }] }
import type { AddressComponent, AutocompleteOptions, GeocodeAnswer, LatLng, Place, PlaceAutocomplete } from '../maps'
import type { Log } from '../log'
import { describeError } from '../log'

type Fetch = typeof fetch

/**
 * `typeof` also calls arrays and null objects, so both are ruled out here; the members of what
 * passes are still unknown.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isText = (v: unknown): v is string => typeof v === 'string'
/**
 * A JSON number such as 1e999 parses to `Infinity`; the finite test keeps it from becoming a
 * coordinate.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

function readComponent(v: unknown): AddressComponent | undefined {
  // One mistyped name rejects the whole component, while a non-text entry in `types` is merely
  // dropped: `['locality', 5]` becomes `['locality']`.
  if (!isObject(v) || !isText(v.long_name) || !isText(v.short_name) || !Array.isArray(v.types)) return undefined
  return { long_name: v.long_name, short_name: v.short_name, types: v.types.filter(isText) }
}

/** A place from the server, with only well-formed members kept. */
export function readPlace(v: unknown): Place | undefined {
  if (!isObject(v)) return undefined
  const place: Place = {}
  if (Array.isArray(v.address_components)) {
    // A list with no well-formed component gives an empty array, whereas a missing list leaves the
    // member unset.
    place.address_components = v.address_components.map(readComponent).filter((c): c is AddressComponent => c !== undefined)
  }
  const location = isObject(v.geometry) && isObject(v.geometry.location) ? v.geometry.location : undefined
  // Both coordinates are needed, or the place gets no geometry. The test is on type, so a latitude
  // or longitude of 0 counts.
  if (location && isNumber(location.lat) && isNumber(location.lng)) place.geometry = { location: { lat: location.lat, lng: location.lng } }
  if (isText(v.formatted_address)) place.formatted_address = v.formatted_address
  if (isText(v.name)) place.name = v.name
  if (isText(v.place_id)) place.place_id = v.place_id
  return place
}

/**
 * Rejects on a network failure, an error status or a body without a `results` list, and leaves
 * that to the caller; `geocode` turns the same failures into an answer instead.
 */
export async function searchPlaces(baseUrl: string, text: string, country: string[], fetcher: Fetch = fetch): Promise<Place[]> {
  const query = new URLSearchParams({ q: text })
  // Appended rather than set, so several countries all stay in the query: `['it', 'fr']` gives
  // `country=it&country=fr`.
  for (const code of country) query.append('country', code)
  const response = await fetcher(`${baseUrl}/demo/places?${query}`)
  if (!response.ok) throw new Error(`Place search answered ${response.status}`)
  const body: unknown = await response.json()
  if (!isObject(body) || !Array.isArray(body.results)) throw new Error('Place search answered without results')
  return body.results.map(readPlace).filter((p): p is Place => p !== undefined)
}

/**
 * The checks throw into the function's own catch, so the caller reads a status where
 * `searchPlaces` would reject.
 */
export async function geocode(baseUrl: string, point: LatLng, log: Log, fetcher: Fetch = fetch): Promise<GeocodeAnswer> {
  try {
    const response = await fetcher(`${baseUrl}/demo/geocode?${new URLSearchParams({ lat: String(point.lat), lng: String(point.lng) })}`)
    if (!response.ok) throw new Error(`Geocoding answered ${response.status}`)
    const body: unknown = await response.json()
    if (!isObject(body) || !isText(body.status) || !Array.isArray(body.results)) throw new Error('Geocoding answered in an unknown shape')
    const results = body.results.filter(isObject).flatMap((r) => (isText(r.formatted_address) ? [{ formatted_address: r.formatted_address }] : []))
    // Malformed results were dropped above, so `OK` with `[{}]` ends up with an empty list and is
    // reported as `ZERO_RESULTS`. Callers can thus count on `OK` coming with at least one address.
    return { status: body.status === 'OK' && results.length === 0 ? 'ZERO_RESULTS' : body.status, results }
  } catch (error) {
    // The geocoder's own word for a failure it cannot explain.
    log(`Geocoding failed: ${describeError(error)}`)
    return { status: 'UNKNOWN_ERROR', results: [] }
  }
}

/**
 * Shared by all attached fields, so that each list, and the option ids built from it, is unique in
 * the document.
 */
let listCount = 0

/**
 * Suggestions under `input` as the user types; choosing one fills the field with its address and hands over
 * the place. A listbox popup of a combobox, driven by the arrow keys, Enter and Escape as well as by taps.
 */
export function attachPlaceSearch(
  input: HTMLInputElement,
  filter: AutocompleteOptions,
  onPlace: (place: Place) => void,
  options: { baseUrl: string; log: Log; fetcher?: Fetch; delay?: number },
): PlaceAutocomplete {
  // Brought to a list in each case: undefined gives `[]`, which sends no country at all, and
  // `'it'` gives `['it']`.
  const country = filter.country === undefined ? [] : Array.isArray(filter.country) ? filter.country : [filter.country]
  const delay = options.delay ?? 250
  const list = document.createElement('ul')
  list.id = `velora-place-list-${++listCount}`
  list.className = 'velora-place-list'
  list.setAttribute('role', 'listbox')
  list.hidden = true
  document.body.append(list)
  input.setAttribute('role', 'combobox')
  input.setAttribute('aria-autocomplete', 'list')
  input.setAttribute('aria-expanded', 'false')
  input.setAttribute('aria-controls', list.id)
  input.autocomplete = 'off'

  let places: Place[] = []
  let active = -1
  let timer: ReturnType<typeof setTimeout> | undefined
  // Number of the latest search. Raising it without asking makes answers still under way outdated,
  // which `onInput` and `destroy` rely on.
  let asked = 0

  const close = () => {
    list.hidden = true
    list.replaceChildren()
    places = []
    active = -1
    input.setAttribute('aria-expanded', 'false')
    input.removeAttribute('aria-activedescendant')
  }

  const mark = (index: number) => {
    active = index
    list.querySelectorAll('li').forEach((item, i) => item.setAttribute('aria-selected', String(i === index)))
    if (index >= 0) input.setAttribute('aria-activedescendant', `${list.id}-${index}`)
    else input.removeAttribute('aria-activedescendant')
  }

  const choose = (index: number) => {
    // Taken before `close()`, which empties `places`. An index without a place does nothing.
    const place = places[index]
    if (!place) return
    // Setting the value from code fires no input event, so the chosen address does not itself
    // start a new search.
    input.value = place.formatted_address ?? place.name ?? input.value
    close()
    onPlace(place)
  }

  const show = (found: Place[]) => {
    places = found
    active = -1
    list.replaceChildren(
      ...found.map((place, i) => {
        const item = document.createElement('li')
        item.id = `${list.id}-${i}`
        item.setAttribute('role', 'option')
        item.setAttribute('aria-selected', 'false')
        item.textContent = place.formatted_address ?? place.name ?? ''
        // Chosen on pointer down, before the field's blur closes the list.
        item.addEventListener('pointerdown', (event) => {
          event.preventDefault()
          choose(i)
        })
        return item
      }),
    )
    // An open list therefore has at least one place, which the arrow keys' remainder by
    // `places.length` depends on.
    if (found.length === 0) {
      close()
      return
    }
    // Measured each time the list is shown, as the field may have moved since. A field whose
    // bottom edge is at 100 puts the list at 104px.
    const box = input.getBoundingClientRect()
    list.style.top = `${box.bottom + 4}px`
    list.style.left = `${box.left}px`
    list.style.width = `${box.width}px`
    list.hidden = false
    input.setAttribute('aria-expanded', 'true')
  }

  const ask = (text: string) => {
    // If "ro" takes ticket 1 and "rom" ticket 2, a late answer to "ro" finds `asked` at 2 and is
    // dropped. An answer arriving after the field lost focus is dropped too.
    const ticket = ++asked
    searchPlaces(options.baseUrl, text, country, options.fetcher).then(
      (found) => {
        // Only the answer to the latest text is shown.
        if (ticket === asked && document.activeElement === input) show(found)
      },
      (error: unknown) => options.log(`Place search failed: ${describeError(error)}`),
    )
  }

  const onInput = () => {
    // Each keystroke restarts the wait, so a search goes out only after a pause of `delay`
    // milliseconds.
    clearTimeout(timer)
    const text = input.value.trim()
    if (text.length < 2) {
      // A search already sent for a longer text must not reopen the list once the text is too
      // short.
      asked++
      close()
      return
    }
    timer = setTimeout(() => ask(text), delay)
  }

  const onKey = (event: KeyboardEvent) => {
    // With no list open, the keys keep their usual meaning in the field.
    if (list.hidden) return
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault()
      const step = event.key === 'ArrowDown' ? 1 : -1
      // Adding the length before the remainder wraps the mark around. With three places, down from
      // -1 gives 0, down from 2 gives 0, and up from 0 gives 2.
      mark((active + step + places.length) % places.length)
    } else if (event.key === 'Enter' && active >= 0) {
      // Keeps Enter from also submitting a surrounding form. With no option marked, this branch is
      // passed over and Enter acts as usual.
      event.preventDefault()
      choose(active)
    } else if (event.key === 'Escape') {
      close()
    }
  }

  const onBlur = () => close()

  input.addEventListener('input', onInput)
  input.addEventListener('keydown', onKey)
  input.addEventListener('blur', onBlur)
  return {
    destroy() {
      clearTimeout(timer)
      // A search still under way can then no longer fill the removed list.
      asked++
      input.removeEventListener('input', onInput)
      input.removeEventListener('keydown', onKey)
      input.removeEventListener('blur', onBlur)
      list.remove()
    },
  }
}
