/*
 * Exercises the menu tab: what its rows look like, where they lead, which outside page the privacy
 * text opens, how sharing ends and how labels wrap at large text. The locators at the top restrict
 * each lookup to the page on display, as earlier pages stay in the DOM. Tests that need a changed
 * browser install init scripts before the app opens, since these run ahead of the page's own
 * scripts. Results come back from the page through evaluate or the debug log.
 */
import { test, expect, type Page } from '@playwright/test'
import { debugLog, expectNoSeriousA11yViolations, openApp, pageSettled } from './support'

/**
 * Takes the type from what Page.locator returns, so it needs no import of its own.
 */
type Locator = ReturnType<Page['locator']>
// Ionic keeps pages it has left in the DOM: only the shown one counts.
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').locator('visible=true').last()
/**
 * The main card is what marks the menu among the pages of the tabs, so a sub-screen shown above it
 * does not match, even while both are unhidden during a page change.
 */
const menuPage = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('menu-main-card') })
/**
 * The name must match exactly and in the given language; callers that switch the locale pass the
 * translated label.
 */
const row = (page: Page, name: string): Locator => menuPage(page).getByRole('button', { name, exact: true })

test('the menu shows its title, the language card, the four rows and the privacy text, each row with its own parts', async ({ page }) => {
  await openApp(page, '/tabs/menu')
  await expect(menuPage(page).getByRole('heading', { level: 1 })).toHaveText('Menu')
  // Given an array, toHaveText demands the same number of buttons in the same order, so an extra
  // row fails as well.
  await expect(menuPage(page).getByTestId('menu-language-card').getByRole('button')).toHaveText(['Lingua'])
  const rows = menuPage(page).getByTestId('menu-main-card').getByRole('button')
  await expect(rows).toHaveText(['Tutorial', 'Contatta il supporto', 'Informazioni', "Condividi l'app"])
  // Which rows close with a chevron, and the colour of each tile.
  const shape = await menuPage(page)
    .locator('.menu-list-item')
    .evaluateAll((items) =>
      items.map((item) => [
        item.textContent?.trim(),
        item.querySelector('[data-testid="menu-item-chevron"]') !== null,
        getComputedStyle(item.querySelector('[data-testid="menu-item-tile"]')!).backgroundColor,
      ]),
    )
  // Computed styles report colours in rgb() form, so the expected values are written that way; a
  // hex value would not compare equal.
  const blue = 'rgb(37, 99, 235)'
  // The language row comes first because it shares the row class, though it stands in a card of
  // its own. The two rows without a chevron are the tutorial and sharing.
  expect(shape).toEqual([
    ['Lingua', true, blue],
    ['Tutorial', false, 'rgb(180, 83, 9)'],
    ['Contatta il supporto', true, 'rgb(30, 125, 58)'],
    ['Informazioni', true, blue],
    ["Condividi l'app", false, blue],
  ])
  await expect(menuPage(page).getByRole('button', { name: 'Privacy Policy' })).toBeVisible()
  // No back link on the tab's first page.
  await expect(menuPage(page).locator('.back-button')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
})

test('the rows lead to the language, contact and information screens, and back to the menu', async ({ page }) => {
  await openApp(page, '/tabs/menu')
  // The same page makes each round trip in turn, so a row that failed to bring the menu back would
  // also break the next round.
  for (const { name, path } of [
    { name: 'Lingua', path: /\/tabs\/menu\/languages$/ },
    { name: 'Contatta il supporto', path: /\/tabs\/menu\/contact$/ },
    { name: 'Informazioni', path: /\/tabs\/menu\/info$/ },
  ]) {
    // Placed before the tap and again before going back, so that neither starts during the
    // previous page change.
    await pageSettled(page)
    await row(page, name).click()
    await expect(page).toHaveURL(path)
    await pageSettled(page)
    await page.goBack()
    await expect(page).toHaveURL(/\/tabs\/menu$/)
    await expect(row(page, name)).toBeVisible()
  }
})

test('the tutorial row opens the full-screen tutorial, whose exit lands on home', async ({ page }) => {
  await openApp(page, '/tabs/menu')
  await row(page, 'Tutorial').click()
  await expect(page).toHaveURL(/\/tutorial$/)
  await expect(page.getByTestId('tutorial-slides')).toBeVisible()
  // Filters by visibility, as the bar may remain in the DOM behind the tutorial when that is
  // entered from a tab.
  await expect(page.locator('ion-tab-bar').locator('visible=true')).toHaveCount(0)
  await page.getByTestId('tutorial-skip').click()
  await expect(page).toHaveURL(/\/tabs\/home$/)
  await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveText('Corvia Lumbra')
  await expect(page.locator('ion-tab-bar')).toBeVisible()
})

test.describe('the privacy text', () => {
  // The route is on the context because the privacy page opens in a new tab, which a route on the
  // first page would not cover.
  test.beforeEach(async ({ context }) => {
    // The pages live outside the demo service; a small page stands in for each.
    await context.route(/^https:\/\/velora\.example\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }))
  })

  // Label and address both vary with the locale, and the last path segment is translated too, so
  // the address cannot be checked by swapping the language code alone.
  for (const { locale, label, url } of [
    { locale: 'it', label: 'Privacy Policy', url: 'https://velora.example.com/it/privacy' },
    { locale: 'de', label: 'Datenschutzerklärung', url: 'https://velora.example.com/de/datenschutz' },
  ]) {
    test(`with "${locale}" opens that locale's privacy page in a new tab`, async ({ page, context }) => {
      await openApp(page, '/', { locale })
      await page.getByTestId('tab-menu').click()
      await pageSettled(page)
      // Listening begins before the tap, otherwise the new tab could open unnoticed.
      const opened = context.waitForEvent('page')
      await menuPage(page).getByRole('button', { name: label }).click()
      const tab = await opened
      // The address is read once, without retries, so the tab must have finished loading first.
      await tab.waitForLoadState()
      expect(tab.url()).toBe(url)
      // The app stays where it was.
      await expect(page).toHaveURL(/\/tabs\/menu$/)
    })
  }
})

