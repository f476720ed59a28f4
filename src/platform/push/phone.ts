// Push on a phone, through the push service's plugin for Capacitor. The SDK is loaded on first use;
// every request waits for it in turn, so requests reach it in the order the app made them.
import { describeError, guarded, type Log } from '../log'
import type { ForegroundDisplay, IosPushSettings, PushAction, PushMessage, PushOpenResult, PushService } from '../push'

/** The SDK's notification as it hands it over. */
export interface SdkNotification {
  notificationId?: unknown
  title?: unknown
  body?: unknown
  launchURL?: unknown
  additionalData?: unknown
}

export interface SdkWillDisplayEvent {
  getNotification(): SdkNotification
  preventDefault(discard?: boolean): void
}

export interface SdkClickEvent {
  notification?: SdkNotification
  result?: { actionId?: unknown; url?: unknown }
}

/** The part of the SDK the app uses; its promises are not waited for by the app, only their failures logged. */
export interface PushSdk {
  Debug: { setLogLevel(level: number): void; setAlertLevel(level: number): void }
  initialize(appId: string): Promise<void>
  Notifications: {
    addEventListener(event: 'foregroundWillDisplay', listener: (event: SdkWillDisplayEvent) => void): void
    addEventListener(event: 'click', listener: (event: SdkClickEvent) => void): void
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>
  }
  User: { pushSubscription: { optIn(): Promise<void>; optOut(): Promise<void> } }
  Location: { setShared(shared: boolean): void }
}

export interface PhonePushDeps {
  load(): Promise<PushSdk>
  ios: boolean
  log: Log
}

export function phonePush({ load, ios, log }: PhonePushDeps): PushService {
  let sdk: Promise<PushSdk | undefined> | undefined
  const run = (what: string, step: (sdk: PushSdk) => void | Promise<void>) => {
    sdk ??= load().catch((error: unknown) => {
      log(`Push SDK could not be loaded: ${describeError(error)}`)
      return undefined
    })
    void sdk.then((loaded) => (loaded === undefined ? undefined : step(loaded))).catch((error: unknown) => log(`Push ${what} failed: ${describeError(error)}`))
  }
  // Read when a message arrives, so the setting may come after the handler.
  let foreground: ForegroundDisplay = 'notification'
  let autoPrompt = false

  return {
    setLogLevels: (logLevel, visualLevel) =>
      run('log levels', (s) => {
        s.Debug.setLogLevel(logLevel)
        s.Debug.setAlertLevel(visualLevel)
      }),
    // Asked for right after the initialisation (the plugin runs its calls in order), as the SDK would otherwise
    // share the phone's position, which the app has permission for, with the push service.
    beginInit: (appId) =>
      run('initialisation', (s) => {
        const initialised = s.initialize(appId)
        s.Location.setShared(false)
        return initialised
      }),
    onReceived: (handler) =>
      run('received handler', (s) =>
        s.Notifications.addEventListener('foregroundWillDisplay', (event) => {
          // Left alone, the SDK shows the message as a system notification once the listener returns.
          if (foreground === 'none') event.preventDefault()
          guarded(log, 'Push received handler', () => handler(messageOf(event.getNotification())))
        }),
      ),
    onOpened: (handler) =>
      run('opened handler', (s) =>
        s.Notifications.addEventListener('click', (event) => guarded(log, 'Push opened handler', () => handler(openResultOf(event)))),
      ),
    setIosSettings: (settings: IosPushSettings) => {
      autoPrompt = ios && settings.autoPrompt
    },
    setForegroundDisplay: (mode) => {
      foreground = mode
    },
    // The SDK has no closing step and never asks for permission by itself: an automatic prompt is made here.
    endInit: () => {
      if (autoPrompt) run('automatic permission prompt', async (s) => void (await s.Notifications.requestPermission(false)))
    },
    askPermission: (answer) => run('permission prompt', async (s) => answer((await s.Notifications.requestPermission(false)) === true)),
    setSubscription: (on) => run('subscription', (s) => (on ? s.User.pushSubscription.optIn() : s.User.pushSubscription.optOut())),
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

function messageOf(notification: SdkNotification | undefined): PushMessage {
  const message: PushMessage = {}
  const id = text(notification?.notificationId)
  const title = text(notification?.title)
  const body = text(notification?.body)
  const launchUrl = text(notification?.launchURL)
  if (id !== undefined) message.id = id
  if (title !== undefined) message.title = title
  if (body !== undefined) message.body = body
  if (launchUrl !== undefined) message.launchUrl = launchUrl
  if (notification?.additionalData !== undefined && notification.additionalData !== null) message.data = notification.additionalData
  return message
}

function openResultOf(event: SdkClickEvent | undefined): PushOpenResult {
  const message = messageOf(event?.notification)
  // Some platforms put the launch address only on the click result.
  const url = text(event?.result?.url)
  if (message.launchUrl === undefined && url !== undefined && url !== '') message.launchUrl = url
  const actionId = text(event?.result?.actionId)
  const action: PushAction = actionId === undefined || actionId === '' ? { type: 'opened' } : { type: 'button', id: actionId }
  return { message, action }
}
