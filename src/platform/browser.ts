// The in-app browser. Only web addresses are ever opened: the addresses come from the content service,
// and a javascript:, file: or app link must not run inside the app.
import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'
import type { Log } from './log'

export interface BrowserService {
  isAvailable(): Promise<boolean>
  /** Opens an http(s) address unchanged; anything else is refused and logged. */
  open(url: string): Promise<void>
}

/** Whether `url` is an absolute http: or https: address. */
export function isWebAddress(url: string): boolean {
  // The explicit "//" keeps out "https:foo", which a page served over https would read as a relative path.
  if (!/^https?:\/\//i.test(url)) return false
  try {
    const { protocol, hostname } = new URL(url)
    return (protocol === 'http:' || protocol === 'https:') && hostname !== ''
  } catch {
    return false
  }
}

/**
 * A web link as it is opened: one stored without a scheme ("www.forno.example", "//forno.example")
 * gets "https://"; one with a scheme is left as it is, so the guard below still refuses anything
 * but http(s). "host:port/…" is a host with a port, not a scheme.
 */
export function webLinkAddress(value: string): string {
  const link = value.trim()
  if (link === '') return link
  if (link.startsWith('//')) return `https:${link}`
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(link) && !/^[^:/?#]+:\d+(?:[/?#]|$)/.test(link)
  return hasScheme ? link : `https://${link}`
}

export interface BrowserBackend {
  isAvailable(): Promise<boolean>
  show(url: string): Promise<void>
}

export function guardedBrowser(backend: BrowserBackend, log: Log): BrowserService {
  return {
    isAvailable: () => backend.isAvailable(),
    async open(url) {
      if (!isWebAddress(url)) {
        log(`Browser refused an address that is not http(s): ${url}`)
        return
      }
      await backend.show(url)
    },
  }
}

export const webBrowserBackend: BrowserBackend = {
  isAvailable: async () => true,
  async show(url) {
    window.open(url, '_blank', 'noopener')
  },
}

export const nativeBrowserBackend: BrowserBackend = {
  isAvailable: async () => Capacitor.isPluginAvailable('Browser'),
  show: (url) => Browser.open({ url }),
}
