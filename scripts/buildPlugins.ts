// Build steps of our own: the page's Content-Security-Policy, and compressed copies of the text files so that
// the server sends brotli or gzip without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

/**
 * Adds the policy as a <meta> right after the charset, ahead of every script and style it governs. The dev
 * server, with its inline reload client, goes without.
 */
export function securityPolicyMeta(policy: string): Plugin {
  if (policy.includes('"')) throw new Error('A policy with a double quote cannot go into the page')
  return {
    name: 'velora-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html needs a <meta charset> for the policy to follow')
        return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}

const compressible = /\.(html|js|mjs|css|json|webmanifest|svg|txt)$/i
// Below this a compressed copy saves less than its own headers cost.
const smallest = 1024

export interface CompressedFile {
  file: string
  bytes: number
  br: number
  gzip: number
}

/** Writes NAME.br and NAME.gz beside every text file of the build that they make smaller. */
export function precompress(report: (files: CompressedFile[]) => void = () => {}): Plugin {
  let config: ResolvedConfig
  return {
    name: 'velora-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    closeBundle() {
      const outDir = path.resolve(config.root, config.build.outDir)
      report(compressFolder(outDir))
    },
  }
}

export function compressFolder(outDir: string): CompressedFile[] {
  const done: CompressedFile[] = []
  for (const file of filesUnder(outDir)) {
    if (!compressible.test(file)) continue
    const body = readFileSync(file)
    if (body.length < smallest) continue
    const br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    const gzip = gzipSync(body, { level: 9 })
    if (br.length < body.length) writeFileSync(`${file}.br`, br)
    if (gzip.length < body.length) writeFileSync(`${file}.gz`, gzip)
    done.push({ file: path.relative(outDir, file), bytes: body.length, br: br.length, gzip: gzip.length })
  }
  return done
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name)
    return statSync(full).isDirectory() ? filesUnder(full) : [full]
  })
}
