// `npm run bench:content`: how long the main thread stays blocked when a screen shows outsized content
// (very long words and names, thousands of notifications), and how soon a tap is answered afterwards.
// It prints figures; it passes or fails nothing.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { chromium, type Page, type Route } from '@playwright/test'
import { findChromium, quietChromiumArgs } from './chromium'
import { startDemoService } from './demoService'

const distDir = '.cache/bench-content-dist'
/**
 * Part of a scenario name, matched with case: `BENCH_ONLY=notification` runs the two whose names
 * hold that lowercase word beside the reference one. Unset or empty runs the full list.
 */
const only = process.env.BENCH_ONLY
const slowdown = Number(process.env.BENCH_SLOWDOWN ?? 4)
const rounds = Number(process.env.BENCH_ROUNDS ?? 3)

/**
 * One round's figures. Times are in milliseconds, except `total`, which is already formatted
 * seconds; `tap` is NaN when the page never went quiet, so it prints as "NaN ms".
 */
interface Run {
  longest: number
  blocking: number
  timedOut: boolean
  tap: number
  total: string
  drawn: number
}

// Answers wait for the gate: the page is made and quiet first, so the figures are the content's own.
let openGate: () => void = () => undefined
/**
 * One gate serves the whole script because rounds run one after another. Each round puts in a
 * fresh promise before it opens the page; running rounds side by side would let one release
 * another's answers.
 */
let gate = Promise.resolve()
const json = async (route: Route, body: unknown) => {
  // Reads `gate` when the request arrives, so the round must have set its new promise before
  // navigation, or the answer would go out at once.
  await gate
  await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
}
// Letters in no repeating pattern, accented ones among them, as a pasted run of text would have.
const letters = 'abcdefghijklmnopqrstuvwxyzàèéìòùçñß'
/**
 * The length is also the seed, so the same length gives the same text in each round and on each
 * run, which keeps figures comparable. For `word(1)` the seed becomes 1103527590, whose remainder
 * by the 35 letters is 25: "z".
 */
const word = (length: number) => {
  let seed = length
  let text = ''
  for (let i = 0; i < length; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648
    text += letters[seed % letters.length]
  }
  return text
}
/**
 * `extra` is spread last so that a scenario can replace the short default name or description and
 * leave the rest of the card ordinary.
 */
const card = (extra: Record<string, unknown>) => ({ id: 9, slug: 'bench', name: 'Bottega', description: 'Pane.', attributes: [], ...extra })

interface Scenario {
  name: string
  path: string
  routes: (page: Page) => Promise<void>
  /** What to do after the page is open (e.g. open the sheet); then the measured tap. */
  after?: (page: Page) => Promise<void>
}

