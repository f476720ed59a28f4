/*
 * Drives the home screen in a browser and checks what it draws, requests and stores from the town
 * overview service. The locator helpers take the page and find elements afresh, so they work
 * before and after a redraw. Tests attach request listeners and route handlers before opening the
 * app, since the first overview request goes out while it starts. Some tests let the demo service
 * answer, while others edit, delay or fail that answer. The later ones read the order of network
 * requests to check when pictures and script files are loaded.
 */
import { test, expect, type Page, type Request, type Route } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, seedPreferences, storedPreference } from './support'

const overviewPath = '/api/v1/towns/corvia-lumbra'
/**
 * Compares the path alone, so a request with "?locale=de" matches as well as one without a query.
 * It takes a URL because page.route passes one to a predicate.
 */
const isOverview = (url: URL) => url.pathname === overviewPath

/** Every town overview request the page sends, as its query ("" in Italian). */
function overviewRequests(page: Page): string[] {
  // The array is handed back at once and keeps filling as requests go out, so call this before the
  // navigation whose requests are to be counted.
  const queries: string[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // URL.search includes the question mark: a German request is recorded as "?locale=de", one
    // without a query as "".
    if (isOverview(url)) queries.push(url.search)
  })
  return queries
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so a plain locator could match
 * elements of a page left behind. The utilities block identifies home among the pages still
 * showing.
 */
const home = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('home-utilities') })
const carousel = (page: Page) => page.getByTestId('home-carousel')
const categorySection = (page: Page) => page.getByTestId('home-categories')
/**
 * Limited to the row itself, so the section's "Vedi tutto" button does not count as a tile.
 */
const categoryTiles = (page: Page) => categorySection(page).locator('.category-row button')
const utilityTiles = (page: Page) => page.getByTestId('home-utilities').getByRole('button')
/**
 * Matches the Italian label, so it finds nothing when the app runs in another language.
 */
const searchEntry = (page: Page) => home(page).getByRole('button', { name: 'Cerca nella città' })

/** The demo service's own overview, changed by `edit` on its way to the app. */
async function editOverview(page: Page, edit: (body: Record<string, unknown>) => unknown): Promise<void> {
  // Must be in place before the app opens, or the first answer passes unedited.
  await page.route(isOverview, async (route: Route) => {
    const response = await route.fetch()
    // Passing the fetched response on keeps its status and headers; the json option replaces just
    // the body.
    await route.fulfill({ response, json: edit((await response.json()) as Record<string, unknown>) })
  })
}

test('home shows the towns, the carousel, search, the category row and the four utilities in order', async ({ page }) => {
  // Start waiting before the app opens and await afterwards: a response that arrived before the
  // wait began would be missed.
  const answer = page.waitForResponse((r) => isOverview(new URL(r.url())))
  await openApp(page)
  const body = (await (await answer).json()) as { categories: { name: string }[]; town: { recycling_schedule: string } }

  await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('Corvia Lumbra')
  await expect(home(page).getByRole('button', { name: 'Notifiche' })).toBeVisible()
  await expect(carousel(page).locator('img').first()).toBeVisible()
  await expect(searchEntry(page)).toBeVisible()
  await expect(categorySection(page).getByRole('heading')).toHaveText('Scopri Corvia Lumbra')
  await expect(categorySection(page).getByRole('button', { name: 'Vedi tutto' })).toBeVisible()
  // With an array, toHaveText checks the number of tiles and their order as well as each text.
  await expect(categoryTiles(page)).toHaveText(body.categories.map((c) => c.name))
  await expect(page.getByTestId('home-utilities').getByRole('heading')).toHaveText('Utilità')
  // The icon is part of the button's text and runs straight into the label, hence no space between
  // them.
  await expect(utilityTiles(page)).toHaveText(['⚠️Invia una segnalazione', '🌱Raccolta differenziata', '📍Scopri gli eventi', '☎️Numeri utili'])

  // The copies other screens read: the categories as sent, and the schedule text unchanged.
  await expect.poll(() => storedPreference(page, 'categories')).toBe(JSON.stringify(body.categories))
  // Read once without polling, so it relies on the schedule being stored by the time the
  // categories are.
  expect(await storedPreference(page, 'recyclingSchedule')).toBe(body.town.recycling_schedule)

  // Two columns on a phone, all rows of one height.
  const boxes = await utilityTiles(page).evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect))
  // Tiles in one column share a left edge: lefts of 16, 200, 16, 200 leave two distinct values in
  // the set. Rounding keeps subpixel differences from counting as further columns.
  expect(new Set(boxes.map((b) => Math.round(b.left))).size).toBe(2)
  expect(new Set(boxes.map((b) => Math.round(b.height))).size).toBe(1)

  await expectNoSeriousA11yViolations(page)
})

