/*
 * Builds the demo content and checks the rows themselves, the answers made from them for the app,
 * and the PDF poster writer. The directory, edge-case and opening-hours tests read one shared
 * build with a fixed clock, so their results do not depend on the day they run. The calendar and
 * large-set tests make builds of their own, because there the date or the size is what varies.
 * Answers are made through a context that carries the language and the picture addresses, as the
 * running service does.
 */
import { describe, expect, it } from 'vitest'
import { cardDetails, cardListItem, eventDetails, type AnswerContext } from './content/answers'
import { buildContent } from './content/build'
import { towns } from './content/places'
import { locales, weekdayNames, weekdays } from './content/text'
import { pdfDocument } from './media/pdf'

/**
 * Months count from 0, so this is 15 June 2025, 10:00 local time. The edge cases below name dates
 * around it, such as 2025-06-14 for yesterday; moving the clock means moving those too.
 */
const content = buildContent({ now: new Date(2025, 5, 15, 10, 0) })
const contexts: AnswerContext[] = locales.map((locale) => ({ locale, media: (path) => `http://demo.test/media/${path}` }))
/**
 * Simply the first of locales: the order of that list decides which language the edge cases and
 * opening hours are checked in.
 */
const italian = contexts[0]

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6371 km. One degree of
 * latitude comes to about 111.2 km, so the 15 km allowed below is roughly 0.13 degrees.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/**
 * A Set keeps equal numbers or strings once, so [1, 2, 2] shrinks to 2 entries against a length of
 * 3 and fails. Objects would be compared by identity, so pass ids or slugs, not rows.
 */
const unique = (values: unknown[]) => new Set(values).size === values.length

describe('the directory', () => {
  it('has categories of two to five subcategories, and one without any', () => {
    const sizes = content.categories.map((category) => category.subcategories.length)
    expect(sizes.filter((size) => size === 0)).toHaveLength(1)
    expect(sizes.filter((size) => size !== 0).every((size) => size >= 2 && size <= 5)).toBe(true)
    expect(sizes.filter((size) => size !== 0).length).toBeGreaterThanOrEqual(8)
  })

  it('gives every id and slug once', () => {
    expect(unique(content.categories.map((row) => row.id))).toBe(true)
    // Flattened first, so a subcategory id may not come back under another category either.
    expect(unique(content.categories.flatMap((row) => row.subcategories.map((sub) => sub.id)))).toBe(true)
    expect(unique(content.cards.map((card) => card.id))).toBe(true)
    expect(unique(content.cards.map((card) => card.slug))).toBe(true)
    expect(unique(content.events.map((event) => event.slug))).toBe(true)
    expect(unique(content.notifications.map((row) => row.id))).toBe(true)
    expect(unique(content.reportTypes.map((row) => row.id))).toBe(true)
  })

  it('gives every category cards, and places everything within 15 km of Corvia', () => {
    for (const category of content.categories)
      expect(
        content.cards.some((card) => card.categoryIds.includes(category.id)),
        category.slug,
      ).toBe(true)
    for (const place of [...content.cards, ...content.events]) {
      const { latitude, longitude } = place.coordinates
      // Missing and zero coordinates are kept in the content on purpose, as the edge cases below
      // demand, and a distance to them would say nothing.
      if (typeof latitude !== 'number' || typeof longitude !== 'number' || latitude === 0 || longitude === 0) continue
      expect(distanceKm(towns.corvia, { latitude, longitude }), place.slug).toBeLessThan(15)
    }
  })

  it('writes the opening hours with the day names of the asked language, Monday first and notes last', () => {
    for (const context of contexts) {
      for (const card of content.cards) {
        const { timetable } = cardDetails(card, context) as { timetable?: string | null }
        // Cards marked "unreadable" hold text that JSON.parse would throw on; a card with no text
        // has no day names to compare.
        if (typeof timetable !== 'string' || timetable === '' || card.hours === 'unreadable') continue
        // JSON.parse and Object.keys keep the order in which such names were written, which is
        // what lets the test see Monday first and notes last.
        const keys = Object.keys(JSON.parse(timetable) as object)
        const days = keys.filter((key) => key !== 'notes')
        // Cards with "workshop" hours are expected to show Italian day names whatever language is
        // asked for.
        const names = weekdayNames[card.hours === 'workshop' ? 'it' : context.locale]
        expect(days, `${card.slug} ${context.locale}`).toEqual(weekdays.map((day) => names[day]))
        if (keys.includes('notes')) expect(keys.at(-1)).toBe('notes')
      }
    }
  })
})

