// Hostile content on every screen: markup in every text member, script, data and protocol-relative
// addresses in every address member, slugs that try to leave their path segment. Nothing runs, nothing
// opens, the markup reads as text, and every request stays inside its own path.
import { test, expect, type Page, type Request } from '@playwright/test'
import { openApp, pageSettled, visible } from './support'

/**
 * Either half would set `window.__pwned`, which expectNothingRan reads later. The image matters
 * because a script element inserted through innerHTML does not run, while the error handler of a
 * picture that fails to load does.
 */
const markup = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>'
/**
 * The last entry starts with a space: URL parsing strips it, so the address is still a script,
 * although a plain check for a `javascript:` prefix would miss it. Its alert would show up among
 * the watched dialogs.
 */
const addresses = ['javascript:window.__pwned=1', 'data:text/html,<script>window.__pwned=1</script>', '//evil.example/x', ' javascript:alert(1)']
/**
 * Put unencoded into `/api/v1/cards/<slug>/details`, the first one resolves to
 * `/api/v1/demo/reports/details` and `..` to `/api/v1/details`; neither path is on the allowed
 * list. `x?y=1` would cut the path off at `/api/v1/cards/x`, and `z#top` would do the same with a
 * fragment.
 */
const slugs = ['a/../../demo/reports', '..', 'x?y=1', 'z#top', '.', 'b/c']

/** Members holding an address, a slug, or text: everything else is left as the service sent it. */
const addressMember = /(^|_)(url|link|filename|src|href)$|^value$/
/**
 * Tested before the address and data patterns in hostile, so a member ending in `slug` gets a slug
 * whatever else its name might match.
 */
const slugMember = /(^|_)slug$/
// Texts the app reads as data, not as something to show: breaking them tests other rules.
const dataMember = /^(timetable|icon|event_order_date|start_date|end_date|date|day|start|end)$/

/**
 * Shared by the calls of hostile in this module and not reset between answers or tests. A screen
 * loaded again may therefore receive different slugs and addresses from the ones it had before.
 */
let turn = 0
/**
 * Walks a parsed answer and returns a changed copy with the same shape. The member name travels
 * down as `key`, because it alone decides how a string is replaced; numbers, booleans and null
 * come back as they are.
 */
function hostile(value: unknown, key = ''): unknown {
  // Array elements inherit the name of the array, so a list of strings under one member is treated
  // like a single string there.
  if (Array.isArray(value)) return value.map((v) => hostile(v, key))
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostile(v, k)]))
  if (typeof value !== 'string') return value
  // The recycling schedule travels as JSON text: its zone names and notes are texts to show as well.
  if (key === 'recycling_schedule') {
    // The inner walk starts again with an empty key, so members inside the schedule are judged by
    // their own names. Text that does not parse goes back unchanged.
    try {
      return JSON.stringify(hostile(JSON.parse(value)))
    } catch {
      return value
    }
  }
  // Counts each string that gets this far, including plain texts and data members. The first
  // string has turn 1, so as a slug it becomes `..` (1 % 6 = 1) and as an address the `data:`
  // entry (1 % 4 = 1).
  turn += 1
  if (slugMember.test(key)) return slugs[turn % slugs.length]
  if (addressMember.test(key)) return addresses[turn % addresses.length]
  if (dataMember.test(key)) return value
  return `${markup}${value}`
}

// Every request of the content service, each parameter one segment.
const allowedApi = [
  /^\/api\/v1\/towns\/corvia-lumbra$/,
  /^\/api\/v1\/towns\/corvia-lumbra\/categories\/[^/]+\/subcategories$/,
  /^\/api\/v1\/cards\/corvia-lumbra$/,
  /^\/api\/v1\/cards\/[^/]+\/(details|visit)$/,
  /^\/api\/v1\/event-types$/,
  /^\/api\/v1\/events\/corvia-lumbra$/,
  /^\/api\/v1\/events\/[^/]+\/details$/,
  /^\/api\/v1\/notifications\/corvia-lumbra$/,
  /^\/api\/v1\/reports\/type\/corvia-lumbra$/,
  /^\/api\/v1\/media\/upload_api\/Report$/,
  /^\/api\/v1\/reports\/create$/,
]

// What the device services may be handed: the dialler and the composer take any text (encoded into
// their own scheme), the directions page takes coordinates only.
const deviceService = (url: string) => /^(tel|mailto):/.test(url) || url.startsWith('https://www.openstreetmap.org/directions?')

/**
 * Filled by the listeners of serveHostile while a test runs and expected to be empty at its end.
 */
interface Watch {
  /**
   * Paths under `/api/` on the app's own origin that match no allowed pattern.
   */
  strayRequests: string[]
  /**
   * Addresses outside the app that the main frame tried to load, and new pages, in both cases
   * except those meant for a device service.
   */
  opened: string[]
  dialogs: string[]
  uncaught: string[]
}

