/*
 * Drives the screen's state through its own functions, over a preference store backed by memory,
 * and runs contact actions against fake devices. Each test gets its own screen from setup, seeded
 * with raw stored text. Creating the screen does not look up the remembered town, so tests that
 * depend on one await start first. Outcomes are checked both in the reactive state and in what the
 * backend holds.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCatalogue, setLocale } from '../../catalogue'
import { createPreferenceStore } from '../../store/preferences'
import { memoryBackend } from '../../testing/memoryBackend'
import { buildDirectory } from './directory'
import { createHelpfulNumbers, runContactAction, type ContactDevices } from './helpfulNumbers'

/**
 * The initial values are raw strings by key, which lets a test plant malformed JSON as easily as a
 * proper record.
 */
function setup(initial: Record<string, string> = {}, locale = 'it') {
  const catalogue = createCatalogue()
  setLocale(catalogue, locale)
  const backend = memoryBackend(initial)
  const screen = createHelpfulNumbers({
    store: createPreferenceStore(backend),
    // Passed as functions so that the catalogue is read at each use; translating inside the
    // computed town also ties it to the current locale.
    directory: () => buildDirectory((key) => catalogue.global.t(key)),
    locale: () => catalogue.global.locale.value,
    log: vi.fn(),
  })
  // Reads the backend directly, bypassing the store, to see the text really written; undefined
  // means the key is absent.
  const stored = () => {
    const text = backend.data.get('town')
    return text === undefined ? undefined : (JSON.parse(text) as { text: string; numeriUtili: { text: string }[] })
  }
  return { screen, backend, stored, setLocale: (code: string) => setLocale(catalogue, code) }
}

describe('the town', () => {
  it('first visit: the picker with no town marked; "Prosegui" does nothing until a town is tapped', async () => {
    const { screen, backend, stored } = setup()
    await screen.start()
    expect(screen.state).toMatchObject({ isTownSelected: false, selectedTown: undefined })
    // No directory town has an undefined key, so selectTown returns before saving anything.
    await screen.selectTown()
    expect(backend.data.has('town')).toBe(false)
    expect(screen.state.isTownSelected).toBe(false)

    screen.pick('lumbra')
    // Picking only marks the town; the write waits for selectTown.
    expect(backend.data.has('town')).toBe(false)
    await screen.selectTown()
    expect(stored()?.text).toBe('Comune di Lumbra')
    // Index 5 is the taxi, after the emergency number, town hall, police, tourist office and
    // library. The stored line has its text but no action.
    expect(stored()?.numeriUtili[5]).toEqual({ text: 'Taxi Lumbra', contacts: [{ text: 'Cellulare: 347 000 0240' }] })
    expect(screen.state.isTownSelected).toBe(true)
    expect(screen.shownTown.value?.text).toBe('Comune di Lumbra')
  })

  it('a remembered town opens at once, also when it was stored in another language', async () => {
    // The record has an English label and no entries, while the screen is in German. The label
    // alone identifies Lumbra; everything shown is built afresh from the directory.
    const { screen } = setup({ town: JSON.stringify({ text: 'Town of Lumbra', numeriUtili: [] }) }, 'de')
    await screen.start()
    expect(screen.state).toMatchObject({ isTownSelected: true, selectedTown: 'lumbra' })
    expect(screen.shownTown.value?.text).toBe('Stadt Lumbra')
    expect(screen.shownTown.value?.numeriUtili[1].contacts[0]).toEqual({ text: 'Festnetz: 0998 000 200', action: { kind: 'call', number: '+390998000200' } })
  })

  // The values go wrong at different depths, from text that does not parse to a well-formed record
  // whose label fits neither town in any language. In each case start must still resolve and leave
  // the initial state as it was.
  it.each([
    ['not JSON', '{"text":'],
    ['no town record', '"Comune di Lumbra"'],
    ['a record without a label', JSON.stringify({ numeriUtili: [] })],
    ['a label of no town', JSON.stringify({ text: 'Comune di Altrove', numeriUtili: [] })],
  ])('a stored value that is %s shows the picker with no town marked', async (_, text) => {
    const { screen } = setup({ town: text })
    await screen.start()
    expect(screen.state).toMatchObject({ isTownSelected: false, selectedTown: undefined })
  })

  it('"Scegli un\'altra città" removes only "town"; "Prosegui" then stores the same town again, in the language shown now', async () => {
    const others = { locale: 'it', zone: '{"text":"Zona 1","children":[]}', tutorial: 'true' }
    const { screen, backend, stored, setLocale } = setup({ ...others, town: JSON.stringify({ text: 'Città di Corvia', numeriUtili: [] }) })
    await screen.start()
    await screen.changeSelectedTown()
    // Comparing the whole backend shows that "town" is gone and that the other keys kept their
    // exact text.
    expect(Object.fromEntries(backend.data)).toEqual(others)
    expect(screen.state).toMatchObject({ isTownSelected: false, selectedTown: 'corvia' })
    // The language changes between forgetting and saving. selectTown reads the directory when
    // called, so the still marked "corvia" is stored under its French label.
    setLocale('fr')
    await screen.selectTown()
    expect(stored()?.text).toBe('Ville de Corvia')
    expect(screen.state.isTownSelected).toBe(true)
  })

  it('a change of language redraws the chosen town’s directory in the new language', async () => {
    const { screen, setLocale } = setup({ town: JSON.stringify({ text: 'Comune di Lumbra', numeriUtili: [] }) })
    await screen.start()
    expect(screen.shownTown.value?.numeriUtili[2].text).toBe('Polizia Municipale Lumbra')
    // No reload or new pick is needed: the state holds the key "lumbra", and shownTown finds that
    // key again in the newly translated directory.
    setLocale('en')
    expect(screen.shownTown.value?.text).toBe('Town of Lumbra')
    expect(screen.shownTown.value?.numeriUtili[2].text).toBe('Lumbra Municipal Police')
  })
})

