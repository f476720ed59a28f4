/*
 * Exercises the events list, its filter sheet and the event page against answers served by the
 * tests themselves. Fixtures are placed at known distances from a fixed phone position and at
 * known times, so each filter has a predictable list of names left over. The usual path is to
 * register the routes, grant or hold the position, open the page and then act through the small
 * locators and helpers; routes and position stubs must come before opening, because the app asks
 * as it loads. The route helpers return live counters, which tests read to prove when the app
 * fetched again and when it did not.
 */
import { test, expect, type BrowserContext, type Page, type Route } from '@playwright/test'
import { bottomOf, debugLog, expectNoSeriousA11yViolations, openApp, pageSettled, pullToRefresh, scrollSheetToEnd } from './support'

// Local times in the fixtures are Rome's; the app reads and prints them in the phone's zone.
test.use({ timezoneId: 'Europe/Rome' })

/**
 * The centre for the distances below: fixtures made with north lie on its meridian, so their
 * distance is the number given. Tests that need the position pass this same point to the browser.
 */
const phone = { latitude: 45, longitude: 7.5 }
/** A point `km` due north of the phone: along a meridian the great-circle distance is the latitude step. */
const north = (km: number) => ({ latitude: phone.latitude + (km * 180) / (Math.PI * 6371), longitude: phone.longitude })

const types = [
  { name: 'Musica', icon_url: '/media/event-types/music.svg' },
  { name: 'Sport', icon_url: '/media/event-types/sport.svg' },
  { name: 'Teatro', icon_url: '/media/event-types/culture.svg' },
]

/**
 * Nearly everything is optional because gaps are part of the tests: an online event has no
 * coordinates, and another has coordinates but an empty street.
 */
interface Fixture {
  slug: string
  name: string
  event_order_date?: string
  event_status?: string
  address?: string
  latitude?: number
  longitude?: number
  web_url?: string
  types?: { name: string }[]
}

/**
 * Builds an event a given distance from the phone. The name also yields the slug, so "Uno e mezzo"
 * becomes "uno-e-mezzo". The extra fields are spread last and therefore win over the defaults,
 * such as an empty address or another type.
 */
const at = (km: number, name: string, extra: Partial<Fixture> = {}): Fixture => ({
  slug: name.toLowerCase().replace(/\W+/g, '-'),
  name,
  event_order_date: '2026-03-20',
  event_status: '2026-03-20T21:00:00',
  address: `Via ${name} 1, Corvia`,
  ...north(km),
  web_url: '',
  types: [{ name: 'Musica' }],
  ...extra,
})

/**
 * The order here is the order the list must show, and some tests take entries by index: 0, 1 and
 * 7, the last being "Ibrido". Insert new events with that in mind. Two entries have no street,
 * "Coordinate senza via" and "Solo online", and the same two are the ones the physical box and the
 * distance marks leave out.
 */
const byDistance: Fixture[] = [
  at(0.5, 'Mezzo chilometro'),
  at(1.5, 'Uno e mezzo'),
  at(49.96, 'Quasi cinquanta'),
  // The nearest latitudes at which the distance, as doubles compute it, is no less than 50 and 100 km.
  { ...at(50, 'Cinquanta esatti'), latitude: 45.44966080295937 },
  at(99, 'Novantanove'),
  { ...at(100, 'Cento esatti'), latitude: 45.899321605918736 },
  at(130, 'Centotrenta'),
  at(10, 'Ibrido', { web_url: 'https://live.example/ibrido', types: [{ name: 'Teatro' }] }),
  at(20, 'Coordinate senza via', { address: '', types: [{ name: 'Sport' }] }),
  {
    slug: 'solo-online',
    name: 'Solo online',
    event_order_date: '2026-03-21',
    event_status: '2026-03-21T18:00:00',
    address: '',
    web_url: 'live.example/solo',
    types: [{ name: 'Sport' }],
  },
]
const allNames = byDistance.map((e) => e.name)

/** Serves the two lists and counts each request. */
async function serveList(page: Page, events: unknown = byDistance, eventTypes: unknown = types) {
  // The returned objects stay live: a test sees sent grow as requests arrive and can switch
  // control.hold at any point.
  const sent = { types: 0, events: 0 }
  const held: Route[] = []
  const control = { hold: false }
  await page.route('**/api/v1/event-types*', (route) => {
    sent.types += 1
    return route.fulfill({ json: eventTypes })
  })
  await page.route('**/api/v1/events/corvia-lumbra', (route) => {
    sent.events += 1
    // A held request has been counted already but gets no answer until the test fulfils it from
    // held, in order of arrival. The types are answered at once even while the events are held.
    if (control.hold) return void held.push(route)
    // The service sends the list as an object of values; the app keeps the order of its values.
    return route.fulfill({ json: Object.fromEntries((events as unknown[]).map((e, i) => [String(i + 1), e])) })
  })
  return { sent, held, control }
}

/** The position answer waits for the test; each ask is counted. */
async function holdPosition(page: Page) {
  // Init scripts run before the page's own scripts, so the app finds the replaced geolocation from
  // its first ask. The counter and the release function live on window, where a test reaches them
  // with page.evaluate; a full page load starts them afresh.
  await page.addInitScript((where) => {
    const w = window as unknown as { positionAsks: number; releasePosition: () => void }
    const waiting: PositionCallback[] = []
    let known = false
    w.positionAsks = 0
    w.releasePosition = () => {
      // From here on later asks are answered at once. Taking the waiting callbacks out with splice
      // empties the queue, so none is called twice if the release is repeated.
      known = true
      for (const ok of waiting.splice(0)) ok({ coords: where, timestamp: Date.now() } as unknown as GeolocationPosition)
    }
    navigator.geolocation.getCurrentPosition = (ok) => {
      w.positionAsks += 1
      if (known) ok({ coords: where, timestamp: Date.now() } as unknown as GeolocationPosition)
      else waiting.push(ok)
    }
  }, phone)
}

