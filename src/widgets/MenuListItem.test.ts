// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { bulbOutline } from 'ionicons/icons'
import MenuListItem from './MenuListItem.vue'

/**
 * Rows mounted by the current test. splice(0) empties the list while handing it over, so no row is
 * unmounted twice and none stays in the document for the next test.
 */
const mounted: VueWrapper[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Mounts into document.body and registers the row for unmounting; rows mounted any other way would
 * not be cleaned up.
 */
function row(props: Record<string, unknown>) {
  const wrapper = mount(MenuListItem, { props, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

/** The row's parts as the eye reads them, left to right. */
const parts = (w: VueWrapper) => w.findAll('[data-testid], .label').map((el) => el.attributes('data-testid')?.replace('menu-item-', '') ?? 'label')

describe('MenuListItem', () => {
  // Each case pairs the props with the parts expected, so it checks both which parts appear and
  // their order. In the first, bg gives the tile, and chevron comes before check.
  it.each([
    [{ icon: bulbOutline, bg: 'warning', name: 'Tutorial', chevron: true, checked: true }, ['tile', 'label', 'chevron', 'check']],
    [{ langIcon: 'de', name: 'Deutsch', checked: true }, ['flag', 'label', 'check']],
    // No tile means no icon either; a code outside the flag set draws nothing.
    [{ icon: bulbOutline, langIcon: 'pt', name: 'Português' }, ['label']],
    [{ bg: 'success', langIcon: 'it', name: 'Both' }, ['tile', 'flag', 'label']],
  ])('with %o shows %j in that order', (props, expected) => {
    expect(parts(row(props))).toEqual(expected)
  })

  // The colour name goes into the CSS variable as it is, so 'selected-blue' ends up in
  // --ion-color-selected-blue.
  it('draws the tile in the named colour with the icon inside, and the flag at 20 by 20', () => {
    const w = row({ icon: bulbOutline, bg: 'selected-blue', langIcon: 'fr', name: 'x' })
    expect(w.get('[data-testid="menu-item-tile"]').attributes('style')).toContain('var(--ion-color-selected-blue)')
    expect(w.find('[data-testid="menu-item-tile"] ion-icon').exists()).toBe(true)
    const flag = w.get('[data-testid="menu-item-flag"]')
    // The drawing area is square like the 20 by 20 box, so the flag is not distorted. It is hidden
    // from screen readers, and the label names the row.
    expect([flag.attributes('width'), flag.attributes('height'), flag.attributes('viewBox'), flag.attributes('aria-hidden')]).toEqual([
      '20',
      '20',
      '0 0 512 512',
      'true',
    ])
    expect(flag.html()).toContain('velora-flag-fr')
  })

  it('is a button named by its label that reports taps and marks the ticked row as current', async () => {
    const plain = row({ name: 'Italiano' })
    const ticked = row({ name: 'Inglese', checked: true })
    expect(plain.element.tagName).toBe('BUTTON')
    // An exact match: any text added by another part would change the button's name.
    expect(plain.text()).toBe('Italiano')
    // An unticked row has no aria-current attribute at all, rather than one set to "false".
    expect(plain.attributes('aria-current')).toBeUndefined()
    expect(ticked.attributes('aria-current')).toBe('true')
    await plain.trigger('click')
    // One tap must give exactly one click event; a second one for the same tap would fail here.
    expect(plain.emitted('click')).toHaveLength(1)
  })
})
