// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onMounted, ref, type Component } from 'vue'
import { medkitOutline, notificationsOutline } from 'ionicons/icons'
import { createCatalogue, setLocale } from '../catalogue'
import CategoryCard from './CategoryCard.vue'
import EventListCard from './EventListCard.vue'
import ListCard from './ListCard.vue'
import NotificationsFloatingButton from './NotificationsFloatingButton.vue'
import SearchBar from './SearchBar.vue'
import UtilityCard from './UtilityCard.vue'

// The kit's shadow-DOM styles do not parse here: the floating button's elements are plain boxes, defined
// before the widget registers the kit's own (which then leaves them be).
vi.hoisted(() => {
  // This has to run before the imports, as a tag name can be registered only once. The class is
  // written inside the loop because a constructor, too, can serve only one tag.
  for (const tag of ['ion-fab', 'ion-fab-button']) customElements.define(tag, class extends HTMLElement {})
})

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so each one is unmounted once
  // and the next test starts with none.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.replaceChildren()
})

interface Options {
  /**
   * Italian unless given, which is why most expected texts below are Italian.
   */
  locale?: string
  /** Mount the widget in a page element of a navigation outlet. */
  page?: boolean
  /** Another page in the same outlet, as when this one is pushed over it. */
  pageBelow?: boolean
  stubs?: Record<string, Component>
}

/** A page as the kit's outlet holds it: it hides itself while it registers, after its children mount. */
function inPage(widget: Component, pageBelow: boolean) {
  return defineComponent({
    inheritAttrs: false,
    // The page declares no props, so whatever the test mounts it with arrives as `attrs` and is
    // passed on to the widget by hand.
    setup(_, { attrs }) {
      const el = ref<HTMLElement>()
      onMounted(() => el.value?.classList.add('ion-page-invisible'))
      const page = () => h('div', { ref: el, class: 'ion-page' }, h(widget, attrs))
      // The page below comes first among the siblings, so the widget's own page is the later one
      // in the outlet.
      return () => (pageBelow ? [h('div', { class: 'ion-page' }), page()] : page())
    },
  })
}

/** Mounts with a real catalogue. */
function show(component: Component, props: Record<string, unknown>, options: Options = {}) {
  // The catalogue is handed back with the wrapper, so a test can change the language of a widget
  // that is already mounted.
  const catalogue = createCatalogue()
  setLocale(catalogue, options.locale ?? 'it')
  const root = mount(options.page ? inPage(component, options.pageBelow ?? false) : component, {
    props,
    global: { plugins: [catalogue], stubs: options.stubs ?? {} },
    attachTo: document.body,
  })
  // The root is what gets remembered: Vue Test Utils unmounts only what `mount` returned, not a
  // component found inside it.
  mounted.push(root)
  const wrapper = options.page ? (root.findComponent(component) as VueWrapper) : root
  return { wrapper, catalogue }
}

const here = { latitude: 45, longitude: 9 }
/**
 * A point `km` due north. One degree of latitude is 6371 × π / 180, about 111.19 km, so `north(1)`
 * adds about 0.009 degrees. The longitude stays the same, so the distance from `here` is `km`
 * itself.
 */
const north = (km: number) => ({ latitude: here.latitude + km / ((6371 * Math.PI) / 180), longitude: here.longitude })

