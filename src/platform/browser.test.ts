/*
 * Covers the check for web addresses, the browser wrapper that applies it before opening, and the
 * step that completes links stored without a scheme. Completing a link does not judge it: other
 * schemes pass through unchanged and are left for the wrapper to refuse.
 */
import { describe, expect, it, vi } from 'vitest'
import { guardedBrowser, isWebAddress, webLinkAddress } from './browser'

describe('web addresses', () => {
  it.each(['https://trattoria.example.com/menu?lang=it#top', 'http://localhost:8100/', 'HTTPS://EXAMPLE.COM'])('opens %s', (url) => {
    expect(isWebAddress(url)).toBe(true)
  })

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'mailto:info@example.com',
    'tel:+390111234567',
    'ftp://files.example.com/a.pdf',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    '/tabs/home',
    '//evil.example.com',
    'www.example.com',
    'https:example.com',
    'https://',
    '',
  ])('refuses %j', (url) => {
    expect(isWebAddress(url)).toBe(false)
  })
})

describe('guarded browser', () => {
  const setup = () => {
    // Spies stand for the backend and the log, so a test can see whether an address got past the
    // check.
    const show = vi.fn(async () => undefined)
    const log = vi.fn()
    return { show, log, browser: guardedBrowser({ isAvailable: async () => true, show }, log) }
  }

  it('hands a web address over unchanged', async () => {
    const { show, log, browser } = setup()
    await browser.open('https://example.com/a b?x=1')
    // The space stays as it is: the address is parsed only to check it, and the original text is
    // passed on.
    expect(show).toHaveBeenCalledWith('https://example.com/a b?x=1')
    expect(log).not.toHaveBeenCalled()
  })

  it('never opens anything else, and says so in the log', async () => {
    const { show, log, browser } = setup()
    await browser.open('javascript:alert(document.cookie)')
    expect(show).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith(expect.stringContaining('javascript:alert(document.cookie)'))
  })
})

describe('a web link as it is opened', () => {
  it.each([
    ['www.forno.example', 'https://www.forno.example'],
    ['  forno.example/menu?giorno=1 ', 'https://forno.example/menu?giorno=1'],
    ['www.forno.example:8080/menu', 'https://www.forno.example:8080/menu'],
    ['localhost:8100', 'https://localhost:8100'],
    ['//www.forno.example/a', 'https://www.forno.example/a'],
    ['http://www.forno.example', 'http://www.forno.example'],
    ['HTTPS://www.forno.example', 'HTTPS://www.forno.example'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['mailto:info@forno.example', 'mailto:info@forno.example'],
    ['ftp://ftp.forno.example/listino.pdf', 'ftp://ftp.forno.example/listino.pdf'],
    ['', ''],
  ])('%j opens as %j', (value, address) => {
    expect(webLinkAddress(value)).toBe(address)
  })
})
