/*
 * Requests pages, assets and odd addresses from a real server that serves a small dist folder made
 * in the system's temporary folder. The folder and the server are set up once before the first
 * test, shared by the whole run and torn down after the last. Tests leave the shared fixtures as
 * they are; the one about rebuilding writes a file of its own. Where exact bytes, codings or
 * validators matter, requests go through rawRequest.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawRequest, startTestServer, type TestServer } from '../src/testing/testServer'

const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' }
const index = '<!doctype html><title>Velora</title>'
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}]\n`

let server: TestServer
let distDir: string

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'velora-dist-'))
  mkdirSync(path.join(distDir, 'assets'))
  writeFileSync(path.join(distDir, 'index.html'), index)
  writeFileSync(path.join(distDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  // The eight characters after "index-" count as a content hash, "_" and "-" included, and earn
  // the year-long cache. The content is 14 bytes, the length the HEAD test expects.
  writeFileSync(path.join(distDir, 'assets', 'index-a1B2c3_-.js'), 'console.log(1)')
  writeFileSync(path.join(distDir, 'assets', 'inter-latin-400-normal-BOOGhInR.woff2'), 'font')
  mkdirSync(path.join(distDir, 'assets', 'img'))
  writeFileSync(path.join(distDir, 'assets', 'img', 'tutorial-home.png'), 'png')
  // Lies beside distDir, where the ".." addresses below would lead if they were followed.
  writeFileSync(path.join(tmpdir(), 'velora-outside.txt'), 'secret')
  writeFileSync(path.join(distDir, 'assets', 'app-Zx81_aQ9.js'), script)
  writeFileSync(path.join(distDir, 'assets', 'app-Zx81_aQ9.js.br'), brotliCompressSync(script))
  writeFileSync(path.join(distDir, 'assets', 'app-Zx81_aQ9.js.gz'), gzipSync(script))
  // Left from an earlier build: older than the file itself, so never sent.
  writeFileSync(path.join(distDir, 'favicon.svg.gz'), gzipSync('<svg>old</svg>'))
  // Has to follow the write, which would set the modification time to the present again.
  utimesSync(path.join(distDir, 'favicon.svg.gz'), new Date(2020, 0, 1), new Date(2020, 0, 1))
  server = await startTestServer({ distDir })
})

afterAll(async () => {
  await server.stop()
  rmSync(distDir, { recursive: true, force: true })
})

describe('the built app', () => {
  // "Bar%2FCaff%C3%A8" decodes to one segment holding a "/", so it is not tried as a file and gets
  // the page as a route.
  it.each([
    ['/', html, 'text/html; charset=utf-8', 'no-cache'],
    ['/favicon.svg', {}, 'image/svg+xml', 'no-cache'],
    ['/assets/index-a1B2c3_-.js', {}, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/inter-latin-400-normal-BOOGhInR.woff2', {}, 'font/woff2', 'public, max-age=31536000, immutable'],
    // Pictures keep their names from build to build, so they must be asked for again.
    ['/assets/img/tutorial-home.png', {}, 'image/png', 'no-cache'],
    // The app's own routes, reloaded or opened directly.
    ['/tabs/events/details/sagra-della-castagna', html, 'text/html; charset=utf-8', 'no-cache'],
    ['/tabs/home/categories/Bar%2FCaff%C3%A8', html, 'text/html; charset=utf-8', 'no-cache'],
  ])('GET %s', async (address, headers, type, cache) => {
    const response = await server.get(address, { headers })
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe(type)
    expect(response.headers.get('cache-control')).toBe(cache)
    if (type.startsWith('text/html')) expect(await response.text()).toBe(index)
  })

  // A known extension such as .js or .png rules out the page even for a client that takes HTML,
  // and a route gives it to no other client. "/api/v1/missing" has no extension and asks for HTML,
  // so its 404 depends on API addresses not reaching that fallback.
  it.each([
    ['/assets/missing-123.js', html],
    ['/missing.png', html],
    ['/tabs/home', { accept: 'application/json' }],
    ['/api/v1/missing', html],
    ['/..%2Fvelora-outside.txt', html],
    ['/assets/%2E%2E/%2E%2E/velora-outside.txt', {}],
  ])('GET %s is not found', async (address, headers) => {
    const response = await server.get(address, { headers })
    expect(response.status).toBe(404)
    expect(await response.text()).not.toContain('secret')
  })

  it('answers HEAD without a body', async () => {
    const response = await server.get('/assets/index-a1B2c3_-.js', { method: 'HEAD' })
    expect(response.status).toBe(200)
    // No .br or .gz stands beside this script, so the length is the plain file's whatever codings
    // the client offers.
    expect(response.headers.get('content-length')).toBe('14')
    expect(await response.text()).toBe('')
  })
})

describe('compression', () => {
  const decode: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body }

  // The server's order decides, not the client's: br wins though gzip is named first. A coding
  // with q=0 is refused while q=0.5 still counts, and "*" takes both, so br again. Codings without
  // a stored copy, such as zstd, change nothing.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
    ['br;q=0, gzip;q=0', 'none'],
  ])('Accept-Encoding "%s" gets %s', async (accept, coding) => {
    const response = await fetch(`${server.base}/assets/app-Zx81_aQ9.js`, { headers: { 'accept-encoding': accept } })
    // fetch would undo the coding itself: read the bytes as sent.
    const sent = await rawRequest(server.running.port, '/assets/app-Zx81_aQ9.js', { headers: { host: 'localhost', 'accept-encoding': accept } })
    expect(response.status).toBe(200)
    expect(sent.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding)
    expect(sent.headers.vary).toMatch(/Accept-Encoding/)
    // The body is a latin1 string, one character per byte; measured as UTF-8, bytes above 127
    // would count twice.
    expect(Number(sent.headers['content-length'])).toBe(Buffer.byteLength(sent.body, 'latin1'))
    expect(decode[coding](Buffer.from(sent.body, 'latin1')).toString()).toBe(script)
  })

  it('never sends a compressed copy older than its file', async () => {
    const sent = await rawRequest(server.running.port, '/favicon.svg', { headers: { host: 'localhost', 'accept-encoding': 'gzip' } })
    expect(sent.headers['content-encoding']).toBeUndefined()
    expect(sent.body).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>')
  })
})

describe('revalidation', () => {
  const get = (target: string, headers: Record<string, string>) =>
    rawRequest(server.running.port, target, { headers: { host: 'localhost', ...html, ...headers } })

  it.each([
    ['the page', '/'],
    ['a route of the app', '/tabs/events'],
    ['a hashed script', '/assets/app-Zx81_aQ9.js'],
  ])('%s: unchanged is answered 304 by its ETag or its date, changed is sent again', async (_, target) => {
    const first = await get(target, { 'accept-encoding': 'br' })
    const etag = first.headers.etag as string
    expect(first.status).toBe(200)
    expect(etag).toMatch(/^"[^"]+"$/)
    // The second form checks that a list is searched and the weak prefix W/ ignored. The third
    // carries whole seconds only, so the server must round the file's time down: a file changed at
    // 12:00:00.700 would otherwise look newer than its own Last-Modified of 12:00:00.
    const validators: Record<string, string>[] = [
      { 'if-none-match': etag },
      { 'if-none-match': `"other", W/${etag}` },
      { 'if-modified-since': first.headers['last-modified'] as string },
    ]
    for (const headers of validators) {
      const again = await get(target, { 'accept-encoding': 'br', ...headers })
      expect(again.status, JSON.stringify(headers)).toBe(304)
      expect(again.body).toBe('')
      expect(again.headers.etag).toBe(etag)
    }
    // If-None-Match decides over the date.
    expect((await get(target, { 'if-none-match': '"other"', 'if-modified-since': first.headers['last-modified'] as string })).status).toBe(200)
    expect((await get(target, { 'if-modified-since': 'Thu, 01 Jan 2015 00:00:00 GMT' })).status).toBe(200)
  })

  it('each coding is its own version', async () => {
    const plain = await get('/assets/app-Zx81_aQ9.js', {})
    const brotli = await get('/assets/app-Zx81_aQ9.js', { 'accept-encoding': 'br' })
    expect(brotli.headers.etag).not.toBe(plain.headers.etag)
    // A client holding the plain bytes must not be told that they are the brotli version, hence
    // 200 and not 304.
    expect((await get('/assets/app-Zx81_aQ9.js', { 'accept-encoding': 'br', 'if-none-match': plain.headers.etag as string })).status).toBe(200)
  })

  it('a rebuilt file gets a new ETag', async () => {
    const file = path.join(distDir, 'rebuilt.txt')
    writeFileSync(file, 'console.log(1)')
    utimesSync(file, new Date(2024, 0, 1), new Date(2024, 0, 1))
    const before = (await get('/rebuilt.txt', {})).headers.etag as string
    // Both parts of the ETag change: the size goes from 14 to 15 bytes ("e" to "f" in base 36) and
    // the modification time from 2024 to now.
    writeFileSync(file, 'console.log(22)')
    const after = await get('/rebuilt.txt', { 'if-none-match': before })
    expect(after.status).toBe(200)
    expect(after.headers.etag).not.toBe(before)
    expect(after.body).toBe('console.log(22)')
  })
})

describe('odd requests', () => {
  // Resolved as a URL, a target starting with "//" takes its host from the path, here
  // elsewhere.example, although the Host header says localhost.
  it('a target that names another host is refused', async () => {
    expect((await rawRequest(server.running.port, '//elsewhere.example/api/v1/event-types', { headers: { host: 'localhost' } })).status).toBe(400)
  })
})
