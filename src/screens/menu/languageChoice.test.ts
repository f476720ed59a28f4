/*
 * Exercises the language rows, the switch with its stored preference, and the return after a
 * change, using small fakes and no screen. The switch returns before its write has ended and the
 * watcher runs later than the assignment, so the cases control or wait for those moments
 * explicitly.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { changeLocale, languageRows, returnOnLocaleChange } from './languageChoice'
import type { PreferenceStore } from '../../store/preferences'

/**
 * Echoes the key in angle brackets, so a label reveals which key was looked up.
 */
const t = (key: string) => `<${key}>`

describe('languageRows', () => {
  it.each([
    ['it', 'it'],
    ['fr', 'fr'],
    ['pt', undefined],
    ['', undefined],
  ])('with the locale %j ticks %j only', (current, ticked) => {
    const rows = languageRows(t, current)
    expect(rows.map((r) => [r.code, r.label])).toEqual([
      ['it', '<language.langs.it>'],
      ['en', '<language.langs.en>'],
      ['de', '<language.langs.de>'],
      ['fr', '<language.langs.fr>'],
    ])
    expect(rows.filter((r) => r.checked).map((r) => r.code)).toEqual(ticked === undefined ? [] : [ticked])
  })
})

/**
 * The caller supplies what set does, whether it stays pending or rejects; the other members are
 * bare mocks.
 */
function fakeStore(set: PreferenceStore['set']): PreferenceStore {
  return { get: vi.fn(), set: vi.fn(set), remove: vi.fn(), addNotificationExclude: vi.fn() } as unknown as PreferenceStore
}

describe('changeLocale', () => {
  it('changes the locale before the write and does not wait for it', () => {
    const order: string[] = []
    // Receives the promise's resolve when set runs, which lets the case hold the write open until
    // it has checked the order.
    let finish: () => void = () => undefined
    const store = fakeStore((key, value) => {
      order.push(`set ${key}=${String(value)}`)
      return new Promise<void>((resolve) => (finish = resolve))
    })
    changeLocale('de', { locale: { current: () => 'it', change: (code) => void order.push(`change ${code}`) }, store, log: vi.fn() })
    // Returned while the write is still pending.
    expect(order).toEqual(['change de', 'set locale=de'])
    finish()
  })

  it('logs a failed write', async () => {
    const log = vi.fn()
    changeLocale('en', { locale: { current: () => 'it', change: vi.fn() }, store: fakeStore(() => Promise.reject(new Error('disk full'))), log })
    // changeLocale returns nothing to await, so the check is repeated until the rejection handler
    // has logged.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Could not store "locale": disk full'))
  })
})

describe('returnOnLocaleChange', () => {
  it('goes back once per change, not for the same value, and stops with its handle', async () => {
    const locale = ref('it')
    const back = vi.fn()
    const stop = returnOnLocaleChange(locale, back)
    // Assigning a ref the value it already holds triggers no watcher.
    locale.value = 'it'
    await nextTick()
    expect(back).not.toHaveBeenCalled()
    // The watcher runs on the next tick, so each change gets its own wait; two changes within one
    // tick would call back only once.
    locale.value = 'en'
    await nextTick()
    locale.value = 'de'
    await nextTick()
    expect(back).toHaveBeenCalledTimes(2)
    stop()
    locale.value = 'fr'
    await nextTick()
    // The count stays at 2 although the locale changed to "fr", because the handle had already
    // ended the watch.
    expect(back).toHaveBeenCalledTimes(2)
  })
})
