// The service's settings, read from the environment once at start.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { defaultLargeSize, type LargeSize } from './content/large'
import { parseFaults, type Fault } from './faults'
import { androidPackagePattern, defaultAppLinks, fingerprintPattern, iosAppIdPattern, type AppLinkSettings } from './appLinks'

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  dataDir?: string
  distDir?: string
  uploadLimitBytes?: number
  /** Uploads a client may send per minute; 0 lifts the limit. */
  uploadsPerMinute?: number
  /** Room on disk for all uploaded photos together. */
  uploadQuotaBytes?: number
  /** Open or close the demo tools whatever the bind; by default they answer only on the loopback. */
  demoTools?: boolean
  /** Origins, besides the service's own, whose pages may call it. */
  corsOrigins?: string[]
  /** Host names the service answers for; the default depends on the bind. */
  allowedHosts?: string[]
  /** Scheme, host and port that picture addresses are built on; relative addresses when absent. */
  publicOrigin?: string
  faults?: Fault[]
  /** Adds a generated directory and calendar of this size. */
  large?: LargeSize
  quiet?: boolean
  /** The moment the events are dated from; the start of the service by default. */
  now?: Date
  /** What /.well-known/ tells phones about the app that opens card and event links. */
  appLinks?: AppLinkSettings
  /** Time a client has to send a request's headers. */
  headersTimeoutMs?: number
  /** A request body that brings fewer bytes than this in any window of `bodyWindowMs` is cut; 0 lifts it. */
  bodyMinBytes?: number
  bodyWindowMs?: number
  /** Connections one client address may hold open at once; 0 lifts the cap. */
  connectionsPerClient?: number
  /** Unsent data a push listener may hold before it is dropped. */
  pushBufferBytes?: number
}

export const defaults = {
  port: 8100,
  host: 'localhost',
  dataDir: path.join(repoRoot, '.data'),
  distDir: path.join(repoRoot, 'dist'),
  uploadLimitBytes: 10 * 1024 * 1024,
  uploadsPerMinute: 30,
  uploadQuotaBytes: 512 * 1024 * 1024,
  headersTimeoutMs: 10_000,
  // 4 KiB in 30 s: a stalled body goes, a 10 MiB photo at a few hundred bytes a second still arrives.
  bodyMinBytes: 4096,
  bodyWindowMs: 30_000,
  // Far above what a browser opens to one site (6 or so per profile), and what the browser tests open
  // together from the one loopback address.
  connectionsPerClient: 128,
  pushBufferBytes: 256 * 1024,
}

export class SettingsError extends Error {}

