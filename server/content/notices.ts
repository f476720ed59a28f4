// Past push messages, report types and the waste-collection calendar.
import { tx, type Text } from './text'

/**
 * Holds the push messages, report types and waste-collection zones as fixed tables, and turns a
 * zone into display text. Messages and report types are plain rows in four languages. The waste
 * calendar is written with short keys instead: a zone pairs day keys with waste keys, and zoneText
 * looks both up in one language to build a tree of zone, days and kinds. The key types are derived
 * from the lookup tables, so a zone cannot name a day or a kind that has no text.
 */
export interface NotificationRow {
  /**
   * Distinct, and falling as the list goes back in time, with 5 and 2 unused, so it can't be
   * worked out from the position. A new message goes to the top with a higher number, 15 being the
   * next, and a daysAgo no greater than that of the row below it.
   */
  id: number
  /**
   * May repeat a name from another table. Message 7 announces the Chestnut festival, which is
   * sagra-della-castagna in eventRows.ts, so renaming the event means changing this title in four
   * languages as well.
   */
  title: Text
  /**
   * Plain text with no reference to what it talks about, so repeated facts must be kept in step by
   * hand. Message 14 gives 20:45 for the council meeting, matching the time of
   * diretta-consiglio-comunale in eventRows.ts. That event has day 0 and the message has daysAgo
   * 0, so "tonight" holds whatever today is.
   */
  message: Text
  /** Days before today. */
  daysAgo: number
}

