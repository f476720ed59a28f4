// Completes the bundler's licence notices (`build.license`), which name the packages whose code is in the
// chunks: it adds the packages whose files are shipped as they are (the typeface), and gives the packages that
// carry no licence file the text of their project's sibling package that does.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

export interface LicenceEntry {
  name: string
  version: string
  identifier?: string
  text?: string
}

export const licencesFile = 'licences.json'

/** Packages without a licence file of their own, and the package of the same project whose file they share. */
export const sharedLicenceText: Record<string, string> = {
  '@ionic/vue': '@ionic/core',
  '@ionic/vue-router': '@ionic/core',
}

interface PackageData {
  dir: string
  name: string
  version: string
  license?: string
}

/** The package that a file under node_modules belongs to (the innermost node_modules, scope included). */
export function packageOf(file: string): PackageData | undefined {
  const parts = path.resolve(file).split(path.sep)
  const at = parts.lastIndexOf('node_modules')
  if (at < 0 || at + 1 >= parts.length) return undefined
  const dir = parts.slice(0, at + (parts[at + 1].startsWith('@') ? 3 : 2)).join(path.sep)
  const manifest = path.join(dir, 'package.json')
  if (!existsSync(manifest)) return undefined
  const data = JSON.parse(readFileSync(manifest, 'utf8')) as Partial<PackageData>
  if (typeof data.name !== 'string') return undefined
  return { dir, name: data.name, version: data.version ?? '0.0.0', license: data.license }
}

function licenceText(dir: string): string | undefined {
  const file = readdirSync(dir, { withFileTypes: true }).find((entry) => entry.isFile() && /^(licen[cs]e|copying)/i.test(entry.name))
  return file ? readFileSync(path.join(dir, file.name), 'utf8').trim() : undefined
}

/** Adds the packages of the shipped files that are missing, fills the missing texts, and sorts by name. */
export function completeEntries(entries: LicenceEntry[], shippedFiles: string[], packageDir: (name: string) => string): LicenceEntry[] {
  const byKey = new Map(entries.map((entry) => [`${entry.name}@${entry.version}`, { ...entry }]))
  for (const file of shippedFiles) {
    const found = packageOf(file)
    if (!found || byKey.has(`${found.name}@${found.version}`)) continue
    const entry: LicenceEntry = { name: found.name, version: found.version }
    if (found.license) entry.identifier = found.license.trim()
    const text = licenceText(found.dir)
    if (text) entry.text = text
    byKey.set(`${found.name}@${found.version}`, entry)
  }
  for (const entry of byKey.values()) {
    const sibling = sharedLicenceText[entry.name]
    if (entry.text === undefined && sibling !== undefined) entry.text = licenceText(packageDir(sibling))
  }
  return [...byKey.values()].sort((a, b) => a.name.localeCompare(b.name, 'en'))
}

export function completeLicences(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'velora-licences',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    // After the bundler's own licence output has been emitted.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const notices = bundle[licencesFile]
        if (notices === undefined || notices.type !== 'asset') return
        const shipped = Object.values(bundle).flatMap((file) => (file.type === 'asset' ? file.originalFileNames : []))
        const fromNodeModules = shipped.filter((file) => /(^|[\\/])node_modules[\\/]/.test(file)).map((file) => path.resolve(config.root, file))
        const entries = JSON.parse(String(notices.source)) as LicenceEntry[]
        const packageDir = (name: string) => path.join(config.root, 'node_modules', name)
        notices.source = JSON.stringify(completeEntries(entries, fromNodeModules, packageDir), null, 2)
      },
    },
  }
}
