// The alert service drawn with the kit's alert and action sheet. Their code comes with the first alert:
// this module is loaded only then.
import { actionSheetController, alertController, type AlertOptions } from '@ionic/core/components'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js'
import { registerKitElements } from './kitElements'
import type { AlertService } from './alerts'

registerKitElements(defineAlert, defineActionSheet)

interface Overlay<T> {
  present(): Promise<void>
  onWillDismiss(): Promise<unknown>
  onDidDismiss(): Promise<T>
}

// The overlay on its way out, if any. One shown while another is still leaving (the send error right after
// the photo sheet) is taken by the kit for a second open one: when it closes, the kit then leaves the page
// hidden from screen readers and unscrollable. So the next one waits until the last has gone.
let leaving: Promise<unknown> = Promise.resolve()

async function present<T>(overlay: Overlay<T>): Promise<T> {
  await leaving
  void overlay.onWillDismiss().then(() => {
    leaving = overlay.onDidDismiss().catch(() => undefined)
  })
  await overlay.present()
  return overlay.onDidDismiss()
}

async function shown(options: AlertOptions): Promise<{ role?: string; data?: unknown }> {
  return present(await alertController.create(options))
}

export const kitAlertsNow: AlertService = {
  async message({ header, message, buttons, label, look }) {
    const { role } = await shown({
      header,
      message,
      cssClass: look,
      htmlAttributes: label === undefined ? undefined : { 'aria-label': label },
      buttons: buttons.map(({ role, text, look }) => ({ role, text, cssClass: look })),
    })
    return buttons.find((button) => button.role === role)?.role
  },

  async choose({ header, options, chosen, confirm, cancel, look }) {
    const { role, data } = await shown({
      header,
      cssClass: look,
      inputs: options.map(({ label, value }) => ({ type: 'radio', label, value, checked: chosen !== undefined && value === chosen })),
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: confirm, role: 'confirm' },
      ],
    })
    const value = (data as { values?: unknown } | undefined)?.values
    if (role !== 'confirm') return undefined
    return options.find((option) => option.value !== undefined && option.value === value)?.value
  },

  async actions({ buttons, label, look }) {
    const sheet = await actionSheetController.create({ cssClass: look, htmlAttributes: { 'aria-label': label }, buttons: [...buttons] })
    return (await present(sheet)).role
  },
}
