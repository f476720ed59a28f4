/*
 * Follows links into the app from a cold start and checks which page they land on. Each test goes
 * through followLink, which stores the preferences, installs a clock, loads the address and plays
 * the splash to its end. The checks then read the address and the page that is not hidden. The
 * default preferences mark the tutorial as seen, so it does not stand in the way.
 */
import { test, expect, type Page } from '@playwright/test'
import { seedPreferences } from './support'

const T0 = new Date('2026-03-02T09:00:00')

/** Opens an address the way a tapped link does on a returning user's device, through the splash. */
async function followLink(page: Page, path: string, preferences: Record<string, string> = { tutorial: 'true' }) {
  await seedPreferences(page, preferences)
  // The clock goes in before the page loads, so the splash's timers are created on it and runFor
  // can fire them.
  await page.clock.install({ time: T0 })
  await page.goto(path)
  await expect(page.getByTestId('splash-logo')).toBeVisible()
  await page.clock.runFor(3600)
}

/**
 * Ionic keeps covered pages in the document under this class; without the filter a heading on one
 * of them could match.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)')

test('a card link opens that card, with the home tab beneath it', async ({ page }) => {
  await followLink(page, '/card/trattoria-al-ponte')
  await expect(page).toHaveURL(/\/tabs\/home\/categories\/details\/trattoria-al-ponte$/)
  await expect(visible(page).getByRole('heading', { level: 1, name: 'Trattoria Al Ponte' })).toBeVisible()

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
  // %2F decodes to a slash, so this slug would read a/b, two segments.
  await followLink(page, '/card/a%2Fb')
  await expect(page).toHaveURL(/\/tabs\/home$/)
})
