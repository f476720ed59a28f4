import { describe, expect, it } from 'vitest'
import { dayMark, nextMidnight, weekdayOfLabel } from './weekdays'
import { inTimeZone } from '../testing/timeZone'

// Monday to Sunday, as each language writes them.
const week = {
  it: ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  de: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
  fr: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
}
const spellings = Object.entries(week).flatMap(([language, days]) =>
  days.flatMap((name, i) => {
    const day = (i + 1) % 7
    return [
      [`${language} ${name}`, name, day],
      [`${language} upper case`, name.toUpperCase(), day],
      [`${language} without accents`, name.normalize('NFD').replace(/\p{M}/gu, ''), day],
      [`${language} with spaces`, `  ${name.toLowerCase()}\t`, day],
    ] as const
  }),
)

describe('the weekday a collection day names', () => {
  it.each(spellings)('%s: %j', (_, label, day) => {
    expect(weekdayOfLabel(label)).toBe(day)
  })

  it.each([
    ['a range of days', 'Lun–Ven'],
    ['every day', 'Ogni giorno'],
    ['empty', ''],
    ['only spaces', '   '],
    ['absent', undefined],
    ['a weekday with more words', 'Domenica e festivi: nessuna raccolta'],
    ['a weekday with a season', 'Giovedì (da aprile a ottobre)'],
    ['a short form', 'Lun'],
    ['a plural', 'Lunedìs'],
    ['accent written as an apostrophe', "Lunedi'"],
    ['another acute accent', 'Lunedí'],
  ])('%s: %j', (name, label) => {
    expect(weekdayOfLabel(label)).toBe(name === 'another acute accent' ? 1 : undefined)
  })
})

describe('today and tomorrow, on the phone clock', () => {
  inTimeZone('Pacific/Auckland')

  // Auckland is 13 hours ahead of UTC in January: at 00:01 on Thursday, and at noon on Saturday, the UTC
  // date is still the day before, so a rule on UTC dates would mark the wrong days.
  it.each([
    ['23:59 on Wednesday', [6, 23, 59], { Mercoledì: 'today', Giovedì: 'tomorrow', Venerdì: undefined, Martedì: undefined }],
    ['00:01 on Thursday', [7, 0, 1], { Mercoledì: undefined, Giovedì: 'today', Venerdì: 'tomorrow' }],
    ['Saturday: tomorrow is Sunday', [9, 12, 0], { Sabato: 'today', Domenica: 'tomorrow', Lunedì: undefined }],
    ['a label that is no weekday', [6, 12, 0], { 'Ogni giorno': undefined, 'Lun–Ven': undefined }],
  ] as const)('%s', (_, [day, hours, minutes], marks) => {
    // Made here, once the time zone is set: a local time means nothing before.
    const now = new Date(2027, 0, day, hours, minutes)
    for (const [label, mark] of Object.entries(marks) as [string, string | undefined][]) expect(dayMark(label, now), label).toBe(mark)
  })

  it('moves on at the next local midnight', () => {
    expect(nextMidnight(new Date(2027, 0, 6, 23, 59, 30))).toEqual(new Date(2027, 0, 7))
    // The night the clocks go back in April keeps its one midnight.
    expect(nextMidnight(new Date(2027, 3, 4, 1, 30))).toEqual(new Date(2027, 3, 5))
  })
})
