import { describe, expect, it } from 'vitest'
import { openOverCurrent, type PushNavigator } from './pushNavigation'

function navigator(start: string) {
  let path = start
  const steps: string[] = []
  const nav: PushNavigator = {
    currentPath: () => path,
    replace: async (to) => {
      // The next navigation starts only once this one has resolved.
      await Promise.resolve()
      steps.push(`replace ${to}`)
      path = to
    },
    push: async (to) => {
      steps.push(`push ${JSON.stringify(to)}`)
      path = 'card'
    },
  }
  return { nav, steps }
}

const card = { name: 'CardDetails', params: { cardSlug: 'forno' } }

describe('opening a card from a push message', () => {
  it.each([
    ['the events tab', '/tabs/events', [`push ${JSON.stringify(card)}`]],
    ['a card page', '/tabs/home/categories/details/pane', [`push ${JSON.stringify(card)}`]],
    ['the splash', '/', ['replace /tabs/home', `push ${JSON.stringify(card)}`]],
  ])('from %s', async (_name, start, expected) => {
    const { nav, steps } = navigator(start)
    await openOverCurrent(nav, card)
    expect(steps).toEqual(expected)
  })
})
