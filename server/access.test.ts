/*
 * Starts five servers that differ in bound address, demo tools and access settings, then sends
 * every row of one table as a raw request to the server the row names. Each answer is checked for
 * its status, its Access-Control-Allow-Origin header and, from 400 up, its JSON error body. The
 * servers are shared by all tests here and keep their state between rows. The closing test expects
 * the loopback server's fault list to be empty, so no row may succeed in adding a fault there.
 */
import { hostname } from 'node:os'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { rawRequest, startTestServer, type TestServer } from '../src/testing/testServer'

// Who may ask what: the Host allow-list, the CORS origins, the declared body type and the demo tools,
// on a service bound to the loopback, one bound to every address, and one with its own settings.
type Bind = 'loopback' | 'network' | 'networkTools' | 'loopbackClosed' | 'configured'

/**
 * Empty until `beforeAll` has run, which the cast hides from the type checker. The table below is
 * built while the tests are being collected, before any server exists, so its rows hold a server's
 * name and not the server itself.
 */
const servers = {} as Record<Bind, TestServer>

beforeAll(async () => {
  // The results keep the order of this array and are assigned by position below, so a server added
  // or moved here has to be added or moved in that list too.
  const started = await Promise.all([
    startTestServer(),
    startTestServer({ host: '0.0.0.0' }),
    startTestServer({ host: '0.0.0.0', demoTools: true }),
    startTestServer({ demoTools: false }),
    startTestServer({
      allowedHosts: ['velora.example'],
      corsOrigins: ['https://app.example', 'capacitor://localhost'],
      publicOrigin: 'https://velora.example',
    }),
  ])
  ;[servers.loopback, servers.network, servers.networkTools, servers.loopbackClosed, servers.configured] = started
})

afterAll(async () => {
  await Promise.all(Object.values(servers).map((server) => server.stop()))
})

/**
 * Kept as a headers object so that a row can spread it and add an `origin` beside it.
 */
const json = { 'content-type': 'application/json' }
/**
 * Rows that get past the checks receive 201 for this same body, so when another row is refused,
 * the cause is its headers and not its content.
 */
const report = JSON.stringify({ alert_user: false, town_id: 1 })
/**
 * Its path reaches beyond the API, which earns a 400 even with the right type and no foreign
 * origin. The same body sent from another site gets 403, and as text/plain 415, which shows that
 * both of those checks answer before the content is judged.
 */
const harmfulFault = JSON.stringify({ path: '/*', status: 503 })
/**
 * Built once, since the body and its content type belong together: the header has to name the very
 * boundary that separates the parts in the body.
 */
const upload = (() => {
  const boundary = 'velora-boundary'
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
  // A delimiter is the boundary with two dashes in front, and the closing one has two more behind.
  // The empty line ends the part's own headers. The pieces are joined as bytes, because picture
  // data passed through a string would be altered.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="blob"\r\nContent-Type: image/png\r\n\r\n`),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
})()
/**
 * The headers a browser sends ahead of a cross-site POST with a JSON body. `content-type` has to
 * be asked for because application/json is not among the types a page may send without a
 * preflight.
 */
