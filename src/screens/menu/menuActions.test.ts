/*
 * Checks the menu's share and privacy actions with every dependency passed in as a mock. Both
 * actions turn failures into log lines, so the tests judge the outcome from the mocks' recorded
 * calls and the logged text, not from a thrown error.
 */
import { describe, expect, it, vi } from 'vitest'
import { openBrowser, shareApp } from './menuActions'

/**
 * Wrapping the key in angle brackets shows that a text went through t: an expected
 * '<menu.privacyUrl>' could not come from a hard-coded address.
 */
const t = (key: string) => `<${key}>`

describe('shareApp', () => {
  it('sends the message and the link, and logs what the sheet reports', async () => {
    const share = vi.fn(async () => ({ activityType: 'mail' }))
    const log = vi.fn()
    await shareApp({ t, share, shareLink: 'https://example.test/towns', log })
    expect(share).toHaveBeenCalledWith({ text: '<menu.share.message>', url: 'https://example.test/towns' })
    expect(log.mock.calls).toEqual([['Shared to app: {"activityType":"mail"}']])
  })

  it.each([
    ['an error', new Error('Share canceled'), 'Share canceled'],
    ['a bare text', 'no sheet', 'no sheet'],
  ])('logs the failure and does not throw when the sheet rejects with %s', async (_, failure, shown) => {
    const log = vi.fn()
    // An error escaping shareApp would make this promise reject and fail the line before the log
    // is looked at.
    await expect(shareApp({ t, share: () => Promise.reject(failure), shareLink: 'https://example.test', log })).resolves.toBeUndefined()
    expect(log.mock.calls).toEqual([[`Sharing failed with message: ${shown}`]])
  })
})

describe('openBrowser', () => {
  // Promise.resolve passes a given promise through, so a rejected one makes isAvailable itself
  // reject.
  const browser = (available: boolean | Promise<boolean>) => ({ isAvailable: vi.fn(() => Promise.resolve(available)), open: vi.fn(async () => undefined) })

  it('opens the privacy page of the current locale when a browser is there', async () => {
    const b = browser(true)
    await openBrowser({ t, browser: b, log: vi.fn() })
    expect(b.open.mock.calls).toEqual([['<menu.privacyUrl>']])
  })

  it('does nothing without a browser', async () => {
    const b = browser(false)
    const log = vi.fn()
    await openBrowser({ t, browser: b, log })
    expect(b.open).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()
  })

  it('logs a browser that fails instead of throwing', async () => {
    const b = browser(Promise.reject(new Error('plugin missing')))
    const log = vi.fn()
    await openBrowser({ t, browser: b, log })
    // The failed check throws before open is reached, so a failing check never leads to an attempt
    // to open.
    expect(b.open).not.toHaveBeenCalled()
    expect(log.mock.calls).toEqual([['Could not open the privacy policy: plugin missing']])
  })
})
