/*
 * Opens the app's addresses directly and checks the screen, the selected tab, the back link and
 * the landmarks. A table of routes pairs each address with a check of its visible content, and a
 * loop turns every entry into a test of its own. Lookups filter by visibility, because a tab keeps
 * its earlier pages in the DOM and their headings would match as well. The back-link tests depend
 * on the order of visits, the others start from a fresh address.
 */
import { test, expect } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { expectNoSeriousA11yViolations, openApp, pageSettled } from './support'

// The kit sets `tab` as a property, so the selected button is told by its test id.
const expectSelectedTab = async (page: import('@playwright/test').Page, tab: string) => {
  // The count comes first so that two buttons marked as selected fail plainly; the attribute check
  // then has one element to read.
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveCount(1)
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('data-testid', `tab-${tab}`)
}

// With and without the closing slash, both must end at the same redirect target.
test('"/tabs" and "/tabs/" show the home tab', async ({ page }) => {
  for (const path of ['/tabs', '/tabs/']) {
    await openApp(page, path)
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await expectSelectedTab(page, 'home')
  }
})

type Page = import('@playwright/test').Page
/**
 * Exact matching keeps a title such as "Menu" from matching a longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).locator('visible=true')

/**
 * Holds a slash, an ampersand, spaces and an accent, the characters that suffer in a path. The
 * route below encodes it twice: encodeURI leaves the slash and makes a space %20, then
 * encodeURIComponent makes the slash %2F and turns %20 into %2520. The heading must still show the
 * plain name.
 */
const barName = 'Bar/Caffè & Pasticcerie'
// Each address, what a person sees there, and the tab it belongs to. Parameters must come back as sent.
const routes: { path: string; name: string; tab: string; shows: (page: Page) => Promise<void> }[] = [
  { path: '/tabs/home', name: 'Home', tab: 'home', shows: (p) => expect(heading(p, 'Corvia Lumbra')).toBeVisible() },
  { path: '/tabs/home/recycling', name: 'Recycling', tab: 'home', shows: (p) => expect(heading(p, 'In che zona abiti?')).toBeVisible() },
  { path: '/tabs/home/NumeriUtili', name: 'NumeriUtili', tab: 'home', shows: (p) => expect(heading(p, 'In che città ti trovi?')).toBeVisible() },
  { path: '/tabs/home/search', name: 'Search', tab: 'home', shows: (p) => expect(heading(p, 'Ricerca')).toBeVisible() },
  {
    path: '/tabs/home/categories',
    name: 'Categories',
    tab: 'home',
    // This entry is recognised by a line of text instead of a heading.
    shows: (p) => expect(p.getByText('Esplora la nostra città!').locator('visible=true')).toBeVisible(),
  },
  {
    path: `/tabs/home/categories/7/bar-caffe-pasticcerie/${encodeURIComponent(encodeURI(barName))}`,
    name: 'SubCategories',
    tab: 'home',
    // Two checks: the heading proves that the name parameter was decoded, and the results label
    // that the list part was rendered. The label is cut at the bracket, so the number of results
    // does not matter.
    shows: async (p) => {
      await expect(heading(p, barName)).toBeVisible()
      await expect(p.getByText('Risultati (', { exact: false }).locator('visible=true')).toBeVisible()
    },
  },
  {
    path: '/tabs/home/categories/details/trattoria-al-ponte',
    name: 'CardDetails',
    tab: 'home',
    shows: (p) => expect(heading(p, 'Trattoria Al Ponte')).toBeVisible(),
  },
  { path: '/tabs/home/reports', name: 'CreateReport', tab: 'home', shows: (p) => expect(heading(p, 'Invia una segnalazione')).toBeVisible() },
  { path: '/tabs/events', name: 'Eventi', tab: 'events', shows: (p) => expect(heading(p, 'Scopri gli eventi')).toBeVisible() },
  {
    path: '/tabs/events/carnevale-corvia',
    name: 'EventDetails',
    tab: 'events',
    shows: (p) => expect(heading(p, 'Carnevale di Corvia')).toBeVisible(),
  },
  { path: '/tabs/menu', name: 'Menu', tab: 'menu', shows: (p) => expect(heading(p, 'Menu')).toBeVisible() },
  { path: '/tabs/menu/languages', name: 'Languages', tab: 'menu', shows: (p) => expect(heading(p, 'Lingue disponibili')).toBeVisible() },
  { path: '/tabs/menu/contact', name: 'Contact', tab: 'menu', shows: (p) => expect(heading(p, 'I contatti Velora')).toBeVisible() },
  { path: '/tabs/menu/info', name: 'Info', tab: 'menu', shows: (p) => expect(heading(p, 'Informazioni')).toBeVisible() },
]

// The tab is checked after the content, so a selection left over from before the redirect or page
// load is not what gets read.
for (const r of routes) {
  test(`${r.path} shows ${r.name} under the ${r.tab} tab`, async ({ page }) => {
    await openApp(page, r.path)
    await r.shows(page)
    await expectSelectedTab(page, r.tab)
  })
}

