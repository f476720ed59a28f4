/*
 * Holds the route records and the navigation table against each other, so that a page added to one
 * and not the other, or given a different address, fails here. The routes run on a memory history,
 * and addresses are resolved without being navigated to, so the lazily imported pages are not
 * loaded.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routes } from './router'
import { framelessPages, pathOf, routeNames, tabPages, tabsPrefix, type RouteName, type ScreenName } from '../ui/navigation'
import { screenTarget } from '../ui/routes'

const router = createRouter({ history: createMemoryHistory(), routes })
const table: Record<RouteName, string> = { ...framelessPages, ...tabPages }
const tabNames = new Set(Object.keys(tabPages))
/**
 * Tab pages are listed relative to the tab frame, so their full address needs the prefix;
 * frameless pages already carry theirs.
 */
const fullPath = (name: RouteName) => (tabNames.has(name) ? tabsPrefix : '') + table[name]

describe('the router and the navigation table', () => {
  it('name the same pages', () => {
    // Records without a name (the root, the tab frame, the redirects) are dropped, and both sides
    // are sorted because their order may differ.
    expect(
      router
        .getRoutes()
        .flatMap((route) => (typeof route.name === 'string' ? [route.name] : []))
        .sort(),
    ).toEqual([...routeNames].sort())
  })

  it.each(routeNames)('%s resolves to its own page at its own address', (name) => {
    // Each parameter gets a value made from its own name: `:cardSlug` becomes `x-cardSlug`, the
    // same text the path check below builds by replacement.
    const params = Object.fromEntries([...fullPath(name).matchAll(/:(\w+)/g)].map(([, param]) => [param, `x-${param}`]))
    const resolved = router.resolve({ name, params })
    expect(resolved.name).toBe(name)
    expect(resolved.matched.at(-1)?.components?.default).toBeDefined()
    expect(resolved.path).toBe(fullPath(name).replace(/:(\w+)/g, 'x-$1'))
  })

  it('every page reached by name alone is reached by its target and by its address', () => {
    const screens = routeNames.filter((name) => !table[name].includes(':')) as ScreenName[]
    expect(screens).toEqual([
      'Success',
      'Tutorial',
      'Home',
      'Recycling',
      'NumeriUtili',
      'Search',
      'Categories',
      'Eventi',
      'CreateReport',
      'Menu',
      'Languages',
      'Contact',
      'Info',
      'Accessibility',
      'Licences',
    ])
    for (const name of screens) {
      expect(router.resolve(screenTarget(name)).path).toBe(pathOf(name))
      expect(router.resolve(pathOf(name)).name).toBe(name)
    }
  })
})
