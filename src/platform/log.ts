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

/** Runs a callback handed to a device service, logging what it throws instead of breaking the service's own work. */
export function guarded(log: Log, what: string, call: () => void): void {
  try {
    call()
  } catch (error) {
    log(`${what} failed: ${describeError(error)}`)
  }
}
