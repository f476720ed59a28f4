// The address picker's state: the phone's position and its address, and the selection made by a chosen
// suggestion or by the position button, whichever came last. Made anew for each opening.
import { reactive } from 'vue'
import { toLatLng, type LatLng } from '../../lib/position'
import type { MapsService } from '../../platform/maps'
import type { PositionService } from '../../platform/position'
import { describeError, type Log } from '../../platform/log'
import { getAddressData, type AddressChoice, type AddressRecord } from './addressRecord'

export interface AddressPickerState {
  showCurrentPositionMarker: boolean
  currentPosition?: LatLng
  currentAddress?: string
  /** Both members or neither. */
  selectedAddress: Partial<AddressChoice>
}

export interface AddressPickerDeps {
  position: PositionService
  maps: Pick<MapsService, 'reverseGeocode'>
  log: Log
  /** Closes the sheet, handing the form the selection when there is one. */
  close: (selection?: AddressChoice) => void
}

export function createAddressPicker(deps: AddressPickerDeps) {
  const state = reactive<AddressPickerState>({ showCurrentPositionMarker: false, selectedAddress: {} })

  /** Asked once as the sheet opens; a refusal leaves the map without the phone's position. */
  async function locate(): Promise<void> {
    try {
      state.currentPosition = toLatLng(await deps.position.current())
      state.showCurrentPositionMarker = true
    } catch (error) {
      deps.log(`Error getting location: ${describeError(error)}`)
    }
  }

  /** A chosen suggestion becomes the selection; gives the point the map pans to. */
  function addressChosen(record: AddressRecord): LatLng | undefined {
    const choice = getAddressData(record)
    if (!choice) return undefined
    state.selectedAddress = choice
    return choice.position
  }

  /** The address at the phone's position becomes the selection; the map stays where it is. */
  async function getAddressFromLatLng(): Promise<void> {
    const at = state.currentPosition
    if (!at) return
    const answer = await deps.maps.reverseGeocode(at)
    const first = answer.results[0]
    if (answer.status !== 'OK' || !first) return
    state.currentAddress = first.formatted_address
    state.selectedAddress = { address: first.formatted_address, position: at }
  }

  function closeModal(): void {
    deps.close()
  }

  function modalSelectAddress(): void {
    const { address, position } = state.selectedAddress
    if (address === undefined || position === undefined) return
    deps.close({ address, position })
  }

  return { state, locate, addressChosen, getAddressFromLatLng, modalSelectAddress, closeModal }
}
