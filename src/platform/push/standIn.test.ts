import { describe, expect, it } from 'vitest'
import type { PushMessage, PushOpenResult } from '../push'
import { webPush, type MessageStream, type NotificationApi, type ShownNotification } from './standIn'

/** A stream the test feeds by hand. */
class FakeStream implements MessageStream {
  static opened: FakeStream[] = []
  closed = false
  private readonly listeners = new Map<string, ((event: { data?: unknown }) => void)[]>()
  constructor(readonly url: string) {
    FakeStream.opened.push(this)
  }
  addEventListener(type: string, listener: (event: { data?: unknown }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener])
  }
  emit(type: string, data?: unknown) {
    // Listeners run inside this call, so a test can check the results on its next line without
    // awaiting. A type nobody listens to does nothing.
    for (const listener of this.listeners.get(type) ?? []) listener({ data })
  }
  close() {
    this.closed = true
  }
}

/**
 * `ask` is what the prompt answers; left out, it repeats the current permission. `permission`
 * itself keeps its value after the prompt.
 */
function fakeNotifications(permission: string, ask: string = permission) {
  const shown: { title: string; body?: string; notification: ShownNotification }[] = []
  const api = class implements ShownNotification {
    static permission = permission
    static requestPermission = () => Promise.resolve(ask)
    onclick: (() => void) | null = null
    closed = false
    constructor(title: string, options: { body?: string }) {
      shown.push({ title, body: options.body, notification: this })
    }
    close() {
      this.closed = true
    }
  }
  return { api: api as NotificationApi, shown }
}

function setup(permission = 'granted', ask?: string) {
  // Without this reset, `opened[0]` would be the stream of an earlier test.
  FakeStream.opened = []
  const notifications = fakeNotifications(permission, ask)
  const log: string[] = []
  const received: PushMessage[] = []
  const opened: PushOpenResult[] = []
  const push = webPush({
    baseUrl: 'http://localhost:8100',
    log: (line) => log.push(line),
    openStream: (url) => new FakeStream(url),
    notifications: notifications.api,
    deviceId: 'dev-1',
  })
  // Level 6 lets through both the errors (2) and the information lines (4). At the starting level
  // of 2 the "subscribed as" line would be dropped, because 2 >= 4 is false.
  push.setLogLevels(6, 0)
  push.onReceived((message) => received.push(message))
  push.onOpened((result) => opened.push(result))
  return { push, log, received, opened, shown: notifications.shown }
}

const delivery = (message: object, open = false) => JSON.stringify({ message, open })

describe('web push stand-in', () => {
  it('listens once initialised and subscribed, as this device', () => {
    const { push, log } = setup()
    push.setSubscription(true)
    // Subscribing alone opens nothing: `connect` returns early until `endInit` has run.
    expect(FakeStream.opened).toEqual([])
    push.endInit()
    expect(FakeStream.opened.map((s) => s.url)).toEqual(['http://localhost:8100/demo/push/stream?device=dev-1'])
    // The log line comes from the stream's own `open` event, not from creating the stream.
    FakeStream.opened[0].emit('open')
    expect(log).toContain('Push stand-in: subscribed as dev-1')
    push.setSubscription(false)
    expect(FakeStream.opened[0].closed).toBe(true)
  })

  it('a message calls the received handler and shows a notification whose tap opens it', () => {
    const { push, received, opened, shown } = setup()
    push.endInit()
    push.setSubscription(true)
    const message = { id: 'm1', title: 'Avviso', body: 'Ciao', launchUrl: 'xxx://schede-attivita/forno', data: { a: 1 } }
    // The later `title: 5` replaces 'Avviso'. As it is not a string it is left out of the message,
    // and the unknown `extra` is dropped too.
    FakeStream.opened[0].emit('push', delivery({ ...message, extra: 1, title: 5 }))
    const { title: _dropped, ...read } = message
    expect(received).toEqual([read])
    // A message without a title still gets a notification, with '' as its title.
    expect(shown.map((s) => [s.title, s.body])).toEqual([['', 'Ciao']])
    expect(opened).toEqual([])
    shown[0].notification.onclick?.()
    expect(opened).toEqual([{ message: read, action: { type: 'opened' } }])
  })

  it.each([
    ['no permission', 'denied', 'notification', 0],
    ['foreground display off', 'granted', 'none', 0],
    ['permission and display on', 'granted', 'notification', 1],
  ] as const)('%s: %s notifications shown, the received handler called all the same', (_name, permission, mode, count) => {
    const { push, received, shown } = setup(permission)
    push.setForegroundDisplay(mode)
    push.endInit()
    push.setSubscription(true)
    FakeStream.opened[0].emit('push', delivery({ body: 'Ciao' }))
    expect(shown).toHaveLength(count)
    expect(received).toEqual([{ body: 'Ciao' }])
  })

  it('a message sent opened calls the opened handler after the received one', () => {
    const { push, received, opened } = setup('denied')
    push.endInit()
    push.setSubscription(true)
    // Permission is denied here, so no notification exists to tap: the opened call can only come
    // from the `open` flag of the delivery.
    FakeStream.opened[0].emit('push', delivery({ launchUrl: 'xxx://schede-attivita/pane' }, true))
    expect(received).toHaveLength(1)
    expect(opened).toEqual([{ message: { launchUrl: 'xxx://schede-attivita/pane' }, action: { type: 'opened' } }])
  })

  it('a line that is not JSON is logged and ignored', () => {
    const { push, received, log } = setup()
    push.endInit()
    push.setSubscription(true)
    // Cut-off JSON makes the parse throw, which turns into one logged line and no handler call.
    FakeStream.opened[0].emit('push', '{"message":')
    expect(received).toEqual([])
    expect(log).toContain('Push stand-in: a message that is not JSON was ignored')
  })

  it.each([
    ['granted', undefined, true],
    ['default', 'granted', true],
    ['default', 'denied', false],
  ])('permission %s, asked %s: accepted %s', async (permission, ask, accepted) => {
    const { push } = setup(permission, ask)
    // The answer comes through a callback, at once when permission is already granted and after
    // the prompt otherwise; the promise covers both.
    const answer = await new Promise((resolve) => push.askPermission(resolve))
    expect(answer).toBe(accepted)
  })
})
