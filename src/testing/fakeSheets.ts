// A stand-in for the sheet service in component tests: it records what was opened instead of showing it.
import { vi } from 'vitest'
import { sheetsKey, type SheetLook, type SheetService } from '../ui/sheetService'

export interface OpenedSheet {
  component: unknown
  props: Record<string, unknown>
  height: number
  label?: string
}

export function fakeSheets() {
  const opened: OpenedSheet[] = []
  // Shared by all sheets opened here, so its calls record each sheet's dismissal in turn.
  const dismiss = vi.fn(async (result?: unknown) => void result)
  const prepare = vi.fn(async () => undefined)
  const service: SheetService = {
    prepare,
    async show<T>(component: unknown, props: Record<string, unknown>, look: SheetLook) {
      opened.push({ component, props, ...look })
      // Replaced on the next line, as a promise runs its executor at once; the empty function only
      // gives the variable a value before that.
      let settle: (result: T | undefined) => void = () => undefined
      const closed = new Promise<T | undefined>((resolve) => (settle = resolve))
      return {
        dismiss: async (result?: T) => {
          await dismiss(result)
          // `closed` stays pending until the sheet's own `dismiss` is called; calling the shared
          // spy directly does not settle it.
          settle(result)
        },
        closed,
      }
    },
  }
  return { service, opened, dismiss, prepare, provide: { [sheetsKey as symbol]: service } }
}
