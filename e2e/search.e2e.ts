/*
 * Drives the city search page in a browser and checks what a typed text brings up in three groups:
 * categories, cards and events. Categories come from stored JSON handed to openApp, while cards
 * and events come from two API routes that the tests answer themselves. Those routes have to be
 * registered before openSearch loads the page, or its first requests would miss them. Typing
 * filters lists the page already holds, whereas a tap on the field requests both lists again. The
 * counters and the release callback from serveLists let a test look at the page between request
 * and answer.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectNameStartsWithText, expectNoSeriousA11yViolations, fulfilJson, openApp } from './support'

/**
 * Just one of these names contains "mare", which gives the "Categorie (1)" expected below;
 * "Mangiare" does not match. Id 30 and its slug reappear in the URL expected for the category
 * chip.
 */
const categories = [
  { category_id: 12, slug: 'mangiare', name: 'Mangiare', icon_url: '/media/categories/mangiare.svg' },
  { category_id: 30, slug: 'mare-spiagge', name: 'Mare e spiagge', icon_url: '/media/categories/mare.svg' },
]
/**
 * Two names contain "mare" and all three contain "a"; the expected counts depend on this. The
 * first card alone has coordinates, so it is the one that can show a distance.
 */
const cards = [
  { id: 1, slug: 'bar-del-mare', name: 'Bar del Mare', description: 'Aperitivi', latitude: 44.7, longitude: 8.03, categories: [] },
  { id: 2, slug: 'museo-del-mare', name: 'Museo del Mare', description: 'Storia della marineria', categories: [] },
  { id: 3, slug: 'trattoria-al-ponte', name: 'Trattoria al Ponte', description: 'Cucina di casa', categories: [] },
]
/**
 * No event name contains "mare". The first event sits exactly where the geolocation test places
 * the user, and its address holds "Piazza" while its name does not, which tells name matching
 * apart from address matching.
 */
const events = [
  {
    slug: 'sagra-del-tartufo',
    name: 'Sagra del tartufo',
    event_order_date: '2025-10-12',
    event_status: '2025-10-12T10:00:00',
    address: 'Piazza Grande',
    latitude: 44.7,
    longitude: 8.0,
    web_url: '',
    types: [],
  },
  {
    slug: 'concerto-in-piazza',
    name: 'Concerto in piazza',
    event_order_date: '2025-07-01',
    event_status: '2025-07-01T21:00:00',
    address: '',
    web_url: 'https://example.org',
    types: [],
  },
]

/** Serves the two lists (an answer may be held back until `release`) and counts the requests. */
async function serveLists(page: Page, options: { hold?: boolean } = {}) {
  // The handlers keep changing this same object after it is returned, so a test reads live totals
  // from it.
  const sent = { cards: 0, events: 0 }
  // The empty function is replaced at once, because a Promise runs its callback synchronously. By
  // the time serveLists returns, `release` is the real resolver.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/v1/cards/corvia-lumbra*', async (route) => {
    // A category's own list (the results page) goes to the demo service.
    if (new URL(route.request().url()).searchParams.has('category_id')) return route.fallback()
    // Counted before the wait, so a test can see that a request was sent while its answer is still
    // held. Once released, the promise stays resolved and later requests are answered without
    // delay.
    sent.cards += 1
    if (options.hold) await released
    await fulfilJson(route, cards)
  })
  await page.route('**/api/v1/events/corvia-lumbra*', async (route) => {
    sent.events += 1
    if (options.hold) await released
    await fulfilJson(route, events)
  })
  return { sent, release }
}

/**
 * The visible filter in these three locators leaves hidden matches out, so a count of 0 means
 * nothing is shown, even if a hidden copy is in the DOM.
 */
const field = (page: Page) => page.getByPlaceholder('Cerca nella città').locator('visible=true')
const group = (page: Page, name: 'categories' | 'cards' | 'events') => page.getByTestId(`group-${name}`).locator('visible=true')
const emptyState = (page: Page) => page.getByText('Nessun risultato trovato!').locator('visible=true')

