// `npm run bench`: how quickly search answers typing over the large demo directory, beside a bare DOM filter
// of the same data in the same browser. It prints figures; it passes or fails nothing.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test'
import { build as viteBuild } from 'vite'
import vue from '@vitejs/plugin-vue'
import { findChromium, quietChromiumArgs } from './chromium'
import { startDemoService } from './demoService'
import { listOfValues } from '../src/content/listOfValues'
import { rowPage } from '../src/widgets/progressiveRows'

const distDir = '.cache/bench-dist'
const bareDir = '.cache/bench-bare'
const typed = process.env.BENCH_TEXT ?? 'bottega ro'
const rounds = Math.max(3, Number(process.env.BENCH_ROUNDS ?? 3))
const handOverRuns = 5
// 50 pages to warm up (the engine compiling what the pages run, first-time caches), then 50 more to see
// what the pages keep.
const cardPages = 100
// BENCH_ONLY=keys times the keystrokes alone (for iterating on search), BENCH_ONLY=handover the hand-over
// alone; by default every figure is printed.
const only = process.env.BENCH_ONLY
if (only !== undefined && only !== 'keys' && only !== 'handover') throw new Error(`BENCH_ONLY is "keys" or "handover", not "${only}"`)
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
function pageFiles(dir: string): { entry: string[]; preloaded: string[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const attr = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ''))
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
function weights(dir: string): { entry: number; preloaded: number } {
  const size = (file: string) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
  const sum = (files: string[]) => files.reduce((total, file) => total + size(file), 0)
  const { entry, preloaded } = pageFiles(dir)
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

/** One start at "/" in a fresh browser context, the tutorial done. */
async function measureHandOver(browser: Browser, base: string, categories: Named[], homeCode: string[]): Promise<HandOver> {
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
 * Opens and leaves `cardPages` pages from a list, as a user does, and reads the page's live heap and DOM
 * nodes (after a forced garbage collection) once the first 5 and once all of them have been left.
 */
async function measureMemory(
  browser: Browser,
  walk: MemoryWalk,
  prepare: (context: BrowserContext) => Promise<unknown>,
): Promise<{ heap: number[]; nodes: number[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'it-IT', serviceWorkers: 'block' })
  try {
    await prepare(context)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(walk.start)
    const rows = walk.rows(page)
    await rows.first().waitFor({ timeout: 30_000 })
    const heap: number[] = []
    const nodes: number[] = []
    const read = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize)
      nodes.push((await cdp.send('Memory.getDOMCounters')).nodes)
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
    return { heap, nodes }
  } finally {
    await context.close()
  }
}

