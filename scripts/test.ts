// Runs every test: unit tests, then browser tests, and closes with one summary line.
import { spawnSync } from 'node:child_process'
import { readFileSync, mkdirSync, rmSync } from 'node:fs'
import { findChromium } from './chromium'

// Looked up before anything runs, so that a missing browser ends the run at once and not after the
// unit tests.
try {
  findChromium()
} catch (e) {
  console.error((e as Error).message)
  process.exit(1)
}

// Old reports are removed first; otherwise a run that dies before writing one would be summed up
// with the previous run's figures.
rmSync('test-results', { recursive: true, force: true })
mkdirSync('test-results', { recursive: true })
/**
 * The status is null when the command could not start or was ended by a signal, and that counts as
 * a failure.
 */
const run = (cmd: string, args: string[]) => spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status ?? 1

const unitStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'])
/**
 * Arguments given to this script reach the browser tests only.
 */
const e2eStatus = run('npx', ['playwright', 'test', ...process.argv.slice(2)])

const count = (file: string, pass: (r: Record<string, number>) => number, fail: (r: Record<string, number>) => number) => {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'))
    return { passed: pass(report), failed: fail(report) }
  } catch {
    // A report that is absent or unreadable counts as one failure, so it cannot pass for an empty
    // success.
    return { passed: 0, failed: 1 }
  }
}
const unit = count(
  'test-results/unit.json',
  (r) => r.numPassedTests,
  (r) => r.numFailedTests,
)
// Playwright names its report after the port when E2E_PORT is set (playwright.config.ts).
const port = Number(process.env.E2E_PORT ?? 8190)
const e2e = count(
  port === 8190 ? 'test-results/e2e.json' : `test-results/e2e-${port}.json`,
  (r) => (r as unknown as { stats: Record<string, number> }).stats.expected,
  (r) => {
    const s = (r as unknown as { stats: Record<string, number> }).stats
    return s.unexpected + s.flaky
  },
)
console.log(`\nNode ${process.version}; unit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`)
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`)
process.exit(unitStatus || e2eStatus ? 1 : 0)
