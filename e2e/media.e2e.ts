/*
 * Drives the home picture gallery, the map of one card and that card's link buttons through a real
 * browser. Small helpers bring a page to its starting state and hand back locators, which
 * Playwright resolves anew at each use, so one locator serves before and after the sheet changes.
 * Link tests collect popups, requests, dialogs or log lines in listeners that must be attached
 * before the tap they observe. Where nothing should happen, a test first waits for a positive
 * sign, such as a log line or a fixed pause, because an immediate check for absence would pass too
 * early.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { debugLog, expectNoSeriousA11yViolations, openApp, visible } from './support'

// The demo service shows five town pictures on the home carousel.
const townPictures = 5
/**
 * Picks the sheet by the close button inside it, so another ion-modal on the page would not match.
 */
const gallery = (page: Page) => page.locator('ion-modal').filter({ has: page.getByTestId('gallery-close') })

/**
 * Leaves the gallery open in its first state. The picture count is awaited before the tap, since
 * the carousel could otherwise be tapped while still filling. Without a locale an empty options
 * object goes to openApp.
 */
async function openGallery(page: Page, locale?: string) {
  await openApp(page, '/tabs/home', locale ? { locale } : {})
  const carousel = visible(page.getByTestId('home-carousel'))
  await expect(carousel.locator('img')).toHaveCount(townPictures)
  await carousel.locator('button').first().click()
  await expect(gallery(page)).toBeVisible()
}

