/*
 * Checks the recycling screen, which shows either a zone picker or the chosen zone's calendar at
 * one address. Two stored preferences decide which: `recyclingSchedule`, the JSON list of zones
 * offered, and `zone`, the confirmed zone as a whole object. A tap only highlights, Continue
 * stores the zone and shows its calendar, and changing the zone deletes it again. Highlighting
 * goes by name, while the stored zone is the very one tapped. Tests seed these preferences through
 * `openApp` or let the home screen fill the schedule.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled, storedPreference } from './support'

const path = '/tabs/home/recycling'
/**
 * Narrowed to the page on show, since Ionic can keep hidden pages mounted beside it.
 */
const screen = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)[data-testid="recycling-page"]')
const title = (page: Page) => screen(page).getByRole('heading', { level: 1 })
const zoneTiles = (page: Page) => screen(page).getByTestId('recycling-zones').getByRole('button')
const continueButton = (page: Page) => screen(page).getByRole('button', { name: 'Prosegui' })
const days = (page: Page) => screen(page).getByTestId('recycling-day')

/**
 * The day without children is there for the case of a heading with no list under it.
 */
const centre = {
  text: 'Zona 1 – Centro',
  children: [
    { text: 'Lunedì', children: [{ text: 'Organico' }, { text: 'Indifferenziato' }] },
    { text: 'Festivi', children: [] },
    { text: 'Venerdì', children: [{ text: 'Plastica' }, { text: 'Vetro' }] },
  ],
}
const hills = { text: 'Zona 2 – Colline', children: [{ text: 'Martedì', children: [{ text: 'Carta' }] }] }
/**
 * Same name as the zone before it but another day, so a test can tell matching by name from using
 * the tapped tile.
 */
const hillsAgain = { text: 'Zona 2 – Colline', children: [{ text: 'Sabato', children: [{ text: 'Verde' }] }] }
const schedule = JSON.stringify([centre, hills, hillsAgain])

/** Every stored preference, as the device holds it. */
const allPreferences = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  )

/**
 * Computed colours come back as `rgb()` or `rgba()` text, so the values they are compared with are
 * written in that form.
 */
const borderColour = (page: Page, index: number) =>
  zoneTiles(page)
    .nth(index)
    .evaluate((tile) => getComputedStyle(tile).borderTopColor)
const primary = 'rgb(26, 86, 219)'

