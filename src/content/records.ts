// Records of the content service's town, directory, notification and report answers, read by member name.
import { parseJsonText, readId, readList, readNumber, readObject, readText } from './read'
import type { OpeningRange, Timetable, TimetableDay } from '../lib/timetable'
import type { MediaItem } from '../lib/pictures'

export { coordinates } from '../lib/position'
export type { OpeningRange, Timetable, TimetableDay } from '../lib/timetable'
export type { MediaItem } from '../lib/pictures'

export type Id = number | string

export interface Category {
  /** Passed on as text whether the service sent a number or a text. */
  category_id?: string
  slug?: string
  name?: string
  icon_url?: string
}

export interface Town {
  /** JSON text holding the zone list, kept unparsed: the home screen stores it as it came. */
  recycling_schedule?: string
}

export interface TownOverview {
  medias?: MediaItem[]
  categories?: Category[]
  /** `categories` exactly as received, every member kept, for the stored copy other screens read. */
  categoriesRaw?: unknown[]
  town?: Town
}

export type CompleteOverview = TownOverview & Required<Pick<TownOverview, 'medias' | 'categories' | 'categoriesRaw' | 'town'>>

export interface Subcategory {
  name?: string
  icon_url?: string
}

/** A card as listed by the card list. */
export interface CardListItem {
  id?: number
  slug?: string
  name?: string
  description?: string
  logo_url?: string
  latitude?: number
  longitude?: number
  /** The subcategories the card belongs to; only their names are read. */
  categories?: { name?: string }[]
}

/** A card as answered by the card details request. */
export interface CardDetails {
  name?: string
  description?: string
  address?: string
  latitude?: number
  longitude?: number
  /** JSON text holding the opening hours; see parseTimetable. */
  timetable?: string
  media?: MediaItem[]
  attributes?: Attribute[]
}

/** A contact or social link; `icon` names its kind, `pivot.value` holds the address or number. */
export interface Attribute {
  id?: number
  icon?: string
  pivot?: { value?: string }
}

export interface Notification {
  id?: number
  title?: string
  message?: string
}

export interface ReportType {
  id?: Id
  name?: string
}

/** The body of the report create request; optional members are present once the form has set them. */
export interface ReportRecord {
  content?: string
  /** As the service gave the report type's `id`. */
  report_type_id?: Id
  address?: string
  latitude?: number
  longitude?: number
  /** As the photo upload returned its `id`. */
  attachment_id?: Id
  alert_user: boolean
  town_id: 1
}

export interface UploadAnswer {
  id?: Id
}

export function readMediaItem(value: unknown): MediaItem | undefined {
  const o = readObject(value)
  if (!o) return undefined
  const sizes = readObject(o.sizes)
  return { sizes: sizes && { filename: readText(sizes.filename) } }
}

export function readCategory(value: unknown): Category | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return {
    category_id: readIdText(o.category_id),
    slug: readText(o.slug),
    name: readText(o.name),
    icon_url: readText(o.icon_url),
  }
}

/** The category list as stored in the preference store (JSON text); undefined when unreadable. */
export function parseCategoryList(text: unknown): Category[] | undefined {
  return readList(parseJsonText(text), readCategory)
}

/** The whole town overview body; undefined when the body is not an object. */
export function readTownOverview(value: unknown): TownOverview | undefined {
  const o = readObject(value)
  if (!o) return undefined
  const town = readObject(o.town)
  return {
    medias: readList(o.medias, readMediaItem),
    categories: readList(o.categories, readCategory),
    categoriesRaw: Array.isArray(o.categories) ? (o.categories as unknown[]) : undefined,
    town: town && { recycling_schedule: readText(town.recycling_schedule) },
  }
}

/** An overview lacking its pictures, categories or town settings is treated by the home screen as a failed request. */
export function isCompleteOverview(overview: TownOverview | undefined): overview is CompleteOverview {
  return (
    overview !== undefined &&
    overview.medias !== undefined &&
    overview.categories !== undefined &&
    overview.categoriesRaw !== undefined &&
    overview.town !== undefined
  )
}

export function readSubcategory(value: unknown): Subcategory | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return { name: readText(o.name), icon_url: readText(o.icon_url) }
}

/** The `subcategories` of a subcategory list body; undefined when the body has no such list. */
export function readSubcategoryList(value: unknown): Subcategory[] | undefined {
  return readList(readObject(value)?.subcategories, readSubcategory)
}

export function readCardListItem(value: unknown): CardListItem | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return {
    id: readNumber(o.id),
    slug: readText(o.slug),
    name: readText(o.name),
    description: readText(o.description),
    logo_url: readText(o.logo_url),
    latitude: readNumber(o.latitude),
    longitude: readNumber(o.longitude),
    categories: readList(o.categories, readNamed),
  }
}

export function readCardDetails(value: unknown): CardDetails | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return {
    name: readText(o.name),
    description: readText(o.description),
    address: readText(o.address),
    latitude: readNumber(o.latitude),
    longitude: readNumber(o.longitude),
    timetable: readText(o.timetable),
    media: readList(o.media, readMediaItem),
    attributes: readList(o.attributes, readAttribute),
  }
}

export function readAttribute(value: unknown): Attribute | undefined {
  const o = readObject(value)
  if (!o) return undefined
  const pivot = readObject(o.pivot)
  return { id: readNumber(o.id), icon: readText(o.icon), pivot: pivot && { value: readText(pivot.value) } }
}

export function readNotification(value: unknown): Notification | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return { id: readNumber(o.id), title: readText(o.title), message: readText(o.message) }
}

export function readReportType(value: unknown): ReportType | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return { id: readId(o.id), name: readText(o.name) }
}

export function readUploadAnswer(value: unknown): UploadAnswer | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return { id: readId(o.id) }
}

/**
 * Parses a card's `timetable` text. Missing, empty or invalid text, or JSON that is not an object,
 * gives undefined. Every member but `notes` is a weekday; a weekday whose value is not a list reads
 * as closed, and ranges without a text `start` and `end` are left out. A `notes` that is not text is ignored.
 * Days keep the written order, except that the JSON reader puts keys that look like list positions first.
 */
export function parseTimetable(text: unknown): Timetable | undefined {
  const o = readObject(parseJsonText(text))
  if (!o) return undefined
  const days: TimetableDay[] = []
  for (const [key, value] of Object.entries(o)) {
    if (key === 'notes') continue
    days.push({ key, ranges: readList(value, readOpeningRange) ?? [] })
  }
  const notes = readText(o.notes)
  return notes === undefined ? { days } : { days, notes }
}

function readOpeningRange(value: unknown): OpeningRange | undefined {
  const o = readObject(value)
  const start = readText(o?.start)
  const end = readText(o?.end)
  return start !== undefined && end !== undefined ? { start, end } : undefined
}

function readNamed(value: unknown): { name?: string } | undefined {
  const o = readObject(value)
  return o && { name: readText(o.name) }
}

function readIdText(value: unknown): string | undefined {
  const id = readId(value)
  return id === undefined ? undefined : String(id)
}