test.describe('gallery', () => {
  // Layout is checked through screen positions rather than markup, so the test holds however the
  // columns are built.
  test('opens as a grid of all pictures headed "Gallery", two columns filled downwards', async ({ page }) => {
    await openGallery(page)
    const sheet = gallery(page)
    await expect(sheet.getByRole('heading', { name: 'Gallery' })).toBeVisible()
    const cells = sheet.getByTestId('gallery-cell')
    await expect(cells).toHaveCount(townPictures)
    // Pictures 1-3 down the first column, 4-5 down the second.
    const boxes = await Promise.all([0, 1, 2, 3, 4].map(async (i) => (await sheet.getByRole('button', { name: `Immagine ${i + 1} di 5` }).boundingBox())!))
    // Rounding removes sub-pixel differences; a set of size 1 then means that the three left edges
    // coincide.
    expect(new Set(boxes.slice(0, 3).map((b) => Math.round(b.x))).size).toBe(1)
    // The 50 px margin tells a real second column from a slight offset: with picture 1 at x = 16,
    // picture 4 must start beyond 66.
    expect(boxes[3].x).toBeGreaterThan(boxes[0].x + 50)
    expect(Math.round(boxes[4].x)).toBe(Math.round(boxes[3].x))
    expect(boxes[1].y).toBeGreaterThan(boxes[0].y)
    expect(boxes[2].y).toBeGreaterThan(boxes[1].y)
    expect(boxes[4].y).toBeGreaterThan(boxes[3].y)
  })

  test('a tap on the third picture shows the slides at the first; back returns to the grid; close closes', async ({ page }) => {
    await openGallery(page)
    const sheet = gallery(page)
    // Picture 3 is tapped on purpose: had picture 1 been used, the check of the active slide below
    // could not tell "starts at the first" from "starts at the tapped one".
    await sheet.getByRole('button', { name: 'Immagine 3 di 5' }).click()
    const slides = sheet.getByTestId('gallery-slides')
    await expect(slides).toBeVisible()
    await expect(sheet.getByRole('heading', { name: 'Gallery' })).toHaveCount(0)
    await expect(slides.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Immagine 1 di 5')
    await expect(slides.locator('.swiper-pagination-bullet')).toHaveCount(townPictures)
    // The pagination must agree with the active slide, so its first bullet carries the active
    // class.
    await expect(slides.locator('.swiper-pagination-bullet').first()).toHaveClass(/swiper-pagination-bullet-active/)

    await sheet.getByRole('button', { name: 'Torna alla gallery' }).click()
    await expect(sheet.getByTestId('gallery-grid')).toBeVisible()
    await expect(sheet.getByRole('heading', { name: 'Gallery' })).toBeVisible()

    // Slides shown again start once more at the first picture, whichever was tapped and shown before.
    await sheet.getByRole('button', { name: 'Immagine 5 di 5' }).click()
    await expect(slides.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Immagine 1 di 5')

    await sheet.getByRole('button', { name: 'Chiudi' }).click()
    // Counts every ion-modal, not just the gallery, so a sheet that is merely hidden but still in
    // the DOM fails here.
    await expect(page.locator('ion-modal')).toHaveCount(0)
    // The carousel opens the gallery again, anew in grid mode.
    await visible(page.getByTestId('home-carousel')).locator('button').first().click()
    await expect(gallery(page).getByTestId('gallery-grid')).toBeVisible()
  })

  // Each mode is awaited through its own element before the scan; otherwise the second scan could
  // still examine the grid.
  test('the sheet passes the accessibility checks in both modes', async ({ page }) => {
    await openGallery(page)
    const sheet = gallery(page)
    await expect(sheet.getByTestId('gallery-cell')).toHaveCount(townPictures)
    await expectNoSeriousA11yViolations(page, 'ion-modal')
    await sheet.getByRole('button', { name: 'Immagine 1 di 5' }).click()
    await expect(sheet.getByTestId('gallery-slides')).toBeVisible()
    await expectNoSeriousA11yViolations(page, 'ion-modal')
  })

  // The picture names do change with the locale ("Bild 1 von 5"), which shows that the unchanged
  // heading is not simply a page left in Italian.
  test('the heading reads "Gallery" in German too, and the back button is German', async ({ page }) => {
    await openGallery(page, 'de')
    const sheet = gallery(page)
    await expect(sheet.getByRole('heading', { name: 'Gallery' })).toBeVisible()
    await sheet.getByRole('button', { name: 'Bild 1 von 5' }).click()
    await expect(sheet.getByRole('button', { name: 'Zurück zur Galerie' })).toBeVisible()
  })

  test('a swipe along the carousel moves it and opens nothing', async ({ page }) => {
    await openApp(page, '/tabs/home')
    const carousel = visible(page.getByTestId('home-carousel'))
    await expect(carousel.locator('img')).toHaveCount(townPictures)
    // boundingBox gives null for an element that is not visible; the assertion relies on the image
    // count having been awaited just before.
    const box = (await carousel.boundingBox())!
    const y = box.y + box.height / 2
    // The pointer goes from 80 % to 20 % of the width at mid-height, a leftward travel of 60 %.
    // The steps produce intermediate move events, without which the gesture would be one jump
    // instead of a drag.
    await page.mouse.move(box.x + box.width * 0.8, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 })
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 })
    await page.mouse.up()
    await expect(carousel.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Immagine 2 di 5')
    // The release may also produce a click, and a sheet opened by it would appear a little later.
    // The count of zero would pass at once, so the pause gives such a sheet time to show.
    await page.waitForTimeout(500)
    await expect(page.locator('ion-modal')).toHaveCount(0)
  })
})

const card = '/tabs/home/categories/details/libreria-il-segnalibro'
const mapSheet = (page: Page) => page.locator('ion-modal').filter({ has: page.getByTestId('map-sheet') })
/**
 * Viewport coordinates of the middle: a box at x = 10 with width 20 gives 20. An empty box gives
 * its own corner, which the position dot below relies on. The element must be visible, or the null
 * box makes this throw.
 */
const centreOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Waits for the pin before returning, so callers can measure or tap a preview whose marker has
 * been placed. Scrolling comes first because mouse coordinates taken from a bounding box must lie
 * inside the viewport.
 */
async function openCardMap(page: Page) {
  await openApp(page, card)
  const preview = visible(page.getByTestId('map-preview'))
  await preview.scrollIntoViewIfNeeded()
  await expect(preview.getByRole('img', { name: 'Segnaposto' })).toBeVisible()
  return preview
}

