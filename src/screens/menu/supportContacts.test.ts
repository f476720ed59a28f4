/*
 * Checks how a network page reaches the user: through the phone's app when the launcher can open
 * it, otherwise through the in-app browser, otherwise not at all. A table of devices drives
 * openNetworkPage and compares what was actually shown, then separate tests pin the exact launch
 * requests, the package names and the support e-mail.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseConfig } from '../../configRules'
import type { LaunchRequest, System } from '../../platform/launcher'
import { networkPage, networks, openNetworkPage, writeToSupport } from './supportContacts'

/**
 * An empty configuration leaves parseConfig to supply the addresses, so the literal links expected
 * further down depend on its defaults.
 */
const config = parseConfig({})
const youtube = networkPage('youtube', config)

type Launch = 'opens' | 'opens nothing' | 'throws'
type Outcome = 'app link' | 'package' | 'browser' | 'nothing'

/**
 * Builds one phone and its services. Only a launch that succeeds is added to opened; one that
 * answers false or throws leaves it empty, which lets a test tell an attempt from an app really
 * shown.
 */
function devices(system: System, installed: boolean, launch: Launch, browserAvailable = true) {
  // What the phone actually showed: an app opened by the launcher.
  const opened: LaunchRequest[] = []
  return {
    opened,
    launcher: {
      system,
      canLaunch: vi.fn(async () => installed),
      launch: vi.fn(async (request: LaunchRequest) => {
        // The two ways to fail take different paths in openNetworkPage: a throw is caught and
        // logged, a false answer simply falls through. Both must end at the browser.
        if (launch === 'throws') throw new Error('activity not found')
        if (launch === 'opens') opened.push(request)
        return launch === 'opens'
      }),
    },
    browser: { isAvailable: vi.fn(async () => browserAvailable), open: vi.fn(async () => undefined) },
    log: vi.fn(),
  }
}

describe('openNetworkPage', () => {
  // Columns are system, app installed, launch behaviour, browser available and expected outcome.
  // The web rows say the app is installed and opens, yet expect the browser, because no launch
  // request is made for that system.
  it.each<[System, boolean, Launch, boolean, Outcome]>([
    ['ios', true, 'opens', true, 'app link'],
    ['ios', true, 'opens nothing', true, 'browser'],
    ['ios', true, 'throws', true, 'browser'],
    ['ios', false, 'opens', true, 'browser'],
    ['android', true, 'opens', true, 'package'],
    ['android', true, 'opens nothing', true, 'browser'],
    ['android', true, 'throws', true, 'browser'],
    ['android', false, 'opens', true, 'browser'],
    ['android', false, 'opens', false, 'nothing'],
    ['ios', true, 'opens nothing', false, 'nothing'],
    ['web', true, 'opens', true, 'browser'],
    ['web', true, 'opens', false, 'nothing'],
  ])('%s, app installed %s, launch %s, browser available %s: %s', async (system, installed, launch, browserAvailable, outcome) => {
    const d = devices(system, installed, launch, browserAvailable)
    await openNetworkPage(youtube, d)
    // App launches and browser openings are joined in one list, so opening both fails too: a
    // launched Android app followed by the browser would give ['package', 'browser'] instead of
    // ['package'].
    const shown: Outcome[] = [
      ...d.opened.map((request): Outcome => ('appLink' in request ? 'app link' : 'package')),
      ...d.browser.open.mock.calls.map((): Outcome => 'browser'),
    ]
    expect(shown).toEqual(outcome === 'nothing' ? [] : [outcome])
    // The browser must get the web page, not the app link, even after an iOS launch has failed.
    if (outcome === 'browser') expect(d.browser.open.mock.calls).toEqual([[config.youtubePage]])
    // The launcher is asked only on a phone, and told to open only what it said it can.
    if (system === 'web') expect(d.launcher.canLaunch).not.toHaveBeenCalled()
    // canLaunch answering false has to stop the launch through the && in openNetworkPage.
    if (!installed) expect(d.launcher.launch).not.toHaveBeenCalled()
  })

  it('asks iOS for the app link, Android for the package with the page', async () => {
    const ios = devices('ios', true, 'opens')
    await openNetworkPage(youtube, ios)
    // The same request must reach canLaunch and launch; checking one link and opening another
    // would make the check worthless.
    expect(ios.launcher.canLaunch.mock.calls).toEqual([[{ appLink: 'youtube://www.youtube.com/@velora.app' }]])
    expect(ios.launcher.launch.mock.calls).toEqual([[{ appLink: 'youtube://www.youtube.com/@velora.app' }]])
    const android = devices('android', true, 'opens')
    await openNetworkPage(youtube, android)
    // Android gets the package together with the web address, while the iOS request carries the
    // app link alone.
    expect(android.launcher.launch.mock.calls).toEqual([[{ packageName: 'com.google.android.youtube', webAddress: 'https://www.youtube.com/@velora.app' }]])
  })

  it('knows the three networks’ Android packages', () => {
    // The expected order follows the networks array, so reordering that array breaks this line as
    // well.
    expect(networks.map((n) => networkPage(n, config).packageName)).toEqual(['com.facebook.katana', 'com.instagram.android', 'com.google.android.youtube'])
  })
})

describe('writeToSupport', () => {
  it('opens a message to the support address with the subject, and logs a composer that fails', async () => {
    const mail = { isAvailable: vi.fn(async () => true), compose: vi.fn(async () => undefined) }
    const log = vi.fn()
    await writeToSupport({ mail, address: config.supportEmail, subject: "Richiesta di assistenza dall'app", log })
    expect(mail.compose.mock.calls).toEqual([[{ to: ['supporto@velora.example.com'], subject: "Richiesta di assistenza dall'app" }]])
    // Only the next compose call rejects. The first one above has already succeeded, so the log
    // line can come only from the second message.
    mail.compose.mockRejectedValueOnce(new Error('no account'))
    await writeToSupport({ mail, address: config.supportEmail, subject: 'x', log })
    expect(log).toHaveBeenCalledWith('Could not open the e-mail composer: no account')
  })
})
