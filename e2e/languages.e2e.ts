/*
 * Drives the language screen and follows the effects of a choice through the app: the ticked row,
 * the stored `locale` preference, the `lang` attribute, the texts of other screens, the requests
 * home sends and the pages kept by each tab. Most tests open the app, reach the screen with
 * openLanguages and then tap a row. The name passed to openLanguages must be in the language shown
 * at that moment, because the menu row is found by its label. Locators go through `shown`, so
 * pages hidden in the background do not match.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled, storedPreference } from './support'

// The shown page of a tab (the tab layout is a page itself, around them all).
const shown = (page: Page, testId: string) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId(testId) })
const menuPage = (page: Page) => shown(page, 'menu-main-card')
const languagesPage = (page: Page) => shown(page, 'language-card')
const languageRows = (page: Page) => languagesPage(page).getByTestId('language-card').getByRole('button')

/** Opens the language screen from the menu, as a person would. */
async function openLanguages(page: Page, rowName: string): Promise<void> {
  await page.getByTestId('tab-menu').click()
  await pageSettled(page)
  await menuPage(page).getByRole('button', { name: rowName, exact: true }).click()
  await expect(page).toHaveURL(/\/tabs\/menu\/languages$/)
  await pageSettled(page)
}

test('the screen lists the four languages with their flags, ticks the current one, and passes axe', async ({ page }) => {
  await openApp(page, '/tabs/home')
  await openLanguages(page, 'Lingua')
  await expect(languagesPage(page).getByRole('button', { name: 'Menu' })).toBeVisible()
  await expect(languagesPage(page).getByRole('heading', { level: 1 })).toHaveText('Lingue disponibili')
  await expect(languageRows(page)).toHaveText(['Italiano', 'Inglese', 'Tedesco', 'Francese'])
  // Reads the id of the clip path inside each inline flag drawing. A row without one yields
  // undefined and fails the comparison below.
  const flags = await languageRows(page).evaluateAll((rows) => rows.map((r) => r.querySelector('svg clipPath')?.id))
  expect(flags).toEqual(['velora-flag-it', 'velora-flag-en', 'velora-flag-de', 'velora-flag-fr'])
  // No colour tile or chevron on these rows; the tick only on Italian.
  await expect(languagesPage(page).locator('[data-testid="menu-item-tile"], [data-testid="menu-item-chevron"]')).toHaveCount(0)
  await expect(languagesPage(page).locator('[aria-current="true"]')).toHaveText(['Italiano'])
  await expect(languagesPage(page).getByTestId('menu-item-check')).toHaveCount(1)
  await expectNoSeriousA11yViolations(page)
})

test('from Italian, tapping "Inglese" switches to English, stores "en" and goes back to the English menu', async ({ page }) => {
  await openApp(page, '/tabs/home')
  await openLanguages(page, 'Lingua')
  await languageRows(page).filter({ hasText: 'Inglese' }).click()
  await expect(page).toHaveURL(/\/tabs\/menu$/)
  await expect(menuPage(page).getByRole('heading', { level: 1 })).toHaveText('Menu')
  await expect(menuPage(page).getByRole('button')).toHaveText(['Language', 'Tutorial', 'Contact support', 'Information', 'Share the app', 'Privacy Policy'])
  // Polled because the write to storage may finish after the menu is already showing.
  await expect.poll(() => storedPreference(page, 'locale')).toBe('en')
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  // The screen was left, not hidden below the menu.
  await expect(page.getByTestId('language-card')).toHaveCount(0)
})

test('tapping the ticked language writes "locale" again and stays on the screen', async ({ page }) => {
  await openApp(page, '/tabs/home')
  await openLanguages(page, 'Lingua')
  // Nothing is stored yet although Italian is already ticked, so the tick does not depend on a
  // saved choice. This also proves that the later `it` comes from the tap.
  expect(await storedPreference(page, 'locale')).toBeNull()
  await languageRows(page).filter({ hasText: 'Italiano' }).click()
  await expect.poll(() => storedPreference(page, 'locale')).toBe('it')
  await pageSettled(page)
  await expect(page).toHaveURL(/\/tabs\/menu\/languages$/)
  await expect(languagesPage(page).getByRole('heading', { level: 1 })).toHaveText('Lingue disponibili')
  await expect(languagesPage(page).locator('[aria-current="true"]')).toHaveText(['Italiano'])
})

test.describe('on a device in a language without a table', () => {
  // Sets the language the browser reports, which stands for the device language here; no stored
  // preference is seeded by this test.
  test.use({ locale: 'pt-BR' })

  test('no row is ticked, the texts are English, and Italian switches and goes back', async ({ page }) => {
    await openApp(page, '/')
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await openLanguages(page, 'Language')
    await expect(languagesPage(page).getByRole('heading', { level: 1 })).toHaveText('Available languages')
    await expect(languageRows(page)).toHaveText(['Italian', 'English', 'German', 'French'])
    // No row may carry the attribute with any value, not just `true`: English is what is shown,
    // but it was not chosen.
    await expect(languagesPage(page).locator('[aria-current]')).toHaveCount(0)
    await expect(languagesPage(page).getByTestId('menu-item-check')).toHaveCount(0)
    await languageRows(page).filter({ hasText: 'Italian' }).click()
    await expect(page).toHaveURL(/\/tabs\/menu$/)
    await expect(menuPage(page).getByRole('button', { name: 'Lingua', exact: true })).toBeVisible()
    await expect.poll(() => storedPreference(page, 'locale')).toBe('it')
  })
})

