/*
 * Drives the app in a browser to check the content security policy it runs under. watchPolicy
 * plants a listener and hands back a reader, so a test sets the watch first, then opens the app,
 * and reads the blocked items at the end. One test expects that list to be empty in normal use,
 * one provokes two blocked scripts on purpose, and the last loads the app in a foreign page's
 * iframe.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp } from './support'

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true')

/** Starts collecting what the page's security policy blocks, as the browser reports it. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so blocks during loading are caught too.
  // That holds only if this is called before the page is opened.
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { policyViolations: seen })
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`))
  })
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)
}

test('the app runs under its own policy: pictures, the map stand-in, the typeface, every tab', async ({ page }) => {
  const violations = await watchPolicy(page)
  // The wait is set up before the app is opened; started afterwards, it could miss the response.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/tabs/home')
  await openApp(page, '/tabs/home')
  const headers = (await answer).headers()
  expect(headers['content-security-policy']).toMatch(/^default-src 'self';.*frame-ancestors 'none'$/)
  expect(headers['x-content-type-options']).toBe('nosniff')
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1)

  await expect(visible(page, 'home-carousel').locator('img')).toHaveCount(5)
  // Pictures finish loading after their elements appear, so the check is repeated until it holds.
  await expect.poll(() => page.evaluate(visibleImagesLoaded)).toBe(true)

  await page.goto('/tabs/home/categories/details/libreria-il-segnalibro')
  const preview = visible(page, 'map-preview')
  await preview.scrollIntoViewIfNeeded()
  await expect(preview.getByRole('img', { name: 'Segnaposto' })).toBeVisible()

  for (const tab of ['/tabs/events', '/tabs/menu']) {
    await page.goto(tab)
    await expect(page.locator('ion-tab-bar').locator('visible=true')).toBeVisible()
  }
  // A family name may come back wrapped in quotes, so these are stripped before comparing. Waiting
  // for "ready" lets font loads in progress finish first.
  const loadedWeights = await page.evaluate(async () => {
    await document.fonts.ready
    return [...document.fonts].filter((face) => face.family.replace(/"|'/g, '') === 'Inter' && face.status === 'loaded').map((face) => face.weight)
  })
  expect(loadedWeights.length).toBeGreaterThan(0)
  expect(await violations()).toEqual([])
})

/** Every picture on screen has drawn (the lazy ones beside the screen wait, as they should). */
function visibleImagesLoaded(): boolean {
  // The comparisons are strict: with a window 400 wide, a slide whose left edge is at 400 counts
  // as off screen.
  const onScreen = (img: HTMLImageElement) => {
    const box = img.getBoundingClientRect()
    return img.checkVisibility() && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight
  }
  const images = [...document.querySelectorAll('img')].filter(onScreen)
  // "complete" is also true for a picture that failed, hence the width test. Without the length
  // test an empty page would pass.
  return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0)
}

test('photos from data: and blob: addresses show, as the report preview needs; scripts from elsewhere or inline do not run', async ({ page, context }) => {
  // The script is answered with working code, so a missing window.outside means it was blocked,
  // not that the host was unreachable.
  await context.route('https://scripts.example/**', (route) => route.fulfill({ contentType: 'text/javascript', body: 'window.outside = 1' }))
  const violations = await watchPolicy(page)
  await openApp(page, '/tabs/menu')
  await expect(page.locator('ion-tab-bar').locator('visible=true')).toBeVisible()
  const result = await page.evaluate(async () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0))
    const show = (src: string) =>
      new Promise<boolean>((resolve) => {
        const img = new Image()
        img.onload = () => resolve(img.naturalWidth === 1)
        img.onerror = () => resolve(false)
        img.src = src
      })
    const run = (setUp: (script: HTMLScriptElement) => void) =>
      new Promise<void>((resolve) => {
        const script = document.createElement('script')
        setUp(script)
        script.onload = script.onerror = () => resolve()
        document.head.append(script)
        // An inline script fires no load event, so the timer settles the promise; after a load or
        // error this second resolve does nothing.
        setTimeout(resolve, 500)
      })
    const dataShown = await show(`data:image/png;base64,${png}`)
    const blobShown = await show(URL.createObjectURL(new Blob([bytes], { type: 'image/png' })))
    await run((script) => (script.src = 'https://scripts.example/track.js'))
    await run((script) => (script.textContent = 'window.inline = 1'))
    const w = window as unknown as { outside?: number; inline?: number }
    return { dataShown, blobShown, outside: w.outside, inline: w.inline }
  })
  expect(result).toEqual({ dataShown: true, blobShown: true, outside: undefined, inline: undefined })
  // Entries read "directive address", and an inline script reports "inline" as its address. Order
  // and further entries do not matter here.
  expect(await violations()).toEqual(
    expect.arrayContaining([expect.stringMatching(/^script-src-elem https:\/\/scripts\.example\//), expect.stringMatching(/^script-src-elem inline/)]),
  )
})

test('another site cannot frame the app', async ({ page, baseURL }) => {
  await page.route('https://framing.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/tabs/home" title="app"></iframe>` }),
  )
  await page.goto('https://framing.example/')
  // Frame 0 is the page itself and frame 1 the iframe. Chromium shows a refused frame as its own
  // error page, and the empty string covers the time before the frame exists.
  await expect.poll(() => page.frames()[1]?.url() ?? '').toMatch(/^chrome-error:/)
})
