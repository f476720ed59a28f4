// The local stand-in for the maps service: a Leaflet map on a plain background (or on configured tiles),
// with the demo server answering place searches and reverse geocoding.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './standIn.css'
import iconUrl from 'leaflet/dist/images/marker-icon.png'
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png'
import shadowUrl from 'leaflet/dist/images/marker-shadow.png'
import { describeMapElement, type MapOptions, type MapView, type MapsService, type MapsSettings, type MarkerOptions } from '../maps'
import { symbolSvg } from './symbol'
import { attachPlaceSearch, geocode } from './demoPlaces'

// Bundled icon addresses are complete (often data: URLs): no folder may be put in front of them.
L.Icon.Default.imagePath = ''
L.Icon.Default.mergeOptions({ iconUrl, iconRetinaUrl, shadowUrl })

/** A faint grid drawn locally, so that a moving map can be seen without any tile server. */
const PlainGrid = L.GridLayer.extend({
  createTile() {
    const tile = document.createElement('div')
    tile.className = 'velora-map-tile'
    return tile
  },
})

function markerOf(options: MarkerOptions): L.Marker {
  const leafletOptions: L.MarkerOptions = { interactive: false, keyboard: false, alt: options.label }
  if (options.symbol) {
    // No size of its own: the symbol's origin is the point, as the hosted service draws it.
    leafletOptions.icon = L.divIcon({ className: 'velora-map-symbol', html: symbolSvg(options.symbol), iconSize: [0, 0], iconAnchor: [0, 0] })
  }
  const marker = L.marker([options.position.lat, options.position.lng], leafletOptions)
  marker.on('add', () => {
    const element = marker.getElement()
    if (!element) return
    if (options.symbol) {
      element.setAttribute('role', 'img')
      element.setAttribute('aria-label', options.label)
    }
  })
  return marker
}

function createMap(element: HTMLElement, options: MapOptions, tilesUrl: string): MapView {
  const move = options.draggable
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    dragging: move,
    touchZoom: move,
    scrollWheelZoom: move,
    doubleClickZoom: move,
    boxZoom: move,
    keyboard: move,
  })
  describeMapElement(element, options)
  element.classList.add('velora-map')
  if (tilesUrl) L.tileLayer(tilesUrl, { maxZoom: 19 }).addTo(map)
  else new PlainGrid().addTo(map)
  map.on('zoomend', () => {
    element.dataset.zoom = String(map.getZoom())
  })

  // Before its first centre the map has no view, and so no zoom: the first centre also sets the zoom.
  let hasView = false
  const showAt = (point: L.LatLngExpression, animate: boolean) => {
    if (!hasView) map.setView(point, options.zoom, { animate: false })
    else if (animate) map.panTo(point)
    else map.setView(point, map.getZoom(), { animate: false })
    hasView = true
  }
  if (options.center) showAt([options.center.lat, options.center.lng], false)

  // Sheets grow into place after the map was made: follow the element's size, keeping the centre.
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : undefined
  resize?.observe(element)

  return {
    setCenter: (center) => showAt([center.lat, center.lng], false),
    panTo: (point) => showAt([point.lat, point.lng], true),
    addMarker(markerOptions) {
      const marker = markerOf(markerOptions).addTo(map)
      return {
        setPosition: (position) => {
          marker.setLatLng([position.lat, position.lng])
        },
        remove: () => {
          marker.remove()
        },
      }
    },
    addControl(content) {
      L.DomEvent.disableClickPropagation(content)
      const control = new L.Control({ position: 'bottomright' })
      control.onAdd = () => content
      control.addTo(map)
      return {
        remove: () => {
          control.remove()
        },
      }
    },
    onTap(handler) {
      map.on('click', () => handler())
    },
    destroy() {
      resize?.disconnect()
      map.remove()
    },
  }
}

export function standInMaps(settings: MapsSettings): MapsService {
  const { demoBaseUrl: baseUrl, log } = settings
  return {
    createMap: async (element, options) => createMap(element, options, settings.tilesUrl),
    attachAutocomplete: async (input, filter, onPlace) => attachPlaceSearch(input, filter, onPlace, { baseUrl, log }),
    reverseGeocode: (point) => geocode(baseUrl, point, log),
  }
}