/**
 * Pages left behind stay in the DOM, hidden. The locators below start from this one, or they would
 * also match rows and headings of a page out of sight.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)')
const rows = (page: Page) => shown(page).locator('.event-card')
const rowNames = (page: Page) => rows(page).locator('.event-card-name')
const heading = (page: Page) => shown(page).getByTestId('results-heading')
const search = (page: Page) => shown(page).getByRole('searchbox')
/**
 * The name must match exactly, so a chip is not mistaken for another whose label merely contains
 * the word.
 */
const chip = (page: Page, name: string) => shown(page).getByTestId('event-type-filters').getByRole('button', { name, exact: true })
/**
 * Looked up on the whole page, not inside the visible one, as an Ionic modal is presented outside
 * the page that opened it.
 */
const sheet = (page: Page) => page.locator('ion-modal')

async function openList(page: Page, preferences: Record<string, string> = {}) {
  await openApp(page, '/tabs/events', preferences)
  await expect(shown(page).getByRole('heading', { level: 1 })).toBeVisible()
}

/**
 * The name is matched as a part of the label, so the button is found both as "Filtri" and, while
 * filters are in force, as "Filtri, attivi".
 */
async function openSheet(page: Page) {
  await shown(page).getByRole('button', { name: 'Filtri' }).click()
  await expect(sheet(page).getByRole('button', { name: 'Applica filtri' })).toBeVisible()
}

const knob = (page: Page, which: 'Distanza minima' | 'Distanza massima') => sheet(page).getByRole('slider', { name: which })

/** Moves a knob right by `steps` with the keyboard, one kilometre a press. */
async function moveKnob(page: Page, which: 'Distanza minima' | 'Distanza massima', steps: number) {
  // The arrow keys act on the focused element, so focus comes first. Reaching 100 km takes 100
  // presses, which gives an exact value where a drag would depend on pixels.
  const handle = knob(page, which)
  await handle.focus()
  for (let i = 0; i < steps; i += 1) await handle.press('ArrowRight')
}

/**
 * What to set on a freshly opened sheet. A field left out, or a knob at 0, leaves that control
 * untouched.
 */
interface Choice {
  min?: number
  max?: number
  online?: boolean
  physical?: boolean
  /** Takes the day the picker opens on: today. */
  today?: boolean
}

/**
 * The sheet opens with nothing chosen, so a choice replaces the filters in force and does not add
 * to them. Applying online and then physical ends with physical alone.
 */
async function applyFilters(page: Page, choice: Choice) {
  await openSheet(page)
  // The upper knob first: both start at 0, and the second knob is the upper one.
  if (choice.max) await moveKnob(page, 'Distanza massima', choice.max)
  if (choice.min) await moveKnob(page, 'Distanza minima', choice.min)
  if (choice.online) await sheet(page).getByRole('checkbox', { name: 'Evento online' }).click()
  if (choice.physical) await sheet(page).getByRole('checkbox', { name: 'Evento fisico' }).click()
  if (choice.today) {
    await sheet(page).getByRole('button', { name: 'Seleziona una data' }).click()
    await sheet(page).getByTestId('date-done').click()
  }
  await sheet(page).getByRole('button', { name: 'Applica filtri' }).click()
  // Waits until the sheet has gone, so that it no longer covers the list when the next step clicks
  // there.
  await expect(sheet(page)).toHaveCount(0)
}

// The position is granted and set before the list opens. Each case then starts from the full list
// with the distances already known.
test.describe('distance range, with the position known', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(phone)
    await serveList(page)
    await openList(page)
    await expect(rows(page)).toHaveCount(byDistance.length)
    // The rows show their marks once the position is in, so the filter below has it too.
    await expect(rows(page).filter({ hasText: 'Uno e mezzo' }).getByTestId('distance')).toHaveText(/1\.5 km/)
  })

  // Both bounds are exclusive once the lower knob is above 0. For 1 to 50, 0.5 km falls below, 50
  // km sits on the bound, and 1.5, 49.96, 10 and 20 km remain; "Solo online" has no coordinates
  // and drops out. With the lower knob at 0 the range does not apply, so even the event at 130 km
  // stays.
  const cases: { name: string; choice: Choice; kept: string[] }[] = [
    { name: '0 to 50 filters nothing', choice: { max: 50 }, kept: allNames },
    {
      name: '1 to 50 keeps those strictly between, unrounded: 49.96 km in, 50 km out; coordinates without a street count',
      choice: { min: 1, max: 50 },
      kept: ['Uno e mezzo', 'Quasi cinquanta', 'Ibrido', 'Coordinate senza via'],
    },
    {
      name: 'an upper knob at 100 leaves out 100 km and more',
      choice: { min: 1, max: 100 },
      kept: ['Uno e mezzo', 'Quasi cinquanta', 'Cinquanta esatti', 'Novantanove', 'Ibrido', 'Coordinate senza via'],
    },
    { name: 'both knobs on the same value leave nothing', choice: { min: 30, max: 30 }, kept: [] },
  ]
  for (const { name, choice, kept } of cases) {
    test(name, async ({ page }) => {
      await applyFilters(page, choice)
      if (kept.length === 0) {
        await expect(rows(page)).toHaveCount(0)
        // The chips still show, so the empty state uses the subcategory texts.
        await expect(shown(page).getByTestId('empty-subcategory-texts')).toBeVisible()
      } else {
        // Given an array, toHaveText checks the number and the order of the rows as well as their
        // names.
        await expect(rowNames(page)).toHaveText(kept)
        await expect(heading(page)).toHaveText(`Risultati (${kept.length})`)
      }
    })
  }

  test('an event with coordinates but no street shows no distance mark', async ({ page }) => {
    await expect(rows(page).filter({ hasText: 'Coordinate senza via' }).getByTestId('distance')).toHaveCount(0)
    // The mark rounds what the filter does not: 49.96 km reads as 50 km here, while the range from
    // 1 to 50 still keeps the event.
    await expect(rows(page).filter({ hasText: 'Quasi cinquanta' }).getByTestId('distance')).toHaveText(/Distante 50 km/)
  })
})

