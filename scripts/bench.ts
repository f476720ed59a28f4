// `npm run bench`: the app's figures beside references doing the same work in the same browser and run: typing
// in search over the large demo directory beside a bare DOM filter; opening a card and the events tab beside a
// bare app of the same kit making the same requests and drawing the same rows; the start's weight and
// hand-over; memory over many card pages. Each is timed at full speed and with the CPU slowed 4×, the app's and
// the reference's rounds alternating so that the machine's load falls on both alike. It ends with one table of
// every figure beside its reference and its reach; it passes or fails nothing.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { cpus, loadavg } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test'
import { build as viteBuild } from 'vite'
import vue from '@vitejs/plugin-vue'
import { findChromium, quietChromiumArgs } from './chromium'
import { startDemoService } from './demoService'
import { listOfValues } from '../src/content/listOfValues'
import { rowPage } from '../src/widgets/progressiveRows'

const distDir = '.cache/bench-dist'
// The bare app is built into the app's folder, so that the demo service serves it from the same origin.
const bareBase = '/bare/'
const bareDir = join(distDir, 'bare')
const typed = process.env.BENCH_TEXT ?? 'bottega ro'
const rounds = Math.max(3, Number(process.env.BENCH_ROUNDS ?? 3))
const handOverRuns = 5
// 50 pages to warm up (the engine compiling what the pages run, first-time caches), then 50 more to see
// what the pages keep.
const cardPages = 100
// BENCH_ONLY=keys times the keystrokes alone (for iterating on search), BENCH_ONLY=handover the hand-over
// alone; by default every figure is printed.
// BENCH_ONLY=open times opening a card and the events tab alone.
const only = process.env.BENCH_ONLY
const parts = ['keys', 'handover', 'open', 'memory'] as const
if (only !== undefined && !(parts as readonly string[]).includes(only)) throw new Error(`BENCH_ONLY is one of ${parts.join(', ')}, not "${only}"`)
const runs = (part: (typeof parts)[number]) => only === undefined || only === part
const speeds = [1, 4]
// Read after the first few pages, half-way and at the end: growth that stops half-way is the engine warming
// up, growth that goes on is kept pages.
const memoryReads = [5, cardPages / 2, cardPages]

interface Named {
  name?: string
  description?: string
  logo_url?: string
  icon_url?: string
}

async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`${url} answered ${response.status}`)
  return response.json()
}

const values = (body: unknown) => listOfValues(body) as Named[]

const lowerIncludes = (list: Named[], text: string) =>
  text === '' ? list.length : list.filter((e) => typeof e.name === 'string' && e.name.toLowerCase().includes(text.toLowerCase())).length

function summary(samples: number[]): { median: number; p95: number; max: number } {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] }
}

/** The middle value (the lower of the two middle ones for an even count). */
function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor((sorted.length - 1) / 2)]
}

/** The files the built page names: its entry (script, style sheets and the entry's own imports) and what it preloads for the first screen. */
function pageFiles(dir: string, base = '/'): { entry: string[]; preloaded: string[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const attr = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => (m[1].startsWith(base) ? m[1].slice(base.length) : m[1].replace(/^\//, '')))
  // The entry's own imports are preloaded at normal priority; the first screen's files at low priority.
  const entry = [
    ...attr(/<script type="module"[^>]*src="([^"]+)"/g),
    ...attr(/<link rel="stylesheet"[^>]*href="([^"]+)"/g),
    ...attr(/<link rel="modulepreload"(?![^>]*fetchpriority="low")[^>]*href="([^"]+)"/g),
  ]
  const preloaded = [
    ...attr(/<link rel="modulepreload"[^>]*fetchpriority="low"[^>]*href="([^"]+)"/g),
    ...attr(/<link rel="preload" as="style"[^>]*href="([^"]+)"/g),
  ]
  return { entry, preloaded }
}

