// The recycling calendar's state: the zones offered from the cached schedule, the zone picked,
// and whether the stored zone's calendar is shown.
import { reactive } from 'vue'
import { parseZoneList, type Zone } from '../../content/zones'
import type { PreferenceStore } from '../../store/preferences'
import type { Log } from '../../platform/log'
import { createStoredChoice } from '../../store/storedChoice'

export interface RecyclingState {
  /** The zones offered; null when no schedule is stored (the picker then shows two placeholders). */
  zones: Zone[] | null
  selectedZone: Zone | undefined
  isZoneSelected: boolean
}

export interface RecyclingDeps {
  store: Pick<PreferenceStore, 'get' | 'set' | 'remove'>
  log: Log
  /** Told once a new zone is stored or the stored one removed (the reminders follow it). */
  zoneChanged?(): void
}

/** Reads a stored schedule: a list of zones, null when absent, or 'unreadable' when the text holds no list of zones. */
export function readSchedule(text: string | undefined): Zone[] | null | 'unreadable' {
  if (text === undefined) return null
  return parseZoneList(text) ?? 'unreadable'
}

/** Two zones are the same zone when their names are equal. */
export function isSameZone(zone: Zone, selected: Zone | undefined): boolean {
  return selected !== undefined && zone.text === selected.text
}

export function createRecyclingCalendar(deps: RecyclingDeps) {
  // Until both reads are done the picker shows an empty column.
  const state = reactive<RecyclingState>({ zones: [], selectedZone: undefined, isZoneSelected: false })

  const storedZone = createStoredChoice(deps.store, 'zone', deps.log)
  const storedSchedule = createStoredChoice(deps.store, 'recyclingSchedule', deps.log)

  /** Once, when the page is first shown: the stored zone, then the schedule; a stored zone shows its calendar. */
  async function start(): Promise<void> {
    state.selectedZone = await storedZone.read()
    const schedule = readSchedule(await storedSchedule.read())
    // A schedule that cannot be read ends the start here: no tiles, and the picker stays even with a stored zone.
    if (schedule === 'unreadable') {
      deps.log('The stored recycling schedule is not a list of zones')
      return
    }
    state.zones = schedule
    if (state.selectedZone !== undefined) state.isZoneSelected = true
  }

  function select(zone: Zone): void {
    state.selectedZone = zone
  }

  /** Stores the whole picked zone, as the schedule gave it, then shows its calendar; with nothing picked it does nothing. */
  async function confirm(): Promise<void> {
    const zone = state.selectedZone
    if (zone === undefined) return
    if (!(await storedZone.save(zone))) return
    state.isZoneSelected = true
    deps.zoneChanged?.()
  }

  /** Forgets the stored zone only; the picked one stays highlighted for the next Continue. */
  async function changeZone(): Promise<void> {
    if (!(await storedZone.forget())) return
    state.isZoneSelected = false
    deps.zoneChanged?.()
  }

  return { state, start, select, confirm, changeZone }
}
