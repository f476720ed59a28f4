// The events calendar: one row per event. Most are dated in days from today so the demo never goes stale;
// those tied to a season (Christmas, carnival, summer) fall on their own day of the current year, within
// that season.
import type { Glyph } from '../media/glyphs'
import type { Position } from './cardRows'
import type { TownKey } from './places'
import { tx, type Text } from './text'

/**
 * Static half of an event type. In model.ts, Content.eventTypes extends these rows with an icon
 * string and EventItem.types holds the rows themselves, so a field added here appears in both
 * shapes. The icon is not stored here; a row carries just the glyph and hue.
 */
export interface EventTypeRow {
  /**
   * The word by which an event row names its type, as in types: ['outdoors', 'sport']. It is
   * declared as a plain string, so the compiler does not connect the two tables: renaming a key
   * here means changing it by hand in the types lists of eventRows as well.
   */
  key: string
  /**
   * Set by hand and unrelated to the position in the array: the first row has 4 and the third has
   * 2. Reordering or inserting rows therefore leaves existing ids alone. A new row needs a number
   * not yet taken, since nothing in the type stops two rows from sharing one.
   */
  id: number
  /**
   * Built by tx from four strings in a fixed order: Italian, English, German, French. All four are
   * strings, so two swapped languages would still compile and show up just as wrong text.
   */
  name: Text
  /**
   * Typed by the Glyph type of the media code, so the value has to fit that type for this file to
   * compile, unlike key, which accepts any string.
   */
  glyph: Glyph
  /**
   * The rows use seven different values between 20 and 340, which keeps the types apart by colour.
   * The type is a bare number, so neither the range nor the distinctness is checked when a row is
   * added.
   */
  hue: number
}

/**
 * Lookup table for the types lists in eventRows; each key used there has its row here. The
 * EventTypeRow[] annotation widens the keys to string, so removing a row raises no compile error
 * in the events that still name it. The order is neither by id nor by name: the ids run 4, 7, 2,
 * 9, 11, 5, 13. Code that needs a sorted list has to sort a copy, because sort() works in place
 * and this array is shared by its importers.
 */
export const eventTypeRows: EventTypeRow[] = [
  { key: 'music', id: 4, glyph: 'note', hue: 280, name: tx('Musica', 'Music', 'Musik', 'Musique') },
  { key: 'sport', id: 7, glyph: 'ball', hue: 220, name: tx('Sport', 'Sport', 'Sport', 'Sport') },
  {
    key: 'culture',
    id: 2,
    glyph: 'columns',
    hue: 250,
    name: tx('Cultura e mostre', 'Culture & exhibitions', 'Kultur und Ausstellungen', 'Culture et expositions'),
  },
  { key: 'food', id: 9, glyph: 'basket', hue: 20, name: tx('Sagre e mercati', 'Food festivals & markets', 'Feste und Märkte', 'Fêtes et marchés') },
  { key: 'family', id: 11, glyph: 'balloon', hue: 340, name: tx('Famiglie e bambini', 'Families & children', 'Familien und Kinder', 'Familles et enfants') },
  { key: 'outdoors', id: 5, glyph: 'tree', hue: 120, name: tx('Natura', 'Outdoors', 'Natur', 'Nature') },
  { key: 'online', id: 13, glyph: 'screen', hue: 195, name: tx('Incontri online', 'Online talks', 'Online-Treffen', 'Rencontres en ligne') },
]

/**
 * seasonMonths is a Record over this union, so adding a season here fails to compile until its
 * months are listed there too. Winter wraps around the year's end (12, 1, 2), which means a month
 * must be tested by membership in the list and not as a range from first to last. Within one
 * calendar year winter events therefore fall at both ends: the antiques market on 01-18 and the
 * Christmas market on 12-06.
 */
export type Season = 'winter' | 'spring' | 'summer' | 'autumn'

/** The months of each season (1 = January), as the weather counts them. */
export const seasonMonths: Record<Season, number[]> = { winter: [12, 1, 2], spring: [3, 4, 5], summer: [6, 7, 8], autumn: [9, 10, 11] }

