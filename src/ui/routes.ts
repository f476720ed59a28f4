// Every place the app navigates to, built in one place: screens, the back link, the tab bar and the
// opened push message all ask here. The router encodes each parameter as one path segment ("/", "?"
// and "#" included); a parameter that cannot be a segment at all gives no target.
import type { RouteLocationNamedRaw } from 'vue-router'
import { canBeSegment } from '../lib/segment'
import { pathOf, tabPages, tabsPrefix, type ScreenName } from './navigation'

export type Target = RouteLocationNamedRaw

export type { ScreenName } from './navigation'

export interface CategoryLink {
  category_id?: string
  slug?: string
  name?: string
}

/** A place as the push handler or a deep link names it, before it is a route. */
export type Destination =
  { kind: 'screen'; name: ScreenName } | { kind: 'category'; category: CategoryLink } | { kind: 'card'; slug: string } | { kind: 'event'; slug: string }

export function screenTarget(name: ScreenName): Target {
  return { name }
}

/**
 * The name travels percent-encoded like a whole address: "/", "?", "&" and "#" stay as they are.
 * A category lacking its id, slug or name has no results page to open: the tile then does nothing.
 */
export function categoryTarget(category: CategoryLink): Target | undefined {
  const { category_id: categoryId, slug: categorySlug, name } = category
  const categoryName = name ? encodeURI(wellFormed(name)) : undefined
  if (!canBeSegment(categoryId) || !canBeSegment(categorySlug) || !canBeSegment(categoryName)) return undefined
  return { name: 'SubCategories', params: { categoryId, categorySlug, categoryName } }
}

/**
 * Half of a surrogate pair on its own cannot be encoded (encodeURI throws): it becomes U+FFFD, as a
 * text decoder shows it, so the tile still opens.
 */
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')
}

/** Reverses the encoding for the title; a name that is not valid percent-encoding is shown as it came. */
export function decodeCategoryName(param: string): string {
  try {
    return decodeURI(param)
  } catch {
    return param
  }
}

/** A row without a slug, or with one that cannot be a segment ("." or ".."), has no page. */
export function cardTarget(slug: string | undefined): Target | undefined {
  return canBeSegment(slug) ? { name: 'CardDetails', params: { cardSlug: slug } } : undefined
}

export function eventTarget(slug: string | undefined): Target | undefined {
  return canBeSegment(slug) ? { name: 'EventDetails', params: { eventSlug: slug } } : undefined
}

export function targetOf(destination: Destination): Target | undefined {
  switch (destination.kind) {
    case 'screen':
      return screenTarget(destination.name)
    case 'category':
      return categoryTarget(destination.category)
    case 'card':
      return cardTarget(destination.slug)
    case 'event':
      return eventTarget(destination.slug)
  }
}

/** The first page of each tab, as the navigation table lists them: one plain segment below the tabs. */
export const tabRoots: readonly string[] = Object.values(tabPages)
  .filter((path) => /^[\w-]+$/.test(path))
  .map((path) => tabsPrefix + path)

/** The first page of the tab an address belongs to; the home tab for anything else. */
export function tabRootOf(path: string): string {
  const home = pathOf('Home')
  return tabRoots.find((root) => path === root || path.startsWith(root + '/')) ?? home
}
