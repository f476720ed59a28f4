// The helpful-numbers screen's state: the town picker, the remembered town, the expanded entries,
// and what a tap on a contact line does.
import { computed, reactive } from 'vue'
import type { PreferenceStore } from '../../store/preferences'
import { createStoredChoice } from '../../store/storedChoice'
import type { BrowserService, DiallerService, MailService } from '../../platform'
import { describeError, type Log } from '../../platform/log'
import { matchStoredTown, storedTown, type ContactAction, type DirectoryTown, type TownKey, type TownLabel } from './directory'

export interface HelpfulNumbersDeps {
  store: Pick<PreferenceStore, 'get' | 'set' | 'remove'>
  /** The directory in the current language; read again whenever the language changes. */
  directory: () => DirectoryTown[]
  locale: () => string
  log: Log
  townLabel?: TownLabel
}

export interface HelpfulNumbersState {
  isTownSelected: boolean
  /** Held by town, so that the choice survives a change of language. */
  selectedTown: TownKey | undefined
  /** Expanded entries, by title; kept when the town changes. */
  selectedCards: Set<string>
}

export function createHelpfulNumbers(deps: HelpfulNumbersDeps) {
  const state = reactive<HelpfulNumbersState>({ isTownSelected: false, selectedTown: undefined, selectedCards: new Set() })
  const shownTown = computed(() => deps.directory().find((town) => town.key === state.selectedTown))
  const storedChoice = createStoredChoice(deps.store, 'town', deps.log)

  /** Once, when the page is first shown: a remembered town opens its directory at once. */
  async function start(): Promise<void> {
    const town = matchStoredTown(await storedChoice.read(), deps.locale(), deps.townLabel)
    if (town === undefined) return
    state.selectedTown = town
    state.isTownSelected = true
  }

  function pick(town: TownKey): void {
    state.selectedTown = town
  }

  /** Stores the picked town as it is shown now, then shows its directory; with no town picked it does nothing. */
  async function selectTown(): Promise<void> {
    const town = deps.directory().find((t) => t.key === state.selectedTown)
    if (town === undefined) return
    if (await storedChoice.save(storedTown(town))) state.isTownSelected = true
  }

  /** Forgets the stored town; the picked one stays marked, so "Prosegui" leads straight back to it. */
  async function changeSelectedTown(): Promise<void> {
    if (await storedChoice.forget()) state.isTownSelected = false
  }

  function toggleDetails(title: string): void {
    if (state.selectedCards.has(title)) state.selectedCards.delete(title)
    else state.selectedCards.add(title)
  }

  return { state, shownTown, start, pick, selectTown, changeSelectedTown, toggleDetails }
}

export interface ContactDevices {
  dialler: DiallerService
  mail: MailService
  browser: BrowserService
  log: Log
}

/** Calls, writes or opens; a device service that is missing or fails leaves only a log line. */
export async function runContactAction(action: ContactAction, devices: ContactDevices): Promise<void> {
  try {
    switch (action.kind) {
      case 'call':
        await devices.dialler.call(action.number)
        return
      case 'mail':
        // Only a working query lets the composer open; what it answers does not matter.
        await devices.mail.isAvailable()
        await devices.mail.compose({ to: [action.address] })
        return
      case 'web':
        if (await devices.browser.isAvailable()) await devices.browser.open(action.url)
        return
    }
  } catch (error) {
    devices.log(`Could not open the contact ${JSON.stringify(action)}: ${describeError(error)}`)
  }
}
