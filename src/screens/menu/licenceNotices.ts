// The third-party licence notices that the build writes beside the app (licences.json), as the page shows them.
export interface LicenceNotice {
  name: string
  version: string
  identifier?: string
  text?: string
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

/** The notices read member by member; an entry without a name is left out. */
export function readNotices(body: unknown): LicenceNotice[] {
  if (!Array.isArray(body)) return []
  return body.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return []
    const { name, version, identifier, text: licence } = entry as Record<string, unknown>
    if (text(name) === undefined) return []
    return [{ name: text(name) as string, version: text(version) ?? '', identifier: text(identifier), text: text(licence) }]
  })
}

/** Fetches the notices shipped with the app; undefined when they cannot be had. */
export async function loadNotices(fetchNotices: () => Promise<Response>): Promise<LicenceNotice[] | undefined> {
  try {
    const response = await fetchNotices()
    if (!response.ok) return undefined
    return readNotices(await response.json())
  } catch {
    return undefined
  }
}