/** Gzip sizes of what the built page loads at start and of what it preloads. */
function weights(dir: string, base = '/'): { entry: number; preloaded: number } {
  const size = (file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
  const sum = (files: string[]) => files.reduce((total, file) => total + size(file), 0)
  const { entry, preloaded } = pageFiles(dir, base)
  return { entry: sum(entry), preloaded: sum(preloaded) }
}

interface HandOver {
  /** From the overview request's start to the end of its answer. */
  roundTrip: number
  /** From the hand-over to the overview request's start. */
  requested: number
  /** From the hand-over to the end of the frame that draws the category row. */
  painted: number
  /** Content requests started while the splash showed. */
  splashRequests: number
  /** The home screen's code had arrived before the hand-over. */
  homeCodeReady: boolean
}

/** One start at "/" in a fresh browser context, the tutorial done, the CPU slowed `slowdown` times from the start. */
async function measureHandOver(browser: Browser, base: string, categories: Named[], homeCode: string[], slowdown: number): Promise<HandOver> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'it-IT', serviceWorkers: 'block' })
  try {
    await context.addInitScript(pageHelpers)
    await context.addInitScript((stored) => {
      localStorage.setItem('CapacitorStorage.tutorial', 'true')
      localStorage.setItem('CapacitorStorage.categories', JSON.stringify(stored))
      const marks = { handOver: 0, painted: 0 }
      ;(window as unknown as { __handOver: typeof marks }).__handOver = marks
      // The splash hands over by replacing the address with home's.
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history)
        history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
          original(data, unused, url)
          if (marks.handOver === 0 && location.pathname === '/tabs/home') marks.handOver = performance.now()
        }
      }
      const frameEnd = new MessageChannel()
      frameEnd.port1.onmessage = () => (marks.painted = performance.now())
      const watch = () => {
        if (marks.handOver !== 0 && document.querySelector('[data-testid="home-categories"] li')) frameEnd.port2.postMessage(null)
        else requestAnimationFrame(watch)
      }
      requestAnimationFrame(watch)
    }, categories)
    const page = await context.newPage()
    await slowDown(page, slowdown)
    await page.goto(`${base}/`)
    await page.waitForFunction(() => (window as unknown as { __handOver: { painted: number } }).__handOver.painted !== 0, undefined, { timeout: 30_000 })
    return await page.evaluate((homeCode) => {
      const marks = (window as unknown as { __handOver: { handOver: number; painted: number } }).__handOver
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const overview = entries.find((e) => e.name.includes('/api/v1/towns/'))
      if (!overview) throw new Error('No overview request')
      const fetched = (file: string) => entries.some((e) => new URL(e.name).pathname === `/${file}` && e.responseEnd < marks.handOver)
      return {
        roundTrip: overview.responseEnd - overview.startTime,
        requested: overview.startTime - marks.handOver,
        painted: marks.painted - marks.handOver,
        splashRequests: entries.filter((e) => e.name.includes('/api/') && e.startTime < marks.handOver).length,
        homeCodeReady: homeCode.length > 0 && homeCode.every(fetched),
      }
    }, homeCode)
  } finally {
    await context.close()
  }
}

interface MemoryWalk {
  /** The page's address, opened once. */
  start: string
  /** The rows to open, in turn. */
  rows(page: Page): Locator
  /** Resolves once the opened page shows. */
  opened(page: Page): Promise<void>
  /** Goes back to the list and resolves once it shows again. */
  back(page: Page): Promise<void>
}

/**
 * The part of the page's heap that is compiled code (bytecode, machine code, their feedback and metadata),
 * summed from a heap snapshot: the engine compiles and optimises functions as they grow hot, so it grows
 * over a walk without any page being kept.
 */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }
  const fields = snapshot.meta.node_fields
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  const code = snapshot.meta.node_types[0].indexOf('code')
  let total = 0
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) total += nodes[i + size]
  return total
}

/**
 * Opens and leaves `cardPages` pages from a list, as a user does, and reads the page's live heap, the part
 * of it that is compiled code, and DOM nodes (after a forced garbage collection) at each of `memoryReads`.
 */
async function measureMemory(
  browser: Browser,
  walk: MemoryWalk,
  prepare: (context: BrowserContext) => Promise<unknown>,
): Promise<{ heap: number[]; code: number[]; nodes: number[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'it-IT', serviceWorkers: 'block' })
  try {
    await prepare(context)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(walk.start)
    const rows = walk.rows(page)
    await rows.first().waitFor({ timeout: 30_000 })
    const heap: number[] = []
    const code: number[] = []
    const nodes: number[] = []
    const read = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize)
      nodes.push((await cdp.send('Memory.getDOMCounters')).nodes)
      // After the figures above, so that the snapshot's own work does not fall into them.
      code.push(await compiledCode(cdp))
    }
    for (let opened = 1; opened <= cardPages; opened++) {
      await rows.nth((opened - 1) % 10).click()
      await walk.opened(page)
      await walk.back(page)
      await rows.first().waitFor()
      // The page's leaving animation ends before it is taken down.
      await page.waitForTimeout(400)
      if (memoryReads.includes(opened)) await read()
    }
    return { heap, code, nodes }
  } finally {
    await context.close()
  }
}

// The category whose results the card pages are opened from (the bare app asks for the same one).
const listPath = `/tabs/home/categories/12/mangiare/${encodeURIComponent('Mangiare')}`

