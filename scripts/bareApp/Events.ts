// The events tab: the event types and the event list asked for, then the first rows of the list, each with
// its picture, day, name and address.
import { defineComponent, h, shallowRef } from 'vue'
import { IonContent, IonPage } from '@ionic/vue'
import { api, rowPage, values, type Named } from './service'

let dayFormat: Intl.DateTimeFormat | undefined

function day(text: string | undefined): string {
  const [year, month, date] = (text ?? '').split('-').map(Number)
  if (!year || !month || !date) return ''
  dayFormat ??= new Intl.DateTimeFormat('it', { day: '2-digit', month: 'long', year: 'numeric' })
  return dayFormat.format(new Date(year, month - 1, date))
}

const row = (event: Named) =>
  h('button', { type: 'button', class: 'event-row' }, [
    h('img', { src: event.icon_url, alt: '', width: 96, height: 112, loading: 'lazy' }),
    h('span', [h('span', day(event.event_order_date)), h('b', event.name), h('span', event.address)]),
  ])

export default defineComponent(() => {
  const events = shallowRef<Named[]>([])
  void fetch(api('/event-types')).then((r) => r.json())
  void fetch(api('/events/corvia-lumbra'))
    .then((r) => r.json())
    .then((body: unknown) => (events.value = values(body)))
  return () =>
    h(IonPage, { class: 'events-page' }, () =>
      h(IonContent, () => [
        h('h1', 'Eventi'),
        events.value.length > 0 ? h('section', { 'data-testid': 'results' }, events.value.slice(0, rowPage).map(row)) : null,
      ]),
    )
})
