// Result lists while their answers are on their way: placeholders, never "nothing found", until the
// lists of an entering have answered or failed.
import { test, expect, type Page, type Route } from '@playwright/test'
import { expectNoSeriousA11yViolations, fulfilJson, openApp, pageSettled, visible } from './support'

/**
 * The coming-back test takes its expected row count from this array: two here, so changing the
 * list changes what that test waits for.
 */
const cards = [
  { id: 1, slug: 'bar-del-mare', name: 'Bar del Mare', description: 'Aperitivi', categories: [] },
  { id: 2, slug: 'trattoria-al-ponte', name: 'Trattoria al Ponte', description: 'Cucina di casa', categories: [] },
]
const events = [
  { slug: 'sagra', name: 'Sagra del mare', event_order_date: '2026-07-01', event_status: '2026-07-01T21:00:00', address: '', web_url: '', types: [] },
]

/**
 * The whole pathname is compared, so query parameters make no difference, and a longer path such
 * as a card's details is not held along with the lists.
 */
const isEventList = (url: URL) => url.pathname === '/api/v1/events/corvia-lumbra'
const isCardList = (url: URL) => url.pathname === '/api/v1/cards/corvia-lumbra'

/**
 * One row of the table below, from which the loop makes two tests, or three when `leaveAndReturn`
 * is set. The order of `lists` matters: the coming-back test counts rows from the first entry's
 * answer.
 */
interface Screen {
  name: string
  path: string
  /** The list requests the screen waits for, and their answers. */
  lists: { is: (url: URL) => boolean; answer: unknown }[]
  /** What the screen needs from the user before it shows results (search shows them only for a text). */
  ask?: (page: Page) => Promise<void>
  /** Leaves the screen and comes back to it. */
  leaveAndReturn?: (page: Page) => Promise<void>
}

async function otherTabAndBack(page: Page): Promise<void> {
  await page.getByTestId('tab-menu').click()
  await pageSettled(page)
  await page.getByTestId('tab-events').click()
}

/**
 * Needs rows already on screen, since it taps the first. Checking the address before going back
 * makes sure the details page was really entered.
 */
