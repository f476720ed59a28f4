// The debug log: free-text lines for developers, never shown to the user.
export type Log = (line: string) => void

export const log: Log = (line) => {
  console.debug(line)
}

/** Writes an error after a fixed prefix, as a single line. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name
  try {
    return typeof error === 'string' ? error : JSON.stringify(error)
  } catch {
    return String(error)
  }
}
