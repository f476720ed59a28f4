/*
 * Checks how a card details answer becomes what the card page shows: `cardView` for timetable,
 * pictures and attributes, and `placeOf` for the position section, which exists only with a usable
 * address and point.
 */
import { describe, expect, it } from 'vitest'
import { cardView, placeOf } from './cardDetailsView'

describe('cardView', () => {
  it('takes the pictures in order, skipping media without an address, and parses the timetable', () => {
    const view = cardView({
      media: [{ sizes: { filename: 'https://x/1.jpg' } }, {}, { sizes: {} }, { sizes: { filename: 'https://x/2.jpg' } }],
      timetable: '{"lunedì":[{"start":"09:00","end":"12:00"}],"notes":"Su appuntamento"}',
      attributes: [{ id: 1, icon: 'call-outline', pivot: { value: '+39 0123 456789' } }],
    })
    // Both `{}` and `{ sizes: {} }` lack an address, so four media give two pictures with their
    // order kept.
    expect(view.pictures).toEqual(['https://x/1.jpg', 'https://x/2.jpg'])
    // `notes` sits beside the days in the JSON but comes out as its own member, not as a day.
    expect(view.timetable).toEqual({ days: [{ key: 'lunedì', ranges: [{ start: '09:00', end: '12:00' }] }], notes: 'Su appuntamento' })
    expect(view.attributes).toHaveLength(1)
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{lunedì'],
    ['a JSON list', '[]'],
  ])('reads a card whose timetable is %s as having none, and absent lists as empty', (_, timetable) => {
    // Bad timetable text must not throw, as that would cost the page its pictures and attributes
    // as well.
    expect(cardView({ timetable })).toEqual({ timetable: undefined, pictures: [], attributes: [] })
  })
})

describe('placeOf', () => {
  const address = 'Via del Ponte Vecchio 3'
  it.each([
    ['address and coordinates', { address, latitude: 44.9, longitude: 8.2 }, true],
    ['no address', { latitude: 44.9, longitude: 8.2 }, false],
    ['an empty address', { address: '', latitude: 44.9, longitude: 8.2 }, false],
    ['no longitude', { address, latitude: 44.9 }, false],
    ['a latitude of 0', { address, latitude: 0, longitude: 8.2 }, false],
    ['a longitude of 0', { address, latitude: 44.9, longitude: 0 }, false],
  ])('with %s: section shown %j', (_, card, shown) => {
    // Only the presence of a place is compared; a 0 in either coordinate is enough to lose it.
    expect(placeOf(card) !== undefined).toBe(shown)
  })

  it('gives the point the map and directions use', () => {
    expect(placeOf({ address, latitude: 44.9, longitude: 8.2 })).toEqual({ address, latitude: 44.9, longitude: 8.2 })
    expect(placeOf(undefined)).toBeUndefined()
  })
})
