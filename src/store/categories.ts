// The categories the home screen last received, kept for the category browser and search, which
// show them without asking the service again. Written as the service sent them, read through the reader.
import { readCategory, readList, type Category } from '../content'
import type { PreferenceStore } from './preferences'

/** Neither waited for nor reported: a failed write leaves the last copy. */
export function keepCategories(store: Pick<PreferenceStore, 'set'>, received: unknown[]): void {
  void store.set('categories', received).catch(() => undefined)
}

/** Nothing stored, an unreadable copy or a failed read give no categories. */
export async function storedCategories(store: Pick<PreferenceStore, 'get'>): Promise<Category[]> {
  try {
    return readList(await store.get('categories'), readCategory) ?? []
  } catch {
    return []
  }
}
