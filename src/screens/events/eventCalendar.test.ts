// The calendar file is read back with the same iCalendar library, as a phone's calendar would read it.
import { describe, expect, it } from 'vitest'
import ICAL from 'ical.js'
import type { EventDetails } from '../../content/events'
import { eventCalendarFile } from './eventCalendar'
import { inTimeZone } from '../../testing/timeZone'

// The events' start times carry no offset, so the UTC instants expected below hold only in a fixed
// zone, whatever the machine's own.
inTimeZone('Europe/Rome')

function parsed(event: EventDetails) {
  // Months count from 0, so 11 is December. This fixed time goes only into the entry's dtstamp.
  const file = eventCalendarFile(event, new Date(Date.UTC(2026, 11, 24, 8)))
  if (file === undefined) throw new Error('no calendar file')
  const vevent = new ICAL.Component(ICAL.parse(file.text)).getFirstSubcomponent('vevent')
  if (vevent === null) throw new Error('no event in the file')
  // The raw component is returned beside its wrapper so that tests can read properties such as geo
  // and url directly.
  return { file, vevent, entry: new ICAL.Event(vevent) }
}

/**
 * The semicolon, comma, line break and long description have to survive escaping and line folding.
 * The empty web_url means no online address, so nothing is appended to the description.
 */
const sagra: EventDetails = {
  slug: 'sagra-della-castagna',
  name: 'Sagra della castagna; polenta, vino & musica',
  event_status: '2026-10-17T11:00:00',
  address: 'Piazza San Rocco, 12040 Lumbra',
  latitude: 44.71,
  longitude: 7.92,
  web_url: '',
  description: 'Caldarroste e polenta.\nMusica popolare tutto il giorno, con un testo lungo abbastanza da essere piegato su più righe dal formato.',
}

describe('eventCalendarFile', () => {
  it('holds the name, the local start and the street address', () => {
    const { file, entry, vevent } = parsed(sagra)
    expect(file.name).toBe('sagra-della-castagna.ics')
    expect(entry.summary).toBe(sagra.name)
    // 11:00 in Rome in October is 09:00 UTC.
    expect(entry.startDate.toJSDate().toISOString()).toBe('2026-10-17T09:00:00.000Z')
    expect(entry.location).toBe('Piazza San Rocco, 12040 Lumbra')
    expect(entry.description).toBe(sagra.description)
    expect(entry.uid).toBe('sagra-della-castagna@velora.corvia-lumbra')
    // The service gives no end: an hour, so that calendars show the event as lasting.
    expect(entry.endDate.toJSDate().toISOString()).toBe('2026-10-17T10:00:00.000Z')
    // Looks at the raw text, because the parsed values would not show the CRLF line ends.
    expect(file.text).toContain('\r\nDTEND:20261017T100000Z\r\n')
    expect(vevent.getFirstPropertyValue('geo')).toEqual([44.71, 7.92])
  })

  it('takes the online address as the place of an online-only event', () => {
    const { entry, vevent } = parsed({
      ...sagra,
      slug: 'webinar',
      address: '',
      latitude: undefined,
      web_url: 'eventi.corvia-lumbra.example/compostaggio',
      description: 'Un’ora online.',
    })
    expect(entry.location).toBe('https://eventi.corvia-lumbra.example/compostaggio')
    expect(entry.description).toBe('Un’ora online.\n\nhttps://eventi.corvia-lumbra.example/compostaggio')
    expect(vevent.getFirstPropertyValue('url')).toBe('https://eventi.corvia-lumbra.example/compostaggio')
  })

  it('makes no file for an event without a readable start, and a safe name for an odd slug', () => {
    expect(eventCalendarFile({ ...sagra, event_status: 'presto' })).toBeUndefined()
    // Each run of other characters becomes one hyphen, giving "-etc-x-y", and hyphens at the ends
    // are then trimmed.
    expect(eventCalendarFile({ ...sagra, slug: '../../etc/x y' })?.name).toBe('etc-x-y.ics')
    // Without a slug the stem is empty, and "event" stands in.
    expect(eventCalendarFile({ ...sagra, slug: undefined })?.name).toBe('event.ics')
  })
})
