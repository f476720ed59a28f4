// Opening hours as the card page shows them: today's member, today's line and whether the place is open now.

export interface OpeningRange {
  start: string
  end: string
}

/** One weekday of a timetable: its key as the service wrote it and its ranges; no ranges means closed. */
export interface TimetableDay {
  key: string
  ranges: OpeningRange[]
}

export interface Timetable {
  /** The weekdays in the order the service wrote them. */
  days: TimetableDay[]
  notes?: string
}

/** Catalogue keys of the weekdays, indexed like Date#getDay (Sunday first). */
export const weekdayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const
export type WeekdayKey = (typeof weekdayKeys)[number]

/**
 * The key a timetable uses for today: the interface's weekday name, lower-cased without locale rules,
 * for `now`'s weekday in local time. `weekdayName` is the catalogue lookup.
 */
export function todayKey(now: Date, weekdayName: (key: WeekdayKey) => string): string {
  return weekdayName(weekdayKeys[now.getDay()]).toLowerCase()
}

/** Minutes since midnight of an "HH:MM" text (hours before the colon, minutes after); undefined when unreadable. */
export function minutesOf(time: string): number | undefined {
  const [hours, minutes] = time.split(':')
  if (minutes === undefined || hours.trim() === '' || minutes.trim() === '') return undefined
  const total = Number(hours) * 60 + Number(minutes)
  return Number.isFinite(total) ? total : undefined
}

/** Minutes since local midnight, seconds left out. */
export function minutesOfDay(now: Date): number {
  return now.getHours() * 60 + now.getMinutes()
}

/**
 * Both bounds are exclusive, so 09:00–12:30 is open from 09:01 to 12:29. "24:00" reads as 1440;
 * a range whose end is not after its start (past midnight) is never open.
 */
export function rangeContains(range: OpeningRange, minutes: number): boolean {
  const start = minutesOf(range.start)
  const end = minutesOf(range.end)
  if (start === undefined || end === undefined) return false
  return start < minutes && minutes < end
}

export function dayFor(timetable: Timetable | undefined, key: string): TimetableDay | undefined {
  return timetable?.days.find((day) => day.key === key)
}

/** Today's line: "09:00-12:30 | 15:00-19:00", or `closedText` when today has no member or no range. */
export function todaySchedule(timetable: Timetable | undefined, key: string, closedText: string): string {
  const day = dayFor(timetable, key)
  if (day === undefined || day.ranges.length === 0) return closedText
  return day.ranges.map((r) => `${r.start}-${r.end}`).join(' | ')
}

export function isOpenNow(timetable: Timetable | undefined, key: string, now: Date): boolean {
  const day = dayFor(timetable, key)
  if (day === undefined) return false
  const minutes = minutesOfDay(now)
  return day.ranges.some((range) => rangeContains(range, minutes))
}

/** A timetable is worth showing when some weekday has a range or it carries notes (even empty ones). */
export function isTimetableShown(timetable: Timetable | undefined): timetable is Timetable {
  return timetable !== undefined && (timetable.notes !== undefined || timetable.days.some((day) => day.ranges.length > 0))
}

/** A day's ranges as the week sheet writes them: "09:00 - 12:30 | 15:00 - 19:00". */
export function sheetRanges(day: TimetableDay): string {
  return day.ranges.map((r) => `${r.start} - ${r.end}`).join(' | ')
}

export interface OpeningSummary {
  shown: boolean
  open: boolean
  today: string
}

/** Everything the card page derives from a timetable at one moment. */
export function openingSummary(timetable: Timetable | undefined, now: Date, weekdayName: (key: WeekdayKey) => string, closedText: string): OpeningSummary {
  const key = todayKey(now, weekdayName)
  return {
    shown: isTimetableShown(timetable),
    open: isOpenNow(timetable, key, now),
    today: todaySchedule(timetable, key, closedText),
  }
}
