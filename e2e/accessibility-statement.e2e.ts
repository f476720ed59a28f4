// The accessibility statement, reached from a row after the information page's own content.
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled, systemLinks } from './support'

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so the class filter is what
 * limits the match to the page in front. The sponsor tiles then tell this page apart from the
 * statement.
 */
const info = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('sponsor-tiles') })
/**
 * The test id sits on the page element itself, so it belongs in the selector; a filter on
 * descendants, as used for the information page, would not find it.
 */
const statement = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)[data-testid="accessibility-page"]')

/**
 * `row` is used twice: as the name of the button that leads to the statement and as the
 * statement's main heading, so the two texts have to stay equal in each language.
 */
const languages = [
  {
    locale: 'it',
    row: 'Dichiarazione di accessibilità',
    back: 'Informazioni',
    headings: ['Stato di conformità', 'Come la verifichiamo', 'Cosa non è ancora accessibile', 'Segnala un ostacolo'],
    action: 'Scrivi al supporto',
    subject: "Segnalazione di accessibilità dall'app",
    reviewed: 'Ultima revisione: 4 gennaio 2027',
  },
  {
    locale: 'en',
    row: 'Accessibility statement',
    back: 'Information',
    headings: ['Conformance status', 'How we check it', 'What is not yet accessible', 'Report a barrier'],
    action: 'Write to support',
    subject: 'Accessibility report from the app',
    reviewed: 'Last reviewed: January 4, 2027',
  },
  {
    locale: 'de',
    row: 'Erklärung zur Barrierefreiheit',
    back: 'Informationen',
    headings: ['Stand der Vereinbarkeit', 'Wie wir das prüfen', 'Was noch nicht barrierefrei ist', 'Eine Barriere melden'],
    action: 'An den Support schreiben',
    subject: 'Meldung zur Barrierefreiheit aus der App',
    reviewed: 'Zuletzt geprüft: 4. Januar 2027',
  },
  {
    locale: 'fr',
    row: 'Déclaration d’accessibilité',
    back: 'Informations',
    headings: ['État de conformité', 'Comment nous la vérifions', 'Ce qui n’est pas encore accessible', 'Signaler un obstacle'],
    action: 'Écrire au support',
    subject: 'Signalement d’accessibilité depuis l’application',
    reviewed: 'Dernière révision\u00A0: 4 janvier 2027',
  },
]

for (const l of languages) {
  test(`in "${l.locale}": from the information page's last row to the statement, axe clean, its e-mail with a subject of its own`, async ({ page }) => {
    // Set up before the app opens; the function it returns is read after the tap on the e-mail
    // button.
    const lastLink = await systemLinks(page)
    await openApp(page, '/tabs/menu/info', { locale: l.locale })
    await pageSettled(page)
    const row = info(page).getByRole('button', { name: l.row })
    await expect(row).toBeVisible()
    await row.click()
    await expect(page).toHaveURL(/\/tabs\/menu\/info\/accessibility$/)
    await pageSettled(page)

    await expect(statement(page).getByRole('heading', { level: 1 })).toHaveText(l.row)
    // An array asks for the same number of headings in the same order, so a section added to the
    // statement needs its heading in all four lists.
    await expect(statement(page).getByRole('heading', { level: 2 })).toHaveText(l.headings)
    await expect(statement(page).getByText('WCAG 2.1')).toBeVisible()
    await expect(statement(page).getByTestId('accessibility-limits').getByRole('listitem')).toHaveCount(4)
    await expect(statement(page).getByTestId('accessibility-reviewed')).toHaveText(l.reviewed)
    await expect(page.locator('html')).toHaveAttribute('lang', l.locale)
    await expectNoSeriousA11yViolations(page)

    await statement(page).getByRole('button', { name: l.action }).click()
    // The link may arrive after the click, so it is polled, with an empty text standing in until
    // there is one. Decoding turns `%20` and the like back into characters, which lets the subject
    // be compared as plain text.
    await expect.poll(async () => decodeURIComponent((await lastLink()) ?? '')).toBe(`mailto:supporto@velora.example.com?subject=${l.subject}`)

    await statement(page).getByRole('button', { name: l.back }).click()
    await expect(page).toHaveURL(/\/tabs\/menu\/info$/)
  })
}

test('the information page keeps its own parts in their order; the row comes after them all', async ({ page }) => {
  await openApp(page, '/tabs/menu/info')
  await pageSettled(page)
  // True when the lower part starts at or beneath the bottom edge of the upper one: with the upper
  // at y 100 and 50 high, the lower must start at 150 or more. Both parts must be visible, because
  // a hidden one has no box to read.
  const below = async (upper: string, lower: string) => {
    const a = (await info(page).getByTestId(upper).boundingBox())!
    const b = (await info(page).getByTestId(lower).boundingBox())!
    return b.y >= a.y + a.height
  }
  await expect(info(page).getByRole('heading', { level: 1 })).toHaveText('Informazioni')
  expect(await below('sponsor-tiles', 'info-makers')).toBe(true)
  expect(await below('info-makers', 'info-rows')).toBe(true)
  // The whole page still fits the screen: the makers' line stays at its foot, the row just under it.
  const rows = (await info(page).getByTestId('info-rows').boundingBox())!
  // The bottom edge is the top plus the height: rows starting at 780 and 64 high end at exactly
  // 844 and still pass.
  expect(rows.y + rows.height).toBeLessThanOrEqual(844)
})

test('from the keyboard: the report button opens the e-mail', async ({ page }) => {
  const lastLink = await systemLinks(page)
  await openApp(page, '/tabs/menu/info/accessibility')
  await pageSettled(page)
  const button = statement(page).getByRole('button', { name: 'Scrivi al supporto' })
  // Focus is placed directly, so this test covers the Enter key on the button and not the way to
  // it with Tab.
  await button.focus()
  await page.keyboard.press('Enter')
  // The link is matched undecoded, and the pattern stops after the subject's first word, so the
  // way spaces are encoded does not matter.
  await expect.poll(lastLink).toMatch(/^mailto:supporto@velora\.example\.com\?subject=Segnalazione/)
})
