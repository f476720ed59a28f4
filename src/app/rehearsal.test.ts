/*
 * Steps `useRehearsal` through simulated frames and watches its `drawn` count. Frames are replaced
 * by fake timers, so nothing moves until a test advances the clock, and the number of pending
 * timers shows whether work is left over. An effect scope stands in for the page, and stopping it
 * is the page going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useRehearsal } from './rehearsal'

const REHEARSAL_PIECES = 5

// Frames as timers, so that each painted frame can be stepped through.
beforeEach(() => {
  vi.useFakeTimers()
  // A frame takes 16 ms here and `nextFrame` advances 17, enough for one frame but not for two.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(performance.now()), 16))
  vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// A frame is painted, and the task queued after it runs.
const nextFrame = () => vi.advanceTimersByTimeAsync(17)

function rehearse(ready: Promise<number>) {
  // The scope gives the composable an owner outside any component; `stop` ends that owner.
  const scope = effectScope()
  const rehearsal = scope.run(() => useRehearsal())!
  rehearsal.start(ready)
  return { drawn: rehearsal.drawn, stop: () => scope.stop() }
}

/** The pieces drawn after each of `frames` frames. */
async function drawnPerFrame(drawn: { value: number }, frames: number): Promise<number[]> {
  const seen: number[] = []
  for (let i = 0; i < frames; i++) {
    await nextFrame()
    seen.push(drawn.value)
  }
  return seen
}

describe('useRehearsal', () => {
  it('adds one piece per painted frame, then takes them all away and stops', async () => {
    const { drawn } = rehearse(Promise.resolve(REHEARSAL_PIECES))
    // Lets the promise settle without reaching a frame: the first piece is drawn as soon as the
    // count is known.
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn.value).toBe(1)
    const pieces = Array.from({ length: REHEARSAL_PIECES - 1 }, (_, i) => i + 2)
    // With 5 pieces, six frames give 2, 3, 4, 5, 0, 0: the last zero shows that it does not begin
    // again.
    expect(await drawnPerFrame(drawn, REHEARSAL_PIECES + 1)).toEqual([...pieces, 0, 0])
    // No frame or task is still queued.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws nothing when its code cannot be loaded', async () => {
    const { drawn } = rehearse(Promise.reject(new Error('offline')))
    expect(await drawnPerFrame(drawn, 3)).toEqual([0, 0, 0])
  })

  it('stops where it is when its page goes away, and does not start once gone', async () => {
    const midway = rehearse(Promise.resolve(REHEARSAL_PIECES))
    await nextFrame()
    midway.stop()
    // One piece came on arrival and one with the single frame, so the count stays at 2 instead of
    // being cleared.
    expect(await drawnPerFrame(midway.drawn, 3)).toEqual([2, 2, 2])
    expect(vi.getTimerCount()).toBe(0)

    // Keeps the promise's resolver, so the count can arrive after the scope has been stopped.
    let arrive = () => {}
    const late = rehearse(new Promise<number>((resolve) => (arrive = () => resolve(REHEARSAL_PIECES))))
    late.stop()
    arrive()
    expect(await drawnPerFrame(late.drawn, 3)).toEqual([0, 0, 0])
  })
})
