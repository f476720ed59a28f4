// Home's first town overview request, sent by the splash the moment it has handed over to home and taken by
// home as its first load: the answer travels while the tab frame and home are built.
import type { ContentClient } from '../../content/client'
import { sendAhead, takeAhead } from '../../content/ahead'

type Overview = Pick<ContentClient, 'getTownOverview'>

export function sendOverviewAhead(content: Overview): void {
  sendAhead('town overview', () => content.getTownOverview())
}

/** The request sent ahead if fresh, else one sent now. */
export function takeOverview(content: Overview): ReturnType<Overview['getTownOverview']> {
  return takeAhead('town overview', () => content.getTownOverview())
}
