/*
 * Checks the event rows that carry a season, first as written and then as built into content for
 * three different start days.
 */
import { describe, expect, it } from 'vitest'
import { buildContent } from './build'
import { eventRows, seasonMonths } from './eventRows'

describe('seasonal events', () => {
  it('have a day of their own, and only they do', () => {
    // The slug stands on both sides so that a failure names the row.
    for (const row of eventRows) expect([row.slug, typeof row.day === 'string']).toEqual([row.slug, row.season !== undefined])
  })

  it.each(['2025-06-15', '2026-01-04', '2026-10-12'])('fall within their season whatever day the service starts (%s)', (start) => {
    const content = buildContent({ now: new Date(`${start}T10:00:00`) })
    for (const row of eventRows.filter((candidate) => candidate.season !== undefined)) {
      const event = content.eventBySlug.get(row.slug)!
      // Characters 5 and 6 of the date are its month: "2026-10-12" gives "10", hence 10.
      const month = Number(event.date.slice(5, 7))
      expect([row.slug, seasonMonths[row.season!]]).toEqual([row.slug, expect.arrayContaining([month])])
    }
  })
})
