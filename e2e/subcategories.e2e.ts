/*
 * Checks the category page: its text field, the subcategory chips, the list of cards with
 * distances, and the reloading of both lists. Most tests answer the two requests behind the page
 * from fixed lists, so the expected counts can be worked out by hand; the routes must be set
 * before the page is opened. Text and chips narrow the list together, and the heading shows the
 * resulting count. The remaining tests cover failed requests, the demo's own data, the way back
 * from a card and the pull to refresh.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectNameStartsWithText, expectNoSeriousA11yViolations, fulfilJson, openApp } from './support'

const subcategories = [
  { name: 'Trattorie', icon_url: '/media/categories/mangiare.svg' },
  { name: 'Pizzerie', icon_url: '/media/categories/mangiare.svg' },
  { name: 'Agriturismi', icon_url: '/media/categories/mangiare.svg' },
]
const phone = { latitude: 44.7, longitude: 8.0 }
/**
 * Each card stands for a case: the first has usable coordinates, the second latitude 0, the third
 * longitude 0 and two subcategories, the fourth no coordinates, and the fifth coordinates but no
 * subcategory. Changing one shifts the counts expected below.
 */
const cards = [
  {
    id: 1,
    slug: 'trattoria-al-ponte',
    name: 'Trattoria al Ponte',
    description: 'Cucina di casa',
    latitude: 44.7,
    longitude: 8.03,
    categories: [{ name: 'Trattorie' }],
  },
  {
    id: 2,
    slug: 'pizzeria-bella-napoli',
    name: 'Pizzeria Bella Napoli',
    description: 'Forno a legna',
    latitude: 0,
    longitude: 8.03,
    categories: [{ name: 'Pizzerie' }],
  },
  {
    id: 3,
    slug: 'agriturismo-le-querce',
    name: 'Agriturismo Le Querce',
    description: 'In collina',
    latitude: 44.71,
    longitude: 0,
    categories: [{ name: 'Agriturismi' }, { name: 'Trattorie' }],
  },
  // The same letters in lower case are another subcategory.
  { id: 4, slug: 'osteria-del-ponte', name: 'Osteria del Ponte', description: 'Vini', categories: [{ name: 'trattorie' }] },
  { id: 5, slug: 'ristorante-giada', name: 'Ristorante Giada', description: 'Cucina cinese', latitude: 44.69, longitude: 8.01, categories: [] },
]
/**
 * The page's address carries the category's number, slug and display name; the name is encoded
 * because it may contain spaces or accents.
 */
const fixturePath = `/tabs/home/categories/12/mangiare/${encodeURIComponent('Mangiare')}`

/**
 * Both lists can be replaced by the caller. The answer ignores the query, so the same cards come
 * back whichever category is asked for.
 */
async function withFixture(page: Page, subs: unknown[] = subcategories, list: unknown[] = cards) {
  await page.route('**/api/v1/towns/corvia-lumbra/categories/mangiare/subcategories*', (route) => fulfilJson(route, { subcategories: subs }))
  await page.route('**/api/v1/cards/corvia-lumbra?*', (route) => fulfilJson(route, list))
}

const field = (page: Page) => page.getByPlaceholder('Cerca nella categoria').locator('visible=true')
const filters = (page: Page) => page.getByTestId('subcategory-filters').locator('visible=true')
/**
 * Without "exact" a name would also match as part of a longer one and regardless of case.
 */
const chip = (page: Page, name: string) => filters(page).getByRole('button', { name, exact: true })
const rows = (page: Page) => page.getByTestId('results').locator('visible=true').getByRole('button')
const heading = (page: Page) => page.getByTestId('results-heading').locator('visible=true')
const emptyState = (page: Page) => page.getByText('Nessun risultato trovato!').locator('visible=true')