test('without a position the distance test does not apply and no row shows a distance', async ({ page }) => {
  // Listening starts before the app opens, because the message about the missing position may be
  // written while the list loads.
  const log = debugLog(page)
  await serveList(page)
  await openList(page)
  await expect(rows(page)).toHaveCount(byDistance.length)
  await applyFilters(page, { min: 1, max: 50 })
  // Range 1 to 50 would leave four events if the position were known. Without one all ten stay,
  // "Solo online" included.
  await expect(rowNames(page)).toHaveText(allNames)
  await expect(rows(page).getByTestId('distance')).toHaveCount(0)
  expect(log.some((line) => /position|location/i.test(line))).toBe(true)
})

// Online keeps events whose web address is not empty, physical those whose street is not empty.
// "Ibrido" has both, "Solo online" only the first and "Coordinate senza via" neither, its
// coordinates notwithstanding. Ticking both boxes therefore narrows the list to one event and does
// not widen it to either kind.
test('the online and physical boxes compare the addresses with the empty text; both keep only events with both', async ({ page }) => {
  await serveList(page)
  await openList(page)
  await applyFilters(page, { online: true })
  await expect(rowNames(page)).toHaveText(['Ibrido', 'Solo online'])
  await applyFilters(page, { physical: true })
  await expect(rowNames(page)).toHaveText(allNames.filter((n) => n !== 'Solo online' && n !== 'Coordinate senza via'))
  await applyFilters(page, { online: true, physical: true })
  await expect(rowNames(page)).toHaveText(['Ibrido'])
})

test.describe('start date', () => {
  // All five share the default event_order_date of 20 March and differ in event_status alone, so
  // the results show that the filter reads event_status.
  const dated: Fixture[] = [
    at(1, 'Ieri sera', { event_status: '2026-03-09T23:59:00' }),
    at(1, 'Mezzanotte', { event_status: '2026-03-10T00:00:00' }),
    at(1, 'Mezzanotte e un minuto', { event_status: '2026-03-10T00:01:00' }),
    // 23:30 in Greenwich is 00:30 in Rome: the zone the text names counts.
    at(1, 'Con fuso', { event_status: '2026-03-09T23:30:00Z' }),
    at(1, 'Domani', { event_status: '2026-03-11T09:00:00' }),
  ]

  test('from today: 00:00 of the day is out, 00:01 in, anything earlier out', async ({ page }) => {
    // The clock is set before the app loads, so "today" is 10 March from the first line it runs.
    // The offset in the text fixes the moment whatever zone the test machine uses.
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+01:00'))
    await serveList(page, dated)
    await openList(page)
    await expect(rows(page)).toHaveCount(5)
    await openSheet(page)
    await sheet(page).getByRole('button', { name: 'Seleziona una data' }).click()
    await sheet(page).getByTestId('date-done').click()
    await expect(sheet(page).getByTestId('chosen-date')).toHaveText('Martedì 10 Marzo 2026')
    await sheet(page).getByRole('button', { name: 'Applica filtri' }).click()
    // The comparison with midnight is strict: "Mezzanotte", at exactly 00:00, is out and one
    // minute later is in. "Con fuso" is 00:30 in Rome on the 10th and stays, though its text names
    // the 9th.
    await expect(rowNames(page)).toHaveText(['Mezzanotte e un minuto', 'Con fuso', 'Domani'])
  })

  test('the wheels start today, end on the last day ten years on, and show the chosen day with the tables’ names', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+01:00'))
    await serveList(page, dated)
    await openList(page)
    await openSheet(page)
    await sheet(page).getByRole('button', { name: 'Seleziona una data' }).click()
    const wheels = sheet(page).locator('ion-datetime')
    await expect(wheels).toBeVisible()
    // The lower limit may be present as an attribute or only as a property of the element, so the
    // property is the fallback. The upper limit is the end of the year, 2026 + 10 = 2036, not the
    // same day ten years later.
    expect(await wheels.evaluate((el) => [el.getAttribute('min') ?? (el as HTMLIonDatetimeElement).min, (el as HTMLIonDatetimeElement).max])).toEqual([
      '2026-03-10',
      '2036-12-31',
    ])
    // The month wheel names the months as the tables do, from this month on.
    const months = wheels.locator('ion-picker-column').nth(1).locator('ion-picker-column-option:not([disabled])')
    // The month is the second column, after the day. Months before March are disabled or absent in
    // the first year, which leaves ten names. The poll allows for options that are drawn a little
    // after the wheel appears.
    await expect
      .poll(() => months.evaluateAll((options) => options.map((o) => (o as HTMLElement).innerText.trim()).filter((text) => text !== '')))
      .toEqual(['Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'])
    // The day wheel: a tap on 12 brings it to the middle; Done takes it.
    await wheels.locator('ion-picker-column-option', { hasText: /^12$/ }).first().click()
    // The value changes only after the wheel has scrolled to the tapped day. Pressing Done earlier
    // could take the old day.
    await expect.poll(() => wheels.evaluate((el) => String((el as HTMLIonDatetimeElement).value))).toMatch(/^2026-03-12/)
    await sheet(page).getByTestId('date-done').click()
    await expect(sheet(page).getByTestId('chosen-date')).toHaveText('Giovedì 12 Marzo 2026')
    await sheet(page).getByRole('button', { name: 'Applica filtri' }).click()
    // The latest fixture starts on 11 March at 09:00, so nothing is left from the 12th on.
    await expect(rows(page)).toHaveCount(0)
  })
})

