// Report sends that go wrong on the way: a lost answer, an answer that never comes, and a content service
// on another origin whose preflight does not allow the idempotency key.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, request as httpRequest } from 'node:http'
import { extname, join } from 'node:path'
import { test, expect, type Page, type Request, type TestInfo } from '@playwright/test'
import { openApp } from './support'

const uploadPath = '/api/v1/media/upload_api/Report'
const createPath = '/api/v1/reports/create'

const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)')
const sendButton = (page: Page) => page.getByRole('button', { name: 'Invia segnalazione' }).locator('visible=true')
const successHeading = (page: Page) => page.getByRole('heading', { name: 'Segnalazione inviata!' }).locator('visible=true')
const picture = readFileSync('public/assets/img/logo.png')

/** A message no other test sends, to find this test's reports among all the service holds. */
function marker(testInfo: TestInfo, what: string): string {
  return `${what} (${testInfo.project.name}, ${testInfo.testId}, ${Date.now()})`
}

/** The stored reports whose message is `content`, read from the demo service itself. */
async function storedWith(page: Page, content: string): Promise<{ id: number; attachment_id?: number }[]> {
  const reports = (await (await page.request.get('/demo/reports')).json()) as { id: number; content?: string; attachment_id?: number }[]
  return reports.filter((r) => r.content === content)
}

async function openFormWith(page: Page, message: string, path = '/tabs/home/reports'): Promise<void> {
  await openApp(page, path)
  await expect(shown(page).getByTestId('upload-image')).toBeVisible()
  await shown(page).getByRole('textbox', { name: 'Messaggio' }).fill(message)
}

async function choosePicture(page: Page): Promise<void> {
  await shown(page).getByTestId('upload-image').click()
  const chooserOpened = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Scegli dalla libreria' }).click()
  await (await chooserOpened).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
  await expect(shown(page).getByRole('img', { name: 'Foto della segnalazione' })).toBeVisible()
}

/** Every photo upload and report create the page sends, in order. */
function watchSends(page: Page): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => void ([uploadPath, createPath].includes(new URL(r.url()).pathname) && sent.push(r)))
  return sent
}

const pathOf = (r: Request) => new URL(r.url()).pathname
const keyOf = (r: Request) => r.headers()['idempotency-key']

/** A fixture content service on another origin, in front of the demo service, that notes each preflight. */
interface Fixture {
  /** Where the page is served from, and where the content service answers: one server, two host names. */
  pageOrigin: string
  serviceOrigin: string
  preflights: { path: string; headers: string }[]
  close(): Promise<void>
}

const types: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.png': 'image/png' }

/**
 * Serves the build at http://localhost:<port> and, as a content service at http://127.0.0.1:<port>, passes
 * the service's paths on to the demo service with the CORS headers of a service that knows only the
 * content type: its preflight allows `Content-Type` and nothing else. The page comes from a real server,
 * not a routed answer, so that the browser lets it call this machine.
 */
async function startForeignService(port: number, dir: string, demo: string): Promise<Fixture> {
  const pageOrigin = `http://localhost:${port}`
  const preflights: Fixture['preflights'] = []
  const target = new URL(demo)
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', pageOrigin).pathname
    if (!/^\/(api|media|demo)\//.test(path)) {
      const file = join(dir, decodeURIComponent(path))
      const chosen = existsSync(file) && statSync(file).isFile() ? file : join(dir, 'index.html')
      res.writeHead(200, { 'content-type': types[extname(chosen)] ?? 'application/octet-stream' })
      res.end(readFileSync(chosen))
      return
    }
    res.setHeader('Access-Control-Allow-Origin', pageOrigin)
    res.setHeader('Vary', 'Origin')
    if (req.method === 'OPTIONS') {
      preflights.push({ path, headers: String(req.headers['access-control-request-headers'] ?? '') })
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, POST', 'Access-Control-Allow-Headers': 'Content-Type' })
      res.end()
      return
    }
    // Upstream, the request comes from this fixture, not from the page's site.
    const headers: Record<string, string | string[] | undefined> = { ...req.headers, host: target.host }
    for (const name of ['origin', 'referer', 'sec-fetch-site', 'sec-fetch-mode', 'sec-fetch-dest']) delete headers[name]
    const upstream = httpRequest({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, { 'content-type': answer.headers['content-type'] ?? 'application/octet-stream' })
      answer.pipe(res)
    })
    upstream.on('error', () => res.destroy())
    req.pipe(upstream)
  })
  await new Promise<void>((resolve) => server.listen(port, 'localhost', resolve))
  return {
    pageOrigin,
    serviceOrigin: `http://127.0.0.1:${port}`,
    preflights,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

test.describe('a content service on another origin whose preflight does not allow the key', () => {
  // One build per project, each pointed at its own fixture port.
  test.describe.configure({ mode: 'serial' })
  let dir = ''
  let fixture: Fixture | undefined
  const e2ePort = Number(process.env.E2E_PORT ?? 8190)

  test.beforeAll(async ({ baseURL }, testInfo) => {
    // A build of its own: on a busy machine it takes longer than a test's usual time.
    testInfo.setTimeout(180_000)
    const port = e2ePort + (testInfo.project.name === 'android' ? 1 : 2)
    dir = `.cache/e2e-dist-foreign-${e2ePort}-${testInfo.project.name}`
    // The content service's address differs from the page's by its host name alone.
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', dir, '--emptyOutDir', '--bypass-lock'], {
      env: { ...process.env, VITE_CONTENT_BASE_URL: `http://127.0.0.1:${port}`, VITE_CONTENT_IDEMPOTENCY: 'off' },
      stdio: 'inherit',
    })
    fixture = await startForeignService(port, dir, baseURL!)
  })
  test.afterAll(() => fixture?.close())

  test('built with the key off, a report with a photo still arrives; with the key it would have been refused', async ({ page }, testInfo) => {
    const sent = watchSends(page)
    const message = marker(testInfo, 'cross-origin')
    await openFormWith(page, message, `${fixture!.pageOrigin}/tabs/home/reports`)
    await choosePicture(page)
    await sendButton(page).click()
    await expect(successHeading(page)).toBeVisible()

    expect(sent.map((r) => [new URL(r.url()).origin, pathOf(r), keyOf(r)])).toEqual([
      [fixture!.serviceOrigin, uploadPath, undefined],
      [fixture!.serviceOrigin, createPath, undefined],
    ])
    // The JSON create needs a preflight, which the fixture passes for the content type alone.
    expect(fixture!.preflights).toContainEqual({ path: createPath, headers: 'content-type' })
    const stored = await storedWith(page, message)
    expect(stored).toHaveLength(1)
    expect(stored[0].attachment_id).toEqual(expect.any(Number))

    // The same create with the key is refused by the browser before it leaves: what a build with the key on would meet.
    const withKey = await page.evaluate(
      (address) =>
        fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Idempotency-Key': crypto.randomUUID() }, body: '{}' }).then(
          () => 'sent',
          (error: Error) => error.name,
        ),
      fixture!.serviceOrigin + createPath,
    )
    expect(withKey).toBe('TypeError')
    expect(fixture!.preflights.at(-1)).toEqual({ path: createPath, headers: 'content-type,idempotency-key' })
  })
})

