/*
 * Drives the phone push service with a recording fake of the SDK and compares SDK calls, log
 * lines, alerts and opened cards with what is expected. All tests but the iOS prompt one go
 * through `handlerNotifications`, so they cover the app's set-up and the service together.
 * Requests wait for the SDK's load promise: a test starts the set-up, awaits `settle`, and only
 * then reads the results or fires a captured listener by hand.
 */
import { describe, expect, it } from 'vitest'
import { handlerNotifications } from '../../app/push'
import { phonePush, type PushSdk, type SdkClickEvent, type SdkWillDisplayEvent } from './phone'
import type { PushMessage } from '../push'

const appId = '3f6c2a9e-8b41-4d7a-9c15-62e0b8a4d7f3'

/** An SDK that records each call and holds the listeners the app added. */
function fakeSdk(permission: Promise<boolean> = Promise.resolve(true)) {
  // One list for all parts of the SDK, so that the order between them can be compared too.
  const calls: string[] = []
  // Holds one listener per event; a second registration would replace the first.
  const listeners: { foregroundWillDisplay?: (e: SdkWillDisplayEvent) => void; click?: (e: SdkClickEvent) => void } = {}
  const sdk: PushSdk = {
    Debug: {
      setLogLevel: (level) => calls.push(`Debug.setLogLevel ${level}`),
      setAlertLevel: (level) => calls.push(`Debug.setAlertLevel ${level}`),
    },
    initialize: async (id) => void calls.push(`initialize ${id}`),
    Notifications: {
      // With `listener` typed `never`, one function fits both overloads and can be stored under
      // either key.
      addEventListener: (event: 'foregroundWillDisplay' | 'click', listener: never) => {
        calls.push(`addEventListener ${event}`)
        listeners[event] = listener
      },
      requestPermission: (fallback) => {
        calls.push(`requestPermission ${fallback}`)
        return permission
      },
    },
    User: {
      pushSubscription: {
        optIn: async () => void calls.push('optIn'),
        optOut: async () => void calls.push('optOut'),
      },
    },
    Location: { setShared: (shared) => void calls.push(`Location.setShared ${shared}`) },
  }
  return { sdk, calls, listeners }
}

/**
 * A zero timeout fires after the pending promise callbacks, so requests chained on an already
 * settled load have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * `permission` counts only when no `fake` is passed, and a custom `load` decides itself whether
 * the fake is ever handed over.
 */
function start(options: { load?: () => Promise<PushSdk>; permission?: Promise<boolean>; fake?: ReturnType<typeof fakeSdk> } = {}) {
  const fake = options.fake ?? fakeSdk(options.permission)
  const log: string[] = []
  const alerts: PushMessage[] = []
  const cards: string[] = []
  const push = phonePush({ load: options.load ?? (() => Promise.resolve(fake.sdk)), ios: true, log: (line) => log.push(line) })
  handlerNotifications({
    push,
    appId,
    log: (line) => log.push(line),
    showAlert: (message) => alerts.push(message),
    // Any other destination leaves a readable entry, so a wrong kind shows up in the comparison
    // instead of vanishing.
    open: (to) => cards.push(to.kind === 'card' ? to.slug : `not a card: ${to.kind}`),
  })
  return { ...fake, log, alerts, cards }
}

