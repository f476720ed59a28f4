// The demo content as the service holds it: texts in four languages, pictures by path.
import type { Attribute } from './attributes'
import type { CategoryRow, SubcategoryRow } from './categories'
import type { EventTypeRow } from './eventRows'
import type { NotificationRow, ReportTypeRow, ZoneRow } from './notices'
import type { CardHours } from './timetables'
import type { Text } from './text'
import type { PictureLibrary } from '../media/pictures'

/** A picture of a town, card or event. */
export interface MediaRef {
  id: number
  path: string
}

/** Members left out stay out of the answer; null and 0 are sent as they are. */
export interface Coordinates {
  latitude?: number | null
  longitude?: number | null
}

export interface Card {
  id: number
  slug: string
  name: Text
  /** The list's one-line description. */
  about: Text
  /** The details page's full description. */
  description: Text
  address?: string
  coordinates: Coordinates
  categoryIds: number[]
  subcategories: SubcategoryRow[]
  hours: CardHours
  attributes: Attribute[]
  logo: string
  media: MediaRef[]
}

export interface EventItem {
  id: number
  slug: string
  name: Text
  description: Text
  icon: string
  /** YYYY-MM-DD */
  date: string
  /** HH:mm */
  time: string
  address: string
  coordinates: Coordinates
  webUrl: string
  /** Under /media/, or nothing. */
  poster?: string
  types: EventTypeRow[]
  attributes: Attribute[]
  media: MediaRef[]
}

export interface Category extends CategoryRow {
  icon: string
  subcategoryIcons: Map<number, string>
}

export interface Content {
  categories: Category[]
  cards: Card[]
  events: EventItem[]
  eventTypes: (EventTypeRow & { icon: string })[]
  notifications: (NotificationRow & { createdAt: string })[]
  reportTypes: ReportTypeRow[]
  zones: ZoneRow[]
  townMedia: MediaRef[]
  pictures: PictureLibrary
  cardBySlug: Map<string, Card>
  eventBySlug: Map<string, EventItem>
}
