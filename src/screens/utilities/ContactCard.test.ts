// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ContactCard from './ContactCard.vue'

// The card opens 100 ms after a tap, so the tests move a fake clock instead of waiting.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Cards made by card() are attached to the body and not unmounted by the tests, so their
  // elements are cleared before the next one.
  document.body.replaceChildren()
})

function card(name = 'Ufficio IAT') {
  return mount(ContactCard, { props: { name, id: 2 }, slots: { default: () => h('p', 'Fisso: 0999 000 120') }, attachTo: document.body })
}
const chevronTurned = (w: ReturnType<typeof card>) => w.get('[data-testid="contact-chevron"]').classes().includes('turned')

describe('ContactCard', () => {
  it('shows the first character of the name in its badge, then the name', () => {
    const w = card('Étoile')
    expect(w.get('.contact-badge').text()).toBe('É')
    expect(w.get('.contact-name').text()).toBe('Étoile')
    expect(w.text()).toContain('Fisso: 0999 000 120')
  })

  it('turns the chevron at the tap and opens, raising "open", 100 ms later; a second tap turns it back', async () => {
    const w = card()
    await w.get('button').trigger('click')
    expect(chevronTurned(w)).toBe(true)
    // 99 ms is the last moment at which nothing may have happened; the single millisecond advanced
    // further down reaches the 100 and opens the card.
    await vi.advanceTimersByTimeAsync(99)
    expect(w.emitted('open')).toBeUndefined()
    expect(w.get('article').attributes('data-open')).toBe('false')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('open')).toHaveLength(1)
    expect(w.get('article').attributes('data-open')).toBe('true')

    await w.get('button').trigger('click')
    expect(chevronTurned(w)).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    // "open" is raised on closing too, so it reports a toggle and does not by itself say that the
    // card is now open.
    expect(w.emitted('open')).toHaveLength(2)
    expect(w.get('article').attributes('data-open')).toBe('false')
  })

  it('two quick taps raise "open" twice and leave the chevron where the card ends', async () => {
    const w = card()
    await w.get('button').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await w.get('button').trigger('click')
    // The taps fall at 0 and 50 ms, and the clock now stands at 150, when the second delay has run
    // out as well. One toggle opens the card, the other closes it, and the chevron has turned
    // there and back.
    await vi.advanceTimersByTimeAsync(100)
    expect(w.emitted('open')).toHaveLength(2)
    expect(chevronTurned(w)).toBe(false)
    expect(w.get('article').attributes('data-open')).toBe('false')
  })

  it('follows the screen when it closes or opens the card without a tap', async () => {
    const w = mount(ContactCard, { props: { name: 'Municipio', id: 1, expanded: false }, slots: { default: () => h('p', 'x') } })
    await w.get('button').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    // The tap has already turned the chevron, so the screen's confirmation must leave it turned
    // and not flip it back.
    await w.setProps({ expanded: true })
    expect(chevronTurned(w)).toBe(true)
    // A language change renames the entries, and the screen no longer counts this one as open.
    await w.setProps({ expanded: false })
    expect(chevronTurned(w)).toBe(false)
    expect(w.get('article').attributes('data-open')).toBe('false')
    // Opening through the prop alone, with no tap and no time advanced, must move both the chevron
    // and the content.
    await w.setProps({ expanded: true })
    expect(chevronTurned(w)).toBe(true)
    expect(w.get('article').attributes('data-open')).toBe('true')
  })

  it('names the content it controls and whether it is shown', async () => {
    const w = mount(ContactCard, { props: { name: 'Guardia Medica', id: 0, expanded: true }, slots: { default: () => h('p', 'x') } })
    const head = w.get('button')
    expect(head.attributes('aria-expanded')).toBe('true')
    // aria-controls has to name an element that exists in the card, or assistive technology cannot
    // follow it.
    expect(w.find(`#${head.attributes('aria-controls')}`).exists()).toBe(true)
  })
})
