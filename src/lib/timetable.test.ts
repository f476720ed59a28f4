/*
 * Checks the path from a moment and a timetable to what the card page shows. The local weekday is
 * turned into a lower-cased name, that name picks a day of the timetable, and the day's ranges
 * give the open state and the printed line. Timetables are built through parseTimetable from JSON,
 * so the tests work on the shape the parser gives. Moments are built in local time, which keeps
 * the results independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { parseTimetable, type Timetable } from '../content/records'
import { it as itTable } from '../catalogue/it'
import { en } from '../catalogue/en'
import { de } from '../catalogue/de'
import { fr } from '../catalogue/fr'
import { isOpenNow, isTimetableShown, minutesOf, openingSummary, sheetRanges, todayKey, todaySchedule, type WeekdayKey } from './timetable'

const names = (table: typeof en) => (key: WeekdayKey) => table.cards.timetable.weekdays[key]
// 2 June 2025 is a Monday; local time, as the phone's clock reads it.
const monday = (time: string, seconds = 0) => {
  const [h, m] = time.split(':').map(Number)
  // Months count from 0, so 5 is June.
  return new Date(2025, 5, 2, h, m, seconds)
}

/**
 * Monday's ranges vary, Tuesday is present but empty, and Wednesday is absent unless `extra` adds
 * it; several tests rely on that difference. Members in `extra` come last and would replace a day
 * of the same name.
 */
const week = (monday: { start: string; end: string }[], extra: Record<string, unknown> = {}): Timetable =>
  parseTimetable(JSON.stringify({ lunedì: monday, martedì: [], ...extra }))!

const splitDay = week([
  { start: '09:00', end: '12:30' },
  { start: '15:00', end: '19:00' },
])

describe('todayKey', () => {
  it.each([
    ['it', itTable, 'lunedì', 'domenica'],
    ['en', en, 'monday', 'sunday'],
    ['de', de, 'montag', 'sonntag'],
    ['fr', fr, 'lundi', 'dimanche'],
  ])('names the local weekday in %s, lower-cased', (_, table, mondayKey, sundayKey) => {
    expect(todayKey(monday('10:00'), names(table))).toBe(mondayKey)
    // Late Sunday evening and the first minute of Monday, on either side of local midnight.
    expect(todayKey(new Date(2025, 5, 1, 23, 59), names(table))).toBe(sundayKey)
    expect(todayKey(new Date(2025, 5, 2, 0, 0), names(table))).toBe(mondayKey)
  })
})

describe('minutesOf', () => {
  // "0930" has no colon and so no minutes part. The blank halves need their own check, because
  // Number('') is 0 and ":30" would otherwise read as 30. "ab:cd" fails later, when the sum turns
  // out to be NaN.
  it.each([
    ['09:30', 570],
    ['00:00', 0],
    ['24:00', 1440],
    ['7:05', 425],
    ['0930', undefined],
    [':30', undefined],
    ['09:', undefined],
    ['ab:cd', undefined],
  ])('%j → %j', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes)
  })
})

