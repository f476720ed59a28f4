/*
 * Checks the policy text built from the app's settings, starting from empty settings and then
 * adding one service at a time. The text is split into directives first, so an assertion can
 * address one source list without depending on the order of directives.
 */
import { describe, expect, it } from 'vitest'
import { securityPolicy } from './securityPolicy'

/**
 * For example, "img-src 'self' data:" becomes the key img-src with the list 'self', data:.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
const demo = { contentBaseUrl: '', mapsApiKey: '', mapTilesUrl: '' }

describe("the app's security policy", () => {
  it('allows only the app itself, https pictures and the pictures the report preview draws', () => {
    expect(directives(securityPolicy(demo))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    })
  })

  // Directives left out of a row are not checked, but a named list must match in full. Plain http
  // origins are listed for pictures because https: does not cover them, and the tile address is
  // cut to its origin: the {z}/{x}/{y} path is gone.
  it.each([
    ['a content service elsewhere', { contentBaseUrl: 'https://content.example:8443' }, { 'connect-src': ["'self'", 'https://content.example:8443'] }],
    [
      'a content service on this machine, over http',
      { contentBaseUrl: 'http://localhost:8101' },
      { 'connect-src': ["'self'", 'http://localhost:8101'], 'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http://localhost:8101'] },
    ],
    [
      'tiles over http',
      { mapTilesUrl: 'http://127.0.0.1:8080/{z}/{x}/{y}.png' },
      { 'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:8080'] },
    ],
  ])('%s', (_, settings, expected) => {
    expect(directives(securityPolicy({ ...demo, ...settings }))).toMatchObject(expected)
  })

  it('lets the maps service in only when a key is set', () => {
    const withMaps = directives(securityPolicy({ ...demo, mapsApiKey: 'A'.repeat(39) }))
    expect(withMaps['script-src']).toContain('https://*.googleapis.com')
    expect(withMaps['connect-src']).toContain('https://*.googleapis.com')
    // The exact match matters: 'none' has to be replaced, as it has no effect beside another
    // source.
    expect(withMaps['frame-src']).toEqual(['https://*.google.com'])
    expect(securityPolicy(demo)).not.toMatch(/google/)
  })

  it("says nothing a page cannot say: framing is refused by the server's header", () => {
    // Browsers ignore these three directives in a policy delivered by a meta element, and a double
    // quote would end a double-quoted attribute.
    expect(securityPolicy(demo)).not.toMatch(/frame-ancestors|report-uri|sandbox|"/)
  })
})