// Each case is one the app must be seen handling; the demo content has to keep at least one of each.
describe('the content keeps its edge cases', () => {
  const cards = content.cards.map((card) => ({ list: cardListItem(card, italian), details: cardDetails(card, italian) as Record<string, unknown> }))
  const timetables = cards.map(({ details }) => details.timetable)
  // Same order and length as timetables, so index i means the same card in both. An entry is
  // undefined when the text is absent, empty or not JSON; the "unreadable" case tells these apart
  // by looking at the text again.
  const parsed = timetables.map((text) => {
    try {
      return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : undefined
    } catch {
      return undefined
    }
  })
  // One list of ranges per day, with an empty list for a closed day. An undefined table gives no
  // days at all, and every() is true on an empty list, so the cases about all days being closed
  // first ask that the table exists.
  const days = (table: Record<string, unknown> | undefined) =>
    Object.entries(table ?? {})
      .filter(([key]) => key !== 'notes')
      .map(([, value]) => value as { start: string; end: string }[])
  const events = content.events.map((event) => eventDetails(event, italian))
  const icons = new Set(cards.flatMap(({ details }) => (details.attributes as { icon: string }[]).map((attribute) => attribute.icon)))

  // Each row pairs a test title with a condition. The conditions are functions so that they run
  // inside their own test, and one that throws fails under its own title.
  it.each<[string, () => boolean]>([
    [
      'a category name with spaces, an accent and "/"',
      () => content.categories.some((category) => /\s/.test(category.name.it) && /[à-ü]/.test(category.name.it) && category.name.it.includes('/')),
    ],
    ['a card name with an accented letter', () => cards.some(({ list }) => /[à-ü]/.test(list.name))],
    ['a card name with a capital inside a word', () => cards.some(({ list }) => /[a-z][A-Z]/.test(list.name))],
    ['a card in several subcategories', () => cards.some(({ list }) => list.categories.length > 1)],
    ['a card without subcategories', () => cards.some(({ list }) => list.categories.length === 0)],
    ['a card at latitude 0', () => cards.some(({ list }) => list.latitude === 0)],
    ['a card at longitude 0', () => cards.some(({ list }) => list.longitude === 0)],
    ['a card without coordinates', () => cards.some(({ list }) => !('latitude' in list))],
    ['a card without address', () => cards.some(({ details }) => !('address' in details))],
    ['a card without timetable', () => timetables.some((text) => text === undefined)],
    ['an unreadable timetable', () => timetables.some((text, i) => typeof text === 'string' && text !== '' && parsed[i] === undefined)],
    ['a split day', () => parsed.some((table) => days(table).some((ranges) => ranges.length === 2))],
    ['a day closed', () => parsed.some((table) => days(table).some((ranges) => ranges.length === 0) && days(table).some((ranges) => ranges.length > 0))],
    ['an end of 24:00', () => parsed.some((table) => days(table).some((ranges) => ranges.some((range) => range.end === '24:00')))],
    [
      'a night past midnight, written as a range to 24:00 and one from 00:00 the next day',
      () =>
        parsed.some((table) => {
          const week = days(table)
          // The remainder wraps the week: after index 6 comes (6 + 1) % 7 = 0, so a Sunday night
          // can run on into Monday. For example, 18:00 to 24:00 followed by a day that opens with
          // 00:00 to 02:00 counts. A closed day yields undefined on either side and does not
          // match.
          return week.some((ranges, i) => ranges.at(-1)?.end === '24:00' && week[(i + 1) % week.length]?.[0]?.start === '00:00')
        }),
    ],
    [
      'all days closed without notes',
      () => parsed.some((table) => table !== undefined && !('notes' in table) && days(table).every((ranges) => ranges.length === 0)),
    ],
    ['all days closed with notes', () => parsed.some((table) => table !== undefined && 'notes' in table && days(table).every((ranges) => ranges.length === 0))],
    [
      'every attribute icon and an unknown one',
      () =>
        [
          'mail-outline',
          'call-outline',
          'globe-outline',
          'logo-facebook',
          'logo-instagram',
          'logo-twitter',
          'logo-pinterest',
          'logo-skype',
          'logo-youtube',
          'logo-tiktok',
          'logo-whatsapp',
          'logo-mastodon',
        ].every((icon) => icons.has(icon)),
    ],
    [
      'a web link that is not http(s)',
      () =>
        cards.some(({ details }) =>
          (details.attributes as { icon: string; pivot: { value: string } }[]).some((a) => a.icon === 'globe-outline' && !/^https?:/.test(a.pivot.value)),
        ),
    ],
    [
      'cards with 0, 1 and at least 5 pictures',
      () => [0, 1].every((n) => content.cards.some((card) => card.media.length === n)) && content.cards.some((card) => card.media.length >= 5),
    ],
    [
      'events with 0, 1 and at least 5 pictures',
      () => [0, 1].every((n) => content.events.some((event) => event.media.length === n)) && content.events.some((event) => event.media.length >= 5),
    ],
    ['an online-only event', () => events.some((event) => event.web_url !== '' && event.address === '')],
    ['an event both online and in a place', () => events.some((event) => event.web_url !== '' && event.address !== '')],
    ['a physical event without coordinates', () => events.some((event) => event.address !== '' && !('latitude' in event))],
    [
      'an event with coordinates but no address',
      () => events.some((event) => event.address === '' && typeof event.latitude === 'number' && event.latitude !== 0),
    ],
    ['an event without types', () => events.some((event) => event.types.length === 0)],
    ['posters in .pdf, .PDF and as a picture', () => ['.pdf', '.PDF', '.svg'].every((ending) => events.some((event) => event.file_url.endsWith(ending)))],
    ['past and coming events', () => content.events.some((event) => event.date < '2025-05-01') && content.events.some((event) => event.date > '2025-08-15')],
    ['an online address without a scheme', () => events.some((event) => event.web_url !== '' && !/^https?:\/\//.test(event.web_url))],
    [
      'events yesterday, today, tomorrow and in the days after',
      () => ['2025-06-14', '2025-06-15', '2025-06-16', '2025-06-17'].every((day) => content.events.some((event) => event.date === day)),
    ],
  ])('%s', (_, holds) => {
    expect(holds()).toBe(true)
  })
})

describe('the calendar', () => {
  // Makes a full build for the given day and maps each event's slug to its date, so the tests can
  // ask for a known event by name.
  const at = (now: Date) => new Map(buildContent({ now }).events.map((event) => [event.slug, event.date]))

  // 10 March and 20 September. Carnival is over on both days and the Christmas market still ahead,
  // yet all four events must carry the year of the clock rather than move to the next or the
  // previous one.
  it.each([new Date(2026, 2, 10), new Date(2027, 8, 20)])('dates seasonal events in their season of the year of %s', (now) => {
    const dates = at(now)
    const year = now.getFullYear()
    expect(dates.get('mercatino-natale')).toBe(`${year}-12-06`)
    expect(dates.get('torneo-calcetto-estate')).toMatch(new RegExp(`^${year}-0[67]-`))
    expect(dates.get('carnevale-corvia')).toMatch(new RegExp(`^${year}-02-`))
    expect(dates.get('sagra-della-castagna')).toMatch(new RegExp(`^${year}-10-`))
  })

  it('keeps events on either side of today, near and far', () => {
    const now = new Date(2026, 2, 10)
    // "T00:00" without a zone is read as local time, matching the local midnight of now; a bare
    // date would be read as UTC. Rounding absorbs the hour lost or gained when clocks change: 30
    // days less an hour is 29.96, which gives 30.
    const offsets = [...at(now).values()].map((date) => Math.round((new Date(`${date}T00:00`).getTime() - now.getTime()) / 86_400_000))
    // Windows in days from today, both ends included, each needing at least one event. Nothing is
    // asked of the stretch from -29 to -8.
    for (const [from, to] of [
      [-90, -30],
      [-7, -1],
      [0, 0],
      [1, 7],
      [8, 30],
      [31, 130],
    ]) {
      expect(
        offsets.some((days) => days >= from && days <= to),
        `${from}..${to}`,
      ).toBe(true)
    }
  })
})

describe('the opening hours', () => {
  it('keep every range within one day, start before end', () => {
    for (const card of content.cards) {
      const { timetable } = cardDetails(card, italian) as { timetable?: unknown }
      if (typeof timetable !== 'string' || card.hours === 'unreadable' || timetable === '') continue
      for (const [key, ranges] of Object.entries(JSON.parse(timetable) as Record<string, unknown>)) {
        if (key === 'notes') continue
        // Times are compared as text, which works because they have two-digit hours: "09:00" <
        // "12:30", and "24:00" sorts after any time of the day. A night past midnight therefore
        // has to be split in two, since "22:00" to "02:00" would fail.
        for (const { start, end } of ranges as { start: string; end: string }[]) expect(start < end, `${card.slug} ${key} ${start}-${end}`).toBe(true)
      }
    }
  })
})

describe('the large data set', () => {
  it('adds the asked numbers of cards and events, the same on every start', () => {
    const size = { cards: 300, events: 120 }
    const a = buildContent({ now: new Date(2025, 5, 15), large: size })
    const b = buildContent({ now: new Date(2025, 5, 15), large: size })
    // The shared build is for the same day without the large option, so the difference is exactly
    // what the option added on top of the usual content.
    expect(a.cards.length - content.cards.length).toBe(300)
    expect(a.events.length - content.events.length).toBe(120)
    // Two separate builds must give equal rows in equal order, which a generator drawing on
    // unseeded randomness would not.
    expect(a.cards.map((card) => cardListItem(card, italian))).toEqual(b.cards.map((card) => cardListItem(card, italian)))
    for (const category of a.categories) expect(a.cards.filter((card) => card.categoryIds.includes(category.id)).length).toBeGreaterThan(20)
  })
})

describe('the PDF poster', () => {
  it('has a cross-reference table that points at each object', () => {
    const pdf = pdfDocument('Sagra della castagna', ['12/10/2025 · 11:00', 'Piazza San Rocco (Lumbra)'])
    // latin1 turns each byte into one character, so positions in this string are byte offsets, the
    // unit a PDF counts in. With UTF-8 the "·" in the poster could shift them.
    const text = pdf.toString('latin1')
    // Without a match this is NaN, the slice below comes out empty, and the comparison with "xref"
    // fails.
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1])
    expect(text.slice(start, start + 4)).toBe('xref')
    // Picks the entries in use, marked "n", each with a ten-digit offset. The free entry that
    // heads a table is marked "f" and left out, so the first match belongs to object 1, hence i +
    // 1 below.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]))
    expect(offsets).toHaveLength(6)
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true))
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1])
    const streamStart = text.indexOf('stream\n') + 'stream\n'.length
    // The declared length has to end right where the line break before "endstream" begins; one
    // byte too many or too few shifts the slice and fails.
    expect(text.slice(streamStart + length, streamStart + length + '\nendstream'.length)).toBe('\nendstream')
    // Parentheses delimit strings in PDF, so those in the text must be written with a backslash.
    expect(text).toContain('(Piazza San Rocco \\(Lumbra\\)) Tj')
  })
})
