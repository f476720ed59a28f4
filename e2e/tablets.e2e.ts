// Tablets and foldables, where the system ignores the app's portrait lock: every screen and sheet in three
// common sizes, both ways round. Nothing wider than the screen, no text cut off, lines of readable length,
// the tab bar along the bottom, sheets from the bottom edge, and axe clean.
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled } from './support'

const sizes = [
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
]

const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-tabs)').last()

interface Screen {
  name: string
  open(page: Page): Promise<void>
  /** Opens a sheet over the screen. */
  sheet?: boolean
}

const byAddress = (path: string) => async (page: Page) => {
  await openApp(page, path)
  await pageSettled(page)
}

const screens: Screen[] = [
  { name: 'home', open: byAddress('/tabs/home') },
  {
    name: 'notifications sheet',
    sheet: true,
    open: async (page) => {
      await byAddress('/tabs/home')(page)
      await front(page).getByRole('button', { name: 'Notifiche' }).click()
    },
  },
  { name: 'categories', open: byAddress('/tabs/home/categories') },
  { name: 'category results', open: byAddress('/tabs/home/categories/12/mangiare/Mangiare') },
  { name: 'card details', open: byAddress('/tabs/home/categories/details/trattoria-al-ponte') },
  {
    name: 'opening hours sheet',
    sheet: true,
    open: async (page) => {
      await byAddress('/tabs/home/categories/details/trattoria-al-ponte')(page)
      await front(page).getByRole('button', { name: 'Vedi tutti gli orari' }).click()
    },
  },
  { name: 'search', open: byAddress('/tabs/home/search') },
  { name: 'events', open: byAddress('/tabs/events') },
  {
    name: 'events filters sheet',
    sheet: true,
    open: async (page) => {
      await byAddress('/tabs/events')(page)
      await front(page).getByRole('button', { name: 'Filtri' }).click()
    },
  },
  {
    name: 'event details',
    open: async (page) => {
      await byAddress('/tabs/events')(page)
      await front(page).locator('.event-card').first().click()
      await pageSettled(page)
    },
  },
  { name: 'report form', open: byAddress('/tabs/home/reports') },
  {
    name: 'address picker sheet',
    sheet: true,
    open: async (page) => {
      await byAddress('/tabs/home/reports')(page)
      await front(page).locator('#report-address').click()
    },
  },
  { name: 'recycling', open: byAddress('/tabs/home/recycling') },
  { name: 'helpful numbers', open: byAddress('/tabs/home/NumeriUtili') },
  { name: 'menu', open: byAddress('/tabs/menu') },
  { name: 'languages', open: byAddress('/tabs/menu/languages') },
  { name: 'support', open: byAddress('/tabs/menu/contact') },
  { name: 'information', open: byAddress('/tabs/menu/info') },
  { name: 'accessibility statement', open: byAddress('/tabs/menu/info/accessibility') },
  { name: 'licences', open: byAddress('/tabs/menu/info/licences') },
  {
    name: 'tutorial',
    open: async (page) => {
      await page.goto('/tutorial')
      await pageSettled(page)
    },
  },
]

/** What a person would find wrong on the page in front (or the open sheet), each as a short line. */
function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = []
    const root = document.querySelector('ion-modal.show-modal') ?? document.body
    const width = window.innerWidth
    if (document.documentElement.scrollWidth > width + 1) faults.push(`the document scrolls sideways (${document.documentElement.scrollWidth}px)`)
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('.ion-page-hidden, [aria-hidden=true]')
    }
    // Sideways scrolling of the content itself (chip rows scroll on purpose).
    for (const content of root.querySelectorAll('ion-content')) {
      const scroll = content.shadowRoot?.querySelector('.inner-scroll')
      if (scroll && shown(content) && scroll.scrollWidth > scroll.clientWidth + 1)
        faults.push(`content scrolls sideways (${scroll.scrollWidth} > ${scroll.clientWidth})`)
    }
    // Rows that scroll sideways on purpose (chips, slides, the category row), and texts only screen readers get.
    const inScroller = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return true
      return false
    }
    for (const el of root.querySelectorAll<HTMLElement>('h1, h2, h3, p, li, button, label, span, a, dd, dt')) {
      if (!shown(el) || el.closest('.swiper, .leaflet-container, pre') || inScroller(el)) continue
      const box = el.getBoundingClientRect()
      if (box.width <= 2 || box.height <= 2) continue
      if (box.right > width + 1 || box.left < -1) faults.push(`"${el.textContent?.trim().slice(0, 40)}" runs off the screen`)
      const style = getComputedStyle(el)
      // Names and descriptions of list rows end in an ellipsis by design; a text clipped without one is cut.
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
      const clips = !ellipsis && (['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY))
      if (clips && el.children.length === 0 && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2))
        faults.push(
          `"${el.textContent?.trim().slice(0, 40)}" is cut off (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}, ${el.className})`,
        )
    }
    // Line length: each line box of a text, in characters of that text's average width.
    for (const el of root.querySelectorAll<HTMLElement>('p, li, dd, h1, h2, h3, label, summary')) {
      if (!shown(el) || el.closest('pre')) continue
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim().length < 60) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const lines = [...range.getClientRects()].filter((r) => r.width > 0)
        const total = lines.reduce((sum, r) => sum + r.width, 0)
        const perChar = total / (node.textContent ?? '').trim().length
        const longest = Math.max(...lines.map((r) => r.width)) / perChar
        if (longest > 90) faults.push(`"${node.textContent?.trim().slice(0, 40)}" has lines of ${Math.round(longest)} characters`)
      }
    }
    return [...new Set(faults)]
  })
}

for (const size of sizes) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size })
    for (const screen of screens) {
      test(screen.name, async ({ page }, info) => {
        await screen.open(page)
        if (screen.sheet) {
          const sheet = page.locator('ion-modal.show-modal')
          await expect(sheet).toBeVisible()
          await page.waitForTimeout(600)
          // A sheet rises from the bottom edge, as wide as the screen allows and never wider.
          const content = await sheet.evaluate((el) => el.shadowRoot?.querySelector('[part=content]')?.getBoundingClientRect().toJSON() as DOMRect)
          expect(Math.round(content.bottom)).toBeGreaterThanOrEqual(size.height - 1)
          expect(content.left).toBeGreaterThanOrEqual(0)
          expect(content.right).toBeLessThanOrEqual(size.width)
        } else {
          await page.waitForTimeout(300)
        }
        // Kept for a look at each screen: test-results/tablets/.
        await page.screenshot({ path: `test-results/tablets/${size.width}x${size.height}-${screen.name.replace(/ /g, '-')}-${info.project.name}.png` })
        const faults = await layoutFaults(page)
        if (faults.length > 0) console.log(`FAULTS ${size.width}x${size.height} ${screen.name}: ${faults.join(' | ')}`)
        expect(faults).toEqual([])
        if (!screen.sheet && screen.name !== 'tutorial') {
          // The tab bar along the whole bottom edge.
          const bar = await page.locator('ion-tab-bar').boundingBox()
          expect(bar).not.toBeNull()
          expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(size.height)
          expect(Math.round(bar?.width ?? 0)).toBe(size.width)
        }
        await expectNoSeriousA11yViolations(page)
      })
    }
  })
}
