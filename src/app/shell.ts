// What the phone shell asks of the app: the hardware back button, links into the app, the system bars.
import { inject, type InjectionKey } from 'vue'
import type { ShellService } from '../platform/shell'
import type { Log } from '../platform/log'
import { describeError } from '../platform/log'
import { parseAppLink, type LinkTarget } from './appLinks'
import { tabRootOf } from '../ui/routes'
import { pathOf, tabsPrefix } from '../ui/navigation'

/** Above the kit's page history (0), below its menus (99) and overlays (100), which close first. */
export const BACK_PRIORITY = 10

export type BackAction = { kind: 'exit' } | { kind: 'back'; fallback: string }

export function backAction(path: string): BackAction {
  const page = path.length > 1 ? path.replace(/\/+$/, '') : path
  if (!page.startsWith(tabsPrefix)) {
    // The splash, the tutorial and the link pages are the bottom of the app; the success page sits on its form.
    return page === pathOf('Success') ? { kind: 'back', fallback: pathOf('Home') } : { kind: 'exit' }
  }
  // Back from the first page of a tab leaves the app instead of stepping into another tab.
  return page === tabRootOf(page) ? { kind: 'exit' } : { kind: 'back', fallback: tabRootOf(page) }
}

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (next: () => void) => void): void }
}

export interface ShellDeps {
  shell: ShellService
  log: Log
  linkHost: string
  currentPath(): string
  /** Steps back within the current tab, or to the fallback when the tab has nothing below. */
  goBack(fallback: string): void
  openLink(target: LinkTarget): void
  events?: Pick<Document, 'addEventListener'>
  /** Whether the phone asks for the dark appearance, and its changes. */
  darkAppearance?: Pick<MediaQueryList, 'matches' | 'addEventListener'>
}

export function startShell(deps: ShellDeps): void {
  const events = deps.events ?? document
  const quietly = (what: string, run: () => Promise<void>) => run().catch((error: unknown) => deps.log(`Could not ${what}: ${describeError(error)}`))
  const dark = deps.darkAppearance ?? window.matchMedia('(prefers-color-scheme: dark)')
  const styleBars = () => void quietly('style the system bars', () => deps.shell.styleBars(dark.matches))
  styleBars()
  dark.addEventListener('change', styleBars)
  events.addEventListener('ionBackButton', (event) => {
    ;(event as BackButtonEvent).detail.register(BACK_PRIORITY, () => {
      const action = backAction(deps.currentPath())
      if (action.kind === 'exit') void quietly('leave the app', deps.shell.exit)
      else deps.goBack(action.fallback)
    })
  })
  deps.shell.onAddressOpened((address) => {
    const target = parseAppLink(address, deps.linkHost)
    if (target) deps.openLink(target)
    else deps.log(`Not a link into the app: ${address}`)
  })
}

/**
 * Holds a link that arrives before the first screen is up (a cold start from a link), so that the
 * splash still sets the language first; later links open at once.
 */
export function createLinkOpener(navigate: (target: LinkTarget, start: boolean) => Promise<void>) {
  let started = false
  let pending: LinkTarget | undefined
  return {
    open(target: LinkTarget): void {
      if (started) void navigate(target, false)
      else pending = target
    },
    /** The splash hands over: opens the held link (unless the tutorial comes first) and says whether it did. */
    start(openHeld = true): boolean {
      started = true
      const target = openHeld ? pending : undefined
      pending = undefined
      if (target) void navigate(target, true)
      return target !== undefined
    },
  }
}

export type LinkOpener = ReturnType<typeof createLinkOpener>

export const linkOpenerKey: InjectionKey<LinkOpener> = Symbol('links')

export function useLinkOpener(): LinkOpener {
  const links = inject(linkOpenerKey)
  if (!links) throw new Error('useLinkOpener() needs the link opener provided by the app root')
  return links
}
