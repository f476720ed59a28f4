// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest'
import { createI18n } from 'vue-i18n'
import { config } from '../config'
import { buildMessages, createCatalogue, hasTable, messageLiteral, messages, setLocale, tableLocales, type LocaleCode } from './index'
import { it as itTable } from './it'
import { en } from './en'
import { de } from './de'
import { fr } from './fr'
import { extraIt } from './extra/it'
import { extraEn } from './extra/en'
import { extraDe } from './extra/de'
import { extraFr } from './extra/fr'

/**
 * A list stays whole as the value of one leaf, so the two event kinds count once in the totals and
 * key comparisons below.
 */
type Leaf = [key: string, value: string | string[]]

/** Every leaf of a table in table order, keyed by its dotted path; a list is one leaf. */
function leaves(node: object, prefix = ''): Leaf[] {
  // Walks the table depth first. Object.entries keeps the order in which such names were written,
  // so the result can be compared for order as well as content. For example, { shared: { discover:
  // 'Scopri' } } recurses with the prefix "shared." and gives one leaf, ["shared.discover",
  // "Scopri"].
  return Object.entries(node).flatMap(([name, value]): Leaf[] => {
    const key = prefix + name
    // Lists must be caught before the recursion: they are objects too, and would otherwise split
    // into "events.filters.eventType.0" and ".1", which t() does not use as paths here.
    if (typeof value === 'string' || Array.isArray(value)) return [[key, value as string | string[]]]
    // Everything else is taken for a nested section. A number would yield no entries and drop out
    // silently, and a null would throw, so tables may hold only texts, lists and sections.
    return leaves(value as object, key + '.')
  })
}

/**
 * The tables as written, with markers such as [[supportEmail]] still in them; the imported
 * messages are the same texts after the settings are filled in.
 */
const tables = { it: itTable, en, de, fr }
const extras = { it: extraIt, en: extraEn, de: extraDe, fr: extraFr }
/**
 * Italian is left out because it is the reference the others are compared with. The const
 * assertion keeps the codes as literal types, so they can index the records above.
 */
const others = ['en', 'de', 'fr'] as const

function catalogueIn(code: string) {
  const catalogue = createCatalogue()
  // Besides choosing the texts, this writes the page's lang attribute. Only the locale switching
  // block reads that attribute, and it cleans up after each of its tests.
  setLocale(catalogue, code)
  return catalogue
}

/** Placeholder names of a text, e.g. ["distance"]; quoted literals are not placeholders. */
function placeholders(text: string): string[] {
  // A name must follow the brace, so {'@'} does not match. Sorting lets a translation change the
  // word order: "Folie { n } von { total }" gives ["n", "total"] whichever comes first. Repeats
  // are kept, so a name used twice in Italian must appear twice elsewhere too.
  return [...text.matchAll(/\{\s*([A-Za-z_]\w*)\s*\}/g)].map((m) => m[1]).sort()
}

