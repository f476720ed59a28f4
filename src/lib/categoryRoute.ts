// The route to a category's results, as every screen that lists categories builds it.
import type { RouteLocationRaw } from 'vue-router'

export interface CategoryLink {
  category_id?: string
  slug?: string
  name?: string
}

/** The name travels percent-encoded like a whole address: "/", "?", "&" and "#" stay as they are. */
export function categoryRoute(category: CategoryLink): RouteLocationRaw {
  return {
    name: 'SubCategories',
    params: {
      categoryId: category.category_id ?? '',
      categorySlug: category.slug ?? '',
      categoryName: encodeURI(category.name ?? ''),
    },
  }
}

/** Reverses the encoding for the title; a name that is not valid percent-encoding is shown as it came. */
export function decodeCategoryName(param: string): string {
  try {
    return decodeURI(param)
  } catch {
    return param
  }
}
