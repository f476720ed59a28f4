// Limits on what clients may leave on the service's disk: uploads per client and minute, and unclaimed photos.
import type { Storage } from './storage'

const minute = 60_000
export const unclaimedUploadAgeMs = 24 * 60 * 60 * 1000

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

/** Removes photos whose report never came; gives how many went. */
export function removeUnclaimedUploads(storage: Storage, now: Date = new Date()): number {
  return storage.removeUnreferencedUploads(new Date(now.getTime() - unclaimedUploadAgeMs)).length
}
