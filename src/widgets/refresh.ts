// The pull-to-refresh rule: the spinner runs a fixed time from the start of the refresh, whether or
// not the answers have come, so a slow or failed answer never leaves it turning.
export const REFRESH_SPINNER_MS = 2000
/** How far the list must be pulled before it refreshes, in px. */
export const REFRESH_PULL_MIN = 100
/** The spinner follows the finger at this share of its speed. */
export const REFRESH_PULL_FACTOR = 0.5

/** Starts `step` and ends the spinner `REFRESH_SPINNER_MS` later; gives back what `step` gave. */
export function runRefresh<T>(step: () => T, endSpinner: () => void): T {
  setTimeout(endSpinner, REFRESH_SPINNER_MS)
  return step()
}
