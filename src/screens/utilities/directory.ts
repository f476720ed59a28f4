// The helpful-numbers directory built into the app: one table for both towns, its texts from the
// catalogue, and the stored form of a chosen town.
import { messages, tableLocales } from '../../catalogue'
import type { TownChoice } from '../../store/preferences'

export type TownKey = 'corvia' | 'lumbra'
type Translate = (key: string) => string

/** A number is written in its printed national form, spaces and all; the dialled forms come from it. */
type LineData =
  { kind: 'land' | 'mobile' | 'greenNumber' | 'emergency'; number: string } | { kind: 'email'; address: string } | { kind: 'website'; url: string }

interface EntryData {
  /** Catalogue key of the entry's title. */
  title: string
  description?: string
  lines: LineData[]
}

const land = (number: string): LineData => ({ kind: 'land', number })
const mobile = (number: string): LineData => ({ kind: 'mobile', number })
const tollFree = (number: string): LineData => ({ kind: 'greenNumber', number })
const emergency = (number: string): LineData => ({ kind: 'emergency', number })
const email = (address: string): LineData => ({ kind: 'email', address })
const website = (url: string): LineData => ({ kind: 'website', url })

// The European emergency number comes first in both towns: it is the one a resident may need at once.
const emergencyEntry: EntryData = {
  title: 'extra.helpfulNumbers.emergency',
  description: 'extra.helpfulNumbers.emergencyInfo',
  lines: [emergency('112')],
}

// Invented contacts: the 0999 and 0998 area codes, the 000 exchanges and the example.com addresses belong to no one.
const table: { town: TownKey; entries: EntryData[] }[] = [
  {
    town: 'corvia',
    entries: [
      emergencyEntry,
      { title: 'helpfulContacts.contacts.corvia.title', lines: [land('0999 000 100')] },
      { title: 'helpfulContacts.contacts.corvia.police', lines: [land('0999 000 110'), mobile('333 000 0110')] },
      { title: 'helpfulContacts.contacts.corvia.iat', lines: [land('0999 000 120')] },
      { title: 'helpfulContacts.contacts.corvia.library', lines: [land('0999 000 130')] },
      { title: 'helpfulContacts.contacts.corvia.taxi', lines: [land('0999 000 140')] },
      {
        title: 'helpfulContacts.contacts.corvia.pharmacy1',
        lines: [land('0999 000 151'), email('info@farmaciasanrocco.example.com'), website('https://farmaciasanrocco.example.com')],
      },
      {
        title: 'helpfulContacts.contacts.corvia.pharmacy2',
        lines: [land('0999 000 152'), email('farmacia@centralebertolini.example.com'), website('https://centralebertolini.example.com')],
      },
      { title: 'helpfulContacts.contacts.corvia.bank1', lines: [land('0999 000 161')] },
      { title: 'helpfulContacts.contacts.corvia.bank2', lines: [land('0999 000 162')] },
      { title: 'helpfulContacts.contacts.corvia.postalOffice1', lines: [land('0999 000 170')] },
      { title: 'helpfulContacts.contacts.corvia.medicGuard', lines: [tollFree('800 000 303')] },
      {
        title: 'helpfulContacts.contacts.corvia.hospital.title',
        description: 'helpfulContacts.contacts.corvia.hospital.description',
        lines: [land('0997 000 500')],
      },
    ],
  },
  {
    town: 'lumbra',
    entries: [
      emergencyEntry,
      { title: 'helpfulContacts.contacts.lumbra.citySelect', lines: [land('0998 000 200')] },
      { title: 'helpfulContacts.contacts.lumbra.police', lines: [land('0998 000 210')] },
      { title: 'helpfulContacts.contacts.lumbra.iat', lines: [land('0998 000 220')] },
      { title: 'helpfulContacts.contacts.lumbra.library', lines: [land('0998 000 230')] },
      { title: 'helpfulContacts.contacts.lumbra.taxi', lines: [mobile('347 000 0240')] },
      { title: 'helpfulContacts.contacts.lumbra.pharmacy1', lines: [land('0998 000 251')] },
      {
        title: 'helpfulContacts.contacts.lumbra.pharmacy2',
        lines: [land('0998 000 252'), email('info@farmaciacomunalelumbra.example.com'), website('https://farmaciacomunalelumbra.example.com')],
      },
      { title: 'helpfulContacts.contacts.lumbra.pharmacy3', lines: [land('0998 000 253')] },
      { title: 'helpfulContacts.contacts.lumbra.bank1', lines: [land('0998 000 261')] },
      { title: 'helpfulContacts.contacts.lumbra.bank2', lines: [land('0998 000 262')] },
      { title: 'helpfulContacts.contacts.lumbra.postalOffice1', lines: [land('0998 000 271')] },
      { title: 'helpfulContacts.contacts.lumbra.postalOffice2', lines: [land('0998 000 272')] },
      { title: 'helpfulContacts.contacts.lumbra.medicGuard', lines: [tollFree('800 000 303')] },
      {
        title: 'helpfulContacts.contacts.lumbra.hospital.title',
        description: 'helpfulContacts.contacts.lumbra.hospital.description',
        lines: [land('0997 000 500')],
      },
    ],
  },
]

