// Opening hours, written as the JSON text the card details carry: weekdays Monday first, then the notes.
import { tx, weekdayNames, weekdays, type Locale, type Text, type Weekday } from './text'

/**
 * A start and an end as "HH:MM" text. Nothing here parses or compares them: writeHours copies both
 * into the JSON as they stand. An end may be 24:00, and a night that runs on continues as a 00:00
 * range on the following day.
 */
type Range = readonly [start: string, end: string]
/**
 * All seven weekdays are required, so a day off has to be written out as an empty list; leaving a
 * day out does not compile.
 */
type Week = Readonly<Record<Weekday, readonly Range[]>>

/**
 * One named set of opening hours before it is turned into text. The week is language-neutral, and
 * a language comes in only when writeHours picks the day names and the notes.
 */
interface Hours {
  week: Week
  /**
   * Without notes the written JSON has no "notes" key at all, rather than an empty one.
   */
  notes?: Text
  /** Day keys stay Italian whatever the language asked, as some hand-kept entries of a real directory do. */
  italianKeys?: boolean
}

/**
 * These two ranges are shared by the shop-like weeks below, so changing one changes shop,
 * shopMondayAfternoon and workshop together.
 */
const morning: Range = ['09:00', '12:30']
const afternoon: Range = ['15:00', '19:00']
/**
 * A closed day is an empty list, not a missing one: it is written as "sunday":[] so that a reader
 * still finds the day.
 */
const closed: readonly Range[] = []

/**
 * Gives the seven days the same ranges. They share one array, which works because Week is
 * read-only and writeHours maps it into new objects. Called with no ranges it yields seven empty
 * days, which is how closedForNow and byAppointment are made.
 */
function everyDay(...ranges: Range[]): Week {
  return { mon: ranges, tue: ranges, wed: ranges, thu: ranges, fri: ranges, sat: ranges, sun: ranges }
}

/**
 * The base that shopMondayAfternoon and workshop spread and then override day by day. An override
 * replaces the whole day: Monday in shopMondayAfternoon is only 15:30 to 19:30, with nothing left
 * of the morning range.
 */
const shopWeek: Week = {
  mon: [morning, afternoon],
  tue: [morning, afternoon],
  wed: [morning, afternoon],
  thu: [morning, afternoon],
  fri: [morning, afternoon],
  sat: [morning],
  sun: closed,
}

/**
 * The named weeks a card can refer to. The closing "satisfies" checks each entry against Hours yet
 * keeps the exact keys, which HoursKey is built from; annotating the constant as a Record instead
 * would widen the keys to string. A new entry must not be called none, null, empty or unreadable,
 * because timetableText handles those words before it looks here.
 */
