/*
 * Drives the address picker's state without mounting the sheet: position, geocoder, log and close
 * are mocks, and the tests read the reactive state and the recorded calls. A selection comes from
 * a chosen suggestion or from geocoding the phone's position, and the later one replaces the
 * earlier. Geocoding needs locate to have succeeded first, so those tests await it before anything
 * else. Choosing then hands the current selection to close, or does nothing when there is none.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GeocodeAnswer } from '../../platform/maps'
import { createAddressPicker } from './addressPicker'

const here = { latitude: 45.0712, longitude: 7.5208 }
/**
 * Already a flat record, as addressChosen takes it, not a place from the maps service. Its point
 * differs from the phone's, so the source of a selection can be told from its position.
 */
const viaRoma = { route: 'Via Roma', street_number: '12', postal_code: '10091', locality: 'Corvia', latitude: 45.08, longitude: 7.53 }

/**
 * Gives each test its own picker and mocks. By default the position is granted and the geocoder
 * answers with two results, the second there to show that only the first is used.
 */
function setup(options: { position?: () => Promise<typeof here>; geocode?: GeocodeAnswer } = {}) {
  const deps = {
    position: { current: vi.fn(options.position ?? (async () => here)) },
    maps: {
      reverseGeocode: vi.fn(
        async () => options.geocode ?? { status: 'OK', results: [{ formatted_address: 'Via Roma 40, 10091 Corvia, Italia' }, { formatted_address: 'Corvia' }] },
      ),
    },
    log: vi.fn(),
    close: vi.fn(),
  }
  return { picker: createAddressPicker(deps), deps }
}

describe('the phone position', () => {
  it('once known, shows the symbol and the position button', async () => {
    const { picker } = setup()
    expect(picker.state.showCurrentPositionMarker).toBe(false)
    await picker.locate()
    // The position service speaks of latitude and longitude, the state of lat and lng; this checks
    // the conversion as well as the flag.
    expect(picker.state).toMatchObject({ showCurrentPositionMarker: true, currentPosition: { lat: 45.0712, lng: 7.5208 } })
  })

  it('refused: a log line and nothing else', async () => {
    const { picker, deps } = setup({ position: async () => Promise.reject(new Error('User denied Geolocation')) })
    await picker.locate()
    // The rejection is caught inside locate, so the await above does not throw and the state stays
    // as it was created.
    expect(picker.state).toEqual({ showCurrentPositionMarker: false, selectedAddress: {} })
    expect(deps.log).toHaveBeenCalledWith('Error getting location: User denied Geolocation')
  })
})

describe('the selection', () => {
  it('a chosen suggestion selects its address text and position, and says where to pan', () => {
    const { picker } = setup()
    expect(picker.addressChosen(viaRoma)).toEqual({ lat: 45.08, lng: 7.53 })
    expect(picker.state.selectedAddress).toEqual({ address: 'Via Roma, 12 10091 Corvia', position: { lat: 45.08, lng: 7.53 } })
  })

  it('the position button replaces a chosen suggestion with the first result at the phone position', async () => {
    const { picker, deps } = setup()
    // Without this step getAddressFromLatLng returns before asking the geocoder, and the
    // suggestion would remain selected.
    await picker.locate()
    picker.addressChosen(viaRoma)
    await picker.getAddressFromLatLng()
    expect(deps.maps.reverseGeocode).toHaveBeenCalledWith({ lat: 45.0712, lng: 7.5208 })
    expect(picker.state.currentAddress).toBe('Via Roma 40, 10091 Corvia, Italia')
    expect(picker.state.selectedAddress).toEqual({ address: 'Via Roma 40, 10091 Corvia, Italia', position: { lat: 45.0712, lng: 7.5208 } })
  })

  // The answer carries a usable result in each case, so the status alone must cause it to be
  // ignored.
  it.each(['ZERO_RESULTS', 'UNKNOWN_ERROR', 'REQUEST_DENIED'])('a geocoder answer of %s changes nothing', async (status) => {
    const { picker } = setup({ geocode: { status, results: [{ formatted_address: 'Somewhere' }] } })
    await picker.locate()
    picker.addressChosen(viaRoma)
    await picker.getAddressFromLatLng()
    expect(picker.state.currentAddress).toBeUndefined()
    expect(picker.state.selectedAddress.address).toBe('Via Roma, 12 10091 Corvia')
  })
})

describe('choosing', () => {
  it('with nothing selected does nothing and keeps the sheet open', () => {
    const { picker, deps } = setup()
    // The initial selection is an empty object; with address and position both undefined the
    // method returns before close.
    picker.modalSelectAddress()
    expect(deps.close).not.toHaveBeenCalled()
  })

  it('closes once, handing the selection to the form', () => {
    const { picker, deps } = setup()
    picker.addressChosen(viaRoma)
    picker.modalSelectAddress()
    expect(deps.close).toHaveBeenCalledExactlyOnceWith({ address: 'Via Roma, 12 10091 Corvia', position: { lat: 45.08, lng: 7.53 } })
  })
})
