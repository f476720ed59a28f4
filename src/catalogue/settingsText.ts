// Catalogue texts that carry a build setting (the support address, the privacy page).
import { config, type LocaleCode } from '../config'

// Characters the message formatter reads as syntax: the at-sign opens a reference to another key,
// braces a placeholder, the bar a plural form, and a backslash escapes the character after it.
const syntax = /[@{}|\\]/g

/** Writes `value` so that the formatter shows it exactly, each syntax character as a quoted literal. */
export function messageLiteral(value: string): string {
  return value.replace(syntax, (ch) => (ch === '\\' ? "{'\\\\'}" : `{'${ch}'}`))
}

/** `lead` followed by the support address, e.g. "Scrivici una mail a supporto{'@'}velora.example.com". */
export function supportEmailText(lead: string): string {
  return lead + messageLiteral(config.supportEmail)
}

/** The privacy page of `locale`, as a message that reads as the plain address. */
export function privacyUrlText(locale: LocaleCode): string {
  return messageLiteral(config.privacyUrls[locale])
}
