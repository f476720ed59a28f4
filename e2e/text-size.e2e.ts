// Large text sizes of the phone: words stay whole, tiles grow around their names, and axe still passes.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled } from './support'

/** Sets the root text size, as the phone's text-size setting does for every size given in rem. */
async function textSize(page: Page, percent: number): Promise<void> {
  // The callback runs inside the browser, so the percentage travels as an argument. Init scripts
  // apply to later navigations only, so call this before openApp. From then on each page load sets
  // the size again, reloads included.
  await page.addInitScript((size) => {
    // The inline style waits for DOMContentLoaded, when the document's own markup has been parsed.
    // A percentage on the root scales the browser's default size: with a 16px default, 200 makes
    // 1rem equal 32px.
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = `${size}%`))
  }, percent)
}

/**
 * Words of names (tiles, rows, headings) on the shown page or the open sheet drawn across two
 * lines, and names cut off by their tile: each as "text: what".
 */
function brokenText(page: Page, { hints }: { hints: boolean }) {
  // Both checks and measurements run in the browser in one call and come back as plain strings, so
  // an empty array means nothing was found. Names that are not in the DOM are not reported either:
  // callers must first wait for the screen's content.
  return page.evaluate((hints) => {
    // An open sheet wins over the page under it. Otherwise the nested selector picks the shown
    // page inside the tabs' own outlet, and the body serves screens outside the tabs.
    const root =
      document.querySelector('ion-modal') ??
      document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-router-outlet .ion-page:not(.ion-page-hidden)') ??
      document.body
    const found: string[] = []
    const names = [
      ...root.querySelectorAll(
        '.category-name, .utility-text, .menu-list-item .label, .list-card-name, .event-card-name, h2, .report-alert-box, .contact-name',
      ),
    ]
    // Text nodes are collected because a Range counts characters only inside a text node; in an
    // element its offsets count child nodes.
    const texts = names.flatMap((name) => {
      const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT)
      const nodes: Node[] = []
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node)
      return nodes
    })
    for (const node of texts) {
      const text = node.textContent ?? ''
      // Words are split at white space alone, so a hyphenated name counts as one word and a line
      // break after its hyphen is reported too.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange()
        range.setStart(node, match.index)
        range.setEnd(node, match.index + match[0].length)
        // A range gives a separate rectangle for each line its text is drawn on. Text that is not
        // rendered gives none and is skipped.
        const rects = [...range.getClientRects()].filter((r) => r.width > 0)
        if (rects.length === 0) continue
        // Pieces on the same line share a bottom edge, and rounding absorbs fractions: bottoms of
        // 40.2 and 40.4 count as one line, 40 and 72 as two.
        const lines = new Set(rects.map((r) => Math.round(r.bottom)))
        // A word wider than a whole row of a card (the screen less fixed margins and padding) may only be broken.
        const width = rects.reduce((sum, r) => sum + r.width, 0)
        // The limit is 310px on a 390px screen and 240px on a 320px one. A 200px word drawn on two
        // lines is reported at both widths, a 260px word only on the wider screen.
        if (lines.size > 1 && width < window.innerWidth - 80) found.push(`${match[0]}: broken inside the word`)
      }
    }
    // Content larger than its box means an overflowing or clipped name. The extra pixel allows for
    // these properties being rounded to whole numbers.
    for (const name of root.querySelectorAll<HTMLElement>('.category-name, .utility-text, .menu-list-item .label, .sheet-title')) {
      if (name.scrollHeight > name.clientHeight + 1 || name.scrollWidth > name.clientWidth + 1) found.push(`${name.textContent?.trim()}: cut off`)
    }
    // A sheet's title stays within its bar and clear of the close icon beside it.
    for (const title of root.querySelectorAll<HTMLElement>('.sheet-title')) {
      // The range measures the drawn text itself, since the title's own box can be larger or
      // smaller than its words.
      const range = document.createRange()
      range.selectNodeContents(title)
      const text = range.getBoundingClientRect()
      const bar = title.closest('ion-toolbar')!.getBoundingClientRect()
      const close = title.closest('ion-toolbar')!.querySelector('.sheet-close')?.getBoundingClientRect()
      // The title must stand in an ion-toolbar, or the lookup above throws. The close icon is
      // optional: without one only the top and bottom of the bar are checked.
      if (text.top < bar.top - 1 || text.bottom > bar.bottom + 1) found.push(`${title.textContent?.trim()}: cut by its bar`)
      if (close && text.right > close.left + 1) found.push(`${title.textContent?.trim()}: under the close icon`)
    }
    // A field's hint is its only label: it must show whole in the field. Checked where it can: longer
    // hints ("In der Kategorie suchen") at these sizes cannot fit on the field's one line, and end in an ellipsis.
    const measure = document.createElement('canvas').getContext('2d')!
    // With hints off the loop gets an empty list, so no field is measured.
    for (const input of hints ? root.querySelectorAll<HTMLInputElement>('input.searchbar-input, input.address-autocomplete') : []) {
      // A hint shows only while its field is empty, so a filled field has nothing to check.
      if (!input.placeholder || input.value) continue
      const style = getComputedStyle(input)
      // The computed font size is already in pixels and includes the enlarged root size, so the
      // canvas measures the hint as large as the field draws it.
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      // clientWidth includes the padding, which the text cannot use. A 300px field with paddings
      // of 16 and 40 leaves 244: a 245px hint still passes, a 246px one is reported.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      if (measure.measureText(input.placeholder).width > room + 1) found.push(`${input.placeholder}: hint cut off`)
    }
    return found
  }, hints)
}

