// Records of the events calendar: event types and events, as listed and in detail.
import type { Attribute, MediaItem } from './records'
import { readAttribute, readMediaItem } from './records'
import { readList, readNumber, readObject, readText } from './read'

export interface EventType {
  /** Compared exactly with the names of an event's `types`. */
  name?: string
  icon_url?: string
}

export interface EventListed {
  slug?: string
  name?: string
  icon_url?: string
  /** Date text: the day printed on the event's row. */
  event_order_date?: string
  /** Date-time text: when the event takes place (not a state, despite its name). */
  event_status?: string
  /** The empty text when the event has no place. */
  address?: string
  latitude?: number
  longitude?: number
  /** The empty text when the event has no online part. */
  web_url?: string
  types?: EventType[]
}

export interface EventDetails extends EventListed {
  description?: string
  media?: MediaItem[]
  attributes?: Attribute[]
  /** A poster: a PDF when its extension is exactly "pdf", otherwise a picture address. */
  file_url?: string
  /** Addresses without a scheme that some answers carry beside `web_url` and `file_url`. */
  url?: string
  fileUrl?: string
}

export function readEventType(value: unknown): EventType | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return { name: readText(o.name), icon_url: readText(o.icon_url) }
}

export function readEventListed(value: unknown): EventListed | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return {
    slug: readText(o.slug),
    name: readText(o.name),
    icon_url: readText(o.icon_url),
    event_order_date: readText(o.event_order_date),
    event_status: readText(o.event_status),
    address: readText(o.address),
    latitude: readNumber(o.latitude),
    longitude: readNumber(o.longitude),
    web_url: readText(o.web_url),
    types: readList(o.types, readEventType),
  }
}

export function readEventDetails(value: unknown): EventDetails | undefined {
  const listed = readEventListed(value)
  const o = readObject(value)
  if (!listed || !o) return undefined
  return {
    ...listed,
    description: readText(o.description),
    media: readList(o.media, readMediaItem),
    attributes: readList(o.attributes, readAttribute),
    file_url: readText(o.file_url),
    url: readText(o.url),
    fileUrl: readText(o.fileUrl),
  }
}

/** True when the text after the last "." is exactly "pdf"; "PDF" is a picture. */
export function isPdf(fileUrl: string | undefined): boolean {
  if (fileUrl === undefined) return false
  const dot = fileUrl.lastIndexOf('.')
  return dot >= 0 && fileUrl.slice(dot + 1) === 'pdf'
}
