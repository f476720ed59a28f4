// Pages laid out to fit the screen without scrolling turn scrolling on only while their column is
// taller than the content area, as large text makes it: otherwise their lower controls are out of reach.
import { readonly, ref, watch, type Ref } from 'vue'

/** Whether the column of the page content holding `inside` (the content's direct child) overflows it. */
export function watchContentOverflow(inside: Ref<HTMLElement | undefined>): Readonly<Ref<boolean>> {
  const overflows = ref(false)
  watch(
    inside,
    (element, _before, onCleanup) => {
      const column = element?.closest<HTMLElement>('ion-content > *')
      const content = column?.parentElement
      overflows.value = false
      if (!column || !content || typeof ResizeObserver !== 'function') return
      // The column grows with its text; the content area changes with the window.
      const observer = new ResizeObserver(() => (overflows.value = column.offsetHeight > content.clientHeight + 1))
      observer.observe(column)
      observer.observe(content)
      onCleanup(() => observer.disconnect())
    },
    { immediate: true, flush: 'post' },
  )
  return readonly(overflows)
}
