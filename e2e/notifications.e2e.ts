/*
 * Opens the notifications sheet and follows its list through loading, dismissal, refresh and
 * failure. Answers are mostly supplied by a route, which also records the query of each request,
 * so a test can tell what the app asked for from what it filtered itself. Dismissed ids live in
 * the stored preference notificationExclude, read back after each change. Delays are measured with
 * Playwright's page clock, which must be installed before the app opens and paused before the
 * answer arrives. Gestures are built from mouse moves with steps.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { bottomOf, expectNoSeriousA11yViolations, openApp, scrollSheetToEnd, storedPreference } from './support'

/**
 * Compares the path alone, so requests with and without excluded ids are both caught.
 */
const isList = (url: URL) => url.pathname === '/api/v1/notifications/corvia-lumbra'

/**
 * The ids matter: later tests expect 31, 32 and 33 in the stored list and in the query.
 */
const three = [
  { id: 31, title: 'Strada chiusa', message: 'Via Roma resta chiusa fino alle 18.' },
  { id: 32, title: 'Mercato spostato', message: 'Sabato il mercato si tiene in Piazza Grande.' },
  { id: 33, title: 'Acqua', message: 'Domani mattina interruzione idrica a Lumbra alta.' },
]

/**
 * Serves `list` for every notification list request, whatever it excludes, so the panel's own
 * filtering is what is seen; returns the queries the app sent.
 */
async function serve(page: Page, list: unknown = three): Promise<string[]> {
  const queries: string[] = []
  await page.route(isList, (route: Route) => {
    // Recorded before answering. A request without parameters leaves an empty string, which the
    // tests compare as ''.
    queries.push(new URL(route.request().url()).search)
    return route.fulfill({ json: list })
  })
  return queries
}

const sheet = (page: Page) => page.locator('ion-modal')
/**
 * Leaves out cards that are still sliding away, so the count drops when a dismissal takes effect
 * and not when its animation ends.
 */
const items = (page: Page) => sheet(page).locator('[data-testid="notification"]:not(.notification-leave-active)')
const placeholders = (page: Page) => sheet(page).getByTestId('notifications-loading').locator('.notification-card')
const emptyState = (page: Page) => sheet(page).getByText('Nessuna notifica')

/**
 * Stops the page's clock: from here only runFor moves its timers, so real time spent waiting for
 * the page to handle an answer does not count against the delays being measured.
 */
