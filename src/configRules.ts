// Build settings: names, demo defaults and the checks that reject a malformed value.
// Pure so that both the app (import.meta.env) and the build (vite.config.ts) can use it.

export type LocaleCode = 'it' | 'en' | 'de' | 'fr'
export const tableLocales: readonly LocaleCode[] = ['it', 'en', 'de', 'fr']

export interface AppConfig {
  /** Scheme and host of the content service; empty means the origin the app is served from. */
  contentBaseUrl: string
  pushAppId: string
  /** Empty when no maps key is set: the local map stand-in is used. */
  mapsApiKey: string
  /** Tile address template for the local map stand-in; empty draws a plain background. */
  mapTilesUrl: string
  /**
   * Whether the content service takes the Idempotency-Key header on report sends. Off for a service whose
   * CORS preflight does not allow it: the browser would refuse to send the report at all.
   */
  contentIdempotency: boolean
  /** How long each request of a report send may take before the send fails with its alert. */
  reportTimeoutMs: number
  shareLink: string
  supportEmail: string
  makersWebsite: string
  facebookPage: string
  facebookAppLink: string
  instagramPage: string
  instagramAppLink: string
  youtubePage: string
  youtubeAppLink: string
  privacyUrls: Record<LocaleCode, string>
  companyName: string
}

type Check = (value: string) => boolean

const httpUrl: Check = (v) => {
  try {
    const u = new URL(v)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}
const appLink: Check = (v) => /^[a-z][a-z0-9+.-]*:\/\/\S+$/i.test(v)
const loopback = new Set(['localhost', '127.0.0.1', '[::1]'])
/** A private IPv4 address: a development service on the local network, or the Android emulator's host (10.0.2.2). */
const privateNetwork = (host: string): boolean => {
  const parts = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host)?.slice(1).map(Number)
  if (parts === undefined || parts.some((n) => n > 255)) return false
  const [a, b] = parts
  return a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)
}
// Scheme and host only (the "/api/v1" prefix is added by the client). Plain http only on this machine,
// and in development builds also on the local network, where phones reach a developer's service.
const baseUrl =
  (development: boolean): Check =>
  (v) => {
    if (v === '') return true
    try {
      const u = new URL(v)
      const plainAllowed = loopback.has(u.hostname) || (development && privateNetwork(u.hostname))
      const secure = u.protocol === 'https:' || (u.protocol === 'http:' && plainAllowed)
      // Exactly an origin: no path, query, fragment, credentials or trailing "/".
      return secure && v === u.origin
    } catch {
      return false
    }
  }
const uuid: Check = (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v)
const mapsKey: Check = (v) => v === '' || /^[A-Za-z0-9_-]{39}$/.test(v)
const email: Check = (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v)
const tiles: Check = (v) => v === '' || (httpUrl(v.replace(/\{[xyzs]\}/g, '0')) && ['{z}', '{x}', '{y}'].every((p) => v.includes(p)))
const text: Check = (v) => v.trim().length > 0
const onOff: Check = (v) => v === 'on' || v === 'off'
const seconds: Check = (v) => /^[1-9][0-9]{0,2}$/.test(v) && Number(v) <= 600

interface Setting {
  env: string
  fallback: string
  check: Check
  rule: string
}