/**
 * Street and position are independent, and the rows use three combinations: street alone for most
 * venues, street with position (the snowshoe walk), and position alone (the chestnut trail walk).
 * The type also admits a bare town, so code reading it cannot count on either being there. In
 * places.ts, postalAddress joins a street to its town: 'Via Verdi 1' in lumbra gives "Via Verdi 1,
 * 10095 Lumbra".
 */
export interface EventPlace {
  /**
   * Required even when the street is left out, because the town supplies the postcode and name for
   * an address and the centre from which placeNear measures. The towns table is a Record over
   * TownKey, so a key that compiles here is sure to have an entry there.
   */
  town: TownKey
  /** Without a street the event has coordinates but an empty address. */
  street?: string
  /**
   * Optional override of where the event sits. The rows use { near: number }, 'absent' and
   * 'zeroLatitude', which exercise the odd cases that Coordinates in model.ts allows: a member may
   * be missing, null or 0, so test for undefined and not for truthiness. For scale, placeNear
   * multiplies its metres by a factor from 0.15 to just under 1: given 8000, it returns a point
   * between 1200 m and almost 8000 m from the town centre, and given no distance it works with
   * 1200.
   */
  position?: Position
}

/**
 * The hand-written form of an event; EventItem in model.ts is the form held by the service. The
 * two differ on purpose-critical points: day becomes a full YYYY-MM-DD date, types become whole
 * EventTypeRow objects, pictures becomes a list of media, and the id and icon of EventItem have no
 * counterpart here. Place and web are both optional and the type does not demand either, yet each
 * row below gives at least one, and several, such as the council meeting, give both. Keep to that,
 * or an event has nowhere to take place.
 */
export interface EventRow {
  /**
   * Identifies the event in text form; Content.eventBySlug in model.ts is a Map with string keys,
   * and a Map keeps one value per key, so a repeated slug would let the later event hide the
   * earlier one. The rows keep to lower-case words joined by hyphens with accents dropped: "città"
   * becomes citta in maratonina-delle-due-citta.
   */
  slug: string
  /**
   * Four languages through tx, in the same order as the type names. Each carries its own quotation
   * marks, for instance „…“ in German and « … » in French, so a change to a title has to be made
   * in all four strings.
   */
  name: Text
  /**
   * The event's one longer text: EventItem has a description but no about, unlike Card, which has
   * both. Hours and dates inside it are plain prose with no tie to the other fields. The feast of
   * San Michele has time '18:00' while its text speaks of fireworks at 11 p.m., so moving an event
   * means rereading this text in four languages.
   */
  about: Text
  /**
   * Keys from eventTypeRows, to be looked up there by key and not by id. An event may have
   * several, and the list may be empty, as for the feast of San Michele, so code that takes the
   * first entry must cope with undefined. A misspelt key compiles, because the element type is
   * string.
   */
  types: string[]
  /** Days from today, or a month and day of the current year ("12-06") for an event tied to its season. */
  day: number | `${number}-${number}`
  /** The season an event belongs to; its day is then a month and day within it. */
  season?: Season
  /**
   * Start time as HH:mm on the 24-hour clock, with no time zone and no end. The leading zero
   * matters: padded times sort correctly as text ('09:30' before '10:00'), whereas '9:30' would
   * sort after '10:00'. The type is a plain string, so the format rests on whoever writes the row.
   */
  time: string
  /**
   * Left out for events held purely online, such as the composting webinar. EventItem still
   * requires an address string and a coordinates object, so the absent case needs values of its
   * own when a row is turned into an item. Having a place does not exclude a web address: the book
   * launch has both.
   */
  place?: EventPlace
  /** The event's online address. */
  web?: string
  /** The poster: a PDF, a PDF named in capitals (taken for a picture), or a picture. */
  poster?: 'pdf' | 'PDF' | 'picture'
  /**
   * A count, not a list of files; EventItem.media holds the actual references, each with an id and
   * a path. Zero is valid and the rows go up to 8. The poster is separate from this count: the
   * five-a-side tournament has a 'picture' poster and 0 pictures.
   */
  pictures: number
  /**
   * Contact and social channels as words separated by single spaces, such as 'call web instagram'.
   * Splitting an empty string on a space yields one empty word and not an empty list, so that case
   * needs handling before the words are used. The word 'web' here is independent of the web field:
   * the antiques market lists it without having that field, and the composting webinar has the
   * field without the word. No type checks the words.
   */
  links: string
}

