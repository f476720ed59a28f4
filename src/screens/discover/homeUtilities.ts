// The four utility tiles of the home screen: the name of each, its emoji and the screen it opens.
import type { ScreenName } from '../../ui/routes'

export const homeUtilities: readonly { label: string; emoji: string; route: ScreenName }[] = [
  { label: 'gridMenu.report', emoji: '\u26A0\uFE0F', route: 'CreateReport' },
  { label: 'gridMenu.waste', emoji: '\u{1F331}', route: 'Recycling' },
  { label: 'gridMenu.events', emoji: '\u{1F4CD}', route: 'Eventi' },
  { label: 'gridMenu.helpfulContacts', emoji: '\u260E\uFE0F', route: 'NumeriUtili' },
]
