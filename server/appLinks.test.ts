/*
 * Checks the app link files from both ends: first as a running server answers them over HTTP, then
 * as the settings reader accepts or refuses the values behind them. The first block shares one
 * server, started from environment-style options before its tests and stopped after them. The
 * second calls optionsFromEnv directly and needs no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { optionsFromEnv, SettingsError } from './settings'
import { startTestServer, type TestServer } from '../src/testing/testServer'

/**
 * 32 bytes counting up from zero, "00:01:02:…:1F". The server is given it in lower case and must
 * answer in upper case.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':')

describe('the files that hand card and event links to the app', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startTestServer(
      optionsFromEnv({ APP_LINK_ANDROID_SHA256: fingerprint.toLowerCase(), APP_LINK_IOS_APP_IDS: 'AB12CD34EF.com.velora.corvialumbra' }),
    )
  })
  afterAll(() => server.stop())

  it('serves Android asset links for the app id and signing certificate', async () => {
    const response = await server.get('/.well-known/assetlinks.json')
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('application/json')
    expect(await response.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.velora.corvialumbra', sha256_cert_fingerprints: [fingerprint] },
      },
    ])
  })

  it('serves the Apple app site association for the card and event paths only', async () => {
    const response = await server.get('/.well-known/apple-app-site-association')
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('application/json')
    expect(await response.json()).toEqual({
      applinks: { details: [{ appIDs: ['AB12CD34EF.com.velora.corvialumbra'], components: [{ '/': '/card/*' }, { '/': '/event/*' }] }] },
    })
  })

  it('knows no other well-known file, and takes no writes', async () => {
    // "constructor" is inherited by every plain object, so it would be found if the lookup did not
    // ask for own keys; the last path has one segment too many.
    for (const path of ['/.well-known/constructor', '/.well-known/security.txt', '/.well-known/assetlinks.json/x']) {
      expect((await server.get(path)).status, path).toBe(404)
    }
    expect((await server.get('/.well-known/assetlinks.json', { method: 'POST' })).status).toBe(405)
  })
})

describe('app link settings', () => {
  it('grant nothing until they are set', () => {
    expect(optionsFromEnv({}).appLinks).toBeUndefined()
    // Setting one value brings in the defaults for the rest. Spaces around an id and the empty
    // item after the last comma are dropped.
    expect(optionsFromEnv({ APP_LINK_IOS_APP_IDS: ' AB12CD34EF.com.velora.corvialumbra , ' }).appLinks).toEqual({
      androidPackage: 'com.velora.corvialumbra',
      androidFingerprints: [],
      iosAppIds: ['AB12CD34EF.com.velora.corvialumbra'],
    })
  })

  // In turn: 2 bytes instead of 32, no colons, no team id, a lower-case team id, a package of one
  // part, and a space.
  it.each([
    ['APP_LINK_ANDROID_SHA256', 'AA:BB'],
    ['APP_LINK_ANDROID_SHA256', fingerprint.replace(/:/g, '')],
    ['APP_LINK_IOS_APP_IDS', 'com.velora.corvialumbra'],
    ['APP_LINK_IOS_APP_IDS', 'ab12cd34ef.com.velora'],
    ['APP_LINK_ANDROID_PACKAGE', 'velora'],
    ['APP_LINK_ANDROID_PACKAGE', 'com.velora app'],
  ])('refuse %s=%s, naming the setting', (name, value) => {
    expect(() => optionsFromEnv({ [name]: value })).toThrow(SettingsError)
    expect(() => optionsFromEnv({ [name]: value })).toThrow(name)
  })
})