/** The app: card pages opened from a category's list, the tutorial done. */
function appWalk(base: string): MemoryWalk {
  return {
    start: `${base}${listPath}`,
    rows: (page) => page.getByTestId('results').locator('visible=true').getByRole('button'),
    async opened(page) {
      await page.waitForURL(/\/tabs\/home\/categories\/details\//)
      await page
        .getByTestId('distance-line')
        .or(page.getByTestId('status-line'))
        .or(page.locator('.card-title'))
        .locator('visible=true')
        .first()
        .waitFor({ timeout: 15_000 })
        .catch(() => undefined)
    },
    async back(page) {
      await page.getByRole('button', { name: 'Torna alla lista' }).locator('visible=true').click()
      await page.waitForURL((url) => url.pathname === listPath || url.pathname === decodeURIComponent(listPath))
    },
  }
}

/** The bare app of the same kit (scripts/bareApp), built into the app's folder under /bare/. */
/**
 * Builds the bare app into `dir`, tree-shaken as ours is (see vite.config.ts) unless `kitDefault`: built the
 * kit's default way it carries every kit component, which is only printed beside the figure for context.
 */
async function buildBareApp(dir = bareDir, kitDefault = false): Promise<void> {
  await viteBuild({
    root: 'scripts/bareApp',
    base: bareBase,
    configFile: false,
    logLevel: 'error',
    plugins: [vue()],
    build: {
      outDir: join(process.cwd(), dir),
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: kitDefault ? {} : { treeshake: { moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) } },
    },
  })
}

function bareWalk(base: string): MemoryWalk {
  return {
    start: `${base}${bareBase}index.html#/tabs/list`,
    rows: (page) => page.getByTestId('results').locator('visible=true').getByRole('button'),
    async opened(page) {
      await page.waitForURL(/#\/tabs\/list\/item\//)
      await page.locator('.velora-large-title').locator('visible=true').first().waitFor({ timeout: 15_000 })
    },
    async back(page) {
      await page.getByRole('button', { name: 'Torna alla lista' }).locator('visible=true').click()
      await page.waitForURL((url) => url.hash === '#/tabs/list')
    },
  }
}

async function slowDown(page: Page, slowdown: number): Promise<void> {
  if (slowdown === 1) return
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
}

const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'it-IT', serviceWorkers: 'block' } as const

/** What a tap is waited for to show: a card page with this name and its line of today's hours, or the first event rows. */
type Shown = { card: string } | 'events'

interface Opening {
  /** From the tap's touch to the end of the frame that first shows it. */
  painted: number
  /** Scripts and style sheets fetched after the touch. */
  files: number
}

/**
 * In a fresh context (nothing cached, as on a first use): opens `start`, waits for `ready`, lets the page sit
 * idle for a second and a half (slowed as the CPU is), then taps and times from the touch's own time stamp to
 * the end of the frame that draws what `shown` names (a message posted from the frame callback runs once it is
 * drawn).
 */
async function measureOpening(
  browser: Browser,
  setup: (context: BrowserContext) => Promise<unknown>,
  start: string,
  ready: (page: Page) => Promise<unknown>,
  tap: (page: Page) => Locator,
  shown: Shown,
  slowdown: number,
): Promise<Opening> {
  const context = await browser.newContext(phone)
  try {
    await context.addInitScript(pageHelpers)
    await setup(context)
    await context.addInitScript((shown: Shown) => {
      const marks = { start: 0, painted: 0 }
      ;(window as unknown as { __opening: typeof marks }).__opening = marks
      // Drawn: shown by its styles; `onScreen` also within the screen (today's hours may sit below it).
      const visible = (el: Element | null): el is HTMLElement =>
        el !== null && (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true })
      const onScreen = (el: Element | null): el is HTMLElement =>
        visible(el) && el.getBoundingClientRect().top < innerHeight && el.getBoundingClientRect().bottom > 0
      const done = (): boolean => {
        if (shown === 'events') return onScreen(document.querySelector('.events-page [data-testid="results"] button'))
        for (const title of document.querySelectorAll('h1.velora-large-title')) {
          if (title.textContent?.trim() !== shown.card || !onScreen(title)) continue
          const today = title.closest('.ion-page')?.querySelector('[data-testid="today-line"]') ?? null
          if (visible(today) && (today.textContent ?? '').trim() !== '') return true
        }
        return false
      }
      const frameEnd = new MessageChannel()
      frameEnd.port1.onmessage = () => (marks.painted = performance.now())
      const watch = () => {
        if (done()) frameEnd.port2.postMessage(null)
        else requestAnimationFrame(watch)
      }
      const touched = (event: Event) => {
        if (marks.start !== 0) return
        marks.start = event.timeStamp
        requestAnimationFrame(watch)
      }
      addEventListener('touchstart', touched, { capture: true })
      addEventListener('pointerdown', touched, { capture: true })
    }, shown)
    const page = await context.newPage()
    await slowDown(page, slowdown)
    await page.goto(start)
    await ready(page)
    await page.waitForTimeout(1500 * slowdown)
    const target = tap(page)
    await target.waitFor({ timeout: 30_000 })
    // The first wait for a function in a page compiles the test driver's own script there (tens of ms with
    // the CPU slowed): done now, so it does not fall in the time measured.
    await page.waitForFunction(() => (window as unknown as { __opening: { painted: number } }).__opening.painted === 0)
    await target.tap()
    await page.waitForFunction(() => (window as unknown as { __opening: { painted: number } }).__opening.painted !== 0, undefined, { timeout: 30_000 })
    return await page.evaluate(() => {
      const marks = (window as unknown as { __opening: { start: number; painted: number } }).__opening
      const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.startTime >= marks.start && /\.(js|css)$/.test(new URL(e.name).pathname),
      ).length
      return { painted: marks.painted - marks.start, files }
    })
  } finally {
    await context.close()
  }
}

