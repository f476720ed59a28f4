/*
 * Drives the card page with answers made up here and checks what it shows and which requests it
 * sends. Most tests call `serveCard` to answer and count the requests, fix the time, then open the
 * card and read the parts that are visible. Routes and time have to be set before the page opens,
 * because its first request and its open or closed line depend on them. `openCard` goes straight
 * to the address; `openCardFromList` comes through a result row, which the tests that leave the
 * card and return need. The demo pub and the comparison with the event page use the app's own
 * content.
 */
import { test, expect, type Page } from '@playwright/test'
import { debugLog, expectNoSeriousA11yViolations, fulfilJson, openApp, pageSettled, visibleByTestId } from './support'

const slug = 'bottega-fixture'
const path = `/tabs/home/categories/details/${slug}`
// 2 June 2025 is a Monday; times are the phone's local time.
const monday = (time: string) => new Date(`2025-06-02T${time}:00`)

const splitDay = [
  { start: '09:00', end: '12:30' },
  { start: '15:00', end: '19:00' },
]
/**
 * The timetable travels as JSON text inside the card, hence the `stringify`. Monday is the
 * caller's, Tuesday has one range and the other five days are empty, which means closed. `extra`
 * is spread last, so it can add a member or replace a day.
 */
const italianWeek = (mondayRanges: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    lunedì: mondayRanges,
    martedì: [{ start: '08:00', end: '13:00' }],
    mercoledì: [],
    giovedì: [],
    venerdì: [],
    sabato: [],
    domenica: [],
    ...extra,
  })
/**
 * Each day is present but has no ranges, which is a different case from a card without a
 * timetable. With `notes` added, the hours are shown again.
 */
const emptyWeek = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ lunedì: [], martedì: [], mercoledì: [], giovedì: [], venerdì: [], sabato: [], domenica: [], ...extra })

/**
 * Tests spread this card and change only the field they are about. The longitude of 8.03 matters
 * to the distance test, which places the phone at 8.0, and the two pictures and single attribute
 * are counted on further down.
 */
const baseCard = {
  id: 9,
  slug,
  name: 'Bottega Fixture',
  description: 'Pane, focacce e dolci di casa.',
  address: 'Via Roma 1, Corvia',
  latitude: 44.7,
  longitude: 8.03,
  media: [{ sizes: { filename: '/media/cards/1.jpg' } }, { sizes: { filename: '/media/cards/2.jpg' } }],
  attributes: [{ id: 1, icon: 'call-outline', pivot: { value: '+390123456789' } }],
  timetable: italianWeek(splitDay),
}
/**
 * Lets a test leave a field out, set it to undefined or add one the base card does not have.
 */
type Card = Partial<typeof baseCard> & Record<string, unknown>

/** Answers the details with `card` (or the next of several, one per request) and counts the visits. */
async function serveCard(page: Page, ...answers: Card[]) {
  // The same object is handed back and keeps counting, so tests see later requests too; they copy
  // it with a spread when they need both counts at one moment.
  const sent = { details: 0, visits: 0 }
  await page.route(`**/api/v1/cards/${slug}/details*`, (route) => {
    // The last answer repeats once the others are used up: with two answers, requests one, two and
    // three get indexes 0, 1 and 1. At least one answer must be passed.
    const answer = answers[Math.min(sent.details, answers.length - 1)]
    sent.details += 1
    return fulfilJson(route, answer)
  })
  await page.route(`**/api/v1/cards/${slug}/visit*`, (route) => {
    // Other methods on this address get the same empty reply but do not count as a visit.
    if (route.request().method() === 'POST') sent.visits += 1
    return route.fulfill({ status: 204 })
  })
  return sent
}

