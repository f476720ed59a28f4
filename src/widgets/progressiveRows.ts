// Long result lists are drawn a page of rows at a time: thousands of rows at once would freeze
// typing for a second or more. More rows are added as the end of the drawn ones scrolls into view.
import { computed, getCurrentScope, onScopeDispose, ref, watch, type Ref, type WatchSource } from 'vue'
import { afterNextPaint } from './afterPaint'

export const rowPage = 40

export interface ProgressiveRowsOptions {
  /**
   * When the page's rows change (a key in a search field), at most this many rows not drawn before are
   * drawn at once, about a screenful: the rest of the page follows a few rows a task once that frame is
   * painted and typing has paused, so the top of the list answers each key without waiting for rows out
   * of sight. A function is asked on each change (a group below another may have nothing on screen).
   */
  firstDraw?: number | (() => number)
}

/** Rows added per task while the rest of a page is being drawn. */
const fillStep = 10
/**
 * How long the rest of a page waits after the first draw: the next key of someone typing on comes
 * sooner and replaces the page, so on a slow phone the keys do not queue behind rows nobody will see.
 */
const typingPause = 100

/**
 * The first rows of `list`, growing by `page` rows (`rowPage` unless told) with each `showMore`. A change of `resetOn` (the
 * filters) starts again from one page; a new answer for the same filters keeps what was shown, so a
 * page that reloads on return keeps the rows the user had scrolled to.
 */
export function useProgressiveRows<T>(list: Ref<readonly T[]>, resetOn: WatchSource[], page = rowPage, options: ProgressiveRowsOptions = {}) {
  const limit = ref(page)
  watch(resetOn, () => {
    limit.value = page
  })
  const pageRows = computed(() => (list.value.length > limit.value ? list.value.slice(0, limit.value) : list.value))
  // How many of the page's rows are drawn while the rest is still to come; Infinity once all are.
  const drawn = ref(Infinity)
  const rows = computed(() => (drawn.value >= pageRows.value.length ? pageRows.value : pageRows.value.slice(0, drawn.value)))
  // The end of the page (its button and its scroll marker) waits for the page's last row: asked for
  // earlier, it would add a page before this one is drawn.
  const hasMore = computed(() => drawn.value === Infinity && list.value.length > limit.value)

  // Rows asked for at the end of a page are drawn at once: the button that asked moves the focus to the first.
  let growing = false
  let pending: (() => void) | undefined
  const stopFill = () => {
    pending?.()
    pending = undefined
  }
  const { firstDraw } = options
  if (firstDraw !== undefined) {
    watch(pageRows, (next, before) => {
      const wasDrawn = drawn.value >= before.length ? before : before.slice(0, drawn.value)
      stopFill()
      if (growing) {
        growing = false
        drawn.value = Infinity
        return
      }
      // Rows already on screen cost little to keep: only new ones count towards the first draw.
      const kept = new Set(wasDrawn)
      let fresh = 0
      const budget = typeof firstDraw === 'function' ? firstDraw() : firstDraw
      const cut = next.findIndex((row) => !kept.has(row) && ++fresh > budget)
      drawn.value = cut === -1 ? Infinity : cut
      if (cut !== -1)
        pending = fillAfterPaint(() => {
          drawn.value = drawn.value + fillStep >= pageRows.value.length ? Infinity : drawn.value + fillStep
          return drawn.value !== Infinity
        })
    })
    if (getCurrentScope()) onScopeDispose(stopFill)
  }

  function showMore() {
    if (list.value.length <= limit.value) return
    growing = firstDraw !== undefined
    limit.value += page
  }
  return { rows, hasMore, showMore }
}

/**
 * Calls `step` once the next frame has been painted and `typingPause` has passed, then again a task at a
 * time while it returns true, so that keys and frames can come between the steps. Gives back a function
 * that stops it.
 */
function fillAfterPaint(step: () => boolean): () => void {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const next = (wait = 0) => {
    timer = setTimeout(() => {
      if (!stopped && step()) next()
    }, wait)
  }
  const cancelPaint = afterNextPaint(() => next(typingPause))
  return () => {
    stopped = true
    cancelPaint()
    clearTimeout(timer)
  }
}
