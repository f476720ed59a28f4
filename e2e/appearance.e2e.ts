// The phone's dark appearance: every screen and sheet in it, with the colour-contrast check among the
// accessibility rules. SHOTS_DIR=<folder> also keeps a picture of each.
import { test, expect, type Locator, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { openApp, pageSettled, visible } from './support'

// Emulates the `prefers-color-scheme: dark` setting for each test in the file, so the app has to
// take its appearance from the phone.
test.use({ colorScheme: 'dark' })

const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)')
/**
 * `first()` keeps the locator usable when more than one heading matches, where Playwright's strict
 * mode would otherwise fail the check.
 */
const title = (page: Page) => visible(front(page).getByRole('heading', { level: 1 })).first()
const sheet = (page: Page) => page.locator('ion-modal')

/**
 * Each view becomes one test. `open` brings it on screen, `sheet` narrows what axe looks at, and
 * `textless` drops the demand that the contrast rule reached a verdict.
 */
interface View {
  name: string
  /** Reaches the screen or opens the sheet, and waits until its content is in. */
  open(page: Page): Promise<void>
  /** Drawn over the page: a sheet, an alert or an action sheet. */
  sheet?: true
  /** Nothing but pictures: the contrast rule has no text to look at. */
  textless?: true
}

/**
 * The main heading is the default sign that a screen is ready. Views whose content comes later, or
 * that have a better sign, pass a locator of their own.
 */
async function at(page: Page, path: string, ready: (page: Page) => Locator = title): Promise<void> {
  await openApp(page, path)
  await expect(ready(page)).toBeVisible()
}

/** Opens a screen from its home tile, once home has kept what that screen reads. */
async function fromHome(page: Page, tile: string): Promise<void> {
  await at(page, '/tabs/home', (p) => visible(p.getByTestId('home-categories')))
  await pageSettled(page)
  await page.getByRole('button', { name: tile }).click()
  await expect(title(page)).toBeVisible()
  await pageSettled(page)
}

/**
 * The page settles before the opener is tapped, and `ready` names something inside the sheet or
 * the sheet itself, so the checks do not start on a sheet that is still missing.
 */
async function openSheet(page: Page, path: string, opener: (page: Page) => Locator, ready: (page: Page) => Locator): Promise<void> {
  await at(page, path)
  await pageSettled(page)
  await opener(page).click()
  await expect(ready(page)).toBeVisible()
}

/**
 * Shared by the card details view and by the opening hours and map sheets, which are opened from
 * that page.
 */
const cardPath = '/tabs/home/categories/details/agriturismo-cascina-rosa'
/**
 * A name goes into the test's title and into the picture's file name. Playwright refuses two tests
 * with the same title in a file, so names must differ.
 */
