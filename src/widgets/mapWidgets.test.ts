// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createCatalogue } from '../catalogue'
import { platformKey } from '../platform'
import MapModal from './MapModal.vue'
import MapPreview from './Map.vue'
import { fakePlatform, settle } from '../testing/fakePlatform'
import { fakeSheets } from '../testing/fakeSheets'
import { positionSymbol } from './ownPositionOnMap'

/**
 * The tests share this fake: `mountWith` provides it to the mounted component, and the preview
 * test reads `opened` and `dismiss` from it. It is replaced after each test, so a sheet opened in
 * one is not counted in the next.
 */
let sheets = fakeSheets()

afterEach(() => {
  sheets = fakeSheets()
  document.body.replaceChildren()
})

const corvia = { lat: 45.071, lng: 7.521 }

/**
 * `answers` sets what the fake platform replies, such as its position. The fake's own members come
 * back beside the wrapper, so a test takes `platform` and `maps` from the same call. `sheets` is
 * read at the call, which picks up the fresh one.
 */
function mountWith(component: Component, props: Record<string, unknown>, answers: Parameters<typeof fakePlatform>[0] = {}) {
  const fake = fakePlatform(answers)
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [createCatalogue()], provide: { [platformKey as symbol]: fake.platform, ...sheets.provide } },
  })
  return { ...fake, wrapper }
}

describe('map sheet', () => {
  it('a movable map at zoom 16 on the centre, with the phone as a blue dot and a button that pans back to it', async () => {
    // The phone answers with `latitude` and `longitude` while the map takes `lat` and `lng`, so
    // the expected marker and pan target below also check the conversion.
    const { platform, maps } = mountWith(MapModal, { center: corvia, markers: [corvia] }, { position: async () => ({ latitude: 45.08, longitude: 7.53 }) })
    await settle()
    expect(platform.position.current).toHaveBeenCalledTimes(1)
    const [map] = maps
    expect(map.options).toEqual({ center: corvia, zoom: 16, draggable: true, label: 'Mappa' })
    // The order counts here: the place comes first, then the phone's position. Only the position
    // carries a symbol; the place keeps the standard marker.
    expect(map.markers).toEqual([
      { position: corvia, label: 'Segnaposto' },
      { position: { lat: 45.08, lng: 7.53 }, symbol: positionSymbol, label: 'La tua posizione' },
    ])
    expect(map.controls).toHaveLength(1)
    const control = map.controls[0]
    expect(control.getAttribute('aria-label')).toBe('Mostra la mia posizione')
    control.click()
    expect(map.view.panTo).toHaveBeenCalledWith({ lat: 45.08, lng: 7.53 })
    // The button has to move the map by `panTo`; a jump through `setCenter` would fail here.
    expect(map.view.setCenter).not.toHaveBeenCalled()
  })

  it('with the position refused: no dot, no button, a log line, and the places still shown', async () => {
    const { platform, maps } = mountWith(
      MapModal,
      { center: corvia, markers: [corvia] },
      { position: async () => Promise.reject(new Error('User denied Geolocation')) },
    )
    await settle()
    const [map] = maps
    expect(map.markers).toEqual([{ position: corvia, label: 'Segnaposto' }])
    expect(map.view.addControl).not.toHaveBeenCalled()
    expect(platform.log).toHaveBeenCalledWith(expect.stringContaining('User denied Geolocation'))
  })

  it('a position arriving after the sheet closed draws nothing on the taken-down map', async () => {
    // `answer` is assigned only when the component asks for the position, so it can be called only
    // after mounting. Holding it back lets the test unmount first and answer afterwards.
    let answer!: (p: { latitude: number; longitude: number }) => void
    const { maps, wrapper } = mountWith(MapModal, { center: corvia, markers: [] }, { position: () => new Promise((resolve) => (answer = resolve)) })
    await settle()
    wrapper.unmount()
    answer({ latitude: 45.08, longitude: 7.53 })
    await settle()
    expect(maps[0].view.destroy).toHaveBeenCalled()
    // With `markers` empty, a call to `addMarker` could only come from the late position.
    expect(maps[0].view.addMarker).not.toHaveBeenCalled()
    expect(maps[0].view.addControl).not.toHaveBeenCalled()
  })

  it('the close button calls close', async () => {
    const close = vi.fn()
    const { wrapper } = mountWith(MapModal, { center: corvia, markers: [], close })
    await wrapper.get('button[aria-label="Chiudi"]').trigger('click')
    expect(close).toHaveBeenCalledTimes(1)
  })
})

describe('map preview', () => {
  // The preview makes its map once the page around it has been painted.
  const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

  it('a fixed map at zoom 14 whose tap opens the map sheet on 90 % of the screen, made after the page is painted', async () => {
    const markers = [corvia]
    const { maps } = mountWith(MapPreview, { center: corvia, markers })
    await settle()
    // Settling the promises alone must not make the map; it appears only after the frame and the
    // task that `painted` waits for.
    expect(maps).toHaveLength(0)
    await painted()
    await settle()
    const [map] = maps
    expect(map.options).toEqual({ center: corvia, zoom: 14, draggable: false, label: 'Mappa' })
    expect(map.markers).toEqual([{ position: corvia, label: 'Segnaposto' }])
    // Two taps in a row must still give one sheet, which the length of `opened` checks below.
    map.view.tap()
    map.view.tap()
    await settle()
    expect(sheets.opened).toHaveLength(1)
    expect(sheets.opened[0].component).toBe(MapModal)
    expect(sheets.opened[0].height).toBe(0.9)
    expect(sheets.opened[0].label).toBe('Mappa')
    expect(sheets.opened[0].props).toMatchObject({ center: corvia, markers })
    ;(sheets.opened[0].props.close as () => void)()
    // The `close` handed to the sheet as a prop is what dismisses it.
    expect(sheets.dismiss).toHaveBeenCalledTimes(1)
  })

  it('follows its inputs: a new place moves the centre and replaces the markers', async () => {
    const { maps, wrapper } = mountWith(MapPreview, { center: corvia, markers: [corvia] })
    await painted()
    await settle()
    const lumbra = { lat: 45.1345, lng: 7.5842 }
    await wrapper.setProps({ center: lumbra, markers: [lumbra] })
    await settle()
    // Only the last call is compared, so an earlier centring on the first place does not matter.
    expect(maps[0].view.setCenter).toHaveBeenLastCalledWith(lumbra)
    // One position is left, so the marker of the first place was removed and not just joined by
    // the new one.
    expect(maps[0].markers.map((m) => m.position)).toEqual([lumbra])
  })
})
