// Great-circle distances between the phone and a place, as shown to the user.
import { coordinates, type Position } from './position'

export type { Position } from './position'

const earthRadiusKm = 6371

/** Haversine distance in kilometres between two points given in decimal degrees. */
export function haversineKm(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLon = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** One decimal, as printed. */
export function roundDistance(km: number): number {
  return Math.round(10 * km) / 10
}

/**
 * Rounded distance from the phone to a record, or undefined when the phone's position is unknown
 * or the record has no usable coordinates (missing, null or 0).
 */
export function distanceBetween(
  position: Position | undefined,
  record: { readonly latitude?: unknown; readonly longitude?: unknown } | undefined,
): number | undefined {
  const place = coordinates(record)
  if (position === undefined || place === undefined) return undefined
  return roundDistance(haversineKm(position, place))
}
