/*
 * Follows the app from its first paint through the splash to the tutorial or the home tab, and
 * checks the language and the address it ends on. Tests about exact timing stop the page's clock
 * through startPaused and move it by hand; the others run in real time with longer waits. Stored
 * preferences are seeded before the page is opened, because the start depends on them. Some tests
 * also replace storage methods or hold back a request, to see that the start still completes.
 */
import { test, expect, type Page } from '@playwright/test'
import { debugLog, expectNoSeriousA11yViolations, seedPreferences, storedPreference } from './support'

/**
 * Without a zone the date is read as local time. The clock is later paused one second after it, at
 * 09:00:01.
 */
const T0 = new Date('2026-03-02T09:00:00')

/** Loads "/" with the clock stopped, so each timer fires only when the test moves time. */
async function startPaused(page: Page) {
  // The clock has to be installed before the page is opened, so that the splash's timers are
  // created on it. Pausing can only move forward, hence the extra second. Once the logo shows, the
  // tests count their milliseconds from a standing clock.
  await page.clock.install({ time: T0 })
  await page.clock.pauseAt(new Date(T0.getTime() + 1000))
  await page.goto('/')
  await expect(page.getByTestId('splash-logo')).toBeVisible()
}

const tutorialTitle = (page: Page) => page.getByRole('heading', { name: 'Benvenuto su Velora!' })

test.describe('first start', () => {
  test('splash logo fades from 3000 ms, tutorial replaces the splash after 3600 ms', async ({ page }) => {
    await startPaused(page)
    const logo = page.getByTestId('splash-logo')
    // The steps add up to the two limits: 2990 is just before the fade, 10 more make 3000, another
    // 590 make 3590 with no tutorial yet, and the last 10 reach 3600.
    await page.clock.runFor(2990)
    await expect(logo).not.toHaveClass(/fading/)
    await page.clock.runFor(10)
    await expect(logo).toHaveClass(/fading/)
    // Accepts 0 and fractions such as 0.4 but not 1, so it passes once the fade has visibly begun,
    // without waiting for its end.
    await expect(logo).toHaveCSS('opacity', /^0(\.\d+)?$/)
    await page.clock.runFor(590)
    await expect(tutorialTitle(page)).toHaveCount(0)
    await page.clock.runFor(10)
    // Time flows again so that whatever the new screen still schedules can run; on a stopped clock
    // its timers would never fire.
    await page.clock.resume()
    await expect(tutorialTitle(page)).toBeVisible()
    await expect(page).toHaveURL(/\/tutorial$/)
    await expect(page.getByRole('tablist').or(page.locator('ion-tab-bar'))).toHaveCount(0)
  })

  test("the splash stands on the app's background colour, like the screens after it", async ({ page }) => {
    await seedPreferences(page, { tutorial: 'true' })
    await startPaused(page)
    // The colour actually painted behind the logo, and the one the app's screens use.
    const painted = await page
      .locator('ion-content.splash')
      .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor)
    // A computed style gives the variable as a resolved rgb value, in the same form as the painted
    // colour. The probe is removed again, so the page is left as it was.
    const app = await page.evaluate(() => {
      const probe = document.body.appendChild(document.createElement('div'))
      probe.style.background = 'var(--ion-background-color)'
      const colour = getComputedStyle(probe).backgroundColor
      probe.remove()
      return colour
    })
    // Two plain white backgrounds would also be equal, so white is ruled out before the
    // comparison.
    expect(app).not.toBe('rgb(255, 255, 255)')
    expect(painted).toBe(app)
  })

  test('skipping on slide 1 lands on home; the next start skips the tutorial', async ({ page }) => {
    const log = debugLog(page)
    await page.goto('/')
    // The clock is real here and the splash alone takes 3.6 s, so this wait gets a longer limit.
    await expect(tutorialTitle(page)).toBeVisible({ timeout: 10_000 })
    await page.getByTestId('tutorial-skip').click()
    await expect(page).toHaveURL(/\/tabs\/home$/)
    expect(await storedPreference(page, 'tutorial')).toBe('true')
    expect(log).toContain('skip')
    // Neither the tutorial nor the splash is left in the history.
    await page.goBack()
    // The pattern matches an address ending in "/" or "/tutorial", the two screens that must not
    // come back.
    await expect(page).not.toHaveURL(/\/(tutorial)?$/)

    // Starting the app again.
    await page.goto('/')
    // Seeing the splash first proves that the app really started again before the home address is
    // checked.
    await expect(page.getByTestId('splash-logo')).toBeVisible()
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 })
    await expect(tutorialTitle(page)).toHaveCount(0)
  })

  test('the slide 6 button does what the slide 1 link does', async ({ page }) => {
    await seedPreferences(page, {})
    await page.goto('/tutorial')
    await expect(tutorialTitle(page)).toBeVisible()
    const slides = page.getByTestId('tutorial-slides')
    // n is the slide each swipe should reach, so five swipes lead from slide 1 to slide 6.
    for (let n = 2; n <= 6; n++) {
      const box = (await slides.boundingBox())!
      // The drag runs from 85% to 10% of the width: on a box 400 wide, from 340 to 40 past its
      // left edge. The box is measured again for each swipe.
      await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2)
      await page.mouse.down()
      // The eight steps send intermediate moves, so the page sees a drag and not a single jump.
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 })
      await page.mouse.up()
      // Waiting for a heading separates one swipe from the next. For slides 2 to 5 any non-empty
      // heading will do; only slide 6 is checked by name.
      await expect(
        page
          .getByRole('heading', { level: 2, name: n === 6 ? 'Eventi' : /./ })
          .locator('visible=true')
          .first(),
      ).toBeVisible()
    }
    // Slides 2 to 5 carry no control; slide 6 has the only button.
    await expect(page.getByTestId('tutorial-continue')).toBeVisible()
    await page.getByTestId('tutorial-continue').click()
    await expect(page).toHaveURL(/\/tabs\/home$/)
    expect(await storedPreference(page, 'tutorial')).toBe('true')
  })

  test('a failed store read does not keep the user on the splash', async ({ page }) => {
    const log = debugLog(page)
    // The replacement must be in place before the app reads its preferences. Only keys with the
    // prefix fail; other reads go to the original method, called with the same storage object.
    await page.addInitScript(() => {
      const original = Storage.prototype.getItem
      Storage.prototype.getItem = function (key: string) {
        if (key.startsWith('CapacitorStorage.')) throw new Error('storage unavailable')
        return original.call(this, key)
      }
    })
    await page.goto('/')
    await expect(tutorialTitle(page)).toBeVisible({ timeout: 10_000 })
    expect(log.some((l) => l.includes('Could not read "tutorial"'))).toBe(true)
  })

  test('storing "tutorial" failing still leaves the tutorial', async ({ page }) => {
    await page.addInitScript(() => {
      const original = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        // Only the write of this one key fails, so the test shows that leaving the tutorial does
        // not hang on that write.
        if (key === 'CapacitorStorage.tutorial') throw new Error('disk full')
        return original.call(this, key, value)
      }
    })
    await page.goto('/tutorial')
    await page.getByTestId('tutorial-skip').click()
    await expect(page).toHaveURL(/\/tabs\/home$/)
  })
})