test('the utilities take three columns on a wide screen', async ({ page }) => {
  // Set before opening, so the first layout is already the wide one.
  await page.setViewportSize({ width: 820, height: 1180 })
  await openApp(page)
  // The tiles are measured only once all four are drawn; evaluateAll does not wait for them.
  await expect(utilityTiles(page)).toHaveCount(4)
  const lefts = await utilityTiles(page).evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().left)))
  // Three rising left edges put the first three tiles in separate columns, and the fourth wraps
  // under the first. With two columns the third would share the first's edge and the next check
  // would fail.
  expect(lefts[0]).toBeLessThan(lefts[1])
  expect(lefts[1]).toBeLessThan(lefts[2])
  expect(lefts[3]).toBe(lefts[0])
})

test('a category tile opens its results with the name percent-encoded like an address', async ({ page }) => {
  await openApp(page)
  const name = 'Bar/Caffè & Pasticcerie'
  await categoryTiles(page).filter({ hasText: name }).click()
  // The last part of the pattern allows no slash, so the "/" inside the name must arrive escaped
  // or the address would have one segment too many.
  await expect(page).toHaveURL(/\/tabs\/home\/categories\/7\/bar-caffe-pasticcerie\/[^/]+$/)
  // pathname leaves percent escapes as they are, so splitting on "/" cannot cut the name in two.
  const segment = new URL(page.url()).pathname.split('/').at(-1)!
  // The route parameter is the encodeURI form: "/" and "&" kept, space and "è" escaped.
  const param = decodeURIComponent(segment)
  // The name is escaped twice in the address. One decoding turns "%2F" into "/" and "%25C3%25A8"
  // into "%C3%A8"; decodeURI then turns that into "è".
  expect(param).toBe('Bar/Caff%C3%A8%20&%20Pasticcerie')
  expect(decodeURI(param)).toBe(name)
})

/**
 * Each tap is a function because a locator needs the page, which exists only inside a running
 * test. The patterns end in "$", so "/tabs/home/categories" does not also accept a single
 * category's results.
 */
const doors: { tap: (page: Page) => ReturnType<Page['locator']>; path: RegExp }[] = [
  { tap: (page) => utilityTiles(page).filter({ hasText: 'Invia una segnalazione' }), path: /\/tabs\/home\/reports$/ },
  { tap: (page) => utilityTiles(page).filter({ hasText: 'Raccolta differenziata' }), path: /\/tabs\/home\/recycling$/ },
  { tap: (page) => utilityTiles(page).filter({ hasText: 'Scopri gli eventi' }), path: /\/tabs\/events$/ },
  { tap: (page) => utilityTiles(page).filter({ hasText: 'Numeri utili' }), path: /\/tabs\/home\/NumeriUtili$/ },
  { tap: (page) => categorySection(page).getByRole('button', { name: 'Vedi tutto' }), path: /\/tabs\/home\/categories$/ },
  { tap: (page) => searchEntry(page), path: /\/tabs\/home\/search$/ },
]

test('each tile, the view-all link and the search entry lead to their screens', async ({ page }) => {
  await seedPreferences(page, { tutorial: 'true' })
  for (const door of doors) {
    // A fresh load for each door, so none depends on the screen the previous one opened.
    await page.goto('/tabs/home')
    // Waits for the answer to be drawn, so the tap does not fall while the category row is still
    // coming in.
    await expect(categoryTiles(page).first()).toBeVisible()
    await door.tap(page).click()
    await expect(page).toHaveURL(door.path)
  }
})