/**
 * The path is opened first, then ready does any taps the screen needs and ends by waiting for its
 * content. That last wait matters, because the text checks find nothing on a page that has not
 * rendered.
 */
const screens: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  { name: 'home', path: '/tabs/home', ready: (page) => expect(page.getByTestId('home-categories').locator('visible=true')).toBeVisible() },
  {
    name: 'categories',
    path: '/tabs/home',
    ready: async (page) => {
      await page.getByTestId('home-view-all').locator('visible=true').click()
      await expect(page.getByTestId('category-grid').locator('visible=true').getByRole('button').first()).toBeVisible()
    },
  },
  {
    name: 'subcategory results',
    path: '/tabs/home',
    ready: async (page) => {
      await page.getByTestId('home-categories').locator('visible=true').getByRole('button').nth(1).click()
      await expect(page.getByTestId('results').locator('visible=true')).toBeVisible()
    },
  },
  {
    name: 'search',
    path: '/tabs/home/search',
    ready: async (page) => {
      // The pattern accepts any hint with text in it, so the field is found in Italian and in
      // German alike.
      await page.getByPlaceholder(/.+/).locator('visible=true').fill('ri')
      await expect(page.getByTestId('group-events').locator('visible=true')).toBeVisible()
    },
  },
  {
    name: 'card details',
    path: '/tabs/home/categories/details/libreria-il-segnalibro',
    ready: (page) => expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeVisible(),
  },
  {
    name: 'opening hours sheet',
    path: '/tabs/home/categories/details/the-old-mill-pub',
    ready: async (page) => {
      await page.getByTestId('hours-section').locator('visible=true').getByRole('button').click()
      await expect(page.locator('ion-modal').getByTestId('hours-sheet')).toBeVisible()
    },
  },
  {
    name: 'notifications sheet',
    path: '/tabs/home',
    // The button is looked up by its Italian name. The German run does not call this function; the
    // test loop below has its own branch for it.
    ready: async (page) => {
      await page.getByRole('button', { name: 'Notifiche' }).locator('visible=true').click()
      await expect(page.locator('ion-modal').getByTestId('notification').first()).toBeVisible()
    },
  },
  { name: 'menu', path: '/tabs/menu', ready: (page) => expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeVisible() },
  { name: 'languages', path: '/tabs/menu/languages', ready: (page) => expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeVisible() },
  {
    name: 'helpful numbers',
    path: '/tabs/home/NumeriUtili',
    ready: async (page) => {
      // The continue button comes after choosing a town, and the entries appear only once both
      // taps are done.
      await page.getByTestId('town-picker').locator('visible=true').getByRole('button').first().click()
      await page.getByRole('button', { name: 'Prosegui' }).locator('visible=true').click()
      await expect(page.getByTestId('town-entries').locator('visible=true')).toBeVisible()
    },
  },
  { name: 'report form', path: '/tabs/home/reports', ready: (page) => expect(page.locator('.report-alert-box').locator('visible=true')).toBeVisible() },
  { name: 'tutorial', path: '/tutorial', ready: (page) => expect(page.getByRole('heading').locator('visible=true').first()).toBeVisible() },
  {
    name: 'recycling calendar, its marks and its reminder switch',
    path: '/tabs/home',
    ready: async (page) => {
      // From home, which stores the schedule the calendar offers.
      await expect(page.getByTestId('home-categories').locator('visible=true')).toBeVisible()
      await page.getByTestId('home-utilities').locator('visible=true').getByRole('button').nth(1).click()
      await page.getByTestId('recycling-zones').locator('visible=true').getByRole('button').first().click()
      // The two names are the Italian and German labels; the anchors keep longer button names from
      // matching.
      await page
        .getByRole('button', { name: /^(Prosegui|Weiter)$/ })
        .locator('visible=true')
        .click()
      await expect(page.getByRole('switch').locator('visible=true')).toBeVisible()
    },
  },
  {
    name: 'accessibility statement',
    path: '/tabs/menu/info/accessibility',
    ready: (page) => expect(page.getByRole('heading', { level: 1 }).locator('visible=true')).toBeVisible(),
  },
  {
    name: 'event page with its share button',
    path: '/tabs/events/mercatino-antiquariato-inverno',
    ready: (page) => expect(page.getByTestId('share-button').locator('visible=true')).toBeVisible(),
  },
]

