// The phone's reduced-motion setting: pages, sheets and the splash's end move at once or with a short fade,
// and the app's timers keep their times.
import { test, expect, type Page } from '@playwright/test'
import { openApp, pageSettled, pullToRefresh, seedPreferences, visible } from './support'

/** Longest a fade may take with less motion. */
const SHORT_FADE_MS = 150

/**
 * One recorded movement, its duration in milliseconds. `properties` holds CSS property names for
 * the kinds 'kit' and 'transition', but the keyframes' name for 'animation', so a named animation
 * with a length counts as more than a fade unless it is called `opacity`.
 */
interface Motion {
  target: string
  kind: 'kit' | 'transition' | 'animation'
  duration: number
  properties: string[]
}

/** Records every animation the page starts (the kit's, through Web Animations) and every CSS transition and animation. */
async function recordMotion(page: Page): Promise<void> {
  // The script runs in each new document before the page's own code, so this has to be called
  // before the app is opened, and every full load starts with an empty record. The callback is
  // sent to the browser as text and can use nothing from this module but types.
  await page.addInitScript(() => {
    const seen: Motion[] = []
    // The window gets the same array the listeners push to. `motionsSince` must therefore empty it
    // in place; putting a new array on the window would cut the record off from them.
    Object.assign(window, { motions: seen })
    const name = (el: unknown) =>
      el instanceof Element
        ? `${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}`
        : '?'
    // The computed duration can be missing or a word instead of a number; `Number` then gives NaN,
    // and the fallback makes it 0, which `tooMuch` lets through.
    const length = (animation: Animation) => Number(animation.effect?.getComputedTiming().duration) || 0
    const animate = Element.prototype.animate
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const animation = animate.call(this, keyframes, options)
      const frames = Array.isArray(keyframes) ? keyframes : keyframes ? [keyframes] : []
      // Offset, easing and composite steer a keyframe and are not things that move. Frames `{
      // offset: 0, opacity: 0 }` and `{ offset: 1, opacity: 1 }` thus give just `opacity`.
      const properties = [...new Set(frames.flatMap((frame) => Object.keys(frame ?? {})))].filter((key) => !['offset', 'easing', 'composite'].includes(key))
      // Only what plays counts: the kit also makes animations it holds paused, for a finger to drag later.
      let counted = false
      // Both the finish event and the frame watch may call this for one animation; the flag keeps
      // it to a single entry.
      const count = () => {
        if (counted) return
        counted = true
        seen.push({ target: name(this), kind: 'kit', duration: length(animation), properties })
      }
      // Catches an animation that starts and ends between two looks of the watch, or that starts
      // after the watch has given up.
      animation.addEventListener('finish', count)
      // Sixty frames are about a second on a 60 Hz screen. The limit stops the watch from running
      // on for an animation that stays paused.
      let framesLeft = 60
      const watch = () => {
        if (animation.playState === 'running' && animation.playbackRate !== 0) count()
        else if (--framesLeft > 0) requestAnimationFrame(watch)
      }
      requestAnimationFrame(watch)
      return animation
    }
    document.addEventListener(
      'transitionrun',
      (event) => {
        const target = event.target as Element
        // An element can have several transitions under way, and one event announces one property,
        // so the match on the name keeps the others from being entered again. Animations from
        // `animate` have no `transitionProperty` and drop out.
        for (const running of target.getAnimations().filter((a) => (a as CSSTransition).transitionProperty === event.propertyName))
          seen.push({ target: name(target), kind: 'transition', duration: length(running), properties: [event.propertyName] })
      },
      true,
    )
    document.addEventListener(
      'animationstart',
      (event) => {
        const target = event.target as Element
        for (const running of target.getAnimations().filter((a) => (a as CSSAnimation).animationName === event.animationName))
          seen.push({ target: name(target), kind: 'animation', duration: length(running), properties: [event.animationName] })
      },
      true,
    )
  })
}

