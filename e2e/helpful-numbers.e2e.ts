/*
 * Browser tests that drive the useful-numbers screen from the home tile through the town picker to
 * the chosen town's directory. Locator helpers scoped to the visible screen feed the navigation
 * and expand steps, and the tests build their checks on those. Besides the page itself, they
 * inspect the stored "town" preference and the link last handed to the system. Saved state is
 * seeded through the preferences passed when the app opens, so a test can begin at either the
 * picker or the directory.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled, storedPreference, systemLinks } from './support'

/**
 * Ionic keeps earlier pages in the DOM with a hidden class, so excluding that class stops the
 * locators built on this one from matching a page left behind.
 */
const screen = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)[data-testid="numbers-page"]')
const title = (page: Page) => screen(page).getByRole('heading', { level: 1 })
const townTiles = (page: Page) => screen(page).getByTestId('town-picker').getByRole('button')
const entries = (page: Page) => screen(page).getByTestId('town-entries').getByRole('listitem')
/**
 * Role names match by substring unless exact is set; without it, a title contained in a longer one
 * would select both entries.
 */
const entry = (page: Page, name: string) => entries(page).filter({ has: page.getByRole('button', { name, exact: true }) })
const prosegui = (page: Page) => screen(page).getByRole('button', { name: 'Prosegui' })
const otherTown = (page: Page) => screen(page).getByRole('button', { name: "Scegli un'altra città" })

/** Opens the screen from the home tile, as a person would. */
async function openNumbers(page: Page, preferences: Record<string, string> = {}, tile = 'Numeri utili'): Promise<void> {
  // The tile label follows the seeded locale, so a German start must pass its own label. The URL
  // awaited below is the same in both languages.
  await openApp(page, '/tabs/home', preferences)
  await pageSettled(page)
  await page.getByRole('button', { name: tile }).click()
  await expect(page).toHaveURL(/\/tabs\/home\/NumeriUtili$/)
  await pageSettled(page)
}

/**
 * The title button toggles, so the entry must be closed beforehand: calling this on an open one
 * would close it and fail the aria-expanded check.
 */
async function expand(page: Page, name: string): Promise<void> {
  await entry(page, name).getByRole('button', { name, exact: true }).click()
  await expect(entry(page, name).getByRole('button', { name, exact: true })).toHaveAttribute('aria-expanded', 'true')
}

/** Calls, writes and opens from Lumbra's directory, checking what reaches the system each time. */
async function useLumbraLines(page: Page, lastLink: () => Promise<string | undefined>): Promise<void> {
  await expand(page, 'Numero unico di emergenza')
  await entry(page, 'Numero unico di emergenza').getByRole('button', { name: 'Emergenza: 112' }).click()
  // Polled because the link may arrive after the click resolves. Each expected link differs from
  // the one before it, so a stale value cannot pass.
  await expect.poll(lastLink).toBe('tel:112')
  await expand(page, 'Comune di Lumbra')
  await entry(page, 'Comune di Lumbra').getByRole('button', { name: 'Fisso: 0998 000 200' }).click()
  // The landline is dialled without spaces and with +39 in front, keeping its leading zero: 0998
  // 000 200 becomes +390998000200. The 112 and 800 numbers get no prefix.
  await expect.poll(lastLink).toBe('tel:+390998000200')
  await expand(page, 'Guardia Medica')
  await entry(page, 'Guardia Medica').getByRole('button', { name: 'Numero verde: 800 000 303' }).click()
  await expect.poll(lastLink).toBe('tel:800000303')
  const pharmacy = 'Farmacia Comunale di Lumbra'
  await expand(page, pharmacy)
  await entry(page, pharmacy).getByRole('button', { name: 'Scrivi una mail' }).click()
  await expect.poll(lastLink).toBe('mailto:info@farmaciacomunalelumbra.example.com')
  // Listening starts before the click, since a tab opened earlier than the listener would be
  // missed and the wait would time out.
  const tab = page.context().waitForEvent('page')
  await entry(page, pharmacy).getByRole('button', { name: 'Vai al sito web' }).click()
  expect((await tab).url()).toBe('https://farmaciacomunalelumbra.example.com/')
}

