// One remembered choice under one key of the preference store. A store that fails leaves a log line and
// the screen goes on as if nothing had been kept: reading gives nothing, saving and forgetting say no.
import { describeError, type Log } from '../platform/log'
import type { PreferenceKey, PreferenceStore, PreferenceValues } from './preferences'

export interface StoredChoice<V> {
  /** The kept value, or undefined when there is none or it cannot be read. */
  read(): Promise<V | undefined>
  /** Whether the value was kept. */
  save(value: V): Promise<boolean>
  /** Whether the kept value is gone. */
  forget(): Promise<boolean>
}

export function createStoredChoice<K extends PreferenceKey>(
  store: Pick<PreferenceStore, 'get' | 'set' | 'remove'>,
  key: K,
  log: Log,
): StoredChoice<PreferenceValues[K]> {
  async function attempt<T>(what: string, step: () => Promise<T>): Promise<{ done: true; value: T } | { done: false }> {
    try {
      return { done: true, value: await step() }
    } catch (error) {
      log(`Could not ${what} "${key}": ${describeError(error)}`)
      return { done: false }
    }
  }
  return {
    async read() {
      const result = await attempt('read', () => store.get(key))
      return result.done ? result.value : undefined
    },
    async save(value) {
      return (await attempt('store', () => store.set(key, value))).done
    },
    async forget() {
      return (await attempt('remove', () => store.remove(key))).done
    },
  }
}