const scenarios: Scenario[] = [
  ...[
    ['card, ordinary content (reference)', {}],
    ['card description, one 30,000-letter word', { description: word(30_000) }],
    ['card description, one 1 MB word', { description: word(1_000_000) }],
    ['card name, 100,000 letters', { name: word(100_000) }],
  ].map(([name, extra]) => ({
    name: name as string,
    path: '/tabs/home/categories/details/bench',
    routes: async (page: Page) => {
      await page.route('**/api/v1/cards/bench/details*', (r) => json(r, card(extra as Record<string, unknown>)))
      // The visit call is answered without the gate: it carries no content to draw, so holding it
      // back would measure nothing.
      await page.route('**/api/v1/cards/bench/visit*', (r) => r.fulfill({ status: 204 }))
    },
  })),
  {
    name: 'card row, name of 100,000 letters',
    path: '/tabs/home/categories/12/mangiare/Mangiare',
    routes: async (page) => {
      await page.route('**/api/v1/towns/corvia-lumbra/categories/*/subcategories*', (r) => json(r, { subcategories: [{ id: 1, name: word(100_000) }] }))
      await page.route('**/api/v1/cards/corvia-lumbra?*', (r) => json(r, [card({ name: word(100_000), description: word(1_000_000) })]))
    },
  },
  {
    name: 'home category tile, name of 100,000 letters',
    path: '/tabs/home',
    routes: async (page) => {
      await page.route('**/api/v1/towns/corvia-lumbra*', (r) =>
        json(r, { medias: [], categories: [{ category_id: '1', slug: 'x', name: word(100_000) }], town: { recycling_schedule: '[]' } }),
      )
    },
  },
  {
    name: '20 notifications in the sheet (reference)',
    path: '/tabs/home',
    routes: async (page) => {
      const list = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `Avviso ${i + 1}`, message: 'Chiusura della strada per lavori.' }))
      await page.route('**/api/v1/notifications/**', (r) => json(r, list))
    },
    after: async (page) => {
      await page.getByRole('button', { name: 'Notifiche' }).locator('visible=true').first().click()
    },
  },
  {
    name: '3,000 notifications in the sheet',
    path: '/tabs/home',
    routes: async (page) => {
      const list = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, title: `Avviso ${i + 1}`, message: 'Chiusura della strada per lavori.' }))
      await page.route('**/api/v1/notifications/**', (r) => json(r, list))
    },
    after: async (page) => {
      await page.getByRole('button', { name: 'Notifiche' }).locator('visible=true').first().click()
      // The list appears only after the gated answer, so this wait cannot end before the gate
      // opens. Its long timeout leaves room for a page busy drawing 3,000 entries.
      await page.getByTestId('notifications-list').waitFor({ timeout: 120_000 })
    },
  },
  {
    name: 'notification of 1 MB',
    path: '/tabs/home',
    routes: async (page) => {
      await page.route('**/api/v1/notifications/**', (r) => json(r, [{ id: 1, title: word(100_000), message: word(1_000_000) }]))
    },
    after: async (page) => {
      await page.getByRole('button', { name: 'Notifiche' }).locator('visible=true').first().click()
      await page.getByTestId('notifications-list').waitFor({ timeout: 120_000 })
    },
  },
]

/** In the page: every long task from now on, and a tap probe (event time stamp to the frame after it). */
async function installProbe(page: Page): Promise<void> {
  // Must be registered before navigation, since init scripts run as a document is created. The
  // function is sent to the page as text and cannot use variables of this module; `window.__long`
  // is how the later `evaluate` calls reach the durations.
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[] }
    w.__long = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
}

/** Waits until no long task came for `quiet` ms (or `limit` ms passed); gives the longest and the total beyond 50 ms. */
async function blocked(page: Page, quiet = 2000, limit = 180_000): Promise<{ longest: number; blocking: number; timedOut: boolean }> {
  const start = Date.now()
  // No count equals -1, so the first poll starts the quiet period afresh.
  let seen = -1
  let since = Date.now()
  for (;;) {
    const count = await page.evaluate(() => (window as unknown as { __long: number[] }).__long.length)
    if (count !== seen) {
      seen = count
      since = Date.now()
    }
    if (Date.now() - since >= quiet) break
    // Gives up with the figures gathered so far. The caller sees `timedOut` and skips the tap,
    // which a busy page might not answer for a long time.
    if (Date.now() - start > limit) return { ...(await figures(page)), timedOut: true }
    await page.waitForTimeout(200)
  }
  return { ...(await figures(page)), timedOut: false }
}

async function figures(page: Page): Promise<{ longest: number; blocking: number }> {
  return page.evaluate(() => {
    const long = (window as unknown as { __long: number[] }).__long
    // The 0 keeps an empty list from giving -Infinity. Tasks of 60, 120 and 300 ms give a longest
    // of 300 and a blocking total of 10 + 70 + 250 = 330.
    return { longest: Math.max(0, ...long), blocking: long.reduce((sum, d) => sum + Math.max(0, d - 50), 0) }
  })
}