const settings = {
  contentBaseUrl: {
    env: 'VITE_CONTENT_BASE_URL',
    fallback: '',
    check: baseUrl(false),
    rule: 'empty, or https://host[:port] with no path (http only for localhost; in development builds also for private network addresses)',
  },
  pushAppId: { env: 'VITE_PUSH_APP_ID', fallback: '3f6c2a9e-8b41-4d7a-9c15-62e0b8a4d7f3', check: uuid, rule: 'a lower-case UUID (8-4-4-4-12 hex digits)' },
  mapsApiKey: { env: 'VITE_MAPS_API_KEY', fallback: '', check: mapsKey, rule: 'empty, or 39 letters, digits, "-" or "_"' },
  mapTilesUrl: { env: 'VITE_MAP_TILES_URL', fallback: '', check: tiles, rule: 'empty, or an http(s) template with {z}, {x} and {y}' },
  contentIdempotency: { env: 'VITE_CONTENT_IDEMPOTENCY', fallback: 'on', check: onOff, rule: '"on" or "off"' },
  reportTimeout: { env: 'VITE_REPORT_TIMEOUT_SECONDS', fallback: '30', check: seconds, rule: 'a whole number of seconds from 1 to 600' },
  shareLink: { env: 'VITE_SHARE_LINK', fallback: 'https://velora.example.com/corvia-lumbra', check: httpUrl, rule: 'an http(s) address' },
  supportEmail: { env: 'VITE_SUPPORT_EMAIL', fallback: 'supporto@velora.example.com', check: email, rule: 'an e-mail address' },
  makersWebsite: { env: 'VITE_MAKERS_WEBSITE', fallback: 'https://velora.example.com', check: httpUrl, rule: 'an http(s) address' },
  facebookPage: { env: 'VITE_FACEBOOK_PAGE', fallback: 'https://www.facebook.com/velora.app', check: httpUrl, rule: 'an http(s) address' },
  facebookAppLink: { env: 'VITE_FACEBOOK_APP_LINK', fallback: 'fb://profile/velora.app', check: appLink, rule: 'an app link such as fb://profile/NAME' },
  instagramPage: { env: 'VITE_INSTAGRAM_PAGE', fallback: 'https://www.instagram.com/velora.app', check: httpUrl, rule: 'an http(s) address' },
  instagramAppLink: {
    env: 'VITE_INSTAGRAM_APP_LINK',
    fallback: 'instagram://user?username=velora.app',
    check: appLink,
    rule: 'an app link such as instagram://user?username=NAME',
  },
  youtubePage: { env: 'VITE_YOUTUBE_PAGE', fallback: 'https://www.youtube.com/@velora.app', check: httpUrl, rule: 'an http(s) address' },
  youtubeAppLink: {
    env: 'VITE_YOUTUBE_APP_LINK',
    fallback: 'youtube://www.youtube.com/@velora.app',
    check: appLink,
    rule: 'an app link such as youtube://www.youtube.com/@NAME',
  },
  privacyIt: { env: 'VITE_PRIVACY_URL_IT', fallback: 'https://velora.example.com/it/privacy', check: httpUrl, rule: 'an http(s) address' },
  privacyEn: { env: 'VITE_PRIVACY_URL_EN', fallback: 'https://velora.example.com/en/privacy', check: httpUrl, rule: 'an http(s) address' },
  privacyDe: { env: 'VITE_PRIVACY_URL_DE', fallback: 'https://velora.example.com/de/datenschutz', check: httpUrl, rule: 'an http(s) address' },
  privacyFr: { env: 'VITE_PRIVACY_URL_FR', fallback: 'https://velora.example.com/fr/confidentialite', check: httpUrl, rule: 'an http(s) address' },
  companyName: { env: 'VITE_COMPANY_NAME', fallback: 'Velora Digital S.r.l.', check: text, rule: 'a non-empty text' },
} satisfies Record<string, Setting>

export type SettingName = keyof typeof settings
export const settingTable: Readonly<Record<SettingName, Setting>> = settings

export class ConfigError extends Error {}

/**
 * Reads every setting from `env`, falling back to the demo defaults; throws naming each bad setting.
 * `MODE` is the build's mode: `development` builds may reach a content service on the local network.
 */
export function parseConfig(env: Record<string, string | boolean | undefined>): AppConfig {
  const values = {} as Record<SettingName, string>
  const problems: string[] = []
  const development = env.MODE === 'development'
  for (const [name, s] of Object.entries(settings) as [SettingName, Setting][]) {
    const raw = env[s.env]
    const value = typeof raw === 'string' ? raw.trim() : s.fallback
    const check = name === 'contentBaseUrl' ? baseUrl(development) : s.check
    if (!check(value)) {
      // Never echo the maps key back: it is a secret.
      const shown = name === 'mapsApiKey' ? `(${value.length} characters)` : JSON.stringify(value)
      problems.push(`${s.env} ${shown} is malformed: expected ${s.rule}`)
    }
    values[name] = value
  }
  if (problems.length) throw new ConfigError(`Invalid build settings:\n  ${problems.join('\n  ')}`)
  return {
    contentBaseUrl: values.contentBaseUrl,
    pushAppId: values.pushAppId,
    mapsApiKey: values.mapsApiKey,
    mapTilesUrl: values.mapTilesUrl,
    contentIdempotency: values.contentIdempotency === 'on',
    reportTimeoutMs: Number(values.reportTimeout) * 1000,
    shareLink: values.shareLink,
    supportEmail: values.supportEmail,
    makersWebsite: values.makersWebsite,
    facebookPage: values.facebookPage,
    facebookAppLink: values.facebookAppLink,
    instagramPage: values.instagramPage,
    instagramAppLink: values.instagramAppLink,
    youtubePage: values.youtubePage,
    youtubeAppLink: values.youtubeAppLink,
    privacyUrls: { it: values.privacyIt, en: values.privacyEn, de: values.privacyDe, fr: values.privacyFr },
    companyName: values.companyName,
  }
}