/**
 * Leaving `stored` out gives the sample categories; null opens the page with no categories entry
 * at all. Waiting for the focus matters to tests that type through page.keyboard, since those keys
 * go to whatever element is focused.
 */
async function openSearch(page: Page, stored: unknown[] | null = categories) {
  await openApp(page, '/tabs/home/search', stored === null ? {} : { categories: JSON.stringify(stored) })
  await expect(page.getByRole('heading', { name: 'Ricerca', level: 1 }).locator('visible=true')).toBeVisible()
  await expect(field(page)).toBeFocused()
}

test('a text matching one category, two cards and no event shows those two groups with their counts', async ({ page }) => {
  await serveLists(page)
  await openSearch(page)
  await field(page).click()
  // Capitals on purpose: the names hold "Mare", so the match has to ignore case.
  await field(page).fill('MARE')
  await expect(group(page, 'categories').getByRole('heading')).toHaveText('Categorie (1)')
  await expect(group(page, 'categories').getByRole('button')).toHaveText(['Mare e spiagge'])
  await expect(group(page, 'cards').getByRole('heading')).toHaveText('Schede attività (2)')
  await expect(group(page, 'cards').getByRole('button')).toHaveCount(2)
  await expect(group(page, 'events')).toHaveCount(0)
  await expect(emptyState(page)).toHaveCount(0)
  await expectNoSeriousA11yViolations(page)
})

test('only names are searched, and the events group lists its matches', async ({ page }) => {
  await serveLists(page)
  await openSearch(page)
  await field(page).click()
  // "Storia della marineria" is a description: not searched.
  await field(page).fill('storia')
  await expect(emptyState(page)).toBeVisible()
  await field(page).fill('piazza')
  // One event, not two: "Concerto in piazza" matches by name, while "Piazza Grande" is merely the
  // address of the other.
  await expect(group(page, 'events').getByRole('heading')).toHaveText('Eventi (1)')
  await expect(group(page, 'events').getByRole('button')).toHaveCount(1)
  await expect(group(page, 'cards')).toHaveCount(0)
  await expect(group(page, 'categories')).toHaveCount(0)
})

test('a text matching nothing shows the empty state of the results page', async ({ page }) => {
  await serveLists(page)
  await openSearch(page)
  await field(page).click()
  await field(page).fill('zzz')
  await expect(emptyState(page)).toBeVisible()
  await expect(page.getByText('Prova a effettuare una nuova ricerca').locator('visible=true')).toBeVisible()
  for (const name of ['categories', 'cards', 'events'] as const) await expect(group(page, name)).toHaveCount(0)
})

test('clearing the field hides every group without the empty state while lists hold entries', async ({ page }) => {
  await serveLists(page)
  await openSearch(page)
  await field(page).click()
  await field(page).fill('mare')
  // Waits until the cards have arrived, so the field is cleared over loaded lists and not during
  // loading.
  await expect(group(page, 'cards')).toBeVisible()
  await field(page).fill('')
  for (const name of ['categories', 'cards', 'events'] as const) await expect(group(page, name)).toHaveCount(0)
  await expect(emptyState(page)).toHaveCount(0)
})

test('a first visit without stored categories shows placeholders under the field, not the empty state, until the lists come', async ({ page }) => {
  const { sent, release } = await serveLists(page, { hold: true })
  await openSearch(page, null)
  await expect(page.getByTestId('list-skeleton').locator('visible=true')).toBeVisible()
  await expect(emptyState(page)).toHaveCount(0)
  // Each poll copies the counters afresh. Reaching 1 and 1 proves both requests are waiting on the
  // held answers before they are let go.
  await expect.poll(() => ({ ...sent })).toEqual({ cards: 1, events: 1 })
  release()
  // An empty field over lists that hold entries shows nothing below it.
  await expect(emptyState(page)).toHaveCount(0)
  for (const name of ['categories', 'cards', 'events'] as const) await expect(group(page, name)).toHaveCount(0)
})

