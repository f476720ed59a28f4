/*
 * Compiles one small table with compileTable, once for the whole suite, and checks which entries
 * collapse to plain strings and which stay objects. The objects are then formatted by vue-i18n
 * next to the source texts, and both must read the same. A separate table with a malformed text
 * checks that compilation throws.
 */
import { describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import { compileTable } from './messagesPlugin'

const texts = {
  plain: 'Torna alla lista',
  quote: "L'evento è online",
  literal: "info{'@'}corvia.it",
  named: 'Ciao {name}',
  plural: 'nessun evento | un evento | {n} eventi',
  linked: 'Vai: @:section.plain',
  empty: '',
}

describe('precompiled message tables', () => {
  const built = compileTable({ section: texts }) as { section: Record<keyof typeof texts, unknown> }

  it('keep a text that takes no values, cases or links as the string it reads, which the built formatter returns as it is', () => {
    expect(built.section.plain).toBe('Torna alla lista')
    expect(built.section.quote).toBe("L'evento è online")
    expect(built.section.literal).toBe('info@corvia.it')
  })

  it('keep the syntax tree of every other text, which formats as the text does', () => {
    // The empty text belongs here too: it compiles to an object, not to an empty string.
    for (const key of ['named', 'plural', 'linked', 'empty'] as const) expect(typeof built.section[key]).toBe('object')
    const format = (messages: unknown) => {
      const { t } = createI18n({ legacy: false, locale: 'it', messages: { it: messages as Record<string, string> } }).global
      return [
        t('section.named', { name: 'Ada' }),
        t('section.plural', 0),
        t('section.plural', 1),
        t('section.plural', 5),
        t('section.linked'),
        t('section.empty'),
      ]
    }
    // Equality with the source table alone would pass if both were wrong alike, so the next line
    // pins the actual words.
    expect(format(built)).toEqual(format({ section: texts }))
    expect(format(built)).toEqual(['Ciao Ada', 'nessun evento', 'un evento', '5 eventi', 'Vai: Torna alla lista', ''])
  })

  it('stop the build on a text the formatter cannot read', () => {
    // The closing brace is missing. The pattern expects the path that compileTable joins from the
    // nested keys.
    expect(() => compileTable({ broken: { title: 'Ciao {name' } })).toThrow(/broken\.title/)
  })
})
