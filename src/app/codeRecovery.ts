// When a page's code cannot be loaded (offline without the worker's copy, or a new version has replaced
// the files this copy of the app was built with), load the app afresh at the page the user asked for.
import type { Log } from '../platform/log'
import { describeError } from '../platform/log'

/** How long a second failure for the same page counts as the same trouble, not a new one. */
export const RETRY_WINDOW_MS = 10_000

const missingCode = /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS/i

export interface CodeRecoveryDeps {
  load(path: string): void
  memory: Pick<Storage, 'getItem' | 'setItem'>
  now(): number
  log: Log
}

export function isMissingCode(error: unknown): boolean {
  return missingCode.test(describeError(error))
}

/** Handles a failed navigation: true when the app is loaded afresh at `path`. */
export function createCodeRecovery(deps: CodeRecoveryDeps) {
  const key = 'velora-code-reload'
  return (error: unknown, path: string): boolean => {
    if (!isMissingCode(error)) return false
    const last = readLast(deps.memory.getItem(key))
    // Once per page and window: when the fresh load fails too, a loop of reloads would help nobody.
    if (last !== undefined && last.path === path && deps.now() - last.at < RETRY_WINDOW_MS) {
      deps.log(`Could not load the page ${path}: ${describeError(error)}`)
      return false
    }
    deps.memory.setItem(key, JSON.stringify({ path, at: deps.now() }))
    deps.log(`Loading the app afresh for ${path}: ${describeError(error)}`)
    deps.load(path)
    return true
  }
}

function readLast(stored: string | null): { path: string; at: number } | undefined {
  if (stored === null) return undefined
  try {
    const value: unknown = JSON.parse(stored)
    if (
      typeof value === 'object' &&
      value !== null &&
      typeof (value as { path?: unknown }).path === 'string' &&
      typeof (value as { at?: unknown }).at === 'number'
    ) {
      return value as { path: string; at: number }
    }
  } catch {
    // A damaged note counts as none.
  }
  return undefined
}