test('both lists load when the page is made, and every tap on the field sends both requests again', async ({ page }) => {
  const { sent } = await serveLists(page)
  await openSearch(page)
  await expect.poll(() => ({ ...sent })).toEqual({ cards: 1, events: 1 })
  // The poll stops at its first match, so this pause gives a surplus request time to show up
  // before the exact check.
  await page.waitForTimeout(300)
  expect(sent).toEqual({ cards: 1, events: 1 })
  await field(page).click()
  await expect.poll(() => ({ ...sent })).toEqual({ cards: 2, events: 2 })
  await field(page).click()
  await expect.poll(() => ({ ...sent })).toEqual({ cards: 3, events: 3 })
})

test('someone who just types, without any tap, finds categories, cards and events', async ({ page }) => {
  const { sent, release } = await serveLists(page, { hold: true })
  await openSearch(page)
  // The field has the focus already: typing needs no tap.
  await page.keyboard.type('mare')
  // Categories are found while both lists are still held, as they come from storage.
  await expect(group(page, 'categories').getByRole('heading')).toHaveText('Categorie (1)')
  await expect(group(page, 'cards')).toHaveCount(0)
  release()
  // The text is not touched after the release: the arriving list is filtered by what is already in
  // the field.
  await expect(group(page, 'cards').getByRole('heading')).toHaveText('Schede attività (2)')
  // Four presses remove the four letters of "mare".
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace')
  await page.keyboard.type('concerto')
  await expect(group(page, 'events').getByRole('heading')).toHaveText('Eventi (1)')
  await expect(field(page)).toHaveValue('concerto')
  // Still one request each: typing and deleting send nothing.
  expect(sent).toEqual({ cards: 1, events: 1 })
})

test('a failed list keeps what the page had', async ({ page }) => {
  let calls = 0
  // The first cards request succeeds and later ones get a 500; events fail from the start.
  await page.route('**/api/v1/cards/corvia-lumbra*', (route) => (++calls === 1 ? fulfilJson(route, cards) : route.fulfill({ status: 500, body: '' })))
  await page.route('**/api/v1/events/corvia-lumbra*', (route) => route.abort())
  await openSearch(page)
  // Filling is not a tap, so the cards request count stays at 1 until the click below.
  await field(page).fill('mare')
  await expect(group(page, 'cards').getByRole('heading')).toHaveText('Schede attività (2)')
  await field(page).click()
  await expect.poll(() => calls).toBe(2)
  // Lets the page handle the failed answer first; otherwise the check could pass on rows not yet
  // affected by it.
  await page.waitForTimeout(300)
  await expect(group(page, 'cards').getByRole('heading')).toHaveText('Schede attività (2)')
})

test('rows show their distance once the position comes, after the stored categories are read', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 44.7, longitude: 8.0 })
  await serveLists(page)
  await openSearch(page)
  await field(page).click()
  await field(page).fill('del')
  await expect(group(page, 'cards').getByRole('button')).toHaveCount(2)
  // The card lies 0.03 degrees of longitude east on the same latitude: 0.03 × 111.2 km ×
  // cos(44.7°) is about 2.37, shown as 2.4.
  await expect(group(page, 'cards').getByRole('button', { name: 'Bar del Mare' }).getByTestId('distance')).toHaveText(/Distante 2\.4 km/)
  await expect(group(page, 'cards').getByRole('button', { name: 'Museo del Mare' }).getByTestId('distance')).toHaveCount(0)
  await expect(group(page, 'events').getByRole('button').getByTestId('distance')).toHaveText(/Distante 0 km/)
})

// `as const` keeps the group names as literals, which `group` requires. In the chip's URL the
// spaces are encoded twice: a space becomes %20, and its percent sign then becomes %25, giving
// %2520.
for (const [label, text, groupName, entry, url] of [
  ['a category chip opens its results', 'spiagge', 'categories', 'Mare e spiagge', /\/tabs\/home\/categories\/30\/mare-spiagge\/Mare%2520e%2520spiagge$/],
  ['a card row opens the card', 'ponte', 'cards', 'Trattoria al Ponte', /\/tabs\/home\/categories\/details\/trattoria-al-ponte$/],
  ['an event row opens the event', 'sagra', 'events', 'Sagra del tartufo', /\/tabs\/events\/sagra-del-tartufo$/],
] as const) {
  test(label, async ({ page }) => {
    await serveLists(page)
    await openSearch(page)
    await field(page).click()
    await field(page).fill(text)
    await group(page, groupName).getByRole('button', { name: entry }).click()
    await expect(page).toHaveURL(url)
  })
}

