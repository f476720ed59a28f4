/*
 * Drives the support contacts page in a real browser: its five tiles, their layout at several
 * widths, the links they open, the way back and the axe checks. Most tests go through
 * openContacts, which walks from home to the page by the menu, and then find the tiles through the
 * locators above it. The order of the tiles matters throughout, since tests reach them by index:
 * the e-mail is tile 0 and the four web addresses follow. Text and subjects are compared literally
 * for each language.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled, systemLinks } from './support'

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden, so the locator takes
 * the page that is showing and also holds the menu's card.
 */
const menuPage = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('menu-main-card') })
const screen = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('contact-tiles') })
const tiles = (page: Page) => screen(page).getByTestId('contact-tiles').getByRole('button')

/** Starts the app at home, which applies the stored language, then opens the support contacts from the menu. */
async function openContacts(page: Page, locale = 'it'): Promise<void> {
  await openApp(page, '/tabs/home', { locale })
  await pageSettled(page)
  await page.getByTestId('tab-menu').click()
  await pageSettled(page)
  // The contacts entry is found by position, as the second button of the card, so the step works
  // in whichever language was stored. Reordering the card's buttons breaks it; the URL check below
  // then fails first.
  await menuPage(page).getByTestId('menu-main-card').getByRole('button').nth(1).click()
  await expect(page).toHaveURL(/\/tabs\/menu\/contact$/)
  await pageSettled(page)
}

/**
 * Compared with the new tab's full URL, so each must be written as the browser reports it: a bare
 * host gets a trailing slash.
 */
const makers = {
  site: 'https://velora.example.com/',
  facebook: 'https://www.facebook.com/velora.app',
  instagram: 'https://www.instagram.com/velora.app',
  youtube: 'https://www.youtube.com/@velora.app',
}

// The route sits on the context, not the page, because the tiles open new tabs and a page's own
// routes do not cover those.
test.beforeEach(async ({ context }) => {
  // The makers' pages are not reached from here: a blank page stands in for each.
  await context.route(/^https:\/\/(velora\.example\.com|www\.(facebook|instagram|youtube)\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' }),
  )
})

test('five tiles in their order, two a row on a phone and three on a wide screen', async ({ page }) => {
  await openContacts(page)
  await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('I contatti Velora')
  await expect(tiles(page).locator('.utility-text')).toHaveText([
    'Scrivici una mail a supporto@velora.example.com',
    'Visita il nostro sito web',
    'Visita la nostra pagina Facebook',
    'Seguici su Instagram',
    'Seguici su Youtube',
  ])
  await expect(tiles(page).nth(0).locator('.utility-emoji')).toHaveText('✉️')
  await expect(tiles(page).nth(1).locator('.utility-emoji')).toHaveText('🌐')
  await expect(tiles(page).locator('ion-icon')).toHaveCount(3)
  // Counts tiles per row by their rounded top edge. Tops of 100, 100, 220, 220, 340 have three
  // distinct values and give [2, 2, 1].
  const rows = async () => {
    const tops = await tiles(page).evaluateAll((all) => all.map((tile) => Math.round(tile.getBoundingClientRect().top)))
    return [...new Set(tops)].map((top) => tops.filter((t) => t === top).length)
  }
  expect(await rows()).toEqual([2, 2, 1])
  await page.setViewportSize({ width: 900, height: 844 })
  await expect.poll(rows).toEqual([3, 2])
})

test('every tile shows its whole text inside it, the e-mail address too, on a narrow phone', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 })
  await openContacts(page)
  // Collects the text of each tile that spills out sideways. The range yields one rectangle per
  // drawn line, so a single long line is enough to flag it; one pixel is allowed for rounding.
  const outside = await tiles(page).evaluateAll((all) =>
    all.flatMap((tile) => {
      const box = tile.getBoundingClientRect()
      const text = tile.querySelector('.utility-text')!
      const range = document.createRange()
      range.selectNodeContents(text)
      return [...range.getClientRects()].some((r) => r.left < box.left - 1 || r.right > box.right + 1) ? [text.textContent] : []
    }),
  )
  expect(outside).toEqual([])
})

