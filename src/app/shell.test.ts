/*
 * Exercises the shell's logic without a phone: the rule that turns a path into a back action, the
 * listeners `startShell` installs, and the opener that holds early links. `harness` hands
 * `startShell` plain event targets and mock functions. Tests then dispatch events or call the
 * registered address listener, and read the outcome from the mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { backAction, BACK_PRIORITY, createLinkOpener, startShell } from './shell'
import type { LinkTarget } from './appLinks'

describe('the hardware back button', () => {
  // Trailing slashes are stripped before the comparison with the tab root, so `/tabs/events/`
  // still exits, while `/` is a single character and stays as it is. Outside the tabs every path
  // exits except the report confirmation, which goes back to the home tab.
  it.each([
    ['home tab root', '/tabs/home', { kind: 'exit' }],
    ['events tab root, trailing slash', '/tabs/events/', { kind: 'exit' }],
    ['menu tab root', '/tabs/menu', { kind: 'exit' }],
    ['the splash', '/', { kind: 'exit' }],
    ['the tutorial', '/tutorial', { kind: 'exit' }],
    ['a link page still starting', '/card/forno', { kind: 'exit' }],
    ['a card in the home tab', '/tabs/home/categories/details/forno', { kind: 'back', fallback: '/tabs/home' }],
    ['an event in the events tab', '/tabs/events/sagra', { kind: 'back', fallback: '/tabs/events' }],
    ['a page of the menu tab', '/tabs/menu/languages', { kind: 'back', fallback: '/tabs/menu' }],
    ['the report confirmation', '/report/success', { kind: 'back', fallback: '/tabs/home' }],
  ])('%s', (_, path, expected) => {
    expect(backAction(path)).toEqual(expected)
  })
})

/** The phone's appearance setting, as the browser's media query reports it. */
function appearance(dark: boolean) {
  // `startShell` reads `matches` and listens for `change`, so an event target with that one
  // property is enough.
  const query = Object.assign(new EventTarget(), { matches: dark })
  const change = (to: boolean) => {
    // Set before the event is sent, because the listener reads `matches` again instead of looking
    // at the event.
    query.matches = to
    query.dispatchEvent(new Event('change'))
  }
  return { query, change }
}

function harness(path: string, dark = false) {
  const events = new EventTarget()
  const setting = appearance(dark)
  const shell = {
    hideLaunchScreen: vi.fn(async () => {}),
    styleBars: vi.fn(async (_dark: boolean) => {}),
    exit: vi.fn(async () => {}),
    onAddressOpened: vi.fn(),
  }
  const deps = {
    shell,
    log: vi.fn(),
    linkHost: 'velora.example.com',
    // The path is fixed for the life of a harness; a test that needs another page builds another
    // harness.
    currentPath: () => path,
    goBack: vi.fn(),
    openLink: vi.fn(),
    events,
    darkAppearance: setting.query,
  }
  // By the time the harness is returned, the bars have been styled once and the back and address
  // listeners are in place.
  startShell(deps)
  /** Presses back the way the kit does: every listener registers, the highest priority runs. */
  const pressBack = () => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = []
    // Dispatch is synchronous, so every handler has registered before the list is sorted.
    events.dispatchEvent(
      Object.assign(new Event('ionBackButton'), { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }),
    )
    // The sort works in place, so the returned list starts with the handler that ran.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => {})
    return handlers
  }
  // `startShell` handed its listener to `onAddressOpened` as the first argument of the first call;
  // calling it plays the part of the phone opening an address.
  const openAddress = (address: string) => (shell.onAddressOpened.mock.calls[0] as unknown as [(a: string) => void])[0](address)
  return { deps, shell, pressBack, openAddress, changeAppearance: setting.change }
}

describe('the shell', () => {
  it('leaves the app from a tab root and steps back within the tab elsewhere', () => {
    const atRoot = harness('/tabs/events')
    expect(atRoot.pressBack()[0].priority).toBe(BACK_PRIORITY)
    expect(atRoot.shell.exit).toHaveBeenCalledOnce()
    expect(atRoot.deps.goBack).not.toHaveBeenCalled()

    const deeper = harness('/tabs/events/sagra')
    deeper.pressBack()
    expect(deeper.deps.goBack).toHaveBeenCalledWith('/tabs/events')
    expect(deeper.shell.exit).not.toHaveBeenCalled()
  })

  it('opens links on the link host and logs anything else', () => {
    const { deps, openAddress } = harness('/tabs/home')
    openAddress('https://velora.example.com/event/sagra')
    openAddress('https://elsewhere.test/event/sagra')
    // Exactly one call for two addresses: the foreign host must not open anything. The events page
    // goes beneath the event, so back has somewhere to lead.
    expect(deps.openLink).toHaveBeenCalledExactlyOnceWith({ beneath: { name: 'Eventi' }, page: { name: 'EventDetails', params: { eventSlug: 'sagra' } } })
    expect(deps.log).toHaveBeenCalledWith('Not a link into the app: https://elsewhere.test/event/sagra')
  })

  it.each([false, true])('styles the system bars for the appearance at start (dark: %s) and again at each change of it', (dark) => {
    const { shell, changeAppearance } = harness('/tabs/home', dark)
    changeAppearance(!dark)
    changeAppearance(dark)
    // One call at start and one per change: starting light gives false, true, false.
    expect(shell.styleBars.mock.calls).toEqual([[dark], [!dark], [dark]])
  })

  it('logs a system bar failure instead of failing the start', async () => {
    const events = new EventTarget()
    const log = vi.fn()
    const shell = { hideLaunchScreen: vi.fn(), styleBars: vi.fn(async () => Promise.reject(new Error('no bars'))), exit: vi.fn(), onAddressOpened: vi.fn() }
    startShell({ shell, log, linkHost: 'h', currentPath: () => '/', goBack: vi.fn(), openLink: vi.fn(), events, darkAppearance: appearance(false).query })
    // The rejection is handled after `startShell` has returned, so the log line is waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Could not style the system bars: no bars'))
  })
})

describe('links that arrive while the app starts', () => {
  const card: LinkTarget = { beneath: { name: 'Home' }, page: { name: 'CardDetails', params: { cardSlug: 'forno' } } }
  const event: LinkTarget = { beneath: { name: 'Eventi' }, page: { name: 'EventDetails', params: { eventSlug: 'sagra' } } }

  it('holds the last one until the splash hands over, then opens later ones at once', () => {
    const navigate = vi.fn(async () => {})
    const links = createLinkOpener(navigate)
    links.open(event)
    // There is room for one held link, so the card replaces the event.
    links.open(card)
    expect(navigate).not.toHaveBeenCalled()
    expect(links.start()).toBe(true)
    // The second argument is true for a link opened as the splash hands over and false for one
    // opened afterwards.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(card, true)
    links.open(event)
    expect(navigate).toHaveBeenLastCalledWith(event, false)
  })

  it('hands over with nothing to open, or drops the held link when the tutorial comes first', () => {
    const navigate = vi.fn(async () => {})
    expect(createLinkOpener(navigate).start()).toBe(false)
    const links = createLinkOpener(navigate)
    links.open(card)
    // Passing false marks the opener as started and clears the held link, so it cannot surface
    // later.
    expect(links.start(false)).toBe(false)
    expect(navigate).not.toHaveBeenCalled()
  })
})
