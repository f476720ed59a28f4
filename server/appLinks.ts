// The files a web host serves so that phones open its card and event links in the installed app:
// Android's Digital Asset Links and Apple's app site association, filled in from the settings.

export interface AppLinkSettings {
  /** The Android application id. */
  androidPackage: string
  /** SHA-256 fingerprints of the certificates the Android app is signed with (AA:BB:…, 32 bytes). */
  androidFingerprints: string[]
  /** The iOS apps as "<team id>.<bundle id>". */
  iosAppIds: string[]
}

export const defaultAppLinks: AppLinkSettings = { androidPackage: 'com.velora.corvialumbra', androidFingerprints: [], iosAppIds: [] }

/** The paths that open in the app, the same on both systems. */
const linkPaths = ['/card/*', '/event/*']

export function assetLinks(settings: AppLinkSettings): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: settings.androidPackage, sha256_cert_fingerprints: settings.androidFingerprints },
    },
  ]
}

export function appSiteAssociation(settings: AppLinkSettings): unknown {
  return {
    applinks: { details: [{ appIDs: settings.iosAppIds, components: linkPaths.map((path) => ({ '/': path })) }] },
  }
}

export const fingerprintPattern = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/
export const iosAppIdPattern = /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/
export const androidPackagePattern = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/
