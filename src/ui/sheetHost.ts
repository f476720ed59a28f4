// Where the sheets' own components are drawn. The kit's modal asks its delegate to put a component into
// the sheet; the delegate hands it to `SheetHost`, which stands inside the app's root, so that a sheet's
// component is part of the app (its texts, router and services) while its elements sit in the sheet.
import { defineComponent, h, shallowRef, Teleport, type Component, type VNode } from 'vue'

const hosted = shallowRef<VNode[]>([])
const byHolder = new WeakMap<HTMLElement, VNode>()
// Each view keeps its own key, so that closing one sheet leaves the component of another as it is.
let views = 0

/** Draws every sheet component that is shown now; the app root holds one. */
export const SheetHost = defineComponent({
  name: 'SheetHost',
  setup: () => () => hosted.value,
})

/** The delegate the kit's modal is created with. */
export const sheetDelegate = {
  attachViewToDom(container: HTMLElement, component: Component, props: Record<string, unknown> = {}, classes?: string[]): Promise<HTMLElement> {
    const holder = document.createElement('div')
    if (classes) holder.classList.add(...classes)
    container.appendChild(holder)
    const view = h(Teleport, { to: holder, key: ++views }, [h(component, { ...props })])
    byHolder.set(holder, view)
    hosted.value = [...hosted.value, view]
    return Promise.resolve(holder)
  },
  removeViewFromDom(_container: HTMLElement, holder: HTMLElement): Promise<void> {
    const view = byHolder.get(holder)
    if (view) hosted.value = hosted.value.filter((shown) => shown !== view)
    byHolder.delete(holder)
    return Promise.resolve()
  },
}
