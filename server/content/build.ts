// Builds the content the service answers from, dated from the moment the service starts.
import { PictureLibrary } from '../media/pictures'
import { links } from './attributes'
import { cardRows, type CardRow, type Position } from './cardRows'
import { categoryByKey, categoryRows, subcategoryByKey, type SubcategoryRow } from './categories'
import { eventRows, eventTypeRows, type EventRow } from './eventRows'
import { largeCardRows, largeEventRows, type LargeSize } from './large'
import type { Card, Category, Content, Coordinates, EventItem, MediaRef } from './model'
import { notificationRows, reportTypeRows, zoneRows } from './notices'
import { hash, placeNear, postalAddress, type TownKey } from './places'
import { join, same, type Text } from './text'

/**
 * `now` fixes the day that relative dates count from; `large` adds generated cards and events
 * after the regular rows.
 */
export interface BuildOptions {
  now: Date
  large?: LargeSize
}

export function buildContent(options: BuildOptions): Content {
  const pictures = new PictureLibrary()
  // One counter numbers the media of cards, events and the town, in the order they are built. The
  // first card has six pictures and takes 1000 to 1005, so changing a picture count shifts every
  // later id.
  let mediaId = 1000
  const media = (path: string): MediaRef => ({ id: mediaId++, path })

  // Subcategory icons are drawn 18 hue steps away from their category's and keyed by subcategory
  // id, which is how `subcategoryList` looks them up.
  const categories: Category[] = categoryRows.map((row) => ({
    ...row,
    icon: pictures.add(`categories/${row.slug}.svg`, { kind: 'icon', glyph: row.glyph, hue: row.hue }),
    subcategoryIcons: new Map(
      row.subcategories.map((sub) => [sub.id, pictures.add(`subcategories/${sub.key}.svg`, { kind: 'icon', glyph: sub.glyph, hue: row.hue + 18 })]),
    ),
  }))

  const cards: Card[] = []
  const addCard = (row: CardRow) => {
    // Ids run on from the last card, starting at 101, so inserting a row in the middle renumbers
    // the cards after it.
    const id = cards.length === 0 ? 101 : cards[cards.length - 1].id + 1
    cards.push(cardOf(row, id, pictures, media))
  }
  cardRows.forEach(addCard)
  if (options.large !== undefined) largeCardRows(options.large.cards).forEach(addCard)

  const eventTypes = eventTypeRows.map((row) => ({
    ...row,
    icon: pictures.add(`event-types/${row.key}.svg`, { kind: 'icon', glyph: row.glyph, hue: row.hue }),
  }))
  // Taken once, so that events and notifications count their days from the same midnight.
  const today = startOfDay(options.now)
  const events: EventItem[] = []
  // The id comes from the length before the push: 501, 502 and so on in row order. The later sort
  // by date does not change it.
  const addEvent = (row: EventRow) => events.push(eventOf(row, 501 + events.length, today, pictures, media))
  eventRows.forEach(addEvent)
  if (options.large !== undefined) largeEventRows(options.large.events).forEach(addEvent)
  // The calendar runs in date order, as a town lists its events.
  events.sort((a, b) => (a.date + a.time).localeCompare(b.date + b.time) || a.id - b.id)

  // Built after cards and events, so these pictures take the last media ids. File names count from
  // 1.
  const townMedia = townPictures.map(([title, caption], i) =>
    media(pictures.add(`town/${i + 1}.svg`, { kind: 'photo', hue: 200 + i * 9, title, caption, variant: i + 1 })),
  )

  // The slug maps hold the same objects as the lists; if two rows shared a slug, the later one in
  // the list would win.
  return {
    categories,
    cards,
    events,
    eventTypes,
    notifications: notificationRows.map((row) => ({ ...row, createdAt: dateTime(addDays(today, -row.daysAgo), '09:30') })),
    reportTypes: reportTypeRows,
    zones: zoneRows,
    townMedia,
    pictures,
    cardBySlug: new Map(cards.map((card) => [card.slug, card])),
    eventBySlug: new Map(events.map((event) => [event.slug, event])),
  }
}

