// The maps service: an embedded map with markers and a corner control, place suggestions on a text field,
// and reverse geocoding. With a maps API key the real service is loaded; without one a local stand-in draws
// the map and the demo server answers place searches and geocoding. Either is loaded only when first used.
import type { Log } from './log'

import type { LatLng } from '../lib/position'

export type { LatLng }

/** A marker drawn from an SVG path, in the maps service's symbol terms (the path's origin sits on the point). */
export interface VectorSymbol {
  path: string
  fillColor: string
  fillOpacity: number
  strokeWeight: number
  strokeColor: string
  rotation: number
  scale: number
}

export interface MarkerOptions {
  position: LatLng
  /** Absent: the service's standard pin. */
  symbol?: VectorSymbol
  /** Accessible name of the marker. */
  label: string
}

export interface MapMarker {
  setPosition(position: LatLng): void
  remove(): void
}

export interface MapControl {
  remove(): void
}

export interface MapOptions {
  /** Absent: the map shows no area until it is given a centre. */
  center?: LatLng
  zoom: number
  /** Off: a fixed preview, neither dragged nor zoomed by gestures. */
  draggable: boolean
  /** Accessible name of the map region. */
  label: string
}

export interface MapView {
  setCenter(center: LatLng): void
  /** Moves the map to `point`, keeping the zoom. */
  panTo(point: LatLng): void
  addMarker(options: MarkerOptions): MapMarker
  /** Places `element` in the map's bottom-right control position. */
  addControl(element: HTMLElement): MapControl
  /** A tap on the map itself (not on a control). */
  onTap(handler: () => void): void
  destroy(): void
}

export interface AddressComponent {
  long_name: string
  short_name: string
  types: string[]
}

/** A chosen place, with the members the app reads. */
export interface Place {
  address_components?: AddressComponent[]
  geometry?: { location: LatLng }
  formatted_address?: string
  name?: string
  place_id?: string
}

export interface AutocompleteOptions {
  /** Place types to suggest, such as ["address"]. */
  types: string[]
  /** Country codes restricting the suggestions. */
  country?: string | string[]
  /** Place fields to request. */
  fields: string[]
}

export interface PlaceAutocomplete {
  destroy(): void
}

export interface GeocodeAnswer {
  /** "OK" when `results` holds at least one address. */
  status: string
  results: { formatted_address: string }[]
}

export interface MapsService {
  createMap(element: HTMLElement, options: MapOptions): Promise<MapView>
  /** Offers place suggestions on `input`; `onPlace` gets the place the user chose. */
  attachAutocomplete(input: HTMLInputElement, options: AutocompleteOptions, onPlace: (place: Place) => void): Promise<PlaceAutocomplete>
  reverseGeocode(point: LatLng): Promise<GeocodeAnswer>
  /** Loads the service, with its place search, ahead of its first use. */
  prepare?(): Promise<void>
}

export interface MapsSettings {
  /** Empty: the local stand-in. Never logged. */
  apiKey: string
  /** Tile address template for the stand-in; empty draws a plain background. */
  tilesUrl: string
  /** Scheme and host of the demo server that answers the stand-in's searches; empty for the app's own origin. */
  demoBaseUrl: string
  log: Log
}

/** Marks the map element with what a person sees, so that assistive technology and tests can read it. */
export function describeMapElement(element: HTMLElement, options: MapOptions): void {
  element.setAttribute('role', 'region')
  element.setAttribute('aria-label', options.label)
  element.dataset.zoom = String(options.zoom)
  element.dataset.draggable = String(options.draggable)
}

export function createMaps(settings: MapsSettings): MapsService {
  let loaded: Promise<MapsService> | undefined
  // The implementation is a separate chunk, fetched on first use, so the start of the app does not carry it.
  const service = () =>
    (loaded ??= (
      settings.apiKey
        ? import('./maps/hosted').then((m) => m.hostedMaps(settings.apiKey, settings.log))
        : import('./maps/standIn').then((m) => m.standInMaps(settings))
    ).catch((error: unknown) => {
      // A failed load (no network for the hosted service) may succeed later.
      loaded = undefined
      throw error
    }))
  return {
    createMap: async (element, options) => (await service()).createMap(element, options),
    attachAutocomplete: async (input, options, onPlace) => (await service()).attachAutocomplete(input, options, onPlace),
    reverseGeocode: async (point) => (await service()).reverseGeocode(point),
    // Only the hosted service is loaded up front; the stand-in stays a chunk fetched on first use.
    prepare: async () => {
      if (settings.apiKey) await (await service()).prepare?.()
    },
  }
}