async function cardAndBack(page: Page): Promise<void> {
  await resultRows(page).first().click()
  await expect(page).toHaveURL(/\/details\//)
  await pageSettled(page)
  await page.goBack()
}

const screens: Screen[] = [
  { name: 'the events tab', path: '/tabs/events', lists: [{ is: isEventList, answer: events }], leaveAndReturn: otherTabAndBack },
  {
    name: "a category's results",
    path: '/tabs/home/categories/12/mangiare/Mangiare',
    lists: [{ is: isCardList, answer: cards }],
    leaveAndReturn: cardAndBack,
  },
  {
    name: 'search',
    path: '/tabs/home/search',
    lists: [
      { is: isCardList, answer: cards },
      { is: isEventList, answer: events },
    ],
    ask: (page) => visible(page.getByPlaceholder('Cerca nella città')).fill('mare'),
  },
]

const skeleton = (page: Page) => visible(page.getByTestId('list-skeleton'))
const status = (page: Page) => visible(page.locator('.ion-page:not(.ion-page-hidden)').getByTestId('list-loading-status'))
const emptyText = (page: Page) => visible(page.getByText('Nessun risultato trovato!'))
/**
 * Rows may stand in either of two containers. Leaving out the hidden page keeps the rows of a
 * screen left behind in the DOM from being counted.
 */
const resultRows = (page: Page) => visible(page.locator('.ion-page:not(.ion-page-hidden) :is([data-testid=results], [data-testid=group-cards]) button'))

/** Holds every request of the screen's lists until `release`, which answers them (or fails them with 500). */
async function holdLists(page: Page, screen: Screen) {
  const held: { route: Route; answer: unknown }[] = []
  let holding = true
  for (const list of screen.lists) {
    await page.route(
      (url) => list.is(url),
      (route) => (holding ? void held.push({ route, answer: list.answer }) : fulfilJson(route, list.answer)),
    )
  }
  return {
    held,
    async release(fail = false) {
      // The flag drops before the first answer is sent: a request arriving while the loop awaits
      // is then answered by its route, not left waiting in an array already emptied.
      holding = false
      // `fail` touches just the requests held at this moment; later ones get the normal answer.
      // Emptying the array in place keeps the caller's `held` current, so its length counts from 0
      // again after `hold`.
      for (const { route, answer } of held.splice(0)) await (fail ? route.fulfill({ status: 500, json: {} }) : fulfilJson(route, answer))
    },
    hold: () => (holding = true),
  }
}

for (const screen of screens) {
  test.describe(screen.name, () => {
    test('an answer held 10 s: placeholders and a polite word, never the empty state; the results after', async ({ page }) => {
      // The clock must be in place before the app loads, so that the ten seconds run below also
      // move the timers the app sets while starting.
      await page.clock.install()
      const lists = await holdLists(page, screen)
      await openApp(page, screen.path)
      // Search has two lists, so this waits for 2 held requests, and it does so before any text is
      // typed: that screen asks on entering, not on typing.
      await expect.poll(() => lists.held.length).toBe(screen.lists.length)
      await screen.ask?.(page)
      await expect(skeleton(page)).toBeVisible()
      await expect(status(page)).toHaveText('Caricamento…')
      await expect(status(page)).toHaveAttribute('role', 'status')
      await expectNoSeriousA11yViolations(page)
      await page.clock.runFor(10_000)
      await expect(skeleton(page)).toBeVisible()
      await expect(emptyText(page)).toHaveCount(0)
      await lists.release()
      await expect(resultRows(page).first()).toBeVisible()
      await expect(skeleton(page)).toHaveCount(0)
      // An empty text still requires the element to exist, so the live region has to stay in the
      // page after the results arrive.
      await expect(status(page)).toHaveText('')
      await expect(emptyText(page)).toHaveCount(0)
    })

    test('a failure while waiting shows the empty state', async ({ page }) => {
      const lists = await holdLists(page, screen)
      await openApp(page, screen.path)
      await expect.poll(() => lists.held.length).toBe(screen.lists.length)
      await screen.ask?.(page)
      await expect(skeleton(page)).toBeVisible()
      await lists.release(true)
      await expect(emptyText(page)).toBeVisible()
      await expect(skeleton(page)).toHaveCount(0)
    })

    if (screen.leaveAndReturn) {
      // The constant keeps the type without `undefined` inside the test's callback, where the
      // narrowing made by the `if` would no longer hold.
      const leaveAndReturn = screen.leaveAndReturn
      test('coming back to a list shown keeps it while the new answer is on its way', async ({ page }) => {
        const lists = await holdLists(page, screen)
        await openApp(page, screen.path)
        // Nothing need be held yet: from here on the routes answer by themselves, so a request
        // still to come is served at once.
        await lists.release()
        const count = (screen.lists[0].answer as unknown[]).length
        await expect(resultRows(page)).toHaveCount(count)
        await pageSettled(page)
        lists.hold()
        await leaveAndReturn(page)
        // Without this wait the checks below could pass on the old rows before the screen had
        // asked again.
        await expect.poll(() => lists.held.length).toBe(screen.lists.length)
        await expect(resultRows(page)).toHaveCount(count)
        await expect(skeleton(page)).toHaveCount(0)
        await expect(status(page)).toHaveText('')
      })
    }
  })
}

for (const [locale, word] of [
  ['en', 'Loading…'],
  ['de', 'Wird geladen…'],
  ['fr', 'Chargement…'],
] as const) {
  test(`the polite word in "${locale}"`, async ({ page }) => {
    // The lists are not released here, so the placeholder and its word stay up for as long as the
    // checks need.
    await holdLists(page, screens[0])
    await openApp(page, screens[0].path, { locale })
    await expect(skeleton(page)).toBeVisible()
    await expect(status(page)).toHaveText(word)
  })
}