test.describe('map', () => {
  test('the preview is fixed at zoom 14; a drag does not move it, a tap opens the sheet at zoom 16 on the same place', async ({ page }) => {
    const preview = await openCardMap(page)
    await expect(preview).toHaveAttribute('role', 'region')
    await expect(preview).toHaveAttribute('data-zoom', '14')
    await expect(preview).toHaveAttribute('data-draggable', 'false')
    // By its drawing, not its role: once a sheet opens, the page behind it leaves the accessibility tree.
    const pin = preview.locator('img.leaflet-marker-icon')
    // Measured before the drag, and compared exactly afterwards: even a shift of one pixel fails.
    const before = await centreOf(pin)
    const box = (await preview.boundingBox())!
    // The path runs both sideways and upwards, so a map that allowed dragging along just one axis
    // would be noticed too.
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2, { steps: 8 })
    await page.mouse.up()
    expect(await centreOf(pin)).toEqual(before)

    // A drag ends in a click too: the sheet may open, but the preview stayed put.
    if ((await mapSheet(page).count()) === 0) await preview.click()
    // From here the checks hold whichever way the sheet came up, through the click that ended the
    // drag or through the explicit one.
    const sheet = mapSheet(page)
    const map = sheet.getByTestId('map-sheet')
    await expect(map).toHaveAttribute('data-zoom', '16')
    await expect(map).toHaveAttribute('data-draggable', 'true')
    // The sheet's map is centred on the place, which carries its pin (whose tip is the point).
    const sheetPin = map.getByRole('img', { name: 'Segnaposto' })
    await expect(sheetPin).toBeVisible()
    // Both boxes are read again on each attempt until the whole block passes, which covers the
    // sheet still sliding in. The bottom middle of the pin must lie within 3 px of the centre: a
    // pin at x = 180 and 25 wide points at 192.5, so a centre at 195 passes with 2.5.
    await expect(async () => {
      const [pin, centre] = [(await sheetPin.boundingBox())!, await centreOf(map)]
      expect(Math.abs(pin.x + pin.width / 2 - centre.x)).toBeLessThan(3)
      expect(Math.abs(pin.y + pin.height - centre.y)).toBeLessThan(3)
    }).toPass()
  })

  test('with the position known: the blue dot and the button that brings the map back to it, zoom unchanged', async ({ page, context }) => {
    // Permission and position are set on the context before the page loads, so the app finds both
    // at its first request.
    await context.grantPermissions(['geolocation'])
    // About 1.2 km from the shop: off the sheet's map at zoom 16 until the button is used.
    await context.setGeolocation({ latitude: 45.0725, longitude: 7.5235 })
    const preview = await openCardMap(page)
    await preview.click()
    const map = mapSheet(page).getByTestId('map-sheet')
    const control = map.getByRole('button', { name: 'Mostra la mia posizione' })
    await expect(control).toBeVisible()
    await expect(control).toHaveAttribute('data-testid', 'map-position-control')
    const dot = map.getByRole('img', { name: 'La tua posizione' })
    // Counted instead of tested for visibility: the dot is outside the displayed part of the map
    // at this point, and Playwright regards an element with an empty box as not visible.
    await expect(dot).toHaveCount(1)
    await expect(dot).toHaveAttribute('aria-label', 'La tua posizione')
    await expect(dot.locator('path')).toHaveAttribute('fill', '#5087EC')

    await control.click()
    // The symbol's drawing starts at the point itself: its (empty) box sits on the point.
    await expect(async () => {
      const [at, centre] = [await centreOf(dot.locator('svg')), await centreOf(map)]
      expect(Math.abs(at.x - centre.x)).toBeLessThan(3)
      expect(Math.abs(at.y - centre.y)).toBeLessThan(3)
    }).toPass()
    const mapBox = (await map.boundingBox())!
    // Recentring must keep the zoom the sheet opened with, so this is read after the tap on the
    // control.
    await expect(map).toHaveAttribute('data-zoom', '16')

    // The sheet's own map can be dragged.
    const before = await centreOf(dot.locator('svg'))
    // The drag covers 30 % of the map's width to the left, about 117 px on a map 390 px wide, well
    // over the 50 px required below. It starts off-centre, away from the dot that now sits in the
    // middle.
    await page.mouse.move(mapBox.x + mapBox.width * 0.6, mapBox.y + mapBox.height * 0.6)
    await page.mouse.down()
    await page.mouse.move(mapBox.x + mapBox.width * 0.3, mapBox.y + mapBox.height * 0.4, { steps: 8 })
    await page.mouse.up()
    expect((await centreOf(dot.locator('svg'))).x).toBeLessThan(before.x - 50)

    await mapSheet(page).getByRole('button', { name: 'Chiudi' }).click()
    await expect(page.locator('ion-modal')).toHaveCount(0)
  })

  test('the sheet with the position button passes the accessibility checks', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 45.0725, longitude: 7.5235 })
    const preview = await openCardMap(page)
    await preview.click()
    // Awaited so that the button is part of what the scan examines; it depends on the position
    // having arrived.
    await expect(mapSheet(page).getByTestId('map-position-control')).toBeVisible()
    await expectNoSeriousA11yViolations(page, 'ion-modal')
  })

  test('with the position refused: neither the dot nor the button, and a log line', async ({ page }) => {
    // The log is attached before the page opens, as the failed location request could otherwise be
    // reported before anyone listens. This test grants no geolocation permission.
    const log = debugLog(page)
    const preview = await openCardMap(page)
    await preview.click()
    const map = mapSheet(page).getByTestId('map-sheet')
    await expect(map.getByRole('img', { name: 'Segnaposto' })).toBeVisible()
    // The log line marks the point where the refusal has been handled. Only after it do the two
    // zero counts say anything.
    await expect.poll(() => log.some((line) => line.startsWith('Error getting location'))).toBe(true)
    await expect(map.getByRole('img', { name: 'La tua posizione' })).toHaveCount(0)
    await expect(map.getByTestId('map-position-control')).toHaveCount(0)
  })
})

