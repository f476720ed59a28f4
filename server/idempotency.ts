// Repeated requests: a client that never saw the answer sends the same request again under the same
// Idempotency-Key, and gets the first answer back instead of a second stored copy.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendError, sendJson } from './http'
import type { Storage } from './storage'

/** How long a key's answer is kept, per path. */
export const idempotencyKeyLifeMs = 24 * 60 * 60 * 1000

export interface StoredAnswer {
  status: number
  body: unknown
}

export type KeyRead = { ok: true; key: string | undefined } | { ok: false; error: string }

// A UUID, a ULID or a random token; bare or as a quoted string (the header's structured form). A comma
// would mean the header came twice.
const keyPattern = /^(?:"([A-Za-z0-9._:~+/=-]{8,255})"|([A-Za-z0-9._:~+/=-]{8,255}))$/

export function readIdempotencyKey(req: IncomingMessage): KeyRead {
  const header = req.headers['idempotency-key']
  if (header === undefined) return { ok: true, key: undefined }
  const match = keyPattern.exec(String(header).trim())
  if (match === null) return { ok: false, error: 'The Idempotency-Key must be 8 to 255 letters, digits or -._:~+/=, as sent with the first request' }
  return { ok: true, key: match[1] ?? match[2] }
}

/**
 * Answers with the first answer given to this key on this path, when there is one; true when it did.
 * The body of the repeated request is not read: nothing of it would be used.
 */
export function replayed(req: IncomingMessage, res: ServerResponse, storage: Storage, scope: string, key: string | undefined): boolean {
  if (key === undefined) return false
  const answer = storage.keptAnswer(scope, key, new Date())
  if (answer === undefined) return false
  req.resume()
  sendReplay(res, answer)
  return true
}

/**
 * Stores through `act` and answers with what it gives; under a key the answer is kept for the next
 * repetition. The check and the store happen together, with nothing awaited in between, so of two requests
 * with the same key that arrive at once only the first stores anything; the second gets its answer.
 */
export function answerOnce(res: ServerResponse, storage: Storage, scope: string, key: string | undefined, act: () => StoredAnswer): void {
  if (key === undefined) {
    const answer = act()
    return sendJson(res, answer.status, answer.body)
  }
  const { answer, replay } = storage.answerOnce(scope, key, new Date(), act)
  if (replay) return sendReplay(res, answer)
  sendJson(res, answer.status, answer.body)
}

function sendReplay(res: ServerResponse, answer: StoredAnswer): void {
  // Lets a client or a log tell a repetition from a fresh store.
  res.setHeader('Idempotent-Replayed', 'true')
  sendJson(res, answer.status, answer.body)
}

export function refuseKey(req: IncomingMessage, res: ServerResponse, error: string): void {
  req.resume()
  sendError(res, 400, error)
}