test.describe('the first paint', () => {
  test("the page's own splash is drawn while the app's style sheet is on its way; the app waits for it", async ({ page }) => {
    let release = () => {}
    // The executor runs at once, so release already holds the real resolve function before the
    // route can be used.
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = false
    await page.route(/\/assets\/index-[^/]+\.css$/, async (route) => {
      // Set before the wait, so the test can tell that the style sheet was asked for while its
      // answer is still held back.
      asked = true
      await held
      await route.continue()
    })
    // The load event cannot come while the style sheet is held, and release is called further
    // down. Waiting for the usual load here would therefore run into the timeout.
    await page.goto('/', { waitUntil: 'commit' })
    const bootLogo = page.locator('.boot-splash img')
    await expect(bootLogo).toBeVisible()
    // Drawn from the page itself, with no request of its own.
    expect(await bootLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src.startsWith('data:'))).toBe(true)
    await expect.poll(() => asked).toBe(true)
    // Painted, not only laid out: the browser's own first contentful paint has happened.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1)
    // An absence check passes at once, so the app first gets some real time in which it could
    // wrongly draw.
    await page.waitForTimeout(300)
    // Without its styles the app would draw an unstyled page over the logo: it is not drawn yet.
    await expect(page.getByTestId('splash-logo')).toHaveCount(0)
    release()
    const logo = page.getByTestId('splash-logo')
    await expect(logo).toBeVisible()
    // Both logos must share position and size, so the change from one to the other shows no jump.
    // The boot logo is measured after the app's logo is visible and so must still be in the
    // document then.
    const box = await logo.boundingBox()
    const bootBox = await bootLogo.boundingBox()
    expect(box && bootBox && { x: box.x, y: box.y, width: box.width, height: box.height }).toEqual(
      bootBox && { x: bootBox.x, y: bootBox.y, width: bootBox.width, height: bootBox.height },
    )
  })
})