/**
 * Must be called before openApp, so that the first answers are already rewritten and the first
 * requests already seen. The returned object stays live: the listeners go on adding to it after
 * the return, across later page loads.
 */
async function serveHostile(page: Page, origin: string): Promise<Watch> {
  const watch: Watch = { strayRequests: [], opened: [], dialogs: [], uncaught: [] }
  await page.route('**/api/v1/**', async (route) => {
    // The request really goes to the service; status and headers of its answer are kept and the
    // body alone is replaced.
    const response = await route.fetch()
    const text = await response.text()
    // An empty or non-JSON answer passes through untouched, since JSON.parse would throw on it.
    if (!(response.headers()['content-type'] ?? '').includes('json') || text === '') return route.fulfill({ response })
    return route.fulfill({ response, body: JSON.stringify(hostile(JSON.parse(text))) })
  })
  // The addresses above point nowhere real; a request for one is recorded, never sent.
  await page.context().route(/evil\.example|openstreetmap\.org/, (route) => route.fulfill({ status: 204 }))
  page.on('request', (request: Request) => {
    // Parsing resolves dot segments, so a slug that climbed out of its place appears here as the
    // shorter path it really asked for. An encoded slash stays `%2F` and still counts as one
    // segment. The query is not compared.
    const url = new URL(request.url())
    if (url.origin === origin && url.pathname.startsWith('/api/')) {
      if (!allowedApi.some((pattern) => pattern.test(url.pathname))) watch.strayRequests.push(url.pathname)
    } else if (request.isNavigationRequest() && request.frame() === page.mainFrame() && url.origin !== origin && !deviceService(request.url())) {
      watch.opened.push(request.url())
    }
  })
  page.context().on('page', (other) => {
    // The address is read once the document has loaded, because a new page may still report a
    // blank one when the event fires. A page that closes earlier rejects the wait, and that
    // rejection is swallowed.
    void other.waitForLoadState('domcontentloaded').then(
      () => deviceService(other.url()) || watch.opened.push(`new page: ${other.url()}`),
      () => undefined,
    )
  })
  // With a dialog listener attached, Playwright no longer dismisses dialogs by itself; without the
  // dismiss call the page would hang on the first alert.
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  page.on('pageerror', (error) => watch.uncaught.push(error.message))
  return watch
}

/**
 * Called last in each test. The flag belongs to the document loaded at that moment, while the four
 * lists cover everything since serveHostile.
 */
async function expectNothingRan(page: Page, watch: Watch): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  expect(watch.dialogs).toEqual([])
  expect(watch.opened).toEqual([])
  expect(watch.strayRequests).toEqual([])
  expect(watch.uncaught).toEqual([])
}

/** Taps every shown button matched by `selector` in turn, coming back with `reopen` after one that moved. */
async function tapEach(page: Page, selector: string, reopen: string | (() => Promise<void>)): Promise<number> {
  const path = new URL(page.url()).pathname
  // `count` does not wait for elements, so callers should first wait for a row to appear;
  // otherwise the loop may find nothing to tap.
  const count = await visible(page.locator(selector)).count()
  for (let i = 0; i < count; i++) {
    // Looked up afresh on every pass, because a tap may have led to a reload that replaced the
    // buttons. If fewer are left than at the start, the loop ends early.
    const button = visible(page.locator(selector)).nth(i)
    if ((await button.count()) === 0) break
    await button.click()
    // Gives a navigation time to begin; the path is compared straight afterwards. A change of
    // query or fragment alone does not count as having moved.
    await page.waitForTimeout(300)
    if (new URL(page.url()).pathname !== path) {
      await pageSettled(page)
      if (typeof reopen === 'string') await page.goto(reopen)
      else await reopen()
      await pageSettled(page)
    }
  }
  // The number found at the start, which can be higher than the number tapped if the loop broke
  // off.
  return count
}

