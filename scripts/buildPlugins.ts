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

export interface ChunkLike {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  moduleIds?: string[]
  imports?: string[]
  isEntry?: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The files a screen needs beyond what the entry already brings: the chunks of the modules whose ids end
 * with `screens` and everything they import statically, then their style sheets; and the entry's own files.
 */
export function screenFiles(bundle: Record<string, ChunkLike>, screens: string[]): { scripts: string[]; styles: string[]; entry: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  const inEntry = new Set<string>()
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    for (const next of bundle[file]?.imports ?? []) walk(next, into)
  }
  if (entry) walk(entry.fileName, inEntry)
  const wanted = new Set<string>()
  for (const screen of screens) {
    const holds = (id: string | null | undefined) => id?.replaceAll('\\', '/').endsWith(screen) ?? false
    const chunk = chunks.find((c) => holds(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds?.some(holds))
    if (!chunk) throw new Error(`No chunk holds ${screen}: the page cannot preload it`)
    walk(chunk.fileName, wanted)
  }
  const scripts = [...wanted].filter((file) => !inEntry.has(file))
  const styles = scripts.flatMap((file) => [...(bundle[file]?.viteMetadata?.importedCss ?? [])])
  return { scripts, styles, entry: [...inEntry] }
}

/**
 * The page's own splash (inline style and drawing) paints as soon as the page has arrived. The app's style
 * sheet moves after it in the body, so it holds back only what follows (the app, whose code waits for it
 * anyway), and the code asks the network at low priority, so that on a slow line neither shares the
 * bandwidth with that first paint.
 */
export function splashPaintsFirst(): Plugin {
  return {
    name: 'velora-splash-paints-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets = [...html.matchAll(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g)].map((m) => m[0])
        let page = sheets.reduce((text, sheet) => text.replace(sheet, ''), html)
        if (sheets.length > 0) {
          if (!page.includes('</body>')) throw new Error('index.html needs a </body> for the style sheets to go before')
          page = page.replace('</body>', `${sheets.map((sheet) => `  ${sheet.trim()}\n`).join('')}  </body>`)
        }
        return page.replace(/<script type="module"(?![^>]*fetchpriority)/g, '<script type="module" fetchpriority="low"')
      },
    },
  }
}

/**
 * Lets the page fetch the code of the first screen with the entry instead of after it, so a start on that
 * screen takes one round and not two. Style sheets are only fetched here; the screen applies them itself.
 */
export function preloadScreens(screens: string[]): Plugin {
  let base = '/'
  return {
    name: 'velora-preload-screens',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const { scripts, styles } = screenFiles(ctx.bundle as unknown as Record<string, ChunkLike>, screens)
        const links = [
          ...scripts.map((file) => `<link rel="modulepreload" crossorigin fetchpriority="low" href="${base}${file}">`),
          ...styles.map((file) => `<link rel="preload" as="style" crossorigin fetchpriority="low" href="${base}${file}">`),
        ]
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}
