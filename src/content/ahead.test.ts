/*
 * Checks that a request sent ahead is handed over once, only while fresh, and dropped when stale.
 * The waiting requests live in one map shared by all these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { aheadFreshMs, sendAhead, takeAhead, waitingAhead } from './ahead'

describe('requests sent ahead', () => {
  afterEach(() => vi.useRealTimers())

  it('the next ask takes the request sent ahead, once; the ask after sends its own', async () => {
    const ahead = vi.fn(async () => 'ahead')
    const own = vi.fn(async () => 'own')
    sendAhead('lists', ahead)
    expect(ahead).toHaveBeenCalledTimes(1)
    expect(await takeAhead('lists', own)).toBe('ahead')
    expect(await takeAhead('lists', own)).toBe('own')
    expect(await takeAhead('other', own)).toBe('own')
    expect(ahead).toHaveBeenCalledTimes(1)
    expect(own).toHaveBeenCalledTimes(2)
  })

  // The limit itself still counts as fresh: 5000 ms takes the early answer, 5001 ms sends again.
  it.each([
    [aheadFreshMs, 'ahead'],
    [aheadFreshMs + 1, 'own'],
  ])('asked %i ms after it was sent, the answer is the %s one', async (waited, answer) => {
    vi.useFakeTimers()
    sendAhead('lists', async () => 'ahead')
    vi.advanceTimersByTime(waited)
    expect(await takeAhead('lists', async () => 'own')).toBe(answer)
  })

  it('requests never taken are let go once stale, as the next one is sent', () => {
    vi.useFakeTimers()
    for (const slug of ['a', 'b', 'c']) sendAhead(`card ${slug}`, async () => slug)
    // Holds only because the earlier tests took everything they sent.
    expect(waitingAhead()).toBe(3)
    vi.advanceTimersByTime(aheadFreshMs + 1)
    sendAhead('card d', async () => 'd')
    // No timer clears the map; sending "card d" swept out the three stale ones.
    expect(waitingAhead()).toBe(1)
  })
})