const hours = {
  shop: { week: shopWeek },
  shopMondayAfternoon: {
    week: { ...shopWeek, mon: [['15:30', '19:30']], sat: [morning, ['15:30', '19:30']] },
    notes: tx('Chiuso il lunedì mattina.', 'Closed on Monday mornings.', 'Montagvormittag geschlossen.', 'Fermé le lundi matin.'),
  },
  restaurant: {
    week: {
      mon: closed,
      tue: [
        ['12:00', '14:30'],
        ['19:00', '22:30'],
      ],
      wed: [
        ['12:00', '14:30'],
        ['19:00', '22:30'],
      ],
      thu: [
        ['12:00', '14:30'],
        ['19:00', '22:30'],
      ],
      fri: [
        ['12:00', '14:30'],
        ['19:00', '23:00'],
      ],
      sat: [
        ['12:00', '14:30'],
        ['19:00', '23:00'],
      ],
      sun: [['12:00', '15:00']],
    },
    notes: tx(
      'Prenotazione consigliata nel fine settimana.',
      'Booking recommended at weekends.',
      'Am Wochenende Reservierung empfohlen.',
      'Réservation conseillée le week-end.',
    ),
  },
  pizzeria: {
    week: {
      mon: [['19:00', '23:30']],
      tue: closed,
      wed: [['19:00', '23:30']],
      thu: [['19:00', '23:30']],
      fri: [['18:30', '24:00']],
      sat: [['18:30', '24:00']],
      sun: [
        ['12:00', '14:30'],
        ['18:30', '23:30'],
      ],
    },
  },
  bar: {
    week: {
      mon: [['06:30', '20:00']],
      tue: [['06:30', '20:00']],
      wed: [['06:30', '20:00']],
      thu: [['06:30', '20:00']],
      fri: [['06:30', '21:00']],
      sat: [['07:00', '21:00']],
      sun: [['07:30', '13:00']],
    },
  },
  pub: {
    // A night past midnight is written as two ranges: to 24:00, then from 00:00 on the next day.
    week: {
      mon: closed,
      tue: [['18:00', '24:00']],
      wed: [['18:00', '24:00']],
      thu: [['18:00', '24:00']],
      fri: [
        ['18:00', '20:30'],
        ['22:00', '24:00'],
      ],
      sat: [
        ['00:00', '02:00'],
        ['22:00', '24:00'],
      ],
      sun: [
        ['00:00', '02:00'],
        ['18:00', '24:00'],
      ],
    },
    notes: tx(
      'Il venerdì e il sabato si chiude alle 2 di notte.',
      'On Fridays and Saturdays we close at 2 a.m.',
      'Freitags und samstags bis 2 Uhr nachts geöffnet.',
      'Le vendredi et le samedi, fermeture à 2 h du matin.',
    ),
  },
  gelateria: {
    week: {
      mon: closed,
      tue: [['14:00', '23:00']],
      wed: [['14:00', '23:00']],
      thu: [['14:00', '23:00']],
      fri: [['14:00', '24:00']],
      sat: [['11:00', '24:00']],
      sun: [['11:00', '23:00']],
    },
    notes: tx('Chiuso da novembre a febbraio.', 'Closed from November to February.', 'Von November bis Februar geschlossen.', 'Fermé de novembre à février.'),
  },
  pharmacy: {
    week: {
      mon: [
        ['08:30', '12:30'],
        ['15:00', '19:30'],
      ],
      tue: [
        ['08:30', '12:30'],
        ['15:00', '19:30'],
      ],
      wed: [
        ['08:30', '12:30'],
        ['15:00', '19:30'],
      ],
      thu: [
        ['08:30', '12:30'],
        ['15:00', '19:30'],
      ],
      fri: [
        ['08:30', '12:30'],
        ['15:00', '19:30'],
      ],
      sat: [['08:30', '12:30']],
      sun: closed,
    },
    notes: tx(
      'I turni festivi sono esposti in vetrina.',
      'Holiday rotas are posted in the window.',
      'Der Notdienstplan hängt im Schaufenster.',
      'Les gardes des jours fériés sont affichées en vitrine.',
    ),
  },
  allDayAllWeek: {
    week: everyDay(['00:00', '24:00']),
    notes: tx(
      'Aperta giorno e notte, anche nei festivi.',
      'Open day and night, holidays included.',
      'Tag und Nacht geöffnet, auch an Feiertagen.',
      'Ouverte jour et nuit, jours fériés compris.',
    ),
  },
  clinic: {
    week: {
      mon: [
        ['08:00', '12:00'],
        ['14:00', '18:00'],
      ],
      tue: [['08:00', '12:00']],
      wed: [
        ['08:00', '12:00'],
        ['14:00', '18:00'],
      ],
      thu: [['08:00', '12:00']],
      fri: [
        ['08:00', '12:00'],
        ['14:00', '17:00'],
      ],
      sat: closed,
      sun: closed,
    },
  },
  museum: {
    week: {
      mon: closed,
      tue: [
        ['10:00', '13:00'],
        ['14:00', '18:00'],
      ],
      wed: [
        ['10:00', '13:00'],
        ['14:00', '18:00'],
      ],
      thu: [
        ['10:00', '13:00'],
        ['14:00', '18:00'],
      ],
      fri: [
        ['10:00', '13:00'],
        ['14:00', '18:00'],
      ],
      sat: [['10:00', '19:00']],
      sun: [['10:00', '19:00']],
    },
    notes: tx(
      'Ultimo ingresso mezz’ora prima della chiusura.',
      'Last admission half an hour before closing.',
      'Letzter Einlass eine halbe Stunde vor Schluss.',
      'Dernière entrée une demi-heure avant la fermeture.',
    ),
  },
  library: {
    week: {
      mon: [['14:00', '19:00']],
      tue: [
        ['09:00', '12:30'],
        ['14:00', '19:00'],
      ],
      wed: [
        ['09:00', '12:30'],
        ['14:00', '19:00'],
      ],
      thu: [
        ['09:00', '12:30'],
        ['14:00', '22:00'],
      ],
      fri: [
        ['09:00', '12:30'],
        ['14:00', '19:00'],
      ],
      sat: [['09:00', '12:30']],
      sun: closed,
    },
  },
  office: {
    week: {
      mon: [['08:30', '12:30']],
      tue: [
        ['08:30', '12:30'],
        ['14:30', '16:30'],
      ],
      wed: [['08:30', '12:30']],
      thu: [
        ['08:30', '12:30'],
        ['14:30', '16:30'],
      ],
      fri: [['08:30', '12:30']],
      sat: closed,
      sun: closed,
    },
    notes: tx(
      'Gli uffici ricevono anche su appuntamento.',
      'The offices also see people by appointment.',
      'Termine auch nach Vereinbarung.',
      'Les bureaux reçoivent aussi sur rendez-vous.',
    ),
  },
  gym: {
    week: {
      mon: [['07:00', '22:00']],
      tue: [['07:00', '22:00']],
      wed: [['07:00', '22:00']],
      thu: [['07:00', '22:00']],
      fri: [['07:00', '22:00']],
      sat: [['09:00', '18:00']],
      sun: [['09:00', '13:00']],
    },
  },
  pool: {
    week: {
      mon: [
        ['12:00', '14:00'],
        ['18:00', '21:30'],
      ],
      tue: [
        ['07:00', '09:00'],
        ['12:00', '14:00'],
        ['18:00', '21:30'],
      ],
      wed: [
        ['12:00', '14:00'],
        ['18:00', '21:30'],
      ],
      thu: [
        ['07:00', '09:00'],
        ['12:00', '14:00'],
        ['18:00', '21:30'],
      ],
      fri: [
        ['12:00', '14:00'],
        ['18:00', '21:30'],
      ],
      sat: [['10:00', '19:00']],
      sun: [['10:00', '13:00']],
    },
    notes: tx('Cuffia obbligatoria.', 'Swimming caps are compulsory.', 'Badekappe ist Pflicht.', 'Bonnet de bain obligatoire.'),
  },
  park: {
    week: everyDay(['07:00', '21:00']),
    notes: tx(
      'Da novembre a marzo chiude alle 18:00.',
      'From November to March it closes at 18:00.',
      'Von November bis März bis 18:00 Uhr geöffnet.',
      'De novembre à mars, fermeture à 18 h.',
    ),
  },
  hotel: {
    week: everyDay(['07:00', '23:30']),
    notes: tx(
      'Orari della reception. Check-in dalle 14:00, check-out entro le 11:00.',
      'Reception hours. Check-in from 14:00, check-out by 11:00.',
      'Rezeption. Check-in ab 14:00 Uhr, Check-out bis 11:00 Uhr.',
      'Horaires de la réception. Arrivée dès 14 h, départ avant 11 h.',
    ),
  },
  market: {
    week: { mon: closed, tue: closed, wed: [['07:30', '13:00']], thu: closed, fri: closed, sat: [['07:30', '13:00']], sun: closed },
  },
  ecocentre: {
    week: {
      mon: closed,
      tue: [['14:00', '17:30']],
      wed: [['08:30', '12:00']],
      thu: [['14:00', '17:30']],
      fri: closed,
      sat: [
        ['08:30', '12:00'],
        ['14:00', '17:30'],
      ],
      sun: closed,
    },
  },
  workshop: { week: { ...shopWeek, sat: closed }, italianKeys: true },
  closedForNow: { week: everyDay() },
  byAppointment: {
    week: everyDay(),
    notes: tx(
      'Solo su appuntamento: chiamate prima di passare.',
      'By appointment only: please call before coming.',
      'Nur nach Vereinbarung: bitte vorher anrufen.',
      'Sur rendez-vous uniquement : appelez avant de passer.',
    ),
  },
} satisfies Record<string, Hours>

