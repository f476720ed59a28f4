// The README tells what the demo holds: its counts must be the service's own.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { buildContent } from './build'
import { eventRows } from './eventRows'

/**
 * Every run of whitespace becomes one space, so the patterns below still match a sentence that the
 * README wraps over two lines.
 */
const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8').replace(/\s+/g, ' ')

/**
 * Returns the capture groups of the first match as numbers, in the order the pattern writes them.
 * Callers take them apart by position, so a group added or moved in a pattern must be added or
 * moved in the destructuring too. A sentence that was reworded throws here and names the pattern.
 */
function counted(pattern: RegExp): number[] {
  const found = pattern.exec(readme)
  if (found === null) throw new Error(`The README no longer says ${pattern}`)
  return found.slice(1).map(Number)
}

describe('the README on the demo content', () => {
  it('counts what the service holds', () => {
    const content = buildContent({ now: new Date() })
    const [categories, cards, events, notifications, reportTypes, zones] = counted(
      /(\d+) categories, (\d+) cards, (\d+) events, (\d+) notifications, (\d+) report types and a recycling calendar of (\d+) zones/,
    )
    expect({ categories, cards, events, notifications, reportTypes, zones }).toEqual({
      categories: content.categories.length,
      cards: content.cards.length,
      events: content.events.length,
      notifications: content.notifications.length,
      reportTypes: content.reportTypes.length,
      zones: content.zones.length,
    })
    const [seasonal] = counted(/(\d+) events belong to a season/)
    const [others] = counted(/the other (\d+) are dated from the day the service starts/)
    expect({ seasonal, others }).toEqual({
      seasonal: eventRows.filter((row) => row.season !== undefined).length,
      others: eventRows.filter((row) => row.season === undefined).length,
    })
  })

  it('gives the span of the other events as the rows have it', () => {
    const [weeksBefore, monthsAfter] = counted(/from (\d+) weeks before to (\d+) months after/)
    const days = eventRows.flatMap((row) => (typeof row.day === 'number' ? [row.day] : []))
    // Days count from the start of the service, negative before it: an earliest day of -20 gives
    // 20 / 7 = 2.86, which rounds to 3 weeks.
    expect(Math.round(-Math.min(...days) / 7)).toBe(weeksBefore)
    // A month counts as 30 days here, so a latest day of 100 gives 3.33 and rounds to 3.
    expect(Math.round(Math.max(...days) / 30)).toBe(monthsAfter)
  })
})