test.describe('with a fixed category', () => {
  test.beforeEach(async ({ page }) => {
    await withFixture(page)
    await openApp(page, fixturePath)
    // Waiting for the full count means each test in this group starts with the cards already
    // loaded.
    await expect(heading(page)).toHaveText('Risultati (5)')
  })

  test('shows the title, the chips and every card in received order', async ({ page }) => {
    await expect(page.getByTestId('category-title').locator('visible=true')).toHaveText('Mangiare')
    await expect(filters(page).getByRole('heading')).toHaveText('Filtra per tipologia')
    // Given an array, the check compares number and order as well as the texts.
    await expect(filters(page).getByRole('button')).toHaveText(['Trattorie', 'Pizzerie', 'Agriturismi'])
    await expect(rows(page).locator('.list-card-name')).toHaveText(cards.map((c) => c.name))
    // Each row is named by what it shows, its name first.
    await expect(rows(page).first()).toHaveAccessibleName(/^Trattoria al Ponte Cucina di casa/)
    await expect(emptyState(page)).toHaveCount(0)
    await expectNoSeriousA11yViolations(page)
    await expectNameStartsWithText(page, '[data-testid="results"]')
  })

  test('two selected chips show the cards of either; names compare exactly', async ({ page }) => {
    // Only the second card has Pizzerie, giving 1. Adding Agriturismi brings in the third card,
    // giving 2: chips widen the list, they do not have to match together.
    await chip(page, 'Pizzerie').click()
    await expect(heading(page)).toHaveText('Risultati (1)')
    await chip(page, 'Agriturismi').click()
    await expect(rows(page).locator('.list-card-name')).toHaveText(['Pizzeria Bella Napoli', 'Agriturismo Le Querce'])
    await expect(heading(page)).toHaveText('Risultati (2)')
    await expect(chip(page, 'Pizzerie')).toHaveAttribute('aria-pressed', 'true')
    await expect(chip(page, 'Trattorie')).toHaveAttribute('aria-pressed', 'false')
    // A second tap takes the chip out of the selection again.
    await chip(page, 'Pizzerie').click()
    await chip(page, 'Agriturismi').click()
    await chip(page, 'Trattorie').click()
    // The third card appears through its second subcategory. The fourth stays out, because its
    // "trattorie" differs in case.
    await expect(rows(page).locator('.list-card-name')).toHaveText(['Trattoria al Ponte', 'Agriturismo Le Querce'])
  })

  test('the count follows the text and the chips together, and a chip hidden by the text keeps filtering', async ({ page }) => {
    await chip(page, 'Trattorie').click()
    await expect(heading(page)).toHaveText('Risultati (2)')
    // "PONTE" alone keeps two cards and hides every chip; the selection still applies.
    await field(page).fill('PONTE')
    await expect(filters(page)).toHaveCount(0)
    // Osteria del Ponte matches the text but not the selected chip, as its subcategory is in lower
    // case. That leaves one card.
    await expect(rows(page).locator('.list-card-name')).toHaveText(['Trattoria al Ponte'])
    await expect(heading(page)).toHaveText('Risultati (1)')

    // The text is cleared first, since the hidden chip must be back on screen before it can be
    // tapped off.
    await field(page).fill('')
    await chip(page, 'Trattorie').click()
    await expect(heading(page)).toHaveText('Risultati (5)')
    await chip(page, 'Agriturismi').click()
    // "Agriturismi" contains no "e", so its chip disappears while still selected. Each card name
    // has an "e", so the one remaining card is the work of that hidden selection.
    await field(page).fill('e')
    await expect(filters(page).getByRole('button')).toHaveText(['Trattorie', 'Pizzerie'])
    await expect(rows(page).locator('.list-card-name')).toHaveText(['Agriturismo Le Querce'])
    await expect(heading(page)).toHaveText('Risultati (1)')
  })

  test('a text matching no card and no chip hides the filters and shows the empty state', async ({ page }) => {
    await field(page).fill('zzz')
    await expect(emptyState(page)).toBeVisible()
    await expect(page.getByText('Prova a effettuare una nuova ricerca').locator('visible=true')).toBeVisible()
    await expect(filters(page)).toHaveCount(0)
    // With no results the heading goes away altogether; it does not show a count of 0.
    await expect(heading(page)).toHaveCount(0)
  })

  test('a text matching chips only keeps the filters above the empty state', async ({ page }) => {
    // The text ignores case and finds the chip "Pizzerie", but the card is called "Pizzeria". Its
    // subcategory does match, so the empty state shows that a card's subcategories are not
    // searched.
    await field(page).fill('pizzerie')
    await expect(filters(page).getByRole('button')).toHaveText(['Pizzerie'])
    await expect(emptyState(page)).toBeVisible()
  })
})