test.describe('the share row', () => {
  test('opens no screen and logs the failure where the browser has no share sheet', async ({ page }) => {
    const log = debugLog(page)
    await openApp(page, '/tabs/menu')
    // Confirms the condition the test rests on: in a browser that offers sharing, the failure path
    // would not be reached.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false)
    await row(page, "Condividi l'app").click()
    // Filtering by prefix and comparing the list asserts exactly one failure line, with its full
    // text.
    await expect
      .poll(() => log.filter((l) => l.startsWith('Sharing failed with message: ')))
      .toEqual(['Sharing failed with message: Share API not available in this browser'])
    await expect(page).toHaveURL(/\/tabs\/menu$/)
    await expect(row(page, "Condividi l'app")).toBeVisible()
  })

  test('hands the German message and the share link to the sheet and logs its answer', async ({ page }) => {
    await page.addInitScript(() => {
      const calls: ShareData[] = []
      Object.assign(window, { shareCalls: calls })
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void calls.push(data) })
    })
    const log = debugLog(page)
    await openApp(page, '/', { locale: 'de' })
    await page.getByTestId('tab-menu').click()
    await pageSettled(page)
    await row(page, 'App teilen').click()
    await expect.poll(() => log.filter((l) => l.startsWith('Shared to app: '))).toEqual(['Shared to app: {}'])
    // One entry proves that a single tap shares once; both the text and the address are compared.
    expect(await page.evaluate(() => (window as unknown as { shareCalls: ShareData[] }).shareCalls)).toEqual([
      { text: 'Probieren Sie die offizielle Anwendung von Corvia und Lumbra!', url: 'https://velora.example.com/corvia-lumbra' },
    ])
    expect(log.some((l) => l.startsWith('Sharing failed'))).toBe(false)
    await expect(page).toHaveURL(/\/tabs\/menu$/)
  })
})

test.describe('rows at large text', () => {
  for (const { locale, size } of [
    { locale: 'it', size: 200 },
    { locale: 'de', size: 200 },
    { locale: 'fr', size: 150 },
  ]) {
    test(`${locale} at ${size} %: a label stays beside its icon where its longest word fits there, and goes under it only where it does not`, async ({
      page,
    }) => {
      // The function is serialised into the page and cannot see outer variables, so the size
      // travels as an argument. The root font size changes once the document is parsed, and sizes
      // in rem follow it.
      await page.addInitScript((percent) => {
        document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = `${percent}%`))
      }, size)
      await openApp(page, '/tabs/menu', { locale })
      const rows = page.locator('.ion-page:not(.ion-page-hidden) .menu-list-item')
      await expect(rows.first()).toBeVisible()
      // Measures the rows inside the page in one pass, so the boxes and styles belong to the same
      // layout.
      const placed = await rows.evaluateAll((all) =>
        all.map((row) => {
          const icon = row.querySelector('.tile, .flag')!.getBoundingClientRect()
          const label = row.querySelector<HTMLElement>('.label')!
          const box = label.getBoundingClientRect()
          // The room beside the icon, and the widest word of the label.
          const style = getComputedStyle(row)
          // Width left for text after the icon: a row ending at 370 with 16 padding, an icon
          // ending at 60 and a gap of 12 leaves 370 - 16 - 60 - 12 = 282.
          const room = row.getBoundingClientRect().right - parseFloat(style.paddingInlineEnd) - icon.right - parseFloat(style.columnGap)
          // A canvas with the label's own font gives each word's width without touching the layout
          // under test.
          const measure = document.createElement('canvas').getContext('2d')!
          const text = getComputedStyle(label)
          measure.font = `${text.fontWeight} ${text.fontSize} ${text.fontFamily}`
          // A line can break at spaces, so the longest single word decides whether the label can
          // stand beside the icon. An empty label yields one empty word of width 0.
          const widest = Math.max(
            ...(label.textContent ?? '')
              .trim()
              .split(/\s+/)
              .map((word) => measure.measureText(word).width),
          )
          // One pixel is held back for rounding: with 282 of room, a word of 281.5 counts as not
          // fitting. "Beside" needs both a start to the right of the icon and a top above its
          // lower edge, as a wrapped label could meet one of the two alone.
          return { name: label.textContent?.trim(), fits: widest <= room - 1, beside: box.left >= icon.right && box.top < icon.bottom }
        }),
      )
      // Lists the rows where the two answers differ, in either direction, so a failure names the
      // label concerned.
      expect(placed.filter((row) => row.fits !== row.beside)).toEqual([])
      // Guards against an empty result: with no rows measured, the comparison above would pass on
      // its own.
      expect(placed.some((row) => row.beside)).toBe(true)
    })
  }
})
