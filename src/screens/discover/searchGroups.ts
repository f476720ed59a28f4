// The search page's three result groups, filtered by name from one text.
import { filterByName } from '../../lib/nameFilter'

type Named = { readonly name?: unknown }

export interface SearchLists<C extends Named, K extends Named, E extends Named> {
  categories: readonly C[]
  cards: readonly K[]
  events: readonly E[]
}

export interface SearchGroups<C, K, E> {
  categories: C[]
  cards: K[]
  events: E[]
  /** Which groups the page shows: only with a text, and only groups with entries. */
  shown: { categories: boolean; cards: boolean; events: boolean }
  /** All three filtered groups are empty, whatever the text. */
  empty: boolean
}

export function searchGroups<C extends Named, K extends Named, E extends Named>(lists: SearchLists<C, K, E>, text: string): SearchGroups<C, K, E> {
  const categories = filterByName(lists.categories, text)
  const cards = filterByName(lists.cards, text)
  const events = filterByName(lists.events, text)
  const typed = text !== ''
  return {
    categories,
    cards,
    events,
    shown: { categories: typed && categories.length > 0, cards: typed && cards.length > 0, events: typed && events.length > 0 },
    empty: categories.length === 0 && cards.length === 0 && events.length === 0,
  }
}
