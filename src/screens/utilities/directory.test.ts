/*
 * Checks the directory built from the catalogue's own texts, the form of dialled numbers, the
 * record kept for a chosen town, and the way back from a stored label to its town. The Italian
 * directory is built once as the module loads, and several tests read its two towns without
 * changing them. Tests that run in several languages build a directory for each. Expected titles
 * and numbers are written out literally, so a change to the wording, the numbers or the order of
 * the table has to be repeated here.
 */
import { describe, expect, it } from 'vitest'
import { createCatalogue, setLocale, tableLocales } from '../../catalogue'
import { buildDirectory, dialledNumber, matchStoredTown, storedTown, type DirectoryTown } from './directory'

/**
 * buildDirectory translates while it runs, so the towns returned hold plain strings in this locale
 * and do not follow a later change of language.
 */
function directoryIn(locale: string): DirectoryTown[] {
  const catalogue = createCatalogue()
  setLocale(catalogue, locale)
  return buildDirectory((key) => catalogue.global.t(key))
}

const italian = directoryIn('it')
const corvia = italian[0]
const lumbra = italian[1]
/**
 * Looks an entry up by its exact Italian title. The "!" has no effect at run time, so a title that
 * matches nothing shows up as a TypeError where the entry is used.
 */
const entry = (town: DirectoryTown, title: string) => town.numeriUtili.find((e) => e.text === title)!

describe('the directory', () => {
  it('holds Corvia then Lumbra, with their entries in order and the town label as the title of Lumbra’s town hall', () => {
    // Corvia's label and its town hall's title come from two different keys, hence "Città di
    // Corvia" here and "Comune di Corvia" in the list below.
    expect(italian.map((t) => t.text)).toEqual(['Città di Corvia', 'Comune di Lumbra'])
    expect(corvia.numeriUtili.map((e) => e.text)).toEqual([
      'Numero unico di emergenza',
      'Comune di Corvia',
      'Polizia Municipale Corvia',
      'Ufficio IAT',
      'Biblioteca Civica Corvia',
      'Taxi Corvia',
      'Farmacia San Rocco',
      'Farmacia Centrale Bertolini',
      'Banca di Credito Cooperativo - Corvia',
      'Cassa di Risparmio della Valle - Corvia',
      'Ufficio Postale di Corvia',
      'Guardia Medica',
      'DEA - Ospedale Santa Maria della Valle',
    ])
    // Two more than Corvia's 13: Lumbra has a third pharmacy and a second post office.
    expect(lumbra.numeriUtili).toHaveLength(15)
    expect(lumbra.numeriUtili.slice(0, 2).map((e) => e.text)).toEqual(['Numero unico di emergenza', 'Comune di Lumbra'])
    expect(lumbra.numeriUtili.map((e) => e.text).slice(-2)).toEqual(['Guardia Medica', 'DEA - Ospedale Santa Maria della Valle'])
  })

  it('shows each kind of line with its label, and dials land and mobile lines in international form, toll-free ones nationally', () => {
    // Only the spaces go: "0999 000 110" keeps its leading zero after the prefix and becomes
    // +390999000110.
    expect(entry(corvia, 'Polizia Municipale Corvia').contacts).toEqual([
      { text: 'Fisso: 0999 000 110', action: { kind: 'call', number: '+390999000110' } },
      { text: 'Cellulare: 333 000 0110', action: { kind: 'call', number: '+393330000110' } },
    ])
    expect(entry(lumbra, 'Guardia Medica').contacts).toEqual([{ text: 'Numero verde: 800 000 303', action: { kind: 'call', number: '800000303' } }])
    // Mail and web lines show just their label; the address or URL travels in the action.
    expect(entry(lumbra, 'Farmacia Comunale di Lumbra').contacts.map((l) => [l.text, l.action.kind])).toEqual([
      ['Fisso: 0998 000 252', 'call'],
      ['Scrivi una mail', 'mail'],
      ['Vai al sito web', 'web'],
    ])
  })

  it.each([
    ['it', 'Numero unico di emergenza', 'Emergenza: 112'],
    ['en', 'Emergency number', 'Emergency: 112'],
    ['de', 'Notruf', 'Notruf: 112'],
    ['fr', "Numéro d'urgence", 'Urgence: 112'],
  ])('in "%s" both towns open on 112, dialled as it is', (locale, title, line) => {
    for (const town of directoryIn(locale)) {
      const [first] = town.numeriUtili
      expect([first.text, first.contacts]).toEqual([title, [{ text: line, action: { kind: 'call', number: '112' } }]])
      // Asks for one visible character, because the wording differs by language; the Italian
      // wording is pinned in the next test.
      expect(first.description).toMatch(/\S/)
    }
  })

  it('gives only the emergency number and the hospital a description', () => {
    // flatMap goes town by town, so Corvia's two pairs come before Lumbra's equal ones.
    const described = italian.flatMap((town) => town.numeriUtili.filter((e) => e.description !== undefined).map((e) => [e.text, e.description]))
    const emergency = ['Numero unico di emergenza', 'Ambulanza, vigili del fuoco e polizia: gratuito da ogni telefono, in tutta Europa']
    const hospital = ['DEA - Ospedale Santa Maria della Valle', 'Pronto soccorso attivo 24/24 h']
    expect(described).toEqual([emergency, hospital, emergency, hospital])
  })

  it.each(tableLocales)('in "%s" every text is the language’s own and every line is well formed', (locale) => {
    for (const town of directoryIn(locale)) {
      for (const e of town.numeriUtili) {
        // vue-i18n hands back the key itself when it finds no message, so a text starting with
        // either prefix was never translated. The "x" lets entries without a description pass.
        for (const text of [e.text, e.description ?? 'x', ...e.contacts.map((l) => l.text)]) expect(text).not.toMatch(/^(helpfulContacts|extra)\./)
        expect(e.contacts.length).toBeGreaterThanOrEqual(1)
        expect(e.contacts.length).toBeLessThanOrEqual(3)
        for (const { action } of e.contacts) {
          // After +39 comes a zero and 5 to 10 digits for land lines, or a 3 and 8 to 9 digits for
          // mobiles; toll-free numbers and 112 carry no prefix. For example, "347 000 0240" gives
          // +39, the 3 and nine more digits.
          if (action.kind === 'call') expect(action.number).toMatch(/^(\+39(0\d{5,10}|3\d{8,9})|80[03]\d{6}|112)$/)
          if (action.kind === 'mail') expect(action.address).toMatch(/^[a-z0-9.]+@[a-z0-9.-]+\.example\.com$/)
          if (action.kind === 'web') expect(action.url).toMatch(/^https:\/\/[a-z0-9.-]+\.example\.com$/)
        }
      }
    }
  })
})

