// The phone's position, asked once each time a screen needs it (never followed).
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation'

import type { Position } from '../lib/position'

export interface PositionService {
  /** Rejects when the position is refused or cannot be found. */
  current(): Promise<Position>
}

export const nativePosition: PositionService = {
  async current() {
    const { coords } = await GeolocationPlugin.getCurrentPosition()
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
