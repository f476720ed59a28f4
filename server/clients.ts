// Holding up against slow and stuck clients: a cap on the connections one address may hold open, and a body
// that stops arriving is cut. Slow headers are Node's own headersTimeout, set where the server is made.
import type { IncomingMessage, Server } from 'node:http'
import type { Socket } from 'node:net'
import { clientOf } from './uploadLimits'

export interface ClientLimits {
  /** Time a client has to send a request's headers. */
  headersTimeoutMs: number
  /** A body must bring at least this many bytes in every window, or its connection is cut. */
  bodyMinBytes: number
  bodyWindowMs: number
  /** Connections one client address may hold open at once; 0 lifts the cap. */
  connectionsPerClient: number
}

/** Refuses a connection beyond the address's cap with a 503 and closes it; the ones it holds go on. */
export function capConnectionsPerClient(server: Server, cap: number): void {
  if (cap <= 0) return
  const open = new Map<string, number>()
  server.on('connection', (socket: Socket) => {
    const client = clientOf(socket.remoteAddress)
    const count = (open.get(client) ?? 0) + 1
    if (count > cap) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nRetry-After: 5\r\nContent-Length: 0\r\n\r\n')
      // A client that does not read the refusal is not waited for.
      setTimeout(() => socket.destroy(), 1000).unref()
      return
    }
    open.set(client, count)
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1
      if (left <= 0) open.delete(client)
      else open.set(client, left)
    })
  })
}

/**
 * Cuts the connection when the request's body brings fewer than `bodyMinBytes` in a window of `bodyWindowMs`:
 * a rate, not a time for the whole body, so that a large photo on a slow link that keeps moving still arrives.
 * A window in which the service itself was not reading (its buffer full) does not count against the client.
 */
export function watchBodyRate(req: IncomingMessage, limits: Pick<ClientLimits, 'bodyMinBytes' | 'bodyWindowMs'>): void {
  if (limits.bodyMinBytes <= 0 || limits.bodyWindowMs <= 0) return
  const socket = req.socket
  const tick = Math.max(10, Math.floor(limits.bodyWindowMs / 10))
  let samples: { at: number; bytes: number }[] = [{ at: Date.now(), bytes: socket.bytesRead }]
  const timer = setInterval(() => {
    if (req.complete || req.destroyed || socket.destroyed) return clearInterval(timer)
    const now = { at: Date.now(), bytes: socket.bytesRead }
    if (req.readableLength >= req.readableHighWaterMark) {
      // The handler has not taken what came: the client is not the one that is slow.
      samples = [now]
      return
    }
    samples.push(now)
    while (samples.length > 1 && now.at - samples[1].at >= limits.bodyWindowMs) samples.shift()
    const oldest = samples[0]
    if (now.at - oldest.at >= limits.bodyWindowMs && now.bytes - oldest.bytes < limits.bodyMinBytes) {
      clearInterval(timer)
      socket.destroy()
    }
  }, tick)
  timer.unref()
  req.once('close', () => clearInterval(timer))
}