async function pauseClock(page: Page): Promise<void> {
  // pauseAt runs the clock forward to the given moment and stops there. Asking for one second
  // ahead keeps that moment from having passed by the time the call arrives. The clock must have
  // been installed earlier.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

/** Gives the page real time to finish handling an answer while its clock stands still. */
const settle = (page: Page) => page.waitForTimeout(250)

/**
 * The bell is looked up on the page on display, since hidden pages in the DOM may hold one too.
 */
async function openPanel(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Notifiche' }).click()
  await expect(sheet(page).getByText('Notifiche', { exact: true })).toBeVisible()
}

/**
 * Waits until the sheet has left the DOM; a panel opened sooner could match the old sheet along
 * with the new one.
 */
async function closePanel(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Chiudi' }).click()
  await expect(sheet(page)).toHaveCount(0)
}

/** Opens the item's delete action the way a short swipe does, then taps it. */
async function tapDelete(page: Page, title: string): Promise<void> {
  // The title has to single out one card, because the calls below act on exactly one element.
  const item = items(page).filter({ hasText: title })
  await item.locator('ion-item-sliding').evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'))
  // Exact matching is needed: the card's other button is named "Elimina la notifica" plus the
  // title, and a partial match would find both.
  await item.getByRole('button', { name: 'Elimina', exact: true }).click()
}

/** A downward drag from the top of the list, the distance given in screen pixels. */
async function pull(page: Page, distance: number): Promise<void> {
  const box = (await sheet(page).locator('ion-content').boundingBox())!
  const x = box.x + box.width / 2
  // Starts 40 px below the content's upper edge, so the drag begins on the list and not on the
  // header, which closes the sheet when pulled.
  const y = box.y + 40
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Twenty steps make a gradual drag: a pull of 400 advances 20 px per move.
  await page.mouse.move(x, y + distance, { steps: 20 })
  await page.mouse.up()
}

test('three notifications show, in order, 500 ms after the answer; seven placeholders before', async ({ page }) => {
  // Installed before the app loads so that the app's timers are created on the controlled clock.
  await page.clock.install()
  const queries: string[] = []
  // Does nothing until the request arrives, when the route swaps in the real answer. The poll for
  // one query therefore has to come before release is called.
  let release: () => Promise<void> = async () => {}
  await page.route(isList, (route) => {
    queries.push(new URL(route.request().url()).search)
    release = () => route.fulfill({ json: three })
  })
  await openApp(page)
  await openPanel(page)
  await expect.poll(() => queries.length).toBe(1)

  await expect(placeholders(page)).toHaveCount(7)
  await expect(placeholders(page).first().locator('ion-skeleton-text')).toHaveCount(2)
  // Paused while the request is still open, so the delay cannot begin to run before the test
  // counts it.
  await pauseClock(page)
  // Registered ahead of the release, otherwise the response could go by unseen.
  const answered = page.waitForResponse((r) => isList(new URL(r.url())))
  await release()
  await answered
  await settle(page)
  // The edge is tested from both sides: at 499 ms the placeholders still stand, and one more
  // millisecond, 500 in total, brings the cards.
  await page.clock.runFor(499)
  await expect(placeholders(page)).toHaveCount(7)
  await page.clock.runFor(1)
  await expect(items(page)).toHaveCount(3)
  await expect(items(page).locator('h2')).toHaveText(three.map((n) => n.title))
  await expect(items(page).first()).toContainText(three[0].message)
  expect(queries).toEqual([''])

  // Timers move again before the scan, which would otherwise run on a page whose clock stands
  // still.
  await page.clock.resume()
  await expectNoSeriousA11yViolations(page)
})

test("a long list scrolls to its last card, which ends above the screen's edge, though the sheet stands partly below it", async ({ page }) => {
  // Fourteen cards with ids 100 to 113, enough to exceed the sheet's height.
  const many = Array.from({ length: 14 }, (_, i) => ({
    id: 100 + i,
    title: `Avviso ${i + 1}`,
    message: 'Un testo di due righe almeno, per riempire la scheda e farla scorrere.',
  }))
  await serve(page, many)
  await openApp(page)
  await openPanel(page)
  await expect(items(page)).toHaveCount(14)
  await scrollSheetToEnd(page)
  // Positions are measured from the top of the viewport, so its height is the lower edge of the
  // screen: at 800, the last card has to end at 776 or higher.
  const height = page.viewportSize()!.height
  await expect
    .poll(() => bottomOf(items(page).last()))
    // The list's closing margin shows too, as at the end of any page: the card does not run to the edge.
    .toBeLessThanOrEqual(height - 24)
})

test('the sheet closes when swiped down by its header, and opens again', async ({ page }) => {
  await serve(page)
  await openApp(page)
  await openPanel(page)
  await expect(items(page)).toHaveCount(3)
  const header = (await sheet(page).locator('ion-header').boundingBox())!
  const x = header.x + header.width / 3
  // Takes hold 10 px inside the header and travels 590 px down. The column at a third of the width
  // avoids the middle and the right end of the header.
  await page.mouse.move(x, header.y + 10)
  await page.mouse.down()
  await page.mouse.move(x, header.y + 600, { steps: 20 })
  await page.mouse.up()
  await expect(sheet(page)).toHaveCount(0)
  // The home screen lets go of the closed sheet: the bell opens a new one.
  await openPanel(page)
  await expect(items(page)).toHaveCount(3)
})

test('a dismissed notification leaves at once, is stored, and stays out of later panels and requests', async ({ page }) => {
  const queries = await serve(page)
  await openApp(page)
  await openPanel(page)
  await expect(items(page)).toHaveCount(3)

  await tapDelete(page, 'Mercato spostato')
  // Gone from the shown list straight away; the slide-out runs after.
  await expect(items(page)).toHaveCount(2, { timeout: 300 })
  // Polled, since storing follows the visible change and may finish later.
  await expect.poll(() => storedPreference(page, 'notificationExclude')).toBe('[32]')
  // Dismissing by itself sends no request; the count is still the one from opening.
  expect(queries).toHaveLength(1)

  await closePanel(page)
  await openPanel(page)
  // The route served all three again, so the missing card was filtered out by the panel.
  await expect(items(page).locator('h2')).toHaveText(['Strada chiusa', 'Acqua'])
  // The first load of a panel reads the stored ids only after the answer.
  expect(queries).toEqual(['', ''])

  await pull(page, 400)
  await expect.poll(() => queries.length).toBe(3)
  // The refresh, unlike the first load, already knows the stored ids and names them to the
  // service.
  expect(queries[2]).toBe('?excluded_notifications[]=32')
  await expect(items(page)).toHaveCount(2)
})

test('quick dismissals all end up stored once each, in order; the last one brings the empty state', async ({ page }) => {
  await serve(page)
  // Starts with an id that is not in the served list; it must survive the later writes.
  await openApp(page, '/tabs/home', { notificationExclude: '[5]' })
  await openPanel(page)
  await expect(items(page)).toHaveCount(3)

  await tapDelete(page, 'Acqua')
  // Follows without waiting for the first dismissal to be stored. Were each write based on an old
  // reading of the list, one of the ids would be lost.
  await tapDelete(page, 'Strada chiusa')
  await expect(items(page)).toHaveCount(1)
  await tapDelete(page, 'Mercato spostato')
  await expect(emptyState(page)).toBeVisible()
  // The earlier 5, then the order of dismissal: 33, 31, 32, not the order on screen.
  await expect.poll(() => storedPreference(page, 'notificationExclude')).toBe('[5,33,31,32]')
})

test('a stored list holding a text among its ids keeps its numbers: they stay hidden and the next dismissal adds to them', async ({ page }) => {
  await serve(page)
  // The number 31 hides its card, while the text "32" is dropped and does not hide card 32. The
  // next write leaves the text out for good: 31 plus the dismissed 33.
  await openApp(page, '/tabs/home', { notificationExclude: '[31,"32"]' })
  await openPanel(page)
  await expect(items(page).locator('h2')).toHaveText(['Mercato spostato', 'Acqua'])
  await tapDelete(page, 'Acqua')
  await expect(items(page)).toHaveCount(1)
  await expect.poll(() => storedPreference(page, 'notificationExclude')).toBe('[31,33]')
})

test('from the keyboard: Tab reaches each card and its delete button, which dismisses and stores like the swipe', async ({ page }) => {
  await serve(page)
  await openApp(page)
  await openPanel(page)
  await expect(items(page)).toHaveCount(3)
  const card = (title: string) => items(page).filter({ hasText: title }).locator('ion-item')
  await card('Strada chiusa').focus()
  // Two presses: the first goes to the delete button of the same card, the second to the next
  // card.
  await page.keyboard.press('Tab')
  await page.keyboard.press('Tab')
  await expect(card('Mercato spostato')).toBeFocused()
  await page.keyboard.press('Tab')
  const button = sheet(page).getByRole('button', { name: 'Elimina la notifica «Mercato spostato»' })
  await expect(button).toBeFocused()
  // The button is transparent at rest and has to become visible once the keyboard reaches it.
  await expect(button).toHaveCSS('opacity', '1')
  await page.keyboard.press('Enter')
  await expect(items(page).locator('h2')).toHaveText(['Strada chiusa', 'Acqua'])
  await expect.poll(() => storedPreference(page, 'notificationExclude')).toBe('[32]')
  // The focus goes on to the next card rather than back to the top of the page.
  await expect(card('Acqua')).toBeFocused()

  // The Delete key on a focused card does the same.
  await page.keyboard.press('Delete')
  await expect(items(page).locator('h2')).toHaveText(['Strada chiusa'])
  await expect.poll(() => storedPreference(page, 'notificationExclude')).toBe('[32,33]')
  // No card follows the dismissed one, so the focus moves to the one before it.
  await expect(card('Strada chiusa')).toBeFocused()
  // The slide-out has to be over before the scan, or the departing card would be examined as well.
  await expect(page.locator('.notification-leave-active')).toHaveCount(0)
  await expectNoSeriousA11yViolations(page, 'ion-modal')
})

test('a tap on a card neither grows it nor puts its delete button under the finger', async ({ page }) => {
  await serve(page)
  await openApp(page)
  await openPanel(page)
  await expect(items(page)).toHaveCount(3)
  const card = items(page).filter({ hasText: 'Mercato spostato' }).locator('ion-item')
  const before = (await card.boundingBox())!.height
  // A touch tap, not a mouse click, as the keyboard's reveal of the button must not be triggered
  // by touch. It needs a browser context with touch enabled.
  await card.tap()
  await expect(card).toBeFocused()
  // Gives a growth or fade time to happen; height and opacity would otherwise be read before any
  // change could show.
  await page.waitForTimeout(300)
  expect((await card.boundingBox())!.height).toBe(before)
  await expect(sheet(page).getByRole('button', { name: 'Elimina la notifica «Mercato spostato»' })).toHaveCSS('opacity', '0')
})

test('assistive technology finds a delete button on every card without any swipe', async ({ page }) => {
  await serve(page)
  await openApp(page)
  await openPanel(page)
  await expect(items(page)).toHaveCount(3)
  for (const { title } of three) await expect(sheet(page).getByRole('button', { name: `Elimina la notifica «${title}»` })).toHaveCount(1)
  // Sends the click straight to the element, with no pointer movement and no check of its
  // visibility, much as assistive software activates a control.
  await sheet(page).getByRole('button', { name: 'Elimina la notifica «Acqua»' }).dispatchEvent('click')
  await expect(items(page).locator('h2')).toHaveText(['Strada chiusa', 'Mercato spostato'])
  await expect.poll(() => storedPreference(page, 'notificationExclude')).toBe('[33]')
})

test('a full swipe across dismisses the notification', async ({ page }) => {
  await serve(page)
  await openApp(page)
  await openPanel(page)
  const item = items(page).filter({ hasText: 'Strada chiusa' })
  const box = (await item.boundingBox())!
  const y = box.y + box.height / 2
  // Drags from 10 px inside the right edge to 5 px from the left one. No button is tapped: the
  // swipe alone has to dismiss.
  await page.mouse.move(box.x + box.width - 10, y)
  await page.mouse.down()
  await page.mouse.move(box.x + 5, y, { steps: 25 })
  await page.mouse.up()
  await expect(items(page)).toHaveCount(2)
  await expect.poll(() => storedPreference(page, 'notificationExclude')).toBe('[31]')
})

test('a refresh ends its spinner 2000 ms after the pull even when the service has not answered', async ({ page }) => {
  // Answers at once while hold is false and keeps the request open afterwards, so the first load
  // works and just the refresh goes unanswered.
  let hold = false
  const held: Route[] = []
  await page.route(isList, (route) => (hold ? void held.push(route) : route.fulfill({ json: three })))
  await openApp(page)
  await openPanel(page)
  await expect(items(page)).toHaveCount(3)

  // The spinner's span, measured in the page itself: from the refresh starting to it ending.
  const refresher = sheet(page).locator('ion-refresher')
  // Not awaited yet: the observer has to be in place before the pull that starts the spinner. The
  // promise is collected after the gesture.
  const span = refresher.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let started = 0
        new MutationObserver(() => {
          const refreshing = el.classList.contains('refresher-refreshing')
          // Keeps the first moment the class appears; zero means not started. Later class changes
          // while refreshing leave it alone.
          if (refreshing && started === 0) started = performance.now()
          if (!refreshing && started !== 0) resolve(performance.now() - started)
        }).observe(el, { attributes: true, attributeFilter: ['class'] })
      }),
  )
  hold = true
  await pull(page, 400)
  const ms = await span
  // Allows 50 ms below the nominal 2000 for timing noise, and up to a second above it.
  expect(ms).toBeGreaterThanOrEqual(1950)
  expect(ms).toBeLessThan(3000)
  expect(held).toHaveLength(1)
  // The list stayed on screen through the refresh; the late answer still replaces it.
  await expect(items(page)).toHaveCount(3)
  // The answer comes after the spinner has ended and holds one card instead of three, which makes
  // its arrival visible.
  await held[0].fulfill({ json: three.slice(0, 1) })
  await expect(items(page)).toHaveCount(1)
})

