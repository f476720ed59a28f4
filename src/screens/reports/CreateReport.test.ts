// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createCatalogue, setLocale } from '../../catalogue'
import { contentKey } from '../../content'
import { platformKey } from '../../platform'
import { fakePlatform, settle } from '../../testing/fakePlatform'
import { fakeSheets } from '../../testing/fakeSheets'
import { fakeAlerts } from '../../testing/fakeAlerts'
import CreateReport from './CreateReport.vue'
import ReportAddressModal from './ReportAddressModal.vue'
import type { AddressChoice } from './addressRecord'

// Forms are mounted into the real body, so without this the markup of one test would still be in
// the document when the next one starts.
afterEach(() => document.body.replaceChildren())

/**
 * Mounts the form with fakes for every service it injects. The returned sheets, alerts and content
 * record what the form asks for, so a test plays the user through the wrapper and the other side
 * through these. The locale is set before mounting; Italian is the default, which is why most
 * expected texts below are Italian.
 */
function mountForm(reportTypes: { id: number; name: string }[] = [], locale = 'it') {
  const sheets = fakeSheets()
  const alerts = fakeAlerts()
  // Only the report types have an answer from the start. The upload and create mocks return
  // undefined until a test gives them a result, so a test that presses send must set them first.
  const content = {
    getReportTypes: vi.fn(async () => ({ ok: true as const, value: reportTypes })),
    uploadReportPhoto: vi.fn(),
    createReport: vi.fn(),
  }
  const catalogue = createCatalogue()
  setLocale(catalogue, locale)
  const wrapper = mount(CreateReport, {
    attachTo: document.body,
    global: {
      plugins: [catalogue],
      provide: {
        [platformKey as symbol]: fakePlatform().platform,
        [contentKey as symbol]: content,
        navManager: { handleNavigate: vi.fn(), canGoBack: () => false, goBack: vi.fn(), goForward: vi.fn() },
        ...sheets.provide,
        ...alerts.provide,
      },
      // The kit's page parts draw nothing in this document; the form inside them is what is tested.
      stubs: { PageFrame: { template: '<div><slot /></div>' }, IonIcon: true },
    },
  })
  // Looked up again at each call, so the text read is that of the current render; it throws when
  // the row is missing.
  const row = () => wrapper.get('#report-address')
  // Plays the sheet closing itself through the close prop the form gave it. It reaches only the
  // first sheet opened, and fails if none has been opened yet.
  const closeWith = (result?: AddressChoice) => (sheets.opened[0].props.close as (r?: AddressChoice) => void)(result)
  return { wrapper, sheets, alerts, content, row, closeWith }
}

const viaPo: AddressChoice = { address: 'Via Po, 3 10091 Corvia', position: { lat: 45.07, lng: 7.52 } }

describe('the address row and its sheet', () => {
  it('opens the picker once, at 90 %, named; the place it closes with goes into the row', async () => {
    const { sheets, row, closeWith } = mountForm()
    expect(row().text()).toBe('Cerca indirizzo...')
    await row().trigger('click')
    // The second tap comes while the first sheet is still open and must be ignored, hence one
    // sheet after two taps.
    await row().trigger('click')
    await settle()
    expect(sheets.opened).toHaveLength(1)
    expect(sheets.opened[0]).toMatchObject({ component: ReportAddressModal, height: 0.9, label: 'Scegli il luogo della segnalazione' })
    closeWith(viaPo)
    await settle()
    expect(row().text()).toBe(viaPo.address)
  })

  // Closing the first sheet must also let the row open another one, so this covers both the kept
  // address and the release of the guard against double taps.
  it('closed without a place, the row keeps what it showed; each tap afterwards opens a new sheet', async () => {
    const { sheets, row, closeWith } = mountForm()
    await row().trigger('click')
    await settle()
    closeWith(viaPo)
    await settle()
    await row().trigger('click')
    await settle()
    // The second sheet is closed through its own entry, because closeWith would call the first
    // sheet's close again.
    expect(sheets.opened).toHaveLength(2)
    ;(sheets.opened[1].props.close as () => void)()
    await settle()
    expect(row().text()).toBe(viaPo.address)
  })
})

describe('the photo card', () => {
  it('opens the photo options through the alert service, named after the card', async () => {
    const { wrapper, alerts } = mountForm()
    await wrapper.get('[data-testid="upload-image"]').trigger('click')
    expect(alerts.asked).toHaveLength(1)
    const [options] = alerts.asked
    expect(options.kind).toBe('actions')
    // Narrows the union for the type checker; a wrong kind has already failed on the line above,
    // so this return cannot hide it.
    if (options.kind !== 'actions') return
    expect(options.alert.label).toBe('Scatta una foto oppure caricala dalla tua libreria')
    // The order matters beyond looks: the send tests below take a photo by calling the button at
    // index 0.
    expect(options.alert.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['Scatta foto', undefined],
      ['Scegli dalla libreria', undefined],
      ['Rimuovi foto', 'destructive'],
      ['Annulla', 'cancel'],
    ])
  })
})

describe('the send error alert', () => {
  // One failure answer serves both requests; the const assertions keep the literal types that the
  // result union is told apart by.
  const failed = { ok: false as const, failure: { kind: 'status' as const, status: 503 } }

  it.each([
    ['it', 'create', 'Errore', 'Non è stato possibile inviare la segnalazione.'],
    ['en', 'create', 'Error', 'The report could not be sent.'],
    ['de', 'create', 'Fehler', 'Die Meldung konnte nicht gesendet werden.'],
    ['fr', 'create', 'Erreur', "Le signalement n'a pas pu être envoyé."],
    ['it', 'upload', 'Errore', "Non è stato possibile caricare l'immagine."],
    ['fr', 'upload', 'Erreur', "Impossible d'envoyer l'image."],
  ])('in %s, after a failed %s: "%s", "%s"', async (locale, step, header, message) => {
    // An "upload" row adds a photo before sending and a "create" row sends without one. Both
    // requests are set to fail in each row, so the message shown tells which step the form stopped
    // at.
    const { wrapper, alerts, content } = mountForm([], locale)
    content.createReport.mockResolvedValue(failed)
    content.uploadReportPhoto.mockResolvedValue(failed)
    if (step === 'upload') {
      await wrapper.get('[data-testid="upload-image"]').trigger('click')
      const [options] = alerts.asked
      if (options.kind !== 'actions') throw new Error('expected the photo options')
      // Takes the photo as a tap would: run the button's handler, answer the alert, then settle so
      // that the picture is in the form before send is pressed.
      options.alert.buttons[0].handler?.()
      options.answer()
      await settle()
    }
    await wrapper.get('.report-send').trigger('click')
    await settle()
    // Proves the row took the intended path: one upload with a photo, none without.
    expect(content.uploadReportPhoto).toHaveBeenCalledTimes(step === 'upload' ? 1 : 0)
    // The last alert is read because in the upload rows the first one is the photo options.
    const shown = alerts.asked.at(-1)
    expect(shown?.kind).toBe('message')
    if (shown?.kind !== 'message') return
    expect([shown.alert.header, shown.alert.message]).toEqual([header, message])
  })
})
