// The root's push set-up, made once per process when the root is first shown: register with the push
// service, ask for permission, subscribe, and handle received and opened messages. Nothing is waited for.
import type { Log } from '../platform/log'
import type { PushMessage, PushService } from '../platform/push'
import { launchDestination } from './launchAddress'
import type { Destination } from '../ui/routes'

export interface PushDeps {
  push: PushService
  appId: string
  log: Log
  /** Shows the message in an alert over whatever is on screen; with a destination the alert can open it. */
  showAlert(message: PushMessage, destination: Destination | undefined): void
  /** Pushes the page a message leads to over whatever screen is current. */
  open(destination: Destination): void
}

/** The most detailed log level, and no dialogs of the push service's own. */
export const LOG_LEVEL = 6
export const VISUAL_LOG_LEVEL = 0

export function handlerNotifications({ push, appId, log, showAlert, open }: PushDeps): void {
  push.setLogLevels(LOG_LEVEL, VISUAL_LOG_LEVEL)
  push.beginInit(appId)
  push.onReceived((message) => {
    showAlert(message, launchDestination(message.launchUrl))
    log(`Notification Received: ${asJson(message)}`)
  })
  push.onOpened((result) => {
    const destination = launchDestination(result.message.launchUrl)
    if (destination !== undefined) open(destination)
    log(`notificationOpenedCallback: ${asJson(result)}`)
  })
  push.setIosSettings({ autoPrompt: false, launchUrlsInApp: true })
  push.setForegroundDisplay('notification')
  push.endInit()
  push.askPermission((accepted) => log(`User accepted notifications: ${accepted}`))
  push.setSubscription(true)
}

/** A message's extra data comes from the sender and may not be writable as JSON. */
function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}
