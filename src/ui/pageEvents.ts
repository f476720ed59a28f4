// The two page events screens rely on: "shown first" (once per page instance) and
// "entered" (each time the page becomes the visible one, the first time included).
import { onMounted } from 'vue'
import { onIonViewWillEnter } from '@ionic/vue'

export function onShownFirst(handler: () => void): void {
  onMounted(handler)
}

export function onEntered(handler: () => void): void {
  onIonViewWillEnter(handler)
}
