// The recycling zones of the town's schedule: each zone its collection days, each day its kinds of waste.
// Apart from the other records so that start-up does not carry them: only the recycling screens and the
// stored zone read them.
import { parseJsonText, readList, readObject, readText } from './read'

export interface WasteKind {
  text?: string
}

export interface CollectionDay {
  text?: string
  children?: WasteKind[]
}

export interface Zone {
  /** The zone's name, also its identity when zones are compared. */
  text?: string
  children?: CollectionDay[]
}

export function readZone(value: unknown): Zone | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return { text: readText(o.text), children: readList(o.children, readCollectionDay) }
}

function readCollectionDay(value: unknown): CollectionDay | undefined {
  const o = readObject(value)
  if (!o) return undefined
  return { text: readText(o.text), children: readList(o.children, readNamedText) }
}

function readNamedText(value: unknown): WasteKind | undefined {
  const o = readObject(value)
  return o && { text: readText(o.text) }
}

/** Parses the town's `recycling_schedule` text: undefined unless it holds a JSON list. */
export function parseZoneList(text: unknown): Zone[] | undefined {
  return readList(parseJsonText(text), readZone)
}

/** Parses a zone stored as JSON text. */
export function parseZone(text: unknown): Zone | undefined {
  return readZone(parseJsonText(text))
}