/** From a tap's own time stamp to the second frame after it: how long a person waits for an answer. */
async function tapAnswer(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The point is the middle of the 390-wide viewport, towards the bottom of its 844 height;
        // the body stands in if nothing is there.
        const target = document.elementFromPoint(195, 700) ?? document.body
        target.addEventListener(
          'pointerdown',
          (event) => {
            // `timeStamp` and `performance.now()` share one clock, so their difference is the
            // wait, including any handlers the tap sets off.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - event.timeStamp)))
          },
          { once: true },
        )
        target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 195, clientY: 700 }))
      }),
  )
}

async function main(): Promise<void> {
  // Any non-empty `BENCH_NO_BUILD` reuses what is already in `distDir`, so source changes since
  // that build are not measured.
  if (!process.env.BENCH_NO_BUILD) {
    console.log('Building the app…')
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', distDir, '--emptyOutDir'], { stdio: 'inherit' })
    if (build.status !== 0) throw new Error('The build failed')
  }
  const service = await startDemoService({ DIST_DIR: distDir })
  const base = service.base
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs })
  try {
    async function runOnce(scenario: Scenario): Promise<Run> {
      // A fresh context per round keeps storage and cache from carrying over. The tutorial flag
      // must be in place before the app's scripts run.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'it-IT' })
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.tutorial', 'true'))
      const page = await context.newPage()
      // A mid-range phone: this machine's processor slowed down four times.
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
      await installProbe(page)
      await scenario.routes(page)
      gate = new Promise((resolve) => (openGate = resolve))
      await page.goto(`${base}${scenario.path}`)
      await blocked(page, 1500)
      // Drops the long tasks of opening the page, so that what is read next belongs to the
      // content.
      await page.evaluate(() => ((window as unknown as { __long: number[] }).__long.length = 0))
      const started = Date.now()
      // Started but not awaited: `after` may wait for content that the closed gate holds back, so
      // awaiting it here would stall until its timeout.
      const after = scenario.after?.(page)
      openGate()
      await after
      const result = await blocked(page)
      const tap = result.timedOut ? NaN : await tapAnswer(page)
      // Includes the two quiet seconds `blocked` waits for and the tap, so even ordinary content
      // shows somewhat more than 2 s.
      const total = ((Date.now() - started) / 1000).toFixed(1)
      // Counts matching elements in the document, on screen or not, which shows how much of a long
      // list was really drawn.
      const drawn = await page.locator('[data-testid="notification"], .list-card, .event-card').count()
      if (process.env.BENCH_SHOTS) await page.screenshot({ path: join(process.env.BENCH_SHOTS, `${scenarios.indexOf(scenario)}.png`) })
      await context.close()
      return { ...result, tap, total, drawn }
    }
    console.log(
      `CPU slowed ${slowdown}×. once the page is made and quiet, the content answers; then: longest task / total blocking beyond 50 ms / tap answered after, when quiet again`,
    )
    for (const scenario of scenarios) {
      if (only && !scenario.name.includes(only)) continue
      const runs: Run[] = []
      for (let round = 0; round < rounds; round++) runs.push(await runOnce(scenario))
      // The run with the median longest task stands for the scenario.
      const run = [...runs].sort((a, b) => a.longest - b.longest)[Math.floor(runs.length / 2)]
      console.log(
        `  ${scenario.name}: ${run.longest.toFixed(0)} ms / ${run.blocking.toFixed(0)} ms / ${run.tap.toFixed(0)} ms` +
          `${run.timedOut ? ' (still busy after 3 minutes)' : ''}  [quiet ${run.total} s after the answer; ${run.drawn} rows drawn]` +
          `  (longest per round: ${runs.map((r) => r.longest.toFixed(0)).join(', ')})`,
      )
    }
  } finally {
    // Runs after a failed round too, so that neither the browser nor the demo service outlives the
    // script.
    await browser.close()
    service.stop()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
