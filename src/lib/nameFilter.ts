// The text filter of the list screens: a plain, case-insensitive "contains" on `name`.

/**
 * Entries whose `name` contains `text`, both lower-cased without locale rules, in received order.
 * No trimming and no accent folding; an empty filter keeps every entry, a nameless entry matches nothing else.
 */
export function filterByName<T extends { readonly name?: unknown }>(list: readonly T[], text: string): T[] {
  if (text === '') return [...list]
  const needle = text.toLowerCase()
  return list.filter((entry) => typeof entry.name === 'string' && entry.name.toLowerCase().includes(needle))
}
