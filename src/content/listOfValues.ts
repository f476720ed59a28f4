// The card list and the event list arrive either as a JSON list or as an object keyed by position.

// Whole numbers in plain decimal form: no sign, no leading zeros, no fraction.
const plainNumber = /^(?:0|[1-9][0-9]*)$/

/**
 * A list gives its elements; an object gives its member values, numeric keys first by increasing
 * number, then the other keys in received order; any other body (null, text, number) gives [].
 */
export function listOfValues(body: unknown): unknown[] {
  if (Array.isArray(body)) return [...body]
  if (typeof body !== 'object' || body === null) return []
  const record = body as Record<string, unknown>
  const keys = Object.keys(record)
  // The engine already puts array-index keys first, but only up to 2^32 - 2; longer numbers need sorting here.
  // Without leading zeros, a shorter key is a smaller number and equal lengths compare as text.
  const numeric = keys.filter((key) => plainNumber.test(key)).sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0))
  const other = keys.filter((key) => !plainNumber.test(key))
  return [...numeric, ...other].map((key) => shallowCopy(record[key]))
}

// A shallow copy detaches each value from the body without the cost of cloning every nested record:
// the values are plain JSON and the app never changes a record, so deeper copies would change nothing.
function shallowCopy(value: unknown): unknown {
  if (Array.isArray(value)) return [...value]
  if (typeof value === 'object' && value !== null) return { ...value }
  return value
}
