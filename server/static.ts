// The built app: files from the dist folder, index.html for the app's own routes.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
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
export async function serveApp(req: IncomingMessage, res: ServerResponse, distDir: string, segments: string[]): Promise<boolean> {
  // A decoded segment may hold "/" (a category name in a route); such a path names no file, only a route.
  const fileSafe = !segments.some((segment) => segment === '..' || segment.includes('/') || segment.includes('\\') || segment.includes('\0'))
  if (fileSafe) {
    const file = segments.join('') === '' ? path.join(distDir, 'index.html') : path.join(distDir, ...segments)
    if (await isFile(file)) {
      // Only the bundler's files carry a content hash in their name; pictures under assets/img keep theirs.
      const hashed = segments[0] === 'assets' && segments.length === 2 && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(segments[1])
      const cache = hashed ? 'public, max-age=31536000, immutable' : 'no-cache'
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
      await sendFile(res, index, 'no-cache')
      return true
    }
    sendBody(res, 404, 'text/html; charset=utf-8', notBuiltPage(distDir))
    return true
  }
  return false
}

export async function sendFile(res: ServerResponse, file: string, cacheControl: string, contentType = contentTypeOf(file)): Promise<void> {
  const info = await stat(file)
  res.statusCode = 200
  res.setHeader('Content-Type', contentType)
  res.setHeader('Content-Length', info.size)
  res.setHeader('Cache-Control', cacheControl)
  res.setHeader('Last-Modified', info.mtime.toUTCString())
  if (res.req.method === 'HEAD') {
    res.end()
    return
  }
  await new Promise<void>((resolve, reject) => {
    const stream = createReadStream(file)
    stream.on('error', reject)
    stream.on('end', resolve)
    stream.pipe(res)
  })
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

function notBuiltPage(distDir: string): string {
  const escaped = distDir.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`)
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velora</title></head><body><h1>The app is not built</h1><p>No index.html in ${escaped}. Build the app first, or point DIST_DIR at the build.</p></body></html>\n`
}
