// Draws the first screen's rehearsal (FirstScreenRehearsal.vue) piece by piece, one piece per painted
// frame so that no frame of the splash grows long, then takes it away again. How many pieces there are
// comes with the rehearsal's code, from its own list of them.
import { onScopeDispose, ref, type Ref } from 'vue'
import { afterNextPaint } from '../widgets/afterPaint'

export interface Rehearsal {
  /** How many pieces are drawn; 0 when there is nothing to draw. */
  drawn: Ref<number>
  /** Draws the pieces once `ready` (the rehearsal's code, giving its number of pieces) has arrived; a failed load leaves it out. */
  start(ready: Promise<number>): void
}

export function useRehearsal(): Rehearsal {
  const drawn = ref(0)
  let pieces = 0
  let stopped = false
  let cancel = () => {}
  const step = () => {
    drawn.value = drawn.value < pieces ? drawn.value + 1 : 0
    if (drawn.value > 0) cancel = afterNextPaint(step)
  }
  // Ends with the page that draws it (a page's set-up runs in a scope that ends when it is taken away).
  onScopeDispose(() => {
    stopped = true
    cancel()
  })
  return {
    drawn,
    start(ready) {
      ready.then(
        (count) => {
          pieces = count
          if (!stopped && drawn.value === 0) step()
        },
        () => undefined,
      )
    },
  }
}
