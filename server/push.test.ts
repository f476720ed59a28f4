import { connect } from 'node:net'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../src/testing/testServer'

let server: TestServer

beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.stop()
})

/** Listens on the stream as an app does and collects the messages that arrive. */
async function listen(device: string) {
  const controller = new AbortController()
  // Resolves once the headers arrive. The route registers the listener in the same synchronous run
  // that writes them, so a message sent after this await finds the app listening.
  const response = await server.get(`/demo/push/stream?device=${device}`, { signal: controller.signal })
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader()
  const events: { event: string; data: unknown }[] = []
  let buffer = ''
  const reading = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read()
        if (done) return
        buffer += value
        let end: number
        // Chunks need not line up with frames: one may hold several, or half of one. Only text up
        // to a blank line is taken, and the rest waits in `buffer` for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end)
          buffer = buffer.slice(end + 2)
          const event = /^event: (.*)$/m.exec(frame)?.[1]
          const data = /^data: (.*)$/m.exec(frame)?.[1]
          // The opening `retry: 2000` frame and the keep-alive comments have neither field, so
          // they never show up in `events`.
          if (event !== undefined && data !== undefined) events.push({ event, data: JSON.parse(data) })
        }
      }
    } catch {
      // Aborted by the test.
    }
  })()
  return {
    response,
    events,
    close: async () => {
      controller.abort()
      await reading
    },
  }
}