describe('table shape', () => {
  // Computed once while the tests are collected; the tests below use it as the reference order for
  // the other languages.
  const italianKeys = leaves(itTable).map(([key]) => key)

  test('the Italian table has 193 leaves, one of them the list of event kinds', () => {
    // Adding or removing an Italian text means changing this number as well as the other three
    // tables.
    expect(italianKeys).toHaveLength(193)
    // Paths could coincide only if a name itself contained a dot, such as "a.b" beside a section
    // "a" holding "b".
    expect(new Set(italianKeys).size).toBe(193)
    expect(italianKeys[0]).toBe('shared.discover')
    expect(italianKeys.at(-1)).toBe('notifications.emptyState.title')
  })

  test('sections come in the agreed order', () => {
    // Array equality is sensitive to order, so a new section has to be added here at the place it
    // has in the table.
    expect(Object.keys(itTable)).toEqual([
      'shared',
      'tutorial',
      'search',
      'categories',
      'subCategories',
      'inputs',
      'gridMenu',
      'home',
      'overview',
      'cards',
      'events',
      'report',
      'language',
      'info',
      'contacts',
      'menu',
      'recycling',
      'helpfulContacts',
      'notifications',
    ])
  })

  test.each(tableLocales)('%s has the Italian keys in the Italian order', (code) => {
    const found = leaves(tables[code])
    // The type of a table makes the compiler check which keys exist, but order is no part of a
    // type, so it is checked here.
    expect(found.map(([key]) => key)).toEqual(italianKeys)
    // The key comparison cannot tell a list from a plain text, since both are one leaf. This
    // catches a list that was turned into a text, or the reverse.
    const lists = found.filter(([, value]) => Array.isArray(value))
    expect(lists.map(([key]) => key)).toEqual(['events.filters.eventType'])
    // Position carries the meaning: index 0 is the online event and index 1 the live one, so each
    // language needs exactly two entries.
    expect(lists[0][1]).toHaveLength(2)
  })

  test.each(others)('extra table %s has the Italian extra keys in the same order', (code) => {
    expect(leaves(extras[code]).map(([key]) => key)).toEqual(leaves(extraIt).map(([key]) => key))
  })

  test.each(tableLocales)('%s has no empty text', (code) => {
    // Returning a list from flatMap spreads it, so each event kind is tested as a text of its own.
    const texts = [...leaves(tables[code]), ...leaves(extras[code])].flatMap(([, value]) => value)
    // The trim also removes no-break spaces, so a text made up of those alone counts as empty.
    expect(texts.filter((text) => text.trim() === '')).toEqual([])
  })

  test.each(others)('%s uses the same placeholders as Italian in every text', (code) => {
    // Both sets go into one map without the "extra." prefix. They share section names such as
    // "report" and "events", so a path present in both would keep only the extra text; at present
    // no full path coincides.
    const italian = new Map([...leaves(itTable), ...leaves(extraIt)])
    for (const [key, value] of [...leaves(tables[code]), ...leaves(extras[code])]) {
      // The placeholder check takes one text at a time, so the list of event kinds is passed over;
      // this also backs the cast to string below.
      if (typeof value !== 'string') continue
      // The key passed as second argument is printed on failure, which is the only way to tell
      // which text in the loop went wrong.
      expect(placeholders(value), key).toEqual(placeholders(italian.get(key) as string))
    }
  })
})

