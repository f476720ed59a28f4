// Injected faults: chosen paths answer late, with an error status or with a body that is not JSON.

export interface Fault {
  /** A pathname under /api/v1/ such as /api/v1/towns/corvia-lumbra; a trailing "*" matches every path it begins. */
  path: string
  /** Only requests of this method; every method when absent. */
  method?: string
  delayMs?: number
  status?: number
  malformed?: boolean
  /** How many requests it still applies to; forever when absent. */
  times?: number
}

export type FaultsParse = { ok: true; faults: Fault[] } | { ok: false; error: string }

/** One fault or a list of them, as sent to /demo/faults or given in DEMO_FAULTS. */
export function parseFaults(value: unknown): FaultsParse {
  const items = Array.isArray(value) ? value : [value]
  const faults: Fault[] = []
  for (const [index, item] of items.entries()) {
    const where = Array.isArray(value) ? `fault ${index}: ` : ''
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return { ok: false, error: `${where}a fault is a JSON object` }
    const record = item as Record<string, unknown>
    const { path, method, delayMs, status, malformed, times } = record
    // Only the content API: a fault on the app's own files or on these tools would take down more than a test wants.
    if (typeof path !== 'string' || !path.startsWith('/api/v1/')) return { ok: false, error: `${where}"path" must be a text starting with "/api/v1/"` }
    if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)))
      return { ok: false, error: `${where}"method" must be an HTTP method` }
    if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 120_000))
      return { ok: false, error: `${where}"delayMs" must be a number from 0 to 120000` }
    if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599))
      return { ok: false, error: `${where}"status" must be a whole number from 200 to 599` }
    if (malformed !== undefined && typeof malformed !== 'boolean') return { ok: false, error: `${where}"malformed" must be true or false` }
    if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
      return { ok: false, error: `${where}"times" must be a whole number of at least 1` }
    if (delayMs === undefined && status === undefined && malformed !== true)
      return { ok: false, error: `${where}give at least one of "delayMs", "status" or "malformed": true` }
    faults.push({
      path,
      ...(method === undefined ? {} : { method: (method as string).toUpperCase() }),
      ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
      ...(status === undefined ? {} : { status: status as number }),
      ...(malformed === undefined ? {} : { malformed }),
      ...(times === undefined ? {} : { times: times as number }),
    })
  }
  return { ok: true, faults }
}

export class FaultList {
  private faults: Fault[] = []

  constructor(initial: Fault[] = []) {
    this.faults = initial.map((fault) => ({ ...fault }))
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }))
  }

  add(faults: Fault[]): void {
    this.faults.push(...faults.map((fault) => ({ ...fault })))
  }

  clear(): void {
    this.faults = []
  }

  /** The first fault that applies to this request, counted as used. */
  take(method: string, pathname: string): Fault | undefined {
    const decoded = safeDecode(pathname)
    const index = this.faults.findIndex(
      (fault) => (fault.method === undefined || fault.method === method) && (matches(fault.path, pathname) || matches(fault.path, decoded)),
    )
    if (index < 0) return undefined
    const fault = this.faults[index]
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.splice(index, 1)
    }
    return { ...fault }
  }
}

function matches(pattern: string, pathname: string): boolean {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pattern === pathname
}

function safeDecode(pathname: string): string {
  try {
    return decodeURIComponent(pathname)
  } catch {
    return pathname
  }
}
