// The service's answers: content records written in one language, with absolute picture addresses.
import type { Card, Category, Content, Coordinates, EventItem, MediaRef } from './model'
import { zoneText } from './notices'
import { timetableText } from './timetables'
import type { Locale } from './text'

/** Where the answer's pictures are fetched from: the address the request came to, then /media/. */
export interface Writer {
  locale: Locale
  media: (path: string) => string
}

export function townOverview(content: Content, w: Writer) {
  return {
    medias: content.townMedia.map((item) => mediaItem(item, w)),
    categories: content.categories.map((category) => categoryRecord(category, w)),
    town: {
      id: 1,
      name: 'Corvia Lumbra',
      slug: 'corvia-lumbra',
      recycling_schedule: JSON.stringify(content.zones.map((zone) => zoneText(zone, w.locale))),
    },
  }
}

export function subcategoryList(category: Category, w: Writer) {
  return {
    subcategories: category.subcategories.map((sub) => ({
      id: sub.id,
      category_id: category.id,
      name: sub.name[w.locale],
      icon_url: w.media(category.subcategoryIcons.get(sub.id) ?? category.icon),
    })),
  }
}

/** The card list as JSON text: an object keyed by card id, the keys written in name order rather than id order. */
export function cardListText(cards: Card[], w: Writer): string {
  const named = cards.map((card) => ({ card, name: card.name[w.locale] }))
  named.sort((a, b) => a.name.localeCompare(b.name, w.locale) || a.card.id - b.card.id)
  const members = named.map(({ card }) => `${JSON.stringify(String(card.id))}:${JSON.stringify(cardListItem(card, w))}`)
  return `{${members.join(',')}}`
}

export function cardListItem(card: Card, w: Writer) {
  return {
    id: card.id,
    slug: card.slug,
    name: card.name[w.locale],
    description: card.about[w.locale],
    logo_url: w.media(card.logo),
    ...(card.address === undefined ? {} : { address: card.address }),
    ...coordinates(card.coordinates),
    categories: card.subcategories.map((sub) => ({ id: sub.id, name: sub.name[w.locale] })),
  }
}

export function cardDetails(card: Card, w: Writer) {
  const timetable = timetableText(card.hours, w.locale)
  return {
    ...cardListItem(card, w),
    description: card.description[w.locale],
    ...(timetable === undefined ? {} : { timetable }),
    media: card.media.map((item) => mediaItem(item, w)),
    attributes: card.attributes,
  }
}

export function eventTypeList(content: Content, w: Writer) {
  return content.eventTypes.map((type) => ({ id: type.id, name: type.name[w.locale], icon_url: w.media(type.icon) }))
}

export function eventListItem(event: EventItem, w: Writer) {
  return {
    id: event.id,
    slug: event.slug,
    name: event.name[w.locale],
    icon_url: w.media(event.icon),
    event_order_date: event.date,
    event_status: `${event.date}T${event.time}:00`,
    address: event.address,
    ...coordinates(event.coordinates),
    web_url: event.webUrl,
    types: event.types.map((type) => ({ id: type.id, name: type.name[w.locale], icon_url: w.media(`event-types/${type.key}.svg`) })),
  }
}

export function eventDetails(event: EventItem, w: Writer) {
  const fileUrl = event.poster === undefined ? '' : w.media(event.poster)
  return {
    ...eventListItem(event, w),
    description: event.description[w.locale],
    media: event.media.map((item) => mediaItem(item, w)),
    attributes: event.attributes,
    // The online address and the poster travel only as `web_url` and `file_url`: the app opens those.
    file_url: fileUrl,
  }
}

export function notificationList(content: Content, excluded: ReadonlySet<number>, w: Writer) {
  return content.notifications
    .filter((row) => !excluded.has(row.id))
    .map((row) => ({ id: row.id, title: row.title[w.locale], message: row.message[w.locale], created_at: row.createdAt }))
}

export function reportTypeList(content: Content, w: Writer) {
  return content.reportTypes.map((row) => ({ id: row.id, name: row.name[w.locale] }))
}

function categoryRecord(category: Category, w: Writer) {
  return { id: category.id, category_id: category.id, slug: category.slug, name: category.name[w.locale], icon_url: w.media(category.icon) }
}

function mediaItem(item: MediaRef, w: Writer) {
  return { id: item.id, sizes: { filename: w.media(item.path) } }
}

function coordinates(value: Coordinates): Coordinates {
  return { ...value }
}