// The loops run while the file loads and register a separate test for each size, language and
// screen: two sizes, two languages and fifteen screens make sixty.
for (const percent of [150, 200]) {
  for (const locale of ['it', 'de']) {
    test.describe(`at ${percent} % text size, in ${locale}`, () => {
      for (const screen of screens) {
        test(`${screen.name}: words stay whole and names show whole${percent === 200 ? '; axe passes' : ''}`, async ({ page }) => {
          // This must come before openApp, which navigates: an init script added afterwards would
          // miss that load and the checks would run at normal text size.
          await textSize(page, percent)
          await openApp(page, screen.path, { locale })
          // This compares the screen's name as written in the list. Renaming the entry there
          // without changing it here sends the German run to the Italian button name.
          if (screen.name === 'notifications sheet' && locale === 'de') {
            await page.getByRole('button', { name: 'Benachrichtigungen' }).locator('visible=true').click()
            await expect(page.locator('ion-modal').getByTestId('notification').first()).toBeVisible()
          } else await screen.ready(page)
          await pageSettled(page)
          // pageSettled watches just pages and their headers, contents and toolbars. The fixed
          // wait leaves time for other movement, such as a sheet rising, before boxes are
          // measured.
          await page.waitForTimeout(600)
          // Hints are checked at 150 % in Italian only; the other three combinations pass false.
          expect(await brokenText(page, { hints: percent < 200 && locale === 'it' })).toEqual([])
          if (percent === 200) await expectNoSeriousA11yViolations(page)
        })
      }
    })
  }
}

/**
 * Texts of the shown page that reach past the card they label or past the sides of the screen, and a
 * page that can be scrolled sideways: each as "text: where".
 */
function runsPast(page: Page, texts: string) {
  // Unlike brokenText this ignores sheets and looks at the shown page alone. A selector that
  // matches nothing yields an empty result, so the caller's ready step has to prove the texts are
  // there.
  return page.evaluate((selector) => {
    const root = document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-router-outlet .ion-page:not(.ion-page-hidden)') ?? document.body
    const found: string[] = []
    for (const text of root.querySelectorAll<HTMLElement>(selector)) {
      const range = document.createRange()
      range.selectNodeContents(text)
      // This is the box around all lines of the text, so words sticking out of their own element
      // are counted where they are really drawn.
      const box = range.getBoundingClientRect()
      const card = text.closest('.velora-card-button')?.getBoundingClientRect()
      // Each text gives at most one line here: the screen is tested first, and the card only when
      // the text is within the screen. A text outside any card is held to the screen alone.
      if (box.left < 0 || box.right > window.innerWidth) found.push(`${text.textContent?.trim()}: past the screen`)
      else if (card && (box.left < card.left || box.right > card.right)) found.push(`${text.textContent?.trim()}: past its card`)
    }
    // The element that scrolls sits in ion-content's shadow root, which a plain querySelector from
    // the page does not enter.
    const scroller = root.querySelector('ion-content')?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll')
    if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) found.push('the page scrolls sideways')
    return found
  }, texts)
}

/**
 * A stored zone as a tree: the zone, its days, and what is collected on each day. It has a single
 * day, which is why the calendar's ready step expects exactly one visible.
 */
