// The two towns and how places are positioned around them.

export type TownKey = 'corvia' | 'lumbra'

export interface TownInfo {
  name: string
  postcode: string
  latitude: number
  longitude: number
}

// Invented towns at the foot of the hills west of the plain, about nine kilometres apart.
export const towns: Readonly<Record<TownKey, TownInfo>> = {
  corvia: { name: 'Corvia', postcode: '10091', latitude: 45.071, longitude: 7.521 },
  lumbra: { name: 'Lumbra', postcode: '10095', latitude: 45.1345, longitude: 7.5842 },
}

/** A stable number from a text, so generated positions and colours do not change between runs. */
export function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

/** A small seeded generator for the large data set. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const metresPerDegreeLatitude = 111_320

/** A point `metres` at most from the town centre, always the same for the same key. */
export function placeNear(town: TownKey, key: string, metres = 1200): { latitude: number; longitude: number } {
  const centre = towns[town]
  const h = hash(key)
  const angle = ((h % 3600) / 3600) * 2 * Math.PI
  const distance = metres * (0.15 + 0.85 * (((h >>> 12) % 1000) / 1000))
  const north = distance * Math.cos(angle)
  const east = distance * Math.sin(angle)
  const latitude = centre.latitude + north / metresPerDegreeLatitude
  const longitude = centre.longitude + east / (metresPerDegreeLatitude * Math.cos((centre.latitude * Math.PI) / 180))
  return { latitude: round6(latitude), longitude: round6(longitude) }
}

export function postalAddress(street: string, town: TownKey): string {
  return `${street}, ${towns[town].postcode} ${towns[town].name}`
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6
}
