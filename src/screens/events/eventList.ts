// The events tab's state: the two lists as the service last gave them, the search text, the chips
// and filters the user chose, and what follows from them.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ContentClient, EventListed, EventType } from '../../content'
import { loadInto } from '../../content/load'
import { eventListAhead, eventTypesAhead } from '../../content/ahead'
import type { Position } from '../../lib/position'
import { runRefresh } from '../../widgets/refresh'
import { createEnteringLoads } from '../../widgets/enteringLoads'
import { toggleName } from '../../lib/selection'
import { chipsShown, emptyStateChoice, eventsShown, filtersInForce, type FilterSet } from './eventsFilter'

export interface EventListDeps {
  content: Pick<ContentClient, 'getEventTypes' | 'getEventList'>
  /** The phone's last known position, kept by whoever asks for it. */
  position: Readonly<Ref<Position | undefined>>
  locate(): void
  log(line: string): void
}

export function createEventList(deps: EventListDeps) {
  const eventCategories = shallowRef<EventType[]>([])
  const events = shallowRef<EventListed[]>([])
  const filter = ref('')
  const selectedFilters = ref<string[]>([])
  const activeFilters = shallowRef<FilterSet>()

  const chips = computed(() => chipsShown(eventCategories.value, filter.value))
  const selected = computed(() => new Set(selectedFilters.value))
  const shown = computed(() =>
    eventsShown(events.value, {
      filter: filter.value,
      selectedFilters: selectedFilters.value,
      activeFilters: activeFilters.value,
      currentPosition: deps.position.value,
    }),
  )
  const emptyState = computed(() => emptyStateChoice(chips.value.length, shown.value.length))
  // The sheet always opens blank, so the button must tell that its filters still hold.
  const filtersOn = computed(() => filtersInForce(activeFilters.value))
  // "Nothing found" is not said before the list has answered: until then the rows are placeholders.
  const loads = createEnteringLoads()
  const loading = computed(() => loads.waiting.value && shown.value.length === 0)

  /**
   * Sends both requests without waiting (an entering takes those sent ahead as the navigation to the tab
   * started); each answer replaces only its own list, a failure keeps it. Gives the event list's load.
   */
  function fetch(entering = false): Promise<boolean> {
    const types = entering ? eventTypesAhead.take(deps.content) : deps.content.getEventTypes()
    const list = entering ? eventListAhead.take(deps.content) : deps.content.getEventList()
    void loadInto(types, (got) => (eventCategories.value = got), { log: deps.log, what: 'event types' })
    return loadInto(list, (got) => (events.value = got), { log: deps.log, what: 'events' })
  }

  /** Every entering fetches and asks for the position, side by side. */
  function enter(): void {
    loads.track([fetch(true)])
    deps.locate()
  }

  /** Pull-to-refresh fetches again (not the position); the spinner ends a fixed time later. */
  function refresh(endSpinner: () => void): void {
    void runRefresh(fetch, endSpinner)
  }

  function toggleChip(type: EventType): void {
    selectedFilters.value = toggleName(selectedFilters.value, type.name ?? '')
  }

  return {
    eventCategories,
    events,
    filter,
    selectedFilters,
    activeFilters,
    chips,
    selected,
    shown,
    emptyState,
    filtersOn,
    loading,
    fetch,
    enter,
    refresh,
    toggleChip,
  }
}

export type EventList = ReturnType<typeof createEventList>
