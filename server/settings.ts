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
  faults?: Fault[]
  /** Adds a generated directory and calendar of this size. */
  large?: LargeSize
  quiet?: boolean
  /** The moment the events are dated from; the start of the service by default. */
  now?: Date
  /** What /.well-known/ tells phones about the app that opens card and event links. */
  appLinks?: AppLinkSettings
}

export const defaults = {
  port: 8100,
  host: 'localhost',
  dataDir: path.join(repoRoot, '.data'),
  distDir: path.join(repoRoot, 'dist'),
  uploadLimitBytes: 10 * 1024 * 1024,
}

export class SettingsError extends Error {}

/**
 * Options from PORT, HOST, DATA_DIR, DIST_DIR, UPLOAD_LIMIT_BYTES, DEMO_FAULTS, DEMO_LARGE, QUIET and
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
  const list = (name: string, value: string | undefined, pattern: RegExp, rule: string): string[] => {
    const items = (value ?? '').split(',').map((item) => item.trim()).filter((item) => item !== '')
    const bad = items.find((item) => !pattern.test(item))
    if (bad !== undefined) throw new SettingsError(`${name} must be a comma-separated list of ${rule}, not "${bad}"`)
    return items
  }
  const androidPackage = pkg ? pkg.trim() : defaultAppLinks.androidPackage
  if (!androidPackagePattern.test(androidPackage)) throw new SettingsError(`APP_LINK_ANDROID_PACKAGE must be an application id such as com.example.app, not "${androidPackage}"`)
  return {
    androidPackage,
    androidFingerprints: list('APP_LINK_ANDROID_SHA256', fingerprints?.toUpperCase(), fingerprintPattern, 'SHA-256 fingerprints (32 hex pairs joined by ":")'),
    iosAppIds: list('APP_LINK_IOS_APP_IDS', apps, iosAppIdPattern, 'app ids "<team id>.<bundle id>"'),
  }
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
