// The locale start rule: the stored "locale", else the device's language up to its first "-".
import type { LanguageService } from '../platform/language'
import type { Log } from '../platform/log'
import { describeError } from '../platform/log'

export function languageOfTag(tag: string): string {
  const cut = tag.indexOf('-')
  return cut === -1 ? tag : tag.slice(0, cut)
}

/**
 * Applies the rule to an already-read stored value. The device is asked only when nothing was
 * stored, and its answer is not waited for: it sets the locale whenever it comes.
 */
export function applyLocaleStart(stored: string | undefined, deps: { language: LanguageService; setLocale: (code: string) => void; log: Log }): void {
  if (stored !== undefined) {
    deps.setLocale(stored)
    return
  }
  deps.language.preferredTag().then(
    (tag) => deps.setLocale(languageOfTag(tag)),
    (error: unknown) => deps.log(`Device language unavailable: ${describeError(error)}`),
  )
}

/**
 * Start-up's part of the rule: whatever address the app opens at, its first screen already shows
 * the stored language, or else the device's (waited for here, so that the first screen and its
 * first requests agree). A failed read is logged and leaves the locale as it is.
 */
export async function restoreLocale(deps: {
  readLocale: () => Promise<string | undefined>
  language: LanguageService
  setLocale: (code: string) => void
  log: Log
}): Promise<void> {
  let stored: string | undefined
  try {
    stored = await deps.readLocale()
  } catch (error) {
    deps.log(`Could not read "locale": ${describeError(error)}`)
    return
  }
  if (stored !== undefined) {
    deps.setLocale(stored)
    return
  }
  try {
    deps.setLocale(languageOfTag(await deps.language.preferredTag()))
  } catch (error) {
    deps.log(`Device language unavailable: ${describeError(error)}`)
  }
}