/**
 * Title and caption of each town picture; the position in this list sets its file name, hue and
 * variant.
 */
const townPictures: [string, string][] = [
  ['Piazza Vittorio Veneto', 'Corvia'],
  ['Il borgo dal Belvedere', 'Lumbra'],
  ['La Rocca', 'Corvia'],
  ['Il torrente in primavera', 'Corvia · Lumbra'],
  ['Le colline in autunno', 'Lumbra'],
]

/**
 * Turns a row into a card and registers its pictures on the way. An unknown photo count is not
 * handled: `row.pictures` is the number drawn, and 0 gives an empty list.
 */
function cardOf(row: CardRow, id: number, pictures: PictureLibrary, media: (path: string) => MediaRef): Card {
  const name: Text = typeof row.name === 'string' ? same(row.name) : row.name
  const subcategories: SubcategoryRow[] = []
  const categoryIds: number[] = []
  for (const key of row.in) {
    // A "#" key names a category directly and adds no subcategory; any other key adds both the
    // subcategory and its parent category.
    if (key.startsWith('#')) {
      categoryIds.push(categoryByKey(key.slice(1)).id)
    } else {
      const { category, subcategory } = subcategoryByKey(key)
      subcategories.push(subcategory)
      categoryIds.push(category.id)
    }
  }
  // The first key decides the look of the card, so `row.in` must not be empty and the order of its
  // keys matters.
  const first = row.in[0].startsWith('#') ? categoryByKey(row.in[0].slice(1)) : subcategoryByKey(row.in[0]).category
  const glyph = row.in[0].startsWith('#') ? first.glyph : subcategoryByKey(row.in[0]).subcategory.glyph
  // The slug's hash moves the hue by -20 to 19 around the category's, so neighbouring cards differ
  // while each keeps its colour between runs.
  const hue = first.hue + (hash(row.slug) % 40) - 20
  // Pictures are drawn once for all languages, with the Italian name on them.
  const title = name.it
  const logo = pictures.add(`cards/${row.slug}/logo.svg`, { kind: 'logo', glyph, hue, title })
  const photos = Array.from({ length: row.pictures }, (_, i) =>
    media(
      pictures.add(`cards/${row.slug}/${i + 1}.svg`, {
        kind: 'photo',
        hue: hue + i * 23,
        title,
        caption: captionOf(row.town, row.street),
        variant: hash(row.slug) + i,
      }),
    ),
  )
  // `categoryIds` goes through a Set because two subcategories of one category would repeat its
  // id. Without a street `address` stays undefined, which is what makes `cardListItem` leave it
  // out.
  return {
    id,
    slug: row.slug,
    name,
    about: row.about,
    description: row.more === undefined ? row.about : join(' ', row.about, row.more),
    address: row.street === undefined ? undefined : postalAddress(row.street, row.town),
    coordinates: coordinatesOf(row.position, row.town, row.slug),
    categoryIds: [...new Set(categoryIds)],
    subcategories,
    hours: row.hours,
    attributes: links(row.links, row.slug),
    logo,
    media: photos,
  }
}

/**
 * Like `cardOf`, but for dated rows: the day is resolved first because the poster and photo
 * captions print it.
 */
