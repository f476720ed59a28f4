// Whether the list requests of a page's latest entering are still on their way. Until every one of them
// has answered or failed nothing is known yet, so a list that would say "nothing found" shows
// placeholders instead; after that the list's own rule holds.
import { readonly, ref } from 'vue'

export function createEnteringLoads() {
  const waiting = ref(false)
  let latest = 0

  /** The list requests of one entering (settling, never rejecting); a later entering takes over from one still waiting. */
  function track(requests: readonly Promise<unknown>[]): void {
    const mine = ++latest
    waiting.value = true
    void Promise.allSettled(requests).then(() => {
      if (mine === latest) waiting.value = false
    })
  }

  return { waiting: readonly(waiting), track }
}
