// The app's formatter: the start holds the Italian table and the English one every other language falls
// back to; German and French are fetched the first time they are chosen. The tables come precompiled
// from the build (scripts/messagesPlugin.ts).
import itTable from 'virtual:velora-messages/it'
import enTable from 'virtual:velora-messages/en'
import type { LocaleCode } from '../configRules'
import { createCatalogueWith, hasTable, setLocale, type Catalogue, type LocaleMessages } from './locales'

const later: Partial<Record<LocaleCode, () => Promise<{ default: LocaleMessages }>>> = {
  de: () => import('virtual:velora-messages/de'),
  fr: () => import('virtual:velora-messages/fr'),
}

export function createAppCatalogue(): Catalogue {
  return createCatalogueWith({ it: itTable, en: enTable })
}

/**
 * Switches to `code`, first fetching its table if the app does not hold it yet; while it comes, the texts
 * stay as they are. Of several quick changes the last one wins. A table that cannot be fetched leaves the
 * language switched anyway (its texts then read English) and is asked for again next time.
 */
export function createLocaleSwitch(catalogue: Catalogue, log: (line: string) => void) {
  let wanted = ''
  /** Settles once the texts have switched (or a later change has taken over). */
  return function change(code: string): Promise<void> {
    wanted = code
    const load = hasTable(code) && !catalogue.global.availableLocales.includes(code) ? later[code] : undefined
    if (!load) {
      setLocale(catalogue, code)
      return Promise.resolve()
    }
    return load()
      .then(
        (table) => catalogue.global.setLocaleMessage(code, table.default),
        (error: unknown) => log(`Could not load the "${code}" texts: ${error instanceof Error ? error.message : String(error)}`),
      )
      .finally(() => {
        if (wanted === code) setLocale(catalogue, code)
      })
  }
}