function eventOf(row: EventRow, id: number, today: Date, pictures: PictureLibrary, media: (path: string) => MediaRef): EventItem {
  const types = row.types.map((key) => {
    const type = eventTypeRows.find((candidate) => candidate.key === key)
    // A mistyped key stops the whole build instead of producing an event with a type missing.
    if (type === undefined) throw new Error(`No event type ${key}`)
    return type
  })
  // The first type sets hue and glyph; an event without types falls back to hue 35 and a star.
  const hue = (types[0]?.hue ?? 35) + (hash(row.slug) % 30)
  const glyph = types[0]?.glyph ?? 'star'
  const title = row.name.it
  const date = isoDate(dayOf(row.day, today))
  // Reverses the ISO date for display: "2030-05-04" at "21:00" reads "04/05/2030 · 21:00".
  const when = `${date.split('-').reverse().join('/')} · ${row.time}`
  const place = row.place === undefined ? '' : (row.place.street ?? '')
  let poster: string | undefined
  // Both spellings make a PDF, and the file extension keeps the row's own case.
  if (row.poster === 'pdf' || row.poster === 'PDF') {
    poster = pictures.add(`posters/${row.slug}.${row.poster}`, { kind: 'pdf', title, lines: [when, place, 'Corvia · Lumbra'].filter((line) => line !== '') })
  } else if (row.poster === 'picture') {
    poster = pictures.add(`posters/${row.slug}.svg`, { kind: 'poster', hue, title, lines: [when, place].filter((line) => line !== '') })
  }
  // An event without a place gets an empty address and null coordinates, while a place without a
  // street still gets coordinates.
  return {
    id,
    slug: row.slug,
    name: row.name,
    description: row.about,
    icon: pictures.add(`events/${row.slug}/icon.svg`, { kind: 'logo', glyph, hue, title }),
    date,
    time: row.time,
    address: row.place?.street === undefined ? '' : postalAddress(row.place.street, row.place.town),
    coordinates: row.place === undefined ? { latitude: null, longitude: null } : coordinatesOf(row.place.position, row.place.town, row.slug),
    webUrl: row.web ?? '',
    poster,
    types,
    attributes: links(row.links, row.slug),
    media: Array.from({ length: row.pictures }, (_, i) =>
      media(pictures.add(`events/${row.slug}/${i + 1}.svg`, { kind: 'photo', hue: hue + i * 31, title, caption: when, variant: hash(row.slug) + i * 7 })),
    ),
  }
}

/**
 * Fixed cases return before `placeNear` is called; the rest derive a point from the town and slug.
 */
function coordinatesOf(position: Position | undefined, town: TownKey, key: string): Coordinates {
  if (position === 'absent') return {}
  if (position === 'null') return { latitude: null, longitude: null }
  // Only the explicit form has `latitude`; the `near` form falls through to the next line.
  if (typeof position === 'object' && 'latitude' in position) return { ...position }
  const point = placeNear(town, key, typeof position === 'object' ? position.near : undefined)
  // Just one coordinate is zeroed, the other stays that of the derived point.
  if (position === 'zeroLatitude') return { latitude: 0, longitude: point.longitude }
  if (position === 'zeroLongitude') return { latitude: point.latitude, longitude: 0 }
  return point
}

function captionOf(town: TownKey, street: string | undefined): string {
  const name = town === 'corvia' ? 'Corvia' : 'Lumbra'
  return street === undefined ? name : `${street} · ${name}`
}

/**
 * Midnight in the server's own time zone.
 */
function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate())
}

/**
 * A number is an offset from today; text is month and day in the current year, so "12-24" becomes
 * month index 11, day 24.
 */
function dayOf(day: EventRow['day'], today: Date): Date {
  if (typeof day === 'number') return addDays(today, day)
  const [month, date] = day.split('-').map(Number)
  return new Date(today.getFullYear(), month - 1, date)
}

/**
 * Counts calendar days and lets Date roll over month ends: 30 January plus 3 is 2 February. Adding
 * milliseconds instead could miss midnight when the clocks change.
 */
function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days)
}

/**
 * Uses local date parts, since `toISOString` converts to UTC and would give the previous day for
 * midnight in zones ahead of it. The padding also lets the event sort compare dates as text.
 */
function isoDate(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

function dateTime(day: Date, time: string): string {
  return `${isoDate(day)}T${time}:00`
}
