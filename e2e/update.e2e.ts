import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect, type Page } from '@playwright/test'
import { startDemoService, type DemoService } from '../scripts/demoService'
import { expectNoSeriousA11yViolations, openApp } from './support'

test.use({ serviceWorkers: 'allow' })

// A server of its own for each test, on a copy of the built app, so that a new version can go up there
// without touching the app the other tests load. (The browser's check for a new worker cannot be routed.)
let copy = ''
let service: DemoService | undefined
test.beforeEach(async () => {
  copy = mkdtempSync(join(tmpdir(), 'velora-update-'))
  cpSync(`.cache/e2e-dist-${process.env.E2E_PORT ?? 8190}`, copy, { recursive: true })
  // Only the plain files, which the new version rewrites.
  for (const file of readdirSync(copy, { recursive: true }).map(String)) if (/\.(br|gz)$/.test(file)) rmSync(join(copy, file))
  service = await startDemoService({ DIST_DIR: copy, UPLOAD_RATE_LIMIT: '0' })
})
test.afterEach(() => {
  service?.stop()
  rmSync(copy, { recursive: true, force: true })
})

const at = (path: string) => `${service?.base}${path}`

const bar = (page: Page) => page.getByTestId('update-bar')
const applyButton = (page: Page) => bar(page).getByRole('button', { name: 'Aggiorna' })

/** Opens the app at an address and loads it once more, so that the installed worker controls it. */
async function openInstalled(page: Page, path: string, preferences: Record<string, string> = {}): Promise<void> {
  await openApp(page, at(path), preferences)
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await page.reload()
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
}

/** A new version goes up: a worker of its own, with a page that says which version it is. */
function publishNewVersion(): void {
  const worker = join(copy, 'sw.js')
  writeFileSync(worker, readFileSync(worker, 'utf8').replace(/\{url:"index\.html",revision:"[^"]+"\}/, '{url:"index.html",revision:"next"}'))
  const index = join(copy, 'index.html')
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="velora-version" content="next">'))
}

/** The browser's own check for a new worker, as it makes on a navigation; resolves once one waits. */
async function newWorkerWaits(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration()
    await registration?.update()
  })
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null)).toBe(true)
}

const runningVersion = (page: Page) => page.evaluate(() => document.querySelector('meta[name=velora-version]')?.getAttribute('content') ?? 'first')

test('a waiting version is offered; "Aggiorna" reloads the same screen with the new version', async ({ page }) => {
  await openInstalled(page, '/tabs/menu/info')
  await expect(bar(page)).toBeEmpty()
  publishNewVersion()
  await newWorkerWaits(page)
  await expect(bar(page)).toContainText('È disponibile una nuova versione')
  await expectNoSeriousA11yViolations(page)
  expect(await runningVersion(page)).toBe('first')

  const reloaded = page.waitForEvent('load')
  await applyButton(page).click()
  await reloaded
  await expect(page).toHaveURL(/\/tabs\/menu\/info$/)
  expect(await runningVersion(page)).toBe('next')
  await expect(page.getByTestId('sponsor-tiles').locator('visible=true')).toBeVisible()
  await expect(bar(page)).toBeEmpty()
})

test('in German the bar and its button speak German', async ({ page }) => {
  await openInstalled(page, '/tabs/menu', { locale: 'de' })
  publishNewVersion()
  await newWorkerWaits(page)
  await expect(bar(page)).toContainText('Eine neue Version ist verfügbar')
  await expect(bar(page).getByRole('button', { name: 'Aktualisieren' })).toBeVisible()
})

test('nothing is offered while a report is on its way; the bar comes once it has arrived', async ({ page }) => {
  await openInstalled(page, '/tabs/home/reports')
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let creates = 0
  await page.route('**/api/v1/reports/create', async (route) => {
    creates += 1
    await held
    await route.continue()
  })
  await page.getByRole('button', { name: 'Invia segnalazione' }).locator('visible=true').click()
  await expect.poll(() => creates).toBe(1)

  publishNewVersion()
  await newWorkerWaits(page)
  // The version waits, and the send is still under way: no bar.
  await page.waitForTimeout(500)
  await expect(bar(page)).toBeEmpty()

  release()
  await expect(page.getByRole('heading', { name: 'Segnalazione inviata!' }).locator('visible=true')).toBeVisible()
  await expect(applyButton(page)).toBeVisible()
})
