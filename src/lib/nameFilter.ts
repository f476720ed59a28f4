// The text filter of the list screens: a plain, case-insensitive "contains" on `name`.

// Each list's names lower-cased once, when the list is first filtered, not again on every key. The screens
// replace a list with each answer, never change one in place, so a list's names stay what they were.
const lowered = new WeakMap<readonly object[], (string | undefined)[]>()

function lowerNames(list: readonly { readonly name?: unknown }[]): (string | undefined)[] {
  let names = lowered.get(list)
  if (names === undefined || names.length !== list.length) {
    names = list.map((entry) => (typeof entry.name === 'string' ? entry.name.toLowerCase() : undefined))
    lowered.set(list, names)
  }
  return names
}

/**
 * Entries whose `name` contains `text`, both lower-cased without locale rules, in received order.
 * No trimming and no accent folding; an empty filter keeps every entry, a nameless entry matches nothing else.
 */
export function filterByName<T extends { readonly name?: unknown }>(list: readonly T[], text: string): T[] {
  if (text === '') return [...list]
  const needle = text.toLowerCase()
  const names = lowerNames(list)
  return list.filter((_, i) => names[i]?.includes(needle) === true)
}
