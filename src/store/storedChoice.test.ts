/*
 * Checks a stored choice over a working preference store and over one whose calls all reject. The
 * first test takes one choice through empty, saved and forgotten, so its steps depend on their
 * order. The failing cases expect an ordinary result plus a log line, not a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryBackend } from '../testing/memoryBackend'
import { createPreferenceStore } from './preferences'
import { createStoredChoice } from './storedChoice'

const zone = { text: 'Zona Nord', children: [] }

describe('a stored choice', () => {
  it('reads what it saved, and nothing once forgotten, with nothing logged', async () => {
    const backend = memoryBackend()
    const log = vi.fn()
    const choice = createStoredChoice(createPreferenceStore(backend), 'zone', log)
    expect(await choice.read()).toBeUndefined()
    expect(await choice.save(zone)).toBe(true)
    // Looks past the store at the raw text, which must be JSON of the whole zone and not just its
    // name.
    expect(JSON.parse(backend.data.get('zone')!)).toEqual(zone)
    expect(await choice.read()).toEqual(zone)
    expect(await choice.forget()).toBe(true)
    expect(backend.data.has('zone')).toBe(false)
    expect(await choice.read()).toBeUndefined()
    expect(log).not.toHaveBeenCalled()
  })

  it.each([
    ['read', (c: ReturnType<typeof failing>['choice']) => c.read(), undefined, 'Could not read "zone": disk gone'],
    ['save', (c: ReturnType<typeof failing>['choice']) => c.save(zone), false, 'Could not store "zone": disk gone'],
    ['forget', (c: ReturnType<typeof failing>['choice']) => c.forget(), false, 'Could not remove "zone": disk gone'],
  ])('a failing store: %s resolves with what says so and logs the key and the cause', async (_name, step, expected, line) => {
    const { choice, log } = failing()
    await expect(step(choice)).resolves.toBe(expected)
    // Comparing the whole call list also proves that a failure is logged once, not twice.
    expect(log.mock.calls).toEqual([[line]])
  })
})

/**
 * The rejecting functions replace the preference store itself, so no codec or queue takes part.
 */
function failing() {
  const gone = () => Promise.reject(new Error('disk gone'))
  const log = vi.fn()
  const choice = createStoredChoice({ get: gone, set: gone, remove: gone }, 'zone', log)
  return { choice, log }
}
