// Small helpers for answering over node:http.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { addVary } from './headers'

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendBody(res, status, 'application/json; charset=utf-8', JSON.stringify(body))
}

/** JSON already written as text (the card list keeps its own member order). */
export function sendJsonText(res: ServerResponse, status: number, text: string): void {
  sendBody(res, status, 'application/json; charset=utf-8', text)
}

export function sendError(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}): void {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
  sendJson(res, status, { error: message })
}

/** Long texts go compressed when the client takes gzip: the large card list is megabytes of JSON. */
export function sendBody(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  let payload = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
  res.statusCode = status
  res.setHeader('Content-Type', contentType)
  if (payload.length >= 2048 && /json|svg|html|text/.test(contentType)) {
    addVary(res, 'Accept-Encoding')
    if (/\bgzip\b/.test(String(res.req.headers['accept-encoding'] ?? ''))) {
      payload = gzipSync(payload, { level: 6 })
      res.setHeader('Content-Encoding', 'gzip')
    }
  }
  res.setHeader('Content-Length', payload.length)
  res.end(payload)
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.statusCode = status
  res.end()
}

export type BodyResult = { ok: true; body: Buffer<ArrayBuffer> } | { ok: false; tooLarge: true }

/** The client went away before its body had all arrived: an everyday event, not a fault of the service. */
export class BodyDropped extends Error {}

/**
 * Reads the request body up to `limit` bytes. A longer body is still read to its end (and thrown away)
 * so that the client, still sending, gets to read the refusal; an absurdly long one is cut off.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let tooLarge = false
    const cutOff = limit * 4 + 16 * 1024 * 1024
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        tooLarge = true
        chunks.length = 0
        if (size > cutOff) {
          // Settled here too: a destroyed request never ends, and its handler must not wait for ever.
          resolve({ ok: false, tooLarge: true })
          req.destroy()
        }
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(tooLarge ? { ok: false, tooLarge: true } : { ok: true, body: Buffer.concat(chunks) }))
    const dropped = () => reject(new BodyDropped(`the client dropped the body after ${size} bytes`))
    req.on('error', dropped)
    req.on('close', () => {
      if (!req.complete) dropped()
    })
  })
}

/** Whether the body is declared as JSON (any parameters aside). */
export function isJsonBody(req: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')
}

export type JsonRead = { ok: true; body: unknown } | { ok: false; status: 400 | 413 | 415 | 422; error: string }

const utf8 = new TextDecoder('utf-8', { fatal: true })

/**
 * Reads a JSON request body of at most `limit` bytes, the same rule for every endpoint that takes one:
 * declared as application/json (415), within the limit (413), well-formed UTF-8 (422), then JSON (400).
 */
export async function readJson(req: IncomingMessage, limit: number): Promise<JsonRead> {
  if (!isJsonBody(req)) {
    req.resume()
    return { ok: false, status: 415, error: 'Send the body as application/json' }
  }
  const read = await readBody(req, limit)
  if (!read.ok) return { ok: false, status: 413, error: `The body is larger than ${limit} bytes` }
  let text: string
  try {
    text = utf8.decode(read.body)
  } catch {
    return { ok: false, status: 422, error: 'The body is not well-formed UTF-8' }
  }
  try {
    return { ok: true, body: JSON.parse(text) as unknown }
  } catch {
    return { ok: false, status: 400, error: 'The body is not JSON' }
  }
}

/** The request's path and query, or undefined when its target is not an absolute path. */
export function requestUrl(req: IncomingMessage): URL | undefined {
  const target = req.url ?? '/'
  // "//host/..." would otherwise be read as another host.
  if (!target.startsWith('/') || target.startsWith('//')) return undefined
  try {
    // The base only completes the address: nothing is ever built from the request's Host.
    return new URL(target, 'http://service.invalid')
  } catch {
    return undefined
  }
}

/** The path's segments, each percent-decoded once; undefined when a segment is not valid percent-encoding. */
export function pathSegments(pathname: string): string[] | undefined {
  try {
    return pathname
      .split('/')
      .slice(1)
      .map((segment) => decodeURIComponent(segment))
  } catch {
    return undefined
  }
}

export function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html')
}
