/*
 * Runs the push set-up against a recording service and checks both halves of its work: the fixed
 * order of requests, and what the registered handlers do when messages come later. The recorder
 * keeps the handlers it is given, so a test can fire them by hand after `setup` has returned.
 * Alerts, opened cards and log lines go to separate lists, which lets a test show that a message
 * was logged even when it opened nothing.
 */
import { describe, expect, it } from 'vitest'
import { handlerNotifications } from './push'
import type { PushMessage, PushOpenResult, PushService } from '../platform/push'

const appId = '3f6c2a9e-8b41-4d7a-9c15-62e0b8a4d7f3'

/** A push service that records what it is asked, in order, and lets the test play the service's events. */
function recordingPush() {
  // One list for all the requests, handlers included, so that their order relative to each other
  // can be compared.
  const calls: string[] = []
  let received: ((message: PushMessage) => void) | undefined
  let opened: ((result: PushOpenResult) => void) | undefined
  let answer: ((accepted: boolean) => void) | undefined
  const push: PushService = {
    setLogLevels: (logLevel, visualLevel) => calls.push(`log levels ${logLevel} ${visualLevel}`),
    beginInit: (id) => calls.push(`begin ${id}`),
    onReceived: (handler) => {
      received = handler
      calls.push('received handler')
    },
    onOpened: (handler) => {
      opened = handler
      calls.push('opened handler')
    },
    setIosSettings: (settings) => calls.push(`ios ${JSON.stringify(settings)}`),
    setForegroundDisplay: (mode) => calls.push(`foreground ${mode}`),
    endInit: () => calls.push('end'),
    askPermission: (reply) => {
      answer = reply
      calls.push('permission')
    },
    setSubscription: (on) => calls.push(`subscription ${on}`),
  }
  return {
    push,
    calls,
    // The handler is looked up at the time of the call; before the set-up registers one, this does
    // nothing.
    receive: (message: PushMessage) => received?.(message),
    open: (launchUrl?: string) => opened?.({ message: { id: 'm1', body: 'Ciao', launchUrl }, action: { type: 'opened' } }),
    answer: (accepted: boolean) => answer?.(accepted),
  }
}

function setup() {
  const service = recordingPush()
  const log: string[] = []
  // A destination is reduced to its card slug, and `undefined` means the alert was given nowhere
  // to lead.
  const alerts: { message: PushMessage; opens: string | undefined }[] = []
  const cards: string[] = []
  handlerNotifications({
    push: service.push,
    appId,
    log: (line) => log.push(line),
    showAlert: (message, to) => alerts.push({ message, opens: to?.kind === 'card' ? to.slug : to?.kind }),
    // A destination of another kind would show up in the list as text instead of passing for a
    // slug.
    open: (to) => cards.push(to.kind === 'card' ? to.slug : `not a card: ${to.kind}`),
  })
  return { ...service, log, alerts, cards }
}

describe('push set-up', () => {
  it('makes its requests in order, and logs the permission answer when it comes', () => {
    const { calls, log, answer } = setup()
    expect(calls).toEqual([
      'log levels 6 0',
      `begin ${appId}`,
      'received handler',
      'opened handler',
      'ios {"autoPrompt":false,"launchUrlsInApp":true}',
      'foreground notification',
      'end',
      'permission',
      'subscription true',
    ])
    // Asking for permission does not hold up the set-up: the subscription is already requested
    // while the answer is still open.
    expect(log).toEqual([])
    answer(false)
    expect(log).toEqual(['User accepted notifications: false'])
  })

  it('a received message goes to the alert as it came, with the card it leads to, and is logged as JSON', () => {
    const { receive, alerts, log } = setup()
    const message = { id: 'm1', title: 'Avviso', body: 'Strada chiusa "domani"', launchUrl: 'xxx://schede-attivita/forno' }
    receive(message)
    // A web address is not a launch address, so the alert still appears but without a destination.
    receive({ id: 'm2', body: 'Ciao', launchUrl: 'https://www.corvia.example.it/' })
    expect(alerts).toEqual([
      { message, opens: 'forno' },
      { message: { id: 'm2', body: 'Ciao', launchUrl: 'https://www.corvia.example.it/' }, opens: undefined },
    ])
    expect(log).toEqual([
      'Notification Received: {"id":"m1","title":"Avviso","body":"Strada chiusa \\"domani\\"","launchUrl":"xxx://schede-attivita/forno"}',
      'Notification Received: {"id":"m2","body":"Ciao","launchUrl":"https://www.corvia.example.it/"}',
    ])
  })

  it('a message with data that cannot be written as JSON still alerts and is logged', () => {
    const data: Record<string, unknown> = {}
    // An object that contains itself makes `JSON.stringify` throw; the log line then falls back to
    // `String(value)`, which gives `[object Object]`.
    data.self = data
    const { receive, alerts, log } = setup()
    receive({ body: 'x', data })
    expect(alerts).toHaveLength(1)
    expect(log).toEqual(['Notification Received: [object Object]'])
  })

  it('an opened message opens the card its launch address names, and is logged either way', () => {
    const { open, cards, log } = setup()
    // Only the segment after `schede-attivita` is the slug, so `/extra` is dropped and
    // `forno-corvia` is opened. The log keeps the address whole.
    open('xxx://schede-attivita/forno-corvia/extra')
    open('https://www.corvia.example.it/')
    // JSON leaves out a key whose value is undefined, hence no `launchUrl` in the third line.
    open(undefined)
    expect(cards).toEqual(['forno-corvia'])
    expect(log).toEqual([
      'notificationOpenedCallback: {"message":{"id":"m1","body":"Ciao","launchUrl":"xxx://schede-attivita/forno-corvia/extra"},"action":{"type":"opened"}}',
      'notificationOpenedCallback: {"message":{"id":"m1","body":"Ciao","launchUrl":"https://www.corvia.example.it/"},"action":{"type":"opened"}}',
      'notificationOpenedCallback: {"message":{"id":"m1","body":"Ciao"},"action":{"type":"opened"}}',
    ])
  })
})
