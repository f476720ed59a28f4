/*
 * Checks the category browser, which shows the list kept on the device, narrows it by the text
 * typed and opens the results of a tapped tile. openBrowser stores that list in the preferences
 * before the page opens, so the tests control it without serving a request. The tiles' texts are
 * compared with the stored names, in order. The last group follows unusual names through the
 * address into the title of the results.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp } from './support'

// The list the home screen stores, as it stores it: the overview's categories as JSON text.
const stored = [
  { id: 12, category_id: 12, slug: 'mangiare', name: 'Mangiare', icon_url: '/media/categories/mangiare.svg' },
  { id: 7, category_id: 7, slug: 'bar-caffe-pasticcerie', name: 'Bar/Caffè & Pasticcerie', icon_url: '/media/categories/bar.svg' },
  { id: 3, category_id: 3, slug: 'dormire', name: 'Dormire', icon_url: '/media/categories/dormire.svg' },
  { id: 9, category_id: 9, slug: 'cultura', name: 'Cultura', icon_url: '/media/categories/cultura.svg' },
]
const allNames = stored.map((c) => c.name)

const field = (page: Page) => page.getByPlaceholder('Cerca una categoria').locator('visible=true')
const tiles = (page: Page) => page.getByTestId('category-grid').locator('visible=true').getByRole('button')
const emptyTitle = (page: Page) => page.getByText('Nessuna categoria trovata...').locator('visible=true')

/**
 * The text is stored exactly as given, valid JSON or not, which the broken-data cases rely on;
 * null stores no list at all.
 */
async function openBrowser(page: Page, categories: string | null = JSON.stringify(stored)) {
  await openApp(page, '/tabs/home/categories', categories === null ? {} : { categories })
  await expect(page.getByRole('heading', { name: 'Scopri Corvia Lumbra', level: 1 }).locator('visible=true')).toBeVisible()
}

test('shows every stored category in stored order under its heading', async ({ page }) => {
  await openBrowser(page)
  await expect(page.getByText('Esplora la nostra città!').locator('visible=true')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Tutte le categorie' }).locator('visible=true')).toBeVisible()
  await expect(tiles(page)).toHaveText(allNames)
  await expect(emptyTitle(page)).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
})

test('filters by name as typed', async ({ page }) => {
  await openBrowser(page)
  const cases: [string, string[]][] = [
    // Capitals find the same letters in lower case, inside a word too.
    ['ANGIA', ['Mangiare']],
    ['RE', ['Mangiare', 'Dormire']],
    // No trimming: the space must be there in the name.
    ['mangiare ', []],
    ['bar/', ['Bar/Caffè & Pasticcerie']],
    // No accent folding.
    ['caffe', []],
    ['CAFFÈ', ['Bar/Caffè & Pasticcerie']],
  ]
  // One open page serves all the cases. fill replaces the whole text, so each case filters the
  // full list and not what the previous one left.
  for (const [text, names] of cases) {
    await field(page).fill(text)
    if (names.length === 0) {
      await expect(tiles(page)).toHaveCount(0)
      await expect(emptyTitle(page)).toBeVisible()
      await expect(page.getByText('Prova a effettuare una nuova ricerca').locator('visible=true')).toBeVisible()
      await expect(page.getByRole('heading', { name: 'Tutte le categorie' }).locator('visible=true')).toHaveCount(0)
    } else {
      // The second argument names the filter text in a failure message, since the cases share one
      // test.
      await expect(tiles(page), `filter ${JSON.stringify(text)}`).toHaveText(names)
    }
  }
})

test("the field's clear button brings the whole list back", async ({ page }) => {
  await openBrowser(page)
  await field(page).fill('zzz')
  await expect(emptyTitle(page)).toBeVisible()
  await page.locator('.searchbar-clear-button').locator('visible=true').click()
  await expect(field(page)).toHaveValue('')
  await expect(tiles(page)).toHaveText(allNames)
})

// None of the three yields a list. openBrowser waits for the page heading, so each case also shows
// that the page still draws.
for (const [label, value] of [
  ['nothing stored', null],
  ['stored text that is not JSON', '[{"name":'],
  ['stored JSON that is not a list', '{"name":"Mangiare"}'],
] as const) {
  test(`with ${label}, shows only the empty state`, async ({ page }) => {
    await openBrowser(page, value)
    await expect(emptyTitle(page)).toBeVisible()
    await expect(tiles(page)).toHaveCount(0)
  })
}

test('a tile opens its results with the name as the title, "/" and accents intact, and makes no request itself', async ({ page }) => {
  const requests: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/')) requests.push(new URL(r.url()).pathname)
  })
  await openBrowser(page)
  // There is no event to wait for when no request is expected, so a short pause gives a stray one
  // time to go out.
  await page.waitForTimeout(300)
  expect(requests).toEqual([])
  await tiles(page).filter({ hasText: 'Bar/Caffè' }).click()
  // The name must stay a single segment: left unencoded, the slash in Bar/Caffè would split the
  // address in two.
  await expect(page).toHaveURL(/\/tabs\/home\/categories\/7\/bar-caffe-pasticcerie\/[^/]+$/)
  await expect(page.getByTestId('category-title').locator('visible=true')).toHaveText('Bar/Caffè & Pasticcerie')
})

// encodeURIComponent throws on half a surrogate pair, so each stray half has to become U+FFFD
// first; two in the wrong order give two. A whole pair passes unchanged, and so do "%", "#" and
// "?", which would otherwise have a meaning in an address.
for (const [label, name, shown] of [
  ['a high half of a pair at the end', 'Cibo \uD83C', 'Cibo \uFFFD'],
  ['a low half at the start', '\uDF55 Pizza', '\uFFFD Pizza'],
  ['two halves the wrong way round', 'Bar \uDC00\uD800 notte', 'Bar \uFFFD\uFFFD notte'],
  ['a whole pair, "%", "#" and "?"', '🍕 Pizza 50% #1?', '🍕 Pizza 50% #1?'],
] as const) {
  test(`a tile whose name holds ${label} opens its results`, async ({ page }) => {
    const errors: string[] = []
    // Collects uncaught errors, so a throw while the address is built is reported even if the page
    // looks right.
    page.on('pageerror', (error) => errors.push(error.message))
    await page.route('**/api/v1/towns/corvia-lumbra/categories/odd/subcategories*', (route) => route.fulfill({ json: { subcategories: [] } }))
    await page.route('**/api/v1/cards/corvia-lumbra?*', (route) => route.fulfill({ json: [] }))
    await openBrowser(page, JSON.stringify([{ category_id: 5, slug: 'odd', name, icon_url: '/media/categories/mangiare.svg' }]))
    await tiles(page).first().click()
    await expect(page).toHaveURL(/\/tabs\/home\/categories\/5\/odd\/[^/]+$/)
    await expect(page.getByTestId('category-title').locator('visible=true')).toHaveText(shown)
    expect(errors).toEqual([])
  })
}