test.describe('search text and chips', () => {
  test.beforeEach(async ({ page }) => {
    await serveList(page)
    await openList(page)
    await expect(rows(page)).toHaveCount(byDistance.length)
  })

  // No type name and no event name contains "zzz". With the chips gone the page shows the event
  // texts, not the subcategory ones.
  test('a text that hides every chip and every event shows the events empty state', async ({ page }) => {
    await search(page).fill('zzz')
    await expect(shown(page).getByTestId('event-type-filters')).toHaveCount(0)
    await expect(shown(page).getByTestId('empty-event-texts')).toBeVisible()
    await expect(shown(page).getByTestId('empty-event-texts')).toContainText('Nessun risultato trovato!')
  })

  // The search ignores case and looks at event names, not at their types: "TEA" finds the chip
  // "Teatro", but "Ibrido", which is of that type, is not listed.
  test('chips shown but no event: the subcategory texts', async ({ page }) => {
    await search(page).fill('TEA')
    await expect(shown(page).getByTestId('event-type-filters').getByRole('button')).toHaveText(['Teatro'])
    await expect(shown(page).getByTestId('empty-subcategory-texts')).toBeVisible()
  })

  // The text "solo" matches no type, so the chip row disappears while its selection is kept.
  // Clearing the text brings "Sport" back still pressed, and a second click on it releases the
  // filter and restores the whole list.
  test('a chip the search hides stays selected and still filters', async ({ page }) => {
    await chip(page, 'Sport').click()
    await expect(chip(page, 'Sport')).toHaveAttribute('aria-pressed', 'true')
    await expect(rowNames(page)).toHaveText(['Coordinate senza via', 'Solo online'])
    await search(page).fill('solo')
    await expect(shown(page).getByTestId('event-type-filters')).toHaveCount(0)
    await expect(rowNames(page)).toHaveText(['Solo online'])
    await search(page).fill('')
    await expect(chip(page, 'Sport')).toHaveAttribute('aria-pressed', 'true')
    await chip(page, 'Sport').click()
    await expect(rows(page)).toHaveCount(byDistance.length)
  })
})

