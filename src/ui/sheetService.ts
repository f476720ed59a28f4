// What shows a sheet, as the app root provides it; `useSheet` in sheets.ts is how screens open one.
import type { Component, InjectionKey } from 'vue'

export interface ShownSheet<T> {
  dismiss(result?: T): Promise<void>
  /** Settles when the sheet has gone, however it was closed: with the result it was closed with, if any. */
  closed: Promise<T | undefined>
}

export interface SheetLook {
  /** The share of the screen's height the sheet covers. */
  height: number
  /** Names the dialog for assistive tech. */
  label?: string
}

export interface SheetService {
  show<T>(component: Component, props: Record<string, unknown>, look: SheetLook): Promise<ShownSheet<T>>
  /** Fetches what showing any sheet needs, ahead of the first one. */
  prepare?(): Promise<void>
}

export const sheetsKey: InjectionKey<SheetService> = Symbol('sheets')

/** The kit's sheets, loaded with the first sheet shown so that start-up does not carry them. */
export const kitSheets: SheetService = {
  async show<T>(component: Component, props: Record<string, unknown>, look: SheetLook): Promise<ShownSheet<T>> {
    const { modalSheets } = await import('./modalSheets')
    return modalSheets.show<T>(component, props, look)
  },
  async prepare(): Promise<void> {
    await import('./modalSheets')
  },
}
