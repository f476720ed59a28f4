// The https address of a card or an event that the phone apps open (App Links, universal links): the
// host of the app's share link and the path the app reads, `/card/<slug>` or `/event/<slug>`.

export type LinkedItem = 'card' | 'event'

/**
 * Whether a slug can travel in such a link and be read back: one path segment that does not climb or
 * split the path once decoded (no "/", "\", "?", "#" or control character, not "." or "..").
 */
export function isLinkableSlug(slug: string | undefined): slug is string {
  return slug !== undefined && slug !== '' && slug !== '.' && slug !== '..' && !/[/\\?#]/.test(slug) && ![...slug].some((c) => c.charCodeAt(0) < 0x20)
}

/** The link, or undefined for a slug no link can carry. Percent-encoded as one segment. */
export function itemLink(shareLink: string, kind: LinkedItem, slug: string): string | undefined {
  if (!isLinkableSlug(slug)) return undefined
  return `https://${new URL(shareLink).hostname}/${kind}/${encodeURIComponent(slug)}`
}
