/*
 * Checks which events, chips and empty state the pure filter functions give for a list and a set
 * of choices. Most cases are table rows: a small list of events named after what makes them
 * special, one filter setting, and the slugs expected to remain. The event and state helpers
 * supply neutral defaults, so a row differs only in the field under test. Distances are built from
 * the same haversine function the filter uses, and the date cases run in a fixed time zone.
 */
import { describe, expect, it } from 'vitest'
import type { EventListed } from '../../content/events'
import { haversineKm } from '../../lib/distance'
import { chipsShown, emptyStateChoice, eventsShown, filtersInForce, type FilterSet, type ListState } from './eventsFilter'
import { inTimeZone } from '../../testing/timeZone'

// Places due north of the phone: along a meridian every degree is the same distance, so each one
// stands at exactly the chosen number of kilometres.
const here = { latitude: 45, longitude: 10 }
/**
 * About 111.2 km, so 10 km north of the phone is latitude 45 plus 0.09. Taking the figure from
 * haversineKm keeps the places in step with the earth radius it uses.
 */
const kmPerDegree = haversineKm({ latitude: 0, longitude: 10 }, { latitude: 1, longitude: 10 })
const at = (km: number) => ({ latitude: 45 + km / kmPerDegree, longitude: 10 })
// A hair past the mark (a millimetre), so floating point cannot land the place just inside it.
const onTheMark = (km: number) => at(km + 1e-6)

/**
 * The slug doubles as the name, so text filters can match on it. By default an event is physical
 * only, with a street address, an empty web address and no coordinates.
 */
function event(slug: string, fields: Partial<EventListed> = {}): EventListed {
  return { slug, name: slug, address: 'Via Roma 1', web_url: '', event_status: '2026-06-10T18:00:00', types: [], ...fields }
}
const slugs = (list: EventListed[]): string[] => list.map((e) => e.slug ?? '')
/**
 * The position is known by default, so a distance range takes effect unless a row removes the
 * position.
 */
const state = (overrides: Partial<ListState> = {}): ListState => ({
  filter: '',
  selectedFilters: [],
  activeFilters: undefined,
  currentPosition: here,
  ...overrides,
})

describe('distance test', () => {
  const events = [
    event('near', at(0.5)),
    event('ten', at(10)),
    // Printed as 50.0, yet under 50: the test compares the unrounded distance.
    event('rounds-to-fifty', at(49.97)),
    event('fifty', onTheMark(50)),
    event('ninety-nine', at(99.9)),
    event('hundred', onTheMark(100)),
    event('far', at(250)),
    event('no-coordinates'),
    // A 0 coordinate is no coordinate.
    event('zero-longitude', { latitude: 45.1, longitude: 0 }),
    // No street address, yet its coordinates still count for the distance test.
    event('online-with-coordinates', { ...at(20), address: '', web_url: 'https://x.example' }),
  ]
  // Rows where the distance test does not apply expect this full list, including the events
  // without usable coordinates.
  const everything = slugs(events)
  // The test applies only when both knobs are above 0 and the position is known; otherwise even
  // events without coordinates stay. Once it applies, those drop out and both ends are exclusive:
  // with 1 to 50, 0.5 km and 50 km are out while 49.97 km is in. Equal knobs ask for more than 30
  // and less than 30 at once, which no event can meet.
  it.each<[string, FilterSet['distance'], ListState['currentPosition'], string[]]>([
    ['0 to 50 filters nothing', { min: 0, max: 50 }, here, everything],
    ['1 to 0 filters nothing', { min: 1, max: 0 }, here, everything],
    ['1 to 50 keeps strictly between, unrounded', { min: 1, max: 50 }, here, ['ten', 'rounds-to-fifty', 'online-with-coordinates']],
    ['upper knob at 100 leaves out 100 km and more', { min: 1, max: 100 }, here, ['ten', 'rounds-to-fifty', 'fifty', 'ninety-nine', 'online-with-coordinates']],
    ['equal knobs above 0 leave nothing', { min: 30, max: 30 }, here, []],
    ['no position: the test does not apply', { min: 1, max: 50 }, undefined, everything],
  ])('%s', (_, distance, currentPosition, expected) => {
    expect(slugs(eventsShown(events, state({ activeFilters: { distance }, currentPosition })))).toEqual(expected)
  })
})

describe('online and physical tests', () => {
  const events = [
    event('physical'),
    event('online', { address: '', web_url: 'https://x.example' }),
    event('both', { web_url: 'https://y.example' }),
    event('neither', { address: '' }),
    // Only the empty text means "none": an absent field is not compared as empty.
    event('absent-fields', { address: undefined, web_url: undefined }),
  ]
  // Each ticked box adds its own test and an event must pass them all, so two boxes narrow the
  // list instead of joining two groups. An absent field differs from the empty text and passes
  // both.
  it.each<[string, FilterSet, string[]]>([
    ['online box', { online: true }, ['online', 'both', 'absent-fields']],
    ['physical box', { physical: true }, ['physical', 'both', 'absent-fields']],
    ['both boxes keep only events with both', { online: true, physical: true }, ['both', 'absent-fields']],
    ['unticked boxes filter nothing', { online: false, physical: false }, slugs(events)],
  ])('%s', (_, activeFilters, expected) => {
    expect(slugs(eventsShown(events, state({ activeFilters })))).toEqual(expected)
  })
})

