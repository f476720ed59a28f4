// Keeps one map of the maps service for a widget: made once its element exists, redrawn when the
// widget's inputs change, and taken down with the widget, also when that happens before the map is ready.
import type { LatLng, MapMarker, MapOptions, MapView, MapsService } from '../platform/maps'
import { describeError, type Log } from '../platform/log'

export interface MapHolder {
  /** The map once made; undefined when making it failed or the widget went first. */
  view: Promise<MapView | undefined>
  /** Puts one standard marker at each point, in place of the ones shown before. */
  showMarkers(points: readonly LatLng[] | undefined): void
  setCenter(center: LatLng | undefined): void
  destroy(): void
}

export function holdMap(maps: MapsService, element: HTMLElement, options: MapOptions, markerLabel: string, log: Log): MapHolder {
  let destroyed = false
  let markers: MapMarker[] = []
  const view = maps.createMap(element, options).then(
    (map) => {
      if (!destroyed) return map
      map.destroy()
      return undefined
    },
    (error: unknown) => {
      log(`Map failed: ${describeError(error)}`)
      return undefined
    },
  )
  // Changes are applied in the order they were made, after the map exists.
  const whenReady = (change: (map: MapView) => void) => {
    void view.then((map) => {
      if (map && !destroyed) change(map)
    })
  }
  return {
    view,
    showMarkers(points) {
      whenReady((map) => {
        for (const marker of markers) marker.remove()
        markers = (points ?? []).map((position) => map.addMarker({ position, label: markerLabel }))
      })
    },
    setCenter(center) {
      if (center) whenReady((map) => map.setCenter(center))
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      void view.then((map) => map?.destroy())
    },
  }
}