test.describe('hostile content', () => {
  test.beforeEach(() => {
    // Markup, addresses and slugs do not depend on the kit's look: one look is enough.
    test.skip(test.info().project.name !== 'android', 'the same in both looks')
    // Each walk taps every link of several screens.
    test.setTimeout(90_000)
  })

  test('home, its notifications, the category browser and a category: markup as text, nothing opens', async ({ page, baseURL }) => {
    const watch = await serveHostile(page, new URL(baseURL!).origin)
    await openApp(page, '/tabs/home')
    const tiles = visible(page.getByTestId('home-categories').locator('.category-row button'))
    // Passes only if the tag is part of the text: had it been parsed as an element, the text would
    // not contain it. It also waits for the tiles that tapEach is about to count.
    await expect(tiles.first()).toContainText('<img src=x')
    await tapEach(page, '[data-testid="home-categories"] .category-row button', '/tabs/home')

    await visible(page.getByRole('button', { name: 'Notifiche' }))
      .first()
      .click()
    await expect(visible(page.getByTestId('notification')).first()).toContainText('<script>')
    await page.keyboard.press('Escape')

    await page.goto('/tabs/home/categories')
    await expect(visible(page.getByTestId('category-grid').getByRole('button')).first()).toContainText('<img')
    await tapEach(page, '[data-testid="category-grid"] button', '/tabs/home/categories')

    await page.goto('/tabs/home/categories/12/mangiare/Mangiare')
    await expect(visible(page.locator('.list-card')).first()).toContainText('<img')
    await tapEach(page, '.list-card', '/tabs/home/categories/12/mangiare/Mangiare')
    await expectNothingRan(page, watch)
  })

  test('card details: every attribute, picture and link of a hostile card opens nothing', async ({ page, baseURL }) => {
    const watch = await serveHostile(page, new URL(baseURL!).origin)
    const path = '/tabs/home/categories/details/agriturismo-cascina-rosa'
    await openApp(page, path)
    await expect(visible(page.getByRole('heading', { level: 1 }))).toContainText('<img src=x')
    const tapped = await tapEach(page, '.attributes button', path)
    // Guards against a walk that passes because there was nothing to tap.
    expect(tapped).toBeGreaterThan(0)
    // Directions to a hostile place go nowhere but to the directions service.
    await tapEach(page, '[data-testid="position-section"] ion-button', path)
    await expectNothingRan(page, watch)
  })

  test('search: hostile rows as text, and tapping them leaves every request in its path', async ({ page, baseURL }) => {
    const watch = await serveHostile(page, new URL(baseURL!).origin)
    // Handed to tapEach as its way back, since opening the address alone would show the page
    // without the typed query and its results.
    const search = async () => {
      await page.goto('/tabs/home/search')
      const field = visible(page.locator('input')).first()
      await field.click()
      await field.pressSequentially('cor')
    }
    await openApp(page, '/tabs/home')
    await search()
    await expect(visible(page.getByTestId('group-cards')).locator('.list-card').first()).toContainText('<img')
    await tapEach(page, '[data-testid="group-cards"] .list-card', search)
    await search()
    await tapEach(page, '[data-testid="group-events"] .event-card', search)
    await expectNothingRan(page, watch)
  })
  test('events and an event: markup as text, nothing opens', async ({ page, baseURL }) => {
    const watch = await serveHostile(page, new URL(baseURL!).origin)
    await openApp(page, '/tabs/events')
    await expect(visible(page.locator('.event-card')).first()).toContainText('<img')
    await tapEach(page, '.event-card', '/tabs/events')

    const eventPath = '/tabs/events/mercatino-antiquariato-inverno'
    await page.goto(eventPath)
    await expect(visible(page.getByRole('heading', { level: 1 }))).toContainText('<img src=x')
    // One walk over three kinds of control. `$=` matches the end of the test id, so buttons in any
    // section whose id ends in `-section` are included.
    await tapEach(page, '.attributes button, [data-testid$="-section"] ion-button, [data-testid="file-section"] button', eventPath)

    await expectNothingRan(page, watch)
  })
  test('the report form: hostile type names read as text in the picker', async ({ page, baseURL }) => {
    const watch = await serveHostile(page, new URL(baseURL!).origin)
    await openApp(page, '/tabs/home/reports')
    await visible(page.getByTestId('report-types').getByRole('button')).click()
    await expect(page.locator('ion-alert').first()).toContainText('<img src=x')
    await page.locator('ion-alert .alert-radio-button').first().click()
    await page.keyboard.press('Escape')
    await expectNothingRan(page, watch)
  })
  test('the recycling calendar: hostile zone, day and waste names read as text in the picker and the calendar', async ({ page, baseURL }) => {
    const watch = await serveHostile(page, new URL(baseURL!).origin)
    await openApp(page, '/tabs/home')
    await expect(visible(page.getByTestId('home-carousel'))).toHaveCount(1)
    await visible(page.getByRole('button', { name: 'Raccolta differenziata' })).click()
    // Limited to the shown page, because Ionic keeps pages that were left in the document and
    // marks them hidden.
    const recycling = page.locator('.ion-page:not(.ion-page-hidden)[data-testid="recycling-page"]')
    const tiles = recycling.getByTestId('recycling-zones').getByRole('button')
    await expect(tiles.first()).toContainText('<img src=x')
    await tapEach(page, '.ion-page:not(.ion-page-hidden) [data-testid="recycling-zones"] button', '/tabs/home/recycling')
    await recycling.getByRole('button', { name: 'Prosegui' }).click()
    await expect(recycling.getByTestId('recycling-zone')).toContainText('<script>')
    await expect(recycling.getByTestId('recycling-day').first().getByRole('heading')).toContainText('<img src=x')
    await expect(recycling.getByTestId('recycling-day').locator('li').first()).toContainText('<img src=x')
    await expectNothingRan(page, watch)
  })
})