const errorAlert = (page: Page) => page.getByRole('alertdialog', { name: 'Errore' })
const retry = (page: Page) => errorAlert(page).getByRole('button', { name: 'Riprova' }).click()
const sendFailed = 'Non è stato possibile inviare la segnalazione.'
const uploadFailed = "Non è stato possibile caricare l'immagine."

/** The first request to `path` reaches the service, which stores it; its answer is then dropped. Gives the answer's id. */
async function loseFirstAnswer(page: Page, path: string): Promise<() => number | undefined> {
  let seen = 0
  let id: number | undefined
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (seen++ > 0) return route.fallback()
      const response = await route.fetch()
      id = ((await response.json()) as { id: number }).id
      await route.abort('connectionreset')
    },
  )
  return () => id
}

test.describe('lost answers', () => {
  test('a create stored but its answer lost: the alert, "Riprova" to the sent screen, one report stored', async ({ page }, testInfo) => {
    const sent = watchSends(page)
    const firstId = await loseFirstAnswer(page, createPath)
    const message = marker(testInfo, 'lost create')
    await openFormWith(page, message)
    await sendButton(page).click()
    await expect(errorAlert(page)).toContainText(sendFailed)
    // The service already holds it.
    expect((await storedWith(page, message)).map((r) => r.id)).toEqual([firstId()])

    await retry(page)
    await expect(successHeading(page)).toBeVisible()
    expect(sent.map(pathOf)).toEqual([createPath, createPath])
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]))
    expect((await storedWith(page, message)).map((r) => r.id)).toEqual([firstId()])
  })

  test('an upload stored but its answer lost: the photo alert, "Riprova" to the sent screen, one report with that photo', async ({ page }, testInfo) => {
    const sent = watchSends(page)
    const firstPhoto = await loseFirstAnswer(page, uploadPath)
    const message = marker(testInfo, 'lost upload')
    await openFormWith(page, message)
    await choosePicture(page)
    await sendButton(page).click()
    await expect(errorAlert(page)).toContainText(uploadFailed)
    expect(sent.map(pathOf)).toEqual([uploadPath])

    await retry(page)
    await expect(successHeading(page)).toBeVisible()
    expect(sent.map(pathOf)).toEqual([uploadPath, uploadPath, createPath])
    expect(new Set(sent.map(keyOf))).toEqual(new Set([keyOf(sent[0])]))
    // The repeated upload was answered with the photo stored the first time, and the report names it.
    expect(firstPhoto()).toEqual(expect.any(Number))
    const stored = await storedWith(page, message)
    expect(stored).toHaveLength(1)
    expect(stored[0].attachment_id).toBe(firstPhoto())
  })
})

test('a create that never answers: after 30 s the alert; the retry sends once more under the same key; stored once', async ({ page }, testInfo) => {
  await page.clock.install()
  const sent = watchSends(page)
  // The first create reaches the service and is stored; its answer is held until the test ends.
  let seen = 0
  let end!: () => void
  const ended = new Promise<void>((resolve) => (end = resolve))
  await page.route(
    (url) => url.pathname === createPath,
    async (route) => {
      if (seen++ > 0) return route.fallback()
      await route.fetch()
      await ended
      await route.abort().catch(() => undefined)
    },
  )
  try {
    const message = marker(testInfo, 'never answered')
    await openFormWith(page, message)
    await sendButton(page).click()
    // The time-out started with the tap; from a second later the page's clock moves only when told, so
    // that a slow machine cannot make it pass unseen.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000))
    await expect.poll(async () => (await storedWith(page, message)).length).toBe(1)

    await page.clock.fastForward(28_000)
    await expect(shown(page).getByTestId('report-sending')).toBeVisible()
    await expect(errorAlert(page)).toHaveCount(0)
    await page.clock.fastForward(1_000)
    await page.clock.resume()
    await expect(errorAlert(page)).toContainText(sendFailed)
    await expect(shown(page).getByTestId('report-sending')).toHaveCount(0)

    await retry(page)
    await expect(successHeading(page)).toBeVisible()
    expect(sent.map(pathOf)).toEqual([createPath, createPath])
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]))
    expect(await storedWith(page, message)).toHaveLength(1)
  } finally {
    end()
  }
})
