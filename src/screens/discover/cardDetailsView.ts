// What the card page takes from a card details answer.
import { pictureAddresses } from '../../lib/pictures'
import { coordinates, parseTimetable, type Attribute, type CardDetails, type Timetable } from '../../content'

export interface CardView {
  timetable: Timetable | undefined
  pictures: string[]
  attributes: Attribute[]
}

/** Absent lists count as empty; media without an address add no picture. */
export function cardView(card: CardDetails): CardView {
  return {
    timetable: parseTimetable(card.timetable),
    pictures: pictureAddresses(card.media),
    attributes: card.attributes ?? [],
  }
}

export interface PlaceView {
  address: string
  latitude: number
  longitude: number
}

/** The position section needs an address and both coordinates (a 0 coordinate counts as none). */
export function placeOf(card: CardDetails | undefined): PlaceView | undefined {
  const point = coordinates(card)
  if (card?.address === undefined || card.address === '' || point === undefined) return undefined
  return { address: card.address, ...point }
}
