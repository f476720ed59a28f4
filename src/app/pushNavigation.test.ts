/*
 * Checks the steps taken to open a pushed card, using a navigator that records them and moves its
 * own path as it goes. From the splash, home must replace it before the card is pushed; from
 * elsewhere the push is enough. The opener adds a queue on top, so overlapping messages and failed
 * navigations are covered too.
 */
import { describe, expect, it } from 'vitest'
import { createPushOpener, openOverCurrent, type PushNavigator } from './pushNavigation'
import { screenTarget } from '../ui/routes'

/**
 * The path matters after the first step: `home` and `card` count as no splash, so a later target
 * is pushed without another replacement.
 */
function navigator(start: string) {
  let path = start
  const steps: string[] = []
  const nav: PushNavigator = {
    onSplash: () => path === '/' || path.startsWith('/card/'),
    replace: async (to) => {
      // The next navigation starts only once this one has resolved.
      await Promise.resolve()
      // The path changes only after a microtask, so a second opening that did not queue would
      // still find the splash and replace it again.
      steps.push(`replace ${JSON.stringify(to)}`)
      path = 'home'
    },
    push: async (to) => {
      steps.push(`push ${JSON.stringify(to)}`)
      path = 'card'
    },
  }
  return { nav, steps }
}

const card = { name: 'CardDetails', params: { cardSlug: 'forno' } }
const home = screenTarget('Home')

describe('opening a card from a push message', () => {
  it.each([
    ['the events tab', '/tabs/events', [`push ${JSON.stringify(card)}`]],
    ['a card page', '/tabs/home/categories/details/pane', [`push ${JSON.stringify(card)}`]],
    ['the splash', '/', [`replace ${JSON.stringify(home)}`, `push ${JSON.stringify(card)}`]],
    ['the splash of a link into the app', '/card/pane', [`replace ${JSON.stringify(home)}`, `push ${JSON.stringify(card)}`]],
  ])('from %s', async (_name, start, expected) => {
    const { nav, steps } = navigator(start)
    await openOverCurrent(nav, card)
    expect(steps).toEqual(expected)
  })

  it('two messages opened during the splash: home once beneath, then both cards in order', async () => {
    const { nav, steps } = navigator('/')
    const open = createPushOpener(nav, () => undefined)
    // Deliberately not awaited, so the second message arrives while the first is under way.
    // Awaiting the second covers both, as its promise is chained after the first.
    void open({ name: 'CardDetails', params: { cardSlug: 'a' } })
    await open({ name: 'CardDetails', params: { cardSlug: 'b' } })
    expect(steps).toEqual([
      `replace ${JSON.stringify(home)}`,
      'push {"name":"CardDetails","params":{"cardSlug":"a"}}',
      'push {"name":"CardDetails","params":{"cardSlug":"b"}}',
    ])
  })

  it('a failed navigation is logged and the next one still runs', async () => {
    const { nav, steps } = navigator('/tabs/events')
    const log: string[] = []
    const open = createPushOpener(
      { ...nav, push: (to) => (JSON.stringify(to).includes('bad') ? Promise.reject(new Error('no route')) : nav.push(to)) },
      (line) => log.push(line),
    )
    // Nothing rejects here: the opener catches the error within the chain, which is what lets the
    // next target run.
    void open({ name: 'bad' })
    await open(card)
    expect(log).toEqual(['Could not open the target of a push message: no route'])
    expect(steps).toEqual([`push ${JSON.stringify(card)}`])
  })
})
