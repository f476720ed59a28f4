// The events tab's two requests, sent as the navigation to the tab starts and taken by the tab as it enters.
import type { ContentClient } from '../../content/client'
import { sendAhead, takeAhead } from '../../content/ahead'

export type EventLists = Pick<ContentClient, 'getEventTypes' | 'getEventList'>

export function sendEventListsAhead(content: EventLists): void {
  sendAhead('event types', () => content.getEventTypes())
  sendAhead('events', () => content.getEventList())
}

/** The two requests: those sent ahead if fresh, else sent now. */
export function takeEventLists(content: EventLists): { types: ReturnType<EventLists['getEventTypes']>; events: ReturnType<EventLists['getEventList']> } {
  return { types: takeAhead('event types', () => content.getEventTypes()), events: takeAhead('events', () => content.getEventList()) }
}
