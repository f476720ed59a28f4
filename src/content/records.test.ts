/*
 * Checks how untyped JSON values become the typed records the app uses. Plain objects go straight
 * to the object readers, while the category, timetable and zone parsers also take the JSON text
 * that holds such data. The expected results pin one shared rule: a mistyped member turns
 * undefined while its record survives, and a list loses only the elements its reader cannot read.
 * A value of the wrong overall shape gives undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  coordinates,
  isCompleteOverview,
  parseCategoryList,
  parseTimetable,
  readAttribute,
  readCardDetails,
  readCardListItem,
  readCategory,
  readNotification,
  readReportType,
  readTownOverview,
} from './records'
import { parseZoneList } from './zones'

describe('card readers', () => {
  it('read a well-formed list card', () => {
    const card = {
      id: 5,
      slug: 'bar-centrale',
      name: 'Bar Centrale',
      description: 'Caffè',
      logo_url: 'https://x/l.png',
      latitude: 45.1,
      longitude: 9.2,
      categories: [{ name: 'Bar', id: 1 }],
      extra: true,
    }
    // toEqual fails on surplus members that have a value, so this also proves that `extra` and the
    // category's `id` are dropped: the reader copies named members only.
    expect(readCardListItem(card)).toEqual({
      id: 5,
      slug: 'bar-centrale',
      name: 'Bar Centrale',
      description: 'Caffè',
      logo_url: 'https://x/l.png',
      latitude: 45.1,
      longitude: 9.2,
      categories: [{ name: 'Bar' }],
    })
  })

  // Nothing is converted: the text '45' does not become a latitude, and null reads the same as a
  // member that was never sent.
  it('read missing and mistyped members as absent', () => {
    const card = readCardListItem({ id: '5', name: 12, latitude: '45', longitude: null, categories: 'Bar', slug: ['s'] })
    expect(card).toBeDefined()
    for (const member of ['id', 'name', 'latitude', 'longitude', 'categories', 'slug', 'description', 'logo_url'] as const) {
      expect(card?.[member]).toBeUndefined()
    }
  })

  it('leave out list elements that are not objects, and give no card for a non-object', () => {
    // Four elements give two. 'Pub' and null are not objects, so they go, but { name: 3 } is one
    // and stays with an undefined name. An entry in the result may therefore lack its name.
    expect(readCardListItem({ categories: [{ name: 'Bar' }, 'Pub', null, { name: 3 }] })?.categories).toEqual([{ name: 'Bar' }, { name: undefined }])
    expect(readCardListItem(null)).toBeUndefined()
    expect(readCardListItem([{ name: 'x' }])).toBeUndefined()
  })

  it('read the details form with its pictures and links', () => {
    const details = readCardDetails({
      name: 'Farmacia',
      address: 'Via Roma 1',
      latitude: 45,
      longitude: 9,
      timetable: '{"lunedì":[]}',
      media: [{ sizes: { filename: 'https://x/1.jpg', thumb: 'no' } }, { sizes: 'https://x/2.jpg' }, {}],
      attributes: [{ id: 1, icon: 'call-outline', pivot: { value: '+39 0123' } }],
    })
    // Each of the three pictures is an object, so all three stay in place; only `sizes` is
    // undefined where it was a text or missing. Callers have to allow for a picture without an
    // address.
    expect(details?.media).toEqual([{ sizes: { filename: 'https://x/1.jpg' } }, { sizes: undefined }, { sizes: undefined }])
    expect(details?.attributes).toEqual([{ id: 1, icon: 'call-outline', pivot: { value: '+39 0123' } }])
    expect(details?.timetable).toBe('{"lunedì":[]}')
    // The timetable has to arrive as JSON text. One that is already an object is refused by
    // readText, not turned back into text.
    expect(readCardDetails({ timetable: { lunedì: [] }, media: null })).toMatchObject({ timetable: undefined, media: undefined })
  })

  it('read attributes and notifications with mistyped members as absent', () => {
    expect(readAttribute({ id: 1, icon: 7, pivot: { value: 3 } })).toEqual({ id: 1, icon: undefined, pivot: { value: undefined } })
    // A notification's id must be a number, so '3' is lost here, whereas a report type's id may
    // also be a text.
    expect(readNotification({ id: '3', title: 'Avviso', message: null })).toEqual({ id: undefined, title: 'Avviso', message: undefined })
  })

  // The type of the id is part of the contract: 4 must not become '4', since the same value goes
  // back as report_type_id.
  it('keep report type ids as the service sent them', () => {
    expect(readReportType({ id: 4, name: 'Buche' })).toEqual({ id: 4, name: 'Buche' })
    expect(readReportType({ id: 'r-4', name: 'Buche' })).toEqual({ id: 'r-4', name: 'Buche' })
    expect(readReportType({ id: true })).toEqual({ id: undefined, name: undefined })
  })
})

describe('categories', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['cibo', 'cibo'],
    [null, undefined],
    [true, undefined],
  ])('pass category_id %j on as %j', (id, text) => {
    // Numbers are turned into text, so 12 and '12' end up as the same id. null and true are
    // neither number nor text and stay undefined, never 'null' or 'true'.
    expect(readCategory({ category_id: id })?.category_id).toBe(text)
  })

  // The raw list keeps 'odd' and `color`, which the typed list drops. Writing the raw list out as
  // JSON and parsing it again must give the same typed categories, because both ways run
  // readCategory over the same elements.
  it('keep the raw list with every member beside the typed one', () => {
    const raw = [{ category_id: 3, slug: 'cibo', name: 'Cibo', icon_url: 'https://x/c.png', color: '#f00' }, 'odd']
    const overview = readTownOverview({ medias: [], categories: raw, town: { recycling_schedule: '[]', id: 1 } })
    expect(overview?.categoriesRaw).toEqual(raw)
    expect(overview?.categories).toEqual([{ category_id: '3', slug: 'cibo', name: 'Cibo', icon_url: 'https://x/c.png' }])
    expect(parseCategoryList(JSON.stringify(overview?.categoriesRaw))).toEqual(overview?.categories)
  })

  // The four texts fail at different points: undefined and '' before parsing, 'not json' inside
  // the caught JSON.parse, and '{"a":1}' because it is valid JSON but no list.
  it.each([undefined, '', 'not json', '{"a":1}'])('read no category list from stored text %j', (text) => {
    expect(parseCategoryList(text)).toBeUndefined()
  })
})

describe('town overview', () => {
  // The smallest overview with all its parts; the cases below spread it and override one member at
  // a time.
  const complete = { medias: [{ sizes: { filename: 'https://x/1.jpg' } }], categories: [], town: { recycling_schedule: '[]' } }

  it('is complete with pictures, categories and town, even when they are empty', () => {
    expect(isCompleteOverview(readTownOverview(complete))).toBe(true)
    // Presence counts, not content: an empty list is still a list, and a town of {} still reads as
    // an object with an undefined schedule.
    expect(isCompleteOverview(readTownOverview({ ...complete, medias: [], town: {} }))).toBe(true)
  })

  // A member of the wrong shape reads as undefined, just like a missing one. The town given as []
  // covers the list check in readObject, since typeof alone would call it an object.
  it.each([
    ['without medias', { ...complete, medias: undefined }],
    ['with medias not a list', { ...complete, medias: {} }],
    ['without categories', { ...complete, categories: undefined }],
    ['with categories not a list', { ...complete, categories: 'x' }],
    ['without town', { ...complete, town: undefined }],
    ['with town not an object', { ...complete, town: [] }],
  ])('is incomplete %s', (_, body) => {
    expect(isCompleteOverview(readTownOverview(body))).toBe(false)
  })

  it('keeps the recycling schedule as unparsed text', () => {
    expect(readTownOverview(complete)?.town?.recycling_schedule).toBe('[]')
    expect(readTownOverview({ town: { recycling_schedule: [] } })?.town).toEqual({ recycling_schedule: undefined })
  })
})

describe('coordinates', () => {
  // Zero on either axis voids the whole position, even beside a valid 9.2. Negative values pass,
  // so the test must stay one for zero and not become one for greater than zero.
  it.each([
    [
      { latitude: 45.1, longitude: 9.2 },
      { latitude: 45.1, longitude: 9.2 },
    ],
    [
      { latitude: -33.9, longitude: -70.6 },
      { latitude: -33.9, longitude: -70.6 },
    ],
    [{ latitude: 0, longitude: 9.2 }, undefined],
    [{ latitude: 45.1, longitude: 0 }, undefined],
    [{ latitude: null, longitude: 9.2 }, undefined],
    [{ longitude: 9.2 }, undefined],
    [{ latitude: '45.1', longitude: '9.2' }, undefined],
    [undefined, undefined],
  ])('of %j are %j', (record, expected) => {
    expect(coordinates(record)).toEqual(expected)
  })
})

describe('parseTimetable', () => {
  // Saturday comes before Monday on purpose, so sorting the days would fail here. `notes` stands
  // between two days to show that skipping it does not disturb their order.
  it('keeps the days in written order and notes apart', () => {
    const text = JSON.stringify({
      sabato: [{ start: '09:00', end: '12:30' }],
      notes: 'Chiuso ad agosto',
      lunedì: [
        { start: '09:00', end: '12:30' },
        { start: '15:00', end: '19:00' },
      ],
      domenica: [],
    })
    expect(parseTimetable(text)).toEqual({
      days: [
        { key: 'sabato', ranges: [{ start: '09:00', end: '12:30' }] },
        {
          key: 'lunedì',
          ranges: [
            { start: '09:00', end: '12:30' },
            { start: '15:00', end: '19:00' },
          ],
        },
        { key: 'domenica', ranges: [] },
      ],
      notes: 'Chiuso ad agosto',
    })
  })

  // Of the four Tuesday entries only the last has both ends as text: the first has a numeric
  // start, the second no end, and 'x' is not an object.
  it('reads a day that is not a list as closed and leaves out unreadable ranges', () => {
    const text = JSON.stringify({
      monday: 'closed',
      tuesday: [{ start: 9, end: '12:00' }, { start: '14:00' }, 'x', { start: '14:00', end: '18:00' }],
    })
    expect(parseTimetable(text)).toEqual({
      days: [
        { key: 'monday', ranges: [] },
        { key: 'tuesday', ranges: [{ start: '14:00', end: '18:00' }] },
      ],
    })
  })

  // The key alone decides that `notes` is no weekday, so 5 must not turn up as a closed day called
  // notes.
  it('ignores notes that are not text, never making them a weekday', () => {
    expect(parseTimetable('{"notes":5,"lunedì":[]}')).toEqual({ days: [{ key: 'lunedì', ranges: [] }] })
  })

  // '[]', '"text"', 'null' and '3' parse without error and are refused only because they are not
  // objects. The last case is already parsed, and only text is accepted.
  it.each([undefined, null, '', 'not json', '{"lunedì":[', '[]', '"text"', 'null', '3', { lunedì: [] }])('gives undefined for %j', (text) => {
    expect(parseTimetable(text)).toBeUndefined()
  })
})

describe('parseZoneList', () => {
  // A day without `children` keeps them undefined, while a zone with an empty list keeps []. The
  // stray 'odd' and the extra `id` disappear.
  it('reads zones, days and waste kinds in order', () => {
    const schedule = [
      { text: 'Centro', children: [{ text: 'Lunedì', children: [{ text: 'Carta' }, { text: 'Vetro' }] }, { text: 'Giovedì' }] },
      { text: 'Colline', children: [], id: 9 },
      'odd',
    ]
    expect(parseZoneList(JSON.stringify(schedule))).toEqual([
      {
        text: 'Centro',
        children: [
          { text: 'Lunedì', children: [{ text: 'Carta' }, { text: 'Vetro' }] },
          { text: 'Giovedì', children: undefined },
        ],
      },
      { text: 'Colline', children: [] },
    ])
  })

  // A single zone is refused too: the text must hold a list, even for one zone.
  it.each([undefined, '', 'nope', '{"text":"Centro"}', 'null'])('gives undefined for %j', (text) => {
    expect(parseZoneList(text)).toBeUndefined()
  })
})
