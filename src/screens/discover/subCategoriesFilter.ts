// The results page's filters: the text filter on names and the subcategory chips.
import { filterByName } from '../../lib/nameFilter'

interface CardLike {
  readonly name?: unknown
  readonly categories?: readonly { readonly name?: string }[]
}

/**
 * Cards passing the text filter and, when any chip is selected, belonging to at least one
 * selected subcategory (exact, case-sensitive names), in received order.
 */
export function shownCards<T extends CardLike>(cards: readonly T[], text: string, selected: readonly string[]): T[] {
  const byName = filterByName(cards, text)
  if (selected.length === 0) return byName
  const wanted = new Set(selected)
  return byName.filter((card) => card.categories?.some((c) => c.name !== undefined && wanted.has(c.name)) ?? false)
}
