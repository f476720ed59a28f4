// The push-notification service: what the app asks of it at start and the two events it hands back.
// On a phone it is the push service's own SDK; in a browser a local stand-in fed by the demo server.
import type { Log } from './log'
import { phonePush, type PushSdk } from './push/phone'
import { webPush } from './push/standIn'

/** A push message as the app sees it; every member may be missing. */
export interface PushMessage {
  id?: string
  title?: string
  body?: string
  /** The message's launch address. */
  launchUrl?: string
  /** Extra data the sender attached. */
  data?: unknown
}

/** What the user did with a message: opened it, or tapped one of its buttons. */
export type PushAction = { type: 'opened' } | { type: 'button'; id: string }

export interface PushOpenResult {
  message: PushMessage
  action: PushAction
}

export interface IosPushSettings {
  /** Whether initialisation itself asks for permission. */
  autoPrompt: boolean
  /** Launch addresses are handed to the app; the SDK reads this from the iOS project, so only this value is possible. */
  launchUrlsInApp: true
}

/** How a message arriving while the app is in front is shown. */
export type ForegroundDisplay = 'notification' | 'none'

export interface PushService {
  /** `logLevel` for the debug log (0 none to 6 everything); `visualLevel` for the service's own dialogs. */
  setLogLevels(logLevel: number, visualLevel: number): void
  beginInit(appId: string): void
  onReceived(handler: (message: PushMessage) => void): void
  onOpened(handler: (result: PushOpenResult) => void): void
  setIosSettings(settings: IosPushSettings): void
  setForegroundDisplay(mode: ForegroundDisplay): void
  endInit(): void
  /** Asks the user; `answer` gets whether notifications are allowed. */
  askPermission(answer: (accepted: boolean) => void): void
  setSubscription(on: boolean): void
}

export interface PushChoice {
  native: boolean
  ios: boolean
  /** Where the demo server that feeds the web stand-in answers; empty for the app's own origin. */
  demoBaseUrl: string
  log: Log
}

export function createPush({ native, ios, demoBaseUrl, log }: PushChoice): PushService {
  if (!native) return webPush({ baseUrl: demoBaseUrl, log })
  // Loaded on phones only: the web build keeps the SDK out of its entry and never runs it.
  const load = (): Promise<PushSdk> => import('@onesignal/capacitor-plugin').then((module) => module.default)
  return phonePush({ load, ios, log })
}