const send = (body: unknown) => server.get('/demo/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
const until = async (check: () => boolean) => {
  // Gives up after 100 rounds of 10 ms, about a second, without throwing; the assertion after it
  // then reports what is lacking.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10))
}

describe('push stand-in service', () => {
  it('streams each message to every listening app, or to one by its device id', async () => {
    const a = await listen('app-a')
    const b = await listen('app-b')
    expect(a.response.headers.get('content-type')).toMatch(/^text\/event-stream/)

    const all = await send({ title: 'Avviso', message: 'Strada chiusa', launch: 'xxx://schede-attivita/forno' })
    expect(all.status).toBe(200)
    const sent = (await all.json()) as { delivered: number; message: { id: string } }
    expect(sent.delivered).toBe(2)
    const one = (await (await send({ message: 'Solo per te', open: true, to: 'app-b' })).json()) as { delivered: number }
    expect(one.delivered).toBe(1)

    await until(() => b.events.length === 2)
    const first = {
      event: 'push',
      data: { message: { id: sent.message.id, title: 'Avviso', body: 'Strada chiusa', launchUrl: 'xxx://schede-attivita/forno' }, open: false },
    }
    expect(a.events).toEqual([first])
    expect(b.events).toEqual([first, { event: 'push', data: { message: { id: expect.any(String), body: 'Solo per te' }, open: true } }])
    await a.close()
    await b.close()
  })

  it('an app that stopped listening is no longer reached', async () => {
    const a = await listen('app-a')
    expect((await send({ message: 'Ciao', to: 'app-a' })).status).toBe(200)
    await a.close()
    // The server learns of the closed connection a moment later.
    let status = 200
    // Each round sends a real message, which still counts as delivered until the server drops the
    // listener; only then does a send to that id give 404.
    for (let i = 0; i < 100 && status !== 404; i++) {
      status = (await send({ message: 'Ciao', to: 'app-a' })).status
      if (status !== 404) await new Promise((resolve) => setTimeout(resolve, 10))
    }
    expect(status).toBe(404)
    // Without `to`, reaching nobody is no error: the answer is a normal one with a count of 0.
    const answer = (await (await send({ message: 'Ciao' })).json()) as { delivered: number }
    expect(answer.delivered).toBe(0)
  })

  it.each([
    ['no message', { title: 'x' }],
    ['an empty message', { message: '  ' }],
    ['a message that is not a text', { message: 5 }],
    ['a title that is not a text', { message: 'x', title: ['a'] }],
    ['an empty launch address', { message: 'x', launch: '' }],
    ['open that is not a boolean', { message: 'x', open: 'yes' }],
    ['a device id with odd characters', { message: 'x', to: '../x' }],
    ['a list', [{ message: 'x' }]],
    ['a message too long', { message: 'x'.repeat(2001) }],
  ])('refuses %s', async (_name, body) => {
    const answer = await send(body)
    expect(answer.status).toBe(400)
    expect(((await answer.json()) as { error: string }).error).toBeTruthy()
  })

  it('refuses a body that is not JSON and a stream for an ill-formed device id', async () => {
    const post = (type: string, body: string) => server.get('/demo/push', { method: 'POST', headers: { 'content-type': type }, body })
    expect((await post('application/json', '{"message":')).status).toBe(400)
    // The same rule as every other JSON endpoint: the body must say it is JSON.
    expect((await post('text/plain', '{"message":"x"}')).status).toBe(415)
    expect((await post('application/x-www-form-urlencoded', 'message=x')).status).toBe(415)
    expect((await server.get('/demo/push/stream?device=a%20b')).status).toBe(400)
  })

  it('drops listeners that never read, keeping memory bounded, while a reading one gets every message', async () => {
    // Each never reads: what it is sent piles up, first in the kernel's buffers, then in the service.
    const stuck = await Promise.all(
      [1, 2, 3, 4, 5].map(async (n) => {
        const socket = connect(server.running.port, '127.0.0.1')
        await new Promise((resolve) => socket.once('connect', resolve))
        socket.write(`GET /demo/push/stream?device=stuck-${n} HTTP/1.1\r\nHost: localhost\r\n\r\n`)
        socket.pause()
        const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()))
        socket.on('error', () => {})
        return { socket, closed }
      }),
    )
    const reader = await countingListener('reader')
    await until(() => reader.bytes() > 0)

    // About 6 KiB a message, the most the stand-in takes (2000 characters of three UTF-8 bytes each).
    const message = '€'.repeat(2000)
    const before = retained()
    const sent = 3000
    let lastFull = 0
    for (let i = 0; i < sent; i++) {
      const answer = (await (await send({ message })).json()) as { delivered: number }
      if (answer.delivered === 6) lastFull = i + 1
    }
    await new Promise((resolve) => setTimeout(resolve, 300))
    const after = retained()
    if (process.env.PUSH_FIGURES === '1') console.log(`stuck listeners reached by ${lastFull} of ${sent}; memory held ${mib(before)} -> ${mib(after)} MiB`)
    // The kernel's buffers took some before the service's own bound was passed; then they were dropped.
    expect(lastFull).toBeGreaterThan(0)
    expect(lastFull).toBeLessThan(sent)
    expect((await send({ message: 'x', to: 'stuck-1' })).status).toBe(404)
    // 3000 messages of 6 KiB are 18 MiB for each: the part beyond the kernel's buffers may not stay behind.
    expect(after - before).toBeLessThan(4 * 1024 * 1024)
    // Read at last, each stuck connection ends: the service closed it.
    for (const { socket } of stuck) socket.resume()
    await Promise.all(stuck.map(({ closed }) => closed))
    await until(() => reader.messages() === sent)
    expect(reader.messages()).toBe(sent)
    await reader.close()
  }, 30_000)
})

const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1)

/** What the process still holds once garbage is collected: the heap and the buffers outside it. */
function retained(): number {
  setFlagsFromString('--expose-gc')
  ;(runInNewContext('gc') as () => void)()
  ;(runInNewContext('gc') as () => void)()
  const { heapUsed, external } = process.memoryUsage()
  return heapUsed + external
}

/** A listener on a bare connection that reads everything and only counts it, so that the test holds no copies. */
async function countingListener(device: string) {
  const socket = connect(server.running.port, '127.0.0.1')
  await new Promise((resolve) => socket.once('connect', resolve))
  socket.write(`GET /demo/push/stream?device=${device} HTTP/1.1\r\nHost: localhost\r\n\r\n`)
  let bytes = 0
  let messages = 0
  let tail = ''
  socket.on('data', (chunk: Buffer) => {
    bytes += chunk.length
    const text = tail + chunk.toString('latin1')
    messages += text.split('event: push').length - 1
    tail = text.slice(-10)
  })
  return {
    bytes: () => bytes,
    messages: () => messages,
    close: async () => {
      socket.destroy()
    },
  }
}