/**
 * Rows are not in date order: day 1 comes last, after day 120, and seasonal dates are mixed in, so
 * a chronological list has to be sorted by computed date. Tell the two forms of day apart with
 * typeof, since 0 is a real value (the council meeting is today) and would fail a truthiness test.
 * Rows with a month and day name their season, and the month must be in seasonMonths: '09-29' is
 * autumn because 9 is listed there. The day type checks just the shape, so '13-45' would compile.
 * Poster values are case-sensitive; lower-casing them would merge 'PDF' with 'pdf'.
 */
export const eventRows: EventRow[] = [
  {
    slug: 'mercatino-antiquariato-inverno',
    name: tx('Mercatino dell’antiquariato', 'Antiques market', 'Antikmarkt', 'Marché des antiquaires'),
    about: tx(
      'Ogni terza domenica del mese, banchi di modernariato e libri usati sotto i portici.',
      'Every third Sunday of the month: vintage and second-hand book stalls under the arcades.',
      'Jeden dritten Sonntag im Monat: Vintage- und Antiquariatsstände unter den Arkaden.',
      'Chaque troisième dimanche du mois : brocante et livres d’occasion sous les arcades.',
    ),
    types: ['food'],
    day: '01-18',
    season: 'winter',
    time: '08:00',
    place: { town: 'corvia', street: 'Piazza Vittorio Veneto' },
    pictures: 2,
    links: 'web facebook',
  },
  {
    slug: 'concerto-capodanno-banda',
    name: tx('Concerto della Banda Musicale', 'Brass band concert', 'Konzert der Musikkapelle', 'Concert de la fanfare'),
    about: tx(
      'La Banda di Lumbra presenta il nuovo repertorio, ingresso libero.',
      'The Lumbra band presents its new repertoire; free entry.',
      'Die Musikkapelle Lumbra stellt ihr neues Programm vor, Eintritt frei.',
      'La fanfare de Lumbra présente son nouveau répertoire, entrée libre.',
    ),
    types: ['music'],
    day: '01-01',
    season: 'winter',
    time: '21:00',
    place: { town: 'lumbra', street: 'Teatro parrocchiale, Via Verdi 1' },
    poster: 'pdf',
    pictures: 1,
    links: 'mail youtube',
  },
  {
    slug: 'ciaspolata-chiaro-di-luna',
    name: tx('Ciaspolata al chiaro di luna', 'Moonlight snowshoe walk', 'Schneeschuhwanderung bei Mondschein', 'Balade en raquettes au clair de lune'),
    about: tx(
      'Escursione guidata con le ciaspole e vin brûlé all’arrivo.',
      'A guided snowshoe hike with mulled wine at the finish.',
      'Geführte Schneeschuhwanderung mit Glühwein am Ziel.',
      'Randonnée guidée en raquettes avec vin chaud à l’arrivée.',
    ),
    types: ['outdoors', 'sport'],
    day: '01-24',
    season: 'winter',
    time: '19:30',
    place: { town: 'lumbra', street: 'Rifugio del Colle', position: { near: 8000 } },
    pictures: 4,
    links: 'call mail',
  },
  {
    slug: 'carnevale-corvia',
    name: tx('Carnevale di Corvia', 'Corvia Carnival', 'Karneval in Corvia', 'Carnaval de Corvia'),
    about: tx(
      'Sfilata dei carri allegorici, frittelle e festa in maschera per i bambini.',
      'A parade of floats, fritters and a fancy-dress party for children.',
      'Umzug der Festwagen, Krapfen und Kostümfest für Kinder.',
      'Défilé de chars, beignets et fête costumée pour les enfants.',
    ),
    types: ['family', 'food'],
    day: '02-14',
    season: 'winter',
    time: '14:30',
    place: { town: 'corvia', street: 'Corso Italia' },
    poster: 'picture',
    pictures: 6,
    links: 'facebook instagram',
  },
  {
    slug: 'webinar-compostaggio',
    name: tx(
      'Compostaggio domestico: come iniziare',
      'Home composting: getting started',
      'Kompostieren zu Hause: so geht’s',
      'Compostage domestique : bien démarrer',
    ),
    about: tx(
      'Un’ora online con i tecnici dell’ecocentro, con domande dal pubblico.',
      'An hour online with the recycling centre’s staff, with questions from the audience.',
      'Eine Stunde online mit dem Team des Wertstoffhofs, mit Fragen aus dem Publikum.',
      'Une heure en ligne avec l’équipe de la déchetterie, questions du public.',
    ),
    types: ['online'],
    day: -84,
    time: '18:00',
    web: 'https://eventi.corvia-lumbra.example/compostaggio',
    pictures: 0,
    links: '',
  },
  {
    slug: 'mostra-filanda-memoria',
    name: tx(
      'Mostra "La filanda nella memoria"',
      '"Memories of the silk mill" exhibition',
      'Ausstellung „Erinnerungen an die Spinnerei“',
      'Exposition « La filature en mémoire »',
    ),
    about: tx(
      'Fotografie e racconti delle operaie della filanda di Lumbra.',
      'Photographs and stories of the women who worked in the Lumbra silk mill.',
      'Fotos und Erzählungen der Arbeiterinnen der Seidenspinnerei von Lumbra.',
      'Photographies et récits des ouvrières de la filature de Lumbra.',
    ),
    types: ['culture'],
    day: -12,
    time: '10:00',
    place: { town: 'lumbra', street: 'Ecomuseo della Filanda, Via della Filanda 11' },
    poster: 'PDF',
    pictures: 5,
    links: 'call web instagram',
  },
  {
    slug: 'corsa-campestre-scuole',
    name: tx('Corsa campestre delle scuole', 'Schools’ cross-country race', 'Crosslauf der Schulen', 'Cross des écoles'),
    about: tx(
      'Gare per tutte le classi nel parco, premiazione alle 12.',
      'Races for every class in the park, prize-giving at noon.',
      'Läufe für alle Klassen im Park, Siegerehrung um 12 Uhr.',
      'Courses pour toutes les classes dans le parc, remise des prix à midi.',
    ),
    types: ['sport', 'family'],
    day: -5,
    time: '09:00',
    place: { town: 'corvia', street: 'Parco della Rimembranza', position: 'absent' },
    pictures: 1,
    links: '',
  },
  {
    slug: 'serata-astronomia',
    name: tx('Serata di astronomia', 'Stargazing evening', 'Sternbeobachtungsabend', 'Soirée d’astronomie'),
    about: tx(
      'Telescopi puntati su Luna e Saturno con il gruppo astrofili.',
      'Telescopes on the Moon and Saturn with the amateur astronomers.',
      'Teleskope auf Mond und Saturn mit den Hobbyastronomen.',
      'Télescopes braqués sur la Lune et Saturne avec le club d’astronomie.',
    ),
    types: ['outdoors', 'family'],
    day: -1,
    time: '21:30',
    place: { town: 'corvia', street: 'Belvedere della Rocca', position: { near: 2000 } },
    pictures: 2,
    links: 'mail',
  },
  {
    slug: 'diretta-consiglio-comunale',
    name: tx('Consiglio comunale in diretta', 'Town council meeting, live', 'Gemeinderatssitzung live', 'Conseil municipal en direct'),
    about: tx(
      'La seduta del consiglio comunale trasmessa in streaming.',
      'The town council meeting streamed live.',
      'Die Sitzung des Gemeinderats im Livestream.',
      'La séance du conseil municipal retransmise en direct.',
    ),
    types: ['online'],
    day: 0,
    time: '20:45',
    place: { town: 'corvia', street: 'Sala consiliare, Piazza Vittorio Veneto 10' },
    web: 'https://streaming.corvia-lumbra.example/consiglio',
    pictures: 1,
    links: 'youtube',
  },
  {
    slug: 'mercato-contadino',
    name: tx('Mercato contadino', 'Farmers’ market', 'Bauernmarkt', 'Marché paysan'),
    about: tx(
      'Frutta, verdura, formaggi e miele direttamente dai produttori.',
      'Fruit, vegetables, cheese and honey straight from the growers.',
      'Obst, Gemüse, Käse und Honig direkt vom Erzeuger.',
      'Fruits, légumes, fromages et miel directement des producteurs.',
    ),
    types: ['food'],
    day: 2,
    time: '08:00',
    place: { town: 'lumbra', street: 'Piazza del Mercato' },
    pictures: 3,
    links: 'facebook',
  },
  {
    slug: 'laboratorio-ceramica-bambini',
    name: tx('Laboratorio di ceramica per bambini', 'Pottery workshop for children', 'Töpferwerkstatt für Kinder', 'Atelier de céramique pour enfants'),
    about: tx(
      'Dai 6 ai 12 anni, materiali inclusi, posti limitati.',
      'Ages 6 to 12, materials included, limited places.',
      'Von 6 bis 12 Jahren, Material inklusive, begrenzte Plätze.',
      'De 6 à 12 ans, matériel compris, places limitées.',
    ),
    types: ['family', 'culture'],
    day: 4,
    time: '15:30',
    place: { town: 'lumbra', street: 'Ceramiche Aurora, Vicolo dei Vasai 4' },
    pictures: 2,
    links: 'call instagram',
  },
  {
    slug: 'presentazione-libro-segnalibro',
    name: tx(
      'Presentazione del libro "Le strade di pietra"',
      'Book launch: "The stone roads"',
      'Buchvorstellung „Die Steinstraßen“',
      'Présentation du livre « Les chemins de pierre »',
    ),
    about: tx(
      'L’autrice dialoga con il pubblico; segue firma copie.',
      'The author talks with the audience, followed by a book signing.',
      'Die Autorin im Gespräch mit dem Publikum, anschließend Signierstunde.',
      'L’autrice dialogue avec le public, suivi d’une séance de dédicaces.',
    ),
    types: ['culture', 'online'],
    day: 6,
    time: '18:30',
    place: { town: 'corvia', street: 'Libreria Il Segnalibro, Via Mazzini 8' },
    web: 'https://live.corvia-lumbra.example/segnalibro',
    pictures: 1,
    links: 'web facebook',
  },
  {
    slug: 'torneo-calcetto-estate',
    name: tx('Torneo di calcetto', 'Five-a-side football tournament', 'Kleinfeld-Fußballturnier', 'Tournoi de foot à cinq'),
    about: tx(
      'Squadre miste, iscrizioni aperte fino al giorno prima.',
      'Mixed teams, entries open until the day before.',
      'Gemischte Teams, Anmeldung bis zum Vortag.',
      'Équipes mixtes, inscriptions jusqu’à la veille.',
    ),
    types: ['sport'],
    day: '07-11',
    season: 'summer',
    time: '17:00',
    place: { town: 'lumbra', street: 'Centro Sportivo Comunale, Viale dello Sport 1' },
    poster: 'picture',
    pictures: 0,
    links: 'call whatsapp',
  },
  {
    slug: 'festival-jazz-in-villa',
    name: tx('Jazz in Villa', 'Jazz in the Villa', 'Jazz in der Villa', 'Jazz à la Villa'),
    about: tx(
      'Tre serate di jazz nel parco della villa comunale.',
      'Three evenings of jazz in the grounds of the town villa.',
      'Drei Jazzabende im Park der Gemeindevilla.',
      'Trois soirées de jazz dans le parc de la villa municipale.',
    ),
    types: ['music'],
    day: '07-25',
    season: 'summer',
    time: '21:15',
    place: { town: 'corvia', street: 'Villa Comunale, Viale della Rimembranza 2' },
    poster: 'pdf',
    pictures: 7,
    links: 'web facebook instagram twitter youtube tiktok',
  },
  {
    slug: 'camminata-sentiero-castagni',
    name: tx('Camminata sul Sentiero dei Castagni', 'Walk on the Chestnut Trail', 'Wanderung auf dem Kastanienweg', 'Marche sur le Sentier des Châtaigniers'),
    about: tx(
      '8 km con guida naturalistica, pranzo al sacco.',
      '8 km with a nature guide, bring a packed lunch.',
      '8 km mit Naturführer, Verpflegung aus dem Rucksack.',
      '8 km avec un guide nature, pique-nique tiré du sac.',
    ),
    types: ['outdoors'],
    day: 16,
    time: '09:30',
    place: { town: 'lumbra', position: { near: 4500 } },
    pictures: 3,
    links: 'mail',
  },
  {
    slug: 'corso-fotografia-online',
    name: tx('Corso di fotografia con lo smartphone', 'Smartphone photography course', 'Fotokurs mit dem Smartphone', 'Cours de photo au smartphone'),
    about: tx(
      'Quattro incontri online, il martedì sera.',
      'Four online sessions on Tuesday evenings.',
      'Vier Online-Termine am Dienstagabend.',
      'Quatre séances en ligne le mardi soir.',
    ),
    types: ['online', 'culture'],
    day: 19,
    time: '20:30',
    web: 'https://corsi.corvia-lumbra.example/fotografia',
    place: { town: 'corvia', position: 'zeroLatitude' },
    pictures: 0,
    links: 'mail',
  },
  {
    slug: 'sagra-della-castagna',
    name: tx('Sagra della castagna', 'Chestnut festival', 'Kastanienfest', 'Fête de la châtaigne'),
    about: tx(
      'Caldarroste, polenta e musica popolare per tutto il fine settimana.',
      'Roast chestnuts, polenta and folk music all weekend.',
      'Geröstete Kastanien, Polenta und Volksmusik das ganze Wochenende.',
      'Châtaignes grillées, polenta et musique folk tout le week-end.',
    ),
    types: ['food', 'music', 'family'],
    day: '10-18',
    season: 'autumn',
    time: '11:00',
    place: { town: 'lumbra', street: 'Piazza San Rocco' },
    poster: 'picture',
    pictures: 8,
    links: 'web facebook instagram pinterest',
  },
  {
    slug: 'visita-guidata-museo',
    name: tx('Visita guidata al Museo Civico', 'Guided tour of the Civic Museum', 'Führung durch das Stadtmuseum', 'Visite guidée du Musée municipal'),
    about: tx(
      'Alla scoperta dei reperti romani con l’archeologa del museo.',
      'Discover the Roman finds with the museum’s archaeologist.',
      'Die römischen Funde mit der Archäologin des Museums entdecken.',
      'À la découverte des vestiges romains avec l’archéologue du musée.',
    ),
    types: ['culture'],
    day: 30,
    time: '16:00',
    place: { town: 'corvia', street: 'Via del Castello 1' },
    pictures: 5,
    links: 'call mail web',
  },
  {
    slug: 'concerto-coro-santuario',
    name: tx('Concerto del coro al Santuario', 'Choir concert at the Sanctuary', 'Chorkonzert in der Wallfahrtskirche', 'Concert de la chorale au Sanctuaire'),
    about: tx(
      'Canti della tradizione alpina nel santuario sul crinale.',
      'Traditional Alpine songs in the sanctuary on the ridge.',
      'Traditionelle Alpenlieder in der Wallfahrtskirche auf dem Kamm.',
      'Chants alpins traditionnels au sanctuaire sur la crête.',
    ),
    types: ['music'],
    day: '08-05',
    season: 'summer',
    time: '17:30',
    place: { town: 'lumbra', street: 'Santuario della Madonna della Neve', position: 'absent' },
    poster: 'PDF',
    pictures: 1,
    links: '',
  },
  {
    slug: 'pedalata-ecologica',
    name: tx('Pedalata ecologica Corvia–Lumbra', 'Corvia–Lumbra eco bike ride', 'Öko-Radtour Corvia–Lumbra', 'Balade à vélo Corvia–Lumbra'),
    about: tx(
      'Lungo la ciclabile del torrente, merenda all’arrivo per tutti.',
      'Along the stream cycle path, with a snack for everyone at the finish.',
      'Entlang des Bachradwegs, Imbiss für alle am Ziel.',
      'Le long de la piste du torrent, goûter pour tous à l’arrivée.',
    ),
    types: ['sport', 'outdoors', 'family'],
    day: 45,
    time: '10:00',
    place: { town: 'corvia', street: 'Partenza da Piazza Vittorio Veneto' },
    pictures: 4,
    links: 'facebook',
  },
  {
    slug: 'open-day-scuola-musica',
    name: tx(
      'Open day della scuola di musica',
      'Music school open day',
      'Tag der offenen Tür der Musikschule',
      'Journée portes ouvertes de l’école de musique',
    ),
    about: tx(
      'Prova gratuita di tutti gli strumenti per ragazzi e adulti.',
      'Free taster sessions on every instrument for young people and adults.',
      'Kostenloses Ausprobieren aller Instrumente für Jugendliche und Erwachsene.',
      'Essai gratuit de tous les instruments pour jeunes et adultes.',
    ),
    types: ['music', 'family'],
    day: 52,
    time: '15:00',
    place: { town: 'lumbra', street: 'Via Verdi 1' },
    pictures: 1,
    links: 'mail web',
  },
  {
    slug: 'festa-patronale-san-michele',
    name: tx('Festa patronale di San Michele', 'Feast of San Michele', 'Patronatsfest San Michele', 'Fête patronale de San Michele'),
    about: tx(
      'Processione, banco di beneficenza e fuochi d’artificio alle 23.',
      'Procession, charity stall and fireworks at 11 p.m.',
      'Prozession, Wohltätigkeitsstand und Feuerwerk um 23 Uhr.',
      'Procession, stand de bienfaisance et feu d’artifice à 23 h.',
    ),
    types: [],
    day: '09-29',
    season: 'autumn',
    time: '18:00',
    place: { town: 'corvia', street: 'Salita San Michele 1' },
    pictures: 6,
    links: '',
  },
  {
    slug: 'webinar-bonus-casa',
    name: tx(
      'Incontro online sui bonus per la casa',
      'Online talk on home-improvement grants',
      'Online-Vortrag zu Förderungen für das Eigenheim',
      'Rencontre en ligne sur les aides à la rénovation',
    ),
    about: tx(
      'Lo sportello energia risponde alle domande dei cittadini.',
      'The energy help desk answers residents’ questions.',
      'Die Energieberatung beantwortet Fragen der Bürger.',
      'Le guichet énergie répond aux questions des habitants.',
    ),
    types: ['online'],
    day: 67,
    time: '18:30',
    web: 'https://eventi.corvia-lumbra.example/bonus-casa',
    place: { town: 'lumbra', position: { near: 300 } },
    pictures: 0,
    links: 'mail',
  },
  {
    slug: 'teatro-dialettale',
    name: tx(
      'Teatro dialettale: "Ël rèis ëd la vigna"',
      'Dialect theatre: "The vineyard’s roots"',
      'Mundarttheater: „Die Wurzeln des Weinbergs“',
      'Théâtre en dialecte : « Les racines de la vigne »',
    ),
    about: tx(
      'Commedia in piemontese della compagnia del paese, con sopratitoli.',
      'A comedy in Piedmontese by the local company, with surtitles.',
      'Komödie auf Piemontesisch von der Theatergruppe des Ortes, mit Übertiteln.',
      'Comédie en piémontais par la troupe du village, surtitrée.',
    ),
    types: ['culture'],
    day: 75,
    time: '21:00',
    place: { town: 'corvia', street: 'Teatro Sociale, Via Verdi 2' },
    poster: 'pdf',
    pictures: 2,
    links: 'call web',
  },
  {
    slug: 'mercatino-natale',
    name: tx('Mercatino di Natale', 'Christmas market', 'Weihnachtsmarkt', 'Marché de Noël'),
    about: tx(
      'Casette di legno, artigianato, cioccolata calda e la casa di Babbo Natale.',
      'Wooden chalets, crafts, hot chocolate and Father Christmas’s house.',
      'Holzhütten, Kunsthandwerk, heiße Schokolade und das Haus des Weihnachtsmanns.',
      'Chalets en bois, artisanat, chocolat chaud et la maison du Père Noël.',
    ),
    types: ['food', 'family'],
    day: '12-06',
    season: 'winter',
    time: '10:00',
    place: { town: 'lumbra', street: 'Piazza del Municipio' },
    poster: 'picture',
    pictures: 5,
    links: 'web facebook instagram',
  },
  {
    slug: 'maratonina-delle-due-citta',
    name: tx('Maratonina delle due città', 'Two Towns Half Marathon', 'Halbmarathon der zwei Städte', 'Semi-marathon des deux villes'),
    about: tx(
      '21 km da Corvia a Lumbra e ritorno, con la non competitiva di 5 km.',
      '21 km from Corvia to Lumbra and back, with a 5 km fun run.',
      '21 km von Corvia nach Lumbra und zurück, mit einem 5-km-Volkslauf.',
      '21 km de Corvia à Lumbra aller-retour, avec une course loisir de 5 km.',
    ),
    types: ['sport'],
    day: 101,
    time: '09:00',
    place: { town: 'corvia', street: 'Stadio Comunale, Via dello Sport 20' },
    web: 'https://iscrizioni.corvia-lumbra.example/maratonina',
    poster: 'pdf',
    pictures: 3,
    links: 'web facebook instagram whatsapp mastodon',
  },
  {
    slug: 'fiera-di-primavera',
    name: tx('Fiera di primavera', 'Spring fair', 'Frühjahrsmesse', 'Foire de printemps'),
    about: tx(
      'Florovivaisti, macchine agricole e stand gastronomici.',
      'Nurseries, farm machinery and food stands.',
      'Gärtnereien, Landmaschinen und Essensstände.',
      'Pépiniéristes, machines agricoles et stands gourmands.',
    ),
    types: ['food', 'outdoors'],
    day: '04-19',
    season: 'spring',
    time: '09:00',
    place: { town: 'corvia', street: 'Piazza del Mercato' },
    pictures: 2,
    links: 'web',
  },
  {
    slug: 'videochiamata-sindaci',
    name: tx('I sindaci rispondono', 'Ask the mayors', 'Die Bürgermeister antworten', 'Les maires vous répondent'),
    about: tx(
      'Domande in diretta ai sindaci di Corvia e Lumbra.',
      'Live questions to the mayors of Corvia and Lumbra.',
      'Live-Fragen an die Bürgermeister von Corvia und Lumbra.',
      'Questions en direct aux maires de Corvia et Lumbra.',
    ),
    types: ['online'],
    day: 120,
    time: '19:00',
    web: 'https://streaming.corvia-lumbra.example/sindaci',
    pictures: 1,
    links: 'skype',
  },
  {
    // Its online address comes without a scheme, as some organisers type it.
    slug: 'assemblea-pro-loco',
    name: tx('Assemblea della Pro Loco', 'Pro Loco general meeting', 'Mitgliederversammlung des Verkehrsvereins', 'Assemblée du comité des fêtes'),
    about: tx(
      'Il calendario delle prossime feste, in sala e in collegamento video.',
      'The calendar of the coming festivals, in the hall and by video link.',
      'Der Kalender der kommenden Feste, im Saal und per Videoschaltung.',
      'Le calendrier des prochaines fêtes, en salle et en visio.',
    ),
    types: ['culture', 'online'],
    day: 1,
    time: '10:30',
    place: { town: 'lumbra', street: 'Sala civica, Piazza del Municipio 3' },
    web: 'meet.corvia-lumbra.example/proloco',
    poster: 'PDF',
    pictures: 0,
    links: 'mail',
  },
]
