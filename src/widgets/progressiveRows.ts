// Long result lists are drawn a page of rows at a time: thousands of rows at once would freeze
// typing for a second or more. More rows are added as the end of the drawn ones scrolls into view.
import { computed, ref, watch, type Ref, type WatchSource } from 'vue'

export const rowPage = 40

/**
 * The first rows of `list`, growing by `page` rows (`rowPage` unless told) with each `showMore`. A change of `resetOn` (the
 * filters) starts again from one page; a new answer for the same filters keeps what was shown, so a
 * page that reloads on return keeps the rows the user had scrolled to.
 */
export function useProgressiveRows<T>(list: Ref<readonly T[]>, resetOn: WatchSource[], page = rowPage) {
  const limit = ref(page)
  watch(resetOn, () => {
    limit.value = page
  })
  const rows = computed(() => (list.value.length > limit.value ? list.value.slice(0, limit.value) : list.value))
  const hasMore = computed(() => list.value.length > limit.value)
  function showMore() {
    if (hasMore.value) limit.value += page
  }
  return { rows, hasMore, showMore }
}
