/*
 * Drives a running test server over raw sockets to check that slow or greedy clients are cut off
 * while others still get answers. Each test starts its own server with limits shortened to
 * fractions of a second or a few connections, then measures when the service closes a socket and
 * which bytes it sent first. The server sits in one shared variable, which the hook after each
 * test stops and clears.
 */
import { connect, type Socket } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../src/testing/testServer'

let server: TestServer | undefined

afterEach(async () => {
  await server?.stop()
  server = undefined
})

/** Opens a raw connection; `closed` settles with the time from opening to the service closing it. */
function open(port: number): Promise<{ socket: Socket; closed: Promise<number>; received: () => string }> {
  return new Promise((resolve, reject) => {
    // Taken before connecting, so the measured times include the connection set-up.
    const started = performance.now()
    let received = ''
    const socket = connect(port, '127.0.0.1', () => {
      const closed = new Promise<number>((done) => socket.on('close', () => done(performance.now() - started)))
      resolve({ socket, closed, received: () => received })
    })
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')))
    // Stays for the socket's whole life: a reset when the service cuts the connection would
    // otherwise be an unhandled error event and crash the run. The `reject` below matters only
    // until the connection opens.
    socket.on('error', () => {})
    socket.once('error', reject)
  })
}

/** Writes `text` a few bytes at a time until the socket closes; gives a stop function. */
function trickle(socket: Socket, text: string, bytes: number, everyMs: number): () => void {
  let at = 0
  const timer = setInterval(() => {
    if (socket.destroyed || at >= text.length) return clearInterval(timer)
    socket.write(text.slice(at, at + bytes))
    at += bytes
  }, everyMs)
  return () => clearInterval(timer)
}

const stillAnswers = async (base: string) => (await fetch(`${base}/api/v1/event-types`)).status

describe('slow clients', () => {
  it('cuts headers that take longer than the headers time-out, silent or trickling, while others are answered', async () => {
    server = await startTestServer({ headersTimeoutMs: 400 })
    const silent = await open(server.running.port)
    const slow = await open(server.running.port)
    // One byte every 20 ms sends some 20 bytes in 400 ms, and the text lacks the blank line that
    // ends the headers, so the request never completes.
    const stop = trickle(slow.socket, 'GET /api/v1/event-types HTTP/1.1\r\nHost: localhost\r\nX-Padding: ' + 'x'.repeat(1000), 1, 20)
    expect(await stillAnswers(server.base)).toBe(200)
    const [silentAfter, slowAfter] = await Promise.all([silent.closed, slow.closed])
    stop()
    for (const after of [silentAfter, slowAfter]) {
      // Leaves 50 ms of tolerance below the 400 ms time-out.
      expect(after).toBeGreaterThanOrEqual(350)
      // The time-out, and at most one look by Node's checker (every time-out / 4) past it.
      expect(after).toBeLessThan(400 + 100 + 400)
    }
    expect(slow.received()).toMatch(/^HTTP\/1\.1 408/)
    expect(await stillAnswers(server.base)).toBe(200)
  })

  it('cuts a body that brings too little in a window, and takes one that keeps moving for longer than a window', async () => {
    server = await startTestServer({ bodyMinBytes: 2048, bodyWindowMs: 300 })
    const report = JSON.stringify({ alert_user: false, town_id: 1, content: 'x'.repeat(24 * 1024) })
    const head = (length: number) =>
      `POST /api/v1/reports/create HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`

    const stalled = await open(server.running.port)
    stalled.socket.write(head(report.length))
    // About 300 bytes arrive per window.
    const stopStalled = trickle(stalled.socket, report, 20, 20) // 1 KB/s against the 2 KiB a 300 ms window asks
    const moving = await open(server.running.port)
    moving.socket.write(head(report.length))
    const startedMoving = performance.now()
    // About 6 KB arrive per window, and the body of just over 24 KiB takes 25 writes, roughly 1.25
    // s or four windows.
    const stopMoving = trickle(moving.socket, report, 1024, 50) // 20 KB/s, over a second in all
    expect(await stillAnswers(server.base)).toBe(200)

    const cutAfter = await stalled.closed
    stopStalled()
    expect(cutAfter).toBeGreaterThanOrEqual(300)
    // With a 300 ms window the watcher looks every 30 ms; the bound allows two looks and 400 ms of
    // slack.
    expect(cutAfter).toBeLessThan(300 + 2 * 30 + 400)
    // The body watcher destroys the socket without an answer, unlike the 408 for slow headers.
    expect(stalled.received()).toBe('')

    // Polls for the answer because this connection is not expected to close by itself; the test
    // destroys it below.
    await expect.poll(() => moving.received(), { timeout: 5000 }).toMatch(/^HTTP\/1\.1 201/)
    expect(performance.now() - startedMoving).toBeGreaterThan(900)
    stopMoving()
    moving.socket.destroy()
    // The one stored report is the moving client's; the stalled one left nothing behind.
    expect(await server.json<unknown[]>('/demo/reports')).toHaveLength(1)
  })

  it('refuses connections beyond the cap of one address with 503, and takes them again once some close', async () => {
    server = await startTestServer({ connectionsPerClient: 3 })
    const held = await Promise.all([1, 2, 3].map(() => open(server!.running.port)))
    const extra = await open(server.running.port)
    // Waiting for the close makes sure the whole refusal has arrived before it is read.
    await extra.closed
    expect(extra.received()).toMatch(/^HTTP\/1\.1 503/)
    for (const { socket } of held) socket.destroy()
    await Promise.all(held.map(({ closed }) => closed))
    // Polled because `closed` reports the client's side, while the service lowers its count on its
    // own close events, which may come slightly later.
    await expect.poll(() => stillAnswers(server!.base)).toBe(200)
  })
})
