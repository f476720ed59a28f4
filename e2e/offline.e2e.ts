/*
 * Checks what the app still does when its files cannot be fetched: once with the network off, once
 * with a screen's script answered by 404. The first test lists the cached paths, cuts the network
 * and reloads; the second refuses the script until the main frame navigates. Both end by opening
 * the menu screen through its tab.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp } from './support'

/**
 * Ionic leaves earlier pages in the DOM marked as hidden, so headings are looked up outside those.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)')
const menuTitle = (page: Page) => visible(page).getByRole('heading', { level: 1, name: 'Menu' })
const homeTitle = (page: Page) => visible(page).getByRole('heading', { level: 1, name: 'Corvia Lumbra' })

/** Every address the offline copy holds, as paths. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = []
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname)
    }
    return paths
  })
}

test.describe('with the offline copy', () => {
  test.use({ serviceWorkers: 'allow' })

  test('offline, a reload opens the app on its home tab and a screen never opened before still shows', async ({ page, context }) => {
    await openApp(page)
    await expect(homeTitle(page)).toBeVisible()
    // The cache is read only after a worker is active. The registration is mapped to undefined
    // because only plain data is wanted back from the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))

    const cached = await cachedPaths(page)
    expect(cached).toContain('/index.html')
    // The menu screen has not been opened yet, so its script must have been cached ahead of use.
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
})

test('a tap on a screen whose code is gone (a new version went up) loads the app afresh on that screen', async ({ page }) => {
  await openApp(page)
  await expect(homeTitle(page)).toBeVisible()
  // The running copy's file for the screen is gone until the app is loaded again.
  let gone = true
  let refused = 0
  // Attached after the first load, which therefore cannot clear the flag.
  page.on('framenavigated', (frame) => {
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
  // Without a refused request, an ordinary tab change would pass too.
  expect(refused).toBeGreaterThan(0)
})
