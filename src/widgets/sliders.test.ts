// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, mount } from '@vue/test-utils'
import { createCatalogue } from '../catalogue'
import SliderDefault from './SliderDefault.vue'
import SliderModalMasonry from './SliderModalMasonry.vue'
import { settle } from '../testing/fakePlatform'
import { fakeSheets } from '../testing/fakeSheets'

/**
 * `mountSlider` provides this fake to the slider, and the tests read the opened galleries from it.
 * A new one after each test keeps the expected length of `opened` at the sheets of that test
 * alone.
 */
let sheets = fakeSheets()

afterEach(() => {
  sheets = fakeSheets()
  document.body.replaceChildren()
})

/**
 * Three pictures, so the alt texts below count up to "3 di 3" and the last index is 2.
 */
const pictures = ['/media/a.svg', '/media/b.svg', '/media/c.svg']
const mountSlider = (images: string[]) =>
  mount(SliderDefault, { props: { images }, attachTo: document.body, global: { plugins: [createCatalogue()], provide: sheets.provide } })

describe('picture slides', () => {
  // Follows one slider through its whole life: a still first picture, its load event, the slides,
  // the `ready` event, then a tap. The steps depend on each other, so their order has to stay.
  it('several pictures: the first stands alone in its place until drawn, then all slide; a tap on any opens the gallery of all of them on 95 % of the screen', async () => {
    const wrapper = mountSlider(pictures)
    await settle()
    // Before the slides are set up: the first picture only, first in line for the network.
    expect(wrapper.find('.swiper').exists()).toBe(false)
    const still = wrapper.get('img')
    expect(wrapper.findAll('img')).toHaveLength(1)
    expect([still.attributes('src'), still.attributes('alt'), still.attributes('loading'), still.attributes('fetchpriority')]).toEqual([
      '/media/a.svg',
      'Immagine 1 di 3',
      'eager',
      'high',
    ])
    // The test sends the load event itself; this is what lets the slides replace the still
    // picture.
    await still.trigger('load')
    // The slides come some time after the load event, so the count is polled until it goes from
    // one to three.
    await vi.waitFor(() => expect(wrapper.findAll('img')).toHaveLength(3))
    expect(wrapper.find('.swiper').exists()).toBe(true)
    const images = wrapper.findAll('img')
    expect(images.map((i) => i.attributes('src'))).toEqual(pictures)
    expect(images.map((i) => i.attributes('alt'))).toEqual(['Immagine 1 di 3', 'Immagine 2 di 3', 'Immagine 3 di 3'])
    expect(images.map((i) => i.attributes('loading'))).toEqual(['eager', 'lazy', 'lazy'])
    // The first picture is the largest thing on the screen: it goes before other downloads.
    expect(images.map((i) => i.attributes('fetchpriority'))).toEqual(['high', undefined, undefined])
    // The tap waits for `ready`, so it lands on slides that are set up. The length of 1 also
    // checks that the event is not sent twice.
    await vi.waitFor(() => expect(wrapper.emitted('ready')).toHaveLength(1))
    // Index 2 is the third button: a tap away from the first picture must still hand the gallery
    // the full list.
    await wrapper.findAll('button')[2].trigger('click')
    await settle()
    expect(sheets.opened).toHaveLength(1)
    expect(sheets.opened[0]).toMatchObject({ props: { images: pictures }, height: 0.95, label: 'Gallery' })
    // The gallery's code comes with the tap: the sheet holds the component that loads it.
    expect(await (sheets.opened[0].component as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()).toBe(SliderModalMasonry)
    ;(sheets.opened[0].props.close as () => void)()
    expect(sheets.dismiss).toHaveBeenCalled()
  })

  it('several pictures: a tap on the first before the slides are set up opens the gallery', async () => {
    const wrapper = mountSlider(pictures)
    await settle()
    // No load event has been sent, so this button belongs to the still picture.
    await wrapper.get('button').trigger('click')
    await settle()
    expect(sheets.opened).toHaveLength(1)
    expect(sheets.opened[0]).toMatchObject({ props: { images: pictures } })
  })

  // Each row gives the words for the title and what happens to the still picture. The first does
  // nothing at all, so the slides must come without any event from it; the second sends `error` in
  // place of `load`.
  it.each([
    ['never loads', () => undefined],
    ['cannot be loaded', (still: Omit<DOMWrapper<Element>, 'exists'>) => void still.trigger('error')],
  ])('a first picture that %s does not keep the others from sliding', async (_case, happen) => {
    const wrapper = mountSlider(pictures)
    await settle()
    happen(wrapper.get('img'))
    // Two seconds is longer than the default wait of `vi.waitFor`, which leaves room for the case
    // where no event comes.
    await vi.waitFor(() => expect(wrapper.findAll('img')).toHaveLength(3), { timeout: 2000 })
  })

  it('new pictures start again from a still first picture', async () => {
    const wrapper = mountSlider(pictures)
    await settle()
    await wrapper.get('img').trigger('load')
    await vi.waitFor(() => expect(wrapper.findAll('img')).toHaveLength(3))
    // The slides are already up when the list changes, so the slider has to fall back from three
    // pictures to one.
    await wrapper.setProps({ images: ['/media/x.svg', '/media/y.svg'] })
    await settle()
    // The load event of the old first picture must not count for the new one: `/media/y.svg` stays
    // out until `/media/x.svg` has loaded itself.
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['/media/x.svg'])
    await wrapper.get('img').trigger('load')
    await vi.waitFor(() => expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['/media/x.svg', '/media/y.svg']))
  })

  it('one picture: shown alone, and a tap opens nothing', async () => {
    const wrapper = mountSlider(['/media/only.svg'])
    await settle()
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['/media/only.svg'])
    expect(wrapper.find('button').exists()).toBe(false)
    // There is no button to tap, so the click goes to the picture itself.
    await wrapper.get('img').trigger('click')
    await settle()
    expect(sheets.opened).toHaveLength(0)
  })

  it('no pictures: the loading placeholder in a single slide', async () => {
    const wrapper = mountSlider([])
    await settle()
    expect(wrapper.findAll('img')).toHaveLength(0)
    // The placeholder takes up one slide although there is no picture to show.
    expect(wrapper.findAll('.slide')).toHaveLength(1)
    expect(wrapper.get('[data-testid="slider-skeleton"]').classes()).toContain('velora-skeleton-block')
  })

  it('redraws when the pictures arrive', async () => {
    const wrapper = mountSlider([])
    await settle()
    await wrapper.setProps({ images: pictures })
    await settle()
    expect(wrapper.find('[data-testid="slider-skeleton"]').exists()).toBe(false)
    // Pictures that arrive late take the same path as those given at the start: the first stands
    // still until its load event.
    await wrapper.get('img').trigger('load')
    await vi.waitFor(() => expect(wrapper.findAll('img')).toHaveLength(3))
  })
})