const withTutorialDone = (categories: Named[]) => (context: BrowserContext) =>
  context.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.tutorial', 'true')
    localStorage.setItem('CapacitorStorage.categories', JSON.stringify(stored))
  }, categories)

/**
 * Opening a card from a category's results and the events tab from home, beside the bare app doing the same,
 * `rounds` times at each speed, the app's and the bare app's turns alternating.
 */
async function timeOpenings(browser: Browser, base: string, categories: Named[], card: string): Promise<Record<string, Opening[]>> {
  const appSetup = withTutorialDone(categories)
  const bareSetup = async () => undefined
  const rowsShown = (page: Page) => page.getByTestId('results').locator('visible=true').getByRole('button').first().waitFor({ timeout: 30_000 })
  const cases = {
    'card app': (slowdown: number) =>
      measureOpening(
        browser,
        appSetup,
        `${base}${listPath}`,
        rowsShown,
        (page) => page.getByTestId('results').locator('visible=true').getByRole('button', { name: card }).first(),
        { card },
        slowdown,
      ),
    'card bare': (slowdown: number) =>
      measureOpening(
        browser,
        bareSetup,
        `${base}${bareBase}index.html#/tabs/list`,
        rowsShown,
        (page) => page.getByTestId('results').locator('visible=true').getByRole('button', { name: card, exact: true }),
        { card },
        slowdown,
      ),
    'events app': (slowdown: number) =>
      measureOpening(
        browser,
        appSetup,
        `${base}/tabs/home`,
        (page) => page.locator('[data-testid="home-categories"] li').first().waitFor({ timeout: 30_000 }),
        (page) => page.getByTestId('tab-events'),
        'events',
        slowdown,
      ),
    'events bare': (slowdown: number) =>
      measureOpening(browser, bareSetup, `${base}${bareBase}index.html#/tabs/list`, rowsShown, (page) => page.getByTestId('tab-events'), 'events', slowdown),
  }
  const results: Record<string, Opening[]> = {}
  for (const slowdown of speeds) {
    for (let round = 0; round < rounds; round++) {
      for (const [name, run] of Object.entries(cases)) {
        const opening = await run(slowdown)
        ;(results[`${name} ${slowdown}x`] ??= []).push(opening)
        noteLoad(`${name.split(' ')[0]} ${slowdown}x`)
      }
    }
  }
  console.log(`\nOpening, ${rounds} rounds each, fresh context per tap (touch to painted; files fetched on the tap):`)
  for (const [key, list] of Object.entries(results)) {
    console.log(
      `  ${key.padEnd(16)} median ${ms(middle(list.map((o) => o.painted)))}   (per round: ${list.map((o) => o.painted.toFixed(0)).join(' ')}; files: ${list.map((o) => o.files).join(' ')})`,
    )
  }
  return results
}

interface Probe {
  /** Key to the page showing the new counts in its document, and to the end of the frame that draws them. */
  samples: { updated: number; painted: number }[]
  pending: boolean
  expect(counts: string): void
}

// tsx names functions with a helper the page does not have; functions sent to the page need it.
const pageHelpers = 'window.__name = (fn) => fn'

/**
 * In the page: the clock starts at the key event's own time stamp (when the key reached the page, before any
 * handler). Every change of the document after it is checked against the counts the data gives for the new
 * text; the first that shows them stops the "updated" clock, and the end of the next frame, the one that
 * draws them, stops the "painted" clock (a message posted from the frame callback runs once it is drawn).
 * A key that leaves the counts unchanged is timed to its input handled instead.
 */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(pageHelpers)
  await page.evaluate(() => {
    let start = 0
    let wanted = ''
    const counts = (): string => {
      const shown = [0, 0, 0] as (number | string)[]
      for (const el of document.querySelectorAll<HTMLElement>('[data-testid^="group-"] > h2')) {
        const group = el.parentElement?.getAttribute('data-testid')?.slice('group-'.length)
        const n = Number(/\((\d+)\)\s*$/.exec(el.textContent ?? '')?.[1] ?? NaN)
        const at = ['categories', 'cards', 'events'].indexOf(group ?? '')
        if (at >= 0 && Number.isFinite(n)) shown[at] = n
      }
      return shown.join('/')
    }
    const probe: Probe = {
      samples: [],
      pending: false,
      expect(next) {
        wanted = next
      },
    }
    ;(window as unknown as { __bench: Probe }).__bench = probe
    const frameEnd = new MessageChannel()
    let updated = 0
    frameEnd.port1.onmessage = () => {
      probe.samples.push({ updated, painted: performance.now() - start })
      probe.pending = false
    }
    const watcher = new MutationObserver(() => {
      if (!probe.pending || updated !== 0 || counts() !== wanted) return
      updated = performance.now() - start
      requestAnimationFrame(() => frameEnd.port2.postMessage(null))
    })
    watcher.observe(document.body, { subtree: true, childList: true, characterData: true })
    // A key that leaves the counts as they were may change nothing in the document: then the counts count
    // as shown once the input has been handled. Queued from the document's own listener, the check runs
    // after the field's handlers and the work they queued (a framework's update runs in the microtasks
    // after the handler that asked for it).
    document.addEventListener('input', () =>
      queueMicrotask(() => {
        if (!probe.pending || updated !== 0 || counts() !== wanted) return
        updated = performance.now() - start
        requestAnimationFrame(() => frameEnd.port2.postMessage(null))
      }),
    )
    document.addEventListener(
      'keydown',
      (event) => {
        start = event.timeStamp
        updated = 0
        probe.pending = true
      },
      { capture: true },
    )
  })
}

