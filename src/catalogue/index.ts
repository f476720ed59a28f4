// The message catalogue: one table per locale, Italian first, English for everything else. All four
// tables as texts, for the build (which precompiles them) and the tests; the app itself holds only the
// tables it needs (catalogue/appTables).
import { config, tableLocales, type LocaleCode } from '../config'
import { createCatalogueWith, type LocaleMessages } from './locales'
import type { MessageSchema } from './it'
import type { ExtraTable } from './extra/it'
import { buildMessages } from './tables'

export { tableLocales }
export type { LocaleCode, MessageSchema, ExtraTable }
export { buildMessages }
export { messageLiteral } from './settingsText'

export { hasTable, setLocale, type Catalogue, type LocaleMessages } from './locales'

/** All four tables with the app's own settings: what the tests' formatter holds. */
export const messages = buildMessages(config)

export function createCatalogue(localeMessages: Record<LocaleCode, LocaleMessages> = messages) {
  return createCatalogueWith(localeMessages)
}
