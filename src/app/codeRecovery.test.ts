import { describe, expect, it, vi } from 'vitest'
import { createCodeRecovery, isMissingCode, RETRY_WINDOW_MS } from './codeRecovery'

/**
 * `stored` fills the memory before the handler exists, as if an earlier load of the app had left a
 * note.
 */
function setUp(stored: Record<string, string> = {}) {
  const memory = new Map(Object.entries(stored))
  // Time moves only through `advance`, so the tests can land exactly on either side of the
  // window's edge.
  let now = 50_000
  const deps = {
    load: vi.fn(),
    memory: { getItem: (k: string) => memory.get(k) ?? null, setItem: (k: string, v: string) => void memory.set(k, v) },
    now: () => now,
    log: vi.fn(),
  }
  return { deps, recover: createCodeRecovery(deps), advance: (ms: number) => (now += ms) }
}

const chunkError = new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/Menu-abc12345.js')

describe('recovering from missing page code', () => {
  it.each([
    ['Chromium', chunkError, true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: /assets/Menu.js'), true],
    ['a stylesheet the bundler preloads', new Error('Unable to preload CSS for /assets/Menu.css'), true],
    ['a fault in the page itself', new TypeError("Cannot read properties of undefined (reading 'name')"), false],
    ['a guard refusing the navigation', 'redirected', false],
  ])('tells a missing file (%s) from other failures', (_, error, expected) => {
    expect(isMissingCode(error)).toBe(expected)
  })

  it('loads the app afresh at the page asked for, once per page within the retry window', () => {
    const { deps, recover, advance } = setUp()
    expect(recover(chunkError, '/tabs/menu')).toBe(true)
    expect(deps.load).toHaveBeenCalledExactlyOnceWith('/tabs/menu')
    // The fresh load failing too is left to the page's error handling rather than looping.
    advance(RETRY_WINDOW_MS - 1)
    // The note was written at 50000 and the clock now reads 59999: a gap of 9999 is still inside
    // the window of 10000, so nothing is loaded.
    expect(recover(chunkError, '/tabs/menu')).toBe(false)
    expect(deps.log).toHaveBeenLastCalledWith(expect.stringMatching(/^Could not load the page \/tabs\/menu: /))
    // Another page, or the same one later, is a new trouble.
    expect(recover(chunkError, '/tabs/events')).toBe(true)
    // The events note was written at 59999 and replaced the menu one, as both share a single key.
    // At 69999 the gap is exactly 10000, which is no longer below the window, so the page loads
    // again.
    advance(RETRY_WINDOW_MS)
    expect(recover(chunkError, '/tabs/events')).toBe(true)
    expect(deps.load).toHaveBeenCalledTimes(3)
  })

  it('ignores other errors and a damaged note', () => {
    // The key must equal the one the handler reads; with another key the damaged note would go
    // unread and the test would prove nothing.
    const { deps, recover } = setUp({ 'velora-code-reload': '{not json' })
    expect(recover(new Error('boom'), '/tabs/menu')).toBe(false)
    expect(deps.load).not.toHaveBeenCalled()
    expect(recover(chunkError, '/tabs/menu')).toBe(true)
  })
})