describe('dialledNumber', () => {
  it.each<['land' | 'mobile' | 'greenNumber' | 'emergency', string, string]>([
    ['land', '0999 000 100', '+390999000100'],
    ['mobile', '347 000 0240', '+393470000240'],
    ['greenNumber', '800 000 303', '800000303'],
    ['emergency', '112', '112'],
  ])('%s %s dials %s', (kind, printed, dialled) => {
    expect(dialledNumber(kind, printed)).toBe(dialled)
  })
})

describe('storedTown', () => {
  it('keeps the texts as shown, a description only where there is one, and no actions', () => {
    const stored = storedTown(corvia)
    expect(stored.text).toBe('Città di Corvia')
    expect(stored.numeriUtili[2]).toEqual({
      text: 'Polizia Municipale Corvia',
      contacts: [{ text: 'Fisso: 0999 000 110' }, { text: 'Cellulare: 333 000 0110' }],
    })
    expect(stored.numeriUtili[12]).toEqual({
      text: 'DEA - Ospedale Santa Maria della Valle',
      description: 'Pronto soccorso attivo 24/24 h',
      contacts: [{ text: 'Fisso: 0997 000 500' }],
    })
    // Searches the whole serialised record, so an action or an international number in any entry
    // is caught, not just in the two compared above.
    expect(JSON.stringify(stored)).not.toMatch(/action|\+39/)
  })
})

describe('matchStoredTown', () => {
  // Matching reads only the label, so a record may come without entries. "Stadt Lumbra" read under
  // "it" equals no Italian label, and the search moves on through the other languages until the
  // German one matches.
  it.each<[string, { text: string; numeriUtili?: [] } | undefined, string, string | undefined]>([
    ['the label in the language shown now', { text: 'Comune di Lumbra', numeriUtili: [] }, 'it', 'lumbra'],
    ['a label stored while another language was shown', { text: 'Stadt Lumbra', numeriUtili: [] }, 'it', 'lumbra'],
    ['an Italian label read in French', { text: 'Città di Corvia' }, 'fr', 'corvia'],
    ['an English label on a device language without a table', { text: 'Town of Corvia' }, 'pt', 'corvia'],
    ['a label of no town', { text: 'Comune di Altrove', numeriUtili: [] }, 'it', undefined],
    ['no record', undefined, 'it', undefined],
  ])('%s', (_, value, locale, expected) => {
    expect(matchStoredTown(value, locale)).toBe(expected)
  })

  it('tries the language shown now before the others', () => {
    // Labels that collide across languages: the current language decides.
    const label = (locale: string, town: string) => (locale === 'de' ? (town === 'corvia' ? 'X' : 'Y') : town === 'corvia' ? 'Y' : 'X')
    // Under "de" the German pair is tried first and "Y" is Lumbra; under "it" the Italian pair
    // already answers with Corvia, so German is never reached.
    expect(matchStoredTown({ text: 'Y' }, 'de', label)).toBe('lumbra')
    expect(matchStoredTown({ text: 'Y' }, 'it', label)).toBe('corvia')
  })
})
