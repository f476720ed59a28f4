import { test, expect, type Locator, type Page } from '@playwright/test'
import { debugLog, expectNoSeriousA11yViolations, openApp } from './support'

// The demo service shows five town pictures on the home carousel.
const townPictures = 5
const visible = (locator: Locator) => locator.locator('visible=true')
const gallery = (page: Page) => page.locator('ion-modal').filter({ has: page.getByTestId('gallery-close') })

async function openGallery(page: Page, locale?: string) {
  await openApp(page, '/tabs/home', locale ? { locale } : {})
  const carousel = visible(page.getByTestId('home-carousel'))
  await expect(carousel.locator('img')).toHaveCount(townPictures)
  await carousel.locator('button').first().click()
  await expect(gallery(page)).toBeVisible()
}

test.describe('gallery', () => {
  test('opens as a grid of all pictures headed "Gallery", two columns filled downwards', async ({ page }) => {
    await openGallery(page)
    const sheet = gallery(page)
    await expect(sheet.getByRole('heading', { name: 'Gallery' })).toBeVisible()
    const cells = sheet.getByTestId('gallery-cell')
    await expect(cells).toHaveCount(townPictures)
    // Pictures 1-3 down the first column, 4-5 down the second.
    const boxes = await Promise.all([0, 1, 2, 3, 4].map(async (i) => (await sheet.getByRole('button', { name: `Immagine ${i + 1} di 5` }).boundingBox())!))
    expect(new Set(boxes.slice(0, 3).map((b) => Math.round(b.x))).size).toBe(1)
    expect(boxes[3].x).toBeGreaterThan(boxes[0].x + 50)
    expect(Math.round(boxes[4].x)).toBe(Math.round(boxes[3].x))
    expect(boxes[1].y).toBeGreaterThan(boxes[0].y)
    expect(boxes[2].y).toBeGreaterThan(boxes[1].y)
    expect(boxes[4].y).toBeGreaterThan(boxes[3].y)
    await expectNoSeriousA11yViolations(page, 'ion-modal')
  })

  test('a tap on the third picture shows the slides at the first; back returns to the grid; close closes', async ({ page }) => {
    await openGallery(page)
    const sheet = gallery(page)
    await sheet.getByRole('button', { name: 'Immagine 3 di 5' }).click()
    const slides = sheet.getByTestId('gallery-slides')
    await expect(slides).toBeVisible()
    await expect(sheet.getByRole('heading', { name: 'Gallery' })).toHaveCount(0)
    await expect(slides.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Immagine 1 di 5')
    await expect(slides.locator('.swiper-pagination-bullet')).toHaveCount(townPictures)
    await expect(slides.locator('.swiper-pagination-bullet').first()).toHaveClass(/swiper-pagination-bullet-active/)
    await expectNoSeriousA11yViolations(page, 'ion-modal')

    await sheet.getByRole('button', { name: 'Torna alla gallery' }).click()
    await expect(sheet.getByTestId('gallery-grid')).toBeVisible()
    await expect(sheet.getByRole('heading', { name: 'Gallery' })).toBeVisible()

    // Slides shown again start once more at the first picture, whichever was tapped and shown before.
    await sheet.getByRole('button', { name: 'Immagine 5 di 5' }).click()
    await expect(slides.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Immagine 1 di 5')

    await sheet.getByRole('button', { name: 'Chiudi' }).click()
    await expect(page.locator('ion-modal')).toHaveCount(0)
    // The carousel opens the gallery again, anew in grid mode.
    await visible(page.getByTestId('home-carousel')).locator('button').first().click()
    await expect(gallery(page).getByTestId('gallery-grid')).toBeVisible()
  })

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
    const box = (await carousel.boundingBox())!
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width * 0.8, y)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 })
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 })
    await page.mouse.up()
    await expect(carousel.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Immagine 2 di 5')
    await page.waitForTimeout(500)
    await expect(page.locator('ion-modal')).toHaveCount(0)
  })
})
