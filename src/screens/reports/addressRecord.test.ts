/*
 * Checks how a place from the maps service becomes an address, in three steps that build on each
 * other. The components are flattened into a record keyed by type, the record is turned into one
 * line of text with a position, and a chosen place is either announced with its record or dropped.
 * The functions are called directly with literal places, so no map or component is needed. Most
 * cases are variations of one full place.
 */
import { describe, expect, it } from 'vitest'
import type { AddressComponent, Place } from '../../platform/maps'
import { addressRecord, getAddressData, placeChanged } from './addressRecord'

/**
 * The order of the types matters: only the first one decides where the component goes.
 */
const part = (long_name: string, short_name: string, ...types: string[]): AddressComponent => ({ long_name, short_name, types })

/**
 * Long and short names differ wherever the choice between them is to be tested; number, postal
 * code and town are the same in both.
 */
const fullPlace: Place = {
  address_components: [
    part('Interno 4', 'int. 4', 'subpremise'),
    part('12', '12', 'street_number'),
    part('Via Roma', 'V. Roma', 'route'),
    part('Corvia', 'Corvia', 'locality', 'political'),
    part('Corvia Alta', 'Alta', 'sublocality', 'political'),
    part('Città Metropolitana di Torino', 'TO', 'administrative_area_level_2', 'political'),
    part('Piemonte', 'PIE', 'administrative_area_level_1', 'political'),
    part('Italia', 'IT', 'country', 'political'),
    part('10091', '10091', 'postal_code'),
    // Listed second under another type: only the first type counts.
    part('Lumbra', 'Lu', 'political', 'locality'),
  ],
  geometry: { location: { lat: 45.071, lng: 7.521 } },
}

describe('the address record', () => {
  // The short form is expected for the subpremise ("int. 4") and the first-level area ("PIE"), the
  // long form for route, second-level area and country. The sublocality has no place in the record
  // and is dropped.
  it('takes each known first type in its short or long form and skips the rest', () => {
    expect(addressRecord(fullPlace)).toEqual({
      subpremise: 'int. 4',
      street_number: '12',
      route: 'Via Roma',
      locality: 'Corvia',
      administrative_area_level_2: 'Città Metropolitana di Torino',
      administrative_area_level_1: 'PIE',
      country: 'Italia',
      postal_code: '10091',
      latitude: 45.071,
      longitude: 7.521,
    })
  })

  it('a later component of the same first type wins; missing parts stay absent', () => {
    // There is no geometry either, so the expected record has no latitude or longitude.
    const place: Place = { address_components: [part('Via Po', 'Po', 'route'), part('Via Roma', 'Roma', 'route')] }
    expect(addressRecord(place)).toEqual({ route: 'Via Roma' })
  })
})

describe('the address text', () => {
  // The text is route, comma, number, postal code and town with fixed separators, and a missing
  // part leaves its separators behind. A town alone therefore gives a comma and three spaces
  // before "Corvia".
  it.each([
    ['a full address', fullPlace, 'Via Roma, 12 10091 Corvia'],
    [
      'no house number',
      { ...fullPlace, address_components: fullPlace.address_components!.filter((c) => c.types[0] !== 'street_number') },
      'Via Roma,  10091 Corvia',
    ],
    ['a town alone', { address_components: [part('Corvia', 'Corvia', 'locality')], geometry: fullPlace.geometry }, ',   Corvia'],
  ])('%s', (_, place, text) => {
    expect(getAddressData(addressRecord(place))).toEqual({ address: text, position: { lat: 45.071, lng: 7.521 } })
  })
})

describe('a chosen place', () => {
  // Each row lacks one of the two things a choice needs, a geometry or at least one component; a
  // formatted address does not make up for it.
  it.each([
    ['without geometry', { address_components: fullPlace.address_components }],
    ['without address components', { geometry: fullPlace.geometry, formatted_address: 'Somewhere' }],
    ['with null for address components', { geometry: fullPlace.geometry, address_components: null as unknown as [] }],
    ['with an empty list of address components', { geometry: fullPlace.geometry, address_components: [] }],
  ])('%s is no choice', (_, place) => {
    expect(placeChanged(place, 'map')).toBeUndefined()
  })

  it('with both is announced with its record, the place itself and the field id', () => {
    // The id comes back as it was passed in, and the place goes along with the record made from
    // it.
    expect(placeChanged(fullPlace, 'map')).toEqual({ record: addressRecord(fullPlace), place: fullPlace, id: 'map' })
  })
})
