// Matching a request's method and decoded path segments against a table of routes.
import type { IncomingMessage, ServerResponse } from 'node:http'

export interface Request<S> {
  req: IncomingMessage
  res: ServerResponse
  url: URL
  params: Record<string, string>
  service: S
}

export type Handler<S> = (request: Request<S>) => void | Promise<void>

interface Route<S> {
  method: string
  pattern: string[]
  handler: Handler<S>
}

export type Match<S> = { kind: 'found'; handler: Handler<S>; params: Record<string, string> } | { kind: 'method'; allow: string[] } | { kind: 'none' }

export class Router<S> {
  private readonly routes: Route<S>[] = []

  /** `path` is written with ":name" for a parameter segment, e.g. "/api/v1/cards/:slug/details". */
  on(method: string, path: string, handler: Handler<S>): this {
    this.routes.push({ method, pattern: path.split('/').slice(1), handler })
    return this
  }

  /** Adds another table's routes after this one's. */
  include(other: Router<S>): this {
    this.routes.push(...other.routes)
    return this
  }

  /** HEAD is answered by the GET route; Node leaves the body out. */
  match(method: string, segments: string[]): Match<S> {
    const allow = new Set<string>()
    for (const route of this.routes) {
      const params = matchSegments(route.pattern, segments)
      if (params === undefined) continue
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) return { kind: 'found', handler: route.handler, params }
      allow.add(route.method)
    }
    return allow.size > 0 ? { kind: 'method', allow: [...allow] } : { kind: 'none' }
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      if (segments[i] === '') return undefined
      params[pattern[i].slice(1)] = segments[i]
    } else if (pattern[i] !== segments[i]) {
      return undefined
    }
  }
  return params
}
