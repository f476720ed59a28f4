/*
 * Plays a media query with a bare event target and records what `followReducedMotion` writes to
 * the kit, once at the call and once per change event.
 */
import { describe, expect, it } from 'vitest'
import { followReducedMotion } from './motion'

describe('reduced motion', () => {
  it.each([false, true])('turns the kit animations off while the phone asks for less motion (asked at start: %s), following each change', (reduced) => {
    const query = Object.assign(new EventTarget(), { matches: reduced })
    const set: unknown[] = []
    followReducedMotion(query, { set: (key, value) => set.push([key, value]) })
    query.matches = !reduced
    query.dispatchEvent(new Event('change'))
    // Starting from `reduced` false, this is true, then false.
    expect(set).toEqual([
      ['animated', !reduced],
      ['animated', reduced],
    ])
  })
})