/**
 * Follows the object above, so adding or renaming a week there changes this type, and uses of a
 * removed name stop compiling.
 */
export type HoursKey = keyof typeof hours

/** How a card carries its opening hours: a named week, none at all, or a text no reader can parse. */
export type CardHours = HoursKey | 'none' | 'null' | 'empty' | 'unreadable'

/** The `timetable` member of a card in one language; undefined means the member is left out. */
export function timetableText(card: CardHours, locale: Locale): string | null | undefined {
  // The four special words are handled first, which leaves the default branch with a card narrowed
  // to HoursKey, so the lookup in hours is type-checked. They ignore the locale; only a named week
  // depends on it.
  switch (card) {
    // Undefined and null are different outcomes: JSON.stringify drops an object member that is
    // undefined but writes one that is null. Together with the empty text below, they give three
    // distinct ways of having no hours.
    case 'none':
      return undefined
    case 'null':
      return null
    case 'empty':
      return ''
    // The text breaks off inside the second range of Monday, with its brackets still open, so
    // JSON.parse throws on it. It stays broken only as long as nobody completes the brackets.
    case 'unreadable':
      return '{"lunedì": [{"start": "09:00", "end": "12:30"}, {"start": "15:00"'
    default:
      return writeHours(hours[card], locale)
  }
}

/**
 * The names of the weeks at run time, in the order they are written above. Object.keys is typed as
 * string[], hence the cast. The four special words of CardHours are not among them.
 */
export const hoursKeys = Object.keys(hours) as HoursKey[]

/**
 * Builds an object keyed by day name and serialises it. For shop in English, Monday becomes
 * "monday":[{"start":"09:00","end":"12:30"},{"start":"15:00","end":"19:00"}], Saturday keeps only
 * the morning range, Sunday is [], and no notes follow.
 */
function writeHours(entry: Hours, locale: Locale): string {
  // The flag changes the day names alone, not the notes. The workshop entry asked for in German
  // therefore gets "lunedì" and "martedì" as keys, where shop gets "montag" and "dienstag".
  const names = weekdayNames[entry.italianKeys === true ? 'it' : locale]
  const table: Record<string, unknown> = {}
  // Walking the weekdays array, rather than the keys of the week, fixes the order as Monday first:
  // JSON.stringify writes text keys in the order they were added. Each pair becomes an object with
  // named start and end.
  for (const day of weekdays) table[names[day]] = entry.week[day].map(([start, end]) => ({ start, end }))
  // Added after the days so that it comes last in the text. It shares the object with the day
  // names, which works because no day in the four languages is called "notes".
  if (entry.notes !== undefined) table.notes = entry.notes[locale]
  // The result is a string holding JSON, not an object, so a reader has to parse it separately
  // from whatever carries it.
  return JSON.stringify(table)
}
