/*
 * Calls parseConfig with small hand-made env objects and checks the values it returns and the
 * messages it throws. A setting left out takes its demo default, so each case names just what it
 * is about, and a refusal can come only from that. The last table repeats a base address under two
 * build modes, as the mode decides which plain http hosts are accepted.
 */
import { describe, it, expect } from 'vitest'
import { parseConfig } from './configRules'

describe('build settings', () => {
  it('has working demo defaults', () => {
    const config = parseConfig({})
    // 32 hex digits and 4 hyphens.
    expect(config.pushAppId).toHaveLength(36)
    expect(config.contentBaseUrl).toBe('')
    expect(Object.keys(config.privacyUrls)).toEqual(['it', 'en', 'de', 'fr'])
    // A set drops duplicates, so two locales sharing one page would give less than 4.
    expect(new Set(Object.values(config.privacyUrls)).size).toBe(4)
    // The defaults are the texts "on" and "30"; parseConfig turns them into true and 30 * 1000.
    expect(config).toMatchObject({ contentIdempotency: true, reportTimeoutMs: 30_000 })
  })

  it('reads the report send settings', () => {
    expect(parseConfig({ VITE_CONTENT_IDEMPOTENCY: 'off', VITE_REPORT_TIMEOUT_SECONDS: '45' })).toMatchObject({
      contentIdempotency: false,
      reportTimeoutMs: 45_000,
    })
  })

  // A bare "?" or "#" parses to an empty query or fragment, so only the comparison with the URL's
  // origin catches it. "601" has a valid form and fails on the upper limit.
  it.each([
    ['VITE_CONTENT_BASE_URL', 'http://content.example.com'],
    ['VITE_CONTENT_BASE_URL', 'https://content.example.com/api/v1'],
    ['VITE_CONTENT_BASE_URL', 'https://content.example.com/'],
    ['VITE_CONTENT_BASE_URL', 'https://content.example.com?'],
    ['VITE_CONTENT_BASE_URL', 'https://content.example.com#'],
    ['VITE_CONTENT_BASE_URL', 'https://user:pw@content.example.com'],
    ['VITE_MAP_TILES_URL', 'https://tiles.example.com/{z}.png'],
    ['VITE_PUSH_APP_ID', '3F6C2A9E-8B41-4D7A-9C15-62E0B8A4D7F3'],
    ['VITE_PUSH_APP_ID', '3f6c2a9e8b414d7a9c1562e0b8a4d7f3'],
    ['VITE_MAPS_API_KEY', 'short-key'],
    ['VITE_SUPPORT_EMAIL', 'support.example.com'],
    ['VITE_PRIVACY_URL_DE', 'javascript:alert(1)'],
    ['VITE_COMPANY_NAME', '  '],
    ['VITE_CONTENT_IDEMPOTENCY', 'yes'],
    ['VITE_REPORT_TIMEOUT_SECONDS', '0'],
    ['VITE_REPORT_TIMEOUT_SECONDS', '2.5'],
    ['VITE_REPORT_TIMEOUT_SECONDS', '601'],
  ])('rejects %s=%s and names the setting', (name, value) => {
    // Given a string, toThrow looks for it inside the message.
    expect(() => parseConfig({ [name]: value })).toThrow(name)
  })

  it('accepts real values and never echoes the maps key', () => {
    const key = 'Vk_test-0123456789abcdefghijklmnopqrstu'
    expect(key).toHaveLength(39)
    const config = parseConfig({
      VITE_CONTENT_BASE_URL: 'https://content.example.com:8443',
      VITE_MAPS_API_KEY: key,
      VITE_MAP_TILES_URL: 'https://tiles.example.com/{z}/{x}/{y}.png',
      VITE_CONTENT: 'ignored',
    })
    expect(config.contentBaseUrl).toBe('https://content.example.com:8443')
    expect(config.mapsApiKey).toBe(key)
    // Still 39 characters, so the "!" is what gets it refused, not the length.
    const secret = `${key.slice(0, 38)}!`
    expect(() => parseConfig({ VITE_MAPS_API_KEY: secret })).toThrow(/VITE_MAPS_API_KEY \(39 characters\)/)
    try {
      parseConfig({ VITE_MAPS_API_KEY: secret })
    } catch (e) {
      // Runs only if parseConfig throws, which the expectation before the try has established.
      expect(String(e)).not.toContain(secret)
    }
  })

  it.each([
    ['this machine', 'http://localhost:8100', true, true],
    ['this machine by address', 'http://127.0.0.1:8100', true, true],
    ["the Android emulator's host", 'http://10.0.2.2:8100', false, true],
    ['a phone on the office network', 'http://192.168.1.20:8100', false, true],
    ['the 172.16/12 range', 'http://172.31.255.1', false, true],
    ['just outside the 172.16/12 range', 'http://172.32.0.1', false, false],
    ['a public address', 'http://8.8.8.8', false, false],
    ['a named host', 'http://content.example.com', false, false],
    ['a look-alike name', 'http://192.168.1.20.example.com', false, false],
  ])('plain http to %s: production %s, development %s', (_, address, production, development) => {
    // A refused address counts as not allowed, so both outcomes become a boolean.
    const allowed = (mode: string) => {
      try {
        return parseConfig({ MODE: mode, VITE_CONTENT_BASE_URL: address }).contentBaseUrl === address
      } catch {
        return false
      }
    }
    expect([allowed('production'), allowed('development')]).toEqual([production, development])
  })
})
