// The phone's position, asked once each time a screen needs it (never followed).
import type { Position } from '../lib/position'

export interface PositionService {
  /** Rejects when the position is refused or cannot be found. */
  current(): Promise<Position>
}

export const nativePosition: PositionService = {
  async current() {
    // The plugin (with its bridge for other web views) is fetched with the first question, not with the entry.
    const { Geolocation } = await import('@capacitor/geolocation')
    const { coords } = await Geolocation.getCurrentPosition()
    return { latitude: coords.latitude, longitude: coords.longitude }
  },
}

export function webPosition(geolocation: Geolocation | undefined = globalThis.navigator?.geolocation): PositionService {
  return {
    current: () =>
      new Promise((resolve, reject) => {
        if (!geolocation) {
          reject(new Error('Geolocation is not available'))
          return
        }
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          // A GeolocationPositionError is not an Error; keep its message for the log.
          (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
        )
      }),
  }
}
