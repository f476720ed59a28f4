// Who the service answers: the host names it serves (against DNS rebinding), the web origins that may call it,
// and whether the demo tools, which show what residents sent, are reachable.
import { networkInterfaces, hostname } from 'node:os'
import { hostPattern } from './settings'

export interface Access {
  /** Lower-case host names without a port; IPv6 addresses in brackets. */
  hosts: ReadonlySet<string>
  /** Origins of other sites whose pages may read the answers. */
  origins: ReadonlySet<string>
  publicOrigin?: string
  tools: boolean
}

export interface AccessSettings {
  demoTools?: boolean
  corsOrigins?: string[]
  allowedHosts?: string[]
  publicOrigin?: string
}

const loopbackNames = ['localhost', '127.0.0.1', '[::1]']

export function isLoopback(address: string): boolean {
  return /^127\./.test(address) || address === '::1' || /^::ffff:127\./i.test(address)
}

/** The rules for a service bound to `boundAddress`. */
export function accessFor(settings: AccessSettings, boundAddress: string): Access {
  const loopback = isLoopback(boundAddress)
  const hosts = settings.allowedHosts ?? (loopback ? loopbackNames : [...loopbackNames, ...ownNames()])
  const origins = new Set(settings.corsOrigins ?? [])
  if (settings.publicOrigin !== undefined) origins.add(settings.publicOrigin)
  return { hosts: new Set(hosts), origins, publicOrigin: settings.publicOrigin, tools: settings.demoTools ?? loopback }
}

/**
 * The machine's name and its own addresses. An address typed as the Host cannot be a rebinding attack:
 * the attack needs a name the attacker's DNS answers.
 */
function ownNames(): string[] {
  const names = [hostname().toLowerCase()]
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.internal) continue
      names.push(entry.family === 'IPv6' ? `[${entry.address.replace(/%.*$/, '')}]` : entry.address)
    }
  }
  return names.filter((name) => hostPattern.test(name))
}

/** The host name of a Host header, lower-cased; undefined when it is not a host with an optional port. */
export function hostOf(header: string | undefined): string | undefined {
  if (header === undefined) return undefined
  const match = /^(.+?)(?::(\d{1,5}))?$/.exec(header.trim())
  if (match === null || !hostPattern.test(match[1]) || (match[2] !== undefined && Number(match[2]) > 65535)) return undefined
  return match[1].toLowerCase()
}

export type OriginVerdict = 'none' | 'same' | 'allowed' | 'refused'

/** How a request's Origin header stands: absent, the service's own, listed, or another site's. */
export function judgeOrigin(origin: string | undefined, hostHeader: string, access: Access): OriginVerdict {
  if (origin === undefined) return 'none'
  const given = origin.toLowerCase()
  if (given === `http://${hostHeader.trim().toLowerCase()}` || given === access.publicOrigin) return 'same'
  return access.origins.has(given) ? 'allowed' : 'refused'
}
