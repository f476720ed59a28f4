// The navigation table: every named page of the app and its address, without the pages' code (the router
// in app/ attaches that). Route names, targets and the tab bar are all read from here.

/** Pages outside the tab frame, by route name. */
export const framelessPages = {
  // Links into the app start like the app itself; the splash then opens the linked page.
  CardLink: '/card/:cardSlug',
  EventLink: '/event/:eventSlug',
  Success: '/report/success',
  Tutorial: '/tutorial',
} as const

export const tabsPrefix = '/tabs/'

/** Pages inside the tab frame, by route name: their addresses below `tabsPrefix`. */
export const tabPages = {
  Home: 'home',
  Recycling: 'home/recycling',
  NumeriUtili: 'home/NumeriUtili',
  Search: 'home/search',
  Categories: 'home/categories',
  SubCategories: 'home/categories/:categoryId/:categorySlug/:categoryName',
  CardDetails: 'home/categories/details/:cardSlug',
  Eventi: 'events',
  EventDetails: 'events/:eventSlug',
  CreateReport: 'home/reports',
  Menu: 'menu',
  Languages: 'menu/languages',
  Contact: 'menu/contact',
  Info: 'menu/info',
  Accessibility: 'menu/info/accessibility',
  Licences: 'menu/info/licences',
} as const

type Table = typeof framelessPages & typeof tabPages
export type RouteName = keyof Table

/** Pages reached by name alone: those whose address takes no parameter. */
export type ScreenName = { [K in RouteName]: Table[K] extends `${string}:${string}` ? never : K }[RouteName]

const fullPaths: Record<RouteName, string> = {
  ...framelessPages,
  ...(Object.fromEntries(Object.entries(tabPages).map(([name, path]) => [name, tabsPrefix + path])) as Record<keyof typeof tabPages, string>),
}

/** The whole address of a page reached by name alone. */
export function pathOf(name: ScreenName): string {
  return fullPaths[name]
}

/** Every route name, those with parameters included. */
export const routeNames = Object.keys(fullPaths) as RouteName[]
