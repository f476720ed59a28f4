// Headers every answer carries, and the stricter ones of the answers that hold what residents sent.
import type { ServerResponse } from 'node:http'

/** For answers that are not the app's page: nothing in them may load anything, and nothing may frame them. */
export const lockedPolicy = "default-src 'none'; frame-ancestors 'none'"

export function setCommonHeaders(res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff')
  // Origins only, never paths (which name cards and events), and the maps service still sees which site calls it.
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin')
  res.setHeader('X-Frame-Options', 'DENY')
  res.setHeader('Content-Security-Policy', lockedPolicy)
}

/** Uploaded photos and stored reports: kept out of every cache and out of other sites' pages. */
export function setPrivateHeaders(res: ServerResponse): void {
  res.setHeader('Cache-Control', 'no-store')
  res.setHeader('Cross-Origin-Resource-Policy', 'same-origin')
}

/** Adds a token to Vary without dropping the ones already there. */
export function addVary(res: ServerResponse, token: string): void {
  const current = res.getHeader('Vary')
  const tokens =
    typeof current === 'string'
      ? current
          .split(',')
          .map((t) => t.trim())
          .filter(Boolean)
      : []
  if (!tokens.some((t) => t.toLowerCase() === token.toLowerCase())) tokens.push(token)
  res.setHeader('Vary', tokens.join(', '))
}
