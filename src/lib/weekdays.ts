// Collection days named by a weekday: which weekday a label names, and whether that day is today or
// tomorrow on the phone's clock.

/** Weekday numbers as the clock gives them: 0 is Sunday, 6 is Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6

// The content comes in one of four languages, and a zone kept from before a change of language is still in
// the old one; the four lists share no name, so a label is looked up in all of them.
const names: Record<Weekday, string[]> = {
  0: ['domenica', 'sunday', 'sonntag', 'dimanche'],
  1: ['lunedi', 'monday', 'montag', 'lundi'],
  2: ['martedi', 'tuesday', 'dienstag', 'mardi'],
  3: ['mercoledi', 'wednesday', 'mittwoch', 'mercredi'],
  4: ['giovedi', 'thursday', 'donnerstag', 'jeudi'],
  5: ['venerdi', 'friday', 'freitag', 'vendredi'],
  6: ['sabato', 'saturday', 'samstag', 'sonnabend', 'samedi'],
}

const byName = new Map(Object.entries(names).flatMap(([day, list]) => list.map((name) => [name, Number(day) as Weekday] as const)))

/** Case and accents do not count: "Lunedì", "LUNEDI" and " lunedí " all name Monday. */
function folded(label: string): string {
  return label.trim().normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()
}

/** The weekday a label names when, trimmed, it is exactly a weekday's name; anything more or less names none. */
export function weekdayOfLabel(label: string | undefined): Weekday | undefined {
  return label === undefined ? undefined : byName.get(folded(label))
}

export type DayMark = 'today' | 'tomorrow'

/** Today or tomorrow in the phone's own time zone, for a label that names a weekday. */
export function dayMark(label: string | undefined, now: Date): DayMark | undefined {
  const day = weekdayOfLabel(label)
  if (day === undefined) return undefined
  if (day === now.getDay()) return 'today'
  return day === (now.getDay() + 1) % 7 ? 'tomorrow' : undefined
}

/** The moment the phone's date next changes, when the marks move on. */
export function nextMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
}
