/*
 * Checks `holdMap` around the moment its map arrives: changes asked for too early, a widget gone
 * first, and a map that cannot be made. The fake service leaves creation pending until a test
 * calls `ready` or `fail`, so the test decides what happens before. Its `shown` list follows the
 * markers added and removed.
 */
import { describe, expect, it, vi } from 'vitest'
import { holdMap } from './mapHolder'
import type { MapView, MapsService, MarkerOptions } from '../platform/maps'

function fakeMaps() {
  let resolve!: (view: MapView) => void
  let reject!: (error: Error) => void
  const shown: MarkerOptions[] = []
  const view = {
    setCenter: vi.fn(),
    panTo: vi.fn(),
    addMarker: vi.fn((marker: MarkerOptions) => {
      shown.push(marker)
      return { setPosition: vi.fn(), remove: vi.fn(() => shown.splice(shown.indexOf(marker), 1)) }
    }),
    addControl: vi.fn(() => ({ remove: vi.fn() })),
    onTap: vi.fn(),
    destroy: vi.fn(),
  } satisfies MapView
  const maps: MapsService = {
    createMap: () => new Promise<MapView>((ok, fail) => ((resolve = ok), (reject = fail))),
    attachAutocomplete: vi.fn(),
    reverseGeocode: vi.fn(),
  }
  // `resolve` and `reject` are set only when `createMap` runs, so they are wrapped in functions
  // that read them later; `holdMap` must come before `ready` or `fail`.
  return { maps, view, shown, ready: () => resolve(view), fail: (e: Error) => reject(e) }
}

const options = { zoom: 14, draggable: false, label: 'Mappa' }
const element = {} as HTMLElement

describe('the map a widget holds', () => {
  it('applies markers and centre given before the map was ready, the latest markers only', async () => {
    const fake = fakeMaps()
    const holder = holdMap(fake.maps, element, options, 'Segnaposto', vi.fn())
    holder.showMarkers([{ lat: 1, lng: 1 }])
    holder.setCenter({ lat: 2, lng: 2 })
    holder.showMarkers([
      { lat: 2, lng: 2 },
      { lat: 3, lng: 3 },
    ])
    fake.ready()
    await holder.view
    await Promise.resolve()
    // Both marker changes run in order: the first draws the point at 1,1 and the second removes it
    // before drawing its two.
    expect(fake.shown.map((m) => m.position)).toEqual([
      { lat: 2, lng: 2 },
      { lat: 3, lng: 3 },
    ])
    expect(fake.shown.every((m) => m.label === 'Segnaposto' && m.symbol === undefined)).toBe(true)
    expect(fake.view.setCenter).toHaveBeenCalledWith({ lat: 2, lng: 2 })
  })

  it('a widget gone before its map was ready takes the map down once it arrives, and draws nothing on it', async () => {
    const fake = fakeMaps()
    const holder = holdMap(fake.maps, element, options, 'Segnaposto', vi.fn())
    holder.showMarkers([{ lat: 1, lng: 1 }])
    holder.destroy()
    holder.destroy()
    fake.ready()
    expect(await holder.view).toBeUndefined()
    await Promise.resolve()
    // The late map is destroyed as it arrives and `view` becomes undefined, so the cleanup queued
    // by `destroy` finds nothing to destroy again.
    expect(fake.view.destroy).toHaveBeenCalledTimes(1)
    expect(fake.view.addMarker).not.toHaveBeenCalled()
  })

  it('a map that cannot be made is a log line', async () => {
    const fake = fakeMaps()
    const log = vi.fn()
    const holder = holdMap(fake.maps, element, options, 'Segnaposto', log)
    fake.fail(new Error('no network'))
    expect(await holder.view).toBeUndefined()
    expect(log).toHaveBeenCalledWith('Map failed: no network')
  })
})
