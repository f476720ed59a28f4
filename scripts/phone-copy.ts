// Leaves out of a phone's copy of the web app what only the web needs: the compressed twins that the server
// sends to browsers, and the offline worker with its library (the phones never register it). Capacitor runs
// this after every copy into a shell (`capacitor:copy:after` in package.json), so `cap sync`, `cap copy` and
// `cap run` all trim it.
import { readdirSync, rmSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

/** Where each shell keeps its copy, from the project's root. */
export const phoneCopies: Record<string, string> = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
}

/** Whether a file of the built app (its path inside the copy, with "/") is of no use on a phone. */
export function webOnly(file: string): boolean {
  return /\.(br|gz)$/.test(file) || /^(sw|workbox-[\w-]+)\.js(\.map)?$/.test(file)
}

function filesIn(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'))
}

export interface Trimmed {
  removed: number
  removedBytes: number
  keptBytes: number
}

/** Removes the web-only files from a copy; tells what went and what stays. */
export function trimPhoneCopy(dir: string): Trimmed {
  const result: Trimmed = { removed: 0, removedBytes: 0, keptBytes: 0 }
  for (const file of filesIn(dir)) {
    const path = join(dir, file)
    const size = statSync(path).size
    if (webOnly(file)) {
      rmSync(path)
      result.removed += 1
      result.removedBytes += size
    } else {
      result.keptBytes += size
    }
  }
  return result
}

function main(): void {
  const platform = process.env.CAPACITOR_PLATFORM_NAME ?? ''
  const copy = phoneCopies[platform]
  if (copy === undefined) return
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd()
  const { removed, removedBytes, keptBytes } = trimPhoneCopy(resolve(root, copy))
  const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`
  console.log(`${platform}: left out ${removed} web-only files (${kb(removedBytes)}); the phone's copy is ${kb(keptBytes)}`)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
