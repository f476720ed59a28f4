// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest'
import { mount } from '@vue/test-utils'
import { createCatalogue } from '../../catalogue'
import { platformKey } from '../../platform'
import type { MapsService, Place } from '../../platform/maps'
import { fakePlatform, settle } from '../../testing/fakePlatform'
import ReportAddressModal from './ReportAddressModal.vue'
import type { AddressChoice } from './addressRecord'

afterEach(() => document.body.replaceChildren())

/**
 * Slightly off the point of viaRoma (45.071 against 45.07, 7.521 against 7.52), so an expectation
 * shows which of the two was used.
 */
const phone = { latitude: 45.071, longitude: 7.521 }
/**
 * Has no street number on purpose; the address text then keeps the gap where the number would
 * stand.
 */
const viaRoma: Place = {
  address_components: [
    { long_name: 'Via Roma', short_name: 'Via Roma', types: ['route'] },
    { long_name: 'Corvia', short_name: 'Corvia', types: ['locality', 'political'] },
    { long_name: '10091', short_name: '10091', types: ['postal_code'] },
  ],
  geometry: { location: { lat: 45.07, lng: 7.52 } },
}

/**
 * Mounts the sheet over a fake platform. Pass a rejecting position to play a refused permission.
 * Tests must settle before using the map or choosing a place, since the sheet sets these up
 * asynchronously.
 */
function mountSheet(position: () => Promise<typeof phone> = async () => phone) {
  const fake = fakePlatform({ position })
  // Does nothing until the sheet attaches its autocomplete; the mock below then stores the sheet's
  // own callback here.
  let choosePlace: (place: Place) => void = () => undefined
  const maps = fake.platform.maps as unknown as { [K in 'attachAutocomplete' | 'reverseGeocode']: Mock<MapsService[K]> }
  maps.attachAutocomplete.mockImplementation(async (_input, _options, onPlace) => {
    choosePlace = onPlace
    return { destroy: vi.fn() }
  })
  const close = vi.fn()
  const wrapper = mount(ReportAddressModal, {
    props: { close },
    attachTo: document.body,
    global: {
      plugins: [createCatalogue()],
      provide: { [platformKey as symbol]: fake.platform },
      // The kit's button draws nothing in this document; a plain one raises the same click.
      stubs: { BaseButton: { emits: ['click'], template: '<button class="base-button" @click="$emit(\'click\')"><slot /></button>' } },
    },
  })
  const choose = () => wrapper.get('button.base-button').trigger('click')
  // choosePlace is wrapped so that the variable is read at call time; returning it directly would
  // hand out the initial function that does nothing.
  return { ...fake, geocode: maps.reverseGeocode, wrapper, close, choose, choosePlace: (place: Place) => choosePlace(place) }
}

