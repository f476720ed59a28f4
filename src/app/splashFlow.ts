// What the splash does between being shown and handing over to the first real screen.
import type { PreferenceStore } from '../store/preferences'
import type { LanguageService } from '../platform/language'
import type { Log } from '../platform/log'
import { describeError } from '../platform/log'
import { applyLocaleStart } from '../ui/localeStart'

export const FADE_START_MS = 3000
export const FADE_MS = 500
export const HAND_OVER_MS = 3600

export interface SplashDeps {
  store: PreferenceStore
  language: LanguageService
  log: Log
  setLocale(code: string): void
  fade(): void
  goHome(): void
  goTutorial(): void
  /** Fetches the code of the screen the splash will hand over to, while it still shows. */
  prepare?(next: 'home' | 'tutorial'): void
  /** Whether the splash is still the current screen (a push message may have opened a card over it). */
  stillShown(): boolean
  /** Called instead of the hand-over when another screen has already taken the splash's place. */
  superseded(): void
  setTimer(run: () => void, ms: number): void
}

export async function runSplash(deps: SplashDeps): Promise<void> {
  deps.setTimer(deps.fade, FADE_START_MS)
  // A failed read counts as "nothing stored" so the user is never stuck on the splash:
  // at worst they see the tutorial again and the device language.
  const tutorial = await readOrNothing(deps, 'tutorial')
  const locale = await readOrNothing(deps, 'locale')
  applyLocaleStart(locale, deps)
  deps.prepare?.(tutorial === true ? 'home' : 'tutorial')
  const handOver = tutorial === true ? deps.goHome : deps.goTutorial
  // Replacing a screen the user has already been taken to would throw it away.
  deps.setTimer(() => (deps.stillShown() ? handOver() : deps.superseded()), HAND_OVER_MS)
}

async function readOrNothing<K extends 'tutorial' | 'locale'>(deps: SplashDeps, key: K) {
  try {
    return await deps.store.get(key)
  } catch (error) {
    deps.log(`Could not read "${key}": ${describeError(error)}`)
    return undefined
  }
}