test('with the position known, only cards with both coordinates (none of them 0) show a distance', async ({ page, context }) => {
  // Permission and position are set before the page is opened, so its first request for the
  // position can succeed.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(phone)
  await withFixture(page)
  await openApp(page, fixturePath)
  // Rows are found by the card's name, so a distance is tied to its own card and not to a place in
  // the list.
  const distanceOf = (name: string) => rows(page).filter({ hasText: name }).getByTestId('distance')
  // 0.03° of longitude at 44.7° N is about 2.4 km.
  await expect(distanceOf('Trattoria al Ponte')).toHaveText(/Distante 2\.4 km/)
  await expect(distanceOf('Ristorante Giada')).toHaveCount(1)
  for (const name of ['Pizzeria Bella Napoli', 'Agriturismo Le Querce', 'Osteria del Ponte']) {
    // The row itself must exist; otherwise a missing card would pass as a card without a distance.
    await expect(rows(page).filter({ hasText: name })).toHaveCount(1)
    await expect(distanceOf(name)).toHaveCount(0)
  }
})

test('without a position no row shows a distance and the failure goes to the debug log', async ({ page }) => {
  const lines: string[] = []
  // The listener is added before the page is opened, so an early failure message is not missed.
  page.on('console', (m) => {
    if (m.type() === 'debug') lines.push(m.text())
  })
  await withFixture(page)
  await openApp(page, fixturePath)
  await expect(heading(page)).toHaveText('Risultati (5)')
  // The failure has to have happened before distances are counted; an earlier count could be zero
  // simply because no answer had come.
  await expect.poll(() => lines.some((l) => l.startsWith('Position unavailable'))).toBe(true)
  await expect(rows(page).getByTestId('distance')).toHaveCount(0)
})

test('failed requests leave the empty state and no chips', async ({ page }) => {
  // The two requests fail in different ways, one with an error status and the other with no
  // response at all, and both must end in the same empty page.
  await page.route('**/api/v1/towns/corvia-lumbra/categories/mangiare/subcategories*', (route) => route.fulfill({ status: 500, body: '{}' }))
  await page.route('**/api/v1/cards/corvia-lumbra?*', (route) => route.abort())
  await openApp(page, fixturePath)
  await expect(emptyState(page)).toBeVisible()
  await expect(filters(page)).toHaveCount(0)
})

test('a category without subcategories shows no chip row and lists all its cards', async ({ page }) => {
  // The demo's clubs have no subcategories.
  const cardsAnswer = page.waitForResponse((r) => r.url().includes('/api/v1/cards/corvia-lumbra') && r.url().includes('category_id=25'))
  await openApp(page, `/tabs/home/categories/25/associazioni/${encodeURIComponent('Associazioni')}`)
  // Counting keys works for an array and for an object alike: two entries give 2 either way.
  const listed = Object.keys(await (await cardsAnswer).json()).length
  // An empty answer would show the empty state without a heading, so the checks below need at
  // least one card.
  expect(listed).toBeGreaterThan(0)
  await expect(heading(page)).toHaveText(`Risultati (${listed})`)
  await expect(rows(page)).toHaveCount(listed)
  await expect(filters(page)).toHaveCount(0)
  await expect(page.getByText('Filtra per tipologia').locator('visible=true')).toHaveCount(0)
})