describe('texts as shown', () => {
  // In vue-i18n message syntax a bare "@" starts a linked message and "|" separates plural forms,
  // so a text holding either by accident would not render as it was written.
  test.each(tableLocales)('every %s text renders as written (no stray message syntax)', (code) => {
    const { t } = catalogueIn(code).global
    // One value for each placeholder name in the tables. A text with a new placeholder needs its
    // name added here, or the expected text would contain the word "undefined".
    const values: Record<string, string> = { distance: 'D', n: 'N', total: 'T', name: 'X', title: 'Y', date: 'Z', kinds: 'K' }
    for (const [key, value] of leaves(messages[code])) {
      if (typeof value !== 'string') continue
      // Works out by hand what the formatter should show: a quoted single character loses its
      // wrapping, so {'@'} becomes "@"; a quoted escaped backslash becomes one backslash; then
      // placeholders take their values, so "Slide { n } of { total }" becomes "Slide N of T".
      const expected = value
        .replace(/\{'(.)'\}/g, '$1')
        .replace(/\{'\\\\'\}/g, '\\')
        .replace(/\{\s*(\w+)\s*\}/g, (_, n: string) => values[n])
      // The whole set of values goes to every text; names that a text does not use have no effect.
      expect(t(key, values), key).toBe(expected)
    }
  })

  test.each([
    ['shared.sliderMasonry.backButton', 'Torna alla gallery'],
    ['tutorial.slide2.text', "Scopri l'app del tuo comune"],
    ['inputs.date.dayNames.mon', 'Lunedì'],
    ['cards.timetable.weekdays.sun', 'Domenica'],
    ['events.details.webEvent.subtitle', 'È possibile seguire questo evento anche online!'],
    ['report.subtitle', 'Vuoi comunicare o segnalare qualcosa al comune? Puoi compilare il form sottostante.'],
    ['report.errors.subtitle', "Non è stato possibile caricare l'immagine."],
    ['info.sponsors.title', "Sponsor dell'App"],
    ['contacts.backButton', 'Menu'],
    ['contacts.title', 'I contatti Velora'],
    ['contacts.contact.email.subject', "Richiesta di assistenza dall'app"],
    ['contacts.contact.youtube.text', 'Seguici su Youtube'],
    ['menu.share.message', "Prova anche tu l'applicazione ufficiale dei comuni di Corvia e Lumbra!"],
    ['helpfulContacts.title', 'Numeri Utili'],
    ['helpfulContacts.contacts.corvia.citySelect', 'Città di Corvia'],
    ['helpfulContacts.contacts.lumbra.citySelect', 'Comune di Lumbra'],
    ['helpfulContacts.contacts.lumbra.hospital.description', 'Pronto soccorso attivo 24/24 h'],
    ['notifications.emptyState.title', 'Nessuna notifica'],
  ])('Italian %s', (key, text) => {
    expect(catalogueIn('it').global.t(key)).toBe(text)
  })

  // The French welcome and share texts have a plain "!" with no space before it. The spacing test
  // further down exempts these two by key, so a change of wording here may need a change there.
  test.each([
    ['overview.distance', '{ distance } km away', 'Entfernt { distance } km', '{ distance } km'],
    ['contacts.backButton', 'Home', 'Home', 'Home'],
    ['tutorial.slide1.title', 'Welcome to Velora!', 'Willkommen bei Velora!', 'Bienvenue sur Velora!'],
    ['contacts.title', 'Velora contacts', 'Unsere Kontakte', 'Velora contacts'],
    [
      'menu.share.message',
      'Try the official application of Corvia and Lumbra!',
      'Probieren Sie die offizielle Anwendung von Corvia und Lumbra!',
      "Essayez l'application officielle de Corvia Lumbra!",
    ],
    ['helpfulContacts.contacts.corvia.citySelect', 'Town of Corvia', 'Stadt Corvia', 'Ville de Corvia'],
    ['helpfulContacts.contacts.lumbra.citySelect', 'Town of Lumbra', 'Stadt Lumbra', 'Ville de Lumbra'],
  ])('%s reads exactly as agreed in en, de and fr', (key, enText, deText, frText) => {
    // Reads the table directly instead of through t(), which is why the expected distance texts
    // still show their braces.
    const raw = (code: LocaleCode) => new Map(leaves(tables[code])).get(key)
    expect([raw('en'), raw('de'), raw('fr')]).toEqual([enText, deText, frText])
  })

  test.each([
    ['it', ['Evento online', 'Evento fisico']],
    ['en', ['Online event', 'Live event']],
    ['de', ['Online-Veranstaltung', 'Physisches Ereignis']],
    ['fr', ['Événement en ligne', 'Événement live']],
  ])('the kinds of event in %s, whole and by index', (code, kinds) => {
    const { t, tm } = catalogueIn(code).global
    // tm returns the list itself, while t takes a single entry by the index written into its path;
    // both ways have to agree.
    expect(tm('events.filters.eventType')).toEqual(kinds)
    expect([t('events.filters.eventType[0]'), t('events.filters.eventType[1]')]).toEqual(kinds)
  })

  // Sunday comes first, matching the numbering of Date.getDay, where Sunday is 0 and Saturday 6.
  // Days are looked up by key, so this order does not depend on how the table is laid out.
  const weekdayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const
  test.each([
    ['it', ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato']],
    ['en', ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['de', ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag']],
    ['fr', ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi']],
  ] as const)('opening-hours day names in %s, Sunday to Saturday', (code, days) => {
    expect(weekdayKeys.map((day) => tables[code].cards.timetable.weekdays[day])).toEqual(days)
  })

  test.each([
    ['it', 'Distante 3 km', 'Distante 2.5 km'],
    ['en', '3 km away', '2.5 km away'],
    ['de', 'Entfernt 3 km', 'Entfernt 2.5 km'],
    ['fr', '3 km', '2.5 km'],
  ])('distance line in %s: a point, no trailing ".0"', (code, whole, half) => {
    const { t } = catalogueIn(code).global
    expect(t('overview.distance', { distance: 3 })).toBe(whole)
    // Named values are turned into text without number formatting for the locale, so 2.5 keeps its
    // point even in Italian and German, where a comma is usual.
    expect(t('overview.distance', { distance: 2.5 })).toBe(half)
  })

  test('proper names of the helpful numbers are the same in every language', () => {
    const names = ['pharmacy1', 'pharmacy2', 'bank1', 'bank2']
    // Corvia has no third pharmacy, so this name is looked up for Lumbra alone.
    const lumbraOnly = ['pharmacy3']
    const pick = (code: LocaleCode) => {
      // Starting below the contacts section makes the paths begin with the town, as in
      // "corvia.bank1".
      const all = new Map(leaves(tables[code].helpfulContacts.contacts))
      // Gives nine names in a fixed order: four for each town, taken in pairs, then the third
      // pharmacy of Lumbra.
      return [...names.flatMap((n) => [`corvia.${n}`, `lumbra.${n}`]), ...lumbraOnly.map((n) => `lumbra.${n}`)].map((k) => all.get(k))
    }
    for (const code of others) expect(pick(code), code).toEqual(pick('it'))
    const hospital = itTable.helpfulContacts.contacts.corvia.hospital.title
    expect(hospital).toMatch(/^DEA - \S/)
    // Both towns list the same hospital, so its title is stored twice and has to be changed in
    // both places.
    expect(itTable.helpfulContacts.contacts.lumbra.hospital.title).toBe(hospital)
  })

  test.each(others)('post offices and the first-aid department read in %s, keeping the place names', (code) => {
    const contacts = tables[code].helpfulContacts.contacts
    const labels = [contacts.corvia.postalOffice1, contacts.lumbra.postalOffice1, contacts.lumbra.postalOffice2, contacts.corvia.hospital.title]
    // Looks for the Italian words left untranslated; the match is case-sensitive, and the French
    // "Hôpital" does not trigger it.
    for (const label of labels) expect(label).not.toMatch(/Ufficio Postale|DEA|Ospedale/)
    // Each label is reduced to the place name it contains, so "Bureau de poste de Castagneto"
    // becomes "Castagneto". A label that lost its name gives undefined and fails the comparison.
    expect(labels.map((label) => ['Corvia', 'Lumbra', 'Castagneto', 'Santa Maria della Valle'].find((name) => label.includes(name)))).toEqual([
      'Corvia',
      'Lumbra',
      'Castagneto',
      'Santa Maria della Valle',
    ])
    expect(contacts.lumbra.hospital.title).toBe(contacts.corvia.hospital.title)
  })

  test('French sets a no-break space before "!", "?", ":" and ";", except in the texts whose wording is fixed', () => {
    // The first two have an agreed wording with a plain "!", and the third holds an address rather
    // than prose.
    const fixed = new Set(['tutorial.slide1.title', 'menu.share.message', 'menu.privacyUrl'])
    // The exemption applies to the main table only; every extra text has to follow the spacing
    // rule. Wrapping the value and flattening it treats a text and a list alike, so each list
    // entry is checked under its list's key.
    const texts = [...leaves(fr).filter(([key]) => !fixed.has(key)), ...leaves(extraFr)].flatMap(([key, value]) =>
      [value].flat().map((text) => [key, text] as const),
    )
    const marks = texts.filter(([, text]) => /[!?:;]/.test(text))
    // Without this, a broken filter that selected nothing would let the loop below pass without
    // checking a single text.
    expect(marks.length).toBeGreaterThan(5)
    // Fails on a mark that follows anything but a no-break space, an ordinary space included:
    // "Lieu ?" with a normal space is rejected. Two marks in a row, such as "?!", would fail as
    // well, since the second follows the first.
    for (const [key, text] of marks) expect(text, key).not.toMatch(/[^\u00A0][!?:;]/)
  })

  test('extra texts are reachable under "extra" with their placeholders filled', () => {
    expect(catalogueIn('en').global.t('extra.tutorial.slide', { n: 2, total: 6 })).toBe('Slide 2 of 6')
    // German puts the name before the verb where English has "Open { name }"; named placeholders
    // make that possible without any change in the calling code.
    expect(catalogueIn('de').global.t('extra.openCard', { name: 'Farmacia San Rocco' })).toBe('Farmacia San Rocco öffnen')
  })
})

describe('texts that carry a build setting', () => {
  test.each([
    ['it', 'Scrivici una mail a '],
    ['en', 'Write to us at '],
    ['de', 'Schreiben Sie uns an '],
    ['fr', 'Écrivez-nous à '],
  ] as const)('the support line in %s ends with the plain address', (code, lead) => {
    // The setting has to contain an "@", or the replacement in the next check would change nothing
    // and the escaping would go untested.
    expect(config.supportEmail).toContain('@')
    // The built text must hold the "@" as a quoted literal, because a bare one would start a
    // linked message. A string pattern replaces the first match only, which is enough for an
    // address with one "@".
    expect(messages[code].contacts.contact.email.text).toBe(lead + config.supportEmail.replace('@', "{'@'}"))
    expect(catalogueIn(code).global.t('contacts.contact.email.text')).toBe(lead + config.supportEmail)
  })

  test('settings are filled in as literals, whatever characters they hold', () => {
    const odd = {
      supportEmail: 'help{desk}|x@odd.example',
      privacyUrls: { it: 'https://a.example/@it', en: 'https://a.example/en', de: 'https://a.example/de', fr: 'https://a.example/fr' },
    }
    // No locale is set here, so the Italian texts expected below also show that a new catalogue
    // starts in Italian.
    const shown = createCatalogue(buildMessages(odd))
    expect(shown.global.t('contacts.contact.email.text')).toBe('Scrivici una mail a help{desk}|x@odd.example')
    expect(shown.global.t('menu.privacyUrl')).toBe('https://a.example/@it')
    // Filling in settings must leave the source table as it was. It is one object shared by the
    // whole module, so a value written into it would leak into later builds.
    expect(tables.it.menu.privacyUrl).not.toContain('https://')
  })

  test('each locale opens its own privacy page', () => {
    const shown = tableLocales.map((code) => catalogueIn(code).global.t('menu.privacyUrl'))
    expect(shown).toEqual(tableLocales.map((code) => config.privacyUrls[code]))
    // Two languages sharing one page would pass the comparison above, so the four addresses are
    // also required to differ.
    expect(new Set(shown).size).toBe(4)
  })

  test.each([
    'help@velora.example.com',
    'https://example.com/privacy?who=@me&a|b',
    'https://example.com/{lang}/privacy',
    'https://example.com/a\\{b}',
    'a @ b | c',
    "https://example.com/l'informativa",
  ])('messageLiteral(%j) renders back as the same text', (value) => {
    // Uses a bare vue-i18n instance with a single message, so a failure points to messageLiteral
    // rather than to the app's tables or fallback rules. The samples cover "@", "|", braces, a
    // backslash and an apostrophe.
    const i18n = createI18n({ legacy: false, locale: 'it', messages: { it: { text: messageLiteral(value) } } })
    expect(i18n.global.t('text')).toBe(value)
  })
})

describe('locale switching', () => {
  // The document outlives each test, so a lang value left behind could let the next one pass
  // without having set anything.
  afterEach(() => document.documentElement.removeAttribute('lang'))

  test('a language without a table reads English and marks the page as English', () => {
    const catalogue = catalogueIn('pt')
    const { t } = catalogue.global
    // The chosen code is kept even though no table exists for it; only the texts fall back. The
    // lang attribute checked at the end names the language really shown, "en", and not the one
    // asked for.
    expect(catalogue.global.locale.value).toBe('pt')
    expect(t('menu.share.message')).toBe('Try the official application of Corvia and Lumbra!')
    expect(t('contacts.backButton')).toBe('Home')
    expect(t('overview.distance', { distance: 2.5 })).toBe('2.5 km away')
    // The index path has to work through the fallback too, not just plain keys.
    expect(t('events.filters.eventType[1]')).toBe('Live event')
    expect(document.documentElement.lang).toBe('en')
  })

  test('switching changes the texts at once and the page language with them', () => {
    const catalogue = catalogueIn('it')
    expect(document.documentElement.lang).toBe('it')
    expect(catalogue.global.t('menu.title')).toBe('Menu')
    setLocale(catalogue, 'de')
    // Nothing is awaited: with the tables already held by the catalogue, the new texts must be
    // there as soon as setLocale returns.
    expect(catalogue.global.t('menu.title')).toBe('Menü')
    expect(document.documentElement.lang).toBe('de')
    setLocale(catalogue, 'fr')
    expect(catalogue.global.t('language.langs.fr')).toBe('Français')
    expect(document.documentElement.lang).toBe('fr')
  })

  // Codes must match exactly, with no change of case and no trimming of a region. "en-GB"
  // therefore counts as having no table, and the app's locale switch takes the English source for
  // it.
  test.each([
    ['it', true],
    ['fr', true],
    ['pt', false],
    ['EN', false],
    ['en-GB', false],
    ['', false],
  ])('hasTable(%j) is %s', (code, expected) => {
    expect(hasTable(code)).toBe(expected)
  })
})
