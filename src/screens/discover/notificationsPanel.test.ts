/*
 * Checks the notifications panel: when loading counts as complete, which items show, and how
 * dismissed ids are stored and sent back to the service. The panel runs over the real content
 * client and preference store, with a scripted fetch below one and an in-memory backend below the
 * other. Each request takes the next scripted reply, and the recorded addresses reveal which ids
 * it carried. Fake timers control the panel's delays and the refresh spinner, so tests step to one
 * millisecond before a deadline and then onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createContentClient } from '../../content'
import { createPreferenceStore } from '../../store/preferences'
import type { StoreBackend } from '../../store/backend'
import { memoryBackend } from '../../testing/memoryBackend'
import { createNotificationsPanel, FAILED_DELAY_MS, LOADED_DELAY_MS } from './notificationsPanel'
import { REFRESH_SPINNER_MS } from '../../widgets/refresh'

const three = [
  { id: 1, title: 'Strada chiusa', message: 'Via Roma chiusa fino alle 18' },
  { id: 2, title: 'Mercato', message: 'Il mercato si sposta in piazza' },
  { id: 3, title: 'Acqua', message: 'Interruzione idrica domani' },
]

type Reply = { status: number; body?: unknown } | 'unreachable' | 'never'

/** A panel over a content client whose fetch records each address and answers with the next reply. */
function setup(backend: StoreBackend = memoryBackend(), ...replies: Reply[]) {
  const urls: string[] = []
  const fetch = async (input: RequestInfo | URL): Promise<Response> => {
    urls.push(String(input))
    // Once the scripted replies run out, each further request gets the same three notifications,
    // including those already dismissed.
    const reply = replies.shift() ?? { status: 200, body: three }
    if (reply === 'never') return new Promise(() => {})
    if (reply === 'unreachable') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(reply.body ?? null), { status: reply.status })
  }
  const content = createContentClient({ baseUrl: '/api/v1', locale: () => 'en', fetch })
  const panel = createNotificationsPanel({ content, store: createPreferenceStore(backend) })
  const ids = () => panel.shown.value.map((n) => n.id)
  return { panel, urls, ids }
}

/**
 * Cuts off the fixed path, leaving just the query string for comparison.
 */
const query = (url: string) => url.slice('/api/v1/notifications/corvia-lumbra'.length)

// The fake clock has to be in place before a panel starts a timer, or the delays would run in real
// time. Promises are not held back by it.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('loading', () => {
  it('with nothing stored, three notifications show 500 ms after the answer', async () => {
    const { panel, urls, ids } = setup()
    await panel.load()
    expect(query(urls[0])).toBe('?locale=en')
    expect(ids()).toEqual([1, 2, 3])
    // One millisecond short of the delay the panel must still be incomplete, which pins the exact
    // moment and not just an upper limit.
    await vi.advanceTimersByTimeAsync(LOADED_DELAY_MS - 1)
    expect(panel.loadingComplete.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(panel.loadingComplete.value).toBe(true)
  })

  it.each<[string, Reply]>([
    ['no answer', 'unreachable'],
    ['an error status', { status: 500, body: three }],
    ['a body that is not a list', { status: 200, body: { id: 1 } }],
  ])('%s completes loading after 1500 ms with nothing to show', async (_, reply) => {
    const { panel, ids } = setup(memoryBackend(), reply)
    await panel.load()
    await vi.advanceTimersByTimeAsync(FAILED_DELAY_MS - 1)
    expect(panel.loadingComplete.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(panel.loadingComplete.value).toBe(true)
    expect(ids()).toEqual([])
  })

  it('the stored ids are read after the answer: the first request carries none, the next carries them', async () => {
    const { panel, urls, ids } = setup(memoryBackend({ notificationExclude: '[2,9]' }))
    await panel.load()
    expect(query(urls[0])).toBe('?locale=en')
    // Item 2 came back from the service, as the request did not exclude it, and is hidden by the
    // panel itself. Id 9 matches nothing in the list but is still kept and sent next time.
    expect(ids()).toEqual([1, 3])
    await panel.refresh(() => {})
    expect(query(urls[1])).toBe('?locale=en&excluded_notifications[]=2&excluded_notifications[]=9')
  })

  // The three values fail in different ways: not JSON, JSON but no list, and a list whose element
  // is not a number.
  it.each(['not json', '{"a":1}', '["x"]'])('a stored value %s counts as nothing dismissed', async (stored) => {
    const { panel, ids } = setup(memoryBackend({ notificationExclude: stored }))
    await panel.load()
    expect(ids()).toEqual([1, 2, 3])
  })

  it('a failed refresh keeps the list; loading never goes back to incomplete', async () => {
    // The replies are used in order: the load gets the list, the first refresh fails and the
    // second is never answered.
    const { panel, ids } = setup(memoryBackend(), { status: 200, body: three }, 'unreachable', 'never')
    await panel.load()
    await vi.advanceTimersByTimeAsync(LOADED_DELAY_MS)
    await panel.refresh(() => {})
    expect(ids()).toEqual([1, 2, 3])
    expect(panel.loadingComplete.value).toBe(true)
    // Not awaited, because this refresh waits for an answer that does not come and the test would
    // hang.
    void panel.refresh(() => {})
    await vi.advanceTimersByTimeAsync(FAILED_DELAY_MS)
    expect(panel.loadingComplete.value).toBe(true)
  })

  it('a refresh ends its spinner 2000 ms after it started, even with no answer yet', async () => {
    const { panel } = setup(memoryBackend(), { status: 200, body: three }, 'never')
    await panel.load()
    const endSpinner = vi.fn()
    void panel.refresh(endSpinner)
    // The spinner runs on its own timer from the start of the refresh, so it ends although the
    // request is still pending.
    await vi.advanceTimersByTimeAsync(REFRESH_SPINNER_MS - 1)
    expect(endSpinner).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(endSpinner).toHaveBeenCalledTimes(1)
  })
})

