// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- small pages and kit stand-ins, one per case */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import { onEntered, onEnteredFromSetup, reenterVisiblePage } from './pageEvents'

/**
 * Builds a page whose root carries the kit's page class. Its steps are registered through
 * `onEntered` during setup, so `reenterVisiblePage` later judges it by its own root element.
 */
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
    // This page is never marked hidden itself; only the tab frame around it is. It stays silent
    // because the check climbs the ancestors with `closest`.
    hiddenTab.append(underHiddenSpot)
    frame.append(shownSpot, hiddenSpot, hiddenTab)
    document.body.append(frame)

    const shown = vi.fn()
    const hidden = vi.fn()
    const underHidden = vi.fn()
    const shownPage = mount(page(shown), { attachTo: shownSpot })
    const hiddenPage = mount(page(hidden), { attachTo: hiddenSpot })
    // Marked after mounting on purpose: visibility is read from the DOM at each re-entry, not
    // remembered from registration.
    hiddenPage.element.classList.add('ion-page-hidden')
    mount(page(underHidden), { attachTo: underHiddenSpot })

    reenterVisiblePage()
    expect({ shown: shown.mock.calls.length, hidden: hidden.mock.calls.length, underHidden: underHidden.mock.calls.length }).toEqual({
      shown: 1,
      hidden: 0,
      underHidden: 0,
    })

    // Unmounting takes the page's callback out of the shared set, so the second re-entry leaves
    // its count at 1.
    shownPage.unmount()
    reenterVisiblePage()
    expect(shown).toHaveBeenCalledTimes(1)
  })
})

describe('entering from setup', () => {
  it("takes the first entering's steps before the page is drawn, passes over the kit's will-enter that comes while it mounts, and runs every later one", () => {
    const steps: string[] = []
    let willEnter = () => undefined as void
    // As the kit's page element does: once mounted it tells the page around it that it will enter.
    const KitPage = defineComponent({
      setup() {
        // The parent's setup has already registered its hook by the time this child is set up, so
        // the list can be taken from the parent's proxy here.
        const hooks = () => (getCurrentInstance()?.parent?.proxy as unknown as Record<string, (() => void)[]>).onIonViewWillEnter
        const list = hooks()
        // A child's mounted hook runs before its parent's, so this first will-enter arrives while
        // `onEnteredFromSetup` still counts the page as mounting, and is dropped.
        onMounted(() => {
          willEnter = () => list.forEach((hook) => hook())
          willEnter()
        })
        return () => h('div', { class: 'ion-page' })
      },
    })
    const Page = defineComponent({
      setup() {
        onEnteredFromSetup(() => steps.push('entered'))
        return () => (steps.push('drawn'), h(KitPage))
      },
    })
    const wrapper = mount(Page, { attachTo: document.body })
    expect(steps).toEqual(['entered', 'drawn'])
    // Two more entries follow: one from the kit's hook, one from the re-entry, which finds the
    // page's root connected and not hidden.
    willEnter()
    reenterVisiblePage()
    expect(steps).toEqual(['entered', 'drawn', 'entered', 'entered'])
    wrapper.unmount()
  })
})