test.describe('the hand-over to home', () => {
  test("home's pieces are drawn out of sight during the splash, with no request, and are gone before it hands over", async ({ page }) => {
    await seedPreferences(page, { tutorial: 'true' })
    const asked: { path: string; splash: boolean }[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      // Each API request is marked by the address the page had at that moment; "/" means the
      // splash was still up.
      if (path.startsWith('/api/')) asked.push({ path, splash: new URL(page.url()).pathname === '/' })
    })
    await startPaused(page)
    const rehearsal = page.locator('.rehearsal')
    // Checked first, because a missing element also counts as hidden and would satisfy the next
    // check.
    await expect(rehearsal).toBeAttached()
    // Drawn, yet nothing of it can be seen, reached or pressed.
    await expect(rehearsal).toBeHidden()
    await expect(rehearsal).toHaveAttribute('aria-hidden', 'true')
    await expect(page.getByRole('button')).toHaveCount(0)
    await expect(page.getByRole('tab')).toHaveCount(0)
    await page.clock.runFor(1000)
    await expect(rehearsal).toHaveCount(0)
    // Together with the 1000 ms above this makes 3600 ms, the moment the splash hands over. The
    // pieces were already gone at 1000.
    await page.clock.runFor(2600)
    await page.clock.resume()
    await expect(page.getByTestId('home-categories')).toBeVisible()
    expect(asked.filter((r) => r.splash)).toEqual([])
    // Shows that requests were being recorded; with an empty record the check above would prove
    // nothing.
    expect(asked.map((r) => r.path)).toContain('/api/v1/towns/corvia-lumbra')
  })
})

test.describe('locale start rule', () => {
  test.describe('device fr-FR, nothing stored', () => {
    // The locale belongs to the browser context, so each device language needs a describe block of
    // its own.
    test.use({ locale: 'fr-FR' })
    test('French texts', async ({ page }) => {
      await page.goto('/')
      await expect(page.getByRole('heading', { name: 'Bienvenue sur Velora!' })).toBeVisible({ timeout: 10_000 })
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr')
    })
  })
  test.describe('device pt-BR, nothing stored', () => {
    // Portuguese is not among the texts expected here: the app falls back to English, and the
    // page's lang attribute follows.
    test.use({ locale: 'pt-BR' })
    test('English texts', async ({ page }) => {
      await page.goto('/')
      await expect(page.getByRole('heading', { name: 'Welcome to Velora!' })).toBeVisible({ timeout: 10_000 })
      await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    })
  })
  test.describe('stored "de" on an en-US device', () => {
    // The stored choice wins over the device: German texts although the browser reports English.
    test.use({ locale: 'en-US' })
    test('German texts', async ({ page }) => {
      await seedPreferences(page, { locale: 'de' })
      await page.goto('/')
      await expect(page.getByRole('heading', { name: 'Willkommen bei Velora!' })).toBeVisible({ timeout: 10_000 })
      await expect(page.locator('html')).toHaveAttribute('lang', 'de')
    })
  })
})

test.describe('stored "de", opening straight at another address', () => {
  test.use({ locale: 'en-US' })
  const shown = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).locator('visible=true')
  for (const [path, heading] of [
    ['/tabs/menu', 'Menü'],
    ['/tabs/home/search', 'Suche'],
    ['/tabs/menu/languages', 'Verfügbare Sprachen'],
  ] as const) {
    test(`${path} shows German from its first screen`, async ({ page }) => {
      await seedPreferences(page, { tutorial: 'true', locale: 'de' })
      await page.goto(path)
      await expect(shown(page, heading)).toBeVisible()
      await expect(page.locator('html')).toHaveAttribute('lang', 'de')
      // A reload starts the app anew at this address, so the stored language has to be applied
      // again without passing the splash.
      await page.reload()
      await expect(shown(page, heading)).toBeVisible()
    })
  }
})

// One test per address, covering unknown paths at the root, below the home tab and beside the
// tabs. Each must both change the address and show the town's heading.
for (const path of ['/nowhere', '/tabs/home/no/such/page', '/tabs/unknown', '/report']) {
  test(`the unknown address ${path} shows the home tab`, async ({ page }) => {
    await seedPreferences(page, { tutorial: 'true' })
    await page.goto(path)
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await expect(page.getByRole('heading', { name: 'Corvia Lumbra', exact: true }).locator('visible=true')).toBeVisible()
  })
}

test.describe('accessibility', () => {
  test('splash and tutorial', async ({ page }) => {
    // Stopping the clock until the logo is seen leaves the whole splash time for the first check,
    // however slow the page load was.
    await page.clock.install({ time: T0 })
    await page.clock.pauseAt(new Date(T0.getTime() + 1000))
    await page.goto('/')
    await expect(page.getByTestId('splash-logo')).toBeVisible()
    // The checker needs running timers; the splash still stands for 3.6 s once time flows.
    await page.clock.resume()
    await expectNoSeriousA11yViolations(page)
    await expect(tutorialTitle(page)).toBeVisible({ timeout: 10_000 })
    await expectNoSeriousA11yViolations(page)
  })
})
