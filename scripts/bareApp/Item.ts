// A card page: the card's details asked for (and its visit sent), then its name, description, address
// and today's hours.
import { defineComponent, h, ref } from 'vue'
import { IonContent, IonPage, useIonRouter } from '@ionic/vue'
import { api, type Named } from './service'

/**
 * Date.getDay() counts from 0 for Sunday, so Sunday has to stay first; the names double as the
 * timetable's keys.
 */
const weekdays = ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato']

/**
 * On a Monday, lunedì with 09:00 to 12:00 and 15:00 to 19:00 gives "09:00-12:00 | 15:00-19:00"; a
 * day that is absent or has no ranges gives "Chiuso".
 */
function today(card: Named): string | undefined {
  let table: Record<string, { start: string; end: string }[]>
  try {
    table = JSON.parse(card.timetable ?? '') as typeof table
  } catch {
    // Text that does not parse leaves the hours blank after "Oggi:" instead of breaking the
    // render.
    return undefined
  }
  const ranges = table[weekdays[new Date().getDay()]] ?? []
  return ranges.length > 0 ? ranges.map((r) => `${r.start}-${r.end}`).join(' | ') : 'Chiuso'
}

export default defineComponent({
  props: { slug: { type: String, required: true } },
  setup(props) {
    const router = useIonRouter()
    const card = ref<Named>()
    void fetch(api(`/cards/${props.slug}/details`))
      .then((r) => r.json())
      .then((body: Named) => (card.value = body))
    void fetch(`/api/v1/cards/${props.slug}/visit`, { method: 'POST' })
    // card is read inside the render function, so the answer's arrival replaces the "…"
    // placeholder.
    return () =>
      h(IonPage, () =>
        h(IonContent, () => [
          h('button', { type: 'button', onClick: () => router.back() }, 'Torna alla lista'),
          card.value
            ? [
                h('h1', { class: 'velora-large-title' }, card.value.name),
                h('p', card.value.description),
                h('p', card.value.address),
                h('p', { 'data-testid': 'today-line' }, `Oggi: ${today(card.value) ?? ''}`),
              ]
            : h('p', '…'),
        ]),
      )
  },
})
