// Runs the tests of the surrounding block (or file) in one time zone, and gives the old one back after each.
import { afterEach, beforeEach } from 'vitest'

export function inTimeZone(zone: string): void {
  let saved: string | undefined
  beforeEach(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  afterEach(() => {
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })
}
