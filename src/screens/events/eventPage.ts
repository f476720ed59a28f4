// The event page's state: the last answer, its pictures and links, the phone's position, and the
// page's actions (directions, the online address, the attached file, the calendar).
import { computed, ref, shallowRef, type Ref } from 'vue'
import { coordinates, isPdf, type Attribute, type ContentClient, type EventDetails } from '../../content'
import { isNotFound, loadInto } from '../../content/load'
import { readDateTime } from '../../lib/dates'
import { distanceBetween, type Position } from '../../lib/distance'
import { isFilledIn } from '../../lib/filledIn'
import { pictureAddresses } from '../../lib/pictures'
import type { Platform } from '../../platform'
import { describeError } from '../../platform/log'
import { fileAddress, onlineAddress } from './eventAddress'

export interface EventPageDeps {
  content: Pick<ContentClient, 'getEventDetails'>
  platform: Pick<Platform, 'browser' | 'directions' | 'calendar' | 'log'>
  eventSlug: string
  position: Readonly<Ref<Position | undefined>>
  locate(): void
}

export function createEventPage(deps: EventPageDeps) {
  const event = shallowRef<EventDetails>()
  const images = ref<string[]>([])
  const socials = shallowRef<Attribute[]>([])
  const showSlider = ref(true)
  // The service no longer has the event (404); any other failure keeps the page as it was.
  const gone = ref(false)

  /** The place for the position section and the distance: a street address and both coordinates. */
  const place = computed(() => {
    const point = coordinates(event.value)
    const address = event.value?.address
    return point !== undefined && isFilledIn(address) ? { address: address as string, ...point } : undefined
  })
  const distance = computed(() => (place.value ? distanceBetween(deps.position.value, place.value) : undefined))
  const online = computed(() => isFilledIn(event.value?.web_url))
  const file = computed(() => {
    const url = event.value?.file_url
    if (url === undefined || !isFilledIn(url)) return undefined
    return { preview: isPdf(url) ? undefined : url }
  })

  /** A calendar entry needs a start: an event whose moment cannot be read offers none. */
  const calendar = computed(() => readDateTime(event.value?.event_status) !== undefined)

  /** A failed request keeps the page as it was. */
  function load(): void {
    void loadInto(
      deps.content.getEventDetails(deps.eventSlug),
      (answer) => {
        gone.value = false
        event.value = answer
        socials.value = answer.attributes ?? []
        images.value = pictureAddresses(answer.media)
        // Once an answer has no pictures the slider goes for good.
        if (images.value.length === 0) showSlider.value = false
      },
      { log: deps.platform.log, what: 'the event', failed: (failure) => (gone.value ||= isNotFound(failure)) },
    )
  }

  function enter(): void {
    deps.locate()
    load()
  }

  function goToAddress(): void {
    const target = place.value
    if (target === undefined) return
    deps.platform.directions.navigate({ latitude: target.latitude, longitude: target.longitude }).then(
      () => deps.platform.log('open navigator'),
      (error: unknown) => deps.platform.log(`Directions failed: ${describeError(error)}`),
    )
  }

  async function openInBrowser(address: string | undefined): Promise<void> {
    if (address === undefined) return
    try {
      if (!(await deps.platform.browser.isAvailable())) return
      await deps.platform.browser.open(address)
    } catch (error) {
      deps.platform.log(`Browser failed: ${describeError(error)}`)
    }
  }

  const openOnline = () => openInBrowser(onlineAddress(event.value))
  const openFile = () => openInBrowser(fileAddress(event.value))

  async function addToCalendar(title: string): Promise<void> {
    const shown = event.value
    if (shown === undefined) return
    try {
      // The calendar format is loaded on the first use, not with the page.
      const { eventCalendarFile } = await import('./eventCalendar')
      const calendarFile = eventCalendarFile(shown)
      if (calendarFile === undefined) return
      await deps.platform.calendar.add({ ...calendarFile, title })
    } catch (error) {
      deps.platform.log(`Calendar failed: ${describeError(error)}`)
    }
  }

  return { event, images, socials, showSlider, gone, place, distance, online, file, calendar, load, enter, goToAddress, openOnline, openFile, addToCalendar }
}