test.describe('on an English device', () => {
  test.use({ locale: 'en-US' })

  test('German chosen once comes back on the next start', async ({ page }) => {
    await openApp(page, '/')
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await openLanguages(page, 'Language')
    await languageRows(page).filter({ hasText: 'German' }).click()
    await expect(page).toHaveURL(/\/tabs\/menu$/)
    await expect(menuPage(page).getByRole('heading', { level: 1 })).toHaveText('Menü')
    await expect.poll(() => storedPreference(page, 'locale')).toBe('de')

    // A full load restarts the app in the same browser context, so storage survives while the
    // state in memory is lost. German can then come only from the stored choice, as the device
    // still reports English.
    await page.goto('/')
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await expect(shown(page, 'home-utilities').getByTestId('home-utilities').getByRole('heading')).toHaveText('Nützliches')
    await openLanguages(page, 'Sprache')
    await expect(languagesPage(page).locator('[aria-current="true"]')).toHaveText(['Deutsch'])
  })
})

test('a language change while home waits in the background reloads its overview once, in the new language', async ({ page }) => {
  const queries: string[] = []
  // Attached before the app opens, so the request home sends on its first showing is counted. An
  // empty string in the list means a request without a query.
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname === '/api/v1/towns/corvia-lumbra') queries.push(url.search)
  })
  await openApp(page, '/tabs/home')
  const tiles = shown(page, 'home-categories').locator('.category-row button')
  await expect(tiles.first()).toBeVisible()
  // Entering home asked once, in Italian (no locale parameter).
  expect(queries).toEqual([''])

  await openLanguages(page, 'Lingua')
  // The wait is set up before the tap and awaited after it. Started later, it could miss a quick
  // answer and run into its timeout.
  const reload = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/towns/corvia-lumbra')
  await languageRows(page).filter({ hasText: 'Tedesco' }).click()
  await expect(page).toHaveURL(/\/tabs\/menu$/)
  await reload
  await pageSettled(page)
  // The change alone: one request, in German, while home is not shown.
  expect(queries).toEqual(['', '?locale=de'])

  await page.getByTestId('tab-home').click()
  await expect(page).toHaveURL(/\/tabs\/home$/)
  // Polls until the German name is drawn; the tile locator is resolved again each time, so it
  // finds the tiles now that home is shown again.
  await expect(tiles.first()).toHaveText('Essen')
  await expect.poll(() => storedPreference(page, 'categories')).toContain('"Essen"')
  // Read after the poll above has seen the German name, so it is the new list and not the one
  // saved in Italian.
  const stored = JSON.parse((await storedPreference(page, 'categories')) ?? '[]') as { name: string }[]
  // The tiles must match the stored names in number and order, which ties what is drawn to what is
  // saved.
  await expect(tiles).toHaveText(stored.map((c) => c.name))
  expect(stored.map((c) => c.name)).not.toContain('Mangiare')
  // Entering home again asks once more, as every entering does; nothing else was sent.
  await expect.poll(() => queries).toEqual(['', '?locale=de', '?locale=de'])
  // The poll stops as soon as the third request is there; this pause and the second comparison
  // would catch a fourth one arriving late.
  await page.waitForTimeout(300)
  expect(queries).toEqual(['', '?locale=de', '?locale=de'])
})

test('a language change keeps the page of every tab: the home tab still shows the card opened before', async ({ page }) => {
  await openApp(page, '/tabs/home')
  await page.getByRole('button', { name: 'Mangiare' }).locator('visible=true').first().click()
  await expect(page).toHaveURL(/\/tabs\/home\/categories\/\d+\/mangiare\//)
  const row = page.getByTestId('results').locator('visible=true').locator('.list-card').first()
  // Name and address are noted before the language changes, to be compared once the home tab is
  // shown again.
  const cardName = ((await row.locator('.list-card-name').textContent()) ?? '').trim()
  await row.click()
  await expect(page).toHaveURL(/\/tabs\/home\/categories\/details\//)
  const cardUrl = page.url()
  await pageSettled(page)

  await openLanguages(page, 'Lingua')
  await languageRows(page).filter({ hasText: 'Tedesco' }).click()
  await expect(menuPage(page).getByRole('heading', { level: 1 })).toHaveText('Menü')
  // The tab bar must be in German as well, which shows that the change reached the layout around
  // the pages.
  await expect(page.getByRole('tab', { name: 'Startseite' })).toBeVisible()

  await page.getByTestId('tab-home').click()
  // The exact earlier address: the tab returned to its card and not to its root.
  await expect(page).toHaveURL(cardUrl)
  await expect(page.getByRole('heading', { level: 1, name: cardName }).locator('visible=true')).toBeVisible()
  // Back still leads through the stack the tab had.
  await page.getByRole('button', { name: 'Zurück zur Liste' }).locator('visible=true').click()
  await expect(page).toHaveURL(/\/tabs\/home\/categories\/\d+\/mangiare\//)
})
