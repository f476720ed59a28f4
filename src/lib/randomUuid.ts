// A random (version 4) UUID. `crypto.randomUUID` exists only in secure contexts; a page served over plain
// http on the local network (a phone on the developer's dev server) has only `getRandomValues`.
export interface RandomSource {
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array
  randomUUID?: () => string
}

export function randomUuid(source: RandomSource = globalThis.crypto): string {
  if (typeof source.randomUUID === 'function') return source.randomUUID()
  const bytes = new Uint8Array(16)
  source.getRandomValues(bytes)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