const germanZone = {
  text: 'Zone 1 – Zentrum',
  children: [{ text: 'Montag', children: [{ text: 'Kunststoff und Metall' }, { text: 'Papier und Karton' }, { text: 'Biomüll' }] }],
}
const cardScreens = {
  'report photo card': {
    path: '/tabs/home/reports',
    texts: '.upload-image-text',
    preferences: {},
    ready: (page: Page) => expect(page.getByTestId('upload-image').locator('visible=true')).toBeVisible(),
  },
  'recycling calendar': {
    path: '/tabs/home/recycling',
    texts: '.category-name',
    preferences: { zone: JSON.stringify(germanZone) },
    ready: (page: Page) => expect(page.getByTestId('recycling-day').locator('visible=true')).toHaveCount(1),
  },
}
/**
 * The const assertion keeps the screen name a literal type; inside map it would widen to string
 * and no longer fit the key type.
 */
const cardCases: { screen: keyof typeof cardScreens; locale: string; width: number; height: number; percent: number }[] = [
  ...['it', 'en', 'de', 'fr'].map((locale) => ({ screen: 'report photo card' as const, locale, width: 390, height: 844, percent: 200 })),
  { screen: 'report photo card', locale: 'fr', width: 320, height: 568, percent: 150 },
  { screen: 'report photo card', locale: 'de', width: 320, height: 568, percent: 200 },
  { screen: 'recycling calendar', locale: 'de', width: 320, height: 568, percent: 200 },
]

test.describe('texts stay inside their cards and the screen', () => {
  for (const { screen, locale, width, height, percent } of cardCases) {
    test(`${screen}, in ${locale} at ${width}×${height} and ${percent} % text`, async ({ page }) => {
      const { path, texts, preferences, ready } = cardScreens[screen]
      // The size is set before the app opens, so the first layout already has the tested width.
      await page.setViewportSize({ width, height })
      await textSize(page, percent)
      await openApp(page, path, { locale, ...preferences })
      await ready(page)
      await pageSettled(page)
      // Both lists are joined so that one failure shows every finding at once.
      expect([...(await runsPast(page, texts)), ...(await brokenText(page, { hints: false }))]).toEqual([])
    })
  }
})

/** A finger's upward swipe across the middle of the screen, with real touch events. */
async function swipeUp(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!
  // Playwright offers DevTools sessions on Chromium only, so the tests that swipe cannot run on
  // other engines.
  const touch = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: width / 2, y: Math.round(height * y) }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.7) })
  // Ten moves take the finger from 70 % of the height to 15 %: on a 568px screen from y 398 to y
  // 85.
  for (let step = 1; step <= 10; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.7 - 0.055 * step) })
  // The protocol wants an empty list of points when the finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // The page can go on scrolling after the finger lifts; positions read earlier would already be
  // out of date at the tap.
  await page.waitForTimeout(700)
}

/**
 * Swipes, a few times at most, until `control` lies whole in the part of the screen above any tab bar,
 * then taps it where it is. (A locator's click would scroll it into view even on a page that a finger
 * cannot scroll.)
 */
async function reachAndTap(page: Page, control: Locator): Promise<void> {
  let bottom = page.viewportSize()!.height
  // An open sheet covers the tab bar.
  const tabBar = page.locator('ion-tab-bar').locator('visible=true')
  // count does not wait, so callers open the sheet or let the page settle first. With no sheet and
  // a visible bar, the usable height ends at the bar's top edge.
  if ((await page.locator('ion-modal').count()) === 0 && (await tabBar.count()) > 0) bottom = (await tabBar.boundingBox())!.y
  // With the bar's top at 788, a control from 740 to 788 counts as shown and one from 745 to 793
  // does not. Half a pixel is allowed for fractional layout.
  const shown = (box: { y: number; height: number } | null) => box !== null && box.height > 0 && box.y >= 0 && box.y + box.height <= bottom + 0.5
  // The position is checked before each swipe, so a control already in view is not moved. Four
  // swipes of 55 % of the height cover a little over two screens, and only downwards through the
  // page: a control above the top edge is not brought back.
  for (let swipe = 0; swipe < 4 && !shown(await control.boundingBox()); swipe++) await swipeUp(page)
  const box = await control.boundingBox()
  expect(shown(box), `${await control.textContent()} at ${box?.y}–${box && box.y + box.height}, the screen shows 0–${bottom}`).toBe(true)
  // The tap goes to the control's centre as a bare screen position, so anything lying over it
  // would take the tap. It needs a browser context with touch enabled.
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2)
}

