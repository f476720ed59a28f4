/*
 * Pins how the events screens turn date texts into local days and back into printed lines. The
 * zone is set to New York, behind UTC, so any step that slipped into UTC would land on a different
 * day. The tests cover the chosen date in two languages, the picker's range and value, the
 * filter's midnight, and the event page's date and time.
 */
import { describe, expect, it } from 'vitest'
import { en } from '../../catalogue/en'
import { it as itTable } from '../../catalogue/it'
import { pickedDay, pickerRange, printChosenDate, printDate, printTime, startOfDateText, type DateNames } from './eventDates'
import { inTimeZone } from '../../testing/timeZone'

inTimeZone('America/New_York')

/**
 * Adapts a language table to the two lookups printChosenDate expects, so the real catalogue names
 * are what gets printed.
 */
const namesOf = (table: typeof en): DateNames => ({
  day: (key) => table.inputs.date.dayNames[key],
  month: (key) => table.inputs.date.monthNames[key],
})

describe('printChosenDate', () => {
  it.each([
    ['en', '2026-12-24', 'Thursday 24 December 2026'],
    ['en', '2027-02-07', 'Sunday 07 February 2027'],
    ['it', '2026-03-02', 'Lunedì 02 Marzo 2026'],
    ['it', '2036-12-31', 'Mercoledì 31 Dicembre 2036'],
  ] as const)('in %s prints %s as %s', (locale, text, printed) => {
    expect(printChosenDate(text, namesOf(locale === 'it' ? itTable : en))).toBe(printed)
  })

  it.each([[''], ['24/12/2026'], ['2026-02-30'], ['2026-12-24T10:00']])('prints nothing for %j', (text) => {
    // "2026-02-30" has the right shape and gets past the pattern, so it is the date reading that
    // must reject it. The text with a time already fails the pattern.
    expect(printChosenDate(text, namesOf(en))).toBeUndefined()
  })
})

describe('date input values', () => {
  it('offers today to the last day of the year ten years on', () => {
    // 23:59 on 24 December in New York is 04:59 on the 25th in UTC, so a minimum taken from the
    // UTC day would be one day late.
    expect(pickerRange(new Date(2026, 11, 24, 23, 59))).toEqual({ min: '2026-12-24', max: '2036-12-31' })
    expect(pickerRange(new Date(2027, 0, 1, 0, 0))).toEqual({ min: '2027-01-01', max: '2037-12-31' })
  })

  it.each([
    ['a bare day', '2026-12-24', '2026-12-24'],
    ['a day with a time, local', '2026-12-24T23:30:00', '2026-12-24'],
    ['a moment with a zone, on its local day', '2026-12-25T02:00:00Z', '2026-12-24'],
    ['the first of a list', ['2027-01-05', '2027-01-06'], '2027-01-05'],
    ['nothing', undefined, undefined],
    ['an unreadable text', 'domani', undefined],
  ])('reports %s', (_, value, day) => {
    // 02:00 UTC on the 25th is 21:00 on the 24th in New York, which is five hours behind in
    // December.
    expect(pickedDay(value)).toBe(day)
  })

  it('starts the filter day at local midnight', () => {
    // JavaScript's own parsing takes a bare day as UTC midnight, which here would be 20:00 on 9
    // June; the expected value is built from local parts instead.
    expect(startOfDateText('2026-06-10')?.toString()).toBe(new Date(2026, 5, 10, 0, 0).toString())
    expect(startOfDateText('2026-06-10T05:00')).toBeUndefined()
  })
})

describe('event page date and time', () => {
  it.each([
    ['2026-07-05T09:05:00', '05/07/2026', '09:05'],
    ['2026-07-05T21:30', '05/07/2026', '21:30'],
    ['2026-07-05', '05/07/2026', '00:00'],
    // Printed in the phone's time zone: 01:15 UTC is the evening before in New York.
    ['2026-07-06T01:15:00Z', '05/07/2026', '21:15'],
  ])('%s prints %s and %s', (text, date, time) => {
    expect([printDate(text), printTime(text)]).toEqual([date, time])
  })

  it('prints nothing for a text that is not a date', () => {
    expect([printDate('sabato'), printTime(undefined)]).toEqual([undefined, undefined])
  })
})
