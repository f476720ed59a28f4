// Reading the service's ISO dates and printing the day of an event row.
const isoPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/**
 * Reads an ISO 8601 calendar date, optionally with a time of day and a zone. Without a zone the
 * moment is taken in the phone's local time: the platform's own parser would read a bare date as
 * UTC and print the previous day west of Greenwich. Anything else, or an impossible date such
 * as 31 April, gives undefined.
 */
export function readDateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined
  const m = isoPattern.exec(text.trim())
  if (!m) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part)))
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000)
  if (year === undefined || month === undefined || day === undefined) return undefined
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined
  if (hour > 23 || minute > 59 || second > 59) return undefined
  const zone = m[8]
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis)
    local.setFullYear(year) // years below 100 would otherwise mean 19xx
    return local
  }
  const utc = new Date(0)
  utc.setUTCFullYear(year, month - 1, day)
  utc.setUTCHours(hour, minute, second, millis)
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000)
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0
  const sign = zone.startsWith('-') ? -1 : 1
  const digits = zone.slice(1).replace(':', '')
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0))
}

/** The language month names are printed in: a locale without a table of texts (`tables`) reads English. */
export function displayLanguage(locale: string, tables: readonly string[]): string {
  return tables.includes(locale) ? locale : 'en'
}

// Making a date formatter costs far more than using one, and a list draws dozens of rows per key: the
// twelve names are read once per language. They are read from mid-month days in UTC, so the phone's zone
// cannot move one into the next month; the row's own month is taken in local time.
const monthNamesByLanguage = new Map<string, readonly string[]>()

function monthNames(language: string): readonly string[] {
  let names = monthNamesByLanguage.get(language)
  if (names === undefined) {
    const format = new Intl.DateTimeFormat(language, { month: 'long', timeZone: 'UTC' })
    names = Array.from({ length: 12 }, (_, month) => format.format(Date.UTC(2000, month, 15)))
    monthNamesByLanguage.set(language, names)
  }
  return names
}

/**
 * The day of an event as its row prints it, "DD MMMM YYYY" in local time, with the month's full name
 * as the platform names it in the display language; undefined when the text is not a readable date.
 */
export function printEventDay(text: string | undefined, locale: string, tables: readonly string[]): string | undefined {
  const date = readDateTime(text)
  if (date === undefined) return undefined
  const month = monthNames(displayLanguage(locale, tables))[date.getMonth()]
  const day = String(date.getDate()).padStart(2, '0')
  const year = String(date.getFullYear()).padStart(4, '0')
  return `${day} ${month} ${year}`
}

/** Reads the month names of `locale`'s display language ahead of the first row that prints them. */
export function warmEventDays(locale: string, tables: readonly string[]): void {
  monthNames(displayLanguage(locale, tables))
}
