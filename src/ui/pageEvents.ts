// The two page events screens rely on: "shown first" (once per page instance) and
// "entered" (each time the page becomes the visible one, the first time included).
import { getCurrentInstance, onMounted, onUnmounted } from 'vue'
import { onIonViewWillEnter } from '@ionic/vue'

export function onShownFirst(handler: () => void): void {
  onMounted(handler)
}

const reentries = new Set<() => void>()

export function onEntered(handler: () => void): void {
  onIonViewWillEnter(handler)
  const instance = getCurrentInstance()
  if (!instance) return
  const again = () => {
    const element: unknown = instance.proxy?.$el
    // The kit keeps the pages it has shown in the page, hidden (and hides a whole tab frame under a page over it).
    if (element instanceof Element && element.isConnected && !element.closest('.ion-page-hidden')) handler()
  }
  reentries.add(again)
  onUnmounted(() => reentries.delete(again))
}

/** The visible page runs its entering steps again, as a return to it would (the connection came back). */
export function reenterVisiblePage(): void {
  for (const again of [...reentries]) again()
}