interface Sample {
  updated: number
  painted: number
}

async function typeMeasured(page: Page, text: string, wanted: string[]): Promise<Sample[]> {
  const samples: Sample[] = []
  for (const [i, char] of [...text].entries()) {
    await page.evaluate((counts) => (window as unknown as { __bench: Probe }).__bench.expect(counts), wanted[i])
    await page.keyboard.type(char)
    try {
      await page.waitForFunction(() => !(window as unknown as { __bench: Probe }).__bench.pending, undefined, { timeout: 20_000 })
    } catch {
      throw new Error(`After ${JSON.stringify(text.slice(0, i + 1))} the page never showed the counts ${wanted[i]}`)
    }
    samples.push(await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.samples.at(-1)!))
  }
  return samples
}

/** Empties the field between rounds, unmeasured. */
async function clearField(page: Page): Promise<void> {
  await page.keyboard.press('Control+A')
  await page.keyboard.press('Backspace')
  await page.waitForTimeout(500)
}

/**
 * The same filter written straight against the DOM, drawing the rows the app draws: every category and
 * the first window of cards and of events.
 */
function barePage(base: string): string {
  // The rows' pictures come from the same service as the app's, so both pay for drawing them.
  return `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><base href="${base}/">
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:1rem;background:#f4f6fb}
input{width:100%;font-size:1rem;padding:.6rem;box-sizing:border-box}
.row{display:flex;gap:.75rem;background:#fff;border-radius:16px;box-shadow:0 2px 10px rgba(15,23,42,.08);margin:.75rem 0;overflow:hidden}
.row img{width:96px;height:96px;object-fit:cover}
.row b{display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.row p{margin:.25rem 0;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
</style></head><body>
<input id="q" type="search" aria-label="search"><div id="out"></div></body></html>`
}

function bareScript({ data, rows }: { data: { categories: Named[]; cards: Named[]; events: Named[] }; rows: number }): void {
  const input = document.getElementById('q') as HTMLInputElement
  const out = document.getElementById('out') as HTMLElement
  const keep = (list: Named[], text: string) => list.filter((e) => typeof e.name === 'string' && e.name.toLowerCase().includes(text))
  const row = (entry: Named) => {
    const div = document.createElement('div')
    div.className = 'row'
    const img = document.createElement('img')
    img.loading = 'lazy'
    img.width = 96
    img.height = 96
    img.alt = ''
    img.src = entry.logo_url ?? entry.icon_url ?? ''
    const body = document.createElement('div')
    const name = document.createElement('b')
    name.textContent = entry.name ?? ''
    const about = document.createElement('p')
    about.textContent = entry.description ?? ''
    body.append(name, about)
    div.append(img, body)
    return div
  }
  input.addEventListener('input', () => {
    const text = input.value
    const parts: Node[] = []
    if (text !== '') {
      const groups: [string, string, Named[]][] = [
        ['categories', 'Categorie', keep(data.categories, text.toLowerCase())],
        ['cards', 'Luoghi', keep(data.cards, text.toLowerCase())],
        ['events', 'Eventi', keep(data.events, text.toLowerCase())],
      ]
      for (const [key, title, entries] of groups) {
        if (entries.length === 0) continue
        const section = document.createElement('section')
        section.dataset.testid = `group-${key}`
        const heading = document.createElement('h2')
        heading.textContent = `${title} (${entries.length})`
        section.append(heading, ...(key === 'categories' ? entries : entries.slice(0, rows)).map(row))
        parts.push(section)
      }
    }
    out.replaceChildren(...parts)
  })
}

const ms = (n: number) => `${n.toFixed(1)} ms`

type KeyRuns = Record<string, Sample[][]>