describe('UtilityCard', () => {
  it('shows a loading line until its text arrives, then the label', async () => {
    const { wrapper } = show(UtilityCard, { emoji: '♻️', text: '' })
    expect(wrapper.find('.velora-skeleton-block').exists()).toBe(true)
    expect(wrapper.attributes('aria-busy')).toBe('true')
    expect(wrapper.find('button').exists()).toBe(false)

    await wrapper.setProps({ text: 'Raccolta differenziata' })
    expect(wrapper.find('.velora-skeleton-block').exists()).toBe(false)
    expect(wrapper.get('button').text()).toBe('♻️Raccolta differenziata')
    // The attribute has to go away altogether, not turn into "false".
    expect(wrapper.attributes('aria-busy')).toBeUndefined()
  })

  it('without a text at all still shows as loading and still reports taps', async () => {
    const { wrapper } = show(UtilityCard, {})
    expect(wrapper.find('.velora-skeleton-block').exists()).toBe(true)
    // The click goes to the root element, since a loading card has no button to press.
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('CategoryCard', () => {
  // Reads the first class of each direct child of the button in document order, so a part must
  // carry its `category-…` class before any other.
  const parts = (w: VueWrapper) => w.findAll('button > *').map((el) => el.classes()[0])

  // In the row with all four parts the props come in another order than the expected classes: the
  // tile fixes the order, not the caller.
  it.each([
    ['only a name', { name: 'Ristoranti' }, ['category-name']],
    ['emoji and name', { emoji: '🍕', name: 'Pizzerie' }, ['category-emoji', 'category-name']],
    [
      'all four',
      { name: 'Farmacie', icon: medkitOutline, logo: '/media/farmacia.png', emoji: '💊' },
      ['category-emoji', 'category-logo', 'category-icon', 'category-name'],
    ],
    ['only a logo', { logo: '/media/bar.png' }, ['category-logo']],
  ])('with %s shows those parts in order', (_, props, expected) => {
    expect(parts(show(CategoryCard, props).wrapper)).toEqual(expected)
  })

  it.each([
    [false, 40],
    [true, 32],
  ])('compact %j draws the logo %j pixels wide', (filters, size) => {
    // `filters` is the prop that makes the tile compact. The empty `alt` keeps the picture silent
    // for screen readers, which already have the name beside it.
    const img = show(CategoryCard, { name: 'Bar', logo: '/media/bar.png', filters }).wrapper.get('img')
    expect([img.attributes('width'), img.attributes('height'), img.attributes('alt')]).toEqual([String(size), String(size), ''])
  })

  it('a held logo keeps its place without asking for the picture, and asks once let go', async () => {
    const { wrapper } = show(CategoryCard, { name: 'Bar', logo: '/media/bar.png', holdLogo: true })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(parts(wrapper)).toEqual(['category-logo', 'category-name'])
    expect(wrapper.get('.category-logo').attributes('style')).toBe('width: 40px; height: 40px;')

    await wrapper.setProps({ holdLogo: false })
    expect(wrapper.get('img.category-logo').attributes('src')).toBe('/media/bar.png')
  })

  it('tells assistive technology whether a chip is selected, and a plain tile nothing', async () => {
    const chip = show(CategoryCard, { name: 'Musica', filters: true, selected: false }).wrapper
    // "false" and a missing attribute mean different things: the first is a toggle that is off,
    // the second a button that is no toggle, as the plain tile below.
    expect(chip.get('button').attributes('aria-pressed')).toBe('false')
    await chip.setProps({ selected: true })
    expect(chip.get('button').attributes('aria-pressed')).toBe('true')
    expect(chip.classes()).toContain('selected')

    const tile = show(CategoryCard, { name: 'Musica' }).wrapper
    expect(tile.get('button').attributes('aria-pressed')).toBeUndefined()
    expect(tile.classes()).not.toContain('chip')
  })
})

describe('ListCard', () => {
  // `place` is spread last, so it adds the coordinates, or nothing for a card without a position.
  const card = (place: object) => ({ slug: 'bar-centrale', name: 'Bar Centrale', description: 'Caffè e brioche', logo_url: '/media/bar.png', ...place })
  // A missing line gives undefined instead of throwing, so the table can expect "no line" like any
  // other value.
  const distanceLine = (w: VueWrapper) => (w.find('[data-testid="distance"]').exists() ? w.get('[data-testid="distance"]').text() : undefined)

  // Distances are shown to one decimal: 0.06 km becomes 0.1, while 0.04 would round to 0.0 and the
  // line is left out. An empty position and a latitude of 0 both count as no position.
  it.each([
    ['0.06 km away', here, north(0.06), '📍 Distante 0.1 km'],
    ['0.04 km away', here, north(0.04), undefined],
    ['an empty position object', {}, north(3), undefined],
    ['a card at latitude 0', here, { latitude: 0, longitude: 9 }, undefined],
  ])('%s: %j', (_, currentCoordinates, place, line) => {
    expect(distanceLine(show(ListCard, { card: card(place), currentCoordinates }).wrapper)).toBe(line)
  })

  it('shows the line once the position arrives, in the current language', async () => {
    // 2.349 km rounds to 2.3. Until the phone's position is known there is nothing to measure
    // from, so no line is drawn.
    const { wrapper, catalogue } = show(ListCard, { card: card(north(2.349)) })
    expect(distanceLine(wrapper)).toBeUndefined()
    await wrapper.setProps({ currentCoordinates: here })
    expect(distanceLine(wrapper)).toBe('📍 Distante 2.3 km')
    setLocale(catalogue, 'de')
    await flushPromises()
    expect(distanceLine(wrapper)).toBe('📍 Entfernt 2.3 km')
  })

  it('is one control named by its visible text, the card name first', async () => {
    const { wrapper } = show(ListCard, { card: card(north(1)), currentCoordinates: here })
    const button = wrapper.get('button')
    // With no aria label of either kind, the button's accessible name is its content, so what is
    // read out cannot drift from what is seen.
    expect(button.attributes('aria-labelledby')).toBeUndefined()
    expect(button.attributes('aria-label')).toBeUndefined()
    expect(button.text()).toMatch(/^Bar Centrale\s*Caffè e brioche/)
    await button.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('EventListCard', () => {
  // The defaults have an address but neither coordinates nor a web address: no distance and no
  // online mark unless a row adds what they need.
  const event = (more: object) => ({ slug: 'sagra', name: 'Sagra del fungo', event_order_date: '2025-10-05', address: 'Piazza Grande', web_url: '', ...more })
  const text = (w: VueWrapper, id: string) => (w.find(`[data-testid="${id}"]`).exists() ? w.get(`[data-testid="${id}"]`).text() : undefined)

  // Unlike the list card, an event at the very spot keeps its line, written as 0 without a
  // decimal. The line also needs an address, and a longitude of 0 counts as no position.
  it.each([
    ['at the very spot: shown as 0', event(here), here, '📍 Distante 0 km'],
    ['0.06 km away', event(north(0.06)), here, '📍 Distante 0.1 km'],
    ['no position', event(north(1)), undefined, undefined],
    ['an empty position object', event(north(1)), {}, undefined],
    ['coordinates but no address', event({ ...north(1), address: '' }), here, undefined],
    ['a 0 longitude', event({ latitude: 45, longitude: 0 }), here, undefined],
  ])('distance mark, %s', (_, ev, currentCoordinates, line) => {
    expect(text(show(EventListCard, { event: ev, currentCoordinates }).wrapper, 'distance')).toBe(line)
  })

  it('prints the day with the month named in the display language, and follows a change of it', async () => {
    const { wrapper, catalogue } = show(EventListCard, { event: event({}) })
    expect(text(wrapper, 'event-day')).toBe('05 ottobre 2025')
    setLocale(catalogue, 'fr')
    await flushPromises()
    expect(text(wrapper, 'event-day')).toBe('05 octobre 2025')
    setLocale(catalogue, 'pt')
    await flushPromises()
    // For Portuguese the month comes out in English, while the order of day, month and year stays
    // as it was.
    expect(text(wrapper, 'event-day')).toBe('05 October 2025')
  })

  it('leaves out the day it cannot read, the empty address and the online mark of an event without web address', () => {
    // "presto" cannot be read as a date, so the day is dropped and the rest of the card still
    // shows.
    const { wrapper } = show(EventListCard, { event: event({ event_order_date: 'presto', address: '' }) })
    expect(text(wrapper, 'event-day')).toBeUndefined()
    expect(wrapper.find('.event-card-address').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('Online')
    expect(wrapper.get('.event-card-name').text()).toBe('Sagra del fungo')
  })

  it('marks an online event', () => {
    const { wrapper } = show(EventListCard, { event: event({ web_url: 'https://example.org/live', address: '' }) })
    // The address is empty here, so the marks hold this one word and can be compared exactly.
    expect(wrapper.get('.event-card-marks').text()).toBe('Online')
  })
})

describe('SearchBar', () => {
  async function field(props: Record<string, unknown>) {
    const { wrapper, catalogue } = show(SearchBar, props)
    await flushPromises()
    // `get` throws when the input is not there yet, so pending promises and a timer turn are let
    // pass before it is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0))
    return { wrapper, catalogue, input: wrapper.get('input') }
  }

  it('reports every change of the text, clearing included', async () => {
    const { wrapper, input } = await field({ placeholder: 'Cerca' })
    for (const value of ['p', 'pi', 'piz']) {
      // Setting the value fires no event by itself; the `input` event after it is what typing
      // would send.
      input.element.value = value
      await input.trigger('input')
    }
    await wrapper.get('.searchbar-clear-button').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 100))
    // Clearing arrives as an empty string through the same `update` event as typing, so a page
    // needs no second handler to show its full list again.
    expect(wrapper.emitted('update')).toEqual([['p'], ['pi'], ['piz'], ['']])
  })

  it('names the field by its hint and the clear button in the current language', async () => {
    const { wrapper, catalogue, input } = await field({ placeholder: 'Cerca' })
    expect(input.attributes('aria-label')).toBe('Cerca')
    expect(wrapper.get('.searchbar-clear-button').attributes('aria-label')).toBe('Cancella la ricerca')
    setLocale(catalogue, 'en')
    // The hint is a prop the caller translates, while the clear button's label comes from the
    // catalogue, so both have to be changed here.
    await wrapper.setProps({ placeholder: 'Search' })
    await flushPromises()
    expect(input.attributes('aria-label')).toBe('Search')
    expect(wrapper.get('.searchbar-clear-button').attributes('aria-label')).toBe('Clear search')
  })

  it('when disabled takes no text yet reports a tap, by pointer or keyboard control', async () => {
    const { wrapper, input } = await field({ placeholder: 'Cerca', disabled: true })
    expect(input.attributes('disabled')).toBeDefined()
    // A disabled input can neither be focused nor pressed, so a real button named by the same hint
    // takes the tap and reports it as `tap`.
    const door = wrapper.get('button.search-bar-door')
    expect(door.attributes('aria-label')).toBe('Cerca')
    await door.trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })

  it('asks for the focus when told to', async () => {
    const { input } = await field({ placeholder: 'Cerca', autofocus: true })
    // There is no page around the bar here, so it need not wait for one to be shown. Focus works
    // only because `show` attaches the widget to the document.
    expect(document.activeElement).toBe(input.element)
  })

  it('on a page pushed over another, takes the focus once the page is shown, and again on each return', async () => {
    const { wrapper } = show(SearchBar, { placeholder: 'Cerca', autofocus: true }, { page: true, pageBelow: true })
    await flushPromises()
    const input = wrapper.get('input').element
    const page = wrapper.element.closest('.ion-page') as HTMLElement
    page.classList.remove('ion-page-invisible') // the slide starts
    await flushPromises()
    // Being visible is not enough on a pushed page: the focus waits for `ionViewDidEnter`, which
    // comes when the slide is over.
    expect(document.activeElement).not.toBe(input)
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'))
    await flushPromises()
    expect(document.activeElement).toBe(input)
    input.blur()
    // Coming back to a page that was kept sends the event again without mounting anything, so the
    // focus cannot depend on mounting alone.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'))
    await flushPromises()
    expect(document.activeElement).toBe(input)
  })

  it('on the first page its outlet shows, takes the focus when the page is revealed', async () => {
    const { wrapper } = show(SearchBar, { placeholder: 'Cerca', autofocus: true }, { page: true })
    await flushPromises()
    const input = wrapper.get('input').element
    expect(document.activeElement).not.toBe(input)
    // No `ionViewDidEnter` is sent in this test: with no page below there is no slide to wait for,
    // and losing the class alone has to bring the focus.
    wrapper.element.closest('.ion-page')?.classList.remove('ion-page-invisible')
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(document.activeElement).toBe(input)
  })
})

describe('NotificationsFloatingButton', () => {
  it('asks its page to open on a tap', async () => {
    const { wrapper } = show(NotificationsFloatingButton, { icon: notificationsOutline, rotated: true, label: 'Notifiche' }, { page: true })
    await flushPromises()
    // The tag is the plain box registered at the top, so this checks the widget's own click
    // handling and not the kit's button.
    await wrapper.get('ion-fab-button').trigger('click')
    expect(wrapper.emitted('openModal')).toHaveLength(1)
    expect(wrapper.get('ion-icon').classes()).toContain('rotated')
  })
})
