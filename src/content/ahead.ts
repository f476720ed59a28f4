// Requests sent as soon as it is known which page will need them, handed to that page when it asks for the
// same: on a slow phone the page is set up tens of milliseconds after the navigation to it starts, and its
// answer is what its first rows wait for.
import type { ContentClient } from './client'

/** How long a request sent ahead waits to be taken; the page it was sent for asks well within it. */
export const aheadFreshMs = 5000

const sent = new Map<string, { request: Promise<unknown>; at: number }>()

/** Sends `request` now, to be taken under `key` by the next page that asks for it. */
export function sendAhead(key: string, request: () => Promise<unknown>): void {
  const now = Date.now()
  // A card opened and left before its page asked (a cancelled navigation) would otherwise stay here for good.
  for (const [other, { at }] of sent) if (now - at > aheadFreshMs) sent.delete(other)
  sent.set(key, { request: request(), at: now })
}

/** How many requests sent ahead are waiting to be taken. */
export function waitingAhead(): number {
  return sent.size
}

/** The request sent ahead under `key` while it is fresh (taking it, so the next ask sends again), else `request` sent now. */
export function takeAhead<T>(key: string, request: () => Promise<T>): Promise<T> {
  const ahead = sent.get(key)
  sent.delete(key)
  if (ahead !== undefined && Date.now() - ahead.at <= aheadFreshMs) return ahead.request as Promise<T>
  return request()
}

/** One kind of request that can be sent ahead (`send`, as the navigation starts) and taken by its page (`take`). */
function aheadKind<C, A extends unknown[], T>(name: string, request: (content: C, ...args: A) => Promise<T>) {
  const key = (args: A) => [name, ...args].join(' ')
  return {
    send: (content: C, ...args: A): void => sendAhead(key(args), () => request(content, ...args)),
    take: (content: C, ...args: A): Promise<T> => takeAhead(key(args), () => request(content, ...args)),
  }
}

/** Home's first town overview, sent as the splash hands over. */
export const overviewAhead = aheadKind('town overview', (content: Pick<ContentClient, 'getTownOverview'>) => content.getTownOverview())
/** A card's details, sent as the navigation to its page starts. */
export const cardAhead = aheadKind('card', (content: Pick<ContentClient, 'getCardDetails'>, cardSlug: string) => content.getCardDetails(cardSlug))
/** The events tab's two lists, sent as the navigation to the tab starts. */
export const eventTypesAhead = aheadKind('event types', (content: Pick<ContentClient, 'getEventTypes'>) => content.getEventTypes())
export const eventListAhead = aheadKind('events', (content: Pick<ContentClient, 'getEventList'>) => content.getEventList())
