// The directory's categories and their subcategories, in showing order.
import type { Glyph } from '../media/glyphs'
import { tx, type Text } from './text'

/**
 * A row carries no reference to its parent, so code that holds only a subcategory can't tell its
 * category; subcategoryByKey returns the two together for that reason.
 */
export interface SubcategoryRow {
  /**
   * Has to be unique across the whole directory, not just within its category, because
   * subcategoryByKey searches all categories and stops at the first match. A repeated key would
   * hide the later row.
   */
  key: string
  /**
   * Don't compute the parent from this number. Most ids are the category's id followed by a digit,
   * as 121 under 12, but the public services are 201 to 204 under category 2, and dividing 201 by
   * ten gives 20, which no category has.
   */
  id: number
  /**
   * Built by tx from four strings in a fixed order: Italian, English, German, French. Swapping two
   * still type-checks when all are plain strings, so the order has to be watched by hand.
   */
  name: Text
  /**
   * Not an identifier: 'basket' marks agriturismi, alimentari and mercati alike, and a subcategory
   * may also repeat its category's glyph, as trattorie does with 'plate'.
   */
  glyph: Glyph
}

export interface CategoryRow {
  /**
   * The name code uses to look a category up through categoryByKey. It is separate from the
   * Italian slug: 'food' has the slug 'mangiare'.
   */
  key: string
  id: number
  /**
   * One lowercase ASCII form serves all four languages. It is written by hand, not derived from
   * the name: 'Bar/Caffè & Pasticcerie' becomes 'bar-caffe-pasticcerie', while 'Sport e tempo
   * libero' also loses its 'e'.
   */
  slug: string
  name: Text
  glyph: Glyph
  /**
   * Differs for each category, from 12 to 320. Subcategories have no hue of their own, so it has
   * to be read from the category row.
   */
  hue: number
  /**
   * Kept in showing order, like the categories. A category without any holds an empty array, as
   * 'clubs' does, so loops need no check for a missing list.
   */
  subcategories: SubcategoryRow[]
}

