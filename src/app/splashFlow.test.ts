/*
 * Runs the splash and the locale start rules with callbacks that append to a single `events` list,
 * so that the order of steps, and the absence of a step, can be checked. Preferences come from an
 * in-memory backend or one made slow or broken on purpose. The splash tests use fake timers and
 * step up to each deadline, checking one millisecond before it and again on it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { runSplash, type SplashDeps } from './splashFlow'
import { languageOfTag, restoreLocale } from '../ui/localeStart'
import { createPreferenceStore } from '../store/preferences'
import type { StoreBackend } from '../store/backend'
import { memoryBackend } from '../testing/memoryBackend'

function setup(backend: StoreBackend, tag: Promise<string> = Promise.resolve('it-IT'), stillShown = () => true) {
  const events: string[] = []
  const deps: SplashDeps = {
    store: createPreferenceStore(backend),
    language: { preferredTag: vi.fn(() => tag) },
    log: (line) => events.push(`log:${line}`),
    setLocale: (code) => events.push(`locale:${code}`),
    fade: () => events.push('fade'),
    goHome: () => events.push('home'),
    goTutorial: () => events.push('tutorial'),
    prepare: (next) => events.push(`prepare:${next}`),
    stillShown,
    superseded: () => events.push('superseded'),
    // `setTimeout` is looked up when the splash sets a timer, so it is the fake one installed by
    // `beforeEach`.
    setTimer: (run, ms) => void setTimeout(run, ms),
  }
  return { deps, events }
}

describe('locale start rule', () => {
  it.each([
    ['de-CH', 'de'],
    ['fr', 'fr'],
    ['pt-BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
  ])('device tag %s gives %s', (tag, code) => {
    expect(languageOfTag(tag)).toBe(code)
  })
})

describe('locale restored at start-up', () => {
  it.each<[string, () => Promise<string | undefined>, string[]]>([
    ['a stored locale is applied and the device is not asked', async () => 'de', ['locale:de']],
    ['nothing stored: the device language', async () => undefined, ['locale:fr']],
    ['a failed read is logged and the locale left alone', () => Promise.reject(new Error('locked')), ['log:Could not read "locale": locked']],
  ])('%s', async (_, readLocale, expected) => {
    const events: string[] = []
    const preferredTag = vi.fn(() => Promise.resolve('fr-CA'))
    await restoreLocale({
      readLocale,
      language: { preferredTag },
      setLocale: (code) => events.push(`locale:${code}`),
      log: (line) => events.push(`log:${line}`),
    })
    // Gives the promise for the device language one more microtask turn before the list is read.
    await Promise.resolve()
    expect(events).toEqual(expected)
    // `fr-CA` shortened to `fr` marks the one row in which the device is asked; a stored locale or
    // a failed read must not ask it.
    expect(preferredTag).toHaveBeenCalledTimes(expected[0] === 'locale:fr' ? 1 : 0)
  })
})

describe('splash', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('first start: device language, fade at 3000 ms, tutorial 3600 ms after the reads', async () => {
    const { deps, events } = setup(memoryBackend(), Promise.resolve('fr-FR'))
    await runSplash(deps)
    // Lets settled promises run their callbacks without moving the clock, so the steps below still
    // add up from zero: 2999 + 1 = 3000 for the fade, then 599 + 1 more = 3600 for the tutorial.
    await vi.advanceTimersByTimeAsync(0)
    // The next screen's code is asked for at once, long before the hand-over.
    expect([...events].sort()).toEqual(['locale:fr', 'prepare:tutorial'])
    await vi.advanceTimersByTimeAsync(2999)
    expect(events).not.toContain('fade')
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toContain('fade')
    await vi.advanceTimersByTimeAsync(599)
    expect(events).not.toContain('tutorial')
    await vi.advanceTimersByTimeAsync(1)
    expect(events.at(-1)).toBe('tutorial')
  })

  it('stored locale is used unchanged and the device is not asked; seen tutorial leads home', async () => {
    // `xx` shows that a stored locale is passed on without being checked or shortened.
    const { deps, events } = setup(memoryBackend({ tutorial: 'true', locale: 'xx' }))
    await runSplash(deps)
    await vi.advanceTimersByTimeAsync(3600)
    expect(deps.language.preferredTag).not.toHaveBeenCalled()
    // A stored locale is applied at once and so precedes `prepare`; one that comes from the device
    // arrives after it, as in the last test.
    expect(events).toEqual(['locale:xx', 'prepare:home', 'fade', 'home'])
  })

  it('slow reads lengthen the splash; the fade does not wait for them', async () => {
    const slow: StoreBackend = {
      ...memoryBackend({ tutorial: 'true' }),
      // Each read takes 1000 ms, and the splash reads one key after the other. The fade timer is
      // set before the first read, the hand-over timer after the second.
      get: (k) => new Promise((r) => setTimeout(() => r(k === 'tutorial' ? 'true' : null), 1000)),
    }
    const { deps, events } = setup(slow)
    const done = runSplash(deps)
    await vi.advanceTimersByTimeAsync(3000)
    expect(events).toContain('fade')
    await done
    // Both reads took 2000 ms, so the hand-over is due at 5600 ms.
    await vi.advanceTimersByTimeAsync(2599)
    expect(events).not.toContain('home')
    await vi.advanceTimersByTimeAsync(1)
    expect(events.at(-1)).toBe('home')
  })

  it('a failed read or device query is logged and the splash is still left', async () => {
    const broken: StoreBackend = { ...memoryBackend(), get: () => Promise.reject(new Error('locked')) }
    const { deps, events } = setup(broken, Promise.reject(new Error('no device')))
    await runSplash(deps)
    await vi.advanceTimersByTimeAsync(3600)
    // The order follows the flow: the two reads in turn, then the device query that an unread
    // locale leads to.
    expect(events.filter((e) => e.startsWith('log:'))).toEqual([
      'log:Could not read "tutorial": locked',
      'log:Could not read "locale": locked',
      'log:Device language unavailable: no device',
    ])
    // A failed read of `tutorial` counts as not seen, so the tutorial is shown.
    expect(events.at(-1)).toBe('tutorial')
    // With no stored locale and no device tag there is nothing to apply, so `setLocale` is not
    // called.
    expect(events.some((e) => e.startsWith('locale:'))).toBe(false)
  })

  it('hands over only while the splash is still the current screen, and says when it did not', async () => {
    let shown = true
    // `undefined` selects the default tag, `it-IT`. The closure reads `shown` when it is called,
    // so the change below is seen by the timer already running.
    const { deps, events } = setup(memoryBackend({ tutorial: 'true' }), undefined, () => shown)
    await runSplash(deps)
    await vi.advanceTimersByTimeAsync(1000)
    // A push message opened a card meanwhile.
    shown = false
    // Reaches 1000 + 2600 = 3600 ms, when the question is asked. The fade at 3000 ms still
    // happens, since its timer does not depend on what is shown.
    await vi.advanceTimersByTimeAsync(2600)
    expect(events).toEqual(['prepare:home', 'locale:it', 'fade', 'superseded'])
  })
})