test('a slug parameter reaches its screen exactly as passed', async ({ page }) => {
  // The listener is attached before the app opens, as the card is requested during loading.
  const asked: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/api/v1/cards/')) asked.push(new URL(req.url()).pathname)
  })
  await openApp(page, `/tabs/home/categories/details/${encodeURIComponent('caffè-centrale')}`)
  // Both sides are percent-encoded once ("è" as %C3%A8). A slug encoded twice would show
  // %25C3%25A8 and fail, as would one stripped of its accent.
  await expect.poll(() => asked).toContain(`/api/v1/cards/${encodeURIComponent('caffè-centrale')}/details`)
})

test('tab buttons carry names in the current language and select by route', async ({ page }) => {
  await openApp(page, '/', { locale: 'en' })
  // Allows more time than usual because this wait spans the app's start as well as the redirect
  // from the root.
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 })
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()
  await page.getByRole('tab', { name: 'Events' }).click()
  await expect(page).toHaveURL(/\/tabs\/events$/)
  await expectSelectedTab(page, 'events')
  await page.getByRole('tab', { name: 'Menu' }).click()
  await expect(page).toHaveURL(/\/tabs\/menu$/)
  await expectSelectedTab(page, 'menu')
  await expectNoSeriousA11yViolations(page)
})

// Here the bar must be absent from the DOM, not just hidden: both screens are opened by address,
// so no tab page was created before them.
test('the tutorial and the report-sent screen stand outside the tabs', async ({ page }) => {
  for (const path of ['/tutorial', '/report/success']) {
    await openApp(page, path)
    await expect(page.locator('ion-tab-bar')).toHaveCount(0)
  }
})

test.describe('the back link', () => {
  // Goes list, card, events tab, then home again. Each tab keeps its own stack, so home returns on
  // the card, and the back link must lead to the list instead of to the events screen visited
  // last.
  test('returns within its tab, even after a visit to another tab', async ({ page }) => {
    await openApp(page, '/tabs/home')
    await page.getByRole('button', { name: 'Mangiare' }).locator('visible=true').click()
    await expect(heading(page, 'Mangiare')).toBeVisible()
    await page.getByRole('button', { name: 'Trattoria Al Ponte' }).locator('visible=true').click()
    await expect(heading(page, 'Trattoria Al Ponte')).toBeVisible()
    // Switching tabs during a running page change could leave the wrong page on display, so each
    // switch waits for calm.
    await pageSettled(page)
    await page.getByRole('tab', { name: 'Eventi' }).click()
    await expect(page).toHaveURL(/\/tabs\/events$/)
    await expect(heading(page, 'Scopri gli eventi')).toBeVisible()
    await pageSettled(page)
    await page.getByRole('tab', { name: 'Home' }).click()
    await expect(heading(page, 'Trattoria Al Ponte')).toBeVisible()
    await page.getByRole('button', { name: 'Torna alla lista' }).locator('visible=true').click()
    await expect(heading(page, 'Mangiare')).toBeVisible()
    await expectSelectedTab(page, 'home')
  })

  // There is no earlier page in the history here. The link therefore falls back to the home tab's
  // root, although its label speaks of a list.
  test("on a page opened by its address, leads to its tab's first page", async ({ page }) => {
    await openApp(page, '/tabs/home/categories/details/trattoria-al-ponte')
    await expect(heading(page, 'Trattoria Al Ponte')).toBeVisible()
    await page.getByRole('button', { name: 'Torna alla lista' }).locator('visible=true').click()
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await expect(heading(page, 'Corvia Lumbra')).toBeVisible()
  })
})

test.describe('landmarks', () => {
  // Screen readers move between landmarks: every screen has one main area, the tabs stand in a landmark of
  // their own, and nothing sits outside them.
  const landmarkRules = [
    'region',
    'landmark-one-main',
    'landmark-no-duplicate-main',
    'landmark-main-is-top-level',
    'landmark-unique',
    'landmark-contentinfo-is-top-level',
  ]
  for (const path of [
    '/tabs/home',
    '/tabs/home/search',
    '/tabs/events',
    '/tabs/menu',
    '/tabs/menu/info',
    '/tabs/home/NumeriUtili',
    '/tabs/home/reports',
    '/tabs/home/categories/details/hotel-belvedere',
  ]) {
    test(`${path}: one main area, the tabs in their own, nothing outside`, async ({ page }) => {
      await openApp(page, path)
      // The tabs, the settled page and its content are awaited in turn, as a scan of a half-built
      // page could miss elements or report ones that are about to change.
      await expect(page.locator('ion-tab-button').first()).toBeVisible()
      await pageSettled(page)
      await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-content').last()).toBeVisible()
      // Restricting the scan to the landmark rules keeps other findings out of this test.
      const { violations } = await new AxeBuilder({ page }).withRules(landmarkRules).analyze()
      // Turns each finding into the rule's name followed by its elements' selectors, so a failed
      // comparison with the empty list shows where the problem lies.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
      // Looks for the tabs inside the navigation landmark; tabs outside it would not be counted.
      await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(3)
    })
  }
})