async function timeKeystrokes(browser: Browser, base: string, data: { categories: Named[]; cards: Named[]; events: Named[] }): Promise<KeyRuns> {
  const expected = [...typed].map((_, i) => {
    const text = typed.slice(0, i + 1)
    return [lowerIncludes(data.categories, text), lowerIncludes(data.cards, text), lowerIncludes(data.events, text)]
  })
  console.log(`Expected counts (categories, cards, events) per prefix: ${expected.map((c) => c.join('/')).join('  ')}`)

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'it-IT' })
  await context.addInitScript((categories) => {
    localStorage.setItem('CapacitorStorage.tutorial', 'true')
    localStorage.setItem('CapacitorStorage.categories', JSON.stringify(categories))
  }, data.categories)

  // The app.
  const app = await context.newPage()
  await app.goto(`${base}/tabs/home/search`)
  const field = app.locator('input:visible').first()
  await field.waitFor({ state: 'visible', timeout: 30_000 })
  const lists = Promise.all([
    app.waitForResponse((r) => r.url().includes('/api/v1/cards/'), { timeout: 30_000 }),
    app.waitForResponse((r) => r.url().includes('/api/v1/events/'), { timeout: 30_000 }),
  ])
  await field.tap()
  await Promise.all((await lists).map((r) => r.finished()))
  // Let the answers be read and applied before the first key.
  await app.waitForTimeout(1000)
  await installProbe(app)
  const wanted = expected.map((c) => c.join('/'))
  /** One round of typing. */
  const measure = async (page: Page, slowdown: number) => {
    // A page behind another draws about once a second: only the one in front is timed.
    await page.bringToFront()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    const run = await typeMeasured(page, typed, wanted)
    await clearField(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
    return run
  }

  // The bare DOM filter, same data, same browser.
  const bare = await context.newPage()
  await bare.setContent(barePage(base))
  await bare.evaluate(pageHelpers)
  await bare.evaluate(bareScript, { data, rows: rowPage })
  await bare.locator('#q').tap()
  await installProbe(bare)

  // Round by round in turn, so that the machine's load falls on both alike.
  const results: KeyRuns = {}
  for (const slowdown of speeds) {
    for (let round = 0; round < rounds; round++) {
      for (const [who, page] of [
        ['app', app],
        ['bare', bare],
      ] as const) {
        ;(results[`${who} ${slowdown}x`] ??= []).push(await measure(page, slowdown))
        noteLoad(`keys ${slowdown}x`)
      }
    }
  }

  console.log(`\nKeystrokes: ${typed.length} per round, ${rounds} rounds; per round its median and 95th percentile, then the median over the rounds:`)
  for (const slowdown of speeds) {
    for (const who of ['app', 'bare']) {
      const runs = results[`${who} ${slowdown}x`]
      for (const what of ['updated', 'painted'] as const) {
        const perRound = runs.map((run) => summary(run.map((sample) => sample[what])))
        const label =
          `${who === 'app' ? 'app search' : 'bare filter'}, CPU ${slowdown}x, key to ${what === 'updated' ? 'page updated' : 'counts painted'}:`.padEnd(52)
        console.log(
          `  ${label} median ${ms(middle(perRound.map((r) => r.median)))}   p95 ${ms(middle(perRound.map((r) => r.p95)))}   (p95 per round: ${perRound.map((r) => r.p95.toFixed(0)).join(' ')})`,
        )
      }
    }
  }
  return results
}

/** The 1-minute load average of the machine, noted beside each figure's rounds. */
const loads: Record<string, number[]> = {}
function noteLoad(key: string): void {
  ;(loads[key] ??= []).push(loadavg()[0])
}

interface Figure {
  what: string
  app: number
  reference: number
  /** What the app's figure is held against: the reference's figure times `ratio`, plus `plus`. */
  reach: { ratio?: number; plus?: number; absolute?: number }
  unit: 'ms' | 'KiB' | 'MiB'
  /** Key of the load notes taken while it was measured. */
  load: string
}

function printTable(figures: Figure[]): void {
  const shown = (n: number, unit: Figure['unit']) => (unit === 'ms' ? n.toFixed(1) : unit === 'KiB' ? (n / 1024).toFixed(1) : (n / 1048576).toFixed(2))
  const rows = figures.map((f) => {
    const { ratio, plus, absolute } = f.reach
    const limit = absolute ?? f.reference * (ratio ?? 1) + (plus ?? 0)
    const reachText = absolute !== undefined ? `≤ ${absolute} ${f.unit}` : plus !== undefined ? `≤ ref + ${plus} ${f.unit}` : `≤ ${ratio}× ref`
    const relation =
      absolute === undefined && plus === undefined && f.reference !== 0
        ? `${(f.app / f.reference).toFixed(2)}×`
        : `${f.app - f.reference >= 0 ? '+' : ''}${shown(f.app - f.reference, f.unit)}`
    const load = loads[f.load] ?? []
    return [
      f.what,
      `${shown(f.app, f.unit)} ${f.unit}`,
      `${shown(f.reference, f.unit)} ${f.unit}`,
      relation,
      reachText,
      load.length === 0 ? '' : `${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}`,
      f.app <= limit ? 'met' : 'MISSED',
    ]
  })
  const head = ['figure', 'app', 'reference', 'app/ref', 'reach', 'load', '']
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (cells: string[]) => `  ${cells.map((c, i) => c.padEnd(widths[i])).join('  ')}`.trimEnd()
  console.log(`\nSummary (medians of ${rounds} rounds unless told; load: the machine's 1-minute load average over the figure's rounds, ${cpus().length} CPUs):`)
  console.log(line(head))
  console.log(line(widths.map((w) => '-'.repeat(w))))
  for (const row of rows) console.log(line(row))
}

