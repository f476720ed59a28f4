import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { request } from 'node:http'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../src/testing/testServer'

const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' }
const index = '<!doctype html><title>Velora</title>'

let server: TestServer
let distDir: string

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'velora-dist-'))
  mkdirSync(path.join(distDir, 'assets'))
  writeFileSync(path.join(distDir, 'index.html'), index)
  writeFileSync(path.join(distDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  writeFileSync(path.join(distDir, 'assets', 'index-a1B2c3_-.js'), 'console.log(1)')
  writeFileSync(path.join(distDir, 'assets', 'inter-latin-400-normal-BOOGhInR.woff2'), 'font')
  mkdirSync(path.join(distDir, 'assets', 'img'))
  writeFileSync(path.join(distDir, 'assets', 'img', 'tutorial-home.png'), 'png')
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
    expect(response.headers.get('content-length')).toBe('14')
    expect(await response.text()).toBe('')
  })
})

describe('odd requests', () => {
  // Sent by hand: fetch would tidy up the target and the Host header.
  function raw(target: string, host: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: server.running.port, path: target, headers: { host } }, (res) => {
        let body = ''
        res.on('data', (chunk) => (body += chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
      })
      req.on('error', reject)
      req.end()
    })
  }

  it.each(['localhost:99999', 'a:b:c', '['])('a Host of %s falls back to this service\'s own address', async (host) => {
    const { status, body } = await raw('/api/v1/event-types', host)
    expect(status).toBe(200)
    expect(body).toContain(`http://localhost:${server.running.port}/media/`)
  })

  it('a target that names another host is refused', async () => {
    expect((await raw('//elsewhere.example/api/v1/event-types', 'localhost')).status).toBe(400)
  })
})
