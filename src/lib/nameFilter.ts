// The text filter of the list screens: a plain, case-insensitive "contains" on `name`.

// Each list's names lower-cased once, when the list is first filtered, not again on every key. The screens
// replace a list with each answer, never change one in place, so a list's names stay what they were.
// The last filter's matches are kept too: a text that contains the last one (typing on) can only match
// among them, so each key looks at fewer names than the one before.
interface ListFilterState {
  names: (string | undefined)[]
  needle: string
  /** Places in the list of the entries that matched `needle`. */
  matches: number[]
}

const states = new WeakMap<readonly object[], ListFilterState>()

function stateOf(list: readonly { readonly name?: unknown }[]): ListFilterState {
  let state = states.get(list)
  if (state === undefined || state.names.length !== list.length) {
    const names = list.map((entry) => (typeof entry.name === 'string' ? entry.name.toLowerCase() : undefined))
    state = { names, needle: '', matches: list.map((_, i) => i) }
    states.set(list, state)
  }
  return state
}

/**
 * Entries whose `name` contains `text`, both lower-cased without locale rules, in received order.
 * No trimming and no accent folding; an empty filter keeps every entry, a nameless entry matches nothing else.
 */
export function filterByName<T extends { readonly name?: unknown }>(list: readonly T[], text: string): T[] {
  if (text === '') return [...list]
  const needle = text.toLowerCase()
  const state = stateOf(list)
  // Every name holding the new text holds any part of it, the last text among them.
  const candidates = needle.includes(state.needle) ? state.matches : null
  const matches: number[] = []
  if (candidates === null) {
    for (let i = 0; i < state.names.length; i++) if (state.names[i]?.includes(needle) === true) matches.push(i)
  } else {
    for (const i of candidates) if (state.names[i]?.includes(needle) === true) matches.push(i)
  }
  state.needle = needle
  state.matches = matches
  return matches.map((i) => list[i])
}
