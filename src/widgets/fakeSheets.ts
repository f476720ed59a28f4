// A stand-in for the sheet helper in component tests: it records what was opened instead of showing it.
import { vi } from 'vitest'

export const sheets = {
  opened: [] as { component: unknown; props: Record<string, unknown>; height: number; label?: string }[],
  dismiss: vi.fn(async () => undefined),
  reset() {
    sheets.opened.length = 0
    sheets.dismiss.mockClear()
  },
}

export const openSheet = vi.fn(async (component: unknown, props: Record<string, unknown>, height: number, label?: string) => {
  sheets.opened.push({ component, props, height, label })
  return { dismiss: sheets.dismiss, closed: new Promise<void>(() => undefined) }
})
