/*
 * Runs the same positions and places through both row functions to show where they differ. Both
 * take the rounded distance and give undefined for an unusable position or place; they part only
 * at a distance of 0 and over the address that event rows require.
 */
import { describe, expect, it } from 'vitest'
import { cardRowDistance, eventRowDistance } from './rowDistance'

const here = { latitude: 45, longitude: 9 }
// A place `km` north of here.
const north = (km: number) => ({ latitude: here.latitude + km / ((6371 * Math.PI) / 180), longitude: here.longitude })
const address = 'Piazza Grande 1'

describe('row distances: card rows hide 0, event rows show it', () => {
  // At 0.04 km the distance rounds to 0, so the card hides it just as at the very spot, while the
  // event shows 0.
  it.each([
    ['0.04 km away', here, north(0.04), undefined, 0],
    ['0.06 km away', here, north(0.06), 0.1, 0.1],
    ['2.349 km away', here, north(2.349), 2.3, 2.3],
    ['at the very spot', here, here, undefined, 0],
    ['no position', undefined, north(1), undefined, undefined],
    ['an empty position object', {}, north(1), undefined, undefined],
    ['a position with only a latitude', { latitude: 45 }, north(1), undefined, undefined],
    ['a place at latitude 0', here, { latitude: 0, longitude: 9 }, undefined, undefined],
    ['a place at longitude 0', here, { latitude: 45.1, longitude: 0 }, undefined, undefined],
    ['a place without coordinates', here, {}, undefined, undefined],
  ])('%s: card %j, event %j', (_, position, place, card, event) => {
    expect(cardRowDistance(position, place)).toBe(card)
    // The address is added here because without one the event function returns undefined before
    // looking at any coordinates.
    expect(eventRowDistance(position, { ...place, address })).toBe(event)
  })

  it('follows a position that arrives later', () => {
    const place = { ...north(3), address }
    expect(eventRowDistance(undefined, place)).toBeUndefined()
    expect(eventRowDistance(here, place)).toBe(3)
  })

  it.each([[''], [undefined], [null]])('shows no distance for an event whose address is %j', (noAddress) => {
    // Position and place are good for 3 km, so the address alone decides the result.
    expect(eventRowDistance(here, { ...north(3), address: noAddress })).toBeUndefined()
  })
})
