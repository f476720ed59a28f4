// Sheets over a page: they rise from the bottom with rounded top corners, close on a downward
// swipe, and are dismissed through the handle their opener keeps.
import { modalController } from '@ionic/vue'
import type { Component } from 'vue'

export interface SheetHandle {
  dismiss(): Promise<void>
  /** Resolves when the sheet has gone, however it was closed. */
  closed: Promise<void>
}

/** `height` is the share of the screen's height the sheet covers; `label` names the dialog for assistive tech. */
export async function openSheet(component: Component, props: Record<string, unknown>, height = 0.95, label?: string): Promise<SheetHandle> {
  const modal = await modalController.create({
    // The kit types components as framework-neutral references; a Vue component object is what Ionic Vue renders.
    component: component as unknown as string,
    componentProps: props,
    breakpoints: [0, height],
    initialBreakpoint: height,
    handle: false,
    cssClass: 'velora-sheet',
    htmlAttributes: label === undefined ? undefined : { 'aria-label': label },
  })
  await modal.present()
  return {
    dismiss: async () => {
      await modal.dismiss()
    },
    closed: modal.onDidDismiss().then(() => undefined),
  }
}
