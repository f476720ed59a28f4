// The sheet service drawn with the kit's modal, in its sheet form. The modal's code comes with the first
// sheet: the kit's own Vue controller would keep it in the entry, since that package is loaded at start.
import type { Component } from 'vue'
import { modalController } from '@ionic/core/components'
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js'
import { registerKitElements } from './kitElements'
import { sheetDelegate } from './sheetHost'
import type { SheetLook, SheetService, ShownSheet } from './sheetService'

registerKitElements(defineModal)

export const modalSheets: SheetService = {
  async show<T>(component: Component, props: Record<string, unknown>, look: SheetLook): Promise<ShownSheet<T>> {
    const modal = await modalController.create({
      // The kit types components as framework-neutral references; the delegate draws the Vue component.
      component: component as unknown as string,
      delegate: sheetDelegate,
      componentProps: props,
      breakpoints: [0, look.height],
      initialBreakpoint: look.height,
      handle: false,
      cssClass: 'velora-sheet',
      htmlAttributes: look.label === undefined ? undefined : { 'aria-label': look.label },
    })
    // A sheet below full height stands with the rest of its height below the screen's edge. Its content
    // keeps that much room at its end (`var(--velora-sheet-hidden)`), or its last lines could never be seen.
    modal.style.setProperty('--velora-sheet-hidden', `${Math.round((1 - look.height) * 1000) / 10}vh`)
    await modal.present()
    return {
      dismiss: async (result?: T) => {
        await modal.dismiss(result)
      },
      closed: modal.onDidDismiss<T>().then((detail) => detail.data),
    }
  },
}
