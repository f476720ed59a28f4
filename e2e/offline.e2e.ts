/*
 * Checks the app without a connection, after a new version has replaced its files, and as the
 * connection goes and comes back. The first tests wait for the service worker to be ready before
 * cutting the network, since what they open afterwards has to come from its caches. The one on
 * replaced files refuses a screen's script until the main frame navigates again. The last records
 * the paths of API requests in one array, emptied just before going offline, to show who asks
 * again on return.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp } from './support'

/**
 * Returns the shown page itself, for queries to be chained on. Tabs visited earlier stay in the
 * DOM as hidden pages, and their headings and buttons would otherwise match too.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)')
const menuTitle = (page: Page) => visible(page).getByRole('heading', { level: 1, name: 'Menu' })
const homeTitle = (page: Page) => visible(page).getByRole('heading', { level: 1, name: 'Corvia Lumbra' })

/** Every address the offline copy holds, as paths. */
function cachedPaths(page: Page): Promise<string[]> {
  // Runs in the browser, where the caches of the app's origin can be read. Keeping just the
  // pathname drops any query, so an entry stored as `/index.html?v=1` still compares as
  // `/index.html`.
  return page.evaluate(async () => {
    const paths: string[] = []
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname)
    }
    return paths
  })
}

test.describe('with the offline copy', () => {
  // The offline copy lives in a service worker, so these tests ask for workers to be allowed; the
  // setting ends with this block.
  test.use({ serviceWorkers: 'allow' })

  test('offline, a reload opens the app on its home tab and a screen never opened before still shows', async ({ page, context }) => {
    await openApp(page)
    await expect(homeTitle(page)).toBeVisible()
    // A worker becomes active after its install step has finished, so going on earlier could find
    // the caches half filled. The registration is dropped because it is of no use outside the
    // page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))

    const cached = await cachedPaths(page)
    expect(cached).toContain('/index.html')
    // The part after `Menu-` changes with the build, so any value is accepted. The Menu screen is
    // the one opened below for the first time, when its script can no longer be fetched.
    expect(cached.some((path) => /^\/assets\/Menu-[^/]+\.js$/.test(path))).toBe(true)
    expect(cached.some((path) => path.startsWith('/assets/img/'))).toBe(true)
    // The content service's answers, its pictures and the demo pages are never kept.
    expect(cached.filter((path) => /^\/(api|media|demo)(\/|$)/.test(path))).toEqual([])

    await context.setOffline(true)
    await page.reload()
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await expect(page.getByTestId('tab-home')).toBeVisible()
    await page.getByTestId('tab-menu').click()
    await expect(menuTitle(page)).toBeVisible()
  })

  test('offline, a language whose texts the app has not loaded yet switches, and the next start opens in it', async ({ page, context }) => {
    await openApp(page, '/tabs/menu/languages')
    await expect(visible(page).getByRole('heading', { level: 1, name: 'Lingue disponibili' })).toBeVisible()
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))

    // The network is cut before the language is chosen, so its texts cannot come from the server.
    await context.setOffline(true)
    await visible(page).getByRole('button', { name: 'Inglese' }).click()
    await expect(menuTitle(page)).toBeVisible()
    await expect(visible(page).getByRole('button', { name: 'Language', exact: true })).toBeVisible()
    await page.reload()
    await expect(page).toHaveURL(/\/tabs\/menu$/)
    await expect(visible(page).getByRole('button', { name: 'Language', exact: true })).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  })
})

test('a tap on a screen whose code is gone (a new version went up) loads the app afresh on that screen', async ({ page }) => {
  await openApp(page)
  await expect(homeTitle(page)).toBeVisible()
  // The running copy's file for the screen is gone until the app is loaded again.
  let gone = true
  let refused = 0
  page.on('framenavigated', (frame) => {
    // The listener is added after the app has opened, so that first load does not count;
    // navigations of inner frames are ignored.
    if (frame === page.mainFrame()) gone = false
  })
  await page.route(/\/assets\/Menu-[^/]+\.js$/, (route) => {
    if (!gone) return route.continue()
    refused += 1
    return route.fulfill({ status: 404, body: 'gone' })
  })
  await page.getByTestId('tab-menu').click()
  await expect(menuTitle(page)).toBeVisible()
  await expect(page).toHaveURL(/\/tabs\/menu$/)
  // Proves that the tap did meet the missing script. Without it the test would also pass if the
  // screen had been loaded beforehand and no recovery had taken place.
  expect(refused).toBeGreaterThan(0)
})

test.describe('the offline bar', () => {
  const offlineText = 'Sei offline: i contenuti arriveranno quando torna la connessione'
  // Matches just while the text element exists, whereas `liveRegion` finds the container in both
  // states. The checks made online therefore use the second.
  const bar = (page: Page) => page.getByRole('status').filter({ has: page.locator('.offline-bar-text') })
  const liveRegion = (page: Page) => page.getByTestId('offline-bar')

  test('shows above the tab bar while offline, announced politely; back online it goes and only the shown screen asks again, once', async ({
    page,
    context,
  }) => {
    const asked: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.startsWith('/api/')) asked.push(url.pathname)
    })
    await openApp(page)
    await expect(homeTitle(page)).toBeVisible()
    // The events tab has been shown and stays behind, hidden.
    await page.getByTestId('tab-events').click()
    await expect(visible(page).getByRole('heading', { level: 1, name: 'Eventi' })).toBeVisible()
    await page.getByTestId('tab-home').click()
    await expect(homeTitle(page)).toBeVisible()
    // Home asks once on opening and once more on the return to its tab. Waiting for both keeps a
    // late request from landing in the list after it is cleared.
    await expect.poll(() => asked.filter((path) => path === '/api/v1/towns/corvia-lumbra').length).toBe(2)

    // Online, the live region stands empty and takes no room.
    await expect(liveRegion(page)).toHaveAttribute('role', 'status')
    await expect(liveRegion(page)).toHaveText('')
    expect((await liveRegion(page).boundingBox())?.height).toBe(0)
    const tabBar = page.locator('ion-tab-bar')
    const tabBarBefore = await tabBar.boundingBox()

    // Emptied in place, because the request listener goes on pushing to this same array.
    asked.length = 0
    await context.setOffline(true)
    await expect(bar(page)).toHaveText(offlineText)
    const barBox = await bar(page).boundingBox()
    const tabBarOffline = await tabBar.boundingBox()
    // Slim, right above the tab bar, which stays where it was.
    expect(tabBarOffline).toEqual(tabBarBefore)
    expect(barBox!.height).toBeLessThan(48)
    // The bar's bottom edge is its top plus its height: at y 700 and 40 high it ends at 740, and
    // the tab bar must begin there, give or take a pixel.
    expect(Math.abs(barBox!.y + barBox!.height - tabBarOffline!.y)).toBeLessThanOrEqual(1)
    await expect(visible(page).getByTestId('home-utilities')).toBeVisible()
    expect(asked).toEqual([])

    await context.setOffline(false)
    await expect(liveRegion(page)).toHaveText('')
    await expect.poll(() => asked).toEqual(['/api/v1/towns/corvia-lumbra'])
    // Once, and the hidden events tab does not ask.
    await page.waitForTimeout(500)
    // The poll above stops at the first match, so the list is compared again after half a second
    // to catch a second request.
    expect(asked).toEqual(['/api/v1/towns/corvia-lumbra'])
    await expectNoSeriousA11yViolations(page)
  })
})
