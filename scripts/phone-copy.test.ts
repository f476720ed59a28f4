/*
 * Checks the rule that picks web-only files by path alone, then runs the trimming on a real
 * temporary folder. The second part writes files of known sizes, so the returned counts and byte
 * totals can be compared exactly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { trimPhoneCopy, webOnly } from './phone-copy'

describe("a phone's copy of the web app", () => {
  it.each([
    ['index.html.br', true],
    ['assets/index-Bx1.js.gz', true],
    ['sw.js', true],
    ['workbox-2fbc6a65.js', true],
    // The page's own code, including the lazily loaded worker registration, stays.
    ['index.html', false],
    ['assets/workbox-window.prod.es5-D1.js', false],
    ['assets/sw.js', false],
    ['manifest.webmanifest', false],
    ['assets/img/logo.png', false],
    ['assets/fonts/inter.woff2', false],
  ])('%s is web-only: %s', (file, expected) => {
    expect(webOnly(file)).toBe(expected)
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('loses the compressed twins and the worker, and keeps the rest', () => {
    dir = mkdtempSync(join(tmpdir(), 'velora-phone-copy-'))
    const files = {
      'index.html': 100,
      'index.html.br': 30,
      'index.html.gz': 40,
      'sw.js': 7,
      'workbox-1a2b.js': 15,
      'assets/a-1.js': 200,
      'assets/a-1.js.br': 60,
    }
    for (const [file, size] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, file)), { recursive: true })
      // The letter x takes one byte in UTF-8, so each file has exactly the listed size.
      writeFileSync(join(dir, file), 'x'.repeat(size))
    }
    // Removed: 30 + 40 + 7 + 15 + 60 = 152 bytes in five files. Kept: 100 + 200 = 300.
    expect(trimPhoneCopy(dir)).toEqual({ removed: 5, removedBytes: 152, keptBytes: 300 })
    // A second run finds nothing left to remove, so repeating it is harmless.
    expect(trimPhoneCopy(dir)).toEqual({ removed: 0, removedBytes: 0, keptBytes: 300 })
  })
})
