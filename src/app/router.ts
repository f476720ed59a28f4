// The navigation map: every address of the app, its route name and parameters.
import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteLocationRaw, RouteRecordRaw, Router } from 'vue-router'
import Splash from './Splash.vue'

export const routes: RouteRecordRaw[] = [
  { path: '/', component: Splash },
  // Links into the app start like the app itself; the splash then opens the linked page.
  { path: '/card/:cardSlug', name: 'CardLink', component: Splash },
  { path: '/event/:eventSlug', name: 'EventLink', component: Splash },
  { path: '/report/success', name: 'Success', component: () => import('../screens/reports/Success.vue') },
  { path: '/tutorial', name: 'Tutorial', component: () => import('../screens/menu/Tutorial.vue') },
  {
    path: '/tabs/',
    component: () => import('./Tabs.vue'),
    children: [
      { path: '', redirect: '/tabs/home' },
      { path: 'home', name: 'Home', component: () => import('../screens/discover/Home.vue') },
      { path: 'home/recycling', name: 'Recycling', component: () => import('../screens/utilities/Recycling.vue') },
      { path: 'home/NumeriUtili', name: 'NumeriUtili', component: () => import('../screens/utilities/NumeriUtili.vue') },
      { path: 'home/search', name: 'Search', component: () => import('../screens/discover/Search.vue') },
      { path: 'home/categories', name: 'Categories', component: () => import('../screens/discover/Categories.vue') },
      {
        path: 'home/categories/:categoryId/:categorySlug/:categoryName',
        name: 'SubCategories',
        component: () => import('../screens/discover/SubCategories.vue'),
      },
      { path: 'home/categories/details/:cardSlug', name: 'CardDetails', component: () => import('../screens/discover/CardDetails.vue') },
      { path: 'events', name: 'Eventi', component: () => import('../screens/events/Eventi.vue') },
      { path: 'events/:eventSlug', name: 'EventDetails', component: () => import('../screens/events/EventDetails.vue') },
      { path: 'home/reports', name: 'CreateReport', component: () => import('../screens/reports/CreateReport.vue') },
      { path: 'menu', name: 'Menu', component: () => import('../screens/menu/Menu.vue') },
      { path: 'menu/languages', name: 'Languages', component: () => import('../screens/menu/Languages.vue') },
      { path: 'menu/contact', name: 'Contact', component: () => import('../screens/menu/Contact.vue') },
      { path: 'menu/info', name: 'Info', component: () => import('../screens/menu/Info.vue') },
      { path: 'menu/info/accessibility', name: 'Accessibility', component: () => import('../screens/menu/Accessibility.vue') },
      { path: 'menu/info/licences', name: 'Licences', component: () => import('../screens/menu/Licences.vue') },
    ],
  },
  // An address the app does not know (an old link, a typo) lands on the home tab rather than a blank page.
  { path: '/:unknown(.*)*', redirect: '/tabs/home' },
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
