/*
 * Checks the shape and variety of the UUIDs from both paths: the source's own `randomUUID`, and
 * sixteen bytes formatted by hand.
 */
import { describe, expect, it } from 'vitest'
import { randomUuid } from './randomUuid'

const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

describe('random UUIDs', () => {
  // The second source lacks `randomUUID`, which forces the byte path; its arrow function keeps
  // `getRandomValues` called on `crypto` itself.
  it.each([
    ['where randomUUID exists', globalThis.crypto],
    ['from random bytes alone, as on a plain-http page', { getRandomValues: (a: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(a) }],
  ])('%s: version 4, and a new one each time', (_, source) => {
    const made = Array.from({ length: 200 }, () => randomUuid(source))
    for (const uuid of made) expect(uuid).toMatch(version4)
    expect(new Set(made).size).toBe(200)
  })

  it('sets the version and variant bits whatever the bytes are', () => {
    const fill = (value: number) => ({ getRandomValues: (a: Uint8Array<ArrayBuffer>) => a.fill(value) })
    // Byte 6 goes from 0xff to 0x4f and byte 8 to 0xbf; from zero they become 0x40 and 0x80.
    expect(randomUuid(fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
    expect(randomUuid(fill(0))).toBe('00000000-0000-4000-8000-000000000000')
  })
})
