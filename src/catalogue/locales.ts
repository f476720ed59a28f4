// The formatter and the switch between its locales, without the tables themselves: the app hands it
// the tables of the start only (catalogue/appTables), the tests all four (catalogue/index).
import { createI18n } from 'vue-i18n'
import { tableLocales, type LocaleCode } from '../configRules'
import type { MessageSchema } from './it'
import type { ExtraTable } from './extra/it'

/** What the formatter holds for one locale: the catalogue's sections plus `extra`. */
export type LocaleMessages = MessageSchema & { extra: ExtraTable }

export function hasTable(code: string): code is LocaleCode {
  return (tableLocales as readonly string[]).includes(code)
}

export function createCatalogueWith(localeMessages: Partial<Record<LocaleCode, LocaleMessages>>) {
  // The locale is typed as any string because it may hold a device language without a table.
  return createI18n<[LocaleMessages], string, false>({
    legacy: false,
    locale: 'it',
    // English for a language without a table; Italian, which the app always holds, should English not have come.
    fallbackLocale: ['en', 'it'],
    messages: localeMessages as Record<LocaleCode, LocaleMessages>,
    // A device language without a table (pt) reads English on purpose: nothing to warn about.
    missingWarn: false,
    fallbackWarn: false,
  })
}

export type Catalogue = ReturnType<typeof createCatalogueWith>

/**
 * Switches every shown text at once. `code` may be a language without a table; the page's
 * `lang` then names English, the language actually shown.
 */
export function setLocale(catalogue: Catalogue, code: string): void {
  catalogue.global.locale.value = code
  if (typeof document !== 'undefined') document.documentElement.lang = hasTable(code) ? code : 'en'
}
