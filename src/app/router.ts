// The router: the navigation table (ui/navigation) with each page's code, fetched when first shown.
import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteLocationRaw, RouteRecordRaw, RouteRecordSingleView, Router } from 'vue-router'
import { framelessPages, pathOf, tabPages, tabsPrefix } from '../ui/navigation'
import Splash from './Splash.vue'

type PageCode = RouteRecordSingleView['component']

/** The code of each page outside the tab frame. */
const framelessCode: Record<keyof typeof framelessPages, PageCode> = {
  CardLink: Splash,
  EventLink: Splash,
  Success: () => import('../screens/reports/Success.vue'),
  Tutorial: () => import('../screens/menu/Tutorial.vue'),
}

/** The code of each page inside the tab frame. */
const tabCode: Record<keyof typeof tabPages, PageCode> = {
  Home: () => import('../screens/discover/Home.vue'),
  Recycling: () => import('../screens/utilities/Recycling.vue'),
  NumeriUtili: () => import('../screens/utilities/NumeriUtili.vue'),
  Search: () => import('../screens/discover/Search.vue'),
  Categories: () => import('../screens/discover/Categories.vue'),
  SubCategories: () => import('../screens/discover/SubCategories.vue'),
  CardDetails: () => import('../screens/discover/CardDetails.vue'),
  Eventi: () => import('../screens/events/Eventi.vue'),
  EventDetails: () => import('../screens/events/EventDetails.vue'),
  CreateReport: () => import('../screens/reports/CreateReport.vue'),
  Menu: () => import('../screens/menu/Menu.vue'),
  Languages: () => import('../screens/menu/Languages.vue'),
  Contact: () => import('../screens/menu/Contact.vue'),
  Info: () => import('../screens/menu/Info.vue'),
  Accessibility: () => import('../screens/menu/Accessibility.vue'),
  Licences: () => import('../screens/menu/Licences.vue'),
}

const named = <N extends string>(table: Record<N, string>, code: Record<N, PageCode>): RouteRecordRaw[] =>
  (Object.keys(table) as N[]).map((name) => ({ path: table[name], name, component: code[name] }))

export const routes: RouteRecordRaw[] = [
  { path: '/', component: Splash },
  ...named(framelessPages, framelessCode),
  {
    path: tabsPrefix,
    component: () => import('./Tabs.vue'),
    children: [{ path: '', redirect: pathOf('Home') }, ...named(tabPages, tabCode)],
  },
  // An address the app does not know (an old link, a typo) lands on the home tab rather than a blank page.
  { path: '/:unknown(.*)*', redirect: pathOf('Home') },
]

export function createAppRouter() {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
}

/**
 * Starts fetching the code of every page `target` shows (its tab frame included) without going there, so
 * that going there later costs no download. A failed fetch is left for the real navigation to meet.
 */
export function prefetchScreen(router: Router, target: RouteLocationRaw): void {
  for (const record of router.resolve(target).matched) {
    for (const component of Object.values(record.components ?? {})) {
      // Lazy pages are loader functions; a loaded page is an object.
      if (typeof component === 'function') (component as () => Promise<unknown>)().catch(() => undefined)
    }
  }
}
