// The map stand-in's place search and reverse geocoding, answered from the demo content's own addresses
// in the shape the app reads from a real geocoder.
import type { Content } from './content/model'
import { towns } from './content/places'

/**
 * One part of an address; `types` tells which part it is, with the most specific type first.
 */
export interface AddressComponent {
  long_name: string
  short_name: string
  types: string[]
}

export interface Place {
  place_id: string
  name: string
  formatted_address: string
  address_components: AddressComponent[]
  geometry: { location: { lat: number; lng: number } }
}

/**
 * Shared by all places, since the whole book lies in one province. The objects are not copied, so
 * changing one would change it in every place.
 */
const provinceOf = { long_name: 'Città Metropolitana di Torino', short_name: 'TO', types: ['administrative_area_level_2', 'political'] }
const region = { long_name: 'Piemonte', short_name: 'Piemonte', types: ['administrative_area_level_1', 'political'] }
const country = { long_name: 'Italia', short_name: 'IT', types: ['country', 'political'] }

/** "Via del Ponte Vecchio 3, 10091 Corvia" → its parts, or nothing when the address is not in that form. */
function componentsOf(address: string): AddressComponent[] | undefined {
  // The street is matched lazily so that a trailing house number can split off: "Via Roma 12b,
  // 10091 Corvia" gives "Via Roma" and "12b". Without a number, the street runs up to the comma.
  const match = /^(.+?)(?:\s+(\d+[a-zA-Z]?))?,\s*(\d{5})\s+(.+)$/.exec(address)
  if (!match) return undefined
  const [, street, number, postcode, town] = match
  return [
    ...(number ? [{ long_name: number, short_name: number, types: ['street_number'] }] : []),
    { long_name: street, short_name: street, types: ['route'] },
    { long_name: town, short_name: town, types: ['locality', 'political'] },
    provinceOf,
    region,
    country,
    { long_name: postcode, short_name: postcode, types: ['postal_code'] },
  ]
}

export function buildAddressBook(content: Content): Place[] {
  const book: Place[] = []
  const seen = new Set<string>()
  for (const card of content.cards) {
    const { latitude, longitude } = card.coordinates
    // A coordinate of 0 counts as missing. When cards share an address, the first usable one
    // supplies the place.
    if (!card.address || !latitude || !longitude || seen.has(card.address)) continue
    const components = componentsOf(card.address)
    if (!components) continue
    seen.add(card.address)
    book.push({
      place_id: `card-${card.id}`,
      name: card.address.split(',')[0],
      formatted_address: `${card.address}, Italia`,
      address_components: components,
      geometry: { location: { lat: latitude, lng: longitude } },
    })
  }
  // Towns come after the cards, so street addresses win when a search has more than five hits.
  for (const [key, town] of Object.entries(towns)) {
    book.push({
      place_id: `town-${key}`,
      name: town.name,
      formatted_address: `${town.postcode} ${town.name} TO, Italia`,
      address_components: [{ long_name: town.name, short_name: town.name, types: ['locality', 'political'] }, provinceOf, region, country],
      geometry: { location: { lat: town.latitude, lng: town.longitude } },
    })
  }
  return book
}

/** Places whose address holds every word of the query, case and accents aside; at most five. */
export function searchPlaces(book: readonly Place[], query: string): Place[] {
  // NFD splits "è" into "e" and a combining mark, which is then dropped: "Caffè" becomes "caffe".
  const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()
  const words = fold(query)
    .split(/[\s,]+/)
    .filter(Boolean)
  // `every` is true for an empty list, so a blank query would otherwise return the first five
  // places.
  if (words.length === 0) return []
  return book.filter((place) => words.every((w) => fold(place.formatted_address).includes(w))).slice(0, 5)
}

/** The nearest known address within 400 m, else nothing. */
export function reverseGeocode(book: readonly Place[], lat: number, lng: number): Place | undefined {
  let best: Place | undefined
  // Doubles as the limit and the best distance so far. The comparison is strict, so exactly 400 m
  // is too far and the earlier of two equally near places stays.
  let bestMetres = 400
  for (const place of book) {
    const { lat: plat, lng: plng } = place.geometry.location
    const north = (plat - lat) * 111_320
    // A degree of longitude shrinks with the cosine of the latitude: at 45° a step of 0.001° is
    // about 79 m east, against 111 m north.
    const east = (plng - lng) * 111_320 * Math.cos((lat * Math.PI) / 180)
    const metres = Math.hypot(north, east)
    if (metres < bestMetres) {
      best = place
      bestMetres = metres
    }
  }
  return best
}