/**
 * Pages that were left stay in the DOM, so without the visibility filter a hidden copy could match
 * too.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1, name: 'Bottega Fixture' }).locator('visible=true')
const sheet = (page: Page) => page.locator('ion-modal').getByTestId('hours-sheet')

/** Reaches the card the way a person does, from a result row, so the home tab remembers it as its page. */
async function openCardFromList(page: Page, at: Date) {
  // Both list requests are answered here, so that the results hold one row that leads to the
  // made-up card. `serveCard` must have been called before, since the tap asks for the details.
  await page.route('**/api/v1/towns/corvia-lumbra/categories/mangiare/subcategories*', (route) => fulfilJson(route, { subcategories: [] }))
  await page.route('**/api/v1/cards/corvia-lumbra?*', (route) => fulfilJson(route, [{ id: 9, slug, name: 'Bottega Fixture', categories: [] }]))
  // Only the date is held still; timers keep running, so animations and waits work as usual.
  await page.clock.setFixedTime(at)
  await openApp(page, `/tabs/home/categories/12/mangiare/Mangiare`)
  await page.getByRole('button', { name: 'Bottega Fixture' }).locator('visible=true').click()
  await expect(title(page)).toBeVisible()
}

/**
 * Needs the card to be the page that the home tab remembers, so its callers arrive through
 * `openCardFromList`.
 */
async function visitEventsTabAndReturn(page: Page) {
  await page.getByTestId('tab-events').click()
  await expect(page).toHaveURL(/\/tabs\/events$/)
  // Waiting for the title to go proves that the card was really left; otherwise the last check
  // could pass on the page from before.
  await expect(title(page)).toBeHidden()
  await page.getByTestId('tab-home').click()
  await expect(page).toHaveURL(new RegExp(`${path}$`))
  await expect(title(page)).toBeVisible()
}

/**
 * Waits for the name, which comes with the details, so it suits only cards whose request succeeds.
 */
async function openCard(page: Page, at: Date, preferences: Record<string, string> = {}) {
  await page.clock.setFixedTime(at)
  await openApp(page, path, preferences)
  await expect(title(page)).toBeVisible()
}

