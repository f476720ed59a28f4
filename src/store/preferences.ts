// The preference store: the app's only persistent state, with one typed accessor per key.
import { inject, type InjectionKey } from 'vue'
import type { StoreBackend } from './backend'

/** Every key the app keeps, and its value as the app uses it. */
export interface PreferenceValues {
  tutorial: true
  locale: string
  town: TownChoice
  zone: ZoneChoice
  recyclingSchedule: string
  categories: unknown[]
  notificationExclude: number[]
}
export type PreferenceKey = keyof PreferenceValues

export interface TownChoice {
  text: string
  numeriUtili: { text: string; description?: string; contacts?: { text: string }[] }[]
}
export interface ZoneChoice {
  text: string
  children: { text: string; children: { text: string }[] }[]
}

type Codec<T> = { encode(value: T): string; decode(text: string): T | undefined }

const plainText: Codec<string> = { encode: (v) => v, decode: (t) => t }
function json<T>(accept: (v: unknown) => v is T): Codec<T> {
  return {
    encode: (v) => JSON.stringify(v),
    decode: (t) => {
      try {
        const v: unknown = JSON.parse(t)
        return accept(v) ? v : undefined
      } catch {
        return undefined
      }
    },
  }
}
function isObject<T>(v: unknown): v is T {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}
const isList = (v: unknown): v is unknown[] => Array.isArray(v)

const codecs: { [K in PreferenceKey]: Codec<PreferenceValues[K]> } = {
  tutorial: { encode: () => 'true', decode: (t) => (t === 'true' ? true : undefined) },
  locale: plainText,
  town: json<TownChoice>(isObject),
  zone: json<ZoneChoice>(isObject),
  recyclingSchedule: plainText,
  categories: json(isList),
  // A list holding other values too (written by hand or by an older build) keeps its numbers, so the
  // next dismissal adds to them instead of writing over them.
  notificationExclude: {
    encode: (v) => JSON.stringify(v),
    decode: (t) => {
      const list = json(isList).decode(t)
      return list?.filter((x): x is number => typeof x === 'number' && Number.isFinite(x))
    },
  },
}

/** The value each reader gets for an absent (or unreadable) key, where there is one. */
export const whenAbsent = {
  categories: [] as unknown[],
  notificationExclude: [] as number[],
} as const

export interface PreferenceStore {
  get<K extends PreferenceKey>(key: K): Promise<PreferenceValues[K] | undefined>
  set<K extends PreferenceKey>(key: K, value: PreferenceValues[K]): Promise<void>
  remove(key: PreferenceKey): Promise<void>
  /** Adds a dismissed notification id once, at the end; reads and writes as one step. */
  addNotificationExclude(id: number): Promise<number[]>
}

/**
 * One queue per backend: every handle's operations are served in the order they were issued,
 * so a read issued after a write sees it, and read-add-write steps never interleave.
 */
const queues = new WeakMap<StoreBackend, { tail: Promise<unknown> }>()

export function createPreferenceStore(backend: StoreBackend, ready: Promise<unknown> = Promise.resolve()): PreferenceStore {
  let queue = queues.get(backend)
  if (!queue) {
    queue = { tail: Promise.resolve() }
    queues.set(backend, queue)
  }
  const q = queue
  const started = ready.catch(() => undefined)
  function enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = Promise.all([q.tail, started]).then(step)
    q.tail = run.catch(() => undefined)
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

/** Screens create their own handle when first shown; all handles reach the same store. */
export type StoreFactory = () => PreferenceStore
export const storeKey: InjectionKey<StoreFactory> = Symbol('store')

export function usePreferenceStore(): PreferenceStore {
  const factory = inject(storeKey)
  if (!factory) throw new Error('usePreferenceStore() needs the store provided by the app root')
  return factory()
}
