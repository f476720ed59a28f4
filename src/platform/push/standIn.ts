// Push in a browser: a local stand-in for the push service. The demo server streams the test messages
// sent with `npm run push` (Server-Sent Events); each one calls the received handler and, when the page
// may notify, shows a browser notification whose tap opens the message, as a phone's notification would.
import { describeError, guarded, type Log } from '../log'
import type { ForegroundDisplay, PushMessage, PushOpenResult, PushService } from '../push'

/** The part of EventSource the stand-in uses. */
export interface MessageStream {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void
  close(): void
}

export interface ShownNotification {
  onclick: (() => void) | null
  close(): void
}

/** The part of the browser's Notification API the stand-in uses. */
export interface NotificationApi {
  readonly permission: string
  requestPermission(): Promise<string>
  new (title: string, options: { body?: string; tag?: string }): ShownNotification
}

export interface StandInDeps {
  /** Scheme and host of the demo server; empty for the page's own origin. */
  baseUrl: string
  log: Log
  openStream?: (url: string) => MessageStream
  notifications?: NotificationApi
  /** The id this app is known by to the demo server, so a message can be sent to it alone. */
  deviceId?: string
}

// Levels as the push service counts them: 2 errors, 4 information.
const ERROR = 2
const INFO = 4

export function webPush({
  baseUrl,
  log,
  openStream = (url) => new EventSource(url),
  notifications = globalThis.Notification as NotificationApi | undefined,
  deviceId = newDeviceId(),
}: StandInDeps): PushService {
  let logLevel = ERROR
  let initialised = false
  let subscribed = false
  let foreground: ForegroundDisplay = 'notification'
  let stream: MessageStream | undefined
  let connected = false
  let received: ((message: PushMessage) => void) | undefined
  let opened: ((result: PushOpenResult) => void) | undefined

  const say = (level: number, line: string) => {
    if (logLevel >= level) log(`Push stand-in: ${line}`)
  }
  const open = (message: PushMessage) => {
    if (opened) guarded(log, 'Push opened handler', () => opened?.({ message, action: { type: 'opened' } }))
  }

  const show = (message: PushMessage) => {
    if (foreground !== 'notification' || notifications?.permission !== 'granted') return
    try {
      const shown = new notifications(message.title ?? '', { body: message.body, tag: message.id })
      shown.onclick = () => {
        shown.close()
        open(message)
      }
    } catch (error) {
      // Some browsers (Chrome on Android) only notify through a service worker.
      say(ERROR, `the notification could not be shown: ${describeError(error)}`)
    }
  }

  const deliver = (data: unknown) => {
    const delivery = readDelivery(data)
    if (delivery === undefined) return say(ERROR, 'a message that is not JSON was ignored')
    show(delivery.message)
    if (received) guarded(log, 'Push received handler', () => received?.(delivery.message))
    if (delivery.open) open(delivery.message)
  }

  const connect = () => {
    if (stream || !initialised || !subscribed) return
    const current = openStream(`${baseUrl}/demo/push/stream?device=${encodeURIComponent(deviceId)}`)
    stream = current
    current.addEventListener('open', () => {
      connected = true
      say(INFO, `subscribed as ${deviceId}`)
    })
    // The stream reconnects by itself; one line per lost connection is enough.
    current.addEventListener('error', () => {
      if (connected) say(ERROR, 'the connection to the demo server was lost, reconnecting')
      connected = false
    })
    current.addEventListener('push', (event) => deliver(event.data))
  }

  return {
    // The stand-in never shows dialogs of its own, whatever the visual level.
    setLogLevels: (level) => {
      logLevel = level
    },
    beginInit: (appId) => say(INFO, `starting for application ${appId}`),
    onReceived: (handler) => {
      received = handler
    },
    onOpened: (handler) => {
      opened = handler
    },
    setIosSettings: () => undefined,
    setForegroundDisplay: (mode) => {
      foreground = mode
    },
    endInit: () => {
      initialised = true
      connect()
    },
    askPermission: (answer) => {
      if (notifications === undefined) return answer(false)
      if (notifications.permission === 'granted') return answer(true)
      notifications.requestPermission().then(
        (permission) => answer(permission === 'granted'),
        () => answer(false),
      )
    },
    setSubscription: (on) => {
      subscribed = on
      if (on) return connect()
      stream?.close()
      stream = undefined
      connected = false
    },
  }
}

function newDeviceId(): string {
  // randomUUID exists only on secure origins; the demo may be opened over plain http on the network.
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** One message of the stream: `{ message: { id, title, body, launchUrl, data }, open }`. */
function readDelivery(data: unknown): { message: PushMessage; open: boolean } | undefined {
  let value: unknown
  try {
    value = JSON.parse(String(data))
  } catch {
    return undefined
  }
  if (typeof value !== 'object' || value === null) return undefined
  const raw: Record<string, unknown> =
    'message' in value && typeof value.message === 'object' && value.message !== null ? (value.message as Record<string, unknown>) : {}
  const message: PushMessage = {}
  for (const key of ['id', 'title', 'body', 'launchUrl'] as const) {
    const member = text(raw[key])
    if (member !== undefined) message[key] = member
  }
  if (raw.data !== undefined && raw.data !== null) message.data = raw.data
  return { message, open: 'open' in value && value.open === true }
}
