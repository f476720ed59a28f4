// The content service client and its records, and how screens reach the one client made at start-up.
import { inject, type InjectionKey } from 'vue'
import type { ContentClient } from './client'

export * from './client'
export * from './events'
export * from './listOfValues'
export * from './query'
export * from './read'
export * from './records'

export const contentKey: InjectionKey<ContentClient> = Symbol('content')

/** The client provided at start-up; call it in a component's setup. */
export function useContent(): ContentClient {
  const client = inject(contentKey, undefined)
  if (client === undefined) {
    throw new Error('No content client provided: start-up must call app.provide(contentKey, createContentClient(...))')
  }
  return client
}
