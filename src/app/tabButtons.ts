// The tab bar's buttons: each tab root with its icon and the key of its name.
import { homeOutline, calendarOutline, menuOutline } from 'ionicons/icons'
import { tabRoots } from '../ui/routes'

const looks: Record<string, { icon: string; label: string }> = {
  home: { icon: homeOutline, label: 'extra.tabs.home' },
  events: { icon: calendarOutline, label: 'extra.tabs.events' },
  menu: { icon: menuOutline, label: 'extra.tabs.menu' },
}

export const tabButtons = tabRoots.flatMap((href) => {
  const tab = href.slice(href.lastIndexOf('/') + 1)
  const look = looks[tab]
  return look ? [{ tab, href, ...look }] : []
})