describe('push on a phone', () => {
  it('drives the SDK in the order of the set-up, once it has loaded', async () => {
    // The test keeps the load pending and resolves it by hand, to show that requests made earlier
    // are held back and not lost.
    let resolveLoad: (sdk: PushSdk) => void = () => undefined
    const fake = fakeSdk()
    const { calls, log } = start({ fake, load: () => new Promise((resolve) => (resolveLoad = resolve)) })
    expect(calls).toEqual([])
    resolveLoad(fake.sdk)
    await settle()
    expect(calls).toEqual([
      'Debug.setLogLevel 6',
      'Debug.setAlertLevel 0',
      `initialize ${appId}`,
      // The push service gets no position.
      'Location.setShared false',
      'addEventListener foregroundWillDisplay',
      'addEventListener click',
      // No automatic prompt: permission is asked once, by the set-up's own request.
      'requestPermission false',
      'optIn',
    ])
    expect(log).toEqual(['User accepted notifications: true'])
  })

  it('a message in the foreground is left to the SDK to show, and reaches the received handler', async () => {
    const { listeners, alerts, log } = start()
    await settle()
    let prevented = false
    listeners.foregroundWillDisplay?.({
      // `launchURL` and `additionalData` arrive as `launchUrl` and `data`; `extra` must be
      // dropped, since only known members are copied.
      getNotification: () =>
        ({ notificationId: 'n1', title: 'Avviso', body: 'Ciao', launchURL: 'xxx://schede-attivita/forno', additionalData: { a: 1 }, extra: 'x' }) as never,
      preventDefault: () => (prevented = true),
    })
    expect(prevented).toBe(false)
    // Compared as text, so the member order counts: it is the order in which the service fills the
    // message.
    const json = '{"id":"n1","title":"Avviso","body":"Ciao","launchUrl":"xxx://schede-attivita/forno","data":{"a":1}}'
    expect(alerts).toEqual([{ id: 'n1', title: 'Avviso', body: 'Ciao', launchUrl: 'xxx://schede-attivita/forno', data: { a: 1 } }])
    expect(log).toContain(`Notification Received: ${json}`)
  })

  // In the second case the notification has no address, so the result's `url` fills it in, and the
  // non-empty `actionId` makes the action a button. In the third, the number 7 and the null title
  // are left out rather than converted, and a null result counts as a plain opening.
  it.each([
    [
      'on the notification',
      { notification: { launchURL: 'xxx://schede-attivita/forno' }, result: {} },
      ['forno'],
      '{"message":{"launchUrl":"xxx://schede-attivita/forno"},"action":{"type":"opened"}}',
    ],
    [
      'on the click result only',
      { notification: {}, result: { url: 'xxx://schede-attivita/pane', actionId: 'b1' } },
      ['pane'],
      '{"message":{"launchUrl":"xxx://schede-attivita/pane"},"action":{"type":"button","id":"b1"}}',
    ],
    ['mistyped members', { notification: { launchURL: 7, title: null }, result: null }, [], '{"message":{},"action":{"type":"opened"}}'],
  ])('a tapped message with its launch address %s', async (_name, event, expectedCards, json) => {
    const { listeners, cards, log } = start()
    await settle()
    listeners.click?.(event as never)
    expect(cards).toEqual(expectedCards)
    expect(log).toContain(`notificationOpenedCallback: ${json}`)
  })

  it('an SDK that cannot be loaded is logged once and breaks nothing', async () => {
    const { log } = start({ load: () => Promise.reject(new Error('plugin missing')) })
    await settle()
    // The whole log is compared: a failed load resolves to `undefined` for all waiting requests,
    // which then skip their step silently instead of logging one line each.
    expect(log).toEqual(['Push SDK could not be loaded: plugin missing'])
  })

  it('a failing request is logged and the later ones still run', async () => {
    const { calls, log } = start({ permission: Promise.reject(new Error('no permission API')) })
    await settle()
    // Each request catches its own failure and starts without waiting for the previous one's
    // answer, so the rejected prompt does not hold back `optIn`.
    expect(calls.at(-1)).toBe('optIn')
    expect(log).toEqual(['Push permission prompt failed: no permission API'])
  })
})

describe('iOS automatic prompt', () => {
  it('is made at the end of initialisation when asked for, on iOS only', async () => {
    for (const ios of [true, false]) {
      // A new fake for each pass keeps the calls of the two platforms apart.
      const fake = fakeSdk()
      const push = phonePush({ load: () => Promise.resolve(fake.sdk), ios, log: () => undefined })
      push.beginInit(appId)
      push.setIosSettings({ autoPrompt: true, launchUrlsInApp: true })
      // The prompt setting is read at this call, so `setIosSettings` has to come before it; off
      // iOS the setting stays false even when asked for.
      push.endInit()
      await settle()
      const initialisation = [`initialize ${appId}`, 'Location.setShared false']
      expect(fake.calls).toEqual(ios ? [...initialisation, 'requestPermission false'] : initialisation)
    }
  })
})
