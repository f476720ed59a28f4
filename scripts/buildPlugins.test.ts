/*
 * Runs compressFolder over a real temporary folder, then reads the results back from disk and
 * decodes them with zlib.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { compressFolder } from './buildPlugins'

let dir: string

// Runs after a failed test too; rmSync throws on an undefined path, so a test has to set dir
// first.
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('compressed copies of the build', () => {
  it('are written beside the text files they make smaller, and decode to them', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'velora-build-'))
    mkdirSync(path.join(dir, 'assets'))
    // 18 + 7 × 500 + 2 = 3520 bytes, above the 1024 minimum.
    const script = 'export const a = "' + 'velora '.repeat(500) + '"\n'
    writeFileSync(path.join(dir, 'assets', 'index-Ab12Cd34.js'), script)
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html>')
    // 4096 equal bytes would pass the size check and shrink well, so the extension alone keeps
    // this file out.
    writeFileSync(path.join(dir, 'assets', 'inter-latin-400-normal-Xy.woff2'), Buffer.alloc(4096, 7))

    const done = compressFolder(dir)

    // Entries are relative to the folder and use the platform's separator, hence path.join.
    expect(done.map((entry) => entry.file)).toEqual([path.join('assets', 'index-Ab12Cd34.js')])
    const file = path.join(dir, 'assets', 'index-Ab12Cd34.js')
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script)
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script)
    // Too small to gain anything, and a font that is compressed already.
    expect(existsSync(path.join(dir, 'index.html.br'))).toBe(false)
    expect(existsSync(path.join(dir, 'assets', 'inter-latin-400-normal-Xy.woff2.gz'))).toBe(false)
  })
})