test('open from 09:00 to 12:30 and 15:00 to 19:00: at 10:15 open, with today and the week written out', async ({ page }) => {
  await serveCard(page, baseCard)
  await openCard(page, monday('10:15'))
  await expect(visibleByTestId(page, 'status-line')).toHaveText('🕓\u00A0 Aperto')
  await expect(visibleByTestId(page, 'today-line')).toHaveText('Oggi: 09:00-12:30 | 15:00-19:00')
  await expectNoSeriousA11yViolations(page)

  await page.getByRole('button', { name: 'Vedi tutti gli orari' }).locator('visible=true').click()
  await expect(sheet(page)).toBeVisible()
  await expect(page.locator('ion-modal ion-title')).toHaveText('Orari')
  const days = sheet(page).getByTestId('hours-day')
  await expect(days.locator('h3')).toHaveText(['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'])
  // The sheet puts spaces around the dash, which the today line on the page does not.
  await expect(days.nth(0).locator('p')).toHaveText('09:00 - 12:30 | 15:00 - 19:00')
  await expect(days.nth(1).locator('p')).toHaveText('08:00 - 13:00')
  // A closed day reads the closed text in the danger colour.
  await expect(days.nth(2).locator('p')).toHaveText('Chiuso')
  await expect(days.nth(2).locator('p')).toHaveCSS('color', 'rgb(198, 40, 40)')
  // The counterpart to the check above: an open day must not carry the danger colour, so colouring
  // the whole week would fail.
  await expect(days.nth(0).locator('p')).not.toHaveCSS('color', 'rgb(198, 40, 40)')
  await expect(sheet(page).getByTestId('hours-notes')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page, 'ion-modal')

  await page.locator('ion-modal').getByRole('button', { name: 'Chiudi' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)
})

// Both ends of a range count as closed: at 09:00 and 12:30 the card reads closed, one minute
// inside either end it reads open. 19:00 checks the end of the second range.
for (const [time, status] of [
  ['09:00', 'Chiuso'],
  ['09:01', 'Aperto'],
  ['12:29', 'Aperto'],
  ['12:30', 'Chiuso'],
  ['19:00', 'Chiuso'],
] as const) {
  test(`at ${time} sharp the same card reads ${status}`, async ({ page }) => {
    await serveCard(page, baseCard)
    await openCard(page, monday(time))
    await expect(visibleByTestId(page, 'status-line')).toHaveText(`🕓\u00A0 ${status}`)
    await expect(visibleByTestId(page, 'today-line')).toHaveText('Oggi: 09:00-12:30 | 15:00-19:00')
  })
}

test('a week of empty days without notes shows neither the status line nor the hours section', async ({ page }) => {
  await serveCard(page, { ...baseCard, timetable: emptyWeek() })
  await openCard(page, monday('10:15'))
  // The description shows that the answer has been drawn. Without this wait the two counts of zero
  // would also hold on a page that is still loading.
  await expect(page.getByText('Descrizione').locator('visible=true')).toBeVisible()
  await expect(visibleByTestId(page, 'status-line')).toHaveCount(0)
  await expect(visibleByTestId(page, 'hours-section')).toHaveCount(0)
})

test('a week of empty days with notes shows both, reading closed, and the sheet lists every day closed, then the notes', async ({ page }) => {
  await serveCard(page, { ...baseCard, timetable: emptyWeek({ notes: 'Solo su appuntamento.' }) })
  await openCard(page, monday('10:15'))
  await expect(visibleByTestId(page, 'status-line')).toHaveText('🕓\u00A0 Chiuso')
  await expect(visibleByTestId(page, 'today-line')).toHaveText('Oggi: Chiuso')
  await page.getByRole('button', { name: 'Vedi tutti gli orari' }).locator('visible=true').click()
  await expect(sheet(page).getByTestId('hours-day').locator('p')).toHaveText(Array(7).fill('Chiuso'))
  // The heading and the note are joined in the text read here, so the pattern allows any space, or
  // none, between them.
  await expect(sheet(page).getByTestId('hours-notes')).toHaveText(/Note\s*Solo su appuntamento\./)
})

// Three ways to have no usable week: text that does not parse, no text, and valid JSON that is a
// list instead of an object with days.
for (const [label, timetable] of [
  ['unreadable', '{lunedì: ['],
  ['absent', undefined],
  ['a JSON list', '[]'],
] as const) {
  test(`a timetable that is ${label} shows no opening hours`, async ({ page }) => {
    await serveCard(page, { ...baseCard, timetable })
    await openCard(page, monday('10:15'))
    await expect(page.getByText('Pane, focacce e dolci di casa.').locator('visible=true')).toBeVisible()
    await expect(visibleByTestId(page, 'status-line')).toHaveCount(0)
    await expect(visibleByTestId(page, 'hours-section')).toHaveCount(0)
  })
}

test('with the English interface, Italian day keys never match today, while the sheet still lists every day', async ({ page }) => {
  await serveCard(page, baseCard)
  await page.clock.setFixedTime(monday('10:15'))
  // The stored locale is applied at start-up, by the splash.
  await openApp(page, '/', { locale: 'en' })
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 })
  // `pushState` changes the address without loading the page again, and the `popstate` event tells
  // the router to follow it. The app keeps running, with the locale that the splash has applied.
  await page.evaluate((to) => {
    history.pushState({}, '', to)
    dispatchEvent(new PopStateEvent('popstate'))
  }, path)
  await expect(title(page)).toBeVisible()
  // 10:15 lies inside Monday's 09:00-12:30, but the week has no English key for today, so the line
  // reads closed.
  await expect(visibleByTestId(page, 'status-line')).toHaveText('🕓\u00A0 Closed')
  await expect(visibleByTestId(page, 'today-line')).toHaveText('Today: Closed')
  await page.getByRole('button', { name: 'See all opening hours' }).locator('visible=true').click()
  // The day names stay as the card wrote them; only the word for a closed day follows the
  // interface language.
  await expect(sheet(page).getByTestId('hours-day').locator('h3')).toHaveText(['lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato', 'domenica'])
  await expect(sheet(page).getByTestId('hours-day').first().locator('p')).toHaveText('09:00 - 12:30 | 15:00 - 19:00')
  await expect(sheet(page).getByTestId('hours-day').nth(2).locator('p')).toHaveText('Closed')
})