async function main(): Promise<void> {
  console.log(
    `Load average at the start: ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')} (${cpus().length} CPUs)`,
  )
  console.log('Building the app…')
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', distDir, '--emptyOutDir'], { stdio: 'inherit' })
  if (build.status !== 0) throw new Error('The build failed')
  await buildBareApp()
  const kitDefaultDir = join('.cache', 'bench-bare-kit-default')
  await buildBareApp(kitDefaultDir, true)
  const weight = weights(distDir)
  const bareWeight = weights(bareDir, bareBase)
  const kitDefaultWeight = weights(kitDefaultDir, bareBase)
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
  console.log(
    `Weights (gzip): entry script and style sheets ${kib(weight.entry)}; preloaded with it (the tab frame and home) ${kib(weight.preloaded)}; the bare app's entry ${kib(bareWeight.entry + bareWeight.preloaded)} (built the kit's default way, with every kit component: ${kib(kitDefaultWeight.entry + kitDefaultWeight.preloaded)})`,
  )
  const figures: Figure[] = [
    {
      what: 'first-frame code (entry + preloaded, gzip)',
      app: weight.entry + weight.preloaded,
      reference: bareWeight.entry + bareWeight.preloaded,
      reach: { ratio: 1 },
      unit: 'KiB',
      load: '',
    },
  ]

  // The demo service with its large data set, in a child of its own so its work does not share this process.
  const service = await startDemoService({ DIST_DIR: distDir, DEMO_LARGE: '1' })
  const base = service.base
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs })
  try {
    const api = `${base}/api/v1`
    const overview = (await getJson(`${api}/towns/corvia-lumbra?locale=it`)) as { categories?: Named[] }
    const data = {
      categories: overview.categories ?? [],
      cards: values(await getJson(`${api}/cards/corvia-lumbra?locale=it`)),
      events: values(await getJson(`${api}/events/corvia-lumbra?locale=it`)),
    }
    console.log(
      `Demo data: ${data.categories.length} categories, ${data.cards.length} cards, ${data.events.length} events; typing ${JSON.stringify(typed)}, ${rounds} round(s)`,
    )
    if (runs('keys')) {
      const keys = await timeKeystrokes(browser, base, data)
      const over = (key: string, what: 'updated' | 'painted', at: 'median' | 'p95') => middle(keys[key].map((run) => summary(run.map((s) => s[what]))[at]))
      for (const slowdown of speeds) {
        const load = `keys ${slowdown}x`
        figures.push(
          {
            what: `search key to counts in the DOM, median, ${slowdown}x`,
            app: over(`app ${slowdown}x`, 'updated', 'median'),
            reference: over(`bare ${slowdown}x`, 'updated', 'median'),
            reach: { ratio: 2 },
            unit: 'ms',
            load,
          },
          {
            what: `search key to counts painted, p95, ${slowdown}x`,
            app: over(`app ${slowdown}x`, 'painted', 'p95'),
            reference: over(`bare ${slowdown}x`, 'painted', 'p95'),
            reach: slowdown === 1 ? { ratio: 1 } : { absolute: 150 },
            unit: 'ms',
            load,
          },
        )
      }
    }

    if (runs('handover')) {
      console.log(`\nHand-over, ${handOverRuns} starts at "/" per speed with the tutorial done (median):`)
      const homeCode = pageFiles(distDir).preloaded.filter((file) => file.endsWith('.js'))
      const handOvers: Record<number, HandOver[]> = {}
      // The speeds in turn, start by start.
      for (let run = 0; run < handOverRuns; run++) {
        for (const slowdown of speeds) {
          ;(handOvers[slowdown] ??= []).push(await measureHandOver(browser, base, data.categories, homeCode, slowdown))
          noteLoad(`handover ${slowdown}x`)
        }
      }
      for (const slowdown of speeds) {
        const list = handOvers[slowdown]
        const med = (pick: (h: HandOver) => number) => middle(list.map(pick))
        console.log(`  CPU ${slowdown}x:`)
        console.log(`    overview round trip:                          ${ms(med((h) => h.roundTrip))}`)
        console.log(`    hand-over to overview request:                ${ms(med((h) => h.requested))}`)
        console.log(`    hand-over to category row painted:            ${ms(med((h) => h.painted))}`)
        console.log(
          `    beyond the round trip:                        ${ms(med((h) => h.painted - h.roundTrip))}   (per start: ${list.map((h) => (h.painted - h.roundTrip).toFixed(0)).join(' ')})`,
        )
        console.log(`    content requests during the splash:           ${list.map((h) => h.splashRequests).join(' ')}`)
        console.log(`    home's code fetched before the hand-over:     ${list.map((h) => (h.homeCodeReady ? 'yes' : 'no')).join(' ')}`)
        figures.push({
          what: `hand-over to category row painted (ref: overview round trip), ${slowdown}x`,
          app: med((h) => h.painted),
          reference: med((h) => h.roundTrip),
          reach: { plus: slowdown === 1 ? 50 : 150 },
          unit: 'ms',
          load: `handover ${slowdown}x`,
        })
      }
    }

    if (runs('open')) {
      const card = await cardWithHours(api)
      console.log(`\nThe card opened: ${JSON.stringify(card)}`)
      const openings = await timeOpenings(browser, base, data.categories, card)
      for (const [what, key] of [
        ['card page painted from its row', 'card'],
        ['events tab rows painted from its tap', 'events'],
      ] as const) {
        for (const slowdown of speeds) {
          figures.push({
            what: `${what}, ${slowdown}x`,
            app: middle(openings[`${key} app ${slowdown}x`].map((o) => o.painted)),
            reference: middle(openings[`${key} bare ${slowdown}x`].map((o) => o.painted)),
            reach: { ratio: 1.1 },
            unit: 'ms',
            load: `${key} ${slowdown}x`,
          })
        }
      }
    }

    if (runs('memory')) {
      const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`
      console.log(`\nMemory, ${cardPages} pages opened from a list and left (after a forced collection), beside a bare two-tab app of the same kit:`)
      const memory = {
        app: await measureMemory(browser, appWalk(base), withTutorialDone(data.categories)),
        bare: await measureMemory(browser, bareWalk(base), async () => undefined),
      }
      noteLoad('memory')
      for (const who of ['app', 'bare'] as const) {
        const { heap, code, nodes } = memory[who]
        const at = memoryReads.map((pages, i) => `${pages}: ${mib(heap[i])}, ${nodes[i]} nodes`).join('; ')
        console.log(
          `  ${who === 'app' ? 'app ' : 'bare'}: ${at}   (growth ${memoryReads[0]}→${memoryReads[1]}: ${mib(heap[1] - heap[0])}; ${memoryReads[0]}→${cardPages}: ${mib(heap[2] - heap[0])}, ${nodes[2] - nodes[0]} nodes; ${memoryReads[1]}→${cardPages}: ${mib(heap[2] - heap[1])}, ${nodes[2] - nodes[1]} nodes)`,
        )
        // Code compiled as the pages' functions grow hot, beside the rest (what pages, caches and lists keep).
        const rest = heap.map((h, i) => h - code[i])
        const split = (from: number, to: number) =>
          `${memoryReads[from]}→${memoryReads[to]}: code ${mib(code[to] - code[from])}, the rest ${mib(rest[to] - rest[from])}`
        console.log(
          `        of which compiled code ${memoryReads.map((pages, i) => `${pages}: ${mib(code[i])}`).join('; ')}   (growth ${split(0, 1)}; ${split(1, 2)})`,
        )
      }
      const growth = (who: 'app' | 'bare') => memory[who].heap[1] - memory[who].heap[0]
      figures.push({
        what: `heap growth, card page ${memoryReads[0]}→${memoryReads[1]} (one walk)`,
        app: growth('app'),
        reference: growth('bare'),
        reach: { plus: 0 },
        unit: 'MiB',
        load: 'memory',
      })
    }
  } finally {
    await browser.close()
    service.stop()
  }
  printTable(figures)
}

/** The first card of the category the bench opens whose details carry a line of today's hours. */
async function cardWithHours(api: string): Promise<string> {
  const cards = values(await getJson(`${api}/cards/corvia-lumbra?locale=it&category_id=12`)) as (Named & { slug?: string })[]
  for (const card of cards.slice(0, rowPage)) {
    const details = (await getJson(`${api}/cards/${card.slug ?? ''}/details?locale=it`)) as { name?: string; timetable?: string }
    let hours: unknown
    try {
      hours = JSON.parse(details.timetable ?? '')
    } catch {
      continue
    }
    const kept = hours !== null && typeof hours === 'object' && Object.values(hours).some((day) => !Array.isArray(day) || day.length > 0)
    if (typeof details.name === 'string' && kept) return details.name
  }
  throw new Error('No card of the category has opening hours')
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
