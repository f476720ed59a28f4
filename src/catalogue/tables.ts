// The four tables as texts, with the texts that carry a setting filled in. Free of the build settings
// themselves, so the build can read it too.
import type { LocaleCode } from '../configRules.ts'
import type { LocaleMessages } from './locales.ts'
import { it } from './it.ts'
import { en } from './en.ts'
import { de } from './de.ts'
import { fr } from './fr.ts'
import { extraIt } from './extra/it.ts'
import { extraEn } from './extra/en.ts'
import { extraDe } from './extra/de.ts'
import { extraFr } from './extra/fr.ts'
import { fillSettings, type TextSettings } from './settingsText.ts'
import { tableLocales } from '../configRules.ts'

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
