// The alerts and action sheets of the report screens, defined when first used so that they load with
// these screens and not with the app's first one.
import { actionSheetController as sheets, alertController as alerts, type ActionSheetOptions, type AlertOptions } from '@ionic/core/components'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js'

/** Shows an alert and resolves with the role and the data it closed with. */
export async function showAlert(options: AlertOptions): Promise<{ role?: string; data?: unknown }> {
  defineAlert()
  const alert = await alerts.create(options)
  await alert.present()
  return alert.onDidDismiss()
}

/** Shows an action sheet and resolves with the role it closed with. */
export async function showActionSheet(options: ActionSheetOptions): Promise<string | undefined> {
  defineActionSheet()
  const sheet = await sheets.create(options)
  await sheet.present()
  return (await sheet.onDidDismiss()).role
}