test('a refresh needs 100 px of content travel, which follows the finger at half speed', async ({ page }) => {
  const queries = await serve(page)
  await openApp(page)
  await openPanel(page)
  await expect(items(page)).toHaveCount(3)
  // 150 px of finger travel moves the content 75 px: short of the 100 px needed.
  await pull(page, 150)
  // Long enough for a real refresh to have asked, and for the cancelled pull to settle back.
  await page.waitForTimeout(1000)
  // Still the request from opening: the short pull has not asked again.
  expect(queries).toHaveLength(1)
  // 260 px moves it 130 px: enough.
  await pull(page, 260)
  await expect.poll(() => queries.length).toBe(2)
})

test('without a connection the placeholders show for 1.5 s, then the empty state', async ({ page }) => {
  await page.clock.install()
  const held: Route[] = []
  // Neither answers nor fails the request until the test decides, which leaves time to pause the
  // clock first.
  await page.route(isList, (route) => void held.push(route))
  await openApp(page)
  await openPanel(page)
  await expect.poll(() => held.length).toBe(1)
  await pauseClock(page)
  // Waits for the failure to reach the page's network layer; it is registered before the abort so
  // that it cannot be missed.
  const failed = page.waitForEvent('requestfailed', (r) => isList(new URL(r.url())))
  await held[0].abort('internetdisconnected')
  await failed
  await settle(page)

  // One millisecond before the limit the placeholders stand and the empty state is absent; the
  // next one completes 1500 and swaps them.
  await page.clock.runFor(1499)
  await expect(placeholders(page)).toHaveCount(7)
  await expect(emptyState(page)).toHaveCount(0)
  await page.clock.runFor(1)
  await expect(emptyState(page)).toBeVisible()
  await expect(placeholders(page)).toHaveCount(0)
  await page.clock.resume()
  await expectNoSeriousA11yViolations(page)
})

// No route is set up here, so the demo service itself answers, and requests are merely listened
// to.
test('the demo service leaves out what it was told was dismissed', async ({ page }) => {
  const queries: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (isList(url)) queries.push(url.search)
  })
  await openApp(page)
  await openPanel(page)
  await expect(items(page).first()).toBeVisible()
  // The number of cards is the service's own, so the test works with differences instead of a
  // fixed total.
  const first = await items(page).count()
  // Takes the title from the screen, since the texts of the demo service are not known to the
  // test.
  await tapDelete(page, (await items(page).first().locator('h2').textContent())!)
  await expect(items(page)).toHaveCount(first - 1)
  await pull(page, 400)
  await expect.poll(() => queries.length).toBe(2)
  // Exactly one numeric id has to be sent; the pattern is anchored at both ends, so a second
  // parameter fails.
  expect(queries[1]).toMatch(/^\?excluded_notifications\[\]=\d+$/)
  await expect(items(page)).toHaveCount(first - 1)
})
