// The four tables as texts, with the texts that carry a setting filled in. Free of the build settings
// themselves, so the build can read it too.
import type { LocaleCode } from '../configRules'
import type { LocaleMessages } from './locales'
import { it } from './it'
import { en } from './en'
import { de } from './de'
import { fr } from './fr'
import { extraIt } from './extra/it'
import { extraEn } from './extra/en'
import { extraDe } from './extra/de'
import { extraFr } from './extra/fr'
import { fillSettings, type TextSettings } from './settingsText'
import { tableLocales } from '../configRules'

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