test.describe('the filter sheet', () => {
  test.beforeEach(async ({ context, page }) => {
    // The fixtures' events lie ahead of this day.
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+01:00'))
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(phone)
    await serveList(page)
    await openList(page)
    // A distance on the first row shows that the position has arrived, which the range filter
    // needs.
    await expect(rows(page).first().getByTestId('distance')).toBeVisible()
  })

  // An exact name is needed here: "Filtri" is also the beginning of "Filtri, attivi", and a
  // partial match could not tell the two states apart.
  const filterButton = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true })
  const filterMark = (page: Page) => shown(page).getByTestId('floating-mark')
  // One kind of filter at a time, so each is shown to mark the button by itself. The range starts
  // at 1 because a range from 0 does not count as a filter.
  for (const [what, choice] of [
    ['a distance range', { min: 1, max: 50 }],
    ['the online box', { online: true }],
    ['the physical box', { physical: true }],
    ['a start date', { today: true }],
  ] as [string, Choice][]) {
    test(`the filter button is marked, and named so, while ${what} is in force; Reset clears it`, async ({ page }) => {
      await expect(filterButton(page, 'Filtri')).toBeVisible()
      await expect(filterMark(page)).toHaveCount(0)
      await applyFilters(page, choice)
      await expect(filterButton(page, 'Filtri, attivi')).toBeVisible()
      await expect(filterMark(page)).toBeVisible()
      await openSheet(page)
      await sheet(page).getByRole('button', { name: 'Reset' }).click()
      await expect(sheet(page)).toHaveCount(0)
      await expect(filterButton(page, 'Filtri')).toBeVisible()
      await expect(filterMark(page)).toHaveCount(0)
    })
  }

  // The mark follows the filters in force, not the fact that the sheet was applied: moving the
  // upper knob alone to 50 changes nothing in the list or on the button.
  test('a range from 0 filters nothing and leaves the button unmarked; the marked button passes axe', async ({ page }) => {
    await applyFilters(page, { max: 50 })
    await expect(filterButton(page, 'Filtri')).toBeVisible()
    await expect(filterMark(page)).toHaveCount(0)
    await applyFilters(page, { online: true })
    await expect(filterMark(page)).toBeVisible()
    await expectNoSeriousA11yViolations(page)
  })

  test('opens fresh while filters are in force; Apply on the untouched sheet removes them', async ({ page }) => {
    await applyFilters(page, { min: 1, max: 50, online: true, today: true })
    // "Ibrido" passes all three: 10 km lies between 1 and 50, it has a web address, and it starts
    // on 20 March, after the fixed day.
    await expect(rowNames(page)).toHaveText(['Ibrido'])
    await openSheet(page)
    await expect(knob(page, 'Distanza minima')).toHaveAttribute('aria-valuenow', '0')
    await expect(knob(page, 'Distanza massima')).toHaveAttribute('aria-valuenow', '0')
    await expect(sheet(page).getByRole('checkbox', { name: 'Evento online' })).not.toBeChecked()
    await expect(sheet(page).getByRole('checkbox', { name: 'Evento fisico' })).not.toBeChecked()
    await expect(sheet(page).getByTestId('chosen-date')).toHaveText('Seleziona una data')
    await expect(sheet(page).getByText('0 Km', { exact: true })).toBeVisible()
    await expect(sheet(page).getByText('+100 Km', { exact: true })).toBeVisible()
    // Apply puts in force what the sheet shows, and an untouched sheet shows no filter, so the
    // earlier ones are dropped and not kept.
    await sheet(page).getByRole('button', { name: 'Applica filtri' }).click()
    await expect(rows(page)).toHaveCount(byDistance.length)
  })

  test('the close icon and a swipe change nothing; Reset removes every filter', async ({ page }) => {
    await applyFilters(page, { physical: true, online: true })
    await expect(rowNames(page)).toHaveText(['Ibrido'])

    await openSheet(page)
    // The sheet opens fresh, so this click ticks the box. Were it applied on closing, "Solo
    // online" would join the list; the unchanged single row proves it was not.
    await sheet(page).getByRole('checkbox', { name: 'Evento online' }).click()
    await sheet(page).getByRole('button', { name: 'Chiudi' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(rowNames(page)).toHaveText(['Ibrido'])

    await openSheet(page)
    await sheet(page).getByRole('checkbox', { name: 'Evento fisico' }).click()
    const header = (await sheet(page).locator('ion-header').boundingBox())!
    // The drag starts 10 px below the header's top edge and runs 640 px down in 20 small moves, so
    // the sheet receives a gesture it can follow and not one jump.
    await page.mouse.move(header.x + header.width / 3, header.y + 10)
    await page.mouse.down()
    await page.mouse.move(header.x + header.width / 3, header.y + 650, { steps: 20 })
    await page.mouse.up()
    await expect(sheet(page)).toHaveCount(0)
    // Applied by mistake, the physical box alone would have left eight rows.
    await expect(rowNames(page)).toHaveText(['Ibrido'])

    await openSheet(page)
    await sheet(page).getByRole('button', { name: 'Reset' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(rows(page)).toHaveCount(byDistance.length)
  })

  test('with the date wheels open, the sheet passes the accessibility checks', async ({ page }) => {
    await openSheet(page)
    await sheet(page).getByRole('button', { name: 'Seleziona una data' }).click()
    await expect(sheet(page).locator('ion-datetime')).toBeVisible()
    // The check is limited to the modal, so findings on the list behind it do not count here.
    await expectNoSeriousA11yViolations(page, 'ion-modal')
  })

  // A small and a common phone size. The short one is the harder case, since the open wheels take
  // much of its height.
  for (const screen of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${screen.width}×${screen.height} the date wheels open whole and in view, named in the app's language; the sheet's last buttons can be reached`, async ({
      page,
    }) => {
      await page.setViewportSize(screen)
      await openSheet(page)
      await sheet(page).getByRole('button', { name: 'Seleziona una data' }).click()
      const wheels = sheet(page).locator('ion-datetime')
      // The wheels must be visible before anything is measured.
      await expect(wheels).toBeVisible()
      // Done shows on the screen without a scroll by hand.
      await expect.poll(() => bottomOf(sheet(page).getByTestId('date-done'))).toBeLessThanOrEqual(screen.height)
      const columns = wheels.locator('ion-picker-column')
      await expect(columns).toHaveCount(3)
      // Edges are read inside the page and turned into plain JSON, because a DOMRect keeps its
      // values in getters that would not survive the trip back to the test. Each column must lie
      // between 0 and the screen's width.
      for (const box of await columns.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().toJSON() as DOMRect))) {
        expect(box.left).toBeGreaterThanOrEqual(0)
        expect(box.right).toBeLessThanOrEqual(screen.width)
      }
      expect(await columns.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')))).toEqual(['Giorno', 'Mese', 'Anno'])
      // Scrolled to its end, the sheet shows its last buttons whole, above the screen's edge.
      await scrollSheetToEnd(page)
      await expect.poll(() => bottomOf(sheet(page).getByRole('button', { name: 'Applica filtri' }))).toBeLessThanOrEqual(screen.height)
    })
  }
})

test('distance marks appear when the position arrives, without a new fetch', async ({ page }) => {
  // Installed before the list opens, so the app's first ask is already caught and left waiting.
  await holdPosition(page)
  const { sent } = await serveList(page)
  await openList(page)
  await expect(rows(page)).toHaveCount(byDistance.length)
  // The rows are on screen at this point, so the missing marks come from the missing position and
  // not from a list still loading.
  await expect(rows(page).getByTestId('distance')).toHaveCount(0)
  await page.evaluate(() => (window as unknown as { releasePosition: () => void }).releasePosition())
  // Every row with a street and coordinates: all but the two without a street.
  await expect(rows(page).getByTestId('distance')).toHaveCount(byDistance.length - 2)
  // Still one request each after the marks have appeared: the distances were worked out from the
  // list already held.
  expect(sent).toEqual({ types: 1, events: 1 })
})

test('reached by its tab button, the tab asks for each list once per entering', async ({ page }) => {
  // The lists go out as the navigation to the tab starts and the tab takes them: it must not send its own.
  const { sent } = await serveList(page)
  await openApp(page, '/tabs/home')
  await pageSettled(page)
  // The loop variable is also the expected count: one request of each kind after the first entry,
  // two after the second.
  for (const entering of [1, 2]) {
    await page.getByTestId('tab-events').click()
    await expect(rows(page)).toHaveCount(byDistance.length)
    await pageSettled(page)
    // Checked after the page has settled, so a second request sent by the tab itself during the
    // transition would be counted. Extra requests would give 2 where 1 is expected.
    expect(sent).toEqual({ types: entering, events: entering })
    await page.getByTestId('tab-home').click()
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await pageSettled(page)
  }
})

test('the search, the chips and the filters outlast an event page and a tab switch; each entry fetches again', async ({ page }) => {
  await holdPosition(page)
  const { sent } = await serveList(page)
  // The route answers for whichever slug is opened with the data of byDistance[7], "Ibrido", the
  // one row the filters below leave to be tapped.
  await page.route('**/api/v1/events/*/details*', (route) =>
    route.fulfill({ json: { ...byDistance[7], description: 'Dal vivo e in diretta.', media: [], attributes: [] } }),
  )
  await openList(page)
  // The letter is in "Teatro", so the chip clicked next stays on screen, and in "Ibrido", so the
  // row survives the search too. The online box then adds a third condition.
  await search(page).fill('o')
  await chip(page, 'Teatro').click()
  await applyFilters(page, { online: true })
  await expect(rowNames(page)).toHaveText(['Ibrido'])

  await rows(page).first().click()
  await expect(page).toHaveURL(/\/tabs\/events\/ibrido$/)
  await shown(page).getByRole('button', { name: 'Torna alla lista' }).click()
  await expect(page).toHaveURL(/\/tabs\/events$/)
  // Going back to the list counts as an entry, hence a second request for both lists.
  await expect.poll(() => sent).toEqual({ types: 2, events: 2 })
  // Each tap waits for the page before it to finish sliding in, as a person does.
  await pageSettled(page)

  await page.getByTestId('tab-home').click()
  await expect(page).toHaveURL(/\/tabs\/home$/)
  // Hidden rows may remain in the DOM, so the test counts visible ones to know that the list has
  // left the screen.
  await expect(rows(page).locator('visible=true')).toHaveCount(0)
  await pageSettled(page)
  await page.getByTestId('tab-events').click()
  await expect(page).toHaveURL(/\/tabs\/events$/)
  await expect.poll(() => sent).toEqual({ types: 3, events: 3 })
  // Three entries need at least three asks for the position. The bound is not exact because the
  // event page visited in between may ask as well.
  expect(await page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks)).toBeGreaterThanOrEqual(3)

  // The search, the chip and the online filter must all still hold after the third fetch: the
  // fresh answer contains ten events and one is listed.
  await expect(search(page)).toHaveValue('o')
  await expect(chip(page, 'Teatro')).toHaveAttribute('aria-pressed', 'true')
  await expect(rowNames(page)).toHaveText(['Ibrido'])
})

test('a pull fetches both lists again, not the position, and its spinner ends 2000 ms after, answered or not', async ({ page }) => {
  // The page's clock is installed before the app loads, so timers the app starts later run on it
  // and the spinner's time can be measured closely.
  await page.clock.install()
  await holdPosition(page)
  const { sent, held, control } = await serveList(page)
  await openList(page)
  await expect(rows(page)).toHaveCount(byDistance.length)
  const asksBefore = await page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks)

  // Switched on after the first list has arrived, so the request caused by the pull is the first
  // one held, held[0].
  control.hold = true
  const pull = await pullToRefresh(shown(page).locator('ion-refresher'), shown(page).locator('ion-content'))
  expect(sent).toEqual({ types: 2, events: 2 })
  const spinner = await pull.spinnerTime()
  // The spinner runs for a fixed time and does not wait for the events, which are still held here.
  // The upper bound leaves 5 ms of slack.
  expect(spinner).toBeGreaterThanOrEqual(2000)
  expect(spinner).toBeLessThanOrEqual(2005)
  expect(await page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks)).toBe(asksBefore)
  // The list stayed through the refresh; the late answer still replaces it.
  await expect(rows(page)).toHaveCount(byDistance.length)
  // The answer comes after the spinner has ended and holds a single event, so the ten old rows
  // must give way to one.
  await held[0].fulfill({ json: { '1': byDistance[1] } })
  await expect(rowNames(page)).toHaveText(['Uno e mezzo'])
})

test('while the first answer is held, a pull still fetches both lists again', async ({ page }) => {
  await page.clock.install()
  const { sent, held, control } = await serveList(page)
  // Set before the list opens, unlike in the test above: held[0] is the first load and held[1] the
  // request from the pull.
  control.hold = true
  await openList(page)
  await expect(shown(page).getByTestId('list-skeleton')).toBeVisible()
  await expect.poll(() => sent).toEqual({ types: 1, events: 1 })
  const pull = await pullToRefresh(shown(page).locator('ion-refresher'), shown(page).locator('ion-content'))
  expect(sent).toEqual({ types: 2, events: 2 })
  expect(await pull.spinnerTime()).toBeGreaterThanOrEqual(2000)
  // Only the pull's request is answered; the first stays open. The list must appear all the same,
  // so it cannot depend on the first answer.
  await held[1].fulfill({ json: { '1': byDistance[0] } })
  await expect(rows(page)).toHaveCount(1)
})

test('the list passes the accessibility checks', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(phone)
  await serveList(page)
  await openList(page)
  await expect(rows(page).first().getByTestId('distance')).toBeVisible()
  // A pressed chip is included so that its selected colours and state are checked along with the
  // rest.
  await chip(page, 'Sport').click()
  await expectNoSeriousA11yViolations(page)
})

// The event page ----------------------------------------------------------------------------------

const place = north(3)
/**
 * The complete event that the page tests start from, 3 km from the phone. Fields in extra are
 * spread last and replace the defaults, so a test names only what it varies. The description
 * carries a line break and markup on purpose, to show how the page prints them.
 */
const detail = (slug: string, extra: Record<string, unknown>) => ({
  slug,
  name: 'Serata di prova',
  event_order_date: '2026-03-20',
  event_status: '2026-03-20T21:15:00',
  address: 'Piazza Grande 1, Corvia',
  ...place,
  web_url: '',
  types: [],
  description: 'Prima riga.\nSeconda riga <b>non</b> in grassetto.',
  media: [{ sizes: { filename: '/media/events/a.svg' } }, { sizes: { filename: '/media/events/b.svg' } }],
  attributes: [{ id: 1, icon: 'call-outline', pivot: { value: '+390123456789' } }],
  file_url: '',
  ...extra,
})

/** Answers the details of `slug` with the next of `answers` (the last one repeats); counts requests. */
async function serveDetails(page: Page, slug: string, ...answers: unknown[]) {
  const sent = { details: 0 }
  await page.route(`**/api/v1/events/${slug}/details*`, (route) => {
    // The count before this request picks the answer, capped at the last one. With three answers,
    // requests 1 to 5 receive answers 1, 2, 3, 3 and 3. The word 'fail' stands for a response with
    // status 500.
    const answer = answers[Math.min(sent.details, answers.length - 1)]
    sent.details += 1
    return answer === 'fail' ? route.fulfill({ status: 500, json: {} }) : route.fulfill({ json: answer })
  })
  return sent
}

/** Anything outside the app answers with a small page or picture, so nothing leaves the machine. */
async function outsideAnswered(context: BrowserContext) {
  // The route is on the context so that it covers the tabs the app opens as well. Addresses on
  // localhost are not matched and go on as usual. Paths ending in png or pdf, in either case,
  // receive a small SVG picture and the others a titled page.
  await context.route(/^https?:\/\/(?!localhost)/, (route) =>
    /\.(png|pdf)$/i.test(new URL(route.request().url()).pathname)
      ? route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#36c"/></svg>',
        })
      : route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  )
}

const section = (page: Page, id: string) => shown(page).getByTestId(id)
const pageTitle = (page: Page) => shown(page).getByRole('heading', { level: 1 })

test.describe('event page', () => {
  test('an online-only event: no distance line, no place, the online section opening its address with https', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(phone)
    await outsideAnswered(context)
    await serveDetails(page, 'in-rete', detail('in-rete', { address: '', latitude: 0, longitude: 0, web_url: 'live.example/serata?x=1' }))
    await openApp(page, '/tabs/events/in-rete')
    await expect(pageTitle(page)).toHaveText('Serata di prova')
    await expect(section(page, 'online-section')).toBeVisible()
    await expect(section(page, 'online-mark')).toHaveText('Online')
    await expect(section(page, 'distance-line')).toHaveCount(0)
    await expect(section(page, 'position-section')).toHaveCount(0)
    await expect(shown(page).getByTestId('map-preview')).toHaveCount(0)
    await expect(section(page, 'date-line')).toContainText('20/03/2026')
    await expect(section(page, 'time-line')).toContainText('21:15')
    // Plain text: the markup shows as written.
    await expect(shown(page).getByText('Seconda riga <b>non</b> in grassetto.')).toBeVisible()
    const popup = context.waitForEvent('page')
    await section(page, 'online-section').getByRole('button', { name: 'Ottieni link' }).click()
    // A new tab can report about:blank before its address is set, so the URL is polled and not
    // read once.
    await expect.poll(async () => (await popup).url()).toBe('https://live.example/serata?x=1')
  })

  test('a place: distance line, position section with directions ("open navigator") and map; an address with its own scheme opens as it is', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(phone)
    // Attached before the app opens; the message is looked for after the directions button has
    // been tapped.
    const log = debugLog(page)
    await outsideAnswered(context)
    await serveDetails(page, 'in-piazza', detail('in-piazza', { web_url: 'http://live.example/piazza' }))
    await openApp(page, '/tabs/events/in-piazza')
    await expect(section(page, 'distance-line')).toContainText('Distante 3 km')
    await expect(section(page, 'position-section')).toContainText('Piazza Grande 1, Corvia')
    await expect(section(page, 'position-section').getByTestId('map-preview')).toBeVisible()
    const directions = context.waitForEvent('page')
    await section(page, 'position-section').getByRole('button', { name: 'Ottieni indicazioni' }).click()
    await expect.poll(async () => (await directions).url()).toContain('openstreetmap.org/directions')
    await expect.poll(() => log).toContain('open navigator')
    const online = context.waitForEvent('page')
    await section(page, 'online-section').getByRole('button', { name: 'Ottieni link' }).click()
    await expect.poll(async () => (await online).url()).toBe('http://live.example/piazza')
  })

  // No geolocation permission is granted in this test. The position section depends on the event's
  // own data and must show regardless.
  test('with the position refused everything but the distance line shows', async ({ page }) => {
    await serveDetails(page, 'in-piazza', detail('in-piazza', {}))
    await openApp(page, '/tabs/events/in-piazza')
    await expect(section(page, 'position-section')).toBeVisible()
    await expect(section(page, 'date-line')).toBeVisible()
    await expect(section(page, 'distance-line')).toHaveCount(0)
  })

  // The expected address differs from the given one in the first case alone, where the missing
  // scheme is added. The upper-case PDF extension is handled as a picture and opens as written.
  const posters = [
    { file: 'files.example/locandina.pdf', opens: 'https://files.example/locandina.pdf', pdf: true },
    { file: 'https://files.example/poster.png', opens: 'https://files.example/poster.png', pdf: false },
    // Only the lower-case extension makes a PDF.
    { file: 'https://files.example/poster.PDF', opens: 'https://files.example/poster.PDF', pdf: false },
  ]
  for (const { file, opens, pdf } of posters) {
    test(`a poster at ${file} shows ${pdf ? 'the PDF square' : 'its picture'} and opens ${opens}`, async ({ page, context }) => {
      await outsideAnswered(context)
      await serveDetails(page, 'poster', detail('poster', { file_url: file }))
      await openApp(page, '/tabs/events/poster')
      const card = section(page, 'file-section')
      await expect(card.getByRole('button', { name: 'Consulta la locandina' })).toBeVisible()
      if (pdf) {
        await expect(card.getByTestId('pdf-square')).toHaveText('PDF')
        await expect(card.getByTestId('poster-preview')).toHaveCount(0)
      } else {
        await expect(card.getByTestId('pdf-square')).toHaveCount(0)
        // The preview uses the address exactly as the service gave it, while opening it may
        // complete it first.
        await expect(card.getByTestId('poster-preview')).toHaveAttribute('src', file)
      }
      const opened = context.waitForEvent('page')
      await card.getByRole('button').click()
      await expect.poll(async () => (await opened).url()).toBe(opens)
    })
  }

  test('a poster named by its path on the service opens there, where its preview loads from', async ({ page, context }) => {
    await outsideAnswered(context)
    await serveDetails(page, 'poster', detail('poster', { file_url: '/media/posters/locandina.png' }))
    await openApp(page, '/tabs/events/poster')
    const card = section(page, 'file-section')
    await expect(card.getByTestId('poster-preview')).toHaveAttribute('src', '/media/posters/locandina.png')
    const opened = context.waitForEvent('page')
    await card.getByRole('button').click()
    // The expected address is resolved against the page's own, so the test does not depend on the
    // host or port the app is served from.
    await expect.poll(async () => (await opened).url()).toBe(new URL('/media/posters/locandina.png', page.url()).href)
  })

  test('no pictures: the skeleton slide until the answer, then no slider', async ({ page }) => {
    // The placeholders are replaced later: markAsked as soon as the promise is created, release
    // when the request arrives. The route handler returns without answering, so the request stays
    // open and the skeletons stay up.
    let release: () => Promise<void> = async () => {}
    let markAsked: () => void = () => {}
    const asked = new Promise<void>((resolve) => (markAsked = resolve))
    await page.route('**/api/v1/events/spoglio/details*', (route) => {
      release = () => route.fulfill({ json: detail('spoglio', { media: [] }) })
      markAsked()
    })
    await openApp(page, '/tabs/events/spoglio')
    // Until the request has arrived, release is still the empty placeholder and calling it would
    // answer nothing.
    await asked
    await expect(shown(page).getByTestId('slider-skeleton')).toBeVisible()
    await expect(shown(page).getByTestId('title-skeleton')).toBeVisible()
    await expect(shown(page).getByTestId('description-skeleton')).toBeVisible()
    await release()
    await expect(pageTitle(page)).toHaveText('Serata di prova')
    await expect(shown(page).getByTestId('slider-default')).toHaveCount(0)
  })

  test('a failed request leaves the skeletons; a return from another tab fetches again and shows the pictures once each', async ({ page }) => {
    const three = [1, 2, 3].map((n) => ({ sizes: { filename: `/media/events/p${n}.svg` } }))
    // One answer per visit: a failure, then three pictures, then the same pictures under a new
    // name. The new name is what shows that the third visit used a fresh answer and not the one
    // kept from the second.
    const sent = await serveDetails(page, 'ritorno', 'fail', detail('ritorno', { media: three }), detail('ritorno', { media: three, name: 'Serata rinnovata' }))
    // Reached from its row, as a person does, so the tab keeps the page as its current one.
    await serveList(page, [at(3, 'Serata di prova', { slug: 'ritorno' })])
    await openList(page)
    await rows(page).first().click()
    await expect(page).toHaveURL(/\/tabs\/events\/ritorno$/)
    await expect.poll(() => sent.details).toBe(1)
    await expect(shown(page).getByTestId('title-skeleton')).toBeVisible()
    await expect(shown(page).getByTestId('slider-skeleton')).toBeVisible()

    // Kept as a function so that each visit looks again inside the page visible at that moment.
    const slides = () => shown(page).getByTestId('slider-default').locator('img.picture')
    // The first visit was the failed one, so these start at 2; the number is also the total of
    // detail requests expected by then.
    for (const [visit, title] of [
      [2, 'Serata di prova'],
      [3, 'Serata rinnovata'],
    ] as const) {
      await page.getByTestId('tab-menu').click()
      await expect(page).toHaveURL(/\/tabs\/menu$/)
      // The event page has gone out of sight before the tab is tapped again.
      await expect(page.getByTestId('slider-default').locator('visible=true')).toHaveCount(0)
      await pageSettled(page)
      await page.getByTestId('tab-events').click()
      await expect(page).toHaveURL(/\/tabs\/events\/ritorno$/)
      await expect.poll(() => sent.details).toBe(visit)
      await expect(pageTitle(page)).toHaveText(title)
      // Three, not six: a refetch must replace the slides and not append to them. The sources are
      // then compared in order.
      await expect(slides()).toHaveCount(3)
      expect(await slides().evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(three.map((m) => m.sizes.filename))
    }
  })

  test('the page passes the accessibility checks', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(phone)
    // Web address and poster are both filled in, so the optional sections are part of what is
    // checked.
    await serveDetails(page, 'completo', detail('completo', { web_url: 'live.example/completo', file_url: '/media/events/poster.svg' }))
    await openApp(page, '/tabs/events/completo')
    await expect(section(page, 'distance-line')).toBeVisible()
    await expectNoSeriousA11yViolations(page)
  })
})

test('the add-to-calendar link downloads the event as an .ics file', async ({ page }) => {
  await serveDetails(page, 'calendario', detail('calendario', {}))
  await openApp(page, '/tabs/events/calendario')
  // Registered before the click, since the file may be ready at once and the event would otherwise
  // be lost. The suggested name comes from the event's slug.
  const download = page.waitForEvent('download')
  await shown(page).getByRole('button', { name: 'Aggiungi al calendario' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('calendario.ics')
  const text = await (await file.createReadStream()).toArray()
  const ics = Buffer.concat(text as Buffer[]).toString('utf8')
  expect(ics).toContain('SUMMARY:Serata di prova')
  // 21:15 in Rome in March is 20:15 in Greenwich.
  expect(ics).toContain('DTSTART:20260320T201500Z')
  // The event gives no end, so the file sets one an hour after the start: 20:15 to 21:15 in
  // Greenwich.
  expect(ics).toContain('DTEND:20260320T211500Z')
  // The iCalendar format separates values with commas, so one inside a text is escaped with a
  // backslash; the doubled one here is a single character in the file.
  expect(ics).toContain('LOCATION:Piazza Grande 1\\, Corvia')
})

// The word "presto" is not a date, so there is no start to write into a calendar file. The test
// waits for the title and the position section first, so the link's absence is judged on a loaded
// page.
test('an event whose moment cannot be read offers no calendar link', async ({ page }) => {
  await serveDetails(page, 'presto', detail('presto', { event_status: 'presto' }))
  await openApp(page, '/tabs/events/presto')
  await expect(pageTitle(page)).toHaveText('Serata di prova')
  await expect(section(page, 'position-section')).toBeVisible()
  await expect(shown(page).getByRole('button', { name: 'Aggiungi al calendario' })).toHaveCount(0)
})
