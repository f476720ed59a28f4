// The built app: files from the dist folder (in the compressed form the build left beside them, when the client
// takes it), index.html for the app's own routes, validators so that an unchanged file is answered 304.
import { createReadStream, type Stats } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { addVary, lockedPolicy } from './headers'
import { acceptsHtml, sendBody } from './http'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * Answers a GET or HEAD from the dist folder; false when nothing there fits, so the caller answers 404.
 * Files under /assets/ carry a content hash in their names and may be cached for good; the rest is revalidated.
 */
export async function serveApp(req: IncomingMessage, res: ServerResponse, app: BuiltApp, segments: string[]): Promise<boolean> {
  const { distDir } = app
  // A decoded segment may hold "/" (a category name in a route); such a path names no file, only a route.
  const fileSafe = !segments.some((segment) => segment === '..' || segment.includes('/') || segment.includes('\\') || segment.includes('\0'))
  if (fileSafe) {
    const file = segments.join('') === '' ? path.join(distDir, 'index.html') : path.join(distDir, ...segments)
    if (await isFile(file)) {
      // Only the bundler's files carry a content hash in their name; pictures under assets/img keep theirs.
      const hashed = segments[0] === 'assets' && segments.length === 2 && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(segments[1])
      const cache = hashed ? 'public, max-age=31536000, immutable' : 'no-cache'
      // A service worker runs under the policy sent with its own script: the locked one would stop it from
      // fetching the files it keeps for offline use, so it gets the page's.
      const appScoped = path.basename(file) === 'index.html' || (segments.length === 1 && /^(sw|workbox-[A-Za-z0-9_-]+)\.js$/.test(segments[0]))
      if (appScoped) res.setHeader('Content-Security-Policy', await app.policy())
      await sendFile(res, file, cache)
      return true
    }
  }
  // An address of the app's own (a route, a reload on a deep page) gets the app, which then routes itself;
  // a missing file such as a picture or a script stays a 404.
  const last = segments[segments.length - 1] ?? ''
  const looksLikeFile = path.extname(last).toLowerCase() in contentTypes
  if (!looksLikeFile && acceptsHtml(req)) {
    const index = path.join(distDir, 'index.html')
    if (await isFile(index)) {
      res.setHeader('Content-Security-Policy', await app.policy())
      await sendFile(res, index, 'no-cache')
      return true
    }
    sendBody(res, 404, 'text/html; charset=utf-8', notBuiltPage(distDir))
    return true
  }
  return false
}

/** Text-like files, which the build leaves beside themselves as .br and .gz when that saves room. */
const compressible = /\.(html|js|mjs|css|json|webmanifest|map|svg|txt)$/i

const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

export async function sendFile(res: ServerResponse, file: string, cacheControl: string, contentType = contentTypeOf(file)): Promise<void> {
  const original = await stat(file)
  let served = file
  let info: Stats = original
  let encoding: string | undefined
  if (compressible.test(file)) {
    addVary(res, 'Accept-Encoding')
    const accepted = acceptedEncodings(res.req.headers['accept-encoding'])
    for (const candidate of encodings) {
      if (!accepted.has(candidate.name)) continue
      const variant = await fileStats(file + candidate.suffix)
      // A variant older than its file is left from an earlier build.
      if (variant === undefined || variant.mtimeMs < original.mtimeMs) continue
      served = file + candidate.suffix
      info = variant
      encoding = candidate.name
      break
    }
  }
  const etag = `"${original.size.toString(36)}-${Math.floor(original.mtimeMs).toString(36)}${encoding === undefined ? '' : `-${encoding}`}"`
  res.setHeader('Content-Type', contentType)
  res.setHeader('Cache-Control', cacheControl)
  res.setHeader('Last-Modified', original.mtime.toUTCString())
  res.setHeader('ETag', etag)
  if (encoding !== undefined) res.setHeader('Content-Encoding', encoding)
  if (notModified(res.req, etag, original.mtime)) {
    res.statusCode = 304
    res.end()
    return
  }
  res.statusCode = 200
  res.setHeader('Content-Length', info.size)
  if (res.req.method === 'HEAD' || info.size === 0) {
    res.end()
    return
  }
  await new Promise<void>((resolve, reject) => {
    // Never more than declared, even when a rebuild rewrites the file while it is sent.
    const stream = createReadStream(served, { start: 0, end: info.size - 1 })
    stream.on('error', reject)
    stream.on('end', resolve)
    stream.pipe(res)
  })
}

/** The codings an Accept-Encoding header takes; "q=0" refuses one, "*" takes any. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>()
  for (const item of (header ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';')
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='))
    if (name === '' || (q !== undefined && !(Number(q.slice(2)) > 0))) continue
    if (name === '*') encodings.forEach((candidate) => accepted.add(candidate.name))
    accepted.add(name)
  }
  return accepted
}

/** If-None-Match decides when present (compared weakly, as for GET); otherwise If-Modified-Since, to the second. */
function notModified(req: IncomingMessage, etag: string, modified: Date): boolean {
  const match = req.headers['if-none-match']
  if (match !== undefined) return match.split(',').some((tag) => tag.trim() === '*' || tag.trim().replace(/^W\//, '') === etag)
  const since = Date.parse(req.headers['if-modified-since'] ?? '')
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since
}

async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    const info = await stat(file)
    return info.isFile() ? info : undefined
  } catch {
    return undefined
  }
}

/** The built app on disk, and the policy its page was built with (read again whenever the page changes). */
export class BuiltApp {
  private known: { mtimeMs: number; policy: string } | undefined

  constructor(readonly distDir: string) {}

  /**
   * The policy the build wrote into the page, sent again as a header with what only a header can say: that no
   * other site may frame the app. A page built without one gets the locked policy.
   */
  async policy(): Promise<string> {
    const index = path.join(this.distDir, 'index.html')
    const { mtimeMs } = await stat(index)
    if (this.known?.mtimeMs === mtimeMs) return this.known.policy
    const html = await readFile(index, 'utf8')
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
    const policy =
      meta === null
        ? lockedPolicy
        : `${meta[1]
            .replace(/&#39;/g, "'")
            .replace(/&quot;/g, '"')
            .replace(/;\s*$/, '')}; frame-ancestors 'none'`
    this.known = { mtimeMs, policy }
    return policy
  }
}

async function isFile(file: string): Promise<boolean> {
  return (await fileStats(file)) !== undefined
}

function notBuiltPage(distDir: string): string {
  const escaped = distDir.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`)
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velora</title></head><body><h1>The app is not built</h1><p>No index.html in ${escaped}. Build the app first, or point DIST_DIR at the build.</p></body></html>\n`
}
