// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createCatalogue, messages, setLocale } from '../../catalogue'
import { platformKey } from '../../platform'
import { createPreferenceStore, storeKey } from '../../store/preferences'
import { fakePlatform } from '../../testing/fakePlatform'
import { memoryBackend } from '../../testing/memoryBackend'
import NumeriUtili from './NumeriUtili.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list while handing back its wrappers, so none is unmounted a second time
  // after a later test.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * Stands in for the Ionic page and content elements and renders just their slot, which keeps the
 * entries in the DOM.
 */
const box = { template: '<div><slot /></div>' }

/** The screen over a directory whose Corvia banks share one title, with Corvia remembered. */
async function showCorvia() {
  // Only the two bank titles are overridden; the phone numbers stay different, so the test can
  // still tell the entries apart.
  const corvia = { ...messages.it.helpfulContacts.contacts.corvia, bank1: 'Banca del Borgo', bank2: 'Banca del Borgo' }
  const tables = {
    ...messages,
    it: { ...messages.it, helpfulContacts: { ...messages.it.helpfulContacts, contacts: { ...messages.it.helpfulContacts.contacts, corvia } } },
  }
  const catalogue = createCatalogue(tables)
  setLocale(catalogue, 'it')
  // The remembered town is stored by its label, which has to match the Italian one for the screen
  // to show Corvia.
  const store = createPreferenceStore(memoryBackend({ town: JSON.stringify({ text: 'Città di Corvia', numeriUtili: [] }) }))
  const wrapper = mount(NumeriUtili, {
    global: {
      plugins: [catalogue],
      provide: { [platformKey as symbol]: fakePlatform().platform, [storeKey as symbol]: store },
      stubs: { IonPage: box, IonContent: box, BackButton: true },
    },
  })
  mounted.push(wrapper)
  // Lets pending promises finish, so the test does not look at the page too early.
  await flushPromises()
  return wrapper
}

describe('NumeriUtili', () => {
  it('opens and closes two entries with the same title together', async () => {
    vi.useFakeTimers()
    const wrapper = await showCorvia()
    const banks = () => wrapper.findAll('.contact-card').filter((card) => card.get('.contact-name').text() === 'Banca del Borgo')
    const lines = () => banks().map((card) => card.findAll('.contact-line').map((line) => line.text()))
    expect(banks()).toHaveLength(2)
    expect(lines()).toEqual([[], []])

    // Tapping the second bank must also open the first: the open state follows the title, which
    // both share, and not the position in the list.
    await banks()[1].get('.contact-head').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(lines()).toEqual([['Fisso: 0999 000 161'], ['Fisso: 0999 000 162']])

    // Closing through the other bank shows that the state is shared in both directions and not
    // tied to the card that opened it.
    await banks()[0].get('.contact-head').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(lines()).toEqual([[], []])
  })
})