test('coming back from a card reloads both lists and keeps the text and the selected chips', async ({ page }) => {
  // Only requests for this category's cards are counted; the number 12 matches the one in the
  // fixture address.
  const sent = { subcategories: 0, cards: 0 }
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === '/api/v1/towns/corvia-lumbra/categories/mangiare/subcategories') sent.subcategories += 1
    if (url.pathname === '/api/v1/cards/corvia-lumbra' && url.searchParams.get('category_id') === '12') sent.cards += 1
  })
  await openApp(page, fixturePath)
  await expect(heading(page)).toBeVisible()
  // The polled object is updated by the listener, so each try sees the current counts. A second
  // request for either list would make this fail, which fixes the starting point for the
  // comparison after the return.
  await expect.poll(() => sent).toEqual({ subcategories: 1, cards: 1 })
  await field(page).fill('a')
  const first = filters(page).getByRole('button').first()
  // The name is kept because "first" is looked up anew at each use, while the later check must
  // find this same chip.
  const name = (await first.textContent())!.trim()
  await first.click()
  await expect(first).toHaveAttribute('aria-pressed', 'true')
  // The heading's text is remembered as it stands with both filters on and compared after the
  // return.
  const count = await heading(page).textContent()

  await rows(page).first().click()
  await expect(page).toHaveURL(/\/tabs\/home\/categories\/details\//)
  await page.getByRole('button', { name: 'Torna alla lista' }).locator('visible=true').click()
  // The address can serve as a pattern because it contains no characters with a special meaning in
  // one.
  await expect(page).toHaveURL(new RegExp(`${fixturePath}$`))

  // Exactly one more request for each list. Waiting for them first means the text, chip and count
  // below are checked after the reload was asked for.
  await expect.poll(() => sent).toEqual({ subcategories: 2, cards: 2 })
  await expect(field(page)).toHaveValue('a')
  await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true')
  await expect(heading(page)).toHaveText(count!)
})

test('a pull reloads both lists and its spinner ends 2000 ms after, answers or not', async ({ page }) => {
  // Must come before the page is opened, so that the page's timers and dates use the controlled
  // clock. Time still flows while the first answers arrive.
  await page.clock.install()
  let cardRequests = 0
  await page.route('**/api/v1/towns/corvia-lumbra/categories/mangiare/subcategories*', (route) => fulfilJson(route, { subcategories }))
  await page.route('**/api/v1/cards/corvia-lumbra?*', (route) => {
    cardRequests += 1
    // The reload's answer never comes.
    if (cardRequests === 1) return fulfilJson(route, cards)
  })
  await openApp(page, fixturePath)
  await expect(heading(page)).toHaveText('Risultati (5)')
  // The installed clock started from the real time, so a second ahead of now lies in its future,
  // as pausing requires.
  await page.clock.pauseAt(Date.now() + 1000)
  await page.evaluate(() => {
    const refresher = document.querySelector('ion-refresher') as HTMLElement & { complete(): Promise<void> }
    const w = window as unknown as { completedAt?: number }
    // The refresher's own method is replaced to record when the app calls it. The page's date is
    // standing still, so the times are exact.
    refresher.complete = async () => {
      w.completedAt = Date.now()
    }
    ;(window as unknown as { pulledAt: number }).pulledAt = Date.now()
    // The event is sent directly, which starts the reload without depending on a simulated pull
    // gesture.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }))
  })
  // The reload must be under way before time moves. This wait runs in the test, so the page's
  // stopped clock does not hold it up.
  await expect.poll(() => cardRequests).toBe(2)
  // One millisecond short of the limit nothing may be recorded yet; the next single millisecond
  // completes the 2000.
  await page.clock.runFor(1999)
  expect(await page.evaluate(() => (window as unknown as { completedAt?: number }).completedAt)).toBeUndefined()
  await page.clock.runFor(1)
  const waited = await page.evaluate(() => {
    const w = window as unknown as { completedAt?: number; pulledAt: number }
    // Returning undefined keeps a call that never came apart from a wrong duration; the
    // subtraction alone would give NaN.
    return w.completedAt === undefined ? undefined : w.completedAt - w.pulledAt
  })
  expect(waited).toBe(2000)
  // The list stays as it was.
  await expect(heading(page)).toHaveText('Risultati (5)')
})
