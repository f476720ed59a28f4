// `npm run bench`: how quickly search answers typing over the large demo directory, beside a bare DOM filter
// of the same data in the same browser. It prints figures; it passes or fails nothing.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import { findChromium, quietChromiumArgs } from './chromium'
import { listOfValues } from '../src/content/listOfValues'

const distDir = '.cache/bench-dist'
const typed = process.env.BENCH_TEXT ?? 'bottega ro'
const rounds = Number(process.env.BENCH_ROUNDS ?? 3)

interface Named {
  name?: string
  description?: string
  logo_url?: string
  icon_url?: string
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No free port'))))
    })
  })
}

async function waitForService(base: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The demo service stopped with code ${child.exitCode}`)
    try {
      if ((await fetch(`${base}/`)).ok) return
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error('The demo service did not start within a minute')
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

type Probe = { samples: number[]; pending: number; reset(): void }

// tsx names functions with a helper the page does not have; functions sent to the page need it.
const pageHelpers = 'window.__name = (fn) => fn'

/**
 * In the page: stamps every keydown; after the field's input has been handled (a task queued behind the
 * field's own handlers, the search field's zero debounce included, and the render they trigger), waits two
 * frames, the first before the paint and the second after it, and keeps the time since the keydown.
 */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(pageHelpers)
  await page.evaluate(() => {
    let start = 0
    const probe: Probe = {
      samples: [],
      pending: 0,
      reset() {
        probe.pending = 0
      },
    }
    ;(window as unknown as { __bench: Probe }).__bench = probe
    document.addEventListener('keydown', () => {
      start = performance.now()
      probe.pending += 1
    }, { capture: true })
    // Bubbling to the document comes after the field's own listeners, so this timer is queued after theirs.
    document.addEventListener('input', () => {
      setTimeout(() =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            probe.samples.push(performance.now() - start)
            probe.pending -= 1
          }),
        ),
      )
    })
  })
}

/**
 * The counts shown in the group headings, as "categories/cards/events" (0 for a group not shown; the
 * app draws the events group only once every card row is drawn, so a "-" there means not drawn yet).
 */
async function shownCounts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const counts: (number | string)[] = [0, 0, 0]
    const visible = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="group-"] h2')).filter((el) => el.offsetParent !== null)
    for (const el of visible) {
      const group = el.closest('[data-testid^="group-"]')?.getAttribute('data-testid')?.slice('group-'.length)
      const n = Number(/\((\d+)\)\s*$/.exec(el.textContent ?? '')?.[1] ?? NaN)
      const at = ['categories', 'cards', 'events'].indexOf(group ?? '')
      if (at >= 0 && Number.isFinite(n)) counts[at] = n
    }
    if (counts[2] === 0 && document.querySelector('[data-testid="group-cards"] .more-rows')) counts[2] = '-'
    return counts.join('/')
  })
}

async function typeMeasured(page: Page, text: string): Promise<{ samples: number[]; counts: string[] }> {
  const samples: number[] = []
  const counts: string[] = []
  for (const char of text) {
    await page.keyboard.type(char)
    await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.pending === 0, undefined, { timeout: 120_000 })
    samples.push(await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.samples.at(-1) ?? NaN))
    counts.push(await shownCounts(page))
  }
  return { samples, counts }
}

/** Empties the field between rounds, unmeasured. */
async function clearField(page: Page): Promise<void> {
  await page.keyboard.press('Control+A')
  await page.keyboard.press('Backspace')
  await page.waitForTimeout(500)
  await page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.reset())
}

/** The same filter written straight against the DOM: counts and rows rebuilt on every input. */
function barePage(): string {
  return `<!doctype html><html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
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

function bareScript(data: { categories: Named[]; cards: Named[]; events: Named[] }): void {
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
        section.append(heading, ...entries.map(row))
        parts.push(section)
      }
    }
    out.replaceChildren(...parts)
  })
}

async function main(): Promise<void> {
  console.log('Building the app…')
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', distDir, '--emptyOutDir'], { stdio: 'inherit' })
  if (build.status !== 0) throw new Error('The build failed')

  const port = await freePort()
  const base = `http://localhost:${port}`
  const dataDir = mkdtempSync(join(tmpdir(), 'velora-bench-'))
  // The demo service with its large data set, in a child of its own so its work does not share this process.
  const service = spawn('npx', ['tsx', 'server/index.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, DATA_DIR: dataDir, QUIET: '1', DEMO_LARGE: '1' },
    detached: true,
  })
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs })
  try {
    await waitForService(base, service)
    const api = `${base}/api/v1`
    const overview = (await getJson(`${api}/towns/corvia-lumbra?locale=it`)) as { categories?: Named[] }
    const data = {
      categories: overview.categories ?? [],
      cards: values(await getJson(`${api}/cards/corvia-lumbra?locale=it`)),
      events: values(await getJson(`${api}/events/corvia-lumbra?locale=it`)),
    }
    console.log(`Demo data: ${data.categories.length} categories, ${data.cards.length} cards, ${data.events.length} events; typing ${JSON.stringify(typed)}, ${rounds} round(s)`)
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
    const measure = async (page: Page) => {
      const samples: number[] = []
      const wrong = new Set<string>()
      for (let round = 0; round < rounds; round++) {
        const result = await typeMeasured(page, typed)
        samples.push(...result.samples)
        result.counts.forEach((shown, i) => {
          const agrees = shown === wanted[i] || (shown.endsWith('/-') && shown.slice(0, -2) === wanted[i].split('/').slice(0, 2).join('/'))
          if (!agrees) wrong.add(`${JSON.stringify(typed.slice(0, i + 1))}: shown ${shown}, expected ${wanted[i]}`)
        })
        await clearField(page)
      }
      return { samples, wrong }
    }
    const appRun = await measure(app)

    // The bare DOM filter, same data, same browser.
    const bare = await context.newPage()
    await bare.setContent(barePage())
    await bare.evaluate(pageHelpers)
    await bare.evaluate(bareScript, data)
    await bare.locator('#q').tap()
    await installProbe(bare)
    const bareRun = await measure(bare)

    const ms = (n: number) => `${n.toFixed(1)} ms`
    const line = (label: string, samples: number[]) => {
      const { median, p95, max } = summary(samples)
      return `  ${label} ${ms(median)} / ${ms(p95)} / ${ms(max)}   (in order: ${samples.map((v) => v.toFixed(0)).join(' ')})`
    }
    console.log(`\nKey to painted counts over ${appRun.samples.length} keystrokes each (median / 95th percentile / max):`)
    console.log(line('app search:     ', appRun.samples))
    console.log(line('bare DOM filter:', bareRun.samples))
    for (const [label, run] of [['app', appRun], ['bare page', bareRun]] as const) {
      if (run.wrong.size > 0) console.log(`\nThe ${label} showed other counts than the data gives, so its figures are not to be trusted:\n  ${[...run.wrong].join('\n  ')}`)
    }
  } finally {
    await browser.close()
    // The child and the tsx runner under it form one process group.
    if (service.pid !== undefined) {
      try {
        process.kill(-service.pid, 'SIGTERM')
      } catch {
        // Already gone.
      }
    }
    rmSync(dataDir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