/** What moved since the last call, clearing the record. */
const motionsSince = (page: Page) =>
  page.evaluate(() => {
    // Returns the entries and clears them in one step inside the page, so no movement recorded
    // between reading and clearing can be lost.
    const w = window as unknown as { motions: Motion[] }
    return w.motions.splice(0)
  })

/** Longer than a short fade, or moving something other than its opacity. */
const tooMuch = (motions: Motion[]) => motions.filter((m) => m.duration > SHORT_FADE_MS || (m.duration > 0 && m.properties.some((p) => p !== 'opacity')))

const bell = (page: Page) => visible(page.getByRole('button', { name: 'Notifiche' })).first()
const sheet = (page: Page) => page.locator('ion-modal')

/**
 * The record is cleared just before the tap, so that what the home page did while opening is not
 * counted as the sheet's motion. The sheet is left open for the caller.
 */
async function openNotifications(page: Page): Promise<Motion[]> {
  await openApp(page, '/tabs/home')
  await expect(visible(page.getByTestId('home-categories'))).toBeVisible()
  await pageSettled(page)
  await motionsSince(page)
  await bell(page).click()
  await expect(sheet(page).getByTestId('notification').first()).toBeVisible()
  // Past the time the kit's rise would take.
  await page.waitForTimeout(700)
  return motionsSince(page)
}

/**
 * Works as `openNotifications` does, for a page pushed by the "Vedi tutto" button. It ends on the
 * categories page with the record emptied, and the test of the way back goes on from there.
 */
async function pushCategories(page: Page): Promise<Motion[]> {
  await openApp(page, '/tabs/home')
  await expect(visible(page.getByTestId('home-categories'))).toBeVisible()
  await pageSettled(page)
  await motionsSince(page)
  await visible(page.getByRole('button', { name: /^Vedi tutto/ })).click()
  await expect(visible(page.getByRole('heading', { name: 'Tutte le categorie' }))).toBeVisible()
  await page.waitForTimeout(700)
  return motionsSince(page)
}

test.describe('with the usual motion', () => {
  // The record sees the kit's own movements: without the setting, the sheet rises and the page slides.
  test('the sheet rises and a pushed page slides in, over more than a short fade', async ({ page }) => {
    await recordMotion(page)
    const rise = await openNotifications(page)
    // `tooMuch` alone would also let in a 200 ms fade, for its length. Asking for a kit animation
    // of `transform` shows that real movement was recorded; without that proof, the empty lists
    // expected with less motion could come from a recorder that sees nothing.
    expect(tooMuch(rise).some((m) => m.kind === 'kit' && m.properties.includes('transform'))).toBe(true)
    // Leaving for an empty page drops the document with its open sheet, so the second half starts
    // from a fresh load and a fresh record.
    await page.goto('about:blank')
    const slide = await pushCategories(page)
    expect(tooMuch(slide).some((m) => m.kind === 'kit' && m.properties.includes('transform'))).toBe(true)
  })
})

