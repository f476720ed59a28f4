/*
 * Feeds hand-written bodies to the event readers and sample addresses to the PDF check. The bodies
 * mix good, empty and mistyped fields, so the assertions show what is kept, what turns undefined
 * and what is dropped. The details reader builds on the listed reader, so its case supplies few
 * listed fields.
 */
import { describe, expect, it } from 'vitest'
import { isPdf, readEventDetails, readEventListed } from './events'

describe('event readers', () => {
  it('read a listed event, keeping only type names and icons', () => {
    const event = readEventListed({
      slug: 'sagra',
      name: 'Sagra',
      event_order_date: '2025-09-14',
      event_status: '2025-09-14T18:30:00',
      address: '',
      latitude: 45,
      longitude: '9',
      web_url: '',
      types: [{ name: 'Festa', icon_url: 'https://x/f.png', id: 2 }, 'Musica'],
    })
    // Empty texts must survive, because they mean no place or no online part. The longitude '9' is
    // text, so it becomes undefined instead of being converted to 9.
    expect(event).toMatchObject({ slug: 'sagra', address: '', web_url: '', latitude: 45, longitude: undefined })
    // The bare text 'Musica' is not an object, so the list loses that element without failing the
    // event.
    expect(event?.types).toEqual([{ name: 'Festa', icon_url: 'https://x/f.png' }])
  })

  it('read the details form on top of the listed fields', () => {
    const details = readEventDetails({
      slug: 'sagra',
      description: 'Tutti invitati',
      media: [],
      attributes: [{ id: 1, icon: 'logo-facebook', pivot: { value: 'https://fb/x' } }],
      file_url: 'https://x/poster.pdf',
      url: 'corvia.example/sagra',
    })
    expect(details).toMatchObject({
      slug: 'sagra',
      description: 'Tutti invitati',
      media: [],
      file_url: 'https://x/poster.pdf',
      url: 'corvia.example/sagra',
      fileUrl: undefined,
    })
    expect(details?.attributes).toHaveLength(1)
    expect(readEventDetails('sagra')).toBeUndefined()
  })
})

describe('isPdf', () => {
  // Only the text after the last dot counts: "v1.2" earlier in the path does no harm, while
  // "pdf?v=2" is no match and 'pdf' has no dot at all.
  it.each([
    ['https://x/poster.pdf', true],
    ['https://x/v1.2/poster.pdf', true],
    ['https://x/poster.PDF', false],
    ['https://x/poster.pdf?v=2', false],
    ['https://x/poster.jpg', false],
    ['pdf', false],
    ['https://x/poster.', false],
    ['', false],
    [undefined, false],
  ])('%j → %j', (url, expected) => {
    expect(isPdf(url)).toBe(expected)
  })
})
