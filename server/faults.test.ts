/*
 * Checks fault injection from the outside, by sending real requests to a test server. A test posts
 * faults to /demo/faults, calls content API paths and compares the status, body or timing of the
 * answers. Each test gets its own server, so faults left over by one cannot reach the next.
 * Requests to a faulted path use up its "times", so the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { optionsFromEnv } from './settings'
import { startTestServer, type TestServer } from '../src/testing/testServer'

const town = '/api/v1/towns/corvia-lumbra'

let server: TestServer

beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.stop()
})

/**
 * Returns the response unchecked, so the same helper serves tests that expect 201 and those that
 * expect 400. Despite its name, server.get sends a POST here, as its options say.
 */
const addFault = (fault: unknown) =>
  server.get('/demo/faults', { method: 'POST', body: JSON.stringify(fault), headers: { 'content-type': 'application/json' } })

/**
 * Reads the body to its end, and a body can be read only once, so check the status freely but call
 * this once per response.
 */
async function isJson(response: Response): Promise<boolean> {
  try {
    JSON.parse(await response.text())
    return true
  } catch {
    return false
  }
}

describe('fault injection', () => {
  it('answers with the chosen status, for the given number of requests only', async () => {
    // Two uses are traced: the first 503 leaves times at 1, the second removes the fault, and the
    // third request gets the real 200. The first request also carries a query, which must not stop
    // the match.
    expect((await addFault({ path: town, status: 503, times: 2 })).status).toBe(201)
    expect((await server.get(`${town}?locale=en`)).status).toBe(503)
    expect(await server.json('/demo/faults')).toEqual([{ path: town, status: 503, times: 1 }])
    expect((await server.get(town)).status).toBe(503)
    expect((await server.get(town)).status).toBe(200)
    expect(await server.json('/demo/faults')).toEqual([])
  })

  it('sends a body that is not JSON, with its status or 200', async () => {
    await addFault([
      { path: town, malformed: true, times: 1 },
      { path: '/api/v1/event-types', malformed: true, status: 500 },
    ])
    // This fault has no status, so the broken body comes with 200; its single use is then spent,
    // and the last request gets real JSON.
    const first = await server.get(town)
    expect(first.status).toBe(200)
    expect(await isJson(first)).toBe(false)
    const second = await server.get('/api/v1/event-types')
    expect(second.status).toBe(500)
    expect(await isJson(second)).toBe(false)
    expect(await isJson(await server.get(town))).toBe(true)
  })

  it('delays the real answer', async () => {
    await addFault({ path: '/api/v1/event-types', delayMs: 300 })
    const started = performance.now()
    const response = await server.get('/api/v1/event-types')
    // The bound sits 10 ms below the delay, so a timer firing slightly early does not fail the
    // test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290)
    expect(response.status).toBe(200)
    expect(await isJson(response)).toBe(true)
  })

  it('matches on the path alone, by method when given, and by prefix with a trailing *', async () => {
    // The method is given in lower case on purpose of the check: parseFaults upper-cases it, so
    // the POST matches while the GET on the next path goes through.
    await addFault([{ path: '/api/v1/cards/*', method: 'post', status: 500 }])
    expect((await server.get('/api/v1/cards/gelatolab/visit', { method: 'POST' })).status).toBe(500)
    expect((await server.get('/api/v1/cards/gelatolab/details?locale=de')).status).toBe(200)
    // The fault holds a plain "è" and the request sends it percent-encoded; they meet because take
    // also compares the decoded path.
    await addFault({ path: '/api/v1/cards/caffè-centrale/details', status: 404 })
    expect((await server.get('/api/v1/cards/caff%C3%A8-centrale/details')).status).toBe(404)
  })

  it('never applies beyond the content API, and is cleared by DELETE', async () => {
    // Each of these lacks the /api/v1/ start that parseFaults demands, wildcards included.
    for (const path of ['/demo/faults', '/*', '/', '/assets/*', '/media/*', '/api/v2/x']) expect((await addFault({ path, status: 500 })).status).toBe(400)
    // No times is given, so this fault would last until the DELETE below; the requests in between
    // show which paths it leaves alone.
    await addFault({ path: '/api/v1/*', status: 500 })
    expect((await server.get('/demo/faults')).status).toBe(200)
    expect((await server.get('/media/categories/mangiare.svg')).status).toBe(200)
    expect((await server.get('/demo/places?q=roma')).status).toBe(200)
    expect((await server.get('/demo/faults', { method: 'DELETE' })).status).toBe(204)
    expect(await server.json('/demo/faults')).toEqual([])
    expect((await server.get(town)).status).toBe(200)
  })

  // Vitest spreads each inner array into arguments, so the last case needs double brackets to pass
  // a list as one fault argument. Its first item is valid, yet the list must stay empty because
  // the second is not.
  it.each([
    [{ status: 500 }],
    [{ path: 'api/v1/event-types', status: 500 }],
    [{ path: town }],
    [{ path: town, status: 99 }],
    [{ path: town, status: 500, times: 0 }],
    [{ path: town, delayMs: -5 }],
    [{ path: town, malformed: 'yes' }],
    [[{ path: town, status: 500 }, 'two']],
  ])('refuses %j', async (fault) => {
    const response = await addFault(fault)
    expect(response.status).toBe(400)
    expect(await server.json('/demo/faults')).toEqual([])
  })

  // Here the fault comes in through the settings at start, not through a POST, and is used up in
  // the same way.
  it('starts with the faults of DEMO_FAULTS', async () => {
    const options = optionsFromEnv({ DEMO_FAULTS: JSON.stringify([{ path: town, status: 502, times: 1 }]) })
    await server.restart(options)
    expect((await server.get(town)).status).toBe(502)
    expect((await server.get(town)).status).toBe(200)
  })
})