test.beforeEach(async ({ context }) => {
  // The directory's sites are invented: a blank page stands in for each.
  await context.route(/^https:\/\/[a-z.]+\.example\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' }))
})

test('first visit: the picker with no town marked; Lumbra is remembered across a restart and its lines call, write and open', async ({ page }) => {
  const lastLink = await systemLinks(page)
  await openNumbers(page)
  await expect(title(page)).toHaveText('In che città ti trovi?')
  // Fixes the tile order that the nth(0) and nth(1) picks in these tests depend on.
  await expect(townTiles(page)).toHaveText(['Città di Corvia', 'Comune di Lumbra'])
  await expect(townTiles(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0)
  // Only the directory scrolls.
  const scrolls = () =>
    screen(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLElement & { scrollY: boolean }).scrollY)
  expect(await scrolls()).toBe(false)
  await prosegui(page).click()
  // The title is already correct at this point, so an immediate check would pass even if the
  // screen changed a moment later. The pause gives such a change time to show.
  await page.waitForTimeout(300)
  await expect(title(page)).toHaveText('In che città ti trovi?')
  expect(await storedPreference(page, 'town')).toBeNull()

  await townTiles(page).nth(1).click()
  await expect(townTiles(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  // During the 0.2s transition the computed border colour is an in-between value, so it is polled
  // until it reaches the final one.
  await expect
    .poll(() =>
      townTiles(page)
        .nth(1)
        .evaluate((tile) => [getComputedStyle(tile).borderTopColor, getComputedStyle(tile).transitionDuration]),
    )
    .toEqual(['rgb(26, 86, 219)', '0.2s'])
  await prosegui(page).click()
  await expect(title(page)).toHaveText('Numeri Utili')
  await expect(screen(page).getByTestId('town-name')).toHaveText('Comune di Lumbra')
  await expect(entries(page)).toHaveCount(15)
  expect(await scrolls()).toBe(true)
  const stored = JSON.parse((await storedPreference(page, 'town'))!) as { text: string; numeriUtili: { text: string; contacts: { text: string }[] }[] }
  expect(stored.text).toBe('Comune di Lumbra')
  // The preference holds the directory as displayed text, label and spaces included, not the
  // dialled form.
  expect(stored.numeriUtili[1]).toEqual({ text: 'Comune di Lumbra', contacts: [{ text: 'Fisso: 0998 000 200' }] })
  await useLumbraLines(page, lastLink)

  await page.reload()
  await expect(title(page)).toHaveText('Numeri Utili')
  await expect(screen(page).getByTestId('town-name')).toHaveText('Comune di Lumbra')
  // Running the same steps again also shows that opened entries do not survive a reload, because
  // expand needs each of them closed.
  await useLumbraLines(page, lastLink)
})

test('an entry shows its description and lines only when opened, after its chevron starts turning', async ({ page }) => {
  // The stored list is empty, yet entries are expected below: the town's name is enough to bring
  // up its directory.
  await openNumbers(page, { town: JSON.stringify({ text: 'Città di Corvia', numeriUtili: [] }) })
  const hospital = 'DEA - Ospedale Santa Maria della Valle'
  const card = entry(page, hospital)
  // A count of zero means the description is absent from the DOM, not merely hidden.
  await expect(card.getByText('Pronto soccorso attivo 24/24 h')).toHaveCount(0)
  const chevron = card.getByTestId('contact-chevron')
  expect(await chevron.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.2s')
  await expand(page, hospital)
  // This matrix is a quarter turn clockwise: cosine 0, sine 1.
  await expect(chevron).toHaveCSS('transform', 'matrix(0, 1, -1, 0, 0, 0)')
  // The details are matched as one element, whose description and line join without a separator.
  await expect(card.locator('.entry-details')).toHaveText(['Pronto soccorso attivo 24/24 h' + 'Fisso: 0997 000 500'])
  // An entry without a description shows only its lines.
  await expand(page, 'Polizia Municipale Corvia')
  await expect(entry(page, 'Polizia Municipale Corvia').locator('.entry-details > *')).toHaveText(['Fisso: 0999 000 110', 'Cellulare: 333 000 0110'])
  await entry(page, hospital).getByRole('button', { name: hospital }).click()
  await expect(card.getByText('Pronto soccorso attivo 24/24 h')).toHaveCount(0)
  await expect(chevron).toHaveCSS('transform', 'none')
})

test('entries are opened by title: one opened in Corvia shows opened in Lumbra too', async ({ page }) => {
  await openNumbers(page, { town: JSON.stringify({ text: 'Città di Corvia', numeriUtili: [] }) })
  await expand(page, 'Guardia Medica')
  await otherTown(page).click()
  await townTiles(page).nth(1).click()
  await prosegui(page).click()
  await expect(screen(page).getByTestId('town-name')).toHaveText('Comune di Lumbra')
  // Checked without calling expand, which would close the entry again. The next check shows that
  // the other entries stayed closed.
  await expect(entry(page, 'Guardia Medica').getByRole('button', { name: 'Numero verde: 800 000 303' })).toBeVisible()
  await expect(entry(page, 'Comune di Lumbra').locator('.entry-details')).toHaveCount(0)
})

test('"Scegli un\'altra città" removes only "town"; "Prosegui" without a tap stores the same town again', async ({ page }) => {
  // No town is seeded, so the picker comes first. The other two preferences are there to be
  // compared, character for character, after the town is removed.
  await openNumbers(page, { zone: '{"text":"Zona 3 – Lumbra","children":[]}', notificationExclude: '[5]' })
  await townTiles(page).nth(0).click()
  await prosegui(page).click()
  await expect(screen(page).getByTestId('town-name')).toHaveText('Città di Corvia')
  const storedTown = await storedPreference(page, 'town')
  await otherTown(page).click()
  await expect(title(page)).toHaveText('In che città ti trovi?')
  expect(await storedPreference(page, 'town')).toBeNull()
  expect(await storedPreference(page, 'zone')).toBe('{"text":"Zona 3 – Lumbra","children":[]}')
  expect(await storedPreference(page, 'notificationExclude')).toBe('[5]')
  // The mark outlives the removed preference, which is why "Prosegui" works here without a tap,
  // unlike on a first visit.
  await expect(townTiles(page).and(page.locator('[aria-pressed="true"]'))).toHaveText(['Città di Corvia'])
  await prosegui(page).click()
  await expect(screen(page).getByTestId('town-name')).toHaveText('Città di Corvia')
  expect(await storedPreference(page, 'town')).toBe(storedTown)
})

test('a language change while the directory shows redraws it in the new language', async ({ page }) => {
  await openNumbers(page, { town: JSON.stringify({ text: 'Comune di Lumbra', numeriUtili: [] }) })
  await expect(entry(page, 'Polizia Municipale Lumbra')).toBeVisible()
  await page.getByTestId('tab-menu').click()
  await pageSettled(page)
  // The screen helper matches only the numbers page, so the menu pages need their own visible-page
  // locator.
  await page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Lingua', exact: true }).click()
  await pageSettled(page)
  await page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Tedesco' }).click()
  await expect(page).toHaveURL(/\/tabs\/menu$/)
  await page.getByTestId('tab-home').click()
  await expect(page).toHaveURL(/\/tabs\/home\/NumeriUtili$/)
  await expect(title(page)).toHaveText('Nützliche Nummern')
  // The town was stored under its Italian name, so finding it cannot depend on the language now
  // displayed.
  await expect(screen(page).getByTestId('town-name')).toHaveText('Stadt Lumbra')
  await expand(page, 'Gemeindepolizei Lumbra')
  await expect(entry(page, 'Gemeindepolizei Lumbra').locator('.contact-line')).toHaveText(['Festnetz: 0998 000 210'])
  // The fixed texts stay Italian.
  await expect(otherTown(page)).toBeVisible()
})

test('a town stored in Italian still opens after a restart in German', async ({ page }) => {
  const lastLink = await systemLinks(page)
  await openNumbers(
    page,
    {
      locale: 'de',
      town: JSON.stringify({ text: 'Comune di Lumbra', numeriUtili: [{ text: 'Comune di Lumbra', contacts: [{ text: 'Fisso: 0998 000 200' }] }] }),
    },
    'Nützliche Nummern',
  )
  await expect(title(page)).toHaveText('Nützliche Nummern')
  await expect(screen(page).getByTestId('town-name')).toHaveText('Stadt Lumbra')
  await expand(page, 'Stadt Lumbra')
  await entry(page, 'Stadt Lumbra').getByRole('button', { name: 'Festnetz: 0998 000 200' }).click()
  // Only the label is translated; the number dialled is the same as in Italian.
  await expect.poll(lastLink).toBe('tel:+390998000200')
})

for (const { locale, tile } of [
  { locale: 'it', tile: 'Numeri utili' },
  { locale: 'de', tile: 'Nützliche Nummern' },
]) {
  test(`the picker and the directory pass axe in "${locale}"`, async ({ page }) => {
    await openNumbers(page, { locale }, tile)
    // Selecting a tile first includes its marked state in the accessibility scan.
    await townTiles(page).nth(0).click()
    await expectNoSeriousA11yViolations(page)
    await prosegui(page).click()
    // Corvia has 13 entries against Lumbra's 15. Waiting for them also ensures the directory has
    // replaced the picker.
    await expect(entries(page)).toHaveCount(13)
    // The European emergency number first, with its description.
    await entries(page).nth(0).getByRole('button').click()
    await expect(entries(page).nth(0).locator('.entry-details')).toContainText('112')
    // Entries are picked by position because their titles change with the locale. A closed entry
    // has a single button, so the role alone identifies it.
    await entries(page).nth(6).getByRole('button').click()
    await expect(entries(page).nth(6).locator('.entry-details')).toBeVisible()
    await expectNoSeriousA11yViolations(page)
  })
}
