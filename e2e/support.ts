// Shared helpers of the browser tests: the stored preferences and the debug log as a person's device holds them.
import { expect, type Locator, type Page, type Route } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'

const prefix = 'CapacitorStorage.'

/** Stores preferences before the app starts (values as the app writes them). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, values }) => {
      // Only on the first load of the test, so reloads see what the app itself wrote.
      if (sessionStorage.getItem('velora-seeded')) return
      sessionStorage.setItem('velora-seeded', '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value)
    },
    { prefix, values },
  )
}

export async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), prefix + key)
}

/** Collects the app's debug-log lines. */
export function debugLog(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'debug') lines.push(m.text())
  })
  return lines
}

/** Starts the app on a returning user's device, past the splash, at `path`. */
export async function openApp(page: Page, path = '/tabs/home', preferences: Record<string, string> = {}): Promise<void> {
  await seedPreferences(page, { tutorial: 'true', ...preferences })
  await page.goto(path)
}

export async function expectNoSeriousA11yViolations(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page })
  if (include) builder = builder.include(include)
  const { violations } = await builder.analyze()
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}

/** Waits until no page transition is running, as a person waits for a page to finish sliding in. */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target
      return !(target instanceof Element && target.closest('.ion-page') && target.matches('.ion-page, .ion-page *:is(ion-header, ion-content, ion-toolbar)'))
    }),
  )
}

/** Controls named other than by their visible text confuse speech input and screen readers (a rule axe leaves out by default). */
export async function expectNameStartsWithText(page: Page, include: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(include).withRules(['label-content-name-mismatch']).analyze()
  expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([])
}

/** Answers a routed request with `body` as JSON. */
export function fulfilJson(route: Route, body: unknown): Promise<void> {
  return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
}

/** Only the shown ones: the kit keeps the pages it has shown in the DOM, hidden. */
export function visible(locator: Locator): Locator {
  return locator.locator('visible=true')
}

export function visibleByTestId(page: Page, testId: string): Locator {
  return visible(page.getByTestId(testId))
}

/**
 * The mailto: and tel: addresses the app hands to the system, by the link it follows. The browser
 * launches one outside handler per scheme at a time, so the link is recorded instead of followed.
 */
export async function systemLinks(page: Page): Promise<() => Promise<string | undefined>> {
  await page.addInitScript(() => {
    const followed: string[] = []
    Object.assign(window, { followedLinks: followed })
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) followed.push(this.href)
      else click.call(this)
    }
  })
  return () => page.evaluate(() => (window as unknown as { followedLinks: string[] }).followedLinks.at(-1))
}

/** Scrolls the open sheet's content to its end, as far as a finger could. */
export async function scrollSheetToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-modal ion-content')
    .first()
    .evaluate(async (content) => {
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()
      scroller.scrollTop = scroller.scrollHeight
    })
}

/** Where the element's box ends on the screen; beyond any screen while it has no box. */
export async function bottomOf(target: Locator): Promise<number> {
  const box = await target.boundingBox()
  return box === null ? Infinity : box.y + box.height
}

/**
 * Pulls `content` down past the refresher's threshold with the page's clock installed, then holds that clock
 * 200 ms later, the spinner still turning. `spinnerTime` runs the clock on to just past 2000 ms from the pull,
 * checking that the spinner is still there 5 ms before, and gives how long after the pull it ended.
 */
export async function pullToRefresh(refresher: Locator, content: Locator): Promise<{ spinnerTime(): Promise<number> }> {
  const page = refresher.page()
  await refresher.evaluate((el) => {
    const w = window as unknown as { pulledAt?: number; endedAt?: number }
    const kit = el as HTMLIonRefresherElement
    const complete = kit.complete.bind(kit)
    kit.complete = () => {
      w.endedAt = Date.now()
      return complete()
    }
    // Caught on the way down, before the page's own handler starts the refresh.
    document.addEventListener('ionRefresh', () => (w.pulledAt = Date.now()), { capture: true })
  })
  const box = (await content.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 120)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 25 })
  await page.mouse.up()
  const times = () =>
    page.evaluate(() => {
      const { pulledAt, endedAt } = window as unknown as { pulledAt?: number; endedAt?: number }
      return { pulledAt, endedAt, now: Date.now() }
    })
  await expect.poll(async () => (await times()).pulledAt).toBeDefined()
  // From here only runFor moves the page's timers.
  await page.clock.pauseAt((await times()).now + 200)
  const { pulledAt, endedAt, now } = await times()
  expect(endedAt).toBeUndefined()
  return {
    async spinnerTime() {
      await page.clock.runFor(pulledAt! + 1995 - now)
      expect((await times()).endedAt).toBeUndefined()
      await page.clock.runFor(10)
      return (await times()).endedAt! - pulledAt!
    },
  }
}
