// What the bare app's pages share: the service's addresses and the list shape it answers with.
export interface Named {
  slug?: string
  name?: string
  description?: string
  address?: string
  icon_url?: string
  event_order_date?: string
  timetable?: string
}

/** As many rows as our lists draw at first. */
export const rowPage = 40

export function api(path: string, params: Record<string, string> = {}): string {
  return `/api/v1${path}?${new URLSearchParams({ locale: 'it', ...params }).toString()}`
}

/** The service answers some lists as an object keyed by id. */
export function values(body: unknown): Named[] {
  if (Array.isArray(body)) return body as Named[]
  return body !== null && typeof body === 'object' ? (Object.values(body) as Named[]) : []
}
