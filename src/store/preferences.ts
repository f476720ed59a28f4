// The preference store: the app's only persistent state, with one typed accessor per key.
import { inject, type InjectionKey } from 'vue'
import type { StoreBackend } from './backend'
import type { Zone } from '../content/zones'
import { readTownChoice, readZoneChoice, type TownChoice } from './choices'

/** Every key the app keeps, and its value as the app uses it. */
export interface PreferenceValues {
  tutorial: true
  locale: string
  town: TownChoice
  zone: Zone
  recyclingSchedule: string
  categories: unknown[]
  notificationExclude: number[]
  /** Whether the evening-before collection reminders are switched on. */
  collectionReminders: boolean
}
export type PreferenceKey = keyof PreferenceValues

export type { TownChoice } from './choices'

type Codec<T> = { encode(value: T): string; decode(text: string): T | undefined }

const plainText: Codec<string> = { encode: (v) => v, decode: (t) => t }
/** JSON text, read back through `read`, which gives undefined for anything it cannot take. */
function json<T>(read: (v: unknown) => T | undefined): Codec<T> {
  return {
    encode: (v) => JSON.stringify(v),
    decode: (t) => {
      try {
        return read(JSON.parse(t))
      } catch {
        return undefined
      }
    },
  }
}
const readAnyList = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined)

const codecs: { [K in PreferenceKey]: Codec<PreferenceValues[K]> } = {
  tutorial: { encode: () => 'true', decode: (t) => (t === 'true' ? true : undefined) },
  locale: plainText,
  town: json(readTownChoice),
  zone: json(readZoneChoice),
  recyclingSchedule: plainText,
  categories: json(readAnyList),
  // A list holding other values too (written by hand or by an older build) keeps its numbers, so the
  // next dismissal adds to them instead of writing over them.
  collectionReminders: { encode: (v) => String(v), decode: (t) => (t === 'true' ? true : t === 'false' ? false : undefined) },
  notificationExclude: {
    encode: (v) => JSON.stringify(v),
    decode: (t) =>
      json(readAnyList)
        .decode(t)
        ?.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)),
  },
}

export interface PreferenceStore {
  get<K extends PreferenceKey>(key: K): Promise<PreferenceValues[K] | undefined>
  set<K extends PreferenceKey>(key: K, value: PreferenceValues[K]): Promise<void>
  remove(key: PreferenceKey): Promise<void>
  /** Adds a dismissed notification id once, at the end; reads and writes as one step. */
  addNotificationExclude(id: number): Promise<number[]>
}

/**
 * The app makes one store at start-up. Its operations are served in the order they were issued,
 * so a read issued after a write sees it, and read-add-write steps never interleave.
 */
export function createPreferenceStore(backend: StoreBackend, ready: Promise<unknown> = Promise.resolve()): PreferenceStore {
  let tail: Promise<unknown> = ready.catch(() => undefined)
  function enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = tail.then(step)
    tail = run.catch(() => undefined)
    return run
  }
  async function read<K extends PreferenceKey>(key: K): Promise<PreferenceValues[K] | undefined> {
    const text = await backend.get(key)
    return text === null ? undefined : codecs[key].decode(text)
  }
  return {
    get: (key) => enqueue(() => read(key)),
    set: (key, value) => enqueue(() => backend.set(key, codecs[key].encode(value))),
    remove: (key) => enqueue(() => backend.remove(key)),
    addNotificationExclude: (id) =>
      enqueue(async () => {
        const list = (await read('notificationExclude')) ?? []
        // Repeats already stored (written by an older build, or by hand) go too: first occurrence kept.
        const next = [...new Set([...list, id])]
        if (next.length === list.length && next.every((v, i) => v === list[i])) return list
        await backend.set('notificationExclude', codecs.notificationExclude.encode(next))
        return next
      }),
  }
}

export const storeKey: InjectionKey<PreferenceStore> = Symbol('store')

/** The one store made at start-up. */
export function usePreferenceStore(): PreferenceStore {
  const store = inject(storeKey, undefined)
  if (!store) throw new Error('usePreferenceStore() needs the store provided by the app root')
  return store
}
