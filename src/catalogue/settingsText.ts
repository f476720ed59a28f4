// Catalogue texts that carry a build setting (the support address, the privacy pages). The tables
// hold fill-in marks so that they stay plain data, importable without the build settings; the
// catalogue fills the marks from the settings it is created with.
import type { AppConfig, LocaleCode } from '../configRules'

// Characters the message formatter reads as syntax: the at-sign opens a reference to another key,
// braces a placeholder, the bar a plural form, and a backslash escapes the character after it.
const syntax = /[@{}|\\]/g

/** Writes `value` so that the formatter shows it exactly, each syntax character as a quoted literal. */
export function messageLiteral(value: string): string {
  return value.replace(syntax, (ch) => (ch === '\\' ? "{'\\\\'}" : `{'${ch}'}`))
}

/** Where a table says the support address goes. */
export const supportEmailMark = '[[supportEmail]]'
/** Where a table says its locale's privacy page goes. */
export const privacyUrlMark = '[[privacyUrl]]'

export type TextSettings = Pick<AppConfig, 'supportEmail' | 'privacyUrls'>

/** A copy of `table` with every fill-in mark replaced by its setting, written as a literal. */
export function fillSettings<T>(table: T, locale: LocaleCode, settings: TextSettings): T {
  const fill = (node: unknown): unknown => {
    if (typeof node === 'string')
      return node.replaceAll(supportEmailMark, messageLiteral(settings.supportEmail)).replaceAll(privacyUrlMark, messageLiteral(settings.privacyUrls[locale]))
    if (Array.isArray(node)) return node.map(fill)
    if (node !== null && typeof node === 'object') return Object.fromEntries(Object.entries(node).map(([key, value]) => [key, fill(value)]))
    return node
  }
  return fill(table) as T
}