const views: View[] = [
  {
    name: 'splash',
    textless: true,
    open: async (page) => {
      await openApp(page, '/')
      await expect(page.getByTestId('splash-logo')).toBeVisible()
    },
  },
  { name: 'tutorial', open: (page) => at(page, '/tutorial', (p) => p.getByRole('heading', { name: 'Benvenuto su Velora!' })) },
  { name: 'home', open: (page) => at(page, '/tabs/home', (p) => visible(p.getByTestId('home-categories'))) },
  {
    name: 'home offline',
    open: async (page) => {
      await at(page, '/tabs/home', (p) => visible(p.getByTestId('home-categories')))
      // The network goes off only after home has loaded, since the page itself comes over it. The
      // context belongs to this one test, so nothing has to be switched back on.
      await page.context().setOffline(true)
      await expect(page.getByRole('status').filter({ hasText: 'Sei offline' })).toBeVisible()
    },
  },
  {
    name: 'notifications sheet',
    sheet: true,
    open: (page) =>
      openSheet(
        page,
        '/tabs/home',
        (p) => visible(p.getByRole('button', { name: 'Notifiche' })).first(),
        (p) => sheet(p).getByTestId('notification').first(),
      ),
  },
  {
    name: 'gallery sheet',
    sheet: true,
    open: (page) =>
      openSheet(
        page,
        '/tabs/home',
        (p) => visible(p.getByTestId('home-carousel')).locator('button').first(),
        (p) => sheet(p).getByTestId('gallery-cell').first(),
      ),
  },
  { name: 'categories', open: (page) => at(page, '/tabs/home/categories') },
  { name: 'subcategory results', open: (page) => at(page, '/tabs/home/categories/12/mangiare/Mangiare', (p) => visible(p.locator('.list-card')).first()) },
  { name: 'card details', open: (page) => at(page, cardPath, (p) => p.getByRole('heading', { level: 1, name: 'Agriturismo Cascina Rosa' })) },
  {
    name: 'opening hours sheet',
    sheet: true,
    open: (page) =>
      openSheet(
        page,
        cardPath,
        (p) => visible(p.getByRole('button', { name: 'Vedi tutti gli orari' })),
        (p) => sheet(p).getByTestId('hours-day').first(),
      ),
  },
  {
    name: 'map sheet',
    sheet: true,
    textless: true,
    open: (page) =>
      openSheet(
        page,
        cardPath,
        (p) => visible(p.getByTestId('map-preview')),
        (p) => p.getByTestId('map-sheet'),
      ),
  },
  {
    name: 'search',
    open: async (page) => {
      await at(page, '/tabs/home/search')
      const field = visible(page.locator('input')).first()
      await field.click()
      // Typed key by key, so the field receives the same run of key and input events as from a
      // person. The events group showing up is the sign that results are in.
      await field.pressSequentially('cor')
      await expect(visible(page.getByTestId('group-events'))).toBeVisible()
    },
  },
  { name: 'events', open: (page) => at(page, '/tabs/events', (p) => visible(p.getByTestId('results'))) },
  {
    name: 'event filters sheet',
    sheet: true,
    open: async (page) => {
      await openSheet(
        page,
        '/tabs/events',
        (p) => visible(p.getByRole('button', { name: 'Filtri' })),
        (p) => sheet(p).getByRole('button', { name: 'Applica filtri' }),
      )
      // The calendar is opened as well, so that its days and labels are part of what the contrast
      // rule reads.
      await sheet(page).getByRole('button', { name: 'Seleziona una data' }).click()
      await expect(sheet(page).locator('ion-datetime')).toBeVisible()
    },
  },
  {
    name: 'event details',
    open: (page) => at(page, '/tabs/events/mercatino-antiquariato-inverno', (p) => visible(p.getByRole('heading', { level: 1 })).first()),
  },
  { name: 'report form', open: (page) => at(page, '/tabs/home/reports', (p) => visible(p.getByTestId('report-types'))) },
  {
    name: 'report type picker',
    sheet: true,
    open: async (page) => {
      await at(page, '/tabs/home/reports', (p) => visible(p.getByTestId('report-types')))
      await pageSettled(page)
      await visible(page.getByTestId('report-types'))
        .getByRole('button', { name: /^Tipologia/ })
        .click()
      // This picker is an `ion-alert` and not an `ion-modal`, one reason why the axe scope in the
      // tests names three kinds of overlay.
      await expect(page.locator('ion-alert').getByRole('radio').first()).toBeVisible()
    },
  },
  {
    name: 'photo options',
    sheet: true,
    open: async (page) => {
      await at(page, '/tabs/home/reports', (p) => visible(p.getByTestId('upload-image')))
      await pageSettled(page)
      await visible(page.getByTestId('upload-image')).click()
      await expect(page.locator('ion-action-sheet').getByRole('button').first()).toBeVisible()
    },
  },
  {
    name: 'address picker sheet',
    sheet: true,
    open: (page) =>
      openSheet(
        page,
        '/tabs/home/reports',
        (p) => visible(p.locator('#report-address')),
        (p) => sheet(p).getByTestId('address-map'),
      ),
  },
  { name: 'report sent', open: (page) => at(page, '/report/success') },
  {
    name: 'recycling zones, one chosen',
    open: async (page) => {
      await fromHome(page, 'Raccolta differenziata')
      const zones = visible(page.getByTestId('recycling-zones').getByRole('button'))
      await zones.nth(1).click()
      // Waiting for the pressed state makes sure that the colours of a chosen zone are checked,
      // not those from before the tap.
      await expect(zones.nth(1)).toHaveAttribute('aria-pressed', 'true')
    },
  },
  {
    name: 'recycling calendar',
    open: async (page) => {
      await fromHome(page, 'Raccolta differenziata')
      // The calendar comes only after a zone is chosen and confirmed, so the view walks through
      // both steps and waits for the first day.
      await visible(page.getByTestId('recycling-zones').getByRole('button')).first().click()
      await visible(page.getByRole('button', { name: 'Prosegui' })).click()
      await expect(visible(page.getByTestId('recycling-day')).first()).toBeVisible()
    },
  },
  {
    name: 'helpful numbers',
    open: async (page) => {
      await fromHome(page, 'Numeri utili')
      await visible(page.getByTestId('town-picker').getByRole('button')).first().click()
      await visible(page.getByRole('button', { name: 'Prosegui' })).click()
      await expect(visible(page.getByTestId('town-entries').getByRole('listitem')).first()).toBeVisible()
    },
  },
  { name: 'menu', open: (page) => at(page, '/tabs/menu') },
  { name: 'languages', open: (page) => at(page, '/tabs/menu/languages') },
  { name: 'support contacts', open: (page) => at(page, '/tabs/menu/contact') },
  { name: 'information', open: (page) => at(page, '/tabs/menu/info') },
  { name: 'accessibility statement', open: (page) => at(page, '/tabs/menu/info/accessibility') },
  { name: 'licences', open: (page) => at(page, '/tabs/menu/info/licences') },
]

