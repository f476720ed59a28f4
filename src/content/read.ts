// Reading members of a parsed JSON body: a missing or mistyped member reads as undefined, never a throw.

export type JsonObject = Readonly<Record<string, unknown>>

/** An object that is neither null nor a list. */
export function readObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined
}

/** An identifier the app passes back as it came: a number or a text. */
export function readId(value: unknown): number | string | undefined {
  return readNumber(value) ?? readText(value)
}

/** A list read element by element; elements the reader cannot read are left out. */
export function readList<T>(value: unknown, reader: (element: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  const result: T[] = []
  for (const element of value) {
    const read = reader(element)
    if (read !== undefined) result.push(read)
  }
  return result
}

/** Parses JSON text; anything but a non-empty text holding valid JSON gives undefined. */
export function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