test('the sheet shows each key exactly as written and a day it has no member for counts as closed', async ({ page }) => {
  // No member for Monday; keys in their own spelling and order.
  await serveCard(page, { ...baseCard, timetable: JSON.stringify({ Domenica: [{ start: '10:00', end: '12:00' }], 'MARTEDÌ ': splitDay }) })
  await openCard(page, monday('10:15'))
  await expect(visibleByTestId(page, 'status-line')).toHaveText('🕓\u00A0 Chiuso')
  await expect(visibleByTestId(page, 'today-line')).toHaveText('Oggi: Chiuso')
  await page.getByRole('button', { name: 'Vedi tutti gli orari' }).locator('visible=true').click()
  await expect(sheet(page).getByTestId('hours-day').locator('h3')).toHaveText(['Domenica', 'MARTEDÌ'])
  // `toHaveText` ignores space at either end, so the check above cannot see the one after
  // `MARTEDÌ`. The raw text content does show it.
  expect(
    await sheet(page)
      .getByTestId('hours-day')
      .locator('h3')
      .nth(1)
      .evaluate((el) => el.textContent),
  ).toBe('MARTEDÌ ')
})

test('the open line does not follow the clock, only the card, position or locale', async ({ page }) => {
  await serveCard(page, baseCard)
  await openCardFromList(page, monday('12:29'))
  await expect(visibleByTestId(page, 'status-line')).toHaveText('🕓\u00A0 Aperto')
  // Two minutes later the first range is over, so a line that followed the clock would turn to
  // closed here.
  await page.clock.setFixedTime(monday('12:31'))
  // Timers still run with a fixed date, so a page that refreshed itself within this pause would be
  // caught.
  await page.waitForTimeout(1500)
  await expect(visibleByTestId(page, 'status-line')).toHaveText('🕓\u00A0 Aperto')
  // Coming back to the page brings a new answer, which works it out again.
  await visitEventsTabAndReturn(page)
  await expect(visibleByTestId(page, 'status-line')).toHaveText('🕓\u00A0 Chiuso')
})

test('every entering sends the details request and a visit, including a return from another tab', async ({ page }) => {
  const sent = await serveCard(page, baseCard)
  await openCardFromList(page, monday('10:15'))
  // Polled because the visit may go out after the title shows. The spread takes a plain copy for
  // each comparison.
  await expect.poll(() => ({ ...sent })).toEqual({ details: 1, visits: 1 })
  await visitEventsTabAndReturn(page)
  await expect.poll(() => ({ ...sent })).toEqual({ details: 2, visits: 2 })
})

test('a visit is sent even when the details fail, and a failed visit changes nothing', async ({ page }) => {
  // The routes are set by hand because both requests must fail, which `serveCard` does not offer.
  let visits = 0
  await page.route(`**/api/v1/cards/${slug}/details*`, (route) => route.fulfill({ status: 503, body: '' }))
  await page.route(`**/api/v1/cards/${slug}/visit*`, (route) => {
    visits += 1
    return route.fulfill({ status: 500, body: '' })
  })
  // `openCard` would wait for the card's name, which does not come when the details fail.
  await openApp(page, path)
  await expect.poll(() => visits).toBe(1)
  // Before any answer the title and the description stay skeletons and the optional sections stay hidden.
  await expect(visibleByTestId(page, 'title-skeleton')).toBeVisible()
  await expect(visibleByTestId(page, 'description-skeleton')).toBeVisible()
  // Checked after the visit and with the skeletons in view, so the page is known to be up when
  // these sections are found missing.
  for (const id of ['position-section', 'hours-section', 'status-line', 'distance-line']) await expect(visibleByTestId(page, id)).toHaveCount(0)
})

