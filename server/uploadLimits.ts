// Limits on what clients may leave on the service's disk: uploads per client and minute, unclaimed photos,
// photo files that no row names, and the answers kept for idempotency keys.
import type { Storage } from './storage'

const minute = 60_000
export const unclaimedUploadAgeMs = 24 * 60 * 60 * 1000
/** A file no row names is left alone this long: its upload may still be being recorded. */
export const orphanFileAgeMs = 60 * 60 * 1000

export type RateVerdict = { ok: true } | { ok: false; retryAfterSeconds: number }

/** At most `perMinute` requests per client in any sliding minute; 0 lets everything through. */
export class RateLimit {
  private readonly seen = new Map<string, number[]>()

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number = Date.now,
  ) {}

  take(client: string): RateVerdict {
    if (this.perMinute <= 0) return { ok: true }
    const now = this.now()
    const recent = (this.seen.get(client) ?? []).filter((at) => at > now - minute)
    if (recent.length >= this.perMinute) {
      this.seen.set(client, recent)
      return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil((recent[0] + minute - now) / 1000)) }
    }
    recent.push(now)
    this.seen.set(client, recent)
    this.forgetIdle(now)
    return { ok: true }
  }

  /** Keeps the table as small as the set of clients of the last minute. */
  private forgetIdle(now: number): void {
    if (this.seen.size < 1024) return
    for (const [client, times] of this.seen) if (times.every((at) => at <= now - minute)) this.seen.delete(client)
  }
}

/** The client's address, the same for IPv4 whether or not it came over an IPv6 socket. */
export function clientOf(remoteAddress: string | undefined): string {
  return (remoteAddress ?? '').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '')
}

/** What the start-up and hourly sweep removed. */
export interface Sweep {
  /** Photos whose report never came. */
  unclaimed: number
  /** Files that no row names. */
  orphans: number
  /** Idempotency keys past their life. */
  keys: number
}

/** Removes photos whose report never came, photo files that no row names and keys past their life. */
export function sweepStorage(storage: Storage, now: Date = new Date()): Sweep {
  return {
    unclaimed: removeUnclaimedUploads(storage, now),
    orphans: storage.removeOrphanFiles(new Date(now.getTime() - orphanFileAgeMs)).length,
    keys: storage.forgetOldAnswers(now),
  }
}

/** Removes photos whose report never came; gives how many went. */
export function removeUnclaimedUploads(storage: Storage, now: Date = new Date()): number {
  return storage.removeUnreferencedUploads(new Date(now.getTime() - unclaimedUploadAgeMs)).length
}
