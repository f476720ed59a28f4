// Writing request addresses: the locale query, extra query parameters and slugs as path segments.
import { canBeSegment } from '../lib/segment'

const localesWithQuery = new Set(['en', 'de', 'fr'])

/** "?locale=xx" for the locales the service translates into; Italian and anything else get the service's own language. */
export function localeQuery(locale: string): string {
  return localesWithQuery.has(locale) ? `?locale=${locale}` : ''
}

/** The language the service answers a request in: the asked locale where it translates into it, else Italian. */
export function answerLocale(locale: string): string {
  return localesWithQuery.has(locale) ? locale : 'it'
}

export type QueryValue = string | number | readonly (string | number)[] | undefined

/**
 * Appends each defined parameter after whatever query the path already has.
 * A list becomes one `name[]=value` pair per element; names are written as given.
 */
export function appendParams(path: string, params: Record<string, QueryValue>): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue
    if (typeof value === 'string' || typeof value === 'number') {
      pairs.push(`${name}=${encodeQueryValue(value)}`)
    } else {
      for (const element of value) pairs.push(`${name}[]=${encodeQueryValue(element)}`)
    }
  }
  if (pairs.length === 0) return path
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&')
}

// The service expects these characters literally, and a space as "+".
const keptLiteral: Record<string, string> = { '%3A': ':', '%24': '$', '%2C': ',', '%5B': '[', '%5D': ']', '%20': '+' }

function encodeQueryValue(value: string | number): string {
  return encode(String(value)).replace(/%(3A|24|2C|5B|5D|20)/g, (escape) => keptLiteral[escape])
}

/**
 * A slug as exactly one path segment ("/" becomes %2F), or undefined for "", "." and "..",
 * which no address can carry as a segment.
 */
export function pathSegment(slug: string): string | undefined {
  return canBeSegment(slug) ? encode(slug) : undefined
}

// encodeURIComponent throws on a lone surrogate; such text is replaced rather than failing the request.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

function encode(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
}
