// The web addresses an event page opens: its online address and its attached file.
import type { EventDetails } from '../../content/events'

// A colon followed by a digit is a port ("corvia.example:8080"), not the end of a scheme.
const scheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i

/**
 * An address as the page opens it: one that names its scheme is kept as it is (the browser then opens
 * only http and https), a bare host and path gets "https://". A path ("/media/poster.pdf") is opened
 * where the page loads it as a picture, against `base` (the page's own address) when that is a web
 * address. The empty text, or none, opens nothing.
 */
export function openableAddress(text: string | undefined, base: string | undefined = globalThis.location?.href): string | undefined {
  const address = text?.trim() ?? ''
  if (address === '') return undefined
  if (scheme.test(address)) return address
  if (/^\/(?!\/)/.test(address) && base !== undefined && /^https?:/i.test(base)) return new URL(address, base).href
  return `https://${address.replace(/^\/+/, '')}`
}

/** The online address: `web_url`, which also decides the online mark and section. */
export function onlineAddress(event: Pick<EventDetails, 'web_url'> | undefined): string | undefined {
  return openableAddress(event?.web_url)
}

/** The attached file's address: `file_url`, which also decides the file section and its preview. */
export function fileAddress(event: Pick<EventDetails, 'file_url'> | undefined): string | undefined {
  return openableAddress(event?.file_url)
}