test('the search entry takes no text', async ({ page }) => {
  await openApp(page)
  // The bar on home is just a way in: its input is disabled, and the button around it opens the
  // search screen.
  await expect(home(page).locator('ion-searchbar input')).toBeDisabled()
})

test('the overview is asked for on each entering and never while the page just stays visible', async ({ page }) => {
  // Installed before the app loads, so timers the page sets from its start run on the controlled
  // clock and a minute can pass without a real wait.
  await page.clock.install()
  const requests = overviewRequests(page)
  await openApp(page)
  await expect(categoryTiles(page).first()).toBeVisible()

  // Scrolling the row, and then opening and closing a sheet, are actions that leave home in place
  // and so must not count as entering it.
  await categorySection(page)
    .locator('.category-row')
    .evaluate((row) => row.scrollBy({ left: 300 }))
  await page.clock.runFor(60_000)
  await home(page).getByRole('button', { name: 'Notifiche' }).click()
  await page.getByRole('button', { name: 'Chiudi' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await page.clock.runFor(60_000)
  // Comparing the whole array checks the number of requests and their query together: one request,
  // with no locale.
  expect(requests).toEqual([''])

  // Coming back to the tab is an entering.
  await page.getByTestId('tab-menu').click()
  await expect(page).toHaveURL(/\/tabs\/menu$/)
  await page.getByTestId('tab-home').click()
  await expect(page).toHaveURL(/\/tabs\/home$/)
  // Polling stops as soon as the second request is seen. The further minute and the exact
  // comparison then catch a third one.
  await expect.poll(() => requests.length).toBe(2)
  await page.clock.runFor(60_000)
  expect(requests).toEqual(['', ''])
})

test.describe('language', () => {
  for (const { locale, first, tile } of [
    { locale: 'de', first: 'Essen', tile: 'Meldung senden' },
    { locale: 'en', first: 'Food & Dining', tile: 'Send a report' },
  ]) {
    test(`a stored "${locale}" applied by the splash gives one request and categories in that language`, async ({ page }) => {
      await page.clock.install()
      const requests = overviewRequests(page)
      await seedPreferences(page, { tutorial: 'true', locale })
      await page.goto('/')
      // Moves the page's clock four seconds on, so splash timers due within that time fire at
      // once.
      await page.clock.runFor(4000)
      await expect(page).toHaveURL(/\/tabs\/home$/)
      await expect(categoryTiles(page).first()).toHaveText(first)
      await expect(utilityTiles(page).first()).toContainText(tile)
      const stored = JSON.parse((await storedPreference(page, 'categories')) ?? '[]') as { name: string }[]
      expect(stored[0].name).toBe(first)
      // The home screen applies the same locale again on first showing: no change, no second request.
      await page.clock.runFor(60_000)
      // An Italian request sent before the locale was applied would appear here as an extra ""
      // entry.
      expect(requests).toEqual([`?locale=${locale}`])
    })
  }

  test('opened straight at home, the stored locale is in place before the first request: one request', async ({ page }) => {
    const requests = overviewRequests(page)
    await openApp(page, '/tabs/home', { locale: 'de' })
    await expect(categoryTiles(page).first()).toHaveText('Essen')
    // The tile text shows what was drawn; this shows that the stored copy is in German too.
    await expect.poll(() => storedPreference(page, 'categories')).toContain('"Essen"')
    expect(requests).toEqual(['?locale=de'])
  })
})

test.describe('device language', () => {
  // Sets the browser's own language for this group, which is what the app falls back on when
  // nothing is stored: "fr-FR" becomes "fr".
  test.use({ locale: 'fr-FR' })

  test('without a stored locale the device language is taken up to its "-"', async ({ page }) => {
    const requests = overviewRequests(page)
    await openApp(page)
    await expect(categoryTiles(page).first()).toHaveText('Restaurants')
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr')
    expect(requests).toEqual(['?locale=fr'])
    // The device language is used but not saved as though the user had chosen it.
    expect(await storedPreference(page, 'locale')).toBeNull()
  })
})

/**
 * Three ways to fail: no answer, an error answer, and a successful answer that lacks a needed
 * part. The last one does carry a category, yet none may be shown or stored, so an incomplete body
 * is refused as a whole.
 */
const failures: { name: string; fail: (route: Route) => Promise<void> }[] = [
  { name: 'no connection', fail: (route) => route.abort('internetdisconnected') },
  { name: 'an error status', fail: (route) => route.fulfill({ status: 500, json: { error: 'down' } }) },
  { name: 'a body without town', fail: (route) => route.fulfill({ json: { medias: [], categories: [{ category_id: 1, slug: 'a', name: 'A' }] } }) },
]

for (const { name, fail } of failures) {
  test(`first start with ${name}: no carousel, no categories, nothing stored; the next entering retries`, async ({ page }) => {
    // The route handler reads this flag at each request, so switching it later lets the next
    // request through without touching the route.
    let failing = true
    await page.route(isOverview, (route) => (failing ? fail(route) : route.continue()))
    // The request event also fires for requests that are aborted or answered by a route, so failed
    // attempts are counted.
    const requests = overviewRequests(page)
    await openApp(page)

    // The utilities do not depend on the overview, so their presence shows that home was drawn in
    // spite of the failure.
    await expect(utilityTiles(page)).toHaveCount(4)
    await expect(searchEntry(page)).toBeVisible()
    await expect(carousel(page)).toHaveCount(0)
    await expect(categorySection(page)).toHaveCount(0)
    expect(await storedPreference(page, 'categories')).toBeNull()
    expect(await storedPreference(page, 'recyclingSchedule')).toBeNull()

    // A later answer brings the categories, but the carousel stays hidden for the page's life.
    failing = false
    await page.getByTestId('tab-events').click()
    await expect(page).toHaveURL(/\/tabs\/events$/)
    await page.getByTestId('tab-home').click()
    await expect(categoryTiles(page).first()).toBeVisible()
    // One failed request at the start and one on return: nothing was retried in between.
    expect(requests).toHaveLength(2)
    await expect(carousel(page)).toHaveCount(0)
    await expect.poll(() => storedPreference(page, 'recyclingSchedule')).not.toBeNull()
  })
}

test('while the overview is on its way the row keeps its place and the utilities come anyway; the logos come with the row', async ({ page }) => {
  // The Promise constructor runs its callback at once, so this placeholder is already replaced by
  // the real resolver before release is called.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(isOverview, async (route) => {
    // Holds the request until the test calls release, which keeps the page in its loading state
    // for as long as the checks need.
    await held
    await route.continue()
  })
  await openApp(page)

  await expect(utilityTiles(page)).toHaveCount(4)
  await expect(page.getByTestId('home-categories-space')).toBeVisible()
  release()
  await expect(categoryTiles(page).first()).toBeVisible()
  await expect(page.getByTestId('home-categories-space')).toHaveCount(0)
  // Every tile's logo is asked for once the row stands, in the place the tile kept for it.
  await expect(categorySection(page).locator('span.category-logo')).toHaveCount(0)
  await expect(categorySection(page).locator('img.category-logo')).toHaveCount(await categoryTiles(page).count())
})

