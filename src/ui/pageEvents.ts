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

/**
 * As `onEntered`, with the first entering's steps taken as the page is set up instead of once it is mounted
 * and about to show: for a page whose first rows wait for its requests, the answers are on their way while
 * the page is being built (on a slow phone a tenth of a second). The kit's own first "will enter", which
 * comes while the page mounts, is then passed over; every later entering runs the steps as before.
 */
export function onEnteredFromSetup(handler: () => void): void {
  let mounting = true
  handler()
  onMounted(() => (mounting = false))
  onEntered(() => {
    if (!mounting) handler()
  })
}

/** The visible page runs its entering steps again, as a return to it would (the connection came back). */
export function reenterVisiblePage(): void {
  for (const again of [...reentries]) again()
}
