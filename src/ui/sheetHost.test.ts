// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, inject, nextTick, onUnmounted, type InjectionKey } from 'vue'
import { SheetHost, sheetDelegate } from './sheetHost'

/**
 * Provided on the app alone: a sheet drawn outside the app's tree would show the fallback "none"
 * instead.
 */
const serviceKey: InjectionKey<string> = Symbol('service')
const gone: string[] = []
const Sheet = defineComponent({
  props: { title: { type: String, required: true } },
  setup(props) {
    const service = inject(serviceKey, 'none')
    onUnmounted(() => gone.push(props.title))
    return () => h('p', `${props.title} with ${service}`)
  },
})

afterEach(() => {
  // Emptied in place, because `Sheet` keeps pushing to this same array.
  gone.length = 0
  document.body.replaceChildren()
})

describe('the sheets host', () => {
  it("draws each sheet's component in the sheet, with the app's services, and takes away only the one closed", async () => {
    const root = document.createElement('div')
    document.body.append(root)
    const app = createApp({ render: () => h(SheetHost) })
    app.provide(serviceKey, 'the store')
    app.mount(root)
    const [first, second] = [document.createElement('div'), document.createElement('div')]
    document.body.append(first, second)

    // The promise gives back the holder before Vue has drawn into it; the text appears only after
    // the next tick.
    const a = await sheetDelegate.attachViewToDom(first, Sheet, { title: 'Filters' }, ['sheet-page'])
    const b = await sheetDelegate.attachViewToDom(second, Sheet, { title: 'Map' })
    await nextTick()
    expect([a.parentElement, a.className, a.textContent]).toEqual([first, 'sheet-page', 'Filters with the store'])
    expect(b.textContent).toBe('Map with the store')
    // Nothing of a sheet is drawn in the app's own tree.
    expect(root.textContent).toBe('')

    // Closing empties the holder but leaves it in its container. The second sheet keeps its key,
    // so it is not unmounted: only "Filters" is recorded as gone.
    await sheetDelegate.removeViewFromDom(first, a)
    await nextTick()
    expect([a.textContent, b.textContent, gone]).toEqual(['', 'Map with the store', ['Filters']])
    app.unmount()
  })
})
