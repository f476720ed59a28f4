// The route to a category's results, as every screen that lists categories builds it.
import type { RouteLocationRaw } from 'vue-router'

export interface CategoryLink {
  category_id?: string
  slug?: string
  name?: string
}

/**
 * The name travels percent-encoded like a whole address: "/", "?", "&" and "#" stay as they are.
 * A category lacking its id, slug or name has no results page to open: the tile then does nothing.
 */
export function categoryRoute(category: CategoryLink): RouteLocationRaw | undefined {
  const { category_id: categoryId, slug: categorySlug, name } = category
  if (!categoryId || !categorySlug || !name) return undefined
  return { name: 'SubCategories', params: { categoryId, categorySlug, categoryName: encodeURI(wellFormed(name)) } }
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
