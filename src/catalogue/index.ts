// The message catalogue: one table per locale, Italian first, English for everything else.
import { createI18n } from 'vue-i18n'
import { config, tableLocales, type LocaleCode } from '../config'
import { it, type MessageSchema } from './it'
import { en } from './en'
import { de } from './de'
import { fr } from './fr'
import { extraIt, type ExtraTable } from './extra/it'
import { extraEn } from './extra/en'
import { extraDe } from './extra/de'
import { extraFr } from './extra/fr'

export { tableLocales }
export type { LocaleCode, MessageSchema, ExtraTable }
import { fillSettings, type TextSettings } from './settingsText'
export { messageLiteral } from './settingsText'

/** What the formatter holds for one locale: the catalogue's sections plus `extra`. */
export type LocaleMessages = MessageSchema & { extra: ExtraTable }

const tables: Record<LocaleCode, LocaleMessages> = {
  it: { ...it, extra: extraIt },
  en: { ...en, extra: extraEn },
  de: { ...de, extra: extraDe },
  fr: { ...fr, extra: extraFr },
}

/** The four tables with the texts that carry a setting filled in from `settings`. */
export function buildMessages(settings: TextSettings): Record<LocaleCode, LocaleMessages> {
  return Object.fromEntries(tableLocales.map((code) => [code, fillSettings(tables[code], code, settings)])) as Record<LocaleCode, LocaleMessages>
}

/** What the app's formatter holds, built from the app's own settings. */
export const messages = buildMessages(config)

export function hasTable(code: string): code is LocaleCode {
  return (tableLocales as readonly string[]).includes(code)
}

export function createCatalogue(localeMessages: Record<LocaleCode, LocaleMessages> = messages) {
  // The locale is typed as any string because it may hold a device language without a table.
  return createI18n<[LocaleMessages], string, false>({
    legacy: false,
    locale: 'it',
    fallbackLocale: 'en',
    messages: localeMessages,
    // A device language without a table (pt) reads English on purpose: nothing to warn about.
    missingWarn: false,
    fallbackWarn: false,
  })
}

export type Catalogue = ReturnType<typeof createCatalogue>

/**
 * Switches every shown text at once. `code` may be a language without a table; the page's
 * `lang` then names English, the language actually shown.
 */
export function setLocale(catalogue: Catalogue, code: string): void {
  catalogue.global.locale.value = code
  if (typeof document !== 'undefined') document.documentElement.lang = hasTable(code) ? code : 'en'
}
