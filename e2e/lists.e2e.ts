// Lists whose records repeat or lack their ids: each new answer must replace the rows drawn from the last.
import { test, expect } from '@playwright/test'
import { fulfilJson, openApp, pageSettled, visible } from './support'

/**
 * An undefined id stands for a record without one, because JSON leaves out undefined members.
 */
const category = (id: number | undefined, name: string) => ({ category_id: id, slug: `c-${name.toLowerCase()}`, name, icon_url: '' })

test('home: the categories after a language change are exactly the new answer, repeated ids and all', async ({ page }) => {
  // The two answers share ids in a different order: 1, 1, 2, none, 3, 3 becomes 3, 1, 1, none, 2.
  // Rows matched by id alone could be kept, doubled or misplaced, and going from six to five would
  // reveal one left over.
  const italian = [category(1, 'Uno'), category(1, 'Due'), category(2, 'Tre'), category(undefined, 'Quattro'), category(3, 'Cinque'), category(3, 'Sei')]
  const english = [category(3, 'One'), category(1, 'Two'), category(1, 'Three'), category(undefined, 'Four'), category(2, 'Five')]
  await page.route('**/api/v1/towns/corvia-lumbra*', (route) => {
    // Italian is asked for without a locale parameter, so anything but `en` gets the Italian list.
    const en = new URL(route.request().url()).searchParams.get('locale') === 'en'
    return fulfilJson(route, { medias: [], categories: en ? english : italian, town: { recycling_schedule: '[]' } })
  })
  const tiles = visible(page.getByTestId('home-categories').locator('.category-row button'))
  await openApp(page)
  await expect(tiles).toHaveText(italian.map((c) => c.name))

  await page.getByTestId('tab-menu').click()
  await pageSettled(page)
  await visible(page.getByRole('button', { name: 'Lingua', exact: true })).click()
  await visible(page.getByTestId('language-card').getByRole('button', { name: 'Inglese' })).click()
  await page.getByTestId('tab-home').click()
  // Given an array, toHaveText compares count, order and text, so one stale row is enough to fail.
  await expect(tiles).toHaveText(english.map((c) => c.name))
})

test('card details: the attribute row on return is the new answer, whatever the ids', async ({ page }) => {
  const slug = 'bottega-fixture'
  const attribute = (id: number | undefined, icon: string, value: string) => ({ id, icon, pivot: { value } })
  const answers = [
    [attribute(1, 'call-outline', '+390123456789'), attribute(1, 'mail-outline', 'a@example.org'), attribute(2, 'globe-outline', 'https://example.org')],
    [attribute(2, 'logo-facebook', 'https://example.org/f'), attribute(undefined, 'globe-outline', 'https://example.org')],
  ]
  // Picks the answer by request: the first gets index 0, the second index 1, and later ones stay
  // at index 1 through Math.min, while `sent` goes on counting.
  let sent = 0
  await page.route(`**/api/v1/cards/${slug}/details*`, (route) =>
    fulfilJson(route, { id: 9, slug, name: 'Bottega Fixture', attributes: answers[Math.min(sent++, answers.length - 1)] }),
  )
  await page.route(`**/api/v1/cards/${slug}/visit*`, (route) => route.fulfill({ status: 204 }))
  await page.route('**/api/v1/towns/corvia-lumbra/categories/mangiare/subcategories*', (route) => fulfilJson(route, { subcategories: [] }))
  await page.route('**/api/v1/cards/corvia-lumbra?*', (route) => fulfilJson(route, [{ id: 9, slug, name: 'Bottega Fixture', categories: [] }]))

  // A function, so that each poll reads the buttons again; evaluateAll itself does not wait for
  // them.
  const kinds = () => visible(page.locator('.attributes button')).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-kind')))
  await openApp(page, '/tabs/home/categories/12/mangiare/Mangiare')
  await visible(page.getByRole('button', { name: 'Bottega Fixture' })).click()
  await expect.poll(kinds).toEqual(['call', 'mail', 'web'])

  await page.getByTestId('tab-events').click()
  await expect(page).toHaveURL(/\/tabs\/events$/)
  // Makes sure the card has left the screen before the way back, so that returning is a real
  // re-entry that asks for the details again.
  await expect(visible(page.locator('.attributes'))).toHaveCount(0)
  await pageSettled(page)
  await page.getByTestId('tab-home').click()
  await expect(page).toHaveURL(new RegExp(`/details/${slug}$`))
  // Checked before the kinds: exactly two requests, one per showing of the card.
  await expect.poll(() => sent).toBe(2)
  await expect.poll(kinds).toEqual(['facebook', 'web'])
})

test('notifications: 3,000 of them open as one page of rows, and more come as the sheet scrolls', async ({ page }) => {
  const list = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, title: `Avviso ${i + 1}`, message: 'Strada chiusa per lavori.' }))
  await page.route('**/api/v1/notifications/**', (route) => fulfilJson(route, list))
  await openApp(page)
  await visible(page.getByRole('button', { name: 'Notifiche' }))
    .first()
    .click()
  const rows = visible(page.getByTestId('notification'))
  // The title runs straight into the message, so `Avviso 1Strada` fits the first notice but not
  // `Avviso 10`.
  await expect(rows.first()).toHaveText(/^Avviso 1Strada/)
  const first = await rows.count()
  // Wide bounds instead of an exact page size: more than a handful of rows, yet far from the 3,000
  // delivered.
  expect(first).toBeGreaterThan(5)
  expect(first).toBeLessThan(100)

  // Calls the scroll method of the Ionic content element, with a duration of 0 to jump without
  // animation. Reaching the end is what should bring in more rows.
  await page.locator('ion-modal ion-content').evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0))
  await expect.poll(() => rows.count()).toBeGreaterThan(first)
  await expect(page.getByTestId('notifications-empty')).toHaveCount(0)
})