// undefined keeps the default viewport. The width goes into the title because test titles in one
// file must differ.
for (const screen of [undefined, { width: 820, height: 1180 }]) {
  test(`the first town picture is drawn alone in the first slide's place before the slides are set up, and stays the largest paint${screen ? ` (${screen.width} px wide)` : ''}`, async ({
    page,
  }) => {
    if (screen) await page.setViewportSize(screen)
    // Runs before the page's own scripts, so the observers are there for the first paint. The
    // function is sent to the browser as text and cannot use variables from the test.
    await page.addInitScript(() => {
      // Infinity stands for "no slides yet", so it compares as later than any paint until a real
      // time replaces it.
      const seen = { paints: [] as { url: string; size: number; at: number }[], stillBox: null as DOMRect | null, slidesAt: Infinity }
      ;(window as unknown as { seen: typeof seen }).seen = seen
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEntry[] & { url: string; size: number }[])
          seen.paints.push({ url: entry.url, size: entry.size, at: entry.startTime })
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      // The picture standing alone, where it stands once loaded; and when the slides appear.
      document.addEventListener(
        'load',
        (event) => {
          const target = event.target as Element
          // Load events do not bubble, so the listener is registered for the capture phase. An
          // image outside ".swiper" is the one standing alone, and "??=" keeps the first box
          // measured.
          if (target instanceof HTMLImageElement && target.closest('[data-testid="home-carousel"]') && !target.closest('.swiper'))
            seen.stillBox ??= target.getBoundingClientRect()
        },
        true,
      )
      new MutationObserver(() => {
        // Records just the first time the slides are ready. performance.now and the paint entries'
        // startTime count from the same origin, so the two can be compared.
        if (seen.slidesAt === Infinity && document.querySelector('[data-testid="home-carousel"] .swiper-initialized')) seen.slidesAt = performance.now()
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    })
    const answer = page.waitForResponse((r) => isOverview(new URL(r.url())))
    await openApp(page)
    const first = ((await (await answer).json()) as { medias: { sizes: { filename: string } }[] }).medias[0].sizes.filename
    // The picture standing alone is a single image, so five of them mean that the slides have
    // taken over.
    await expect(carousel(page).locator('img')).toHaveCount(5)
    const slide = (await carousel(page).locator('img').first().boundingBox())!
    const seen = await page.evaluate(
      () => (window as unknown as { seen: { paints: { url: string; size: number; at: number }[]; stillBox: DOMRect; slidesAt: number } }).seen,
    )
    // The browser reports a new entry only when a larger paint occurs, so the last one is the
    // largest.
    const largest = seen.paints.at(-1)!
    // The base address merely lets a relative file name be parsed; just the paths are compared.
    expect(new URL(largest.url).pathname).toBe(new URL(first, 'http://x').pathname)
    // A largest paint after the slides appeared would mean they had repainted the picture bigger
    // than it stood alone.
    expect(largest.at).toBeLessThan(seen.slidesAt)
    // The browser counts the painted area in whole device pixels.
    expect(Math.abs(largest.size - slide.width * slide.height) / (slide.width * slide.height)).toBeLessThan(0.005)
    // Both position and size must agree to within one pixel, so the picture does not visibly jump
    // when the slides replace it.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(seen.stillBox[key] - slide[key])).toBeLessThanOrEqual(1)
  })
}

test("the slides' code is asked for only after the first town picture, not with the first screen's", async ({ page }) => {
  const asked: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (/\/SliderSlides-[^/]*\.js$/.test(path)) asked.push('slides code')
    else if (path.startsWith('/media/town/')) asked.push('town picture')
  })
  await openApp(page)
  await expect(carousel(page).locator('.swiper')).toHaveCount(1)
  // With "town picture" at 0 and "slides code" at 1, this passes. indexOf gives -1 for something
  // never asked for, which the next check rules out for the picture.
  expect(asked.indexOf('slides code')).toBeGreaterThan(asked.indexOf('town picture'))
  expect(asked.indexOf('town picture')).toBe(0)
})

