// An event as a standard calendar entry (iCalendar), for the phone's calendar.
import ical from 'ical-generator'
import type { EventDetails } from '../../content/events'
import { coordinates } from '../../content/records'
import { readDateTime } from '../../widgets/eventDate'
import { onlineAddress } from './eventAddress'

export interface CalendarFile {
  name: string
  text: string
}

/**
 * The event's name, start, place (its street address, else its online address) and description.
 * Undefined when the event has no readable start: a calendar entry without one is no use.
 */
export function eventCalendarFile(event: EventDetails, now: Date = new Date()): CalendarFile | undefined {
  const start = readDateTime(event.event_status)
  if (start === undefined) return undefined
  const online = onlineAddress(event)
  const point = coordinates(event)
  const address = event.address ?? ''
  const calendar = ical({ prodId: { company: 'Corvia Lumbra', product: 'Velora' } })
  calendar.createEvent({
    id: event.slug ? `${event.slug}@velora.corvia-lumbra` : undefined,
    stamp: now,
    start,
    summary: event.name ?? '',
    location:
      address !== ''
        ? { title: address, geo: point && { lat: point.latitude, lon: point.longitude } }
        : online,
    description: [event.description, online].filter((part) => part !== undefined && part !== '').join('\n\n') || undefined,
    url: online,
  })
  return { name: `${fileStem(event.slug)}.ics`, text: calendar.toString() }
}

/** A file name from the slug, kept to characters every file system accepts. */
function fileStem(slug: string | undefined): string {
  const stem = (slug ?? '').replace(/[^a-z0-9-]+/gi, '-').replace(/^-+|-+$/g, '')
  return stem === '' ? 'event' : stem
}
