// The preferences held in memory, for unit tests.
import type { StoreBackend } from '../store/backend'

/**
 * The map is exposed so tests can check the stored text itself. It is a copy, so writes leave
 * initial unchanged.
 */
export function memoryBackend(initial: Record<string, string> = {}): StoreBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    async get(key) {
      // An empty text is a stored value; only an absent key gives null.
      return data.has(key) ? data.get(key)! : null
    },
    async set(key, value) {
      data.set(key, value)
    },
    async remove(key) {
      data.delete(key)
    },
  }
}