test("when the slides' code cannot come, the first picture stays in its place and a tap on it still opens the gallery", async ({ page }) => {
  const asked: string[] = []
  // The wildcard covers the part of the file name that changes from build to build.
  await page.route(/\/assets\/SliderSlides-[^/]*\.js$/, (route) => {
    asked.push(route.request().url())
    return route.abort()
  })
  await openApp(page)
  // Proves the code was really asked for and refused; otherwise a single picture might just be the
  // state before the slides.
  await expect.poll(() => asked.length).toBeGreaterThan(0)
  // Past the wait after which the slides would be set up at the latest.
  await page.waitForTimeout(800)
  await expect(carousel(page).locator('img')).toHaveCount(1)
  await expect(carousel(page).locator('.swiper')).toHaveCount(0)
  await carousel(page).getByRole('button').click()
  await expect(page.locator('ion-modal').filter({ has: page.getByTestId('gallery-close') })).toBeVisible()
})

// On HTTP/1.1 the browser opens six connections to a host, and each further file waits a round trip for one.
test('opened straight at home, its code comes in the files the page names, three at most, before any other script file', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname)
  })
  await openApp(page, '/tabs/home')
  await expect(categoryTiles(page).first()).toBeVisible()
  // As the page came from the server: at run time the loader adds its own preload links for later screens.
  const html = await page.evaluate(async () => (await fetch('/index.html')).text())
  // Collects the address of each module script and modulepreload link. The pattern expects type or
  // rel to be the tag's first attribute.
  const named = [...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*(?:src|href)="([^"]+)"/g)].map((m) => m[1])
  expect(named.length).toBeGreaterThan(0)
  expect(named.length).toBeLessThanOrEqual(3)
  // Sets are compared because the named files may be requested in any order, as long as no other
  // script comes among them.
  expect(new Set(scripts.slice(0, named.length))).toEqual(new Set(named))
})

