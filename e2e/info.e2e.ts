/*
 * Checks the information page reached through the menu: its texts in English, the sponsor names
 * and pictures, that tapping a sponsor has no effect, and accessibility in Italian and German.
 * Each test goes through openInfo, which starts at home with a stored language and walks to the
 * page, so the later locators can count on it being shown. Those locators look inside the visible
 * page alone, since pages left earlier can remain in the document.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled } from './support'

const menuPage = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('menu-main-card') })
const screen = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('sponsor-tiles') })
const sponsors = (page: Page) => screen(page).getByTestId('sponsor-tiles').getByRole('listitem')

/** Starts the app at home, which applies the stored language, then opens the information page from the menu. */
async function openInfo(page: Page, locale = 'it'): Promise<void> {
  await openApp(page, '/tabs/home', { locale })
  await pageSettled(page)
  await page.getByTestId('tab-menu').click()
  await pageSettled(page)
  // Chosen by position because the label changes with the language. Index 2 is the third button of
  // the card; the URL check below fails if the order changes.
  await menuPage(page).getByTestId('menu-main-card').getByRole('button').nth(2).click()
  await expect(page).toHaveURL(/\/tabs\/menu\/info$/)
  await pageSettled(page)
}

test('in English the title and the paragraph are English, the sponsors keep their Italian names and show their pictures', async ({ page }) => {
  await openInfo(page, 'en')
  await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Information')
  await expect(screen(page).getByText('App sponsors', { exact: true })).toBeVisible()
  await expect(sponsors(page)).toHaveText(['Città di Corvia', 'Comune di Lumbra'])
  const pictures = await sponsors(page)
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => [new URL((img as HTMLImageElement).src).pathname, (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0]),
    )
  expect(pictures).toEqual([
    ['/assets/img/corvia.png', true],
    ['/assets/img/lumbra.png', true],
  ])
  const footer = screen(page).getByTestId('info-makers')
  await expect(footer).toHaveText('Velora Digital S.r.l.')
  expect(
    await footer.getByRole('img').evaluate((img) => [new URL((img as HTMLImageElement).src).pathname, (img as HTMLImageElement).naturalWidth > 0]),
  ).toEqual(['/assets/img/logo.png', true])
  await expect(screen(page).getByRole('button', { name: 'Menu', exact: true })).toBeVisible()
})

test('a tap on a sponsor changes nothing', async ({ page }) => {
  await openInfo(page)
  await expect(sponsors(page).getByRole('button')).toHaveCount(0)
  // The whole markup is compared after the taps, so even a changed class or attribute would fail
  // the test.
  const before = await screen(page).innerHTML()
  let opened = 0
  page.context().on('page', () => opened++)
  for (const index of [0, 1]) await sponsors(page).nth(index).click()
  // Leaves time for a late page or redraw before the comparisons.
  await page.waitForTimeout(400)
  expect(await screen(page).innerHTML()).toBe(before)
  expect(opened).toBe(0)
  await expect(page).toHaveURL(/\/tabs\/menu\/info$/)
})

for (const locale of ['it', 'de']) {
  test(`passes axe in "${locale}"`, async ({ page }) => {
    await openInfo(page, locale)
    await expect(sponsors(page)).toHaveCount(2)
    await expectNoSeriousA11yViolations(page)
  })
}
