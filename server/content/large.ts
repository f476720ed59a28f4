// A large generated directory and calendar, for trying the app with thousands of rows.
import { categoryRows } from './categories'
import type { CardRow } from './cardRows'
import type { EventRow } from './eventRows'
import { eventTypeRows } from './eventRows'
import { hoursKeys } from './timetables'
import { seeded } from './places'
import { tx } from './text'

/**
 * Generates made-up cards and events in bulk, in the same row shapes as the hand-written tables.
 * Both functions work alike: they start a generator from a fixed seed of their own, then draw from
 * it while building one row after another. The same count therefore gives the same rows, and a
 * smaller count gives the start of a longer list. The order of the draws is part of the result, so
 * adding, removing or moving one changes what follows.
 */
export interface LargeSize {
  cards: number
  events: number
}

export const defaultLargeSize: LargeSize = { cards: 6000, events: 2500 }

const trades = ['Bottega', 'Emporio', 'Studio', 'Officina', 'Bar', 'Trattoria', 'Negozio', 'Laboratorio', 'Atelier', 'Casa', 'Cantina', 'Forneria']
const surnames = [
  'Rossi',
  'Ferrero',
  'Bianco',
  'Gallo',
  'Costa',
  'Martini',
  'Rivetti',
  'Bertola',
  'Giordano',
  'Colombo',
  'Ricci',
  'Marino',
  'Greco',
  'Bruno',
  'Conti',
  'Villa',
  'Serra',
  'Fontana',
]
const streets = [
  'Via Roma',
  'Via Torino',
  'Corso Italia',
  'Via Garibaldi',
  'Via Mazzini',
  'Via Cavour',
  'Via Po',
  'Via Verdi',
  'Via dei Mille',
  'Strada del Colle',
]
const linkSets = ['call', 'call mail', 'call mail web', 'mail web facebook', 'call instagram', '', 'call web facebook instagram tiktok']
const happenings = [
  tx('Incontro', 'Meeting', 'Treffen', 'Rencontre'),
  tx('Festa', 'Party', 'Fest', 'Fête'),
  tx('Laboratorio', 'Workshop', 'Workshop', 'Atelier'),
  tx('Concerto', 'Concert', 'Konzert', 'Concert'),
  tx('Passeggiata', 'Walk', 'Spaziergang', 'Promenade'),
  tx('Torneo', 'Tournament', 'Turnier', 'Tournoi'),
]

export function largeCardRows(count: number): CardRow[] {
  const random = seeded(20_240_601)
  // Relies on random() staying below 1, so the index stops at length - 1: with seven link sets,
  // 0.99 gives 6. An empty list would yield undefined despite the type T.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]
  return Array.from({ length: count }, (_, i) => {
    // Takes the categories in turn, not at random, so their shares differ by one card at most.
    const category = categoryRows[i % categoryRows.length]
    const subs = category.subcategories
    // A category without subcategories is named itself, marked with #. Otherwise there is one
    // subcategory and, for about a fifth of the cards, a second draw that may hit the same one;
    // the Set below removes the duplicate.
    const inside = subs.length === 0 ? [`#${category.key}`] : [pick(subs).key, ...(random() < 0.2 ? [pick(subs).key] : [])]
    // The first card is 0001. Beyond 9999 the number grows to five digits, still unique but no
    // longer in order when sorted as text.
    const number = String(i + 1).padStart(4, '0')
    const name = `${pick(trades)} ${pick(surnames)} ${number}`
    const town = random() < 0.55 ? 'corvia' : 'lumbra'
    return {
      slug: `demo-${number}`,
      name,
      in: [...new Set(inside)],
      town,
      street: random() < 0.9 ? `${pick(streets)} ${1 + Math.floor(random() * 120)}` : undefined,
      position: random() < 0.05 ? 'absent' : { near: 600 + Math.floor(random() * 9000) },
      hours: random() < 0.1 ? 'none' : pick(hoursKeys),
      links: pick(linkSets),
      pictures: Math.floor(random() * 3),
      about: tx(
        `Attività di prova numero ${number}, generata per le prove con molti dati.`,
        `Demo business number ${number}, generated for testing with lots of data.`,
        `Testbetrieb Nummer ${number}, erzeugt für Tests mit vielen Daten.`,
        `Commerce de démonstration numéro ${number}, généré pour les essais à grand volume.`,
      ),
    }
  })
}

export function largeEventRows(count: number): EventRow[] {
  const random = seeded(20_240_602)
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]
  return Array.from({ length: count }, (_, i) => {
    const number = String(i + 1).padStart(4, '0')
    const happening = pick(happenings)
    // About 15 in 100 events. Only these make the extra draw for place, because && stops early,
    // and 60 in 100 of them get none. They do have a web address.
    const online = random() < 0.15
    // Gives 8 to 21, so the latest start is 21:30.
    const hour = 8 + Math.floor(random() * 14)
    return {
      slug: `demo-event-${number}`,
      name: tx(`${happening.it} n. ${number}`, `${happening.en} no. ${number}`, `${happening.de} Nr. ${number}`, `${happening.fr} n° ${number}`),
      about: tx(
        `Evento di prova generato per le prove con molti dati.`,
        `Demo event generated for testing with lots of data.`,
        `Testveranstaltung, erzeugt für Tests mit vielen Daten.`,
        `Événement de démonstration généré pour les essais à grand volume.`,
      ),
      types: random() < 0.05 ? [] : [pick(eventTypeRows).key],
      day: -90 + Math.floor(random() * 211),
      time: `${String(hour).padStart(2, '0')}:${random() < 0.5 ? '00' : '30'}`,
      place:
        online && random() < 0.6
          ? undefined
          : {
              town: random() < 0.5 ? 'corvia' : 'lumbra',
              street: `${pick(streets)} ${1 + Math.floor(random() * 80)}`,
              position: { near: 500 + Math.floor(random() * 9000) },
            },
      web: online ? `https://eventi.corvia-lumbra.example/demo-${number}` : undefined,
      pictures: Math.floor(random() * 2),
      links: pick(linkSets),
    }
  })
}