// Whatever else the page names as it arrives is fetched alongside its code and styles, on the same few
// connections; the manifest and the home-screen icon are needed only when the app is installed.
test('as served, the page names no file beyond its code and styles; the manifest and the home-screen icon come once home stands', async ({ page }) => {
  await openApp(page, '/tabs/home')
  await expect(categoryTiles(page).first()).toBeVisible()
  const html = await page.evaluate(async () => (await fetch('/index.html')).text())
  // The icon is written into the page as a data address, so it costs no request.
  expect(html).toMatch(/<link\s+rel="icon"\s[^>]*href="data:image\/svg\+xml,/)
  const named = [...html.matchAll(/<(?:link|img|script)\b[^>]*?\s(?:href|src)="([^"]+)"/g)].map((m) => m[1])
  // Guards the next check: if the pattern matched nothing, an empty list would pass it without
  // proving anything.
  expect(named.length).toBeGreaterThan(3)
  expect(named.filter((url) => !url.startsWith('data:') && !/\.(js|css)$/.test(url))).toEqual([])
  for (const [rel, type] of [
    ['manifest', 'application/manifest+json'],
    ['apple-touch-icon', 'image/png'],
  ]) {
    // The served HTML named neither file, so these links are added at run time; toHaveCount waits
    // for them.
    const link = page.locator(`link[rel="${rel}"]`)
    await expect(link).toHaveCount(1)
    const answer = await page.request.get(new URL((await link.getAttribute('href'))!, page.url()).href)
    expect(answer.ok()).toBe(true)
    expect(answer.headers()['content-type']).toContain(type)
  }
})

test.describe("the notifications sheet's code", () => {
  for (const { name, medias } of [
    { name: 'with pictures, once the slides are set up after the first picture', medias: undefined },
    { name: 'without pictures, once the answer is drawn', medias: [] },
  ]) {
    test(`comes before any tap ${name}`, async ({ page }) => {
      // An empty array is truthy, so the case without pictures does edit the overview, while
      // undefined leaves the demo answer as it is.
      if (medias) await editOverview(page, (body) => ({ ...body, medias }))
      const asked: string[] = []
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname
        if (/\/NotificationsModal-[^/]*\.js$/.test(path)) asked.push('sheet code')
        else if (/\/modalSheets-[^/]*\.js$/.test(path)) asked.push('sheets code')
        else if (path.startsWith('/media/town/')) asked.push('town picture')
      })
      await openApp(page)
      await expect(categoryTiles(page).first()).toBeVisible()
      // Both labels begin with "sheet", so the filter drops the pictures, and sorting makes the
      // order of the two files irrelevant.
      await expect.poll(() => asked.filter((what) => what.startsWith('sheet')).sort()).toEqual(['sheet code', 'sheets code'])
      if (medias) expect(asked).not.toContain('town picture')
      else {
        // The second picture is asked for only by the slides: the code comes after it.
        const second = asked.indexOf('town picture', asked.indexOf('town picture') + 1)
        expect(second).toBeGreaterThan(0)
        expect(asked.indexOf('sheet code')).toBeGreaterThan(second)
        expect(asked.indexOf('sheets code')).toBeGreaterThan(second)
      }
    })
  }
})

