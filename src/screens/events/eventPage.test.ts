/*
 * Takes the event page through loads, returns and actions, with a fake platform recording what
 * reaches the browser, directions, calendar and log. Each test queues the service's answers in
 * setup, and each load uses up one of them. State stays in the one page object between loads,
 * which is how the tests tell what a new answer replaces from what sticks. Loading and directions
 * give back no promise, so their results are read only after settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { EventDetails, Result } from '../../content'
import type { Position } from '../../lib/distance'
import { fakePlatform, settle } from '../../testing/fakePlatform'
import { createEventPage } from './eventPage'

/**
 * The middle picture has no filename and must be dropped, and the online address has no scheme, so
 * that the page has to add it.
 */
const concert: EventDetails = {
  slug: 'concerto',
  name: 'Concerto',
  event_status: '2026-07-05T21:00:00',
  address: 'Piazza Grande 1',
  latitude: 45.1,
  longitude: 7.6,
  web_url: 'live.corvia.example/concerto',
  file_url: 'https://media.example/poster.pdf',
  media: [{ sizes: { filename: 'https://media.example/1.jpg' } }, { sizes: {} }, { sizes: { filename: 'https://media.example/2.jpg' } }],
  attributes: [{ id: 1, icon: 'mail-outline', pivot: { value: 'info@corvia.example' } }],
}

function setup(answers: Result<EventDetails>[], options: { browserAvailable?: boolean } = {}) {
  const { platform } = fakePlatform(options)
  // Once the queued answers run out, further requests get a 500, so a test gets a failing last
  // visit by queueing one answer fewer than its visits.
  const getEventDetails = vi.fn(async () => answers.shift() ?? { ok: false as const, failure: { kind: 'status' as const, status: 500 } })
  const position = ref<Position>()
  const locate = vi.fn()
  const page = createEventPage({ content: { getEventDetails }, platform, eventSlug: 'concerto', position, locate })
  return { page, platform, getEventDetails, position, locate }
}
const ok = (value: EventDetails): Result<EventDetails> => ({ ok: true, value })

describe('createEventPage', () => {
  it('fills the page from each answer, the same pictures once each on every return', async () => {
    const { page, getEventDetails, locate } = setup([ok(concert), ok(concert)])
    page.enter()
    await settle()
    page.enter()
    await settle()
    expect({ details: getEventDetails.mock.calls.length, position: locate.mock.calls.length }).toEqual({ details: 2, position: 2 })
    expect(getEventDetails).toHaveBeenCalledWith('concerto')
    // Two addresses after two answers: the pictures are replaced on each load, not appended, and
    // the entry without a filename is left out.
    expect(page.images.value).toEqual(['https://media.example/1.jpg', 'https://media.example/2.jpg'])
    expect({ socials: page.socials.value.length, slider: page.showSlider.value, online: page.online.value }).toEqual({ socials: 1, slider: true, online: true })
  })

  it('hides the slider for good once an answer has no pictures, and keeps the page on a failed request', async () => {
    const { page } = setup([ok({ ...concert, media: [] }), ok(concert)])
    page.enter()
    await settle()
    expect(page.showSlider.value).toBe(false)
    page.enter()
    await settle()
    // The second answer fills the pictures again, but a load can only turn the slider off, so it
    // stays hidden.
    expect({ slider: page.showSlider.value, pictures: page.images.value.length }).toEqual({ slider: false, pictures: 2 })
    // This third visit has no queued answer and gets the 500.
    page.enter()
    await settle()
    expect(page.event.value?.name).toBe('Concerto')
  })

  // The four visits share one page, since gone carries over: a failure can only raise it, and only
  // a successful answer lowers it.
  it('is gone on a 404 only: a 500 after it keeps it so, an answer brings the event back', async () => {
    const status = (code: number): Result<EventDetails> => ({ ok: false, failure: { kind: 'status', status: code } })
    const { page } = setup([status(500), status(404), status(500), ok(concert)])
    const seen: boolean[] = []
    for (let visit = 0; visit < 4; visit++) {
      page.enter()
      await settle()
      seen.push(page.gone.value)
    }
    expect(seen).toEqual([false, true, true, false])
    expect(page.event.value?.name).toBe('Concerto')
  })

  it.each([
    ['a PDF poster has no preview', 'https://media.example/poster.pdf', { preview: undefined }],
    ['a picture poster is its own preview', 'https://media.example/poster.jpg', { preview: 'https://media.example/poster.jpg' }],
    ['an upper-case PDF is a picture', 'https://media.example/poster.PDF', { preview: 'https://media.example/poster.PDF' }],
    ['no file, no section', '', undefined],
  ])('%s', async (_, file_url, file) => {
    const { page } = setup([ok({ ...concert, file_url })])
    page.load()
    await settle()
    // An object whose preview is undefined still differs from undefined itself, so a PDF keeps its
    // section while an empty address has none.
    expect(page.file.value).toEqual(file)
  })

  it('shows a distance only for an event with a street address and coordinates, once the position is known', async () => {
    const { page, position } = setup([ok(concert), ok({ ...concert, address: '' })])
    page.load()
    await settle()
    expect(page.distance.value).toBeUndefined()
    position.value = { latitude: 45.1, longitude: 7.5 }
    // At latitude 45.1 a tenth of a degree of longitude is about 11.12 km times 0.706, which is
    // 7.8 km at one decimal.
    expect(page.distance.value).toBe(7.8)
    page.load()
    await settle()
    // The position is still known and the coordinates are unchanged; the empty address alone takes
    // away the place, and the distance with it.
    expect([page.distance.value, page.place.value]).toEqual([undefined, undefined])
  })

  it('opens the online address with https put in front and the file as it is, only when the browser is there', async () => {
    const { page, platform } = setup([ok(concert)])
    page.load()
    await settle()
    await page.openOnline()
    await page.openFile()
    expect(platform.browser.open.mock.calls).toEqual([['https://live.corvia.example/concerto'], ['https://media.example/poster.pdf']])

    // With the browser unavailable, opening stops at the availability check, before any address is
    // handed over.
    const absent = setup([ok(concert)], { browserAvailable: false })
    absent.page.load()
    await settle()
    await absent.page.openOnline()
    expect(absent.platform.browser.open).not.toHaveBeenCalled()
  })

  it('logs "open navigator" when directions start, and a failure otherwise', async () => {
    const { page, platform } = setup([ok(concert)])
    page.load()
    await settle()
    page.goToAddress()
    await settle()
    // The rejection covers the next call only, so it is set after the first directions have
    // settled and logged their success.
    platform.directions.navigate.mockRejectedValueOnce(new Error('no maps app'))
    page.goToAddress()
    await settle()
    // Only the two coordinates are passed on, without the address that the place also holds.
    expect(platform.directions.navigate).toHaveBeenCalledWith({ latitude: 45.1, longitude: 7.6 })
    expect(platform.log.mock.calls).toEqual([['open navigator'], ['Directions failed: no maps app']])
  })

  it('hands the calendar a file named after the event', async () => {
    const { page, platform } = setup([ok(concert)])
    // Nothing is loaded yet, so the action returns before it builds a file.
    await page.addToCalendar('Add to calendar')
    expect(platform.calendar.add).not.toHaveBeenCalled()
    page.load()
    await settle()
    await page.addToCalendar('Add to calendar')
    expect(platform.calendar.add).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'concerto.ics', title: 'Add to calendar', text: expect.stringContaining('SUMMARY:Concerto') }),
    )
  })
})
