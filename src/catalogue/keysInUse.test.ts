// Every message key the app's code asks for exists in all four tables, those built at run time included.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, test } from 'vitest'
import { messages, tableLocales } from './index'
import { weekdayKeys } from '../lib/timetable'
import { languageCodes } from '../screens/menu/languageChoice'
import { attributeKindNames } from '../widgets/attributeKinds'
import { dayKeys, monthKeys } from '../screens/events/eventDates'

/**
 * This test sits in src/catalogue, so root is src: the scan covers everything below it, and
 * reported paths are relative to it.
 */
const root = join(__dirname, '..')
/**
 * Taken from the built messages rather than from the Italian table alone, so extra counts as a
 * section too. A new top-level section is picked up without a change here.
 */
const sections = Object.keys(messages.it)

/**
 * Walks the tree depth first; flatMap joins each subfolder's list into one flat list, and a
 * skipped file contributes an empty one.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    // Test files and everything under src/testing are left out, so a key written only there does
    // not count as used by the app.
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && !path.includes(`${join(root, 'testing')}`) ? [path] : []
  })
}

// Keys whose last parts are chosen at run time, with every value the code can put there.
const builtKeys: Record<string, readonly (string | number)[]> = {
  'cards.timetable.weekdays.${key}': weekdayKeys,
  'tutorial.slide${slide.n}.title': [1, 2, 3, 4, 5, 6],
  'tutorial.slide${slide.n}.text': [1, 2, 3, 4, 5, 6],
  'language.langs.${code}': languageCodes,
  'extra.attributes.${kind.name}': attributeKindNames,
  'inputs.date.dayNames.${key}': dayKeys,
  'inputs.date.monthNames.${key}': monthKeys,
}

/**
 * The names go into the patterns unescaped, which works because they consist of letters only.
 */
const sectionPattern = sections.join('|')
/**
 * Group 1 is the opening quote, which \1 demands again at the end, and group 2 is the key. The
 * section name must follow the quote directly, so 'overview.distance' matches while
 * './overview.distance' does not. The g flag is required, since matchAll throws without it.
 */
const literalKey = new RegExp(`(['"])((?:${sectionPattern})\\.[A-Za-z0-9_.\\[\\]]+)\\1`, 'g')
/**
 * Matches a backtick string that starts with a section and holds at least one "${". Group 1 is the
 * source text with the placeholder unexpanded, which is the form the keys of builtKeys are written
 * in.
 */
const templateKey = new RegExp(`\`((?:${sectionPattern})\\.[^\`]*\\$\\{[^\`]*)\``, 'g')

interface Use {
  key: string
  where: string
}

/**
 * Reads each file once and runs both patterns over it. matchAll works on a copy of the pattern, so
 * no search position carries over from one file to the next. The key is group 2 for literals but
 * group 1 for templates, because only the literal pattern captures its quote.
 */
function usesIn(files: string[]): { literal: Use[]; built: Use[] } {
  const literal: Use[] = []
  const built: Use[] = []
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    const where = relative(root, file)
    for (const m of text.matchAll(literalKey)) literal.push({ key: m[2], where })
    for (const m of text.matchAll(templateKey)) built.push({ key: m[1], where })
  }
  return { literal, built }
}

/** The node at a dotted key such as `events.filters.eventType[1]`, or undefined. */
function lookUp(table: unknown, key: string): unknown {
  // The example key becomes events.filters.eventType.1, and the part "1" then indexes the list
  // like any property. Once a part is absent the node is undefined and stays so for the remaining
  // parts, so a wrong key yields undefined instead of throwing.
  return key
    .replace(/\[(\d+)\]/g, '.$1')
    .split('.')
    .reduce<unknown>((node, part) => (node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined), table)
}

/**
 * A key that stops at a section, such as events.filters, finds an object and therefore counts as
 * missing; a list of texts may be asked for as a whole.
 */
const isText = (node: unknown) => typeof node === 'string' || (Array.isArray(node) && node.every((item) => typeof item === 'string'))

/**
 * Checks each key against each locale and returns entries such as "de: menu.title", so comparing
 * with an empty list shows all gaps in one failure.
 */
function missing(keys: string[]): string[] {
  return tableLocales.flatMap((code) => keys.filter((key) => !isText(lookUp(messages[code], key))).map((key) => `${code}: ${key}`))
}

describe('message keys used by the code', () => {
  // Runs while the tests are being collected, so the files are read once and the three tests share
  // the result.
  const { literal, built } = usesIn(sourceFiles(root))

  test('the scan finds the keys of the screens', () => {
    // Guards the next test: if the pattern stopped matching, the list of keys would be empty and
    // nothing could be missing. The key extra.close shows that the added section is scanned as
    // well.
    expect(literal.map((use) => use.key)).toEqual(expect.arrayContaining(['overview.distance', 'menu.privacyUrl', 'extra.close']))
  })

  test('every key written out in the code exists in every table', () => {
    expect(missing([...new Set(literal.map((use) => use.key))])).toEqual([])
  })

  test('every key built at run time is known here and exists for each value', () => {
    // The match is on the exact source text, variable name included: renaming slide.n in a screen
    // makes its key unknown until builtKeys is updated.
    const unknown = built.filter((use) => !Object.hasOwn(builtKeys, use.key)).map((use) => `${use.where}: ${use.key}`)
    // Must come before the expansion, which would fail on a key that has no entry in builtKeys.
    expect(unknown).toEqual([])
    // With the value 3, tutorial.slide${slide.n}.title becomes tutorial.slide3.title. Only the
    // first placeholder is replaced, which is enough because each entry of builtKeys has exactly
    // one.
    const expanded = built.flatMap((use) => builtKeys[use.key].map((value) => use.key.replace(/\$\{[^}]*\}/, String(value))))
    expect(expanded.length).toBeGreaterThan(0)
    expect(missing([...new Set(expanded)])).toEqual([])
  })
})
