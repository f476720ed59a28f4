/*
 * Checks how ISO texts become local dates and printed days. The expected days hold for New York
 * local time, set for the file before a test reads a date.
 */
import { describe, expect, it } from 'vitest'
import { printEventDay, readDateTime } from './dates'
import { inTimeZone } from '../testing/timeZone'
import { tableLocales } from '../configRules'

// West of Greenwich, where reading a bare date as UTC would print the day before.
inTimeZone('America/New_York')

describe('printEventDay', () => {
  it.each([
    ['it', '2025-09-04', '04 settembre 2025'],
    ['en', '2025-09-04', '04 September 2025'],
    ['de', '2025-03-04', '04 März 2025'],
    ['fr', '2025-02-14', '14 février 2025'],
    // No table for Portuguese: the interface reads English, so do the month names.
    ['pt', '2025-09-04', '04 September 2025'],
  ])('in %s prints %s as %s', (locale, text, printed) => {
    expect(printEventDay(text, locale, tableLocales)).toBe(printed)
  })

  // The zoned rows cross midnight: 02:00 at +02:00 is 00:00 UTC, still 19:00 on 31 December in New
  // York, and 03:00 UTC on 1 June is 23:00 on 31 May in summer time.
  it.each([
    ['a bare date, on its own day', '2025-01-01', '01 January 2025'],
    ['a date-time without zone, in local time', '2025-01-01T23:30:00', '01 January 2025'],
    ['a date-time with a space before the time', '2025-01-01 00:15', '01 January 2025'],
    ['a moment with a zone, on the local day', '2025-01-01T02:00:00+02:00', '31 December 2024'],
    ['a UTC moment, on the local day', '2025-06-01T03:00:00.000Z', '31 May 2025'],
    ['a leap day', '2024-02-29', '29 February 2024'],
  ])('reads %s', (_, text, printed) => {
    expect(printEventDay(text, 'en', tableLocales)).toBe(printed)
  })

  // "soon" and "14/09/2025" fail the pattern, while the last four match it and fall to the range
  // checks: month 13, 31 April, 29 February outside a leap year, hour 25.
  it.each([[undefined], [''], ['soon'], ['14/09/2025'], ['2025-13-01'], ['2025-04-31'], ['2025-02-29'], ['2025-09-14T25:00']])(
    'prints no day for %j',
    (text) => {
      expect(printEventDay(text, 'it', tableLocales)).toBeUndefined()
    },
  )
})

describe('readDateTime', () => {
  it('keeps the time of day of a date-time without zone', () => {
    const date = readDateTime('2025-09-14T18:30:05')
    expect([date?.getHours(), date?.getMinutes(), date?.getSeconds()]).toEqual([18, 30, 5])
  })

  it('gives the same moment for the same instant written in two zones', () => {
    // Taking the two-hour offset from 18:30 gives 16:30 UTC. Times are compared as numbers because
    // two Date objects are never identical.
    expect(readDateTime('2025-09-14T18:30:00+02:00')?.getTime()).toBe(readDateTime('2025-09-14T16:30:00Z')?.getTime())
  })
})