describe('the address sheet closes with its result', () => {
  it('nothing chosen: choose keeps it open; the close button closes it without a result', async () => {
    const { wrapper, close, choose } = mountSheet()
    await settle()
    // With no selection the button must not close the sheet, otherwise the form would receive an
    // empty result.
    await choose()
    expect(close).not.toHaveBeenCalled()
    await wrapper.get('button[aria-label="Chiudi"]').trigger('click')
    expect(close).toHaveBeenCalledWith(undefined)
  })

  it('a chosen suggestion is the result, pinned and panned to; the map opened at zoom 16 on the phone', async () => {
    const { close, choose, choosePlace, maps } = mountSheet()
    await settle()
    const [map] = maps
    expect(map.options).toMatchObject({ zoom: 16, draggable: true })
    expect(map.view.setCenter).toHaveBeenCalledWith({ lat: phone.latitude, lng: phone.longitude })
    choosePlace(viaRoma)
    await settle()
    expect(map.view.panTo).toHaveBeenCalledWith({ lat: 45.07, lng: 7.52 })
    // The phone's position is known here and has a marker with a symbol, so markers with a symbol
    // are filtered out to leave the pin of the chosen address.
    expect(map.markers.filter((m) => m.symbol === undefined).map((m) => m.position)).toEqual([{ lat: 45.07, lng: 7.52 }])
    await choose()
    // The two spaces are expected: "Via Roma" and a comma, an empty street number, then "10091
    // Corvia", with the separators kept.
    expect(close).toHaveBeenCalledExactlyOnceWith({ address: 'Via Roma,  10091 Corvia', position: { lat: 45.07, lng: 7.52 } })
  })

  it.each<[string, Place['address_components'] | null, AddressChoice | undefined]>([
    ['no address components', undefined, undefined],
    ['null for them', null, undefined],
    ['an empty list of them', [], undefined],
    [
      'a list with one part',
      [{ long_name: 'Corvia', short_name: 'Corvia', types: ['locality'] }],
      { address: ',   Corvia', position: { lat: 45.07, lng: 7.52 } },
    ],
  ])('a suggestion with %s: chosen only when it has a part', async (_, parts, result) => {
    // With the position refused there is no phone marker, so the marker count below can be
    // compared with zero without a filter.
    const { close, choose, choosePlace, maps } = mountSheet(() => Promise.reject(new Error('No position')))
    await settle()
    // The formatted address is present in every row to show that it does not stand in for missing
    // components.
    const place: Place = { geometry: viaRoma.geometry, formatted_address: 'Corvia' }
    // Undefined leaves the member off altogether, while null is really assigned, so the two rows
    // test different inputs; the cast is needed because the type does not allow null.
    if (parts !== undefined) place.address_components = parts as Place['address_components']
    choosePlace(place)
    await settle()
    await choose()
    // A rejected suggestion must leave no trace: no pin, no pan, and nothing for the choose button
    // to hand over.
    if (result === undefined) {
      expect(close).not.toHaveBeenCalled()
      expect(maps[0].markers).toHaveLength(0)
      expect(maps[0].view.panTo).not.toHaveBeenCalled()
    } else {
      expect(close).toHaveBeenCalledExactlyOnceWith(result)
    }
  })

  it('the position button makes the phone position and its address the result, without moving the map', async () => {
    const { close, choose, choosePlace, maps, geocode } = mountSheet()
    geocode.mockResolvedValue({ status: 'OK', results: [{ formatted_address: 'Via Po 3, 10091 Corvia' }] })
    await settle()
    const [map] = maps
    choosePlace(viaRoma)
    await settle()
    // The position button is the map's first control and exists only once the position is known,
    // hence the settle before it.
    map.controls[0].click()
    await settle()
    // The single pan belongs to the suggestion chosen earlier; a second one would mean that the
    // button moved the map.
    expect(map.view.panTo).toHaveBeenCalledTimes(1)
    await choose()
    // Both members come from the button's selection: the geocoder's text and the phone's 45.071,
    // 7.521, with nothing left of Via Roma.
    expect(close).toHaveBeenCalledExactlyOnceWith({ address: 'Via Po 3, 10091 Corvia', position: { lat: phone.latitude, lng: phone.longitude } })
  })

  it('position refused: no symbol, no position button, no centre; a suggestion still works', async () => {
    const { close, choose, choosePlace, maps, platform } = mountSheet(() => Promise.reject(new Error('User denied Geolocation')))
    await settle()
    const [map] = maps
    expect(map.controls).toHaveLength(0)
    expect(map.markers).toHaveLength(0)
    expect(map.view.setCenter).not.toHaveBeenCalled()
    // Matches part of the line only, as the log puts its own words before the error's message.
    expect(platform.log).toHaveBeenCalledWith(expect.stringContaining('User denied Geolocation'))
    choosePlace(viaRoma)
    await settle()
    await choose()
    expect(close).toHaveBeenCalledWith({ address: 'Via Roma,  10091 Corvia', position: { lat: 45.07, lng: 7.52 } })
  })
})
