import { test, expect } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp } from './support'

// The kit sets `tab` as a property, so the selected button is told by its test id.
const expectSelectedTab = async (page: import('@playwright/test').Page, tab: string) => {
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveCount(1)
  await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('data-testid', `tab-${tab}`)
}

test('"/tabs" and "/tabs/" show the home tab', async ({ page }) => {
  for (const path of ['/tabs', '/tabs/']) {
    await openApp(page, path)
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await expectSelectedTab(page, 'home')
  }
})

const routes: { path: string; name: string; tab: string; params?: Record<string, string> }[] = [
  { path: '/tabs/home', name: 'Home', tab: 'home' },
  { path: '/tabs/home/recycling', name: 'Recycling', tab: 'home' },
  { path: '/tabs/home/NumeriUtili', name: 'NumeriUtili', tab: 'home' },
  { path: '/tabs/home/search', name: 'Search', tab: 'home' },
  { path: '/tabs/home/categories', name: 'Categories', tab: 'home' },
  {
    path: `/tabs/home/categories/12/bar-caffe/${encodeURIComponent(encodeURIComponent('Bar/Caffè & Pasticcerie'))}`,
    name: 'SubCategories',
    tab: 'home',
    params: { categoryId: '12', categorySlug: 'bar-caffe', categoryName: encodeURIComponent('Bar/Caffè & Pasticcerie') },
  },
  { path: '/tabs/home/categories/details/trattoria-al-ponte', name: 'CardDetails', tab: 'home', params: { cardSlug: 'trattoria-al-ponte' } },
  { path: '/tabs/home/reports', name: 'CreateReport', tab: 'home' },
  { path: '/tabs/events', name: 'Eventi', tab: 'events' },
  { path: '/tabs/events/sagra-del-tartufo', name: 'EventDetails', tab: 'events', params: { eventSlug: 'sagra-del-tartufo' } },
  { path: '/tabs/menu', name: 'Menu', tab: 'menu' },
  { path: '/tabs/menu/languages', name: 'Languages', tab: 'menu' },
  { path: '/tabs/menu/contact', name: 'Contact', tab: 'menu' },
  { path: '/tabs/menu/info', name: 'Info', tab: 'menu' },
]

for (const r of routes) {
  test(`${r.path} shows ${r.name} under the ${r.tab} tab`, async ({ page }) => {
    await openApp(page, r.path)
    await expect(page.getByTestId('screen-name').locator('visible=true')).toHaveText(r.name)
    await expectSelectedTab(page, r.tab)
    for (const [key, value] of Object.entries(r.params ?? {})) {
      await expect(page.getByTestId(`param-${key}`).locator('visible=true')).toHaveText(value)
    }
  })
}

test('tab buttons carry names in the current language and select by route', async ({ page }) => {
  await openApp(page, '/', { locale: 'en' })
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 })
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible()
  await page.getByRole('tab', { name: 'Events' }).click()
  await expect(page).toHaveURL(/\/tabs\/events$/)
  await expectSelectedTab(page, 'events')
  await page.getByRole('tab', { name: 'Menu' }).click()
  await expect(page).toHaveURL(/\/tabs\/menu$/)
  await expectSelectedTab(page, 'menu')
  await expectNoSeriousA11yViolations(page)
})

test('the tutorial and the report-sent screen stand outside the tabs', async ({ page }) => {
  for (const path of ['/tutorial', '/report/success']) {
    await openApp(page, path)
    await expect(page.locator('ion-tab-bar')).toHaveCount(0)
  }
})
