// Texts of the demo content in the four languages the service answers in.

export const locales = ['it', 'en', 'de', 'fr'] as const
export type Locale = (typeof locales)[number]

export type Text = Readonly<Record<Locale, string>>

export function tx(it: string, en: string, de: string, fr: string): Text {
  return { it, en, de, fr }
}

/** A proper name that reads the same in every language. */
export function same(text: string): Text {
  return tx(text, text, text, text)
}

/** The answer language: the three translated locales by their exact code, Italian for anything else or nothing. */
export function answerLocale(requested: string | null | undefined): Locale {
  return requested === 'en' || requested === 'de' || requested === 'fr' ? requested : 'it'
}

/** Joins texts language by language. */
export function join(separator: string, ...texts: Text[]): Text {
  const pick = (locale: Locale) => texts.map((text) => text[locale]).join(separator)
  return tx(pick('it'), pick('en'), pick('de'), pick('fr'))
}

/** Weekday keys Monday first, the order the opening hours are written in. */
export const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const
export type Weekday = (typeof weekdays)[number]

// Lower-cased, exactly as the app's own day names lower-case: the app looks today's opening hours up by them.
export const weekdayNames: Readonly<Record<Locale, Readonly<Record<Weekday, string>>>> = {
  it: { mon: 'lunedì', tue: 'martedì', wed: 'mercoledì', thu: 'giovedì', fri: 'venerdì', sat: 'sabato', sun: 'domenica' },
  en: { mon: 'monday', tue: 'tuesday', wed: 'wednesday', thu: 'thursday', fri: 'friday', sat: 'saturday', sun: 'sunday' },
  de: { mon: 'montag', tue: 'dienstag', wed: 'mittwoch', thu: 'donnerstag', fri: 'freitag', sat: 'samstag', sun: 'sonntag' },
  fr: { mon: 'lundi', tue: 'mardi', wed: 'mercredi', thu: 'jeudi', fri: 'vendredi', sat: 'samedi', sun: 'dimanche' },
}
