/*
 * Opens the app at card and event addresses and checks which page each one ends on and what it
 * shows there. The tests share `followLink`, which stores the preferences, installs the clock,
 * loads the address and moves time past the splash; only then do they look at the page, through
 * `visible`, since pages beneath may still be in the DOM. Items that cannot be loaded fall into
 * two cases: an unknown one gets a message and a button out, while a server failure leaves the
 * skeletons standing.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, seedPreferences } from './support'

/**
 * A set starting time gives each run the same date, whatever the day it runs on.
 */
const T0 = new Date('2026-03-02T09:00:00')

/** Opens an address the way a tapped link does on a returning user's device, through the splash. */
async function followLink(page: Page, path: string, preferences: Record<string, string> = { tutorial: 'true' }) {
  // Preferences and clock both come before `goto`, so the app finds them from its first script on.
  await seedPreferences(page, preferences)
  await page.clock.install({ time: T0 })
  await page.goto(path)
  await expect(page.getByTestId('splash-logo')).toBeVisible()
  // The logo has been seen by now, so the splash is up when time moves. The timers due within
  // these 3600 ms fire without the test sitting through them.
  await page.clock.runFor(3600)
}

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)')

test('a card link opens that card, with the home tab beneath it', async ({ page }) => {
  await followLink(page, '/card/trattoria-al-ponte')
  await expect(page).toHaveURL(/\/tabs\/home\/categories\/details\/trattoria-al-ponte$/)
  await expect(visible(page).getByRole('heading', { level: 1, name: 'Trattoria Al Ponte' })).toBeVisible()

  // The link opened the card directly, with no list before it, so the button that normally returns
  // to the list lands on the home tab's first page.
  await visible(page).getByRole('button', { name: 'Torna alla lista' }).click()
  await expect(page).toHaveURL(/\/tabs\/home$/)
  await expect(visible(page).getByRole('heading', { level: 1, name: 'Corvia Lumbra' })).toBeVisible()
})

test('an event link opens that event in the events tab', async ({ page }) => {
  await followLink(page, '/event/mercatino-antiquariato-inverno')
  await expect(page).toHaveURL(/\/tabs\/events\/mercatino-antiquariato-inverno$/)
})

test('the language stored on the device applies before the linked page shows', async ({ page }) => {
  await followLink(page, '/card/trattoria-al-ponte', { tutorial: 'true', locale: 'de' })
  await expect(visible(page).getByRole('heading', { level: 1, name: 'Trattoria Al Ponte' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'de')
})

test('a link whose slug is not one segment starts the app as usual', async ({ page }) => {
  // `a%2Fb` is one segment as written but becomes `a/b`, two segments, once decoded.
  await followLink(page, '/card/a%2Fb')
  await expect(page).toHaveURL(/\/tabs\/home$/)
})

test.describe('a link to an item the service no longer has', () => {
  const texts = {
    it: { gone: 'Non più disponibile', home: 'Torna alla home', events: 'Torna agli eventi' },
    en: { gone: 'No longer available', home: 'Back to home', events: 'Back to events' },
    de: { gone: 'Nicht mehr verfügbar', home: 'Zurück zur Startseite', events: 'Zurück zu den Veranstaltungen' },
    fr: { gone: 'Plus disponible', home: "Retour à l'accueil", events: 'Retour aux événements' },
  }
  for (const [locale, text] of Object.entries(texts)) {
    for (const { kind, root, action, title } of [
      { kind: 'card', root: /\/tabs\/home$/, action: text.home, title: 'Corvia Lumbra' },
      { kind: 'event', root: /\/tabs\/events$/, action: text.events, title: undefined },
    ] as const) {
      test(`/${kind}/<unknown> in "${locale}" says so and leads to the tab's first page`, async ({ page }) => {
        await followLink(page, `/${kind}/tolto-da-tempo`, { tutorial: 'true', locale })
        await expect(visible(page).getByText(text.gone)).toBeVisible()
        await expect(visible(page).getByTestId('title-skeleton')).toHaveCount(0)
        await expect(visible(page).getByTestId('description-skeleton')).toHaveCount(0)
        // Axe runs in one language for each kind, so in two of the eight tests made here.
        if (locale === 'it') await expectNoSeriousA11yViolations(page)
        await visible(page).getByRole('button', { name: action }).click()
        await expect(page).toHaveURL(root)
        // The event case has no title to look for, so there the address and the missing message
        // are the whole check.
        if (title) await expect(visible(page).getByRole('heading', { level: 1, name: title })).toBeVisible()
        await expect(visible(page).getByText(text.gone)).toHaveCount(0)
      })
    }
  }

  for (const [kind, path] of [
    ['card', /\/details\/tolto-da-tempo$/],
    ['event', /\/events\/tolto-da-tempo$/],
  ] as const) {
    test(`${kind === 'card' ? 'a card' : 'an event'} answered with any other failure keeps the skeletons`, async ({ page }) => {
      await page.route(`**/api/v1/${kind}s/tolto-da-tempo/details*`, (route) => route.fulfill({ status: 500, json: {} }))
      // The wait starts before the navigation, because a response that came first would be missed.
      // It is awaited only after the address has been checked.
      const failed = page.waitForResponse((r) => r.url().includes('/tolto-da-tempo/details') && r.status() === 500)
      await followLink(page, `/${kind}/tolto-da-tempo`)
      await expect(page).toHaveURL(path)
      await failed
      // One more second on the clock gives a late change the chance to show before the skeletons
      // are checked.
      await page.clock.runFor(1000)
      await expect(visible(page).getByTestId('title-skeleton')).toBeVisible()
      await expect(visible(page).getByTestId('description-skeleton')).toBeVisible()
      await expect(visible(page).getByText('Non più disponibile')).toHaveCount(0)
    })
  }
})