test.describe('with less motion', () => {
  test.use({ reducedMotion: 'reduce' })

  test('the notifications sheet appears without rising, where it stands with the usual motion; the setting is followed as it changes', async ({ page }) => {
    await recordMotion(page)
    expect(tooMuch(await openNotifications(page))).toEqual([])
    const top = async () => (await sheet(page).locator('.modal-wrapper').boundingBox())!.y
    // The resting place without the rise, kept for comparison with the place where the sheet ends
    // once it does rise.
    const still = await top()
    await sheet(page).getByRole('button', { name: 'Chiudi' }).click()
    await expect(sheet(page)).toHaveCount(0)

    // The setting changes under the running app, without a reload, so a value read once at start
    // would fail the checks below.
    await page.emulateMedia({ reducedMotion: 'no-preference' })
    // Drops what the closing of the first sheet recorded; otherwise that could satisfy the check
    // that the second one moved.
    await motionsSince(page)
    await bell(page).click()
    await expect(sheet(page).getByTestId('notification').first()).toBeVisible()
    await page.waitForTimeout(700)
    expect(tooMuch(await motionsSince(page)).length).toBeGreaterThan(0)
    expect(Math.abs((await top()) - still)).toBeLessThanOrEqual(1)
  })

  test('a pushed page appears without sliding, and back returns the same way', async ({ page }) => {
    await recordMotion(page)
    expect(tooMuch(await pushCategories(page))).toEqual([])
    await visible(page.getByRole('button', { name: 'Home' }))
      .first()
      .click()
    await expect(visible(page.getByTestId('home-categories'))).toBeVisible()
    await page.waitForTimeout(700)
    expect(tooMuch(await motionsSince(page))).toEqual([])
  })

  test("a town tile's selection shows at once, and so does the turn of a helpful number's chevron", async ({ page }) => {
    await recordMotion(page)
    await openApp(page, '/tabs/home')
    await pageSettled(page)
    await page.getByRole('button', { name: 'Numeri utili' }).click()
    await pageSettled(page)
    await motionsSince(page)
    const town = visible(page.getByTestId('town-picker').getByRole('button')).first()
    await town.click()
    await expect(town).toHaveAttribute('aria-pressed', 'true')
    await page.waitForTimeout(300)
    expect(tooMuch(await motionsSince(page))).toEqual([])
    await visible(page.getByRole('button', { name: 'Prosegui' })).click()
    const head = visible(page.getByTestId('town-entries').getByRole('listitem')).first().getByRole('button').first()
    await expect(head).toBeVisible()
    // The entries have just appeared. Their own arrival gets time to play out before the record is
    // cleared, so that what follows belongs to the tap.
    await page.waitForTimeout(400)
    await motionsSince(page)
    await head.click()
    await expect(head).toHaveAttribute('aria-expanded', 'true')
    expect(tooMuch(await motionsSince(page))).toEqual([])
  })

  test('the splash fades its logo briefly from 3000 ms and still hands over at 3600 ms, without a slide', async ({ page }) => {
    await recordMotion(page)
    await seedPreferences(page, { tutorial: 'true' })
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') })
    // From here the page's time stands still and moves just by `runFor`, which makes the checks
    // exact to 10 ms however slow the machine is. This has to come before the page is opened, as
    // the splash starts counting then.
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01'))
    await page.goto('/')
    const logo = page.getByTestId('splash-logo')
    await expect(logo).toBeVisible()
    // The steps add up to the two moments checked: 2990 + 10 = 3000 for the fade, then + 590 =
    // 3590 with the address still the root, and + 10 = 3600 for the hand-over.
    await page.clock.runFor(2990)
    await expect(logo).not.toHaveClass(/fading/)
    await page.clock.runFor(10)
    await expect(logo).toHaveClass(/fading/)
    // The browser reports the duration in seconds: 150 / 1000 gives `0.15s`.
    await expect(logo).toHaveCSS('transition-duration', `${SHORT_FADE_MS / 1000}s`)
    await page.clock.runFor(590)
    await expect(page).toHaveURL(/\/$/)
    await motionsSince(page)
    await page.clock.runFor(10)
    // The arriving page needs running time to finish its entrance, so the clock is let go once the
    // hand-over is due.
    await page.clock.resume()
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await expect(visible(page.getByTestId('home-categories'))).toBeVisible()
    await page.waitForTimeout(700)
    expect(tooMuch(await motionsSince(page))).toEqual([])
  })

  test('the pull-to-refresh spinner still ends 2000 ms after the pull', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/tabs/events')
    await expect(visible(page.getByTestId('results'))).toBeVisible()
    await pageSettled(page)
    const shownPage = page.locator('.ion-page:not(.ion-page-hidden)')
    const pull = await pullToRefresh(shownPage.locator('ion-refresher'), shownPage.locator('ion-content').last())
    const spinner = await pull.spinnerTime()
    expect(spinner).toBeGreaterThanOrEqual(2000)
    // The lower bound is strict, as the spinner must not end early; the upper one leaves 5 ms of
    // slack.
    expect(spinner).toBeLessThanOrEqual(2005)
  })
})
