// A chip selection: the names a user has picked, in the order picked.

/** A selected name is removed wherever it stands; an unselected one goes at the end. */
export function toggleName(selected: readonly string[], name: string): string[] {
  return selected.includes(name) ? selected.filter((n) => n !== name) : [...selected, name]
}
