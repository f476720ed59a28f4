// The app built with a maps key: the maps service is loaded before the first screen is shown.
import { test, expect, type Page } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { seedPreferences } from './support'

const key = 'Test-only_key_0123456789abcdefghijklmno'

/** Builds the app with a maps key, once per project, beside the build the test server serves. */
function buildWithKey(project: string): string {
  const dir = `.cache/e2e-dist-maps-${process.env.E2E_PORT ?? 8190}-${project}`
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', dir, '--emptyOutDir', '--bypass-lock'], {
    env: { ...process.env, VITE_MAPS_API_KEY: key },
    stdio: 'inherit',
  })
  return dir
}

/** Serves that build from the test server's own address; the content service still answers for real. */
async function serveBuild(page: Page, dir: string, baseURL: string | undefined) {
  const origin = new URL(baseURL!).origin
  await page.route(
    (url) => url.origin === origin,
    (route) => {
      const { pathname } = new URL(route.request().url())
      if (/^\/(api|media|demo)\//.test(pathname)) return route.fallback()
      const file = join(dir, decodeURIComponent(pathname))
      return route.fulfill({ path: existsSync(file) && statSync(file).isFile() ? file : join(dir, 'index.html') })
    },
  )
}

/** A stand-in for the hosted maps script: it notes what it was asked and whether the app was already showing. */
async function fakeMapsScript(page: Page, answer: 'script' | 'failure') {
  const asked: URL[] = []
  await page.context().route('https://maps.googleapis.com/**', (route) => {
    asked.push(new URL(route.request().url()))
    if (answer === 'failure') return route.abort()
    return route.fulfill({
      contentType: 'text/javascript',
      body: `
        window.mapsLoadedWithRootShown = document.querySelector('#app').childElementCount > 0;
        window.mapsLibraries = [];
        google.maps.importLibrary = async (name) => { window.mapsLibraries.push(name); return {}; };
        google.maps.__ib__();
      `,
    })
  })
  return asked
}

// One build per project: both tests share it.
test.describe.configure({ mode: 'serial' })
let dir = ''
// The runner reads the fixtures from a destructuring pattern, even an empty one.
// eslint-disable-next-line no-empty-pattern
test.beforeAll(({}, testInfo) => {
  // A build of its own: on a busy machine it takes longer than a test's usual time.
  testInfo.setTimeout(180_000)
  dir = buildWithKey(testInfo.project.name)
})

test('with a maps key, the maps service and its place search are loaded before the root is shown', async ({ page, baseURL }) => {
  const asked = await fakeMapsScript(page, 'script')
  await serveBuild(page, dir, baseURL)
  await seedPreferences(page, { tutorial: 'true' })
  await page.goto('/tabs/menu')
  await expect(page.getByRole('heading', { name: 'Menu', level: 1 }).locator('visible=true')).toBeVisible()
  expect(asked).toHaveLength(1)
  expect(asked[0].searchParams.get('key')).toBe(key)
  expect(asked[0].searchParams.get('libraries')?.split(',')).toContain('places')
  expect(await page.evaluate(() => (window as unknown as { mapsLoadedWithRootShown: boolean }).mapsLoadedWithRootShown)).toBe(false)
  expect(await page.evaluate(() => (window as unknown as { mapsLibraries: string[] }).mapsLibraries)).toEqual(expect.arrayContaining(['maps', 'places']))
})

test('with a maps key and the maps service out of reach, the app still starts', async ({ page, baseURL }) => {
  const log: string[] = []
  page.on('console', (m) => void (m.type() === 'debug' && log.push(m.text())))
  const asked = await fakeMapsScript(page, 'failure')
  await serveBuild(page, dir, baseURL)
  await seedPreferences(page, { tutorial: 'true' })
  await page.goto('/tabs/menu')
  await expect(page.getByRole('heading', { name: 'Menu', level: 1 }).locator('visible=true')).toBeVisible()
  expect(asked).toHaveLength(1)
  expect(log.some((line) => line.startsWith('Maps service unavailable'))).toBe(true)
})