describe('start date test', () => {
  // Far from UTC, so a day boundary read in UTC would fall at the wrong hour.
  inTimeZone('America/Los_Angeles')

  // The start day begins at 00:00 in Los Angeles, seven hours behind UTC in June. Read as UTC, it
  // would begin at 17:00 on 9 June and wrongly let in the events at 23:59 and at midnight.
  const events = [
    event('day-before-late', { event_status: '2026-06-09T23:59:00' }),
    event('midnight', { event_status: '2026-06-10T00:00:00' }),
    event('one-past', { event_status: '2026-06-10T00:01:00' }),
    event('bare-date', { event_status: '2026-06-10' }),
    event('next-day', { event_status: '2026-06-11T09:00:00' }),
    // 06:30 UTC is still the evening before in California.
    event('utc-evening-before', { event_status: '2026-06-10T06:30:00Z' }),
    event('unreadable', { event_status: 'presto' }),
  ]
  // The moment must be later than the day's midnight, so a bare date, read as that same midnight,
  // is out too. An event with an unreadable moment stays only while no date is set.
  it.each<[string, string | undefined, string[]]>([
    ['midnight of the day is out, a minute later is in', '2026-06-10', ['one-past', 'next-day']],
    ['an empty date filters nothing', '', slugs(events)],
    ['no date filters nothing', undefined, slugs(events)],
    ['a date text that names no day lets nothing through', '10/06/2026', []],
  ])('%s', (_, fromDate, expected) => {
    expect(slugs(eventsShown(events, state({ activeFilters: { fromDate } })))).toEqual(expected)
  })
})

describe('text and type tests', () => {
  const events = [
    event('Sagra della Castagna', { types: [{ name: 'Feste' }, { name: 'Cibo' }] }),
    event('Concerto in piazza', { types: [{ name: 'Musica' }] }),
    event('Festa della musica', { types: [{ name: 'musica' }] }),
    event('Mostra', { types: [] }),
  ]
  // The text looks at the event's name alone and ignores case, while chips look at the type names
  // and respect it: "Musica" does not match the type "musica". Chips widen each other, but text
  // and chips must both pass, so "sagra" finds an event that the Musica chip then removes.
  it.each<[string, string, string[], string[]]>([
    ['no text and no chip keep everything', '', [], slugs(events)],
    ['text matches the name, case-insensitive', 'FESTA', [], ['Festa della musica']],
    ['a chip compares type names exactly', '', ['Musica'], ['Concerto in piazza']],
    ['any selected chip passes', '', ['Cibo', 'Musica'], ['Sagra della Castagna', 'Concerto in piazza']],
    ['an event without types never passes a chip', '', ['Mostra'], []],
    ['text and chip together', 'sagra', ['Musica'], []],
  ])('%s', (_, filter, selectedFilters, expected) => {
    expect(slugs(eventsShown(events, state({ filter, selectedFilters })))).toEqual(expected)
  })

  it('keeps response order and applies every test together', () => {
    const list = [
      event('b-online-near', { ...at(5), web_url: 'https://b.example' }),
      event('a-online-far', { ...at(80), web_url: 'https://a.example' }),
      event('c-physical-near', at(3)),
    ]
    // The second event fails on distance, 80 km against 50, and the third on its empty web
    // address, though it is only 3 km away.
    expect(slugs(eventsShown(list, state({ activeFilters: { distance: { min: 1, max: 50 }, online: true } })))).toEqual(['b-online-near'])
  })
})

describe('chips and empty state', () => {
  const types = [{ name: 'Musica' }, { name: 'Sport' }, { name: 'Sagre e mercati' }]
  it('filters chips by the search text like the events', () => {
    // The match may fall anywhere in the name, which is why "S" also keeps Musica.
    expect(chipsShown(types, 'S').map((t) => t.name)).toEqual(['Musica', 'Sport', 'Sagre e mercati'])
    expect(chipsShown(types, 'sag').map((t) => t.name)).toEqual(['Sagre e mercati'])
    expect(chipsShown(types, 'zzz')).toEqual([])
  })

  // The event count decides first; the chip count matters only when no event shows.
  it.each([
    ['an event shows: no empty state', 3, 1, 'none'],
    ['no chip and no event: the events texts', 0, 0, 'events'],
    ['chips but no event: the subcategory texts', 2, 0, 'subCategories'],
  ] as const)('%s', (_, chips, events, choice) => {
    expect(emptyStateChoice(chips, events)).toBe(choice)
  })
})

describe('filtersInForce', () => {
  // A range counts by its knobs alone, since no position is passed in: 1 to 50 is in force even
  // while an unknown position keeps it from filtering. A range starting at 0 is not, matching the
  // list's own rule.
  it.each([
    ['no set', undefined, false],
    ['an empty set (Reset)', {}, false],
    ['an untouched sheet applied', { distance: { min: 0, max: 0 }, online: false, physical: false, fromDate: '' }, false],
    ['a range from 0, which filters nothing', { distance: { min: 0, max: 50 } }, false],
    ['a range off zero', { distance: { min: 1, max: 50 } }, true],
    ['the online box', { online: true }, true],
    ['the physical box', { physical: true }, true],
    ['a start date', { fromDate: '2026-03-10' }, true],
  ] as const)('%s: %s', (_, set, inForce) => {
    expect(filtersInForce(set)).toBe(inForce)
  })
})
