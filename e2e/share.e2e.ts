// Sharing a card or an event: the name and the https link the phones open, handed to the share sheet
// or, in a browser without one, copied; the link opens the same page; the page's own parts stay put.
import { test, expect, type Page } from '@playwright/test'
import { debugLog, expectNoSeriousA11yViolations, openApp, seedPreferences, visible } from './support'

const items = [
  {
    kind: 'card',
    path: '/tabs/home/categories/details/trattoria-al-ponte',
    name: 'Trattoria Al Ponte',
    link: 'https://velora.example.com/card/trattoria-al-ponte',
    back: 'Torna alla lista',
    headings: ['Descrizione', 'Posizione', 'Orari'],
  },
  {
    kind: 'event',
    path: '/tabs/events/mercatino-antiquariato-inverno',
    name: 'Mercatino dell’antiquariato',
    link: 'https://velora.example.com/event/mercatino-antiquariato-inverno',
    back: 'Torna alla lista',
    headings: ['Descrizione', 'Posizione'],
  },
]

/** Replaces the browser's share sheet with one that records what it is given. */
async function recordingShareSheet(page: Page) {
  await page.addInitScript(() => {
    const calls: ShareData[] = []
    Object.assign(window, { shareCalls: calls })
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void calls.push(data) })
  })
  return () => page.evaluate(() => (window as unknown as { shareCalls: ShareData[] }).shareCalls)
}

const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-tabs)').last()
const shareButton = (page: Page) => visible(page.getByRole('button', { name: 'Condividi' }))

for (const item of items) {
  test.describe(`the ${item.kind} page`, () => {
    test('hands the share sheet the name and the link; the link opens the same page', async ({ page, browser }) => {
      const shared = await recordingShareSheet(page)
      await openApp(page, item.path)
      await expect(visible(page.getByRole('heading', { level: 1, name: item.name }))).toBeVisible()
      await shareButton(page).click()
      await expect.poll(shared).toEqual([{ title: item.name, text: item.name, url: item.link }])
      await expect(page.getByText('Link copiato')).toHaveCount(0)

      // The link on the web build's own origin, as a phone without the app, or the web build, opens it.
      const other = await browser.newPage()
      await seedPreferences(other, { tutorial: 'true' })
      await other.clock.install()
      await other.goto(new URL(item.link).pathname)
      await other.clock.runFor(3600)
      await expect(other).toHaveURL(new RegExp(`${item.path}$`))
      await expect(visible(other.getByRole('heading', { level: 1, name: item.name }))).toBeVisible()
      await other.close()
    })

    test('without a share sheet, copies the link and says so briefly', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      const log = debugLog(page)
      await page.clock.install()
      await openApp(page, item.path)
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false)
      await expect(visible(page.getByRole('heading', { level: 1, name: item.name }))).toBeVisible()
      await shareButton(page).click()
      const confirmation = visible(page.getByRole('status').filter({ hasText: 'Link copiato' }))
      await expect(confirmation).toBeVisible()
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(item.link)
      // The tap's ripple is still spreading over the button's text for a moment: check the page once it has gone.
      await expect(page.locator('.share-button .ripple-effect')).toHaveCount(0)
      await expectNoSeriousA11yViolations(page)
      await page.clock.runFor(3000)
      await expect(confirmation).toBeHidden()
      expect(log.filter((line) => line.startsWith('Sharing failed'))).toEqual([])
    })

    test("the page's own parts keep their places: the back link where every page has it, then the title and the sections", async ({ page }) => {
      await openApp(page, '/tabs/menu/info')
      const backElsewhere = await visible(page.getByRole('button', { name: 'Menu' })).boundingBox()
      await page.goto(item.path)
      const back = visible(page.getByRole('button', { name: item.back }))
      await expect(visible(page.getByRole('heading', { level: 1, name: item.name }))).toBeVisible()
      await expect(visible(page.getByRole('heading', { level: 2 })).first()).toBeVisible()
      const backBox = (await back.boundingBox())!
      expect({ x: backBox.x, y: backBox.y }).toEqual({ x: backElsewhere!.x, y: backElsewhere!.y })

      // Beside the back link, at the row's end, over nothing of the page's own.
      const shareBox = (await shareButton(page).boundingBox())!
      const titleBox = (await visible(page.getByRole('heading', { level: 1 })).boundingBox())!
      expect(Math.abs(shareBox.y - backBox.y)).toBeLessThan(2)
      expect(shareBox.x).toBeGreaterThan(backBox.x + backBox.width)
      expect(shareBox.x + shareBox.width).toBeLessThanOrEqual(390 - 19)
      expect(shareBox.y + shareBox.height).toBeLessThanOrEqual(titleBox.y)

      // In the keyboard and reading order it comes right after the back link, before the title.
      await back.focus()
      await page.keyboard.press('Tab')
      await expect(shareButton(page)).toBeFocused()
      const beforeTitle = await visible(page.getByTestId('share-button')).evaluate((share) => {
        const title = share.closest('.ion-page')!.querySelector('h1')!
        return Boolean(share.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING)
      })
      expect(beforeTitle).toBe(true)
      await expect(front(page).locator('h2:visible')).toHaveText(item.headings)
    })
  })
}
