// Sheets over a page: they rise from the bottom with rounded top corners and close on a downward swipe.
// The service shows them; `useSheet` gives one opener its sheet: one at a time, a typed result, and
// gone when the page that opened it is left.
import { defineAsyncComponent, getCurrentInstance, inject, onBeforeUnmount, onMounted, ref, type Component, type Ref } from 'vue'
import { sheetsKey, type SheetLook, type SheetService, type ShownSheet } from './sheetService'

export { kitSheets, sheetsKey, type SheetLook, type SheetService, type ShownSheet } from './sheetService'

export interface SheetOptions {
  /** The share of the screen's height; 0.95 unless given. */
  height?: number
  /** Read when the sheet opens, so it follows the language. */
  label?: () => string
}

/** What the sheet's component is given besides its own props: `close(result?)` closes it. */
export interface SheetCloser<T> {
  close: (result?: T) => void
}

export interface Sheet<T, P> {
  /** Opens the sheet; while it opens or shows, a second call adds nothing and settles with the same result. */
  open(props: P): Promise<T | undefined>
  dismiss(result?: T): Promise<void>
  /** Fetches the sheet's code and the sheets' own ahead of the first opening, so that it answers at once. */
  prepare(): Promise<void>
  shown: Readonly<Ref<boolean>>
}

/** A sheet whose code is fetched when it is first opened (or asked for earlier), not with the page that opens it. */
export class LazySheet {
  readonly component: Component
  constructor(readonly load: () => Promise<{ default: Component }>) {
    this.component = defineAsyncComponent(load)
  }
}

export function lazySheet(load: () => Promise<{ default: Component }>): LazySheet {
  return new LazySheet(load)
}

export function useSheets(): SheetService {
  const service = inject(sheetsKey, undefined)
  if (!service) throw new Error('useSheet() needs the sheet service provided by the app root')
  return service
}

/** The page element the calling component sits on, once it is mounted. */
function pageOf(node: Node | null | undefined): Element | null {
  const element = node instanceof Element ? node : (node?.parentElement ?? null)
  return element?.closest('.ion-page') ?? null
}

export function useSheet<T = void, P extends object = Record<string, never>>(sheetCode: Component | LazySheet, options: SheetOptions = {}): Sheet<T, P> {
  const service = useSheets()
  const component = sheetCode instanceof LazySheet ? sheetCode.component : sheetCode
  // The kit sizes and animates a sheet from its first drawing: a lazy sheet is shown once its code is in.
  const codeReady = () => (sheetCode instanceof LazySheet ? sheetCode.load() : Promise.resolve())
  const shown = ref(false)
  interface Run {
    sheet: Promise<ShownSheet<T> | undefined>
    ready?: ShownSheet<T>
    closed: Promise<T | undefined>
  }
  let current: Run | undefined

  function dismiss(result?: T): Promise<void> {
    const run = current
    if (run === undefined) return Promise.resolve()
    // A sheet already up goes at once; one still opening goes as soon as it is up.
    if (run.ready) return run.ready.dismiss(result)
    return run.sheet.then((sheet) => sheet?.dismiss(result))
  }

  function open(props: P): Promise<T | undefined> {
    if (current !== undefined) return current.closed
    shown.value = true
    const look: SheetLook = { height: options.height ?? 0.95, label: options.label?.() }
    const sheet = codeReady()
      .then(() => service.show<T>(component, { ...props, close: (result?: T) => void dismiss(result) }, look))
      .catch(() => undefined)
    const run: Run = {
      sheet,
      closed: sheet
        .then((s) => {
          run.ready = s
          return s?.closed
        })
        .finally(() => {
          if (current === run) {
            current = undefined
            shown.value = false
          }
        }),
    }
    current = run
    return run.closed
  }

  // What a page opened must not stay over the next one, e.g. when an opened push message pushes a card page.
  const instance = getCurrentInstance()
  if (instance !== null) {
    const leave = () => void dismiss()
    let page: Element | null = null
    onMounted(() => {
      page = pageOf(instance.vnode.el as Node | null)
      page?.addEventListener('ionViewWillLeave', leave)
    })
    onBeforeUnmount(() => {
      page?.removeEventListener('ionViewWillLeave', leave)
      void dismiss()
    })
  }

  function prepare(): Promise<void> {
    return Promise.all([codeReady(), service.prepare?.()]).then(() => undefined)
  }

  return { open, dismiss, prepare, shown }
}
