// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createCatalogue } from '../catalogue'
import { webNetwork } from '../platform/network'
import { fakePlatform } from '../testing/fakePlatform'
import { connectionKey, createConnection } from './connection'
import OfflineBar from './OfflineBar.vue'

describe('connection', () => {
  // `start` is the state when watching begins and `changes` are the reports after it. An online
  // report counts as a return only if the connection was held to be offline, so starting online
  // gives 0 returns. Starting offline marks it offline first, which is why a single `true` then
  // gives 1. In the repeated row the second `false` and the second `true` are dropped, leaving 1
  // rather than 2.
  it.each([
    { name: 'online all along', start: true, changes: [], offline: false, returns: 0 },
    { name: 'lost', start: true, changes: [false], offline: true, returns: 0 },
    { name: 'lost and back', start: true, changes: [false, true], offline: false, returns: 1 },
    { name: 'a repeated report changes nothing', start: true, changes: [false, false, true, true], offline: false, returns: 1 },
    { name: 'offline from the start, then back', start: false, changes: [true], offline: false, returns: 1 },
    { name: 'lost twice', start: true, changes: [false, true, false, true], offline: false, returns: 2 },
  ])('$name', ({ start, changes, offline, returns }) => {
    const { platform, connection: report } = fakePlatform({ online: start })
    const onReturn = vi.fn()
    const connection = createConnection(platform.network, onReturn)
    changes.forEach(report)
    expect(connection.offline.value).toBe(offline)
    expect(onReturn).toHaveBeenCalledTimes(returns)
  })

  it('on the web follows the browser: its state at start, then its online and offline events', () => {
    // `onLine` stays false throughout, so the `true` seen later can only come from the `online`
    // event itself.
    const target = Object.assign(new EventTarget(), { navigator: { onLine: false } })
    const seen: boolean[] = []
    // Nothing has been dispatched yet, so the first `false` in the list is the state reported on
    // watching.
    webNetwork(target).watch((online) => seen.push(online))
    target.dispatchEvent(new Event('online'))
    target.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([false, true, false])
  })

  it('the bar is an empty live region while online and says why nothing comes while offline', async () => {
    const { platform, connection: report } = fakePlatform()
    const connection = createConnection(platform.network, () => undefined)
    const bar = mount(OfflineBar, { global: { plugins: [createCatalogue()], provide: { [connectionKey as symbol]: connection } } })
    // The role is there before any text is: screen readers announce changes inside a live region
    // they already know.
    expect(bar.attributes('role')).toBe('status')
    expect(bar.text()).toBe('')
    report(false)
    // Vue updates the page in a later microtask, so without this wait the old text would be read.
    await nextTick()
    expect(bar.text()).toBe('Sei offline: i contenuti arriveranno quando torna la connessione')
    report(true)
    await nextTick()
    expect(bar.text()).toBe('')
  })
})
