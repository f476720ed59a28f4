/*
 * Checks when the waiting flag of a page's list requests rises and falls, using promises settled
 * by hand so that each stage can be looked at.
 */
import { describe, expect, it } from 'vitest'
import { createEnteringLoads } from './enteringLoads'

/**
 * The resolver is handed out, so a test decides the order in which requests answer.
 */
function deferred() {
  let settle!: (ok: boolean) => void
  const promise = new Promise<boolean>((resolve) => (settle = resolve))
  return { promise, settle }
}

/**
 * A timer turn runs after all pending promise callbacks, so the flag has had its chance to change.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('createEnteringLoads', () => {
  it('waits until every list request of the entering has settled, a failure included', async () => {
    const loads = createEnteringLoads()
    expect(loads.waiting.value).toBe(false)
    const cards = deferred()
    const events = deferred()
    loads.track([cards.promise, events.promise])
    expect(loads.waiting.value).toBe(true)
    cards.settle(false)
    await tick()
    expect(loads.waiting.value).toBe(true)
    events.settle(true)
    await tick()
    expect(loads.waiting.value).toBe(false)
  })

  it('a later entering takes over: the earlier one settling does not end its wait', async () => {
    const loads = createEnteringLoads()
    const first = deferred()
    const second = deferred()
    loads.track([first.promise])
    // Tracking again makes the first call's number outdated, so its settling is ignored.
    loads.track([second.promise])
    first.settle(true)
    await tick()
    expect(loads.waiting.value).toBe(true)
    second.settle(true)
    await tick()
    expect(loads.waiting.value).toBe(false)
  })
})