test("a long result list: every group's heading and count at once, and every row reachable by scrolling or from the keyboard", async ({ page }) => {
  // No stored category contains "bottega", so cards and events are the two groups expected.
  const many = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, slug: `bottega-${i + 1}`, name: `Bottega ${i + 1}`, description: 'Prova', categories: [] }))
  const manyEvents = Array.from({ length: 45 }, (_, i) => ({ ...events[0], slug: `bottega-aperta-${i + 1}`, name: `Bottega aperta ${i + 1}` }))
  await page.route('**/api/v1/cards/corvia-lumbra*', (route) => fulfilJson(route, many))
  await page.route('**/api/v1/events/corvia-lumbra*', (route) => fulfilJson(route, manyEvents))
  await openSearch(page)
  await field(page).fill('bottega')
  // A screen reader moving by headings finds all three groups before any scrolling.
  await expect(page.getByRole('heading', { level: 2 }).locator('visible=true')).toHaveText(['Schede attività (100)', 'Eventi (45)'])
  // The anchored pattern matches card rows and leaves out the button that draws more.
  const drawn = group(page, 'cards').getByRole('button', { name: /^Bottega \d+ Prova$/ })
  expect(await drawn.count()).toBeLessThan(100)

  // From the keyboard: the button after the drawn rows draws the next ones and moves the focus to the first of them.
  const more = group(page, 'cards').getByRole('button', { name: 'Mostra altri 60' })
  await more.focus()
  await page.keyboard.press('Enter')
  await expect(page.locator(':focus')).toHaveAccessibleName('Bottega 41 Prova')
  // Unanchored, because an event row's name begins with its date and ends with its address.
  const events45 = group(page, 'events').getByRole('button', { name: /Bottega aperta \d+/ })
  // 45 events less the 40 already drawn leaves 5, and the focus then lands on row 41.
  await group(page, 'events').getByRole('button', { name: 'Mostra altri 5' }).press('Enter')
  await expect(events45).toHaveCount(45)
  await expect(page.locator(':focus')).toHaveAccessibleName('12 ottobre 2025 Bottega aperta 41 Piazza Grande')

  // By scrolling: rows keep coming as the end of the drawn ones comes near.
  await page.locator(':focus').blur()
  await group(page, 'cards').getByRole('heading').scrollIntoViewIfNeeded()
  // The count does not wait by itself, so the whole block is retried: each try scrolls another 600
  // pixels until all 100 rows are drawn.
  await expect(async () => {
    await page.mouse.wheel(0, 600)
    expect(await drawn.count()).toBe(100)
  }).toPass()
  await expect(drawn.last()).toHaveAccessibleName('Bottega 100 Prova')
  await expect(group(page, 'cards').getByTestId('more-rows')).toHaveCount(0)
  // A new text starts from the top again.
  await field(page).fill('bottega 1')
  // Twelve names contain "bottega 1": number 1, numbers 10 to 19, and 100. The events read
  // "Bottega aperta", so they drop out.
  await expect(group(page, 'cards').getByRole('heading')).toHaveText('Schede attività (12)')
  await expectNoSeriousA11yViolations(page)
})

test('rows are named by their visible text, starting with the name', async ({ page }) => {
  await serveLists(page)
  await openSearch(page)
  await field(page).fill('a')
  await expect(group(page, 'cards').getByRole('button')).toHaveCount(3)
  await expect(group(page, 'cards').getByRole('button').first()).toHaveAccessibleName('Bar del Mare Aperitivi')
  // The date is part of the visible text and comes before the name in an event row.
  await expect(group(page, 'events').getByRole('button').first()).toHaveAccessibleName('12 ottobre 2025 Sagra del tartufo Piazza Grande')
  await expectNameStartsWithText(page, '[data-testid^="group-"] .velora-rows')
})