/**
 * Options from PORT, HOST, DATA_DIR, DIST_DIR, UPLOAD_LIMIT_BYTES, UPLOAD_RATE_LIMIT, UPLOAD_QUOTA_BYTES,
 * DEMO_TOOLS, CORS_ORIGINS, ALLOWED_HOSTS, PUBLIC_ORIGIN, DEMO_FAULTS, DEMO_LARGE, QUIET,
 * HEADERS_TIMEOUT_MS, BODY_MIN_BYTES, BODY_WINDOW_MS, MAX_CONNECTIONS_PER_CLIENT, PUSH_BUFFER_BYTES and
 * APP_LINK_ANDROID_PACKAGE, APP_LINK_ANDROID_SHA256, APP_LINK_IOS_APP_IDS.
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerOptions {
  const options: ServerOptions = {}
  if (env.PORT !== undefined && env.PORT !== '') options.port = wholeNumber('PORT', env.PORT, 0, 65535)
  if (env.HOST !== undefined && env.HOST !== '') options.host = env.HOST
  if (env.DATA_DIR !== undefined && env.DATA_DIR !== '') options.dataDir = path.resolve(env.DATA_DIR)
  if (env.DIST_DIR !== undefined && env.DIST_DIR !== '') options.distDir = path.resolve(env.DIST_DIR)
  if (env.UPLOAD_LIMIT_BYTES !== undefined && env.UPLOAD_LIMIT_BYTES !== '') {
    options.uploadLimitBytes = wholeNumber('UPLOAD_LIMIT_BYTES', env.UPLOAD_LIMIT_BYTES, 1, 1024 * 1024 * 1024)
  }
  if (given(env.UPLOAD_RATE_LIMIT)) options.uploadsPerMinute = wholeNumber('UPLOAD_RATE_LIMIT', env.UPLOAD_RATE_LIMIT, 0, 100_000)
  if (given(env.UPLOAD_QUOTA_BYTES)) options.uploadQuotaBytes = wholeNumber('UPLOAD_QUOTA_BYTES', env.UPLOAD_QUOTA_BYTES, 0, 2 ** 50)
  if (given(env.HEADERS_TIMEOUT_MS)) options.headersTimeoutMs = wholeNumber('HEADERS_TIMEOUT_MS', env.HEADERS_TIMEOUT_MS, 100, 600_000)
  if (given(env.BODY_MIN_BYTES)) options.bodyMinBytes = wholeNumber('BODY_MIN_BYTES', env.BODY_MIN_BYTES, 0, 1024 * 1024 * 1024)
  if (given(env.BODY_WINDOW_MS)) options.bodyWindowMs = wholeNumber('BODY_WINDOW_MS', env.BODY_WINDOW_MS, 100, 3_600_000)
  if (given(env.MAX_CONNECTIONS_PER_CLIENT))
    options.connectionsPerClient = wholeNumber('MAX_CONNECTIONS_PER_CLIENT', env.MAX_CONNECTIONS_PER_CLIENT, 0, 1_000_000)
  if (given(env.PUSH_BUFFER_BYTES)) options.pushBufferBytes = wholeNumber('PUSH_BUFFER_BYTES', env.PUSH_BUFFER_BYTES, 1024, 1024 * 1024 * 1024)
  if (given(env.DEMO_TOOLS)) {
    if (env.DEMO_TOOLS !== '0' && env.DEMO_TOOLS !== '1') throw new SettingsError(`DEMO_TOOLS must be 1 (open) or 0 (closed), not "${env.DEMO_TOOLS}"`)
    options.demoTools = env.DEMO_TOOLS === '1'
  }
  if (given(env.CORS_ORIGINS)) options.corsOrigins = list(env.CORS_ORIGINS).map((origin) => checkedOrigin('CORS_ORIGINS', origin))
  if (given(env.ALLOWED_HOSTS)) {
    options.allowedHosts = list(env.ALLOWED_HOSTS).map((host) => {
      if (!hostPattern.test(host)) throw new SettingsError(`ALLOWED_HOSTS: "${host}" is not a host name (no scheme or port; IPv6 in brackets)`)
      return host.toLowerCase()
    })
  }
  if (given(env.PUBLIC_ORIGIN)) {
    const origin = checkedOrigin('PUBLIC_ORIGIN', env.PUBLIC_ORIGIN.trim())
    if (!/^https?:/.test(origin)) throw new SettingsError('PUBLIC_ORIGIN must be an http or https origin')
    options.publicOrigin = origin
  }
  if (env.DEMO_FAULTS !== undefined && env.DEMO_FAULTS.trim() !== '') {
    let value: unknown
    try {
      value = JSON.parse(env.DEMO_FAULTS)
    } catch {
      throw new SettingsError('DEMO_FAULTS must be JSON: a fault object or a list of them')
    }
    const parsed = parseFaults(value)
    if (!parsed.ok) throw new SettingsError(`DEMO_FAULTS: ${parsed.error}`)
    options.faults = parsed.faults
  }
  if (env.DEMO_LARGE !== undefined && env.DEMO_LARGE !== '' && env.DEMO_LARGE !== '0') options.large = largeSize(env.DEMO_LARGE)
  if (env.QUIET === '1') options.quiet = true
  const appLinks = appLinksFromEnv(env)
  if (appLinks !== undefined) options.appLinks = appLinks
  return options
}

function appLinksFromEnv(env: NodeJS.ProcessEnv): AppLinkSettings | undefined {
  const { APP_LINK_ANDROID_PACKAGE: pkg, APP_LINK_ANDROID_SHA256: fingerprints, APP_LINK_IOS_APP_IDS: apps } = env
  if (!pkg && !fingerprints && !apps) return undefined
  const checkedList = (name: string, value: string | undefined, pattern: RegExp, rule: string): string[] => {
    const items = list(value ?? '')
    const bad = items.find((item) => !pattern.test(item))
    if (bad !== undefined) throw new SettingsError(`${name} must be a comma-separated list of ${rule}, not "${bad}"`)
    return items
  }
  const androidPackage = pkg ? pkg.trim() : defaultAppLinks.androidPackage
  if (!androidPackagePattern.test(androidPackage))
    throw new SettingsError(`APP_LINK_ANDROID_PACKAGE must be an application id such as com.example.app, not "${androidPackage}"`)
  return {
    androidPackage,
    androidFingerprints: checkedList(
      'APP_LINK_ANDROID_SHA256',
      fingerprints?.toUpperCase(),
      fingerprintPattern,
      'SHA-256 fingerprints (32 hex pairs joined by ":")',
    ),
    iosAppIds: checkedList('APP_LINK_IOS_APP_IDS', apps, iosAppIdPattern, 'app ids "<team id>.<bundle id>"'),
  }
}

/** A host name, an IPv4 address or an IPv6 address in brackets, without a port. */
export const hostPattern = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])$/i

function given(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== ''
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
}

/** "scheme://host[:port]" exactly as a browser writes it in an Origin header; app schemes such as capacitor: included. */
function checkedOrigin(name: string, given: string): string {
  const value = given.toLowerCase()
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s]+)$/.exec(value)
  const host = match?.[2].replace(/:\d{1,5}$/, '')
  if (match === null || host === undefined || !hostPattern.test(host))
    throw new SettingsError(`${name}: "${given}" is not an origin such as https://app.example or http://localhost:8100`)
  return value
}

function largeSize(value: string): LargeSize {
  if (value === '1') return defaultLargeSize
  const match = /^(\d+),(\d+)$/.exec(value)
  if (match === null) throw new SettingsError('DEMO_LARGE must be 1, or the numbers of cards and events as "<cards>,<events>"')
  return { cards: wholeNumber('DEMO_LARGE cards', match[1], 0, 200_000), events: wholeNumber('DEMO_LARGE events', match[2], 0, 200_000) }
}

function wholeNumber(name: string, value: string, min: number, max: number): number {
  const number = /^\d+$/.test(value) ? Number(value) : NaN
  if (!(number >= min && number <= max)) throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${value}"`)
  return number
}