// Newest first, as the panel lists them.
export const notificationRows: NotificationRow[] = [
  {
    id: 14,
    daysAgo: 0,
    title: tx('Consiglio comunale stasera', 'Town council tonight', 'Gemeinderat heute Abend', 'Conseil municipal ce soir'),
    message: tx(
      'La seduta inizia alle 20:45 ed è trasmessa in diretta nell’app.',
      'The meeting starts at 20:45 and is streamed live in the app.',
      'Die Sitzung beginnt um 20:45 Uhr und wird live in der App übertragen.',
      'La séance commence à 20 h 45 et est retransmise en direct dans l’application.',
    ),
  },
  {
    id: 13,
    daysAgo: 1,
    title: tx('Allerta meteo gialla', 'Yellow weather warning', 'Gelbe Wetterwarnung', 'Vigilance météo jaune'),
    message: tx(
      'Previsti temporali forti nel pomeriggio: evitate i sottopassi.',
      'Strong thunderstorms expected this afternoon: avoid underpasses.',
      'Am Nachmittag werden starke Gewitter erwartet: Unterführungen meiden.',
      'Orages violents attendus cet après-midi : évitez les passages souterrains.',
    ),
  },
  {
    id: 12,
    daysAgo: 3,
    title: tx('Raccolta rifiuti spostata', 'Waste collection moved', 'Müllabfuhr verschoben', 'Collecte des déchets décalée'),
    message: tx(
      'Per la festività la raccolta del lunedì si farà martedì.',
      'Because of the holiday, Monday’s collection will take place on Tuesday.',
      'Wegen des Feiertags wird die Montagsabfuhr am Dienstag nachgeholt.',
      'En raison du jour férié, la collecte du lundi aura lieu mardi.',
    ),
  },
  {
    id: 11,
    daysAgo: 5,
    title: tx('Nuova pista ciclabile', 'New cycle path', 'Neuer Radweg', 'Nouvelle piste cyclable'),
    message: tx(
      'Aperto il tratto che collega la stazione di Lumbra al centro sportivo.',
      'The stretch from Lumbra station to the sports centre is now open.',
      'Der Abschnitt vom Bahnhof Lumbra zum Sportzentrum ist eröffnet.',
      'Le tronçon entre la gare de Lumbra et le centre sportif est ouvert.',
    ),
  },
  {
    id: 10,
    daysAgo: 8,
    title: tx('Lavori in Via Roma', 'Roadworks on Via Roma', 'Bauarbeiten in der Via Roma', 'Travaux via Roma'),
    message: tx(
      'Dal lunedì al venerdì senso unico alternato tra le 8 e le 17.',
      'Alternating one-way traffic from Monday to Friday, 8 a.m. to 5 p.m.',
      'Montag bis Freitag von 8 bis 17 Uhr wechselseitige Einbahnregelung.',
      'Du lundi au vendredi, circulation alternée de 8 h à 17 h.',
    ),
  },
  {
    id: 9,
    daysAgo: 12,
    title: tx('Iscrizioni al centro estivo', 'Summer camp sign-up', 'Anmeldung zum Sommercamp', 'Inscriptions au centre de loisirs'),
    message: tx(
      'Aperte le iscrizioni per i bambini dai 3 agli 11 anni fino a fine mese.',
      'Sign-up for children aged 3 to 11 is open until the end of the month.',
      'Die Anmeldung für Kinder von 3 bis 11 Jahren ist bis Monatsende offen.',
      'Inscriptions ouvertes pour les enfants de 3 à 11 ans jusqu’à la fin du mois.',
    ),
  },
  {
    id: 8,
    daysAgo: 16,
    title: tx('Sportello anagrafe chiuso', 'Registry office closed', 'Meldeamt geschlossen', 'Guichet de l’état civil fermé'),
    message: tx(
      'Giovedì pomeriggio lo sportello resta chiuso per aggiornamento dei sistemi.',
      'On Thursday afternoon the office is closed for a system upgrade.',
      'Am Donnerstagnachmittag bleibt das Amt wegen eines Systemupdates geschlossen.',
      'Jeudi après-midi, le guichet est fermé pour mise à jour informatique.',
    ),
  },
  {
    id: 7,
    daysAgo: 21,
    title: tx('Torna la Sagra della castagna', 'The Chestnut festival is back', 'Das Kastanienfest ist zurück', 'La Fête de la châtaigne revient'),
    message: tx(
      'Segnate la data: il programma completo è nella sezione eventi.',
      'Save the date: the full programme is in the events section.',
      'Termin vormerken: das ganze Programm steht bei den Veranstaltungen.',
      'Notez la date : le programme complet est dans la rubrique événements.',
    ),
  },
  {
    id: 6,
    daysAgo: 27,
    title: tx('Acqua: interruzione programmata', 'Water: planned outage', 'Wasser: geplante Unterbrechung', 'Eau : coupure programmée'),
    message: tx(
      'Mercoledì dalle 9 alle 13 senza acqua nelle frazioni alte di Lumbra.',
      'No water in Lumbra’s upper hamlets on Wednesday from 9 a.m. to 1 p.m.',
      'Mittwoch von 9 bis 13 Uhr kein Wasser in den oberen Weilern von Lumbra.',
      'Pas d’eau mercredi de 9 h à 13 h dans les hameaux hauts de Lumbra.',
    ),
  },
  {
    id: 4,
    daysAgo: 35,
    title: tx('Farmacia di turno', 'Pharmacy on duty', 'Notdienst-Apotheke', 'Pharmacie de garde'),
    message: tx(
      'Questo fine settimana è di turno la Farmacia San Rocco di Lumbra.',
      'This weekend the Farmacia San Rocco in Lumbra is on duty.',
      'Dieses Wochenende hat die Farmacia San Rocco in Lumbra Notdienst.',
      'Ce week-end, la Farmacia San Rocco de Lumbra est de garde.',
    ),
  },
  {
    id: 3,
    daysAgo: 44,
    title: tx('Benvenuti su Velora', 'Welcome to Velora', 'Willkommen bei Velora', 'Bienvenue sur Velora'),
    message: tx(
      'Da oggi negozi, eventi e servizi di Corvia e Lumbra sono in un’unica app.',
      'From today, the shops, events and services of Corvia and Lumbra are in one app.',
      'Ab heute sind Geschäfte, Veranstaltungen und Dienste von Corvia und Lumbra in einer App.',
      'Dès aujourd’hui, commerces, événements et services de Corvia et Lumbra sont réunis dans une seule application.',
    ),
  },
  {
    id: 1,
    daysAgo: 60,
    title: tx('Prova di notifica', 'Test notification', 'Testbenachrichtigung', 'Notification de test'),
    message: tx(
      'Se leggete questo messaggio, le notifiche funzionano.',
      'If you can read this message, notifications work.',
      'Wenn Sie diese Nachricht lesen, funktionieren die Benachrichtigungen.',
      'Si vous lisez ce message, les notifications fonctionnent.',
    ),
  },
]

