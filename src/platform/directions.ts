// Turn-by-turn directions to a place: the phone's maps app, or a public directions page in a browser.
import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import type { Position } from '../lib/position'

export interface DirectionsService {
  navigate(to: Position): Promise<void>
}

/** A directions page with the destination filled in; the visitor's own start point is asked there. */
export function directionsPage({ latitude, longitude }: Position): string {
  return `https://www.openstreetmap.org/directions?to=${encodeURIComponent(`${latitude},${longitude}`)}`
}

/** The system maps app's directions address on a phone. */
export function nativeDirectionsAddress({ latitude, longitude }: Position, platform: string): string {
  const point = `${latitude},${longitude}`
  // iOS: the built-in maps app, in driving directions. Android: a geo: intent, answered by whichever maps app the user prefers.
  return platform === 'ios' ? `maps://?daddr=${point}&dirflg=d` : `geo:${point}?q=${point}`
}

export function webDirections(open: (url: string) => void = (url) => window.open(url, '_blank', 'noopener')): DirectionsService {
  return {
    async navigate(to) {
      open(directionsPage(to))
    },
  }
}

// No directions plugin for this Capacitor version exists; the system's maps app is launched by its address.
export const nativeDirections: DirectionsService = {
  async navigate(to) {
    const { completed } = await AppLauncher.openUrl({ url: nativeDirectionsAddress(to, Capacitor.getPlatform()) })
    if (!completed) throw new Error('No maps app opened the directions')
  },
}