test('from home, the cached zones show with none highlighted, Continue waits for a tap, and the confirmed calendar returns at once after a reload', async ({
  page,
}) => {
  // Started before the app opens and awaited afterwards; started later, it could miss the answer.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/towns/corvia-lumbra')
  await openApp(page)
  // The schedule is a JSON string inside the JSON answer, hence the second parse.
  const served = JSON.parse(((await (await answer).json()) as { town: { recycling_schedule: string } }).town.recycling_schedule) as { text: string }[]
  // The picker is to show the cached zones, so the cache must be filled before the screen is
  // opened.
  await expect.poll(() => storedPreference(page, 'recyclingSchedule')).not.toBeNull()
  await page.getByRole('button', { name: 'Raccolta differenziata' }).click()
  await expect(page).toHaveURL(/\/tabs\/home\/recycling$/)
  await expect(title(page)).toHaveText('In che zona abiti?')
  await expect(zoneTiles(page)).toHaveText(served.map((z) => z.text))
  await expect(zoneTiles(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0)

  await pageSettled(page)
  await continueButton(page).click()
  // Nothing is meant to happen, so there is no event to wait for; the pause gives a wrong change
  // of screen time to show.
  await page.waitForTimeout(300)
  await expect(title(page)).toHaveText('In che zona abiti?')
  expect(await storedPreference(page, 'zone')).toBeNull()

  await zoneTiles(page).nth(1).click()
  await expect(zoneTiles(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  // The border colour fades over 0.2 s, so the first readings may be in-between shades; polling
  // waits for the final one.
  await expect.poll(() => borderColour(page, 1)).toBe(primary)
  expect(
    await zoneTiles(page)
      .nth(1)
      .evaluate((tile) => [getComputedStyle(tile).transitionDuration, getComputedStyle(tile).transitionProperty]),
  ).toEqual(['0.2s', 'border-color'])
  // The highlight alone must not be saved: leaving now would keep no zone.
  expect(await storedPreference(page, 'zone')).toBeNull()

  await continueButton(page).click()
  await expect(title(page)).toHaveText('Raccolta differenziata')
  await expect(screen(page).getByTestId('recycling-zone')).toHaveText(served[1].text)
  const stored = JSON.parse((await storedPreference(page, 'zone'))!) as unknown
  // The whole zone is stored, days included, which is why the calendar can be shown later without
  // the schedule.
  expect(stored).toEqual(served[1])

  await page.reload()
  await expect(title(page)).toHaveText('Raccolta differenziata')
  await expect(screen(page).getByTestId('recycling-zone')).toHaveText(served[1].text)
})

test('the calendar lists each day with its waste kinds, a day without any as its heading alone', async ({ page }) => {
  await openApp(page, path, { recyclingSchedule: schedule, zone: JSON.stringify(centre) })
  await expect(title(page)).toHaveText('Raccolta differenziata')
  await expect(days(page).getByRole('heading', { level: 2 })).toHaveText(['Lunedì', 'Festivi', 'Venerdì'])
  await expect(days(page).nth(0).getByRole('listitem')).toHaveText(['Organico', 'Indifferenziato'])
  // A string given to `toHaveText` must match the full text, so anything besides the heading would
  // fail here.
  await expect(days(page).nth(1)).toHaveText('Festivi')
  await expect(days(page).nth(1).getByRole('listitem')).toHaveCount(0)
  // The waste kinds only show: nothing in the days can be pressed.
  await expect(days(page).getByRole('button')).toHaveCount(0)
  await expect(screen(page).getByRole('button', { name: 'Cambia zona' })).toBeVisible()
})

for (const width of [390, 320]) {
  test(`at ${width} px a long waste-kind name wraps inside its tile, in two lines at most; short names keep tiles as wide as they are`, async ({ page }) => {
    const long = 'Imballaggi in plastica e lattine di alluminio e acciaio'
    const zone = { text: 'Zona 3 – Porto', children: [{ text: 'Giovedì', children: [{ text: long }, { text: 'Vetro' }] }] }
    await page.setViewportSize({ width, height: 700 })
    // Only the zone is seeded, which is enough to open straight on the calendar.
    await openApp(page, path, { zone: JSON.stringify(zone) })
    const tiles = days(page).getByRole('listitem')
    await expect(tiles).toHaveText([long, 'Vetro'])
    const measured = await tiles.evaluateAll((items) =>
      items.map((item) => {
        // The list item's first child is the tile itself, and the item's parent is the row it must
        // stay within.
        const tile = item.firstElementChild!.getBoundingClientRect()
        const row = item.parentElement!.getBoundingClientRect()
        const name = item.querySelector('.category-name')!
        // Height divided by line height: 40 px at 20 px a line gives 2. Rounding absorbs fractions
        // of a pixel.
        const lines = Math.round(name.getBoundingClientRect().height / parseFloat(getComputedStyle(name).lineHeight))
        // `past` is how far the tile sticks out on its worse side. In a row from 16 to 374, a tile
        // from 16 to 380 gives 6, while one ending at 300 gives 0.
        return { width: tile.width, past: Math.max(row.left - tile.left, tile.right - row.right), lines }
      }),
    )
    // The long one stays inside the row of tiles; the short one is not stretched to the row.
    expect(measured[0].past).toBeLessThanOrEqual(0)
    // Exactly two: a single line would mean that the long name had not wrapped at all.
    expect(measured[0].lines).toBe(2)
    // The limit is 130 px at a width of 390 and about 107 px at 320.
    expect(measured[1].width).toBeLessThan(width / 3)
    const sideways = await screen(page)
      .locator('ion-content')
      .evaluate((content) => {
        // `ion-content` scrolls an element inside its shadow root, so overflow has to be measured
        // there and not on the host.
        const scroller = content.shadowRoot!.querySelector('.inner-scroll')!
        return scroller.scrollWidth - scroller.clientWidth
      })
    // Both widths are rounded to whole pixels, so a difference of 1 is allowed.
    expect(sideways).toBeLessThanOrEqual(1)
  })
}

test('Change zone removes only "zone" and brings back the picker with the zone still highlighted', async ({ page }) => {
  // Besides the schedule, this seeds preferences that have nothing to do with the zone, to show
  // that they survive its removal.
  const others = {
    tutorial: 'true',
    locale: 'it',
    recyclingSchedule: schedule,
    categories: '[{"category_id":1,"name":"Musei"}]',
    notificationExclude: '[4,2]',
    town: '{"text":"Comune di Lumbra","numeriUtili":[]}',
  }
  await openApp(page, path, { ...others, zone: JSON.stringify(hills) })
  await expect(title(page)).toHaveText('Raccolta differenziata')
  // The home screen is not under this page, so nothing else rewrites the cached copies meanwhile.
  const before = await allPreferences(page)
  await screen(page).getByRole('button', { name: 'Cambia zona' }).click()
  await expect(title(page)).toHaveText('In che zona abiti?')
  const after = await allPreferences(page)
  // Compares values as well as keys: the expected state is the earlier one with the zone's entry
  // taken out.
  expect(after).toEqual(Object.fromEntries(Object.entries(before).filter(([k]) => k !== 'CapacitorStorage.zone')))
  // The comparison above would miss a key lost or added before the first snapshot, so the keys are
  // also held against the seeded ones.
  expect(Object.keys(after).sort()).toEqual(
    Object.keys(others)
      .map((k) => `CapacitorStorage.${k}`)
      .sort(),
  )

  // Both zones named like the stored one are highlighted; Continue confirms it again without a tap.
  await expect(zoneTiles(page).and(page.locator('[aria-pressed="true"]'))).toHaveText([hills.text, hills.text])
  await continueButton(page).click()
  await expect(title(page)).toHaveText('Raccolta differenziata')
  // Two tiles are highlighted, yet what is stored must still be the original zone with its
  // Tuesday, not its namesake with Saturday.
  expect(JSON.parse((await storedPreference(page, 'zone'))!)).toEqual(hills)
})

test('two zones with the same name highlight together', async ({ page }) => {
  await openApp(page, path, { recyclingSchedule: schedule })
  await zoneTiles(page).nth(2).click()
  // The third tile was tapped, so the second lights up with it while the first keeps a transparent
  // border. All three are read in each poll because the colours fade.
  await expect
    .poll(async () => [await borderColour(page, 0), await borderColour(page, 1), await borderColour(page, 2)])
    .toEqual(['rgba(0, 0, 0, 0)', primary, primary])
  await zoneTiles(page).nth(0).click()
  await expect(zoneTiles(page).and(page.locator('[aria-pressed="true"]'))).toHaveText([centre.text])
  // The calendar is the tapped zone's own, not its namesake's.
  await zoneTiles(page).nth(2).click()
  await continueButton(page).click()
  // Saturday belongs to the third tile; a lookup by name would have found the second one first and
  // shown Tuesday.
  await expect(days(page).getByRole('heading', { level: 2 })).toHaveText(['Sabato'])
})

test('without a schedule the picker shows two placeholders and Continue does nothing', async ({ page }) => {
  await openApp(page, path)
  await expect(screen(page).getByTestId('recycling-placeholder')).toHaveCount(2)
  await expect(zoneTiles(page)).toHaveCount(0)
  // A placeholder must not act as a zone: after this tap, Continue still has nothing to confirm.
  await screen(page).getByTestId('recycling-placeholder').first().click()
  await continueButton(page).click()
  await page.waitForTimeout(300)
  await expect(title(page)).toHaveText('In che zona abiti?')
  expect(await storedPreference(page, 'zone')).toBeNull()
})

test('without a schedule a stored zone still shows its calendar', async ({ page }) => {
  // The calendar needs only the stored zone, so a missing schedule does not send the user back to
  // the picker.
  await openApp(page, path, { zone: JSON.stringify(hills) })
  await expect(title(page)).toHaveText('Raccolta differenziata')
  await expect(screen(page).getByTestId('recycling-zone')).toHaveText(hills.text)
})

test('an unreadable schedule with a stored zone stays in the picker, without tiles, and Continue shows that zone', async ({ page }) => {
  // The JSON breaks off and cannot be parsed. Unlike a missing schedule, this one keeps the picker
  // open although a zone is stored.
  await openApp(page, path, { recyclingSchedule: '[{"text": "Zona 1"', zone: JSON.stringify(hills) })
  await expect(continueButton(page)).toBeVisible()
  await page.waitForTimeout(300)
  await expect(title(page)).toHaveText('In che zona abiti?')
  await expect(zoneTiles(page)).toHaveCount(0)
  // Placeholders stand for a schedule that is absent; an unreadable one shows neither placeholders
  // nor tiles.
  await expect(screen(page).getByTestId('recycling-placeholder')).toHaveCount(0)
  // No tile can be tapped, so Continue has to confirm the zone that was already stored.
  await continueButton(page).click()
  await expect(title(page)).toHaveText('Raccolta differenziata')
  await expect(screen(page).getByTestId('recycling-zone')).toHaveText(hills.text)
  expect(JSON.parse((await storedPreference(page, 'zone'))!)).toEqual(hills)
})

for (const locale of ['it', 'de']) {
  test(`the picker and the calendar pass axe in "${locale}"`, async ({ page }) => {
    await openApp(page, path, { locale, recyclingSchedule: schedule })
    // Waits for the three seeded zones, so that the tap and the check do not run on a half-built
    // picker.
    await expect(zoneTiles(page)).toHaveCount(3)
    await zoneTiles(page).first().click()
    await expectNoSeriousA11yViolations(page)
    // Found by class, since the button's label changes with the language.
    await screen(page).locator('.continue ion-button').click()
    // The first zone has three days, the empty one included, so this count shows that its calendar
    // is up before axe runs.
    await expect(days(page)).toHaveCount(3)
    await expectNoSeriousA11yViolations(page)
  })
}
