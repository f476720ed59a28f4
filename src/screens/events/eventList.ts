// The events tab's state: the two lists as the service last gave them, the search text, the chips
// and filters the user chose, and what follows from them.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ContentClient, EventListed, EventType } from '../../content'
import type { Position } from '../../lib/distance'
import { toggleName } from '../discover/subCategoriesFilter'
import { chipsShown, emptyStateChoice, eventsShown, type FilterSet } from './eventsFilter'

/** A pull-to-refresh spinner runs this long after the requests went out, whether or not they answered. */
export const REFRESH_SPINNER_MS = 2000

export interface EventListDeps {
  content: Pick<ContentClient, 'getEventTypes' | 'getEventList'>
  /** The phone's last known position, kept by whoever asks for it. */
  position: Readonly<Ref<Position | undefined>>
  locate(): void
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

  /** Sends both requests without waiting; each answer replaces only its own list, a failure keeps it. */
  function fetch(): void {
    void deps.content.getEventTypes().then((result) => {
      if (result.ok) eventCategories.value = result.value
    })
    void deps.content.getEventList().then((result) => {
      if (result.ok) events.value = result.value
    })
  }

  /** Every entering asks for the position and fetches, side by side. */
  function enter(): void {
    deps.locate()
    fetch()
  }

  /** Pull-to-refresh fetches again (not the position); the spinner ends a fixed time later. */
  function refresh(endSpinner: () => void): void {
    fetch()
    setTimeout(endSpinner, REFRESH_SPINNER_MS)
  }

  function toggleChip(type: EventType): void {
    selectedFilters.value = toggleName(selectedFilters.value, type.name ?? '')
  }

  return { eventCategories, events, filter, selectedFilters, activeFilters, chips, selected, shown, emptyState, fetch, enter, refresh, toggleChip }
}

export type EventList = ReturnType<typeof createEventList>
