/*
 * Checks the haversine formula, the rounding and then the two combined in distanceBetween.
 * degreesFor turns kilometres into degrees of latitude with the same radius of 6371, so a place
 * can be set a known distance north and the expected figure follows directly.
 */
import { describe, expect, it } from 'vitest'
import { distanceBetween, haversineKm, roundDistance } from './distance'

// Degrees of latitude that span `km` along a meridian.
const degreesFor = (km: number) => km / ((6371 * Math.PI) / 180)

describe('haversineKm', () => {
  it('measures along a meridian and across the globe', () => {
    expect(haversineKm({ latitude: 0, longitude: 10 }, { latitude: 1, longitude: 10 })).toBeCloseTo(111.195, 3)
    // Half a turn makes the term under the root 1, so the result is 2 · 6371 · π/2, the longest
    // distance the formula can give.
    expect(haversineKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(Math.PI * 6371, 6)
    expect(haversineKm({ latitude: 45, longitude: 9 }, { latitude: 45, longitude: 9 })).toBe(0)
  })

  it('gives a known city distance', () => {
    // Milan cathedral to Turin's Piazza Castello, about 125.9 km.
    expect(haversineKm({ latitude: 45.4642, longitude: 9.1916 }, { latitude: 45.0711, longitude: 7.6858 })).toBeCloseTo(125.9, 0)
  })
})

describe('roundDistance', () => {
  // Halves go up: 0.05 becomes 0.5 after the factor of 10, rounds to 1 and comes back as 0.1.
  it.each([
    [0.04, 0],
    [0.05, 0.1],
    [0.06, 0.1],
    [1.25, 1.3],
    [12.34, 12.3],
  ])('%j km → %j', (km, rounded) => {
    expect(roundDistance(km)).toBe(rounded)
  })
})

describe('distanceBetween', () => {
  const here = { latitude: 45, longitude: 9 }

  it.each([
    [0.04, 0],
    [0.06, 0.1],
    [2.349, 2.3],
  ])('a place %j km north is %j', (km, shown) => {
    expect(distanceBetween(here, { latitude: here.latitude + degreesFor(km), longitude: here.longitude })).toBe(shown)
  })

  // A 0 in either coordinate counts as unset, so a record really on the equator or the prime
  // meridian gets no distance.
  it.each([
    ['no position', undefined, { latitude: 45.1, longitude: 9 }],
    ['a latitude of 0', here, { latitude: 0, longitude: 9 }],
    ['a longitude of 0', here, { latitude: 45.1, longitude: 0 }],
    ['a null coordinate', here, { latitude: null, longitude: 9 }],
    ['a missing coordinate', here, { latitude: 45.1 }],
    ['no record', here, undefined],
  ])('is undefined with %s', (_, position, record) => {
    expect(distanceBetween(position, record)).toBeUndefined()
  })
})