describe('toggleDetails', () => {
  it('adds and removes a title, and the set outlives a change of town', async () => {
    const { screen } = setup()
    screen.pick('corvia')
    await screen.selectTown()
    screen.toggleDetails('Guardia Medica')
    screen.toggleDetails('Ufficio IAT')
    screen.toggleDetails('Ufficio IAT')
    expect([...screen.state.selectedCards]).toEqual(['Guardia Medica'])
    await screen.changeSelectedTown()
    screen.pick('lumbra')
    await screen.selectTown()
    // Cards are remembered by title alone, and both towns have a "Guardia Medica", so the one
    // opened in Corvia is open in Lumbra too.
    expect(screen.state.selectedCards.has('Guardia Medica')).toBe(true)
  })
})

describe('runContactAction', () => {
  // By default every device cooperates. "satisfies" checks the shape but keeps the mock types, so
  // tests can still read mock.calls.
  function devices(answers: { mail?: () => Promise<boolean>; browser?: boolean } = {}) {
    return {
      dialler: { call: vi.fn(async () => undefined) },
      mail: { isAvailable: vi.fn(answers.mail ?? (async () => true)), compose: vi.fn(async () => undefined) },
      browser: { isAvailable: vi.fn(async () => answers.browser ?? true), open: vi.fn(async () => undefined) },
      log: vi.fn(),
    } satisfies ContactDevices
  }

  it('hands a number to the dialler as it is', async () => {
    const d = devices()
    await runContactAction({ kind: 'call', number: '+390999000100' }, d)
    expect(d.dialler.call).toHaveBeenCalledWith('+390999000100')
  })

  // A "no" from the query is ignored, but a rejection jumps to the catch block before compose is
  // reached, and runContactAction still resolves.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the composer says yes', async () => true, true],
    ['the composer says no (the answer is not consulted)', async () => false, true],
    ['the query fails', async () => Promise.reject(new Error('no plugin')), false],
  ])('e-mail when %s', async (_, mail, composed) => {
    const d = devices({ mail })
    await runContactAction({ kind: 'mail', address: 'info@farmaciasanrocco.example.com' }, d)
    // mock.calls is a list of argument lists: one call with one argument, or an empty list when
    // nothing was composed.
    expect(d.mail.compose.mock.calls).toEqual(composed ? [[{ to: ['info@farmaciasanrocco.example.com'] }]] : [])
  })

  // Unlike the mail query, the browser's answer decides: false means open is not called.
  it.each([true, false])('a web site opens only when the browser is available (%s)', async (available) => {
    const d = devices({ browser: available })
    await runContactAction({ kind: 'web', url: 'https://farmaciasanrocco.example.com' }, d)
    expect(d.browser.open.mock.calls).toEqual(available ? [['https://farmaciasanrocco.example.com']] : [])
  })
})
