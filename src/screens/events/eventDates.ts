// Dates of the events screens: the start-date filter's day, the date input's text and range, and the
// event page's date and time lines. Everything is read and printed in the phone's local time.
import { readDateTime } from '../../lib/dates'

export const dayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const
export const monthKeys = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const

export type DayKey = (typeof dayKeys)[number]
export type MonthKey = (typeof monthKeys)[number]

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** 00:00 local time of a "YYYY-MM-DD" day; undefined for any other text. */
export function startOfDateText(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined
  return readDateTime(text)
}

/** The local calendar day of a moment as "YYYY-MM-DD". */
export function dateTextOf(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`
}

/** The local day a picker value names ("YYYY-MM-DD", with or without a time or zone), or undefined. */
export function pickedDay(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value
  if (typeof text !== 'string') return undefined
  const moment = readDateTime(text)
  return moment === undefined ? undefined : dateTextOf(moment)
}

/** The days the picker offers: from today to the last day of the year ten years on. */
export function pickerRange(now: Date): { min: string; max: string } {
  return { min: dateTextOf(now), max: `${pad(now.getFullYear() + 10, 4)}-12-31` }
}

export interface DateNames {
  day(key: DayKey): string
  month(key: MonthKey): string
}

/** A chosen day as "DDDD DD MMMM YYYY" with the given weekday and month names; undefined for an unreadable text. */
export function printChosenDate(text: string, names: DateNames): string | undefined {
  const day = startOfDateText(text)
  if (day === undefined) return undefined
  return `${names.day(dayKeys[day.getDay()])} ${pad(day.getDate())} ${names.month(monthKeys[day.getMonth()])} ${pad(day.getFullYear(), 4)}`
}

/** The date of a date-time text as "DD/MM/YYYY". */
export function printDate(text: string | undefined): string | undefined {
  const moment = readDateTime(text)
  return moment && `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${pad(moment.getFullYear(), 4)}`
}

/** The time of day of a date-time text as "HH:mm", 24-hour. */
export function printTime(text: string | undefined): string | undefined {
  const moment = readDateTime(text)
  return moment && `${pad(moment.getHours())}:${pad(moment.getMinutes())}`
}
