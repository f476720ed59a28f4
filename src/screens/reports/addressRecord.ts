// What the address search makes of a chosen place: a flat record of its address parts, and the
// address text the report form receives.
import type { LatLng } from '../../lib/position'
import type { Place } from '../../platform/maps'

/** The place fields the search asks for, in this order. */
export const placeFields = [
  'address_components',
  'adr_address',
  'alt_id',
  'formatted_address',
  'geometry',
  'icon',
  'id',
  'name',
  'business_status',
  'photo',
  'place_id',
  'scope',
  'type',
  'url',
  'utc_offset_minutes',
  'vicinity',
] as const

const nameForms = {
  subpremise: 'short_name',
  street_number: 'short_name',
  route: 'long_name',
  locality: 'long_name',
  administrative_area_level_1: 'short_name',
  administrative_area_level_2: 'long_name',
  country: 'long_name',
  postal_code: 'short_name',
} as const

type Part = keyof typeof nameForms

export type AddressRecord = Partial<Record<Part, string>> & { latitude?: number; longitude?: number }

const isPart = (type: string | undefined): type is Part => type !== undefined && Object.hasOwn(nameForms, type)

/** Each component by its first type; a later component of the same type wins; unknown types are skipped. */
export function addressRecord(place: Place): AddressRecord {
  const record: AddressRecord = {}
  for (const component of place.address_components ?? []) {
    const type = component.types[0]
    if (isPart(type)) record[type] = component[nameForms[type]]
  }
  const location = place.geometry?.location
  if (location) {
    record.latitude = location.lat
    record.longitude = location.lng
  }
  return record
}

export interface PlaceChanged {
  record: AddressRecord
  place: Place
  id: string
}

/**
 * The search's announcement of a chosen place; none for a place without a position or without address
 * parts. An empty list of parts counts as none: it would give the address ",   ".
 */
export function placeChanged(place: Place, id: string): PlaceChanged | undefined {
  if (!place.geometry) return undefined
  if (!Array.isArray(place.address_components) || place.address_components.length === 0) return undefined
  return { record: addressRecord(place), place, id }
}

export interface AddressChoice {
  address: string
  position: LatLng
}

/**
 * "Route, number postcode town", a missing part giving the empty text: without a house number,
 * "Piazza del Mercato,  10091 Corvia". Nothing for a record without a position.
 */
export function getAddressData(record: AddressRecord): AddressChoice | undefined {
  const { route = '', street_number = '', postal_code = '', locality = '', latitude, longitude } = record
  if (latitude === undefined || longitude === undefined) return undefined
  return { address: `${route}, ${street_number} ${postal_code} ${locality}`, position: { lat: latitude, lng: longitude } }
}
