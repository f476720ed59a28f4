import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testServer'

const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' }
const index = '<!doctype html><title>Velora</title>'

let server: TestServer
let distDir: string

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'velora-dist-'))
  mkdirSync(path.join(distDir, 'assets'))
  writeFileSync(path.join(distDir, 'index.html'), index)
  writeFileSync(path.join(distDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  writeFileSync(path.join(distDir, 'assets', 'index-a1b2c3.js'), 'console.log(1)')
  writeFileSync(path.join(distDir, 'assets', 'inter-latin-400.woff2'), 'font')
  writeFileSync(path.join(tmpdir(), 'velora-outside.txt'), 'secret')
  server = await startTestServer({ distDir })
})

afterAll(async () => {
  await server.stop()
  rmSync(distDir, { recursive: true, force: true })
})

describe('the built app', () => {
  it.each([
    ['/', html, 'text/html; charset=utf-8', 'no-cache'],
    ['/favicon.svg', {}, 'image/svg+xml', 'no-cache'],
    ['/assets/index-a1b2c3.js', {}, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/inter-latin-400.woff2', {}, 'font/woff2', 'public, max-age=31536000, immutable'],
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
    const response = await server.get('/assets/index-a1b2c3.js', { method: 'HEAD' })
    expect(response.status).toBe(200)
    expect(response.headers.get('content-length')).toBe('14')
    expect(await response.text()).toBe('')
  })
})