describe('isOpenNow', () => {
  // Both bounds are exclusive: 09:00 is minute 540 and 540 < 540 fails, while 09:01 gives 540 <
  // 541 < 750. At 13:45 neither range holds the minute.
  it.each([
    ['08:59', false],
    ['09:00', false],
    ['09:01', true],
    ['10:15', true],
    ['12:29', true],
    ['12:30', false],
    ['13:45', false],
    ['15:00', false],
    ['18:59', true],
    ['19:00', false],
  ])('with 09:00–12:30 and 15:00–19:00 at %s: %j', (time, open) => {
    expect(isOpenNow(splitDay, 'lunedì', monday(time))).toBe(open)
  })

  it('leaves seconds out of the present moment', () => {
    // 12:29:59 still counts as minute 749, below the end at 750; 09:00:59 counts as 540, which is
    // not past the start.
    expect(isOpenNow(splitDay, 'lunedì', monday('12:29', 59))).toBe(true)
    expect(isOpenNow(splitDay, 'lunedì', monday('09:00', 59))).toBe(false)
  })

  // An end of 24:00 is 1440, so minute 1439 is inside. A range from 22:00 to 02:00 is 1320 to 120,
  // and no minute is above the first and below the second. "9h" has no colon, so its range is
  // never open.
  it.each([
    ['an end of 24:00 at 23:59', [{ start: '18:00', end: '24:00' }], '23:59', true],
    ['the whole day at its first minute', [{ start: '00:00', end: '24:00' }], '00:00', false],
    ['the whole day at noon', [{ start: '00:00', end: '24:00' }], '12:00', true],
    ['a range past midnight, late evening', [{ start: '22:00', end: '02:00' }], '23:00', false],
    ['a range past midnight, small hours', [{ start: '22:00', end: '02:00' }], '01:00', false],
    ['a range that ends where it starts', [{ start: '10:00', end: '10:00' }], '10:00', false],
    ['an unreadable bound', [{ start: '9h', end: '18:00' }], '12:00', false],
  ])('with %s', (_, ranges, time, open) => {
    expect(isOpenNow(week(ranges), 'lunedì', monday(time))).toBe(open)
  })

  it('is closed on a day without a member or with an empty list', () => {
    // Wednesday has no member, Tuesday has an empty list, and the last case has no timetable at
    // all.
    expect(isOpenNow(splitDay, 'mercoledì', monday('10:15'))).toBe(false)
    expect(isOpenNow(splitDay, 'martedì', monday('10:15'))).toBe(false)
    expect(isOpenNow(undefined, 'lunedì', monday('10:15'))).toBe(false)
  })
})

describe('todaySchedule and sheetRanges', () => {
  it('write the ranges in list order, tight for today and spaced in the sheet', () => {
    expect(todaySchedule(splitDay, 'lunedì', 'Chiuso')).toBe('09:00-12:30 | 15:00-19:00')
    expect(sheetRanges(splitDay.days[0])).toBe('09:00 - 12:30 | 15:00 - 19:00')
    expect(sheetRanges(week([{ start: '08:00', end: '13:00' }]).days[0])).toBe('08:00 - 13:00')
  })

  // The lookup compares keys exactly, so asking for "notes" must find no day even when the
  // timetable carries notes.
  it.each([
    ['an empty list', 'martedì'],
    ['no member for the day', 'mercoledì'],
    ['the notes member, never a weekday', 'notes'],
  ])('give the closed text for %s', (_, key) => {
    const withNotes = week([{ start: '09:00', end: '12:00' }], { notes: 'Chiuso ad agosto' })
    expect(todaySchedule(withNotes, key, 'Chiuso')).toBe('Chiuso')
  })
})

// Notes count by being present, not by their content: an empty text still shows the timetable,
// while days without ranges do not.
describe('isTimetableShown', () => {
  it.each([
    ['no timetable', undefined, false],
    ['every day empty, no notes', parseTimetable('{"lunedì":[],"martedì":[]}'), false],
    ['every day empty, with notes', parseTimetable('{"lunedì":[],"notes":"Su appuntamento"}'), true],
    ['every day empty, with empty notes', parseTimetable('{"lunedì":[],"notes":""}'), true],
    ['one range on one day', splitDay, true],
    ['no members at all', parseTimetable('{}'), false],
  ])('with %s: %j', (_, timetable, shown) => {
    expect(isTimetableShown(timetable)).toBe(shown)
  })
})

describe('openingSummary', () => {
  // The English table gives "monday", which equals no key of a timetable written with "lunedì".
  // The day is then not found, so the place reads as closed at 10:15 despite its hours; `shown`
  // stays true because it does not depend on today's key.
  it('never matches today for Italian keys read with the English interface', () => {
    expect(openingSummary(splitDay, monday('10:15'), names(en), 'Closed')).toEqual({ shown: true, open: false, today: 'Closed' })
    expect(openingSummary(splitDay, monday('10:15'), names(itTable), 'Chiuso')).toEqual({
      shown: true,
      open: true,
      today: '09:00-12:30 | 15:00-19:00',
    })
  })
})