describe('dismissal', () => {
  it('hides the item before the write completes, and stores the id', async () => {
    const backend = memoryBackend()
    let releaseWrite = () => {}
    const set = backend.set
    // The write reaches the backend only when `releaseWrite` is called, which leaves a gap in
    // which to observe the panel before anything is stored.
    backend.set = (key, value) => new Promise((resolve) => (releaseWrite = () => void set(key, value).then(resolve)))
    const { panel, ids, urls } = setup(backend)
    await panel.load()

    const done = panel.dismiss(2)
    // Read right after the call with no await between, so the item must be hidden synchronously.
    expect(ids()).toEqual([1, 3])
    // Advancing by 0 moves no time but lets queued promise callbacks run, so the write has had its
    // chance to start and is held only by the gate.
    await vi.advanceTimersByTimeAsync(0)
    expect(backend.data.has('notificationExclude')).toBe(false)
    releaseWrite()
    await done
    expect(backend.data.get('notificationExclude')).toBe('[2]')
    // The service only learns of dismissals through later list requests.
    expect(urls).toHaveLength(1)
  })

  it('quick successive dismissals, repeats included, are all stored once each in gesture order', async () => {
    const backend = memoryBackend({ notificationExclude: '[7]' })
    const { panel, ids } = setup(backend)
    await panel.load()
    // All four start in the same tick, so each write has to build on the one before it; working
    // from the same stored '[7]' they would overwrite each other. Appending 3, 1, 3, 2 to [7] and
    // skipping the repeated 3 gives [7,3,1,2].
    await Promise.all([panel.dismiss(3), panel.dismiss(1), panel.dismiss(3), panel.dismiss(2)])
    expect(backend.data.get('notificationExclude')).toBe('[7,3,1,2]')
    expect(ids()).toEqual([])
    expect(panel.excluded.value).toEqual([7, 3, 1, 2])
  })

  it('a dismissed id stays hidden when the service sends it again, and later requests carry it', async () => {
    const { panel, ids, urls } = setup()
    await panel.load()
    await panel.dismiss(1)
    await panel.refresh(() => {})
    expect(query(urls[1])).toBe('?locale=en&excluded_notifications[]=1')
    // The second reply contained item 1 again, so hiding it does not depend on the service
    // honouring the excluded ids.
    expect(ids()).toEqual([2, 3])
  })

  it('a failed write is not reported and the item stays hidden in this panel, across a refresh too', async () => {
    const backend = memoryBackend()
    backend.set = async () => {
      throw new Error('disk full')
    }
    const { panel, ids, urls } = setup(backend)
    await panel.load()
    // The backend throws, yet the dismissal resolves: a caller gets no sign that the id was not
    // stored.
    await expect(panel.dismiss(3)).resolves.toBeUndefined()
    expect(ids()).toEqual([1, 2])
    await panel.refresh(() => {})
    // Nothing reached the store, so id 3 in this request can only come from the panel's own
    // memory, which the refresh must not replace with the stored list.
    expect(query(urls[1])).toBe('?locale=en&excluded_notifications[]=3')
    expect(ids()).toEqual([1, 2])
  })

  it('a new panel over the same store leaves out what an earlier one dismissed', async () => {
    const backend = memoryBackend()
    const first = setup(backend)
    await first.panel.load()
    await first.panel.dismiss(2)
    // The second panel shares only the backend with the first, so the hidden id 2 must have been
    // read from the store.
    const second = setup(backend)
    await second.panel.load()
    expect(second.ids()).toEqual([1, 3])
  })
})
