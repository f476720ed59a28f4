// The events list's filters: the chips the search text leaves, the events that pass every test,
// and which empty state to show. All filtering happens here; nothing is sent to the service.
import type { EventListed, EventType } from '../../content/events'
import { coordinates } from '../../content/records'
import { haversineKm, type Position } from '../../lib/distance'
import { filterByName } from '../../lib/nameFilter'
import { readDateTime } from '../../lib/dates'
import { startOfDateText } from './eventDates'

/** What the filter sheet hands back; every member may be absent, and an empty set filters nothing. */
export interface FilterSet {
  distance?: { min: number; max: number }
  online?: boolean
  physical?: boolean
  /** "YYYY-MM-DD", or the empty text when no date was chosen. */
  fromDate?: string
}

export interface ListState {
  filter: string
  selectedFilters: readonly string[]
  activeFilters: FilterSet | undefined
  currentPosition: Position | undefined
}

/** The chips the search text leaves, in response order. */
export function chipsShown(types: readonly EventType[], filter: string): EventType[] {
  return filterByName(types, filter)
}

/** Each test of the list, in the order the list applies them; a test that does not apply passes everything. */
function tests(state: ListState): ((event: EventListed) => boolean)[] {
  const { filter, selectedFilters, activeFilters: active, currentPosition } = state
  const list: ((event: EventListed) => boolean)[] = []
  if (filter !== '') {
    const needle = filter.toLowerCase()
    list.push((event) => typeof event.name === 'string' && event.name.toLowerCase().includes(needle))
  }
  if (selectedFilters.length > 0) {
    const wanted = new Set(selectedFilters)
    list.push((event) => event.types?.some((type) => type.name !== undefined && wanted.has(type.name)) ?? false)
  }
  const range = active?.distance
  if (range !== undefined && range.min > 0 && range.max > 0 && currentPosition !== undefined) {
    list.push((event) => {
      const place = coordinates(event)
      if (place === undefined) return false
      // Unrounded: an event at 49.96 km is not "at 50".
      const km = haversineKm(currentPosition, place)
      return km > range.min && km < range.max
    })
  }
  // Compared with the empty text only, as the service marks "none": an absent field is not "none".
  if (active?.online === true) list.push((event) => event.web_url !== '')
  if (active?.physical === true) list.push((event) => event.address !== '')
  if (active?.fromDate !== undefined && active.fromDate !== '') {
    // A date text that names no day lets nothing through rather than everything.
    const from = startOfDateText(active.fromDate)?.getTime()
    list.push((event) => {
      const moment = readDateTime(event.event_status)?.getTime()
      return from !== undefined && moment !== undefined && moment > from
    })
  }
  return list
}

/** The events that pass every test, in response order. */
export function eventsShown<T extends EventListed>(events: readonly T[], state: ListState): T[] {
  const all = tests(state)
  return events.filter((event) => all.every((test) => test(event)))
}

/** Whether the sheet's filters hold anything that narrows the list: a range off zero, a tick box, a start date. */
export function filtersInForce(set: FilterSet | undefined): boolean {
  if (set === undefined) return false
  const range = set.distance
  return (range !== undefined && range.min > 0 && range.max > 0) || set.online === true || set.physical === true || (set.fromDate ?? '') !== ''
}

export type EmptyStateChoice = 'none' | 'events' | 'subCategories'

/** No empty state while an event shows; the subcategory texts when chips show but no event does. */
export function emptyStateChoice(chips: number, events: number): EmptyStateChoice {
  if (events > 0) return 'none'
  return chips > 0 ? 'subCategories' : 'events'
}