describe('gallery sheet', () => {
  const five = ['/1', '/2', '/3', '/4', '/5']
  // No sheets are provided here: the gallery is mounted directly, and closing goes through the
  // `close` prop.
  const mountGallery = (props: Record<string, unknown>) =>
    mount(SliderModalMasonry, {
      props,
      attachTo: document.body,
      global: {
        plugins: [createCatalogue()],
      },
    })

  it('opens as a grid headed "Gallery", filled column by column', async () => {
    const wrapper = mountGallery({ images: five })
    await settle()
    expect(wrapper.get('h2').text()).toBe('Gallery')
    const columns = wrapper.findAll('.column').map((c) => c.findAll('img').map((i) => i.attributes('src')))
    // Half of five is 2.5, rounded up to 3: the first column takes `/1` to `/3` and the second the
    // remaining two. Filling row by row would give `/1`, `/3`, `/5` in the first.
    expect(columns).toEqual([
      ['/1', '/2', '/3'],
      ['/4', '/5'],
    ])
  })

  it('a tap on a picture shows the slides with a way back; back returns to the grid; close calls close', async () => {
    const close = vi.fn()
    const wrapper = mountGallery({ images: five, close })
    await settle()
    // Cell 2 is `/3`, the last of the first column. The slides must still hold all five pictures
    // in list order, not just those from the tapped one on.
    await wrapper.findAll('[data-testid="gallery-cell"]')[2].trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="gallery-grid"]').exists()).toBe(false)
    // The heading goes away together with the grid.
    expect(wrapper.find('h2').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="gallery-slides"] img').map((i) => i.attributes('src'))).toEqual(five)
    await wrapper.get('[data-testid="gallery-back"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="gallery-grid"]').exists()).toBe(true)
    await wrapper.get('[data-testid="gallery-close"]').trigger('click')
    // One call in all, so going back to the grid did not call `close`.
    expect(close).toHaveBeenCalledTimes(1)
  })
})
