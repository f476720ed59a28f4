// A new version of the installed web app waits until every window of it is closed, so an app kept open
// would never update. The bar offers it as soon as it waits; it is neither shown nor applied while a report
// is on its way, which a reload would cut off.
import { computed, inject, onUnmounted, shallowReactive, shallowRef, type InjectionKey, type Ref } from 'vue'

export interface UpdatePrompt {
  /** Whether the bar is shown: a version waits and no report is being sent. */
  shown: Readonly<Ref<boolean>>
  /** A new version waits; `activate` lets it take over and reloads the page on the same address. */
  offer(activate: () => void): void
  apply(): void
  /** Keeps the bar away while `busy` holds, until the holder is gone. */
  holdWhile(busy: Readonly<Ref<boolean>>): () => void
}

export function createUpdatePrompt(): UpdatePrompt {
  const waiting = shallowRef<(() => void) | undefined>()
  const holds = shallowReactive(new Set<Readonly<Ref<boolean>>>())
  const shown = computed(() => waiting.value !== undefined && ![...holds].some((busy) => busy.value))
  return {
    shown,
    offer(activate) {
      waiting.value = activate
    },
    apply() {
      if (!shown.value) return
      const activate = waiting.value
      waiting.value = undefined
      activate?.()
    },
    holdWhile(busy) {
      holds.add(busy)
      return () => holds.delete(busy)
    },
  }
}

export const updateKey: InjectionKey<UpdatePrompt> = Symbol('update')

export function useUpdatePrompt(): UpdatePrompt {
  const prompt = inject(updateKey)
  if (!prompt) throw new Error('useUpdatePrompt() needs the update prompt provided by the app root')
  return prompt
}

/** For a screen that sends: no update is offered while `busy` holds, as long as the screen lives. */
export function holdUpdatesWhile(busy: Readonly<Ref<boolean>>): void {
  const release = inject(updateKey, undefined)?.holdWhile(busy)
  if (release) onUnmounted(release)
}