test('the distance line shows with the position, except for a card less than 50 m away', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 44.7, longitude: 8.0 })
  await serveCard(page, baseCard)
  await openCard(page, monday('10:15'))
  // 0.03° of longitude at 44.7° N is about 2.4 km.
  await expect(visibleByTestId(page, 'distance-line')).toHaveText('📍\u00A0 Distante 2.4 km')

  // Drops the first card's handlers, so after the reload the details can come only from the second
  // card.
  await page.unrouteAll()
  // 0.0004° of longitude at this latitude is about 32 m, under the limit of 50 m.
  await serveCard(page, { ...baseCard, latitude: 44.7, longitude: 8.0004 })
  await page.reload()
  await expect(title(page)).toBeVisible()
  // The status line comes with the loaded card, so the missing distance line is not just a page
  // that is still empty.
  await expect(visibleByTestId(page, 'status-line')).toBeVisible()
  await expect(visibleByTestId(page, 'distance-line')).toHaveCount(0)
})

test('a card with an address but a coordinate of 0, or without an address, has no position section', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 44.7, longitude: 8.0 })
  for (const card of [
    { ...baseCard, longitude: 0 },
    { ...baseCard, address: undefined },
  ]) {
    await page.unrouteAll()
    await serveCard(page, card)
    // Leaves the app between the two cards, so the second one starts from a fresh load.
    await page.goto('about:blank')
    await openCard(page, monday('10:15'))
    await expect(visibleByTestId(page, 'status-line')).toBeVisible()
    await expect(visibleByTestId(page, 'position-section')).toHaveCount(0)
  }
  // The last card of the loop has coordinates but no address: the distance needs only the
  // coordinates, while the position section needs both.
  await expect(visibleByTestId(page, 'distance-line')).toBeVisible()
})

test('the position section shows the address, a map and directions, whose outcome goes to the log', async ({ page, context }) => {
  const log = debugLog(page)
  // Set on the context and not on the page, because the directions open in a page of their own,
  // which a route on this page would not cover.
  await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>directions</title>' }))
  await serveCard(page, baseCard)
  await openCard(page, monday('10:15'))
  const section = visibleByTestId(page, 'position-section')
  await expect(section.getByRole('heading')).toHaveText('Posizione')
  await expect(section).toContainText('Via Roma 1, Corvia')
  // The wait starts before the tap, since the new page may open before the click call returns.
  const opened = context.waitForEvent('page')
  await section.getByRole('button', { name: 'Ottieni indicazioni' }).click()
  const directions = await opened
  expect(directions.url()).toContain('44.7')
  await expect.poll(() => log).toContain('open navigator')
})

test('the carousel goes for good once a loaded card has no pictures', async ({ page }) => {
  // The first request gets the card without pictures, the second the one with two, so the return
  // to the page is what could bring the carousel back.
  const sent = await serveCard(page, { ...baseCard, media: [] }, baseCard)
  await openCardFromList(page, monday('10:15'))
  await expect(visibleByTestId(page, 'slider-default')).toHaveCount(0)
  await visitEventsTabAndReturn(page)
  // The second answer has pictures; the carousel stays away.
  await expect.poll(() => sent.details).toBe(2)
  // The count rises when the request is answered, before the page has drawn the answer; the pause
  // gives a returning carousel time to show.
  await page.waitForTimeout(300)
  await expect(visibleByTestId(page, 'slider-default')).toHaveCount(0)
})

test('the attributes stand in one row', async ({ page }) => {
  // The base card brings one attribute and this adds a second, so two buttons are expected.
  await serveCard(page, { ...baseCard, attributes: [...baseCard.attributes, { id: 2, icon: 'globe-outline', pivot: { value: 'https://example.org' } }] })
  await openCard(page, monday('10:15'))
  await expect(visibleByTestId(page, 'slider-default')).toBeVisible()
  await expect(page.locator('.attributes').locator('visible=true').getByRole('button')).toHaveCount(2)
})

