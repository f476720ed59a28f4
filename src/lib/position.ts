// A point on the earth in decimal degrees, as the app holds it everywhere: the phone's position, a
// record's place. The maps service takes its own spelling; the conversion lives here.
export interface Position {
  latitude: number
  longitude: number
}

/** A point as the maps service takes it. */
export interface LatLng {
  lat: number
  lng: number
}

export function toLatLng(position: Position): LatLng {
  return { lat: position.latitude, lng: position.longitude }
}

/** The phone's position when it holds two numbers; an empty or partial object is no position. */
export function usablePosition(position: Partial<Position> | null | undefined): Position | undefined {
  if (!position) return undefined
  const { latitude, longitude } = position
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  return { latitude, longitude }
}

/**
 * A record's position, or undefined when either coordinate is missing, null or zero:
 * the service writes 0 for a place it has no position for.
 */
export function coordinates(record: { readonly latitude?: unknown; readonly longitude?: unknown } | undefined): Position | undefined {
  const latitude = finite(record?.latitude)
  const longitude = finite(record?.longitude)
  if (!latitude || !longitude) return undefined
  return { latitude, longitude }
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}