// Ids are the service's own and deliberately not the showing order.
export const categoryRows: CategoryRow[] = [
  {
    key: 'food',
    id: 12,
    slug: 'mangiare',
    hue: 12,
    glyph: 'plate',
    name: tx('Mangiare', 'Food & Dining', 'Essen', 'Restaurants'),
    subcategories: [
      {
        key: 'trattorie',
        id: 121,
        glyph: 'plate',
        name: tx('Trattorie e osterie', 'Trattorias & taverns', 'Trattorien und Osterien', 'Trattorias et osterias'),
      },
      { key: 'pizzerie', id: 122, glyph: 'pizza', name: tx('Pizzerie', 'Pizzerias', 'Pizzerien', 'Pizzerias') },
      { key: 'agriturismi', id: 123, glyph: 'basket', name: tx('Agriturismi', 'Farm stays', 'Agriturismi (Bauernhöfe)', 'Fermes-auberges') },
      { key: 'etnica', id: 124, glyph: 'globe', name: tx('Cucina dal mondo', 'World cuisine', 'Internationale Küche', 'Cuisine du monde') },
    ],
  },
  {
    key: 'bars',
    id: 7,
    slug: 'bar-caffe-pasticcerie',
    hue: 28,
    glyph: 'cup',
    name: tx('Bar/Caffè & Pasticcerie', 'Bars/Cafés & Pastry Shops', 'Bars/Cafés & Konditoreien', 'Bars/Cafés & Pâtisseries'),
    subcategories: [
      { key: 'bar', id: 71, glyph: 'cup', name: tx('Bar e caffetterie', 'Bars & coffee shops', 'Bars und Cafés', 'Bars et cafés') },
      { key: 'pasticcerie', id: 72, glyph: 'cake', name: tx('Pasticcerie', 'Pastry shops', 'Konditoreien', 'Pâtisseries') },
      { key: 'gelaterie', id: 73, glyph: 'icecream', name: tx('Gelaterie', 'Ice-cream parlours', 'Eisdielen', 'Glaciers') },
    ],
  },
  {
    key: 'stay',
    id: 3,
    slug: 'dormire',
    hue: 205,
    glyph: 'bed',
    name: tx('Dormire', 'Where to Stay', 'Übernachten', 'Hébergement'),
    subcategories: [
      { key: 'hotel', id: 31, glyph: 'bed', name: tx('Hotel', 'Hotels', 'Hotels', 'Hôtels') },
      { key: 'bnb', id: 32, glyph: 'building', name: tx('B&B e affittacamere', 'B&Bs & guest rooms', 'B&Bs und Gästezimmer', "Chambres d'hôtes") },
      { key: 'campeggi', id: 33, glyph: 'tent', name: tx('Campeggi', 'Campsites', 'Campingplätze', 'Campings') },
    ],
  },
  {
    key: 'shops',
    id: 18,
    slug: 'negozi',
    hue: 320,
    glyph: 'bag',
    name: tx('Negozi', 'Shopping', 'Einkaufen', 'Commerces'),
    subcategories: [
      { key: 'alimentari', id: 181, glyph: 'basket', name: tx('Alimentari', 'Food shops', 'Lebensmittel', 'Alimentation') },
      { key: 'abbigliamento', id: 182, glyph: 'shirt', name: tx('Abbigliamento', 'Clothing', 'Bekleidung', 'Vêtements') },
      {
        key: 'librerie',
        id: 183,
        glyph: 'book',
        name: tx('Librerie ed edicole', 'Bookshops & newsagents', 'Buchhandlungen und Kioske', 'Librairies et kiosques'),
      },
      { key: 'artigianato', id: 184, glyph: 'tool', name: tx('Artigianato', 'Crafts', 'Handwerk', 'Artisanat') },
      { key: 'mercati', id: 185, glyph: 'basket', name: tx('Mercati', 'Markets', 'Märkte', 'Marchés') },
    ],
  },
  {
    key: 'health',
    id: 5,
    slug: 'salute',
    hue: 150,
    glyph: 'cross',
    name: tx('Salute', 'Health', 'Gesundheit', 'Santé'),
    subcategories: [
      { key: 'farmacie', id: 51, glyph: 'cross', name: tx('Farmacie', 'Pharmacies', 'Apotheken', 'Pharmacies') },
      { key: 'ambulatori', id: 52, glyph: 'heart', name: tx('Ambulatori', 'Medical centres', 'Arztpraxen', 'Cabinets médicaux') },
      { key: 'veterinari', id: 53, glyph: 'paw', name: tx('Veterinari', 'Vets', 'Tierärzte', 'Vétérinaires') },
    ],
  },
  {
    key: 'culture',
    id: 9,
    slug: 'cultura',
    hue: 265,
    glyph: 'columns',
    name: tx('Cultura', 'Culture', 'Kultur', 'Culture'),
    subcategories: [
      { key: 'musei', id: 91, glyph: 'columns', name: tx('Musei', 'Museums', 'Museen', 'Musées') },
      { key: 'biblioteche', id: 92, glyph: 'book', name: tx('Biblioteche', 'Libraries', 'Bibliotheken', 'Bibliothèques') },
      { key: 'teatri', id: 93, glyph: 'star', name: tx('Teatri e cinema', 'Theatres & cinemas', 'Theater und Kinos', 'Théâtres et cinémas') },
      { key: 'culto', id: 94, glyph: 'church', name: tx('Luoghi di culto', 'Places of worship', 'Gotteshäuser', 'Lieux de culte') },
    ],
  },
  {
    key: 'sport',
    id: 14,
    slug: 'sport-tempo-libero',
    hue: 225,
    glyph: 'ball',
    name: tx('Sport e tempo libero', 'Sport & Leisure', 'Sport und Freizeit', 'Sport et loisirs'),
    subcategories: [
      { key: 'palestre', id: 141, glyph: 'dumbbell', name: tx('Palestre', 'Gyms', 'Fitnessstudios', 'Salles de sport') },
      { key: 'piscine', id: 142, glyph: 'drop', name: tx('Piscine', 'Swimming pools', 'Schwimmbäder', 'Piscines') },
      { key: 'campi', id: 143, glyph: 'ball', name: tx('Campi sportivi', 'Sports grounds', 'Sportplätze', 'Terrains de sport') },
      {
        key: 'sentieri',
        id: 144,
        glyph: 'mountain',
        name: tx('Sentieri e ciclabili', 'Trails & cycle paths', 'Wanderwege und Radwege', 'Sentiers et pistes cyclables'),
      },
    ],
  },
  {
    key: 'nature',
    id: 21,
    slug: 'natura-parchi',
    hue: 110,
    glyph: 'tree',
    name: tx('Natura e parchi', 'Nature & Parks', 'Natur und Parks', 'Nature et parcs'),
    subcategories: [
      { key: 'parchi', id: 211, glyph: 'tree', name: tx('Parchi e giardini', 'Parks & gardens', 'Parks und Gärten', 'Parcs et jardins') },
      { key: 'giochi', id: 212, glyph: 'balloon', name: tx('Aree giochi', 'Playgrounds', 'Spielplätze', 'Aires de jeux') },
      { key: 'panorami', id: 213, glyph: 'mountain', name: tx('Punti panoramici', 'Viewpoints', 'Aussichtspunkte', 'Points de vue') },
    ],
  },
  {
    key: 'public',
    id: 2,
    slug: 'servizi-pubblici',
    hue: 190,
    glyph: 'building',
    name: tx('Servizi pubblici', 'Public Services', 'Öffentliche Dienste', 'Services publics'),
    subcategories: [
      { key: 'uffici', id: 201, glyph: 'building', name: tx('Uffici comunali', 'Town hall offices', 'Gemeindeämter', 'Services municipaux') },
      { key: 'scuole', id: 202, glyph: 'cap', name: tx('Scuole', 'Schools', 'Schulen', 'Écoles') },
      { key: 'trasporti', id: 203, glyph: 'bus', name: tx('Trasporti', 'Transport', 'Verkehr', 'Transports') },
      { key: 'ecocentri', id: 204, glyph: 'leaf', name: tx('Ecocentri', 'Recycling centres', 'Wertstoffhöfe', 'Déchetteries') },
    ],
  },
  {
    // Its cards belong to the category itself: there are no subcategories to narrow them by.
    key: 'clubs',
    id: 25,
    slug: 'associazioni',
    hue: 45,
    glyph: 'people',
    name: tx('Associazioni', 'Clubs & Associations', 'Vereine', 'Associations'),
    subcategories: [],
  },
]

/**
 * Returns the row held in categoryRows, not a copy, so changing a field on the result changes it
 * for every later caller.
 */
export function categoryByKey(key: string): CategoryRow {
  // The match is exact and case-sensitive, and sees category keys only: 'bars' is found, but 'bar'
  // is a subcategory and is not.
  const row = categoryRows.find((category) => category.key === key)
  // An unknown key throws instead of returning undefined, so callers get a full row without
  // checking; a key from outside input needs handling before or around the call.
  if (row === undefined) throw new Error(`No category ${key}`)
  return row
}

/** The subcategory with its category, by the subcategory's key. */
export function subcategoryByKey(key: string): { category: CategoryRow; subcategory: SubcategoryRow } {
  // For 'gelaterie', the four rows under 'food' fail to match, then the third under 'bars' does,
  // giving subcategory 73 with category 7.
  for (const category of categoryRows) {
    // On an empty list find yields undefined, so 'clubs' is passed over without a special case.
    const subcategory = category.subcategories.find((row) => row.key === key)
    if (subcategory !== undefined) return { category, subcategory }
  }
  // Reached only after every category has been searched. A category's own key, such as 'food',
  // ends here too, since only subcategory keys are compared.
  throw new Error(`No subcategory ${key}`)
}