test.describe('links of a card', () => {
  // Set on the context rather than the page so that it also covers the tabs the app opens. The
  // pattern takes https addresses whose host does not begin with "localhost"; plain http requests
  // pass through to the local servers.
  test.beforeEach(async ({ context }) => {
    // Nothing leaves this machine: outside pages answer with a blank page.
    await context.route(/^https:\/\/(?!localhost)/, (route) => route.fulfill({ body: '<title>outside</title>' }))
  })

  test('mail and call hand mailto: and tel: to the system', async ({ page }) => {
    // The browser cannot load these schemes as pages, so the attempted requests are what can be
    // observed. Both kinds share the list and are told apart by prefix.
    const asked: string[] = []
    page.on('request', (request) => {
      if (/^(mailto|tel):/.test(request.url())) asked.push(request.url())
    })
    await openApp(page, card)
    await visible(page.getByRole('button', { name: 'Scrivi una mail' })).click()
    // Requires text on both sides of the @ and no question mark, so an address with a subject or
    // body attached fails.
    await expect.poll(() => asked.find((u) => u.startsWith('mailto:'))).toMatch(/^mailto:[^?]+@[^?]+$/)
    await visible(page.getByRole('button', { name: 'Chiama' })).click()
    // An optional plus, then digits and the dialling signs; a number still holding spaces or
    // slashes does not match.
    await expect.poll(() => asked.find((u) => u.startsWith('tel:'))).toMatch(/^tel:\+?[\d*#%-]+$/)
  })

  test('a link of a kind without its own icon opens as a web page, with the globe', async ({ page, context }) => {
    await openApp(page, card)
    const webTiles = visible(page.getByRole('button', { name: 'Apri il sito web' }))
    // The shop's own site, then the link of the unknown kind.
    await expect(webTiles).toHaveCount(2)
    // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
    // tab that had already opened.
    const popup = context.waitForEvent('page')
    await webTiles.nth(1).click()
    expect((await popup).url()).toMatch(/^https:\/\/mastodon\.social\/@/)
  })

  // These cards come from the demo service with the refused address already stored. One test runs
  // for each, titled by the part before the first colon: "javascript" and "ftp".
  for (const { slug, refused } of [
    { slug: 'ceramiche-aurora', refused: 'javascript:alert(1)' },
    { slug: 'bottega-del-legno', refused: 'ftp://ftp.bottegadellegno.example/catalogo.pdf' },
  ]) {
    test(`a web link to ${refused.split(':')[0]}: is never opened`, async ({ page, context }) => {
      const log = debugLog(page)
      const popups: string[] = []
      context.on('page', (p) => popups.push(p.url()))
      let dialogs = 0
      // A script link that ran would raise an alert. With a listener attached Playwright leaves
      // the dialog to it, so it must be dismissed or the page would hang instead of failing the
      // count.
      page.on('dialog', (d) => {
        dialogs++
        void d.dismiss()
      })
      await openApp(page, `/tabs/home/categories/details/${slug}`)
      await visible(page.getByRole('button', { name: 'Apri il sito web' })).click()
      // The refused address in the log shows that the tap was processed; the empty lists are read
      // after that.
      await expect.poll(() => log.some((line) => line.includes(refused))).toBe(true)
      expect(popups).toEqual([])
      expect(dialogs).toBe(0)
    })
  }

  for (const { value, opens } of [
    { value: 'www.forno.example', opens: 'https://www.forno.example/' },
    { value: 'forno.example/orari?giorno=lun', opens: 'https://forno.example/orari?giorno=lun' },
    { value: 'www.forno.example:8443/menu', opens: 'https://www.forno.example:8443/menu' },
    { value: '//forno.example/menu', opens: 'https://forno.example/menu' },
    { value: 'javascript:alert(1)', opens: undefined },
    { value: 'mailto:info@forno.example', opens: undefined },
    { value: 'data:text/html,<b>x</b>', opens: undefined },
  ]) {
    test(`a web link stored as ${JSON.stringify(value)} ${opens ? `opens ${opens}` : 'is never opened'}`, async ({ page, context }) => {
      const log = debugLog(page)
      const popups: string[] = []
      context.on('page', (p) => popups.push(p.url()))
      // Replaces the details of one invented card, so the raw stored value is under the test's
      // control. The trailing star lets a query string through, and the page's route is consulted
      // before the one on the context.
      await page.route('**/api/v1/cards/forno-fixture/details*', (route) =>
        route.fulfill({ json: { name: 'Forno Fixture', description: 'Pane.', attributes: [{ id: 1, icon: 'globe-outline', pivot: { value } }] } }),
      )
      await openApp(page, '/tabs/home/categories/details/forno-fixture')
      await visible(page.getByRole('button', { name: 'Apri il sito web' })).click()
      if (opens) {
        // Comparing the whole list also rules out a second tab for the same tap.
        await expect.poll(() => popups).toEqual([opens])
      } else {
        await expect.poll(() => log.some((line) => line.includes('not http(s)') && line.includes(value))).toBe(true)
        expect(popups).toEqual([])
      }
    })
  }

  test('directions open a directions page for the place', async ({ page, context }) => {
    await openApp(page, card)
    const popup = context.waitForEvent('page')
    await visible(page.getByRole('button', { name: 'Ottieni indicazioni' })).click()
    // The query is taken apart instead of compared as text, so other parameters and their order do
    // not matter.
    const url = new URL((await popup).url())
    expect(url.origin + url.pathname).toBe('https://www.openstreetmap.org/directions')
    // Latitude comes first, then longitude, joined by a bare comma; swapping them would give 7
    // before 45 and fail.
    expect(url.searchParams.get('to')).toMatch(/^45\.\d+,7\.\d+$/)
  })
})
