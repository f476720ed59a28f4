// The root's push set-up with the app's real services. Loaded once the root is shown, so the push
// adapters stay out of the entry chunk; the alert's code is loaded only when a message arrives.
import type { Router } from 'vue-router'
import { Capacitor } from '@capacitor/core'
import { config } from '../config'
import { describeError, type Log } from '../platform/log'
import { createPush } from '../platform/push'
import { handlerNotifications } from './push'
import { createPushOpener } from './pushNavigation'
import { targetOf } from '../ui/routes'
import type { AlertService } from '../ui/alerts'
import { pushAlert, type PushAlertTexts } from './pushAlert'
import Splash from './Splash.vue'

export interface PushStartDeps {
  router: Router
  log: Log
  alerts: AlertService
  /** The alert's header for a message without a title and its buttons' texts, in the current language. */
  alertTexts(): PushAlertTexts
}

export function startPush({ router, log, alerts, alertTexts }: PushStartDeps): void {
  const native = Capacitor.isNativePlatform()
  const open = createPushOpener(
    {
      onSplash: () => router.currentRoute.value.matched.some((record) => record.components?.default === Splash),
      replace: (target) => router.replace(target),
      push: (target) => router.push(target),
    },
    log,
  )
  handlerNotifications({
    push: createPush({ native, ios: native && Capacitor.getPlatform() === 'ios', demoBaseUrl: config.contentBaseUrl, log }),
    appId: config.pushAppId,
    log,
    showAlert: (message, destination) => {
      const target = destination === undefined ? undefined : targetOf(destination)
      alerts
        .message(pushAlert(message, alertTexts(), target !== undefined))
        .then((role) => {
          // "Apri" opens the card as opening the message itself would.
          if (role === 'open' && target !== undefined) void open(target)
        })
        .catch((error: unknown) => log(`Push alert could not be shown: ${describeError(error)}`))
    },
    open: (destination) => {
      const target = targetOf(destination)
      if (target !== undefined) void open(target)
    },
  })
}
