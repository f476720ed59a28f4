// An event as a standard calendar entry (iCalendar), for the phone's calendar.
import ICAL from 'ical.js'
import type { EventDetails } from '../../content/events'
import { coordinates } from '../../content/records'
import { readDateTime } from '../../lib/dates'
import { onlineAddress } from './eventAddress'

/** How long an entry lasts: the events carry a start only. */
export const DEFAULT_LENGTH_MS = 60 * 60 * 1000

export interface CalendarFile {
  name: string
  text: string
}

/**
 * The event's name, start (lasting an hour), place (its street address, else its online address) and description.
 * Undefined when the event has no readable start: a calendar entry without one is no use.
 */
export function eventCalendarFile(event: EventDetails, now: Date = new Date()): CalendarFile | undefined {
  const start = readDateTime(event.event_status)
  if (start === undefined) return undefined
  const online = onlineAddress(event)
  const point = coordinates(event)
  const address = event.address ?? ''

  const calendar = new ICAL.Component(['vcalendar', [], []])
  calendar.addPropertyWithValue('prodid', '-//Corvia Lumbra//Velora//IT')
  calendar.addPropertyWithValue('version', '2.0')
  const vevent = new ICAL.Component('vevent')
  const entry = new ICAL.Event(vevent)
  entry.uid = `${fileStem(event.slug)}@velora.corvia-lumbra`
  vevent.addPropertyWithValue('dtstamp', ICAL.Time.fromJSDate(now, true))
  // Written in UTC: the moment is then the same in whichever zone the phone's calendar reads it.
  entry.startDate = ICAL.Time.fromJSDate(start, true)
  // The service gives no end; without one calendars show an event that lasts no time.
  entry.endDate = ICAL.Time.fromJSDate(new Date(start.getTime() + DEFAULT_LENGTH_MS), true)
  entry.summary = event.name ?? ''
  const location = address !== '' ? address : online
  if (location !== undefined) entry.location = location
  if (address !== '' && point !== undefined) vevent.addPropertyWithValue('geo', [point.latitude, point.longitude])
  const description = [event.description, online].filter((part) => part !== undefined && part !== '').join('\n\n')
  if (description !== '') entry.description = description
  if (online !== undefined) vevent.addPropertyWithValue('url', online)
  calendar.addSubcomponent(vevent)
  // The format asks for CRLF line ends.
  return { name: `${fileStem(event.slug)}.ics`, text: calendar.toString().replace(/\r?\n/g, '\r\n') + '\r\n' }
}

/** A file name from the slug, kept to characters every file system accepts. */
function fileStem(slug: string | undefined): string {
  const stem = (slug ?? '').replace(/[^a-z0-9-]+/gi, '-').replace(/^-+|-+$/g, '')
  return stem === '' ? 'event' : stem
}
