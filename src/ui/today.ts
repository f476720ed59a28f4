// The phone's present moment for a page that shows "today": taken when the page is entered, and again at
// each local midnight while the page stays open.
import { onUnmounted, shallowRef, type Ref } from 'vue'
import { nextMidnight } from '../lib/weekdays'
import { onEntered } from './pageEvents'

export function useToday(): Readonly<Ref<Date>> {
  const now = shallowRef(new Date())
  let timer: ReturnType<typeof setTimeout> | undefined
  function refresh(): void {
    now.value = new Date()
    clearTimeout(timer)
    // A timer that fires a moment early finds the same day and waits the rest of it again.
    timer = setTimeout(refresh, nextMidnight(now.value).getTime() - now.value.getTime())
  }
  refresh()
  onEntered(refresh)
  onUnmounted(() => clearTimeout(timer))
  return now
}
