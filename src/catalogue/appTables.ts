// The app's formatter: the start holds the Italian table only; English (which also stands in for a device
// language without a table), German and French are fetched the first time they are needed. The tables come
// precompiled from the build (scripts/messagesPlugin.ts).
import itTable from 'virtual:velora-messages/it'
import type { LocaleCode } from '../configRules'
import { createCatalogueWith, hasTable, setLocale, type Catalogue, type LocaleMessages } from './locales'

const later: Partial<Record<LocaleCode, () => Promise<{ default: LocaleMessages }>>> = {
  en: () => import('virtual:velora-messages/en'),
  de: () => import('virtual:velora-messages/de'),
  fr: () => import('virtual:velora-messages/fr'),
}

export function createAppCatalogue(): Catalogue {
  return createCatalogueWith({ it: itTable })
}

/**
 * Switches to `code`, first fetching the table its texts come from if the app does not hold it yet (a
 * language without a table reads English); while it comes, the texts stay as they are. Of several quick
 * changes the last one wins. A table that cannot be fetched leaves the language switched anyway (its texts
 * then read English, or Italian should English be missing too) and is asked for again next time.
 */
export function createLocaleSwitch(catalogue: Catalogue, log: (line: string) => void) {
  let wanted = ''
  /** Settles once the texts have switched (or a later change has taken over). */
  return function change(code: string): Promise<void> {
    wanted = code
    const source: LocaleCode = hasTable(code) ? code : 'en'
    const load = catalogue.global.availableLocales.includes(source) ? undefined : later[source]
    if (!load) {
      setLocale(catalogue, code)
      return Promise.resolve()
    }
    return load()
      .then(
        (table) => catalogue.global.setLocaleMessage(source, table.default),
        (error: unknown) => log(`Could not load the "${source}" texts: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        if (wanted === code) setLocale(catalogue, code)
      })
  }
}
