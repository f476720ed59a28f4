// The push stand-in's side of the demo service: apps in a browser listen on a stream of Server-Sent Events,
// and `npm run push` posts one message that goes to every listening app (or to one, by its device id).
// Nothing is kept: a message reaches the apps listening at that moment and is forgotten.
import { randomUUID } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import { readJson, sendError, sendJson } from './http'
import { Router } from './router'
import type { Service } from './service'

const HEARTBEAT_MS = 25_000
const RECONNECT_MS = 2_000
const devicePattern = /^[A-Za-z0-9-]{1,64}$/

export interface PushDelivery {
  message: { id: string; title?: string; body: string; launchUrl?: string }
  open: boolean
}

interface Listener {
  device: string | undefined
  res: ServerResponse
}

/** The apps listening at this moment; one per running service. */
export class PushHub {
  private readonly listeners = new Set<Listener>()

  /** `bufferBytes`: the unsent data a listener may hold before it is dropped. */
  constructor(private readonly bufferBytes: number) {}

  add(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Writes to one listener; one that does not read what it is sent is dropped, so its data cannot pile up. */
  write(listener: Listener, text: string): boolean {
    listener.res.write(text)
    if (listener.res.writableLength <= this.bufferBytes) return true
    // It reconnects when it can, and misses nothing it needs: the notifications panel is the history.
    this.listeners.delete(listener)
    listener.res.destroy()
    return false
  }

  /** Returns how many apps it reached. */
  send(delivery: PushDelivery, device: string | undefined): number {
    const frame = `event: push\ndata: ${JSON.stringify(delivery)}\n\n`
    let reached = 0
    for (const listener of this.listeners) {
      if (device !== undefined && listener.device !== device) continue
      if (this.write(listener, frame)) reached++
    }
    return reached
  }
}

export type SendRequest = { ok: true; delivery: PushDelivery; to: string | undefined } | { ok: false; error: string }

const limits = { title: 200, message: 2000, launch: 2000 }

/** Checks a message posted to `POST /demo/push`: `{ message, title?, launch?, open?, to? }`. */
export function readSendRequest(body: unknown): SendRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { ok: false, error: 'Send an object: { "message": "...", "title"?, "launch"?, "open"?, "to"? }' }
  const { title, message, launch, open, to } = body as Record<string, unknown>
  if (typeof message !== 'string' || message.trim() === '') return { ok: false, error: '"message" must be a text that is not empty' }
  if (message.length > limits.message) return { ok: false, error: `"message" is longer than ${limits.message} characters` }
  if (title !== undefined && (typeof title !== 'string' || title.length > limits.title))
    return { ok: false, error: `"title" must be a text of at most ${limits.title} characters` }
  if (launch !== undefined && (typeof launch !== 'string' || launch === '' || launch.length > limits.launch)) {
    return { ok: false, error: `"launch" must be a launch address of 1 to ${limits.launch} characters` }
  }
  if (open !== undefined && typeof open !== 'boolean') return { ok: false, error: '"open" must be true or false' }
  if (to !== undefined && (typeof to !== 'string' || !devicePattern.test(to))) return { ok: false, error: '"to" must be a device id' }
  const delivery: PushDelivery = {
    message: {
      id: randomUUID(),
      ...(title === undefined || title === '' ? {} : { title }),
      body: message,
      ...(launch === undefined ? {} : { launchUrl: launch }),
    },
    open: open === true,
  }
  return { ok: true, delivery, to }
}

export const pushRoutes = new Router<Service>()
  .on('GET', '/demo/push/stream', ({ res, url, service }) => {
    const device = url.searchParams.get('device') ?? undefined
    if (device !== undefined && !devicePattern.test(device)) return sendError(res, 400, 'The device id is not valid')
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      // Proxies must pass each message on at once.
      'X-Accel-Buffering': 'no',
    })
    res.write(`retry: ${RECONNECT_MS}\n\n`)
    const listener = { device, res }
    const remove = service.push.add(listener)
    // A comment now and then keeps idle connections from being closed along the way.
    const heartbeat = setInterval(() => service.push.write(listener, ': keep-alive\n\n'), HEARTBEAT_MS)
    res.on('close', () => {
      clearInterval(heartbeat)
      remove()
    })
  })
  .on('POST', '/demo/push', async ({ req, res, service }) => {
    const read = await readJson(req, 16 * 1024)
    if (!read.ok) return sendError(res, read.status, read.error)
    const parsed = readSendRequest(read.body)
    if (!parsed.ok) return sendError(res, 400, parsed.error)
    const delivered = service.push.send(parsed.delivery, parsed.to)
    if (parsed.to !== undefined && delivered === 0) return sendError(res, 404, 'No app is listening with that device id')
    sendJson(res, 200, { delivered, message: parsed.delivery.message })
  })