export type ContactAction = { kind: 'call'; number: string } | { kind: 'mail'; address: string } | { kind: 'web'; url: string }

export interface ContactLine {
  text: string
  action: ContactAction
}
export interface DirectoryEntry {
  text: string
  description?: string
  contacts: ContactLine[]
}
export interface DirectoryTown {
  key: TownKey
  text: string
  numeriUtili: DirectoryEntry[]
}

/**
 * The number handed to the dialler: "+39" and the national digits for land and mobile lines, the
 * digits alone for toll-free and emergency ones.
 */
export function dialledNumber(kind: 'land' | 'mobile' | 'greenNumber' | 'emergency', printed: string): string {
  const digits = printed.replace(/\D/g, '')
  return kind === 'greenNumber' || kind === 'emergency' ? digits : `+39${digits}`
}

const lineLabels: Record<LineData['kind'], string> = {
  land: 'helpfulContacts.contacts.shared.land',
  mobile: 'helpfulContacts.contacts.shared.mobile',
  greenNumber: 'helpfulContacts.contacts.shared.greenNumber',
  emergency: 'extra.helpfulNumbers.emergencyLine',
  email: 'helpfulContacts.contacts.shared.email',
  website: 'helpfulContacts.contacts.shared.website',
}

function contactLine(line: LineData, t: Translate): ContactLine {
  const label = t(lineLabels[line.kind])
  switch (line.kind) {
    case 'email':
      return { text: label, action: { kind: 'mail', address: line.address } }
    case 'website':
      return { text: label, action: { kind: 'web', url: line.url } }
    default:
      return { text: `${label}: ${line.number}`, action: { kind: 'call', number: dialledNumber(line.kind, line.number) } }
  }
}

const townLabelKeys: Record<TownKey, string> = {
  corvia: 'helpfulContacts.contacts.corvia.citySelect',
  lumbra: 'helpfulContacts.contacts.lumbra.citySelect',
}

export function townLabelKey(town: TownKey): string {
  return townLabelKeys[town]
}

/** Both towns, Corvia first, with every text in the current language. */
export function buildDirectory(t: Translate): DirectoryTown[] {
  return table.map(({ town, entries }) => ({
    key: town,
    text: t(townLabelKey(town)),
    numeriUtili: entries.map((entry) => {
      const contacts = entry.lines.map((line) => contactLine(line, t))
      return entry.description === undefined ? { text: t(entry.title), contacts } : { text: t(entry.title), description: t(entry.description), contacts }
    }),
  }))
}

/** What is kept under "town": the texts as shown, without the actions. */
export function storedTown(town: DirectoryTown): TownChoice {
  return {
    text: town.text,
    numeriUtili: town.numeriUtili.map((entry) => ({
      text: entry.text,
      ...(entry.description === undefined ? {} : { description: entry.description }),
      contacts: entry.contacts.map((line) => ({ text: line.text })),
    })),
  }
}

/** A town's label in one of the catalogue's languages. */
export type TownLabel = (locale: string, town: TownKey) => string
const catalogueLabel: TownLabel = (locale, town) => messages[locale as keyof typeof messages].helpfulContacts.contacts[town].citySelect

/**
 * The town a stored record names. The label was stored in the language of the moment it was chosen,
 * so every language is tried, the one shown now first (English for a language without a table).
 */
export function matchStoredTown(stored: Pick<TownChoice, 'text'> | undefined, current: string, label: TownLabel = catalogueLabel): TownKey | undefined {
  if (stored === undefined) return undefined
  const first = (tableLocales as readonly string[]).includes(current) ? current : 'en'
  const locales = [first, ...tableLocales.filter((code) => code !== first)]
  for (const locale of locales) {
    const town = table.find((row) => label(locale, row.town) === stored.text)
    if (town) return town.town
  }
  return undefined
}
