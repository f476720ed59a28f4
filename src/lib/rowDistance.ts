// When card and event rows show a distance, and which one.
import { distanceBetween } from './distance'
import { isFilledIn } from './filledIn'
import { usablePosition, type Position } from './position'

/** Rounded distance for a card row; a place that rounds to 0 shows no line. */
export function cardRowDistance(
  position: Partial<Position> | null | undefined,
  card: { readonly latitude?: unknown; readonly longitude?: unknown },
): number | undefined {
  const km = distanceBetween(usablePosition(position), card)
  return km === undefined || km === 0 ? undefined : km
}

/**
 * Rounded distance for an event row. Only events with a street address show one (an online event
 * may carry coordinates of its organiser), and unlike card rows a distance of 0 is shown.
 */
export function eventRowDistance(
  position: Partial<Position> | null | undefined,
  event: { readonly address?: unknown; readonly latitude?: unknown; readonly longitude?: unknown },
): number | undefined {
  if (!isFilledIn(event.address)) return undefined
  return distanceBetween(usablePosition(position), event)
}
