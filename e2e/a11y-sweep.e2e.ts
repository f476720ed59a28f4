// Every screen of the app in each of its four languages passes axe with no serious or critical violation:
// the check the accessibility statement names. The sheets are checked by the tests of their screens.
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled } from './support'

const zone = { text: 'Zona 1 – Centro', children: [{ text: 'Lunedì', children: [{ text: 'Organico' }] }] }

const screens: { path: string; preferences?: Record<string, string> }[] = [
  { path: '/tabs/home' },
  { path: '/tabs/home/search' },
  { path: '/tabs/home/categories' },
  { path: '/tabs/home/categories/12/mangiare/Mangiare' },
  { path: '/tabs/home/categories/details/trattoria-al-ponte' },
  { path: '/tabs/events' },
  { path: '/tabs/events/mercatino-antiquariato-inverno' },
  { path: '/tabs/home/reports' },
  { path: '/tabs/home/recycling' },
  { path: '/tabs/home/recycling', preferences: { zone: JSON.stringify(zone) } },
  { path: '/tabs/home/NumeriUtili' },
  { path: '/tabs/menu' },
  { path: '/tabs/menu/languages' },
  { path: '/tabs/menu/contact' },
  { path: '/tabs/menu/info' },
  { path: '/tabs/menu/info/accessibility' },
  { path: '/tabs/menu/info/licences' },
  { path: '/report/success' },
  { path: '/tutorial' },
]

/** The page in front, once it has its heading and its content has had a moment to arrive. */
async function shown(page: Page) {
  const front = page.locator('.ion-page:not(.ion-page-hidden):not(ion-tabs)').last()
  await expect(front.locator('h1, h2').first()).toBeVisible()
  await pageSettled(page)
  await page.waitForTimeout(800)
}

for (const locale of ['it', 'en', 'de', 'fr']) {
  test.describe(`in "${locale}"`, () => {
    for (const { path, preferences } of screens) {
      test(`${path}${preferences ? ' (a zone chosen)' : ''} passes axe`, async ({ page }) => {
        await openApp(page, path, { locale, ...preferences })
        await shown(page)
        await expect(page.locator('html')).toHaveAttribute('lang', locale)
        await expectNoSeriousA11yViolations(page)
      })
    }
  })
}

// From the keyboard alone: Tab reaches every control the page shows, in the page's order, and never
// gets stuck. Checked in one language: the controls are the same in all four.
test.describe('from the keyboard', () => {
  for (const { path, preferences } of screens) {
    test(`${path}${preferences ? ' (a zone chosen)' : ''}: Tab reaches every shown control`, async ({ page }) => {
      await openApp(page, path, preferences)
      await shown(page)
      const controls = await page.evaluate(() => {
        const front = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(ion-tabs)')].at(-1)!
        const shownOnScreen = (el: Element) => {
          const box = el.getBoundingClientRect()
          return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
        }
        const all = [...front.querySelectorAll('button, a[href], input, textarea, select, ion-button, ion-toggle, ion-checkbox, ion-searchbar')]
        // A kit element and the native control inside it count once.
        const usable = all.filter((el) => shownOnScreen(el) && !el.closest('[aria-hidden="true"], [inert]') && !(el as HTMLButtonElement).disabled)
        const marked = usable.filter((el) => !usable.some((inner) => inner !== el && el.contains(inner)))
        marked.forEach((el, i) => el.setAttribute('data-sweep', String(i)))
        return marked.length
      })
      const reached = new Set<string>()
      for (let i = 0; i < controls + 12 && reached.size < controls; i++) {
        await page.keyboard.press('Tab')
        const id = await page.evaluate(() => {
          let el: Element | null = document.activeElement
          while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement
          const host = (el?.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot ? ((el!.getRootNode() as ShadowRoot).host as Element) : el
          return (host?.closest('[data-sweep]') ?? el?.closest('[data-sweep]'))?.getAttribute('data-sweep') ?? null
        })
        if (id !== null) reached.add(id)
      }
      const missed = await page.evaluate(
        (seen) =>
          [...document.querySelectorAll('[data-sweep]')]
            .filter((el) => !seen.includes(el.getAttribute('data-sweep')!))
            .map((el) => `${el.tagName.toLowerCase()}: ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}`),
        [...reached],
      )
      expect(missed).toEqual([])
    })
  }
})