/**
 * Has no key word as the event types do, so the id is the one way to refer to a row that doesn't
 * depend on the language.
 */
export interface ReportTypeRow {
  /**
   * Runs from 31 to 40 with 34 and 37 unused. Treat a number as fixed once given: whatever refers
   * to a report type by id would otherwise point to a different subject.
   */
  id: number
  /**
   * Lengths vary widely, from the five letters of "Altro" to about ninety characters for the
   * Italian label of 39, so whatever shows these labels has to cope with long ones.
   */
  name: Text
}

/**
 * Sorted by rising id, which also puts the catch-all "Other", 40, at the end. To keep it last, a
 * new type numbered 41 would have to go above it, and the list would then no longer follow the
 * ids.
 */
export const reportTypeRows: ReportTypeRow[] = [
  { id: 31, name: tx('Buche e strade dissestate', 'Potholes and damaged roads', 'Schlaglöcher und beschädigte Straßen', 'Nids-de-poule et routes abîmées') },
  { id: 32, name: tx('Illuminazione pubblica guasta', 'Broken street lighting', 'Defekte Straßenbeleuchtung', 'Éclairage public en panne') },
  { id: 33, name: tx('Rifiuti abbandonati', 'Dumped rubbish', 'Illegal abgelagerter Müll', 'Dépôts sauvages de déchets') },
  { id: 35, name: tx('Verde pubblico e alberi', 'Public green spaces and trees', 'Öffentliche Grünflächen und Bäume', 'Espaces verts et arbres') },
  {
    id: 36,
    name: tx(
      'Segnaletica stradale danneggiata o mancante',
      'Damaged or missing road signs',
      'Beschädigte oder fehlende Verkehrszeichen',
      'Panneaux de signalisation abîmés ou manquants',
    ),
  },
  { id: 38, name: tx('Perdite d’acqua e tombini', 'Water leaks and drains', 'Wasserlecks und Gullys', 'Fuites d’eau et regards') },
  {
    id: 39,
    name: tx(
      'Barriere architettoniche che impediscono il passaggio a persone con disabilità o passeggini',
      'Barriers that block the way for people with disabilities or pushchairs',
      'Bauliche Barrieren, die Menschen mit Behinderung oder Kinderwagen den Weg versperren',
      'Obstacles qui empêchent le passage des personnes handicapées ou des poussettes',
    ),
  },
  { id: 40, name: tx('Altro', 'Other', 'Sonstiges', 'Autre') },
]

// The waste-collection calendar, by zone.
const waste = {
  organic: tx('Organico', 'Food waste', 'Bioabfall', 'Biodéchets'),
  paper: tx('Carta e cartone', 'Paper and cardboard', 'Papier und Karton', 'Papier et carton'),
  plastic: tx('Plastica e metalli', 'Plastic and cans', 'Kunststoff und Metall', 'Plastique et métal'),
  glass: tx('Vetro', 'Glass', 'Glas', 'Verre'),
  residual: tx('Indifferenziato', 'General waste', 'Restmüll', 'Ordures ménagères'),
  garden: tx('Verde e sfalci', 'Garden waste', 'Grünschnitt', 'Déchets verts'),
  nappies: tx('Pannolini e traverse', 'Nappies and pads', 'Windeln', 'Couches'),
}
/**
 * Adding a kind to the waste table is enough to allow it in zoneRows, and removing one that a zone
 * still names becomes a compile error.
 */
type Waste = keyof typeof waste

/**
 * Labels for lines of the calendar, not strictly weekdays. Sunday has no entry of its own:
 * holidays covers it together with public holidays. gardenSeason is a Thursday with its months in
 * the label, so the season is just wording, and zoneText shows the line all year round.
 */