test('an overview without pictures hides the carousel but shows the categories and stores both copies', async ({ page }) => {
  let sent: { categories?: unknown; town?: { recycling_schedule?: string } } = {}
  await editOverview(page, (body) => {
    const edited = { ...body, medias: [] }
    // Keeps the body exactly as the app receives it, to compare with the stored copies below.
    sent = edited as typeof sent
    return edited
  })
  await openApp(page)
  await expect(categoryTiles(page).first()).toBeVisible()
  await expect(carousel(page)).toHaveCount(0)
  await expect.poll(() => storedPreference(page, 'categories')).toBe(JSON.stringify(sent.categories))
  await expect.poll(() => storedPreference(page, 'recyclingSchedule')).toBe(sent.town?.recycling_schedule)
})

test('the stored categories keep every member the service sent', async ({ page }) => {
  // The unknown nested member and the second entry's absent icon and colour show that storing
  // neither drops nor adds anything.
  const categories = [
    { category_id: 7, slug: 'bar', name: 'Bar', icon_url: '/media/x.svg', color: '#ffcc00', extra: { nested: [1, 2] } },
    { category_id: 8, slug: 'musei', name: 'Musei e gallerie d’arte' },
  ]
  // The schedule has spaces that parsing and writing it again would remove, so an exact match
  // proves the text was stored untouched.
  await editOverview(page, (body) => ({ ...body, categories, town: { recycling_schedule: '[ {"text": "Zona A"} ]' } }))
  await openApp(page)
  await expect(categoryTiles(page)).toHaveText(['Bar', 'Musei e gallerie d’arte'])
  await expect.poll(() => storedPreference(page, 'categories')).toBe(JSON.stringify(categories))
  expect(await storedPreference(page, 'recyclingSchedule')).toBe('[ {"text": "Zona A"} ]')
})

test.describe('notifications sheet', () => {
  const bell = (page: Page) => home(page).getByRole('button', { name: 'Notifiche' })

  test('the bell opens one sheet, however quickly it is tapped; the close icon closes it', async ({ page }) => {
    await openApp(page)
    await expect(categoryTiles(page).first()).toBeVisible()
    // The second click comes while the first sheet may still be opening, which is when a duplicate
    // could be made.
    await bell(page).dblclick()
    const sheet = page.locator('ion-modal')
    await expect(sheet.getByText('Notifiche', { exact: true })).toBeVisible()
    // toHaveCount(1) would pass as soon as one sheet stood there; the pause gives a second one
    // time to show up.
    await page.waitForTimeout(300)
    await expect(sheet).toHaveCount(1)

    await sheet.getByRole('button', { name: 'Chiudi' }).click()
    await expect(sheet).toHaveCount(0)

    // Open again after closing: the page no longer holds the old handle.
    await bell(page).click()
    await expect(sheet).toHaveCount(1)
    await expect(sheet.getByText('Notifiche', { exact: true })).toBeVisible()
    await sheet.getByRole('button', { name: 'Chiudi' }).click()
    await expect(sheet).toHaveCount(0)
  })

  test('the keyboard reaches the bell right after the title, and it stays pinned to the corner while the page scrolls', async ({ page }) => {
    await openApp(page)
    await expect(categoryTiles(page).first()).toBeVisible()
    // Clicking the title sets the point from which the browser moves focus, so the next Tab shows
    // what follows it.
    await home(page).getByRole('heading', { level: 1 }).click()
    await page.keyboard.press('Tab')
    await expect(bell(page)).toBeFocused()
    // Tab must leave the bell and Shift+Tab must return to it, so focus is not trapped there.
    await page.keyboard.press('Tab')
    await expect(home(page).getByRole('button', { name: 'Notifiche' })).not.toBeFocused()
    await page.keyboard.press('Shift+Tab')
    await expect(bell(page)).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page.locator('ion-modal').getByText('Notifiche', { exact: true })).toBeVisible()
    await page.locator('ion-modal').getByRole('button', { name: 'Chiudi' }).click()

    const before = await bell(page).boundingBox()
    await home(page)
      .locator('ion-content.home-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0))
    // Confirms that the page really scrolled. Without it, equal boxes could simply mean that
    // nothing had moved.
    await expect(utilityTiles(page).last()).toBeInViewport()
    // boundingBox is measured from the viewport, so a bell that scrolled with the content would
    // report a different y.
    expect(await bell(page).boundingBox()).toEqual(before)
  })
})
