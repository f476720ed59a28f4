/*
 * Checks the open source notices the app serves and the screen that shows them. The first test
 * compares licences.json with the production packages npm reports and with package.json, without
 * opening the app. The others go through the menu to the information page and from there to the
 * notices, in four languages, and also cover a failed load. Between screens they wait for the page
 * to settle, because the locators pick pages by whether they are hidden.
 */
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled } from './support'

/**
 * More than one page can be without the hidden mark, so the last in the DOM is taken as the one on
 * show.
 */
const shownPage = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').last()
const infoScreen = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('sponsor-tiles') })

/**
 * identifier and text are optional so that a notice lacking either can be found and reported by
 * the test.
 */
interface Notice {
  name: string
  version: string
  identifier?: string
  text?: string
}

interface NpmTree {
  version?: string
  dependencies?: Record<string, NpmTree>
}

/** Every package in the production dependency tree, as name@version. */
function productionPackages(): Set<string> {
  let out: string
  try {
    // The output limit is raised to 64 MiB because execFileSync throws when the printed tree
    // exceeds it.
    out = execFileSync('npm', ['ls', '--omit=dev', '--all', '--json'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  } catch (error) {
    // npm ls also exits non-zero for a peer it dislikes; its tree is still printed.
    out = (error as { stdout?: string }).stdout ?? ''
  }
  const found = new Set<string>()
  // The default empty object ends the recursion at packages that have no dependencies.
  const walk = (deps: Record<string, NpmTree> = {}) => {
    for (const [name, node] of Object.entries(deps)) {
      // The version is part of the key, so two versions of one package count as two entries.
      found.add(`${name}@${node.version}`)
      walk(node.dependencies)
    }
  }
  // Starts below the root, so the app itself is not in the set. Empty output makes JSON.parse
  // throw, so the test fails instead of comparing against nothing.
  walk((JSON.parse(out) as NpmTree).dependencies)
  return found
}

test('the notices name every bundled package of the production tree, each with its licence', async ({ request }) => {
  const notices = (await (await request.get('/licences.json')).json()) as Notice[]
  const production = productionPackages()
  // Comparing the filtered list with an empty one makes a failure print the offending notices.
  expect(notices.filter((notice) => !production.has(`${notice.name}@${notice.version}`))).toEqual([])
  // Accepts "MIT" or "MIT OR Apache-2.0"; an absent identifier becomes an empty string, which the
  // pattern rejects.
  expect(notices.filter((notice) => !/^[\w.+-]+( (OR|AND) [\w.+-]+)*$/.test(notice.identifier ?? ''))).toEqual([])
  // The one package that ships no licence text of its own (its manifest says MIT).
  expect(notices.filter((notice) => notice.text === undefined).map((notice) => notice.name)).toEqual(['@onesignal/capacitor-plugin'])
  const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> }
  // Native runtimes only: their code is in the phone shells, not in the web bundles.
  const nativeOnly = ['@capacitor/android', '@capacitor/ios']
  const listed = new Set(notices.map((notice) => notice.name))
  // The opposite direction to the first check: each direct dependency, apart from the native ones,
  // must have a notice.
  expect(Object.keys(dependencies).filter((name) => !nativeOnly.includes(name) && !listed.has(name))).toEqual([])
  expect(notices.find((notice) => notice.name === '@fontsource-variable/inter')?.identifier).toBe('OFL-1.1')
})

async function openInfo(page: Page, locale: string): Promise<void> {
  await openApp(page, '/tabs/menu', { locale })
  await pageSettled(page)
  // Chosen by position, the third button of the card, because its label changes with the language.
  await page.getByTestId('menu-main-card').getByRole('button').nth(2).click()
  await expect(page).toHaveURL(/\/tabs\/menu\/info$/)
  await pageSettled(page)
}

for (const [locale, row, back] of [
  ['it', 'Licenze open source', 'Informazioni'],
  ['en', 'Open source licences', 'Information'],
  ['de', 'Open-Source-Lizenzen', 'Informationen'],
  ['fr', 'Licences open source', 'Informations'],
]) {
  test(`"${locale}": the row under the information page's own content opens the notices in the app`, async ({ page }) => {
    await openInfo(page, locale)
    const screen = infoScreen(page)
    // The page's own parts, in their order, and the row after them.
    const order = await screen
      .locator('[data-testid=sponsor-tiles], [data-testid=info-makers], [data-testid=info-licences]')
      .evaluateAll((parts) => parts.map((part) => part.getAttribute('data-testid')))
    // A selector list returns elements in document order, not in the order written, so this really
    // checks how the parts follow one another.
    expect(order).toEqual(['sponsor-tiles', 'info-makers', 'info-licences'])
    await screen.getByRole('button', { name: row }).click()
    await expect(page).toHaveURL(/\/tabs\/menu\/info\/licences$/)
    await pageSettled(page)
    const licences = shownPage(page)
    await expect(licences.getByRole('heading', { level: 1 })).toHaveText(row)
    // exact is needed because names otherwise match on a part: "Information" would also accept
    // "Informationen".
    await expect(licences.getByRole('button', { name: back, exact: true })).toBeVisible()
    // allTextContents reads what is there without waiting, so it has to come after the page has
    // settled.
    const names = await licences.locator('.licence-name').allTextContents()
    expect(names).toContain('vue')
    expect(names).toContain('@fontsource-variable/inter')
    await expectNoSeriousA11yViolations(page)
  })
}

test('a notice opens on its text; the back link returns to the information page', async ({ page }) => {
  await openInfo(page, 'it')
  await infoScreen(page).getByTestId('info-licences').click()
  await pageSettled(page)
  // hasText looks through the whole notice, licence text included, so another notice mentioning
  // "leaflet" would make this locator ambiguous.
  const leaflet = shownPage(page).locator('details').filter({ hasText: 'leaflet' })
  await expect(leaflet.locator('.licence-meta')).toHaveText('1.9.4 · BSD-2-Clause')
  // A closed details element keeps its text in the DOM, so the check is for visibility, not
  // presence.
  await expect(leaflet.locator('pre')).toBeHidden()
  await leaflet.locator('summary').click()
  await expect(leaflet.locator('pre')).toContainText('Redistribution and use in source and binary forms')
  await expectNoSeriousA11yViolations(page)
  await shownPage(page).getByRole('button', { name: 'Informazioni', exact: true }).click()
  await expect(page).toHaveURL(/\/tabs\/menu\/info$/)
})

test('when the notices cannot be loaded the page says so', async ({ page }) => {
  // Registered before the app opens, so the file fails however early it is asked for.
  await page.route('**/licences.json', (route) => route.fulfill({ status: 404, body: '' }))
  await openInfo(page, 'it')
  await infoScreen(page).getByTestId('info-licences').click()
  await expect(shownPage(page).getByRole('status')).toHaveText('Le licenze non si possono mostrare in questo momento.')
})
