// Large text sizes of the phone: words stay whole, tiles grow around their names, and axe still passes.
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled } from './support'

/** Sets the root text size, as the phone's text-size setting does for every size given in rem. */
async function textSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = `${size}%`))
  }, percent)
}

/**
 * Words of names (tiles, rows, headings) on the shown page or the open sheet drawn across two
 * lines, and names cut off by their tile: each as "text: what".
 */
function brokenText(page: Page) {
  return page.evaluate(() => {
    const root =
      document.querySelector('ion-modal') ??
      document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-router-outlet .ion-page:not(.ion-page-hidden)') ??
      document.body
    const found: string[] = []
    const names = [...root.querySelectorAll('.category-name, .utility-text, .menu-list-item .label, .list-card-name, .event-card-name, h2')]
    const texts = names.flatMap((name) => {
      const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT)
      const nodes: Node[] = []
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node)
      return nodes
    })
    for (const node of texts) {
      const text = node.textContent ?? ''
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange()
        range.setStart(node, match.index)
        range.setEnd(node, match.index + match[0].length)
        const rects = [...range.getClientRects()].filter((r) => r.width > 0)
        if (rects.length === 0) continue
        const lines = new Set(rects.map((r) => Math.round(r.bottom)))
        // A word wider than a whole row of a card (the screen less fixed margins and padding) may only be broken.
        const width = rects.reduce((sum, r) => sum + r.width, 0)
        if (lines.size > 1 && width < window.innerWidth - 80) found.push(`${match[0]}: broken inside the word`)
      }
    }
    for (const name of root.querySelectorAll<HTMLElement>('.category-name, .utility-text, .menu-list-item .label, .sheet-title')) {
      if (name.scrollHeight > name.clientHeight + 1 || name.scrollWidth > name.clientWidth + 1) found.push(`${name.textContent?.trim()}: cut off`)
    }
    return found
  })
}

const screens: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  { name: 'home', path: '/tabs/home', ready: (page) => expect(page.getByTestId('home-categories').locator('visible=true')).toBeVisible() },
  {
    name: 'categories',
    path: '/tabs/home',
    ready: async (page) => {
      await page.getByTestId('home-view-all').locator('visible=true').click()
      await expect(page.getByTestId('category-grid').locator('visible=true').getByRole('button').first()).toBeVisible()
    },
  },
  {
    name: 'subcategory results',
    path: '/tabs/home',
    ready: async (page) => {
      await page.getByTestId('home-categories').locator('visible=true').getByRole('button').nth(1).click()
      await expect(page.getByTestId('results').locator('visible=true')).toBeVisible()
    },
  },
  {
    name: 'search',
    path: '/tabs/home/search',
    ready: async (page) => {
      await page.getByPlaceholder(/.+/).locator('visible=true').fill('ri')
      await expect(page.getByTestId('group-events').locator('visible=true')).toBeVisible()
    },
  },
  {
    name: 'card details',
    path: '/tabs/home/categories/details/libreria-il-segnalibro',
    ready: (page) => expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeVisible(),
  },
  {
    name: 'opening hours sheet',
    path: '/tabs/home/categories/details/the-old-mill-pub',
    ready: async (page) => {
      await page.getByTestId('hours-section').locator('visible=true').getByRole('button').click()
      await expect(page.locator('ion-modal').getByTestId('hours-sheet')).toBeVisible()
    },
  },
  {
    name: 'notifications sheet',
    path: '/tabs/home',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Notifiche' }).locator('visible=true').click()
      await expect(page.locator('ion-modal').getByTestId('notification').first()).toBeVisible()
    },
  },
  { name: 'menu', path: '/tabs/menu', ready: (page) => expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeVisible() },
  { name: 'languages', path: '/tabs/menu/languages', ready: (page) => expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeVisible() },
  { name: 'tutorial', path: '/tutorial', ready: (page) => expect(page.getByRole('heading').locator('visible=true').first()).toBeVisible() },
]

for (const percent of [150, 200]) {
  for (const locale of ['it', 'de']) {
    test.describe(`at ${percent} % text size, in ${locale}`, () => {
      for (const screen of screens) {
        test(`${screen.name}: words stay whole and names show whole${percent === 200 ? '; axe passes' : ''}`, async ({ page }) => {
          await textSize(page, percent)
          await openApp(page, screen.path, { locale })
          if (screen.name === 'notifications sheet' && locale === 'de') {
            await page.getByRole('button', { name: 'Benachrichtigungen' }).locator('visible=true').click()
            await expect(page.locator('ion-modal').getByTestId('notification').first()).toBeVisible()
          } else await screen.ready(page)
          await pageSettled(page)
          await page.waitForTimeout(600)
          expect(await brokenText(page)).toEqual([])
          if (percent === 200) await expectNoSeriousA11yViolations(page)
        })
      }
    })
  }
}
