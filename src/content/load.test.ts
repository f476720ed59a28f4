/*
 * Drives a load with ready-made results instead of a client, recording what is applied and logged.
 * A success must reach the apply callback and return true; a failure must leave it uncalled, log
 * one line and return false. The last case controls when each answer arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadInto } from './load'
import type { Result } from './client'

describe('one load', () => {
  it('applies an answer, and returns that it did', async () => {
    const apply = vi.fn()
    const log = vi.fn()
    expect(await loadInto(Promise.resolve<Result<number[]>>({ ok: true, value: [1, 2] }), apply, { log })).toBe(true)
    expect(apply).toHaveBeenCalledWith([1, 2])
    expect(log).not.toHaveBeenCalled()
  })

  // An Error contributes its message, while a thrown value of another type, such as the text 'not
  // JSON', is written as it is.
  it.each<[string, Result<number>, string]>([
    ['an error status', { ok: false, failure: { kind: 'status', status: 503 } }, 'Could not load cards: status 503'],
    [
      'no answer',
      { ok: false, failure: { kind: 'unreachable', error: new TypeError('Failed to fetch') } },
      'Could not load cards: unreachable (Failed to fetch)',
    ],
    ['a body of the wrong shape', { ok: false, failure: { kind: 'body', error: 'not JSON' } }, 'Could not load cards: body (not JSON)'],
  ])('%s keeps what the page had and logs one line', async (_, result, line) => {
    const apply = vi.fn()
    const log = vi.fn()
    expect(await loadInto(Promise.resolve(result), apply, { log, what: 'cards' })).toBe(false)
    expect(apply).not.toHaveBeenCalled()
    // Comparing the whole call list also proves that nothing was logged twice.
    expect(log.mock.calls).toEqual([[line]])
  })

  it('answers are applied in the order they arrive, not the order they were asked', async () => {
    const applied: string[] = []
    // Holding the resolver keeps the first request pending until the test answers it. The "!" is
    // needed because TypeScript cannot see that the promise callback assigns it at once.
    let answerFirst!: (r: Result<string>) => void
    const first = loadInto(new Promise<Result<string>>((resolve) => (answerFirst = resolve)), (v) => applied.push(v))
    await loadInto(Promise.resolve<Result<string>>({ ok: true, value: 'second' }), (v) => applied.push(v))
    answerFirst({ ok: true, value: 'first' })
    await first
    expect(applied).toEqual(['second', 'first'])
  })
})