// The demo pub opens late on Fridays and Saturdays and closes at 2 in the night.
for (const [moment, status, today] of [
  ['2025-06-06T23:00', 'Aperto', 'venerdì: 18:00-20:30 | 22:00-24:00'],
  ['2025-06-07T01:00', 'Aperto', 'sabato: 00:00-02:00 | 22:00-24:00'],
  ['2025-06-08T01:00', 'Aperto', 'domenica: 00:00-02:00 | 18:00-24:00'],
  ['2025-06-07T03:00', 'Chiuso', 'sabato: 00:00-02:00 | 22:00-24:00'],
] as const) {
  test(`the demo pub reads ${status} at ${moment.slice(11)} on ${today.split(':')[0]}`, async ({ page }) => {
    // A night is split at midnight over two days. At 01:00 on Saturday the pub is open through
    // Saturday's own 00:00-02:00, not through Friday's range, and at 03:00 that range is over
    // while the next starts at 22:00.
    await page.clock.setFixedTime(new Date(`${moment}:00`))
    await openApp(page, '/tabs/home/categories/details/the-old-mill-pub')
    await expect(page.getByRole('heading', { level: 1, name: 'The Old Mill Pub' }).locator('visible=true')).toBeVisible()
    await expect(visibleByTestId(page, 'status-line')).toHaveText(`🕓\u00A0 ${status}`)
    // Cuts the day's name, the colon and the space: `sabato: 00:00-02:00 | 22:00-24:00` leaves
    // `00:00-02:00 | 22:00-24:00`.
    await expect(visibleByTestId(page, 'today-line')).toHaveText(`Oggi: ${today.slice(today.indexOf(':') + 2)}`)
  })
}

test.describe('on a phone whose language has no table', () => {
  // Changes the browser's own language and stores no locale, unlike the English test above. There
  // the Italian keys do not match today; here they do.
  test.use({ locale: 'pt-BR' })
  test("English texts, and today's hours found under the Italian day keys the content comes with", async ({ page }) => {
    await serveCard(page, baseCard)
    await openCard(page, monday('10:15'))
    await expect(visibleByTestId(page, 'status-line')).toHaveText('🕓\u00A0 Open')
    await expect(visibleByTestId(page, 'today-line')).toHaveText('Today: 09:00-12:30 | 15:00-19:00')
  })
})

test('two quick taps on the hours button open one sheet, and leaving the card takes the sheet away', async ({ page }) => {
  await serveCard(page, baseCard)
  await openCardFromList(page, monday('10:15'))
  const hours = page.getByRole('button', { name: 'Vedi tutti gli orari' }).locator('visible=true')
  // Both taps land before the first sheet has finished rising.
  await hours.evaluate((button: HTMLElement) => {
    // Both clicks run in one go inside the page. Two Playwright clicks would each wait until the
    // button can be reached, and the rising sheet could cover it before the second.
    button.click()
    button.click()
  })
  await expect(sheet(page)).toBeVisible()
  await expect(page.locator('ion-modal')).toHaveCount(1)

  // The sheet is still open when the page is left, so its absence afterwards comes from leaving
  // and not from a close button.
  await page.goBack()
  await expect(page).toHaveURL(/\/tabs\/home\/categories\/12\/mangiare\/Mangiare$/)
  await expect(page.locator('ion-modal')).toHaveCount(0)
})

test('the card page and the event page draw their link row and their section cards alike', async ({ page }) => {
  // Returns the computed styles of the link row, its first tile and the first section for one
  // page, in the same shape for both, so that the two results can be compared whole.
  const looks = async (path: string) => {
    await openApp(page, path)
    const row = page.locator('.attributes').locator('visible=true')
    await expect(row.getByRole('button').first()).toBeVisible()
    return row.evaluate((shownRow) => {
      // The lookups start from the page that holds the visible row, so a page kept hidden in the
      // DOM cannot supply the styles.
      const root = shownRow.closest('.ion-page')!
      const style = (selector: string, names: string[]) => {
        const computed = getComputedStyle(root.querySelector(selector)!)
        return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]))
      }
      return {
        row: style('.attributes', ['display', 'gap', 'overflow-x', 'padding', 'margin', 'scrollbar-width']),
        tile: style('.attributes > *', ['flex']),
        section: style('section', ['margin-top', 'padding', 'background-color', 'border-radius', 'box-shadow']),
      }
    })
  }
  const card = await looks('/tabs/home/categories/details/trattoria-al-ponte')
  const event = await looks('/tabs/events/carnevale-corvia')
  expect(event).toEqual(card)
  // Equality alone would also hold if both pages lost the style, so one value is pinned: tiles
  // neither grow nor shrink.
  expect(card.tile.flex).toBe('0 0 auto')
})