/**
 * A locator is looked up afresh at each use, so after a navigation the same call gives the new
 * page. The last match in document order is the page nested inside the tabs, not the tabs' own.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last()

/** Each screen's only way on, used at the size and in the language where its texts are longest. */
const wayOnScreens = {
  'report-sent screen: the button home': async (page: Page, locale: string) => {
    await openApp(page, '/report/success', { locale })
    await expect(page.locator('.success-title')).toBeVisible()
    await pageSettled(page)
    await reachAndTap(page, page.locator('.success-button'))
    await expect(page).toHaveURL(/\/tabs\/home$/)
  },
  'helpful numbers, no town stored: a town tile and "Prosegui"': async (page: Page, locale: string) => {
    // No town is passed in the preferences, so the picker comes up instead of a town's entries.
    await openApp(page, '/tabs/home/NumeriUtili', { locale })
    const picker = shownPage(page).getByTestId('town-picker')
    await expect(picker).toBeVisible()
    await pageSettled(page)
    await reachAndTap(page, picker.getByRole('button').nth(1))
    // The tile must report itself pressed before going on, which proves that the tap chose it.
    await expect(picker.getByRole('button').nth(1)).toHaveAttribute('aria-pressed', 'true')
    await reachAndTap(page, shownPage(page).getByRole('button', { name: 'Prosegui' }))
    await expect(shownPage(page).getByTestId('town-entries')).toBeVisible()
    // Reaching the button may have scrolled the picker down; the directory that replaces it must
    // not open at that scroll position.
    await expect(shownPage(page).getByTestId('town-name'), 'the directory starts at its top').toBeInViewport()
  },
  // The sheet does not scroll: the field and the choose button must be on the screen as it opens.
  'address sheet: the search field and the choose button': async (page: Page, locale: string) => {
    await openApp(page, '/tabs/home/reports', { locale })
    // An ordinary click is enough to open the sheet, as it may scroll the field into view. The
    // finger rule applies to what is inside the sheet.
    await shownPage(page).locator('#report-address').click()
    const sheet = page.locator('ion-modal')
    const field = sheet.getByRole('combobox')
    await expect(field).toBeVisible()
    await pageSettled(page)
    await page.waitForTimeout(600)
    const { height } = page.viewportSize()!
    const fieldBox = (await field.boundingBox())!
    // An element below the screen's edge still counts as visible to Playwright, so the field's
    // lower edge is compared with the screen height.
    expect(fieldBox.y + fieldBox.height, 'the field ends on the screen').toBeLessThanOrEqual(height)
    // Nothing in the sheet is cut or broken, its field's hint included.
    expect(await brokenText(page, { hints: true })).toEqual([])
    await field.fill('via cavour 14')
    await page.getByRole('option').first().click()
    await reachAndTap(page, sheet.locator('.base-button'))
    // The sheet has to leave the DOM, not merely hide, before the form is read.
    await expect(sheet).toHaveCount(0)
    await expect(shownPage(page).locator('#report-address')).toHaveText('Via Cavour, 14 10091 Corvia')
  },
}
const wayOnCases: { screen: keyof typeof wayOnScreens; locale: string; width: number; height: number }[] = [
  { screen: 'report-sent screen: the button home', locale: 'de', width: 320, height: 568 },
  { screen: 'report-sent screen: the button home', locale: 'de', width: 390, height: 844 },
  { screen: 'helpful numbers, no town stored: a town tile and "Prosegui"', locale: 'fr', width: 390, height: 844 },
  { screen: 'helpful numbers, no town stored: a town tile and "Prosegui"', locale: 'de', width: 320, height: 568 },
  { screen: 'address sheet: the search field and the choose button', locale: 'de', width: 320, height: 568 },
]

test.describe("at 200 % text size a screen's only way on can be reached by a finger and used", () => {
  for (const { screen, locale, width, height } of wayOnCases) {
    test(`${screen}, in ${locale} at ${width}×${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height })
      await textSize(page, 200)
      // The screen's own function opens the app, so size and text scale are already in force at
      // its first load.
      await wayOnScreens[screen](page, locale)
    })
  }
})