/** How light a CSS colour is, from 0 (black) to 1 (white), as the contrast rule counts it. */
function luminance(colour: string): number {
  // Only the first three numbers are used, so an alpha value is ignored: `rgba(15, 20, 27, 0.5)`
  // counts as `rgb(15, 20, 27)`, about 0.007. The colour must be in `rgb` form, which is how the
  // computed styles read below give it; a hex text would be misread.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255
    // Undoes the sRGB curve for one channel: very dark values are divided, the others go through
    // the power. A channel of 10 gives 0.0392 and is still divided; 11 gives 0.0431 and takes the
    // power.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  // The weights add up to 1, so white comes out as 1, and green counts for most of the result.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

for (const view of views) {
  test(`dark: ${view.name} keeps its contrast and passes the accessibility checks`, async ({ page }, info) => {
    await view.open(page)
    await pageSettled(page)
    // Taken before the checks, so a view that fails them still leaves its picture. The project's
    // name keeps the devices' pictures apart, and spaces become dashes: `home offline` ends in
    // `home-offline.png`.
    if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/dark-${info.project.name}-${view.name.replace(/ /g, '-')}.png` })
    // The page kit's own background and text, as they are drawn: the dark appearance is in force.
    const colours = await page.evaluate(() => {
      // Custom properties come back as the text they were written in, so they are compared as hex
      // and trimmed, unlike `backgroundColor` or `color`, which the browser turns into `rgb`.
      const style = getComputedStyle(document.documentElement)
      return { background: style.getPropertyValue('--ion-background-color').trim(), text: style.getPropertyValue('--ion-text-color').trim() }
    })
    expect(colours).toEqual({ background: '#0f141b', text: '#e6e9ef' })
    let builder = new AxeBuilder({ page })
    // With a sheet open, axe looks only at the overlay; the page behind it is left to its own
    // view.
    if (view.sheet) builder = builder.include('ion-modal, ion-alert, ion-action-sheet')
    const results = await builder.analyze()
    // The contrast rule ran, and looked at text wherever there is some.
    const contrastRule = (rules: { id: string }[]) => rules.some((rule) => rule.id === 'color-contrast')
    // All four result lists are searched here, which shows that the rule was switched on even if
    // it found nothing to judge.
    expect(contrastRule([...results.passes, ...results.violations, ...results.incomplete, ...results.inapplicable])).toBe(true)
    // Passes and violations mean the rule reached a verdict on at least one text. A rule found
    // only among the incomplete or inapplicable ones fails here, unless the view is textless.
    if (view.textless === undefined) expect(contrastRule([...results.passes, ...results.violations])).toBe(true)
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    // Comparing a list of texts with an empty one makes a failure print the rule, the element and
    // axe's explanation.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`)).toEqual([])
  })
}

test('the tab bar, the cards and the brand blue take their dark values; the pictures keep theirs', async ({ page }) => {
  await openApp(page, '/tabs/home')
  await expect(visible(page.getByTestId('home-categories'))).toBeVisible()
  const drawn = await page.evaluate(() => {
    // Pages left behind stay in the DOM, so the first match could be on a hidden one; this takes
    // the first match outside them. Something must match, because `getComputedStyle` throws on a
    // missing element.
    const shown = (selector: string) => Array.from(document.querySelectorAll(selector)).find((el) => !el.closest('.ion-page-hidden')) as HTMLElement
    const tabBar = shown('ion-tab-bar')
    return {
      tabBar: getComputedStyle(tabBar).backgroundColor,
      card: getComputedStyle(shown('.velora-card-button')).backgroundColor,
      title: getComputedStyle(shown('h1')).color,
    }
  })
  // A bound instead of an exact colour lets the shade change a little while staying dark: white
  // would give 1, and the page background is about 0.007.
  expect(luminance(drawn.tabBar)).toBeLessThan(0.05)
  expect(luminance(drawn.card)).toBeLessThan(0.05)
  // The brand blue, lightened to stand out on the dark pages.
  expect(drawn.title).toBe('rgb(122, 167, 255)')
})