test('opened from its row, the parts built after its first frame all come, and the page does not move as they do', async ({ page }) => {
  // Where the sections stand beneath the name (the page itself slides in), in every frame that shows the
  // name, from the first to a few after the last part has come.
  await page.addInitScript(() => {
    // `frames` gets one text for each frame that shows the name, and `after` counts the frames in
    // which the share button, the last part to come, is there. The object hangs on the window so
    // that the test can read it from outside.
    const marks = { frames: [] as string[], after: 0 }
    ;(window as unknown as { __marks: typeof marks }).__marks = marks
    const watch = () => {
      const title = [...document.querySelectorAll('h1')].find((h) => h.textContent?.trim() === 'Bottega Fixture')
      const page = title?.closest('.ion-page')
      if (title && page) {
        const top = title.getBoundingClientRect().top
        const parts = ['.attributes', '[data-testid="position-section"]', '.map', '[data-testid="hours-section"]', '[data-testid="today-line"]']
        const boxes = parts.map((part) => {
          const box = page.querySelector(part)?.getBoundingClientRect()
          // Position relative to the name, then height: with the name at 300, a part at 420 that
          // is 80 high reads `120+80`. A part that is missing reads `none`, so one that arrives
          // late changes the text just as one that moves does.
          return box ? `${Math.round(box.top - top)}+${Math.round(box.height)}` : 'none'
        })
        marks.frames.push(boxes.join(' '))
        if (page.querySelector('[data-testid="share-button"]')) marks.after += 1
      }
      // Asks for the next frame until the share button has been there for five, so the watcher
      // ends by itself.
      if (marks.after < 5) requestAnimationFrame(watch)
    }
    // An init script runs before the app's own code, so watching begins before the name is first
    // drawn.
    requestAnimationFrame(watch)
  })
  await serveCard(page, baseCard)
  await openCardFromList(page, monday('10:15'))
  await expect(visibleByTestId(page, 'share-button')).toBeVisible()
  await expect(page.locator('.attributes').locator('visible=true').getByRole('button')).toHaveCount(1)
  await expect(visibleByTestId(page, 'position-section').getByRole('button', { name: 'Ottieni indicazioni' })).toBeVisible()
  await expect(visibleByTestId(page, 'map-preview')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Vedi tutti gli orari' }).locator('visible=true')).toBeVisible()
  await expect(visibleByTestId(page, 'slider-default').locator('img').first()).toHaveAttribute('src', /\/media\/cards\/1\.jpg$/)
  await expect.poll(() => page.evaluate(() => (window as unknown as { __marks: { after: number } }).__marks.after)).toBe(5)
  const frames = await page.evaluate(() => (window as unknown as { __marks: { frames: string[] } }).__marks.frames)
  // Five frames have the share button, so more than five means that at least one was recorded
  // before it came. Without that, the comparison below would prove nothing about the late parts.
  expect(frames.length).toBeGreaterThan(5)
  // A set keeps one copy of each text, so it equals the last frame's alone only if no part moved,
  // changed height or was missing in between.
  expect(new Set(frames)).toEqual(new Set([frames.at(-1)]))
})

test('opened from its row, and again on a return to it, the card page asks for its details once each time', async ({ page }) => {
  // The request goes out as the navigation starts and the page takes it: the page must not send one of its own.
  const sent = await serveCard(page, baseCard)
  await openCardFromList(page, monday('10:15'))
  await pageSettled(page)
  await expect.poll(() => sent.visits).toBe(1)
  // Read once, after the page has settled. A poll would stop as soon as the count reached 1 and
  // miss a second request sent a moment later.
  expect(sent.details).toBe(1)
  await visitEventsTabAndReturn(page)
  await expect.poll(() => sent.visits).toBe(2)
  await pageSettled(page)
  // One request for each of the two enterings; a page that also sent its own on the return would
  // bring this to 3.
  expect(sent.details).toBe(2)
})
