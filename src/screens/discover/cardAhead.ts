// A card's details, asked for as the navigation to its page starts and taken by the page as it enters.
import type { ContentClient } from '../../content/client'
import { sendAhead, takeAhead } from '../../content/ahead'

export type CardDetailsSource = Pick<ContentClient, 'getCardDetails'>

const key = (cardSlug: string) => `card ${cardSlug}`

export function sendCardAhead(content: CardDetailsSource, cardSlug: string): void {
  sendAhead(key(cardSlug), () => content.getCardDetails(cardSlug))
}

/** The request sent ahead if fresh, else sent now. */
export function takeCard(content: CardDetailsSource, cardSlug: string): ReturnType<CardDetailsSource['getCardDetails']> {
  return takeAhead(key(cardSlug), () => content.getCardDetails(cardSlug))
}