const preflight = (origin: string) => ({ origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' })
/**
 * Rows use this to show that the machine's own name is served only once the service is bound
 * wider. That needs a machine whose name is not itself one of the loopback names, or the row
 * expecting 421 would get 200.
 */
const machine = hostname().toLowerCase()

/**
 * One request and the answer expected for it. What the row leaves out is filled in by the test
 * that runs the table, which also adds the port, unknown until the servers are up.
 */
interface Row {
  name: string
  bind: Bind
  method?: string
  target: string
  /** "localhost" unless given; the port of the service is added to the names that are not whole headers. */
  host?: string
  /**
   * Spread after the default Host, so a `host` given here replaces it whole and gets no port
   * added. The malformed Host rows rely on that.
   */
  headers?: Record<string, string>
  body?: string | Buffer
  /**
   * From 400 up, the body is checked as well. The `/demo/uploads/` rows expect 404 where the tools
   * are open: no such picture exists, but the request got past the gate, whereas a closed gate
   * answers 403.
   */
  status: number
  /** The Access-Control-Allow-Origin expected; none when absent, and never "*". */
  allowOrigin?: string
}

/**
 * The status tells which check answered: 421 for a well-formed host that is not served, 400 for a
 * Host that cannot be read, 403 for a refused origin or closed demo tools, 415 for a wrong body
 * type. For example, `localhost:99999` has the shape of a host and port, but 99999 is above 65535,
 * so `hostOf` gives undefined and the answer is 400. In the demo tools section, five targets on
 * four servers make twenty rows.
 */
const rows: Row[] = [
  // Host
  { name: 'the loopback by name', bind: 'loopback', target: '/api/v1/event-types', status: 200 },
  { name: 'the loopback by IPv4 address', bind: 'loopback', target: '/api/v1/event-types', host: '127.0.0.1', status: 200 },
  { name: 'the loopback by IPv6 address', bind: 'loopback', target: '/api/v1/event-types', host: '[::1]', status: 200 },
  { name: 'a host name in capitals', bind: 'loopback', target: '/api/v1/event-types', host: 'LocalHost', status: 200 },
  { name: 'a rebound name, on the API', bind: 'loopback', target: '/api/v1/event-types', host: 'attacker.example', status: 421 },
  { name: 'a rebound name, on the demo tools', bind: 'loopback', target: '/demo/reports', host: 'attacker.example', status: 421 },
  { name: 'a rebound name, on the app', bind: 'loopback', target: '/', host: 'attacker.example', status: 421 },
  { name: 'a rebound name, as a preflight', bind: 'loopback', method: 'OPTIONS', target: '/api/v1/reports/create', host: 'attacker.example', status: 421 },
  { name: 'the machine name while bound to the loopback', bind: 'loopback', target: '/api/v1/event-types', host: machine, status: 421 },
  { name: 'the machine name once bound wider', bind: 'network', target: '/api/v1/event-types', host: machine, status: 200 },
  { name: 'a rebound name once bound wider', bind: 'network', target: '/api/v1/event-types', host: 'attacker.example', status: 421 },
  { name: 'a host from the setting', bind: 'configured', target: '/api/v1/event-types', host: 'velora.example', status: 200 },
  { name: 'localhost, left out by the setting', bind: 'configured', target: '/api/v1/event-types', status: 421 },
  { name: 'a port out of range', bind: 'loopback', target: '/api/v1/event-types', headers: { host: 'localhost:99999' }, status: 400 },
  { name: 'a Host of stray colons', bind: 'loopback', target: '/api/v1/event-types', headers: { host: 'a:b:c' }, status: 400 },
  { name: 'a Host of one bracket', bind: 'loopback', target: '/api/v1/event-types', headers: { host: '[' }, status: 400 },

  // CORS
  {
    name: 'a read from another site: answered, but not readable there',
    bind: 'loopback',
    target: '/api/v1/event-types',
    headers: { origin: 'https://evil.example' },
    status: 200,
  },
  {
    name: 'a preflight from another site',
    bind: 'loopback',
    method: 'OPTIONS',
    target: '/api/v1/reports/create',
    headers: preflight('https://evil.example'),
    status: 403,
  },
  {
    name: 'a report from another site',
    bind: 'loopback',
    method: 'POST',
    target: '/api/v1/reports/create',
    headers: { ...json, origin: 'https://evil.example' },
    body: report,
    status: 403,
  },
  {
    name: 'an upload from another site',
    bind: 'loopback',
    method: 'POST',
    target: '/api/v1/media/upload_api/Report',
    headers: { ...upload.headers, origin: 'https://evil.example' },
    body: upload.body,
    status: 403,
  },
  {
    name: 'a fault from another site',
    bind: 'loopback',
    method: 'POST',
    target: '/demo/faults',
    headers: { ...json, origin: 'https://evil.example' },
    body: harmfulFault,
    status: 403,
  },
  { name: 'a fault from a sandboxed page', bind: 'loopback', method: 'DELETE', target: '/demo/faults', headers: { origin: 'null' }, status: 403 },
  {
    name: 'a report from the app on the service itself',
    bind: 'loopback',
    method: 'POST',
    target: '/api/v1/reports/create',
    headers: { ...json, origin: 'http://localhost' },
    body: report,
    status: 201,
  },
  {
    name: 'the dev server, not listed',
    bind: 'loopback',
    method: 'OPTIONS',
    target: '/api/v1/reports/create',
    headers: preflight('http://localhost:8100'),
    status: 403,
  },
  {
    name: 'a preflight from a listed origin',
    bind: 'configured',
    method: 'OPTIONS',
    target: '/api/v1/reports/create',
    host: 'velora.example',
    headers: preflight('https://app.example'),
    status: 204,
    allowOrigin: 'https://app.example',
  },
  {
    name: 'a read from the phone app, listed',
    bind: 'configured',
    target: '/api/v1/event-types',
    host: 'velora.example',
    headers: { origin: 'capacitor://localhost' },
    status: 200,
    allowOrigin: 'capacitor://localhost',
  },
  {
    name: 'a report from the public origin',
    bind: 'configured',
    method: 'POST',
    target: '/api/v1/reports/create',
    host: 'velora.example',
    headers: { ...json, origin: 'https://velora.example' },
    body: report,
    status: 201,
  },
  {
    name: 'a preflight from a look-alike of a listed origin',
    bind: 'configured',
    method: 'OPTIONS',
    target: '/api/v1/reports/create',
    host: 'velora.example',
    headers: preflight('https://app.example.evil.example'),
    status: 403,
  },

  // Declared body types
  {
    name: 'a report as text/plain',
    bind: 'loopback',
    method: 'POST',
    target: '/api/v1/reports/create',
    headers: { 'content-type': 'text/plain' },
    body: report,
    status: 415,
  },
  { name: 'a report with no type', bind: 'loopback', method: 'POST', target: '/api/v1/reports/create', body: report, status: 415 },
  {
    name: 'a report as a form',
    bind: 'loopback',
    method: 'POST',
    target: '/api/v1/reports/create',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: report,
    status: 415,
  },
  {
    name: 'a report as JSON with a charset',
    bind: 'loopback',
    method: 'POST',
    target: '/api/v1/reports/create',
    headers: { 'content-type': 'Application/JSON; charset=utf-8' },
    body: report,
    status: 201,
  },
  {
    name: 'a report as a JSON look-alike type',
    bind: 'loopback',
    method: 'POST',
    target: '/api/v1/reports/create',
    headers: { 'content-type': 'application/jsonp' },
    body: report,
    status: 415,
  },
  {
    name: 'a fault as text/plain',
    bind: 'loopback',
    method: 'POST',
    target: '/demo/faults',
    headers: { 'content-type': 'text/plain' },
    body: harmfulFault,
    status: 415,
  },
  { name: 'a fault beyond the API', bind: 'loopback', method: 'POST', target: '/demo/faults', headers: json, body: harmfulFault, status: 400 },
  { name: 'an upload as JSON', bind: 'loopback', method: 'POST', target: '/api/v1/media/upload_api/Report', headers: json, body: '{}', status: 415 },
  {
    name: 'an upload as a multipart form',
    bind: 'loopback',
    method: 'POST',
    target: '/api/v1/media/upload_api/Report',
    headers: upload.headers,
    body: upload.body,
    status: 201,
  },

  // The demo tools
  ...['/demo', '/demo/reports', '/demo/uploads/0a1b.jpg', '/demo/visits', '/demo/faults'].flatMap((target): Row[] => [
    { name: `${target} on the loopback`, bind: 'loopback', target, status: target.startsWith('/demo/uploads/') ? 404 : 200 },
    { name: `${target} once bound wider`, bind: 'network', target, status: 403 },
    { name: `${target} bound wider with DEMO_TOOLS=1`, bind: 'networkTools', target, status: target.startsWith('/demo/uploads/') ? 404 : 200 },
    { name: `${target} on the loopback with DEMO_TOOLS=0`, bind: 'loopbackClosed', target, status: 403 },
  ]),
  {
    name: 'adding a fault once bound wider',
    bind: 'network',
    method: 'POST',
    target: '/demo/faults',
    headers: json,
    body: JSON.stringify({ path: '/api/v1/*', status: 503 }),
    status: 403,
  },
  { name: 'clearing the faults once bound wider', bind: 'network', method: 'DELETE', target: '/demo/faults', status: 403 },
  { name: 'place search once bound wider', bind: 'network', target: '/demo/places?q=roma', status: 200 },
  { name: 'reverse geocoding once bound wider', bind: 'network', target: '/demo/geocode?lat=45.07&lng=7.52', status: 200 },
  { name: 'the app once bound wider', bind: 'network', target: '/api/v1/towns/corvia-lumbra', status: 200 },
]

describe('who may ask what', () => {
  it.each(rows)('$name: $status', async (row) => {
    const server = servers[row.bind]
    const port = server.running.port
    // An IPv6 name already carries its brackets, so adding the port gives a valid `[::1]:port`.
    const host = row.host === undefined ? `localhost:${port}` : `${row.host}:${port}`
    const headers: Record<string, string> = { host, ...row.headers }
    if (headers.origin === 'http://localhost') headers.origin = `http://localhost:${port}`
    const answer = await rawRequest(port, row.target, { method: row.method, headers, body: row.body })
    expect(answer.status).toBe(row.status)
    // For a row without `allowOrigin` this demands that the header is absent. That covers refused
    // origins, and also the service's own, which needs no permission to read the answer.
    expect(answer.headers['access-control-allow-origin']).toBe(row.allowOrigin)
    // The comparison is exact, so an error answer with any field besides `error` fails.
    if (row.status >= 400) expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) })
  })

  it('a refused request changes nothing', async () => {
    // Renamed because `json` already means the request headers in this file.
    const { running, json: read } = servers.loopback
    const headers = { host: `localhost:${running.port}`, ...json, origin: 'https://evil.example' }
    // This path stays inside the API, so unlike `harmfulFault` it is not refused for its path; the
    // foreign origin is what stops it. The second request has the service's own origin and is
    // stopped by its body type.
    await rawRequest(running.port, '/demo/faults', { method: 'POST', headers, body: JSON.stringify({ path: '/api/v1/*', status: 503 }) })
    await rawRequest(running.port, '/demo/faults', {
      method: 'POST',
      headers: { ...headers, 'content-type': 'text/plain', origin: `http://localhost:${running.port}` },
      body: harmfulFault,
    })
    // A refusal status alone would not show whether something had been stored before the answer
    // went out; the list does.
    expect(await read('/demo/faults')).toEqual([])
    expect((await servers.loopback.get('/api/v1/event-types')).status).toBe(200)
  })
})
