import { defineConfig, devices } from '@playwright/test'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { findChromium, quietChromiumArgs } from './scripts/chromium'

const port = Number(process.env.E2E_PORT ?? 8190)
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'velora-e2e-'))
process.env.E2E_DATA_DIR = dataDir
const distDir = `.cache/e2e-dist-${port}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: port === 8190 ? 'test-results/e2e.json' : `test-results/e2e-${port}.json` }]],
  outputDir: `test-results/artifacts-${port}`,
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'it-IT',
    trace: 'retain-on-failure',
    // The offline copy would answer requests before page.route sees them; only the offline tests allow it.
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium(), args: quietChromiumArgs },
  },
  // The kit draws the Android look or the iOS look from the user agent: every test runs in both.
  projects: [{ name: 'android' }, { name: 'iphone', use: { userAgent: devices['iPhone 13'].userAgent } }],
  webServer: {
    // Each port builds into its own folder so that several runs can share the work tree.
    command: `npx vite build --logLevel error --outDir ${distDir} --emptyOutDir && npx tsx server/index.ts`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    // Every test uploads from this one machine: the per-client limit would count them all as one resident.
    // The tests read what was sent through the demo tools, whatever HOST the machine sets.
    env: { PORT: String(port), DATA_DIR: dataDir, DIST_DIR: distDir, QUIET: '1', UPLOAD_RATE_LIMIT: '0', DEMO_TOOLS: '1' },
  },
})