/** The app: card pages opened from a category's list, the tutorial done. */
function appWalk(base: string): MemoryWalk {
  const listPath = `/tabs/home/categories/12/mangiare/${encodeURIComponent('Mangiare')}`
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

const bareOrigin = 'http://bare.test'

/** The bare app of the same kit (scripts/bareApp), built beside ours and served from its folder. */
async function buildBareApp(): Promise<void> {
  await viteBuild({
    root: 'scripts/bareApp',
    configFile: false,
    logLevel: 'error',
    plugins: [vue()],
    build: { outDir: join(process.cwd(), bareDir), emptyOutDir: true, target: 'es2022' },
  })
}

async function serveBareApp(context: BrowserContext): Promise<void> {
  await context.route(`${bareOrigin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname
    const file = path.startsWith('/assets/') ? join(bareDir, path) : join(bareDir, 'index.html')
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : 'text/html'
    await route.fulfill({ body: readFileSync(file), contentType: type })
  })
}

const bareWalk: MemoryWalk = {
  start: `${bareOrigin}/tabs/list`,
  rows: (page) => page.getByTestId('results').locator('visible=true').getByRole('button'),
  async opened(page) {
    await page.waitForURL(/\/tabs\/list\/item\//)
    await page.locator('.card-title').locator('visible=true').first().waitFor({ timeout: 15_000 })
  },
  async back(page) {
    await page.getByRole('button', { name: 'Torna alla lista' }).locator('visible=true').click()
    await page.waitForURL((url) => url.pathname === '/tabs/list')
  },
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

async function timeKeystrokes(browser: Browser, base: string, data: { categories: Named[]; cards: Named[]; events: Named[] }): Promise<void> {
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
  const measure = async (page: Page, slowdown: number) => {
    // A page behind another draws about once a second: only the one in front is timed.
    await page.bringToFront()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    const runs: Sample[][] = []
    for (let round = 0; round < rounds; round++) {
      runs.push(await typeMeasured(page, typed, wanted))
      await clearField(page)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
    return runs
  }

  // The bare DOM filter, same data, same browser.
  const bare = await context.newPage()
  await bare.setContent(barePage(base))
  await bare.evaluate(pageHelpers)
  await bare.evaluate(bareScript, { data, rows: rowPage })
  await bare.locator('#q').tap()
  await installProbe(bare)

  // Interleaved, so that the machine's load falls on both alike.
  const results: Record<string, Sample[][]> = {}
  for (const slowdown of [1, 4]) {
    results[`app ${slowdown}x`] = await measure(app, slowdown)
    results[`bare ${slowdown}x`] = await measure(bare, slowdown)
  }

  console.log(`\nKeystrokes: ${typed.length} per round, ${rounds} rounds; per round its median and 95th percentile, then the median over the rounds:`)
  for (const slowdown of [1, 4]) {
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
}

async function main(): Promise<void> {
  console.log('Building the app…')
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', distDir, '--emptyOutDir'], { stdio: 'inherit' })
  if (build.status !== 0) throw new Error('The build failed')
  const weight = weights(distDir)
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
  console.log(`Weights (gzip): entry script and style sheets ${kib(weight.entry)}; preloaded with it (the tab frame and home) ${kib(weight.preloaded)}`)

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
    if (only !== 'handover') await timeKeystrokes(browser, base, data)
    if (only === 'keys') return

    console.log(`\nHand-over, ${handOverRuns} starts at "/" with the tutorial done (median):`)
    const handOvers: HandOver[] = []
    const homeCode = pageFiles(distDir).preloaded.filter((file) => file.endsWith('.js'))
    for (let run = 0; run < handOverRuns; run++) handOvers.push(await measureHandOver(browser, base, data.categories, homeCode))
    const med = (pick: (h: HandOver) => number) => ms(middle(handOvers.map(pick)))
    console.log(`  overview round trip:                          ${med((h) => h.roundTrip)}`)
    console.log(`  hand-over to overview request:                ${med((h) => h.requested)}`)
    console.log(`  hand-over to category row painted:            ${med((h) => h.painted)}`)
    console.log(
      `  beyond the round trip:                        ${med((h) => h.painted - h.roundTrip)}   (per start: ${handOvers.map((h) => (h.painted - h.roundTrip).toFixed(0)).join(' ')})`,
    )
    console.log(`  content requests during the splash:           ${handOvers.map((h) => h.splashRequests).join(' ')}`)
    console.log(`  home's code fetched before the hand-over:     ${handOvers.map((h) => (h.homeCodeReady ? 'yes' : 'no')).join(' ')}`)

    if (only === 'handover') return

    const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`
    console.log(`\nMemory, ${cardPages} pages opened from a list and left (after a forced collection), beside a bare two-tab app of the same kit:`)
    await buildBareApp()
    const memory = {
      app: await measureMemory(browser, appWalk(base), (context) =>
        context.addInitScript((stored) => {
          localStorage.setItem('CapacitorStorage.tutorial', 'true')
          localStorage.setItem('CapacitorStorage.categories', JSON.stringify(stored))
        }, data.categories),
      ),
      bare: await measureMemory(browser, bareWalk, serveBareApp),
    }
    for (const who of ['app', 'bare'] as const) {
      const { heap, nodes } = memory[who]
      const at = memoryReads.map((pages, i) => `${pages}: ${mib(heap[i])}, ${nodes[i]} nodes`).join('; ')
      console.log(
        `  ${who === 'app' ? 'app ' : 'bare'}: ${at}   (growth ${memoryReads[0]}→${cardPages}: ${mib(heap[2] - heap[0])}, ${nodes[2] - nodes[0]} nodes; ${memoryReads[1]}→${cardPages}: ${mib(heap[2] - heap[1])}, ${nodes[2] - nodes[1]} nodes)`,
      )
    }
  } finally {
    await browser.close()
    service.stop()
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
