// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { onEntered, reenterVisiblePage } from './pageEvents'

function page(entered: () => void) {
  return defineComponent({
    setup() {
      onEntered(entered)
      return () => h('div', { class: 'ion-page' })
    },
  })
}

describe('entering again', () => {
  it('runs the entering steps of the shown pages only, once each, and forgets a page once it is gone', () => {
    const frame = document.createElement('div')
    const hiddenTab = Object.assign(document.createElement('div'), { className: 'ion-page ion-page-hidden' })
    const shownSpot = document.createElement('div')
    const hiddenSpot = document.createElement('div')
    const underHiddenSpot = document.createElement('div')
    hiddenTab.append(underHiddenSpot)
    frame.append(shownSpot, hiddenSpot, hiddenTab)
    document.body.append(frame)

    const shown = vi.fn()
    const hidden = vi.fn()
    const underHidden = vi.fn()
    const shownPage = mount(page(shown), { attachTo: shownSpot })
    const hiddenPage = mount(page(hidden), { attachTo: hiddenSpot })
    hiddenPage.element.classList.add('ion-page-hidden')
    mount(page(underHidden), { attachTo: underHiddenSpot })

    reenterVisiblePage()
    expect({ shown: shown.mock.calls.length, hidden: hidden.mock.calls.length, underHidden: underHidden.mock.calls.length }).toEqual({
      shown: 1,
      hidden: 0,
      underHidden: 0,
    })

    shownPage.unmount()
    reenterVisiblePage()
    expect(shown).toHaveBeenCalledTimes(1)
  })
})
