// What the utility screens keep of the user's choices: the town of the helpful numbers, the recycling zone.
import { readList, readObject, readText } from '../content/read'
import { readZone, type Zone } from '../content/zones'

/** The town chosen on the helpful numbers screen, with its list of numbers as it was shown. */
export interface TownChoice {
  text: string
  numeriUtili: { text: string; description?: string; contacts: { text: string }[] }[]
}

/** A town needs its name; numbers without a text, and contacts without one, are left out. */
export function readTownChoice(value: unknown): TownChoice | undefined {
  const o = readObject(value)
  const text = readText(o?.text)
  if (o === undefined || text === undefined) return undefined
  const numeriUtili =
    readList(o.numeriUtili, (entry) => {
      const e = readObject(entry)
      const name = readText(e?.text)
      if (e === undefined || name === undefined) return undefined
      const contacts = readList(e.contacts, (c) => {
        const contact = readText(readObject(c)?.text)
        return contact === undefined ? undefined : { text: contact }
      })
      const description = readText(e.description)
      return { text: name, ...(description === undefined ? {} : { description }), contacts: contacts ?? [] }
    }) ?? []
  return { text, numeriUtili }
}

/** The chosen recycling zone, in the shape the town's schedule lists it; its name is its identity. */
export function readZoneChoice(value: unknown): Zone | undefined {
  const zone = readZone(value)
  return zone?.text === undefined ? undefined : zone
}
