// The received-message alert. Loaded when the first message arrives, so the alert's code stays out of the entry.
import { alertController } from '@ionic/core/components'
import { defineCustomElement } from '@ionic/core/components/ion-alert.js'

/** `name` is the alert's accessible name: the alert shows no title of its own. */
export async function presentPushAlert(text: string, texts: { name: string; close: string }): Promise<void> {
  defineCustomElement()
  const alert = await alertController.create({ message: text, buttons: [texts.close], cssClass: 'push-alert', htmlAttributes: { 'aria-label': texts.name } })
  await alert.present()
}
