// The hosted maps service, loaded with the build's maps API key (the key is never logged).
/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader'
import { describeMapElement, type MapsService, type Place } from '../maps'
import { describeError, type Log } from '../log'

export function hostedMaps(apiKey: string, log: Log): MapsService {
  // The loader takes its options before the first `importLibrary` call, so this runs as the
  // service is made and the methods below load what they need.
  setOptions({ key: apiKey, v: 'weekly' })

  return {
    async createMap(element, options) {
      // Requested together, so the wait is that of the slowest library. Inside this method `Map`
      // is the map class and hides JavaScript's own `Map`.
      const [{ Map }, { Marker }, { ControlPosition, event }] = await Promise.all([importLibrary('maps'), importLibrary('marker'), importLibrary('core')])
      const map = new Map(element, {
        center: options.center,
        zoom: options.zoom,
        disableDefaultUI: true,
        clickableIcons: false,
        keyboardShortcuts: options.draggable,
        // A fixed preview takes no gesture at all, so the page around it scrolls as usual.
        gestureHandling: options.draggable ? 'greedy' : 'none',
      })
      describeMapElement(element, options)
      // Mirrors the zoom on the element after each change, whether it came from a gesture or from
      // code.
      map.addListener('zoom_changed', () => {
        element.dataset.zoom = String(map.getZoom())
      })
      const corner = map.controls[ControlPosition.BOTTOM_RIGHT]
      return {
        setCenter: (center) => map.setCenter(center),
        panTo: (point) => map.panTo(point),
        addMarker(markerOptions) {
          const symbol = markerOptions.symbol
          // The marker takes no taps of its own. Without a symbol `icon` is undefined and the
          // service draws its default pin.
          const marker = new Marker({
            map,
            position: markerOptions.position,
            title: markerOptions.label,
            clickable: false,
            icon: symbol && { ...symbol },
          })
          return {
            setPosition: (position) => marker.setPosition(position),
            remove: () => marker.setMap(null),
          }
        },
        addControl(content) {
          corner.push(content)
          return {
            remove() {
              // Looked up at removal because earlier removals shift the rest: in `[a, b]`, taking
              // out `a` moves `b` from 1 to 0. A second `remove()` finds -1 and does nothing.
              const index = corner.getArray().indexOf(content)
              if (index >= 0) corner.removeAt(index)
            },
          }
        },
        onTap(handler) {
          // The handler is called without the event, so it learns of the tap but not where it
          // fell. The listener stays until `destroy`.
          map.addListener('click', () => handler())
        },
        destroy() {
          // Drops the zoom and tap listeners in one go, so no handler is called for a map that is
          // gone.
          event.clearInstanceListeners(map)
          element.replaceChildren()
        },
      }
    },

    async prepare() {
      // Loads ahead what the map and the autocomplete need, so that later calls find it ready. It
      // rejects if one of the libraries cannot be loaded.
      await Promise.all([importLibrary('maps'), importLibrary('marker'), importLibrary('places')])
    },

    async attachAutocomplete(input, options, onPlace) {
      const [{ Autocomplete }, { event }] = await Promise.all([importLibrary('places'), importLibrary('core')])
      const autocomplete = new Autocomplete(input, {
        types: options.types,
        componentRestrictions: options.country === undefined ? undefined : { country: options.country },
        fields: options.fields,
      })
      // Pressing Enter without picking a suggestion also fires this, with a place that holds only
      // the typed name, so `onPlace` must cope with missing members.
      autocomplete.addListener('place_changed', () => onPlace(plainPlace(autocomplete.getPlace())))
      return { destroy: () => event.clearInstanceListeners(autocomplete) }
    },

    async reverseGeocode(point) {
      try {
        const { Geocoder } = await importLibrary('geocoding')
        // The callback form carries the geocoder's status, which the promise form turns into a rejection.
        return await new Promise((resolve) => {
          void new Geocoder()
            .geocode({ location: point }, (results, status) => {
              // Every status resolves, failures included, and null results become an empty list.
              // The rejection that comes with a failed status is swallowed below, as the answer
              // has already gone out here.
              resolve({ status, results: (results ?? []).map((r) => ({ formatted_address: r.formatted_address })) })
            })
            .catch(() => undefined)
        })
      } catch (error) {
        // Reached when the geocoding library cannot be loaded, for example; a refused or empty
        // lookup comes back through the callback with its own status.
        log(`Geocoding failed: ${describeError(error)}`)
        return { status: 'UNKNOWN_ERROR', results: [] }
      }
    },
  }
}

/** The service's place with its location as plain numbers. */
function plainPlace(place: google.maps.places.PlaceResult): Place {
  // The service gives a location object with `lat()` and `lng()` methods, not numbers, and leaves
  // it out when the place has no geometry.
  const location = place.geometry?.location
  return {
    address_components: place.address_components?.map((c) => ({ long_name: c.long_name, short_name: c.short_name, types: c.types })),
    geometry: location ? { location: { lat: location.lat(), lng: location.lng() } } : undefined,
    formatted_address: place.formatted_address,
    name: place.name,
    place_id: place.place_id,
  }
}