const day = {
  mon: tx('Lunedì', 'Monday', 'Montag', 'Lundi'),
  tue: tx('Martedì', 'Tuesday', 'Dienstag', 'Mardi'),
  wed: tx('Mercoledì', 'Wednesday', 'Mittwoch', 'Mercredi'),
  thu: tx('Giovedì', 'Thursday', 'Donnerstag', 'Jeudi'),
  fri: tx('Venerdì', 'Friday', 'Freitag', 'Vendredi'),
  sat: tx('Sabato', 'Saturday', 'Samstag', 'Samedi'),
  holidays: tx(
    'Domenica e festivi: nessuna raccolta',
    'Sundays and public holidays: no collection',
    'Sonn- und Feiertage: keine Abfuhr',
    'Dimanches et jours fériés : pas de collecte',
  ),
  gardenSeason: tx('Giovedì (da aprile a ottobre)', 'Thursday (April to October)', 'Donnerstag (April bis Oktober)', 'Jeudi (d’avril à octobre)'),
}
/**
 * Six weekdays plus holidays and gardenSeason. Code that maps a real date to one of these has to
 * treat Sundays and the garden Thursdays as cases of their own.
 */
type Day = keyof typeof day

export interface ZoneRow {
  name: Text
  /**
   * Pairs in an array, so the lines keep the order written and a weekday without collection is
   * simply left out, as Tuesday is in zone 1. The type would accept the same day twice, which
   * gives two lines. The list of kinds may be empty: holidays is paired with [] because its label
   * already says there is no collection.
   */
  days: [Day, Waste[]][]
}

/**
 * The order of the pairs is a choice made for each zone: gardenSeason stands between Tuesday and
 * Friday in zone 2 but last in zone 4. As zoneText doesn't sort, moving a pair here moves its line
 * in the result.
 */
export const zoneRows: ZoneRow[] = [
  {
    name: tx('Zona 1 – Corvia centro storico', 'Zone 1 – Corvia old town', 'Zone 1 – Altstadt Corvia', 'Zone 1 – Centre historique de Corvia'),
    days: [
      ['mon', ['organic', 'residual']],
      ['wed', ['paper']],
      ['thu', ['organic', 'nappies']],
      ['fri', ['plastic', 'glass']],
      ['holidays', []],
    ],
  },
  {
    name: tx(
      'Zona 2 – Corvia periferia e frazioni',
      'Zone 2 – Corvia outskirts and hamlets',
      'Zone 2 – Corvia Stadtrand und Weiler',
      'Zone 2 – Corvia périphérie et hameaux',
    ),
    days: [
      ['tue', ['organic', 'residual']],
      ['gardenSeason', ['garden']],
      ['fri', ['organic', 'paper']],
      ['sat', ['plastic', 'glass']],
      ['holidays', []],
    ],
  },
  {
    name: tx('Zona 3 – Lumbra', 'Zone 3 – Lumbra', 'Zone 3 – Lumbra', 'Zone 3 – Lumbra'),
    days: [
      ['mon', ['plastic']],
      ['tue', ['organic', 'residual']],
      ['thu', ['paper', 'glass']],
      ['fri', ['organic']],
      ['holidays', []],
    ],
  },
  {
    name: tx('Zona 4 – Lumbra collina', 'Zone 4 – Lumbra hills', 'Zone 4 – Lumbra Hügel', 'Zone 4 – Collines de Lumbra'),
    days: [
      ['wed', ['organic', 'residual', 'nappies']],
      ['sat', ['paper', 'plastic', 'glass']],
      ['gardenSeason', ['garden']],
    ],
  },
]

/**
 * Builds new objects on each call and leaves the tables untouched. For zone 1 and 'en' the top
 * text is "Zone 1 – Corvia old town", and its first child is Monday, holding Food waste and
 * General waste. The holidays line comes out with an empty children array, while a waste kind has
 * no children member at all, so code walking the tree must accept both. A locale that isn't a key
 * of Text is stopped by the compiler, but not at run time, where the texts would be undefined.
 */
export function zoneText(row: ZoneRow, locale: keyof Text) {
  return {
    text: row.name[locale],
    children: row.days.map(([dayKey, kinds]) => ({ text: day[dayKey][locale], children: kinds.map((kind) => ({ text: waste[kind][locale] })) })),
  }
}
