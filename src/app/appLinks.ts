// Addresses that open a page of the app: `/card/<slug>` and `/event/<slug>` on the share-link host
// (App Links, universal links) and the same paths on the web build's own origin.
import { cardTarget, eventTarget, screenTarget, type Target } from '../ui/routes'
import { isLinkableSlug } from '../lib/itemLink'

/** The page to open and the tab root shown beneath it, so that going back stays in the app. */
export interface LinkTarget {
  beneath: Target
  page: Target
}

/** The target of a path such as `/card/forno-bianchi`, or undefined when the path is not a link into the app. */
export function linkTarget(path: string): LinkTarget | undefined {
  const match = /^\/(card|event)\/([^/]+)\/?$/.exec(path)
  if (match === null) return undefined
  const slug = decodeSegment(match[2])
  if (slug === undefined) return undefined
  return match[1] === 'card' ? { beneath: screenTarget('Home'), page: cardTarget(slug)! } : { beneath: screenTarget('Eventi'), page: eventTarget(slug)! }
}

/** The target of a full address handed over by the system: only https on the link host counts. */
export function parseAppLink(address: string, linkHost: string): LinkTarget | undefined {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.hostname !== linkHost.toLowerCase()) return undefined
  return linkTarget(url.pathname)
}

/** The host of the share link, where links into the app live. */
export function linkHostOf(shareLink: string): string {
  return new URL(shareLink).hostname
}

function decodeSegment(segment: string): string | undefined {
  let slug: string
  try {
    slug = decodeURIComponent(segment)
  } catch {
    return undefined
  }
  // A slug is one path segment: anything that would climb or split it is not a link of ours.
  return isLinkableSlug(slug) ? slug : undefined
}
