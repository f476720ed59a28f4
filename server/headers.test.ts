/*
 * Runs a test server over a tiny throwaway build and compares the status and headers of its
 * answers with a table of expected values. The setup writes the build, then uploads one photo and
 * files a report that claims it, so the table also covers answers holding stored data. Every row
 * becomes one test that sends a raw request of its own. A last test repeats a page request with
 * the ETag of the first answer. All tests share the one server and folder, which are removed at
 * the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawRequest, startTestServer, type RawAnswer, type TestServer } from '../src/testing/testServer'

const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/**
 * Goes into the page's meta element and is expected again in the response header, there with
 * frame-ancestors added, because browsers ignore that directive in a meta element.
 */
const pagePolicy = "default-src 'self'; img-src 'self' data: blob: https:"

let server: TestServer
let distDir: string
let photo: string

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'velora-dist-'))
  mkdirSync(path.join(distDir, 'assets'))
  writeFileSync(
    path.join(distDir, 'index.html'),
    `<!doctype html><meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="${pagePolicy}" /><title>Velora</title>`,
  )
  writeFileSync(path.join(distDir, 'assets', 'index-a1B2c3_-.js'), 'console.log(1)')
  writeFileSync(path.join(distDir, 'sw.js'), 'self.skipWaiting()')
  server = await startTestServer({ distDir })
  // The order matters: the upload yields an id, the report refers to it as attachment_id, and only
  // then can the list of reports give the photo's address.
  const form = new FormData()
  form.append('files', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'blob')
  const { id } = (await (await server.get('/api/v1/media/upload_api/Report', { method: 'POST', body: form })).json()) as { id: number }
  await server.get('/api/v1/reports/create', {
    method: 'POST',
    body: JSON.stringify({ alert_user: false, town_id: 1, attachment_id: id }),
    headers: { 'content-type': 'application/json' },
  })
  photo = (await server.json<{ photo_url: string }[]>('/demo/reports'))[0].photo_url
})

// The server stops first, so it no longer serves from the folder being deleted.
afterAll(async () => {
  await server.stop()
  rmSync(distDir, { recursive: true, force: true })
})

/**
 * Spelled out here and not imported, so a change to lockedPolicy makes the rows that expect it
 * fail.
 */
const locked = "default-src 'none'; frame-ancestors 'none'"
/**
 * 31536000 seconds are 365 days of 86400 seconds.
 */
const cachedForGood = 'public, max-age=31536000, immutable'
const html = { accept: 'text/html' }

interface Kind {
  kind: string
  /**
   * A function because Vitest builds the table while collecting tests, before beforeAll has filled
   * photo; a plain string would capture undefined.
   */
  target: () => string
  method?: string
  headers?: Record<string, string>
  status: number
  policy: string
  cache?: string
  /** Cross-Origin-Resource-Policy */
  corp?: string
}

const kinds: Kind[] = [
  { kind: 'the app page', target: () => '/', headers: html, status: 200, policy: `${pagePolicy}; frame-ancestors 'none'`, cache: 'no-cache' },
  {
    kind: 'an app route opened directly',
    target: () => '/tabs/home/categories/mangiare',
    headers: html,
    status: 200,
    policy: `${pagePolicy}; frame-ancestors 'none'`,
    cache: 'no-cache',
  },
  { kind: 'a hashed script', target: () => '/assets/index-a1B2c3_-.js', status: 200, policy: locked, cache: cachedForGood },
  // The offline worker fetches the app's files under the policy of its own script.
  { kind: 'the service worker', target: () => '/sw.js', status: 200, policy: `${pagePolicy}; frame-ancestors 'none'`, cache: 'no-cache' },
  { kind: 'a content answer', target: () => '/api/v1/event-types', status: 200, policy: locked },
  { kind: 'a content error', target: () => '/api/v1/cards/no-such-card/details', status: 404, policy: locked },
  // The browser's PDF viewer must still open a poster.
  { kind: 'a drawn picture', target: () => '/media/categories/mangiare.svg', status: 200, policy: "frame-ancestors 'none'", cache: 'public, max-age=3600' },
  { kind: 'an uploaded photo', target: () => photo, status: 200, policy: locked, cache: 'no-store', corp: 'same-origin' },
  { kind: 'the stored reports', target: () => '/demo/reports', status: 200, policy: locked, cache: 'no-store', corp: 'same-origin' },
  { kind: 'the card visits', target: () => '/demo/visits', status: 200, policy: locked, cache: 'no-store', corp: 'same-origin' },
  { kind: 'a missing upload', target: () => '/demo/uploads/0a1b.png', status: 404, policy: locked, cache: 'no-store', corp: 'same-origin' },
  { kind: 'a preflight', target: () => '/api/v1/reports/create', method: 'OPTIONS', status: 204, policy: locked },
  { kind: 'a refused host', target: () => '/', headers: { ...html, host: 'attacker.example' }, status: 421, policy: locked },
  {
    kind: 'a refused body type',
    target: () => '/api/v1/reports/create',
    method: 'POST',
    headers: { 'content-type': 'text/plain' },
    status: 415,
    policy: locked,
  },
]

describe('headers of every kind of answer', () => {
  it.each(kinds)('$kind', async ({ target, method, headers, status, policy, cache, corp }) => {
    // The row's headers are spread last so that a row can replace the default host, as the refused
    // host does.
    const answer = await rawRequest(server.running.port, target(), { method, headers: { host: `localhost:${server.running.port}`, ...headers } })
    expect(answer.status).toBe(status)
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(answer.headers['x-frame-options']).toBe('DENY')
    expect(answer.headers['content-security-policy']).toBe(policy)
    // A row without cache leaves Cache-Control unchecked. A row without corp is stricter: the
    // comparison below with undefined passes only when that header is absent.
    if (cache !== undefined) expect(answer.headers['cache-control']).toBe(cache)
    expect(answer.headers['cross-origin-resource-policy']).toBe(corp)
  })

  it('an answer of "not modified" keeps them', async () => {
    const get = (headers: Record<string, string> = {}): Promise<RawAnswer> =>
      rawRequest(server.running.port, '/', { headers: { host: `localhost:${server.running.port}`, ...html, ...headers } })
    const first = await get()
    const again = await get({ 'if-none-match': first.headers.etag as string })
    expect(again.status).toBe(304)
    expect(again.headers['x-content-type-options']).toBe('nosniff')
    // A browser updates its stored answer with the headers of a 304, so a different policy here
    // would replace the one the page first came with.
    expect(again.headers['content-security-policy']).toBe(first.headers['content-security-policy'])
  })
})
