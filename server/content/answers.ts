// The service's answers: content records written in one language, with absolute picture addresses.
import type { Card, Category, Content, Coordinates, EventItem, MediaRef } from './model'
import { zoneText } from './notices'
import { timetableText } from './timetables'
import type { Locale } from './text'

/** What an answer is written for: the language it asked for, and where its pictures are fetched from (the address the request came to, then /media/). */
export interface AnswerContext {
  locale: Locale
  media: (path: string) => string
}

/**
 * `recycling_schedule` is itself JSON text inside the record, so a reader has to parse it a second
 * time to get the array of zones. Zones keep the order they have in `content`.
 */
export function townOverview(content: Content, context: AnswerContext) {
  return {
    medias: content.townMedia.map((item) => mediaItem(item, context)),
    categories: content.categories.map((category) => categoryRecord(category, context)),
    town: {
      id: 1,
      name: 'Corvia Lumbra',
      slug: 'corvia-lumbra',
      recycling_schedule: JSON.stringify(content.zones.map((zone) => zoneText(zone, context.locale))),
    },
  }
}

/**
 * A subcategory with no entry in `subcategoryIcons` shows its category's icon, so `icon_url` is
 * filled in either way.
 */
export function subcategoryList(category: Category, context: AnswerContext) {
  return {
    subcategories: category.subcategories.map((sub) => ({
      id: sub.id,
      category_id: category.id,
      name: sub.name[context.locale],
      icon_url: context.media(category.subcategoryIcons.get(sub.id) ?? category.icon),
    })),
  }
}

/** The card list as JSON text: an object keyed by card id, the keys written in name order rather than id order. */
export function cardListText(cards: Card[], context: AnswerContext): string {
  // The name is resolved once per card here, so the sort compares the same text the reader will
  // see.
  const named = cards.map((card) => ({ card, name: card.name[context.locale] }))
  // Names are compared by the rules of the requested language; equal names fall back to the lower
  // id, which keeps the order stable between requests.
  named.sort((a, b) => a.name.localeCompare(b.name, context.locale) || a.card.id - b.card.id)
  // The members are joined by hand because a JavaScript object lists integer-like keys in
  // ascending order: with 102 named "Alba" and 101 named "Zeta", an object would put 101 first,
  // while this text keeps 102 first.
  const members = named.map(({ card }) => `${JSON.stringify(String(card.id))}:${JSON.stringify(cardListItem(card, context))}`)
  return `{${members.join(',')}}`
}

/**
 * `categories` carries the card's subcategories, so a card filed only under a "#" key gets an
 * empty list. A missing address leaves the key out entirely, and empty coordinates add no keys at
 * all.
 */
export function cardListItem(card: Card, context: AnswerContext) {
  return {
    id: card.id,
    slug: card.slug,
    name: card.name[context.locale],
    description: card.about[context.locale],
    logo_url: context.media(card.logo),
    ...(card.address === undefined ? {} : { address: card.address }),
    ...coordinates(card.coordinates),
    categories: card.subcategories.map((sub) => ({ id: sub.id, name: sub.name[context.locale] })),
  }
}

/**
 * Builds on the list record; `description` must come after the spread, since it replaces the short
 * `about` text with the long one. `timetable` is left out when there is no text for the card's
 * hours.
 */
export function cardDetails(card: Card, context: AnswerContext) {
  const timetable = timetableText(card.hours, context.locale)
  return {
    ...cardListItem(card, context),
    description: card.description[context.locale],
    ...(timetable === undefined ? {} : { timetable }),
    media: card.media.map((item) => mediaItem(item, context)),
    attributes: card.attributes,
  }
}

export function eventTypeList(content: Content, context: AnswerContext) {
  return content.eventTypes.map((type) => ({ id: type.id, name: type.name[context.locale], icon_url: context.media(type.icon) }))
}

/**
 * `event_status` appends seconds to the start time, so "21:00" on 2030-05-04 becomes
 * "2030-05-04T21:00:00", with no zone offset. Type icons are addressed from the key and must match
 * the path `buildContent` registers them under.
 */
export function eventListItem(event: EventItem, context: AnswerContext) {
  return {
    id: event.id,
    slug: event.slug,
    name: event.name[context.locale],
    icon_url: context.media(event.icon),
    event_order_date: event.date,
    event_status: `${event.date}T${event.time}:00`,
    address: event.address,
    ...coordinates(event.coordinates),
    web_url: event.webUrl,
    types: event.types.map((type) => ({ id: type.id, name: type.name[context.locale], icon_url: context.media(`event-types/${type.key}.svg`) })),
  }
}

/**
 * An event without a poster answers with an empty `file_url` rather than a missing key.
 */
export function eventDetails(event: EventItem, context: AnswerContext) {
  const fileUrl = event.poster === undefined ? '' : context.media(event.poster)
  return {
    ...eventListItem(event, context),
    description: event.description[context.locale],
    media: event.media.map((item) => mediaItem(item, context)),
    attributes: event.attributes,
    // The online address and the poster travel only as `web_url` and `file_url`: the app opens those.
    file_url: fileUrl,
  }
}

/**
 * Drops the excluded ids and keeps the remaining rows in their stored order.
 */
export function notificationList(content: Content, excluded: ReadonlySet<number>, context: AnswerContext) {
  return content.notifications
    .filter((row) => !excluded.has(row.id))
    .map((row) => ({ id: row.id, title: row.title[context.locale], message: row.message[context.locale], created_at: row.createdAt }))
}

export function reportTypeList(content: Content, context: AnswerContext) {
  return content.reportTypes.map((row) => ({ id: row.id, name: row.name[context.locale] }))
}

/**
 * The category's own id is sent twice, as `id` and as `category_id`.
 */
function categoryRecord(category: Category, context: AnswerContext) {
  return { id: category.id, category_id: category.id, slug: category.slug, name: category.name[context.locale], icon_url: context.media(category.icon) }
}

function mediaItem(item: MediaRef, context: AnswerContext) {
  return { id: item.id, sizes: { filename: context.media(item.path) } }
}

function coordinates(value: Coordinates): Coordinates {
  return { ...value }
}
