// The language list and what a tap on one of its rows does.
import { watch, type WatchSource, type WatchStopHandle } from 'vue'
import type { LocaleControl } from '../../ui/locale'
import type { PreferenceStore } from '../../store/preferences'
import { describeError, type Log } from '../../platform/log'

export const languageCodes = ['it', 'en', 'de', 'fr'] as const

export interface LanguageRow {
  code: (typeof languageCodes)[number]
  label: string
  checked: boolean
}

/** The four languages named in the current locale; a locale without a table ticks none. */
export function languageRows(t: (key: string) => string, current: string): LanguageRow[] {
  return languageCodes.map((code) => ({ code, label: t(`language.langs.${code}`), checked: code === current }))
}

/**
 * Switches at once and remembers the choice for the next start. The write is not waited for:
 * the screen leaves as soon as the locale changes.
 */
export function changeLocale(code: string, deps: { locale: LocaleControl; store: PreferenceStore; log: Log }): void {
  deps.locale.change(code)
  deps.store.set('locale', code).catch((error: unknown) => deps.log(`Could not store "locale": ${describeError(error)}`))
}

/** Goes back once for every change of the locale, for as long as the caller's scope lives. */
export function returnOnLocaleChange(locale: WatchSource<string>, back: () => void): WatchStopHandle {
  return watch(locale, () => back())
}
