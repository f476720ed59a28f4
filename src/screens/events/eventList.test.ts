/*
 * Drives the events tab's state from entering to pull-to-refresh, with both requests answered by
 * hand and no service behind them. Each test builds a fresh screen through setup, triggers a
 * request, then answers or fails it and lets the promises settle before reading the computed
 * lists. The two requests have separate queues, so a test can hold one open while the other
 * arrives. The request counts show when a call was sent, shared or left out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { EventListed, EventType, Result } from '../../content'
import type { Position } from '../../lib/distance'
import { createEventList } from './eventList'
import { eventListAhead, eventTypesAhead } from '../../content/ahead'
import { REFRESH_SPINNER_MS } from '../../widgets/refresh'

/** Requests held open until the test answers them, so arrival order is the test's choice. */
function deferred<T>() {
  // Answers go to the oldest open request first. Answering when none is open calls undefined and
  // throws, so a request that was never sent fails the test.
  const calls: ((result: Result<T>) => void)[] = []
  const request = vi.fn(() => new Promise<Result<T>>((resolve) => calls.push(resolve)))
  return {
    request,
    answer: (value: T) => calls.shift()!({ ok: true, value }),
    // A failed request resolves with ok false instead of rejecting.
    fail: () => calls.shift()!({ ok: false, failure: { kind: 'status', status: 500 } }),
  }
}
/**
 * A zero timeout runs after the pending promise callbacks, so the answer has reached the lists by
 * then. Under fake timers it would hang until the clock was advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup() {
  const types = deferred<EventType[]>()
  const list = deferred<EventListed[]>()
  const position = ref<Position>()
  const locate = vi.fn()
  const screen = createEventList({ content: { getEventTypes: types.request, getEventList: list.request }, position, locate, log: vi.fn() })
  /** How often the position, the event types and the list were asked for. */
  const requests = () => ({ position: locate.mock.calls.length, types: types.request.mock.calls.length, list: list.request.mock.calls.length })
  return { screen, types, list, position, locate, requests }
}
const names = (events: readonly { name?: string }[]) => events.map((e) => e.name)

afterEach(() => {
  // Without this the fake clock of the spinner test would stay on, and settle would hang in the
  // tests after it.
  vi.useRealTimers()
})

describe('createEventList', () => {
  it('on entering asks for the position and sends both requests at once; answers replace their own list in any order', async () => {
    const { screen, types, list, requests } = setup()
    screen.enter()
    expect(requests()).toEqual({ position: 1, types: 1, list: 1 })
    list.answer([{ name: 'Sagra' }])
    await settle()
    expect([names(screen.shown.value), screen.emptyState.value]).toEqual([['Sagra'], 'none'])
    types.answer([{ name: 'Feste' }])
    await settle()
    expect(names(screen.chips.value)).toEqual(['Feste'])
  })

  it('keeps what it had when a request fails', async () => {
    const { screen, types, list } = setup()
    screen.enter()
    types.answer([{ name: 'Feste' }])
    list.answer([{ name: 'Sagra' }])
    await settle()
    screen.enter()
    types.fail()
    list.fail()
    await settle()
    expect([names(screen.chips.value), names(screen.shown.value)]).toEqual([['Feste'], ['Sagra']])
  })

  // Only the list's load is tracked by an entering, so the answered types leave loading true.
  // Loading also needs an empty shown list, which is why the third entering, with Sagra on screen,
  // reads false.
  it('is loading, not empty, until the list of the entering has answered or failed; a shown list stays while it refetches', async () => {
    const { screen, types, list } = setup()
    expect(screen.loading.value).toBe(false)
    screen.enter()
    types.answer([])
    await settle()
    expect(screen.loading.value).toBe(true)
    list.fail()
    await settle()
    expect([screen.loading.value, screen.emptyState.value]).toEqual([false, 'events'])
    screen.enter()
    expect(screen.loading.value).toBe(true)
    list.answer([{ name: 'Sagra' }])
    await settle()
    screen.enter()
    expect([screen.loading.value, names(screen.shown.value)]).toEqual([false, ['Sagra']])
    // A pull is no entering: the refresher's spinner tells of it.
    list.answer([])
    await settle()
    // The list is empty again here, so false can only come from the refresh not being tracked as
    // an entering.
    screen.refresh(() => {})
    expect(screen.loading.value).toBe(false)
  })

  it('an entering takes the lists sent ahead as the navigation started; a pull sends its own', async () => {
    const { screen, types, list, requests } = setup()
    const content = { getEventTypes: types.request, getEventList: list.request }
    eventTypesAhead.send(content)
    eventListAhead.send(content)
    screen.enter()
    // Still one of each: the entering took the two requests already open instead of sending its
    // own.
    expect(requests()).toEqual({ position: 1, types: 1, list: 1 })
    list.answer([{ name: 'Sagra' }])
    await settle()
    expect(names(screen.shown.value)).toEqual(['Sagra'])
    screen.refresh(() => undefined)
    expect(requests()).toEqual({ position: 1, types: 2, list: 2 })
  })

  it('refreshes without asking for the position and ends the spinner a fixed time after sending', async () => {
    // The fake clock has to be in place before refresh starts its timer.
    vi.useFakeTimers()
    const { screen, requests } = setup()
    const endSpinner = vi.fn()
    screen.refresh(endSpinner)
    expect(requests()).toEqual({ position: 0, types: 1, list: 1 })
    vi.advanceTimersByTime(REFRESH_SPINNER_MS - 1)
    expect(endSpinner).not.toHaveBeenCalled()
    // The answers never came: the spinner ends all the same.
    vi.advanceTimersByTime(1)
    expect(endSpinner).toHaveBeenCalledOnce()
  })

  it('keeps a chip the search hides selected, and it still filters', async () => {
    const { screen, types, list } = setup()
    screen.enter()
    types.answer([{ name: 'Musica' }, { name: 'Sport' }])
    list.answer([
      { name: 'Concerto di Musica', types: [{ name: 'Musica' }] },
      { name: 'Musica e Sport', types: [{ name: 'Sport' }] },
    ])
    await settle()
    screen.toggleChip({ name: 'Sport' })
    // Both event names contain "musica", so the text alone would keep both; the hidden Sport chip
    // is what drops the concert.
    screen.filter.value = 'musica'
    expect([names(screen.chips.value), screen.selectedFilters.value, names(screen.shown.value)]).toEqual([['Musica'], ['Sport'], ['Musica e Sport']])
    screen.toggleChip({ name: 'Sport' })
    expect(names(screen.shown.value)).toEqual(['Concerto di Musica', 'Musica e Sport'])
  })

  it('applies the distance filter once the position arrives, without another request', async () => {
    const { screen, list, position } = setup()
    screen.enter()
    list.answer([
      { name: 'Vicino', latitude: 45.01, longitude: 7.5 },
      { name: 'Lontano', latitude: 46, longitude: 7.5 },
    ])
    await settle()
    screen.activeFilters.value = { distance: { min: 1, max: 50 } }
    expect(names(screen.shown.value)).toEqual(['Vicino', 'Lontano'])
    position.value = { latitude: 45.0, longitude: 7.5 }
    expect(names(screen.shown.value)).toEqual(['Vicino'])
    expect(list.request).toHaveBeenCalledOnce()
  })
})