for (const locale of ['it', 'en', 'de', 'fr']) {
  test(`the e-mail address breaks only after "@" or "." at 390 px and 320 px ("${locale}")`, async ({ page }) => {
    await openContacts(page, locale)
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 })
      // The text as it is drawn, line by line.
      const lines = await tiles(page)
        .first()
        .locator('.utility-text')
        .evaluate((text) => {
          // Wrapping leaves no trace in the DOM, so each character is measured alone and
          // characters with the same top are joined into a line. The Map keeps insertion order,
          // which gives the lines from top to bottom.
          const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT)
          const drawn: { top: number; char: string }[] = []
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            for (let i = 0; i < node.textContent!.length; i++) {
              const range = document.createRange()
              range.setStart(node, i)
              range.setEnd(node, i + 1)
              // A character that is not drawn, such as a collapsed space, has no rectangle and is
              // skipped.
              const box = range.getClientRects()[0]
              if (box) drawn.push({ top: Math.round(box.top), char: node.textContent![i] })
            }
          }
          const rows = new Map<number, string>()
          for (const { top, char } of drawn) rows.set(top, (rows.get(top) ?? '') + char)
          return [...rows.values()]
        })
      expect(lines.join('')).toContain('supporto@velora.example.com')
      // The last line ends where the text ends, not at a break, so it is left out. A space is also
      // a fair place to break, between words.
      for (const line of lines.slice(0, -1)) expect(line, `${width} px: ${JSON.stringify(lines)}`).toMatch(/[@. ]$/)
    }
  })
}

for (const [locale, subject] of [
  ['it', "Richiesta di assistenza dall'app"],
  ['en', 'Support request from the app'],
  ['de', 'Supportanfrage aus der App'],
  ['fr', "Demande d'assistance depuis l'application"],
]) {
  test(`in "${locale}" the e-mail tile writes to support with the subject "${subject}"`, async ({ page }) => {
    const lastLink = await systemLinks(page)
    await openContacts(page, locale)
    await tiles(page).first().click()
    await expect.poll(lastLink).toMatch(/^mailto:supporto@velora\.example\.com\?subject=/)
    // searchParams decodes the percent-encoding, so the subject is compared as plain text,
    // apostrophes and spaces included.
    expect(new URL((await lastLink())!).searchParams.get('subject')).toBe(subject)
  })
}

test('in a browser, the web site and the three networks open their pages in a new tab', async ({ page }) => {
  await openContacts(page)
  for (const [index, address] of [makers.site, makers.facebook, makers.instagram, makers.youtube].entries()) {
    // The wait starts before the click; started after it, the new tab could already have opened
    // and the event would be missed.
    const tab = page.context().waitForEvent('page')
    await tiles(page)
      .nth(index + 1)
      .click()
    const opened = await tab
    expect(opened.url()).toBe(address)
    await opened.close()
    // The app itself stays where it was.
    await expect(page).toHaveURL(/\/tabs\/menu\/contact$/)
  }
})

// The label differs by language: Italian reads "Menu", the other three read "Home", yet the link
// leads to the menu in all four.
for (const { locale, back } of [
  { locale: 'it', back: 'Menu' },
  { locale: 'en', back: 'Home' },
  { locale: 'de', back: 'Home' },
  { locale: 'fr', back: 'Home' },
]) {
  test(`in "${locale}" the back link reads "${back}" and returns to the menu`, async ({ page }) => {
    await openContacts(page, locale)
    await screen(page).getByRole('button', { name: back, exact: true }).click()
    await expect(page).toHaveURL(/\/tabs\/menu$/)
    await expect(menuPage(page)).toBeVisible()
  })
}

// Here no menu page was visited first, so the back link cannot rely on an earlier entry in the
// app's history.
test('opened straight by its address, the back link still leads to the menu', async ({ page }) => {
  await openApp(page, '/tabs/menu/contact')
  await pageSettled(page)
  await screen(page).getByRole('button', { name: 'Menu', exact: true }).click()
  await expect(page).toHaveURL(/\/tabs\/menu$/)
  await expect(menuPage(page)).toBeVisible()
})

for (const locale of ['it', 'de']) {
  test(`passes axe in "${locale}"`, async ({ page }) => {
    await openContacts(page, locale)
    // Waiting for all five tiles keeps axe from scanning a page that is still filling.
    await expect(tiles(page)).toHaveCount(5)
    await expectNoSeriousA11yViolations(page)
  })
}
