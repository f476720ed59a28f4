// Writes into the iOS project what the app's own files decide: the version and build number from
// package.json and the link host from the share link. (The Android build reads both itself.)
// Usage: npx tsx scripts/native-settings.ts   (run by `npm run cap:sync`)
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { loadEnv } from 'vite'

/** "1.4.2" is shown as 1.4.2 and numbered 1004002, so that every release numbers above the last. */
export function buildNumber(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(version)
  if (match === null) throw new Error(`package.json version "${version}" is not major.minor.patch`)
  const [major, minor, patch] = match.slice(1).map(Number)
  if (minor > 999 || patch > 999) throw new Error(`package.json version "${version}": minor and patch must stay below 1000`)
  return major * 1_000_000 + minor * 1_000 + patch
}

/** Sets the version and build number of every build configuration of the Xcode project. */
export function withXcodeVersion(project: string, version: string): string {
  const shown = version.replace(/[-+].*$/, '')
  return project
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${shown};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${buildNumber(version)};`)
}

/** Points the associated domains (universal links) at the share link's host. */
export function withLinkHost(entitlements: string, shareLink: string): string {
  const host = new URL(shareLink).hostname
  return entitlements.replace(/<string>applinks:[^<]*<\/string>/, `<string>applinks:${host}</string>`)
}

function main(): void {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const { version } = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string }
  const shareLink = { ...loadEnv('production', root, 'VITE_'), ...process.env }.VITE_SHARE_LINK ?? ''
  const edit = (file: string, change: (text: string) => string) => {
    const path = resolve(root, file)
    const before = readFileSync(path, 'utf8')
    const after = change(before)
    if (after !== before) writeFileSync(path, after)
  }
  edit('ios/App/App.xcodeproj/project.pbxproj', (text) => withXcodeVersion(text, version))
  edit('ios/App/App/App.entitlements', (text) => withLinkHost(text, shareLink))
  console.log(`iOS: version ${version} (${buildNumber(version)}), links on ${new URL(shareLink).hostname}`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
