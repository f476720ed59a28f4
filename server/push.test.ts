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
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end)
          buffer = buffer.slice(end + 2)
          const event = /^event: (.*)$/m.exec(frame)?.[1]
          const data = /^data: (.*)$/m.exec(frame)?.[1]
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
    for (let i = 0; i < 100 && status !== 404; i++) {
      status = (await send({ message: 'Ciao', to: 'app-a' })).status
      if (status !== 404) await new Promise((resolve) => setTimeout(resolve, 10))
    }
    expect(status).toBe(404)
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
})
