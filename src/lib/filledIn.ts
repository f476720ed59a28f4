// Whether a field of an event record is filled in: the service leaves an unused field as the empty
// text, zero, null or out altogether.
export function isFilledIn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}
