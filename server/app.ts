// One request, from fault injection through the API, the demo endpoints and the pictures to the built app.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { apiRoutes } from './api'
import { demoRoutes } from './demo'
import type { Fault } from './faults'
import { pathSegments, requestUrl, sendBody, sendError } from './http'
import type { Router } from './router'
import type { Service } from './service'
import { serveApp } from './static'
import { appSiteAssociation, assetLinks } from './appLinks'

export async function handle(req: IncomingMessage, res: ServerResponse, service: Service, port: number): Promise<void> {
  const method = req.method ?? 'GET'
  const url = requestUrl(req, port)
  if (url === undefined) return sendError(res, 400, 'Bad request target')
  const segments = pathSegments(url.pathname)

  // The app may be served from another origin in development; nothing here needs credentials.
  res.setHeader('Access-Control-Allow-Origin', '*')
  if (method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS')
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type')
    res.setHeader('Access-Control-Max-Age', '600')
    res.statusCode = 204
    res.end()
    return
  }

  if (!url.pathname.startsWith('/demo/') && url.pathname !== '/demo') {
    const fault = service.faults.take(method, url.pathname)
    if (fault !== undefined && (await injectFault(req, res, fault))) return
  }

  if (segments === undefined) return sendError(res, 400, 'The path is not valid percent-encoding')
  if (segments[0] === 'api') return route(apiRoutes, req, res, url, segments, service)
  if (segments[0] === 'demo') return route(demoRoutes, req, res, url, segments, service)
  if (segments[0] === 'media') return servePicture(res, method, segments.slice(1), service)
  if (segments[0] === '.well-known' && segments.length === 2) {
    const file = Object.hasOwn(wellKnown, segments[1]) ? wellKnown[segments[1]] : undefined
    if (file !== undefined) return serveWellKnown(res, method, file(service))
  }
  if (method === 'GET' || method === 'HEAD') {
    if (await serveApp(req, res, service.distDir, segments)) return
    return sendError(res, 404, 'Not found')
  }
  sendError(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' })
}

async function route(router: Router<Service>, req: IncomingMessage, res: ServerResponse, url: URL, segments: string[], service: Service): Promise<void> {
  const match = router.match(req.method ?? 'GET', segments)
  if (match.kind === 'none') {
    req.resume()
    return sendError(res, 404, 'Not found')
  }
  if (match.kind === 'method') {
    req.resume()
    return sendError(res, 405, 'Method not allowed', { Allow: match.allow.join(', ') })
  }
  await match.handler({ req, res, url, params: match.params, service })
}

function servePicture(res: ServerResponse, method: string, segments: string[], service: Service): void {
  if (method !== 'GET' && method !== 'HEAD') return sendError(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' })
  const picture = service.content.pictures.render(segments.join('/'))
  if (picture === undefined) return sendError(res, 404, 'No such picture')
  // Drawn from code: short enough that a changed drawing shows up the same day.
  res.setHeader('Cache-Control', 'public, max-age=3600')
  sendBody(res, 200, picture.contentType, picture.body)
}

// Phones fetch these straight from the host, unredirected, as JSON.
const wellKnown: Record<string, (service: Service) => unknown> = {
  'assetlinks.json': (service) => assetLinks(service.appLinks),
  'apple-app-site-association': (service) => appSiteAssociation(service.appLinks),
}

function serveWellKnown(res: ServerResponse, method: string, body: unknown): void {
  if (method !== 'GET' && method !== 'HEAD') return sendError(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' })
  res.setHeader('Cache-Control', 'public, max-age=3600')
  sendBody(res, 200, 'application/json', JSON.stringify(body, null, 2))
}

/** Delays the request and, when the fault says so, answers for it; true when the answer has been sent. */
async function injectFault(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<boolean> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs))
  if (fault.status === undefined && fault.malformed !== true) return false
  req.resume()
  const status = fault.status ?? 200
  if (fault.malformed === true) {
    // Starts like the real answer and stops halfway: not JSON.
    sendBody(res, status, 'application/json; charset=utf-8', '{"injected": "fault", "data": [')
  } else {
    sendError(res, status, `Injected fault: status ${status}`)
  }
  return true
}
