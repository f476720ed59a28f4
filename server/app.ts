// One request: who may ask, then fault injection, the API, the demo endpoints, the pictures and the built app.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { hostOf, judgeOrigin } from './access'
import { apiRoutes } from './api'
import { demoRoutes, openDemoEndpoints } from './demo'
import type { Fault } from './faults'
import { addVary, setCommonHeaders, setPrivateHeaders } from './headers'
import { pathSegments, requestUrl, sendBody, sendEmpty, sendError } from './http'
import type { Router } from './router'
import type { Service } from './service'
import { serveApp } from './static'
import { appSiteAssociation, assetLinks } from './appLinks'

const safeMethods = new Set(['GET', 'HEAD', 'OPTIONS'])

export async function handle(req: IncomingMessage, res: ServerResponse, service: Service): Promise<void> {
  const method = req.method ?? 'GET'
  setCommonHeaders(res)

  // A name the service does not know means a page of another site reached it through DNS it controls.
  const hostHeader = req.headers.host ?? ''
  const host = hostOf(req.headers.host)
  if (host === undefined) return refuse(req, res, 400, 'The Host header is missing or malformed')
  if (!service.access.hosts.has(host)) return refuse(req, res, 421, 'This service does not answer for that host')

  const origin = judgeOrigin(req.headers.origin, hostHeader, service.access)
  addVary(res, 'Origin')
  if (origin === 'allowed') res.setHeader('Access-Control-Allow-Origin', req.headers.origin as string)
  if (method === 'OPTIONS') {
    if (origin === 'refused') return refuse(req, res, 403, 'Requests from that origin are not allowed')
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS')
    // A repeated report or photo carries its Idempotency-Key; a page of an allowed origin must be able to send it.
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Idempotency-Key')
    res.setHeader('Access-Control-Max-Age', '600')
    req.resume()
    return sendEmpty(res, 204)
  }
  // Reading is already kept from other sites by the browser; changing something is refused here.
  if (origin === 'refused' && !safeMethods.has(method)) return refuse(req, res, 403, 'Requests from that origin are not allowed')

  const url = requestUrl(req)
  if (url === undefined) return refuse(req, res, 400, 'Bad request target')
  const segments = pathSegments(url.pathname)
  if (segments === undefined) return refuse(req, res, 400, 'The path is not valid percent-encoding')

  if (segments[0] === 'api' && segments[1] === 'v1') {
    const fault = service.faults.take(method, url.pathname)
    if (fault !== undefined && (await injectFault(req, res, fault))) return
  }

  if (segments[0] === 'api') return route(apiRoutes, req, res, url, segments, service)
  if (segments[0] === 'demo') {
    if (!openDemoEndpoints.has(segments[1] ?? '')) {
      if (!service.access.tools) return refuse(req, res, 403, 'The demo tools answer only on the loopback, or with DEMO_TOOLS=1')
      setPrivateHeaders(res)
    }
    return route(demoRoutes, req, res, url, segments, service)
  }
  if (segments[0] === 'media') return servePicture(res, method, segments.slice(1), service)
  if (segments[0] === '.well-known' && segments.length === 2) {
    const file = Object.hasOwn(wellKnown, segments[1]) ? wellKnown[segments[1]] : undefined
    if (file !== undefined) return serveWellKnown(res, method, file(service))
  }
  if (method === 'GET' || method === 'HEAD') {
    if (await serveApp(req, res, service.app, segments)) return
    return sendError(res, 404, 'Not found')
  }
  refuse(req, res, 405, 'Method not allowed', { Allow: 'GET, HEAD' })
}

function refuse(req: IncomingMessage, res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}): void {
  req.resume()
  sendError(res, status, message, headers)
}

async function route(router: Router<Service>, req: IncomingMessage, res: ServerResponse, url: URL, segments: string[], service: Service): Promise<void> {
  const match = router.match(req.method ?? 'GET', segments)
  if (match.kind === 'none') return refuse(req, res, 404, 'Not found')
  if (match.kind === 'method') return refuse(req, res, 405, 'Method not allowed', { Allow: match.allow.join(', ') })
  await match.handler({ req, res, url, params: match.params, service })
}

function servePicture(res: ServerResponse, method: string, segments: string[], service: Service): void {
  if (method !== 'GET' && method !== 'HEAD') return sendError(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' })
  const picture = service.content.pictures.render(segments.join('/'))
  if (picture === undefined) return sendError(res, 404, 'No such picture')
  // Posters open in the browser's own PDF viewer, which a policy of "nothing at all" would stop.
  res.setHeader('Content-Security-Policy', "frame-ancestors 'none'")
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
