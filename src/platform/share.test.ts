/*
 * Runs webItemShare against hand-made navigator objects passed as its argument, so no real share
 * sheet or clipboard is involved. The cases follow its order of choice: the sheet first, the
 * clipboard only when there is no share function, and an error when both are missing.
 */
import { describe, expect, it, vi } from 'vitest'
import { webItemShare } from './share'

const item = { name: 'Trattoria Al Ponte', url: 'https://velora.example.com/card/trattoria-al-ponte' }

describe('handing on a card or an event in a browser', () => {
  it("gives the browser's share sheet the name and the link, and leaves the clipboard alone", async () => {
    // Only writeText is supplied, so the cast goes through unknown to pass as a whole Clipboard.
    const nav = { share: vi.fn(async () => undefined), clipboard: { writeText: vi.fn(async () => undefined) } as unknown as Clipboard }
    await expect(webItemShare(nav)(item)).resolves.toBe('shared')
    expect(nav.share).toHaveBeenCalledWith({ title: item.name, text: item.name, url: item.url })
    expect(nav.clipboard.writeText).not.toHaveBeenCalled()
  })

  it('copies the link where the browser has no share sheet', async () => {
    const writeText = vi.fn(async () => undefined)
    await expect(webItemShare({ clipboard: { writeText } as unknown as Clipboard })(item)).resolves.toBe('copied')
    expect(writeText).toHaveBeenCalledWith(item.url)
  })

  it('does not fall back to the clipboard when the sheet is closed without sharing', async () => {
    const writeText = vi.fn(async () => undefined)
    const cancelled = new DOMException('Share canceled', 'AbortError')
    const nav = { share: vi.fn(async () => Promise.reject(cancelled)), clipboard: { writeText } as unknown as Clipboard }
    // toBe asks for the very same error object: the sheet's rejection must reach the caller
    // unwrapped.
    await expect(webItemShare(nav)(item)).rejects.toBe(cancelled)
    expect(writeText).not.toHaveBeenCalled()
  })

  it('fails, rather than claiming a copy, with neither a sheet nor a clipboard', async () => {
    // The empty object matters, since leaving the argument out would fall back to the global
    // navigator.
    await expect(webItemShare({})(item)).rejects.toThrow(/Neither/)
  })
})
