/*
 * Feeds a table of transport outcomes through a stubbed global XMLHttpRequest and states the typed
 * result expected for each. The stub has to be installed before the request is made; it hands back
 * a log of what was sent, which is compared after the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createContentClient } from './client'
import { fetchWhole } from './fetchWhole'

type Outcome = { status: number; body: string } | 'error' | 'abort'

/** An XMLHttpRequest that answers every request with `outcome` once sent. */
function fakeXhr(outcome: Outcome) {
  const sent: { method: string; url: string; withCredentials: boolean; responseType: string }[] = []
  class FakeXhr {
    method = ''
    url = ''
    /**
     * Starts as true, the opposite of the browser default, so a logged false can only come from an
     * explicit assignment.
     */
    withCredentials = true
    responseType = ''
    status = 0
    statusText = ''
    responseText = ''
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    onabort: (() => void) | null = null
    ontimeout: (() => void) | null = null
    open(method: string, url: string) {
      this.method = method
      this.url = url
    }
    send() {
      // Logged at send time, so properties set after open are included.
      sent.push({ method: this.method, url: this.url, withCredentials: this.withCredentials, responseType: this.responseType })
      setTimeout(() => {
        if (outcome === 'error') return this.onerror?.()
        if (outcome === 'abort') return this.onabort?.()
        // An error status such as 503 also arrives through onload; onerror is for requests that
        // got no answer.
        this.status = outcome.status
        this.responseText = outcome.body
        this.onload?.()
      })
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  return sent
}

afterEach(() => vi.unstubAllGlobals())

describe('a whole-answer fetch under the content client', () => {
  it.each([
    ['an answer', { status: 200, body: '{"medias":[],"categories":[{"category_id":1,"slug":"c","name":"Città"}],"town":{}}' }, { ok: true }],
    ['an error status', { status: 503, body: 'busy' }, { ok: false, failure: { kind: 'status', status: 503 } }],
    ['an empty body', { status: 204, body: '' }, { ok: false, failure: { kind: 'body' } }],
    ['a network failure', 'error' as const, { ok: false, failure: { kind: 'unreachable' } }],
    ['a body broken off', 'abort' as const, { ok: false, failure: { kind: 'unreachable' } }],
  ])('%s comes back as the fetch would give it', async (_, outcome, expected) => {
    const sent = fakeXhr(outcome)
    const client = createContentClient({ baseUrl: 'https://service.example/api/v1', locale: () => 'de' })
    const result = await client.getTownOverview(fetchWhole)
    // A partial match: the failure's error object is left uncompared. The 204 row expects 'body'
    // because JSON.parse throws on empty text.
    expect(result).toMatchObject(expected)
    if (result.ok) expect(result.value.categories?.[0].name).toBe('Città')
    // Comparing the whole list also rules out a second request.
    expect(sent).toEqual([{ method: 'GET', url: 'https://service.example/api/v1/towns/corvia-lumbra?locale=de', withCredentials: false, responseType: '' }])
  })
})
