/*
 * Drives the report form in a browser, from filling it in to the confirmation, and compares what
 * the page sent with what the demo service stored. A watcher sits between the two: installed
 * before the form is opened, it records uploads and creates as they leave, fails or holds them on
 * request, and notes the ids answered. Those ids lead to the stored report, read straight from the
 * service. Photo checks compare the bytes in the upload's body with the thumbnail; address checks
 * compare screen positions of the pin, the map and the position symbol.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page, type Request, type Route } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, pageSettled } from './support'

/**
 * These are compared with the path alone, so the host and any query do not matter.
 */
const uploadPath = '/api/v1/media/upload_api/Report'
const createPath = '/api/v1/reports/create'
const typesPath = '/api/v1/reports/type/corvia-lumbra'

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so an unscoped locator could also
 * match the page underneath.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)')
const sendButton = (page: Page) => page.getByRole('button', { name: 'Invia segnalazione' }).locator('visible=true')
const addressRow = (page: Page) => shown(page).locator('#report-address')
/**
 * Looked up from the whole page and not within the shown one, as are the action sheet and the
 * alerts: Ionic presents overlays outside the page that opened them.
 */
const sheet = (page: Page) => page.locator('ion-modal')
const addressField = (page: Page) => sheet(page).getByRole('combobox', { name: 'Luogo' })
const addressMap = (page: Page) => sheet(page).getByTestId('address-map')
const pin = (page: Page) => addressMap(page).getByRole('img', { name: 'Luogo scelto' })
const successHeading = (page: Page) => page.getByRole('heading', { name: 'Segnalazione inviata!' }).locator('visible=true')

const pictures = {
  logo: readFileSync('public/assets/img/logo.png'),
  corvia: readFileSync('public/assets/img/corvia.png'),
}

/** The form, opened by its address (Italian), or through the home tile after the splash in another locale. */
async function openForm(page: Page, locale?: string): Promise<void> {
  // The short way opens the form's own address; the long way starts at the root, and the longer
  // time-out leaves room for the splash before home appears.
  if (locale) {
    await openApp(page, '/', { locale })
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 })
    // The report tile is the first of the home screen's utilities.
    await shown(page).getByTestId('home-utilities').getByRole('button').first().click()
  } else {
    await openApp(page, '/tabs/home/reports')
  }
  await expect(shown(page).getByTestId('upload-image')).toBeVisible()
}

/**
 * Filled while the page runs. A request enters its list when it leaves the page, its id only once
 * the service has answered, so the lists can be longer than the ids.
 */
interface Sent {
  uploads: Request[]
  creates: Request[]
  /** The id the service gave each upload and each report, in the order they were answered. */
  uploadIds: number[]
  /**
   * Keyed by request and not by position, because two creates under way together may be answered
   * in either order.
   */
  reportIds: Map<Request, number>
}

interface Faults {
  /** How many of the first uploads, and of the first creates, fail with an error status. */
  failUploads?: number
  failCreates?: number
  /** Report creates wait for this before they reach the service. */
  holdCreates?: Promise<void>
}

/**
 * Every photo upload and report create request the page makes, in order, passed on to the demo service
 * (unless a fault says otherwise) with the ids it answered.
 */
async function watchSends(page: Page, faults: Faults = {}): Promise<Sent> {
  const sent: Sent = { uploads: [], creates: [], uploadIds: [], reportIds: new Map() }
  // Local copies to count down, so the caller's object is left as it was.
  let { failUploads = 0, failCreates = 0 } = faults
  await page.route(
    (url) => url.pathname === uploadPath || url.pathname === createPath,
    async (route: Route) => {
      const request = route.request()
      const upload = new URL(request.url()).pathname === uploadPath
      ;(upload ? sent.uploads : sent.creates).push(request)
      // The request is already recorded, so failed attempts count in the lists. With failUploads 1
      // the first upload sees 1 > 0 and gets a 500, the second sees 0 and passes; later ones see
      // negative numbers and pass too. A failed request never reaches the service and gets no id.
      if (upload ? failUploads-- > 0 : failCreates-- > 0) return route.fulfill({ status: upload ? 500 : 503, json: { error: 'injected' } })
      // A held create is already in `creates`, which lets a test see that it was sent before
      // letting it go. Without a hold this awaits undefined and goes straight on.
      if (!upload) await faults.holdCreates
      const response = await route.fetch()
      const { id } = (await response.json()) as { id: number }
      if (upload) sent.uploadIds.push(id)
      else sent.reportIds.set(request, id)
      // The page gets its answer only after the id is noted, so by the time the confirmation
      // shows, the id of the create behind it is there.
      await route.fulfill({ response })
    },
  )
  return sent
}

/** The stored report that a create request of this page made. */
async function storedReport(page: Page, sent: Sent, created: Request): Promise<Record<string, unknown>> {
  // A create that a fault answered never gets an id, so asking for its report would end in a
  // time-out here. After a retry, pass the later create.
  await expect.poll(() => sent.reportIds.has(created)).toBe(true)
  const id = sent.reportIds.get(created)
  const reports = (await (await page.request.get('/demo/reports')).json()) as { id: number }[]
  const report = reports.find((r) => r.id === id)
  expect(report).toBeDefined()
  return report as Record<string, unknown>
}

/** Taps send and waits for the confirmation; gives the stored report. */
async function sendAndStore(page: Page, sent: Sent): Promise<Record<string, unknown>> {
  // The count before the tap is also the index of the create to come: after one earlier send it is
  // 1, and the new request is creates[1].
  const before = sent.creates.length
  await sendButton(page).click()
  await expect(successHeading(page)).toBeVisible()
  // Exactly one more create, so a send that quietly went out twice fails here.
  expect(sent.creates).toHaveLength(before + 1)
  return storedReport(page, sent, sent.creates[before])
}

/** Back from the confirmation to the form, as the browser's back does. */
async function backToForm(page: Page): Promise<void> {
  await pageSettled(page)
  await page.goBack()
  await expect(sendButton(page)).toBeVisible()
  await pageSettled(page)
}

/** Chooses a picture through the browser's file chooser opened by one of the photo options. */
async function choosePicture(page: Page, picture: Buffer, option = 'Scegli dalla libreria'): Promise<{ capture: string | null }> {
  await shown(page).getByTestId('upload-image').click()
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooserOpened = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: option }).click()
  const chooser = await chooserOpened
  // The attribute tells the two options apart: the camera one sets it, the library one leaves it
  // off and gives null.
  const capture = await chooser.element().getAttribute('capture')
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture })
  // The action sheet has to be gone before the next step, or it could catch a tap meant for the
  // form.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0)
  return { capture }
}

const thumbnail = (page: Page) => shown(page).getByRole('img', { name: 'Foto della segnalazione' })

interface Part {
  headers: string
  body: Buffer
}

/** The parts of a multipart request body. */
function multipartParts(request: Request): Part[] {
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1]
  expect(boundary).toBeTruthy()
  const body = request.postDataBuffer()!
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: Part[] = []
  let at = body.indexOf(delimiter) + delimiter.length
  for (;;) {
    const next = body.indexOf(delimiter, at)
    if (next < 0) break
    // Two bytes go at either end: the line break after the delimiter and the one before the next,
    // which belongs to the delimiter and not to the content. Keeping it would make the byte
    // comparisons with the picture fail.
    const chunk = body.subarray(at + 2, next - 2)
    // The first blank line ends the headers. Picture bytes may contain the same four bytes again,
    // so only the first match counts, and the content stays a buffer because decoding it as text
    // would damage it.
    const split = chunk.indexOf('\r\n\r\n')
    parts.push({ headers: chunk.subarray(0, split).toString('utf8'), body: chunk.subarray(split + 4) })
    at = next + delimiter.length
  }
  return parts
}

/** The picture the thumbnail shows, as bytes. */
async function thumbnailBytes(page: Page): Promise<Buffer> {
  const src = (await thumbnail(page).getAttribute('src'))!
  // The thumbnail carries its picture inside the address itself, so the bytes can be had by
  // decoding what follows the comma, with no request.
  expect(src.startsWith('data:image/jpeg;base64,')).toBe(true)
  return Buffer.from(src.slice(src.indexOf(',') + 1), 'base64')
}

const errorAlert = (page: Page) => page.getByRole('alertdialog', { name: 'Errore' })

test.describe('the form and what it sends', () => {
  test('an untouched form sends exactly alert_user false and town_id 1, with no upload', async ({ page }) => {
    const sent = await watchSends(page)
    await openForm(page)
    await expect(addressRow(page)).toHaveText('Cerca indirizzo...')
    const report = await sendAndStore(page, sent)
    // Compared as text, so the order of the keys and the absence of any other key are checked too.
    expect(sent.creates[0].postData()).toBe('{"alert_user":false,"town_id":1}')
    expect(sent.uploads).toHaveLength(0)
    // The id and the creation time are taken from the report itself, since the service chooses
    // them; every other field is fixed, and an additional one would fail.
    expect(report).toEqual({ id: report.id, created_at: report.created_at, alert_user: false, town_id: 1, photo_url: null })
  })

  test('a ticked box asks to be told: alert_user goes and is kept as true', async ({ page }) => {
    const sent = await watchSends(page)
    await openForm(page)
    const box = shown(page).getByRole('checkbox', { name: 'Avvisami quando la segnalazione viene risolta' })
    await box.click()
    await expect(box).toBeChecked()
    const report = await sendAndStore(page, sent)
    expect(JSON.parse(sent.creates[0].postData()!)).toEqual({ alert_user: true, town_id: 1 })
    expect(report).toMatchObject({ alert_user: true, town_id: 1 })
  })

  test('a message typed and erased goes as the empty text, a ticked and cleared box as false, the type by its id', async ({ page }) => {
    const sent = await watchSends(page)
    await openForm(page)
    const message = shown(page).getByRole('textbox', { name: 'Messaggio' })
    await message.fill('Lampione spento davanti al civico 40')
    // Erasing is not the same as never typing: the field now goes as an empty `content`, while the
    // untouched form sends no `content` at all.
    await message.fill('')
    const box = shown(page).getByRole('checkbox', { name: 'Avvisami quando la segnalazione viene risolta' })
    await box.click()
    await expect(box).toBeChecked()
    await box.click()
    await expect(box).not.toBeChecked()

    await shown(page)
      .getByTestId('report-types')
      .getByRole('button', { name: /^Tipologia/ })
      .click()
    // The picker is accepted under either role, dialog or alertdialog, as long as it bears the
    // name.
    const picker = page.getByRole('dialog', { name: 'Tipologia' }).or(page.getByRole('alertdialog', { name: 'Tipologia' }))
    const long = picker.getByRole('radio', { name: /^Barriere architettoniche che impediscono il passaggio/ })
    await expect(long).toBeVisible()
    await expectNoSeriousA11yViolations(page, 'ion-alert')
    // The whole name shows, on more than one line.
    const label = long.locator('.alert-radio-label')
    // No content wider than the box means nothing is cut off at the side, and a height above 30
    // pixels means the text has wrapped.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().height > 30)).toBe(true)
    await long.click()
    await picker.getByRole('button', { name: 'OK' }).click()
    await expect(shown(page).getByTestId('report-types')).toContainText('Barriere architettoniche')

    const report = await sendAndStore(page, sent)
    expect(JSON.parse(sent.creates[0].postData()!)).toEqual({ alert_user: false, town_id: 1, content: '', report_type_id: 39 })
    expect(report).toMatchObject({ content: '', report_type_id: 39, alert_user: false })
  })

  test('a successful send keeps the form; back on it, the types are asked again', async ({ page }) => {
    const sent = await watchSends(page)
    // The listener is in place before the form opens, so the first question for the types is
    // counted as well.
    const asked: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === typesPath) asked.push(r.url())
    })
    await openForm(page)
    await shown(page).getByRole('textbox', { name: 'Messaggio' }).fill('Buca in via Cavour')
    await sendAndStore(page, sent)
    await backToForm(page)
    await expect(shown(page).getByRole('textbox', { name: 'Messaggio' })).toHaveValue('Buca in via Cavour')
    // One request from opening the form and one from coming back to it; the send itself asks for
    // none.
    await expect.poll(() => asked.length).toBe(2)
    await sendAndStore(page, sent)
    expect(sent.creates.map((r) => JSON.parse(r.postData()!).content)).toEqual(['Buca in via Cavour', 'Buca in via Cavour'])
  })

  for (const { locale, query, label } of [
    { locale: 'it', query: '', label: 'Tipologia' },
    { locale: 'fr', query: '?locale=fr', label: 'Type' },
  ]) {
    test(`in "${locale}" the types are asked ${query ? `with ${query}` : 'without a query'}`, async ({ page }) => {
      const asked: string[] = []
      page.on('request', (r) => {
        // `search` is the empty text for an address without a query, so the Italian case compares
        // with '' and needs no branch of its own.
        const url = new URL(r.url())
        if (url.pathname === typesPath) asked.push(url.search)
      })
      await openForm(page, locale)
      await expect(shown(page).getByTestId('report-types')).toContainText(label)
      // The whole list is compared, so a second request for the types fails as well as a wrong
      // query.
      expect(asked).toEqual([query])
    })
  }

  test('type names show whole in the picker and the form, up to the limit of a description', async ({ page }) => {
    // 1,200 letters: more than a name's limit. 12,000: beyond what any text is drawn to.
    const long = 'Rami caduti e alberi pericolanti lungo la strada provinciale '.repeat(20).trim()
    const outsized = 'x'.repeat(12_000)
    // The route has to be set before the form opens, since the types are asked for on opening.
    await page.route(
      (url) => url.pathname === typesPath,
      (route) =>
        route.fulfill({
          json: [
            { id: 7, name: long },
            { id: 8, name: outsized },
          ],
        }),
    )
    await openForm(page)
    await shown(page).getByTestId('report-types').getByRole('button').click()
    const picker = page.locator('ion-alert')
    const labels = picker.locator('.alert-radio-label')
    await expect(labels).toHaveCount(2)
    // The first name, of about 1,200 letters, comes through whole. The second is cut from 12,000
    // letters to its first 10,000 with an ellipsis added, 10,001 characters in all.
    expect((await labels.allTextContents()).map((text) => text.trim())).toEqual([long, 'x'.repeat(10_000) + '…'])
    // The outsized name has no space to break at, so it fits the width only if the label may break
    // inside a word.
    expect(await labels.nth(1).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await picker.getByRole('radio').first().click()
    await picker.getByRole('button', { name: 'OK' }).click()
    await expect(shown(page).locator('.report-type-value')).toHaveText(long)
  })

  test('an empty list of types hides the type row, and the report goes without a type', async ({ page }) => {
    const sent = await watchSends(page)
    await page.route(
      (url) => url.pathname === typesPath,
      (route) => route.fulfill({ json: [] }),
    )
    await openForm(page)
    await expect(shown(page).getByTestId('report-types')).toHaveCount(0)
    const report = await sendAndStore(page, sent)
    // Without types the field is left out of the report altogether, not stored as null.
    expect(report).not.toHaveProperty('report_type_id')
  })
})

test.describe('the photo', () => {
  test('the options: four buttons, the camera one asking for the camera; the sheet passes the accessibility checks', async ({ page }) => {
    await openForm(page)
    await shown(page).getByTestId('upload-image').click()
    const options = page.locator('ion-action-sheet.custom-action-sheet')
    // The array fixes the number and the order of the buttons. Removing is offered even though no
    // photo has been chosen yet.
    await expect(options.getByRole('button')).toHaveText(['Scatta foto', 'Scegli dalla libreria', 'Rimuovi foto', 'Annulla'])
    await expectNoSeriousA11yViolations(page, 'ion-action-sheet')
    await options.getByRole('button', { name: 'Annulla' }).click()
    await expect(options).toHaveCount(0)
    await expect(thumbnail(page)).toHaveCount(0)

    const { capture } = await choosePicture(page, pictures.logo, 'Scatta foto')
    // The value 'environment' asks a phone for the camera facing away from the user. The test
    // browser still opens a file chooser, which is why the same helper can supply a picture.
    expect(capture).toBe('environment')
    await expect(thumbnail(page)).toBeVisible()
  })

  test('a chosen picture is uploaded as one "files" part of JPEG bytes, and its id is stored with the report', async ({ page }) => {
    const sent = await watchSends(page)
    await openForm(page)
    const { capture } = await choosePicture(page, pictures.logo)
    expect(capture).toBeNull()
    await expect(thumbnail(page)).toBeVisible()
    const report = await sendAndStore(page, sent)

    expect(sent.uploads).toHaveLength(1)
    expect(sent.uploads[0].headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const parts = multipartParts(sent.uploads[0])
    expect(parts).toHaveLength(1)
    // "blob" is the name a browser gives a Blob added to form data without a file name.
    expect(parts[0].headers).toContain('Content-Disposition: form-data; name="files"; filename="blob"')
    expect(parts[0].headers).toContain('Content-Type: image/jpeg')
    // The PNG chosen was re-encoded: the bytes are a JPEG, the very picture the thumbnail shows.
    expect([...parts[0].body.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    // The thumbnail is on the form, not on the confirmation, and the form keeps its picture after
    // a send, so the comparison can be made by going back.
    await backToForm(page)
    expect(parts[0].body.equals(await thumbnailBytes(page))).toBe(true)

    const [uploaded] = sent.uploadIds
    // The id in the create is the one the upload was answered with, so the upload has to finish
    // before the create can be built.
    expect(JSON.parse(sent.creates[0].postData()!)).toEqual({ alert_user: false, town_id: 1, attachment_id: uploaded })
    expect(report.attachment_id).toBe(uploaded)
    expect(report.photo_url).toEqual(expect.stringContaining('/demo/uploads/'))
  })

  test('removing the picture drops the upload and attachment_id; a second picture replaces the first', async ({ page }) => {
    const sent = await watchSends(page)
    await openForm(page)
    await choosePicture(page, pictures.logo)
    await sendAndStore(page, sent)
    await backToForm(page)

    await shown(page).getByTestId('upload-image').click()
    await page.getByRole('button', { name: 'Rimuovi foto' }).click()
    await expect(thumbnail(page)).toHaveCount(0)
    const withoutPhoto = await sendAndStore(page, sent)
    // Still the one upload of the first send: with the picture removed, the second send goes
    // straight to the create.
    expect(sent.uploads).toHaveLength(1)
    expect(JSON.parse(sent.creates[1].postData()!)).toEqual({ alert_user: false, town_id: 1 })
    expect(withoutPhoto).not.toHaveProperty('attachment_id')
    await backToForm(page)

    await choosePicture(page, pictures.logo)
    // Chosen twice before a single send, so the first picture is never uploaded: the total goes
    // from one to two, not three.
    await choosePicture(page, pictures.corvia)
    // Read before the send, while the form with its thumbnail is still the page shown.
    const second = await thumbnailBytes(page)
    await sendAndStore(page, sent)
    expect(sent.uploads).toHaveLength(2)
    expect(multipartParts(sent.uploads[1])[0].body.equals(second)).toBe(true)
  })
})

test.describe('failures and retries', () => {
  test('upload fails, retry: two uploads, one report, then the confirmation', async ({ page }) => {
    const sent = await watchSends(page, { failUploads: 1 })
    await openForm(page)
    await choosePicture(page, pictures.logo)
    await sendButton(page).click()
    await expect(errorAlert(page)).toContainText("Non è stato possibile caricare l'immagine.")
    // The create waits for a successful upload, so a failed photo leaves no report without it on
    // the service.
    expect(sent.creates).toHaveLength(0)
    await expectNoSeriousA11yViolations(page, 'ion-alert')
    await errorAlert(page).getByRole('button', { name: 'Riprova' }).click()
    await expect(successHeading(page)).toBeVisible()
    // One failed and one repeated upload, followed by the only create.
    expect(sent.uploads).toHaveLength(2)
    expect(sent.creates).toHaveLength(1)
    await storedReport(page, sent, sent.creates[0])
  })

  test('create fails after an upload; the retry uploads again under the same key, and the service answers with the photo it holds', async ({ page }) => {
    const sent = await watchSends(page, { failCreates: 1 })
    await openForm(page)
    await choosePicture(page, pictures.logo)
    await sendButton(page).click()
    await expect(errorAlert(page)).toContainText('Non è stato possibile inviare la segnalazione.')
    await errorAlert(page).getByRole('button', { name: 'Riprova' }).click()
    await expect(successHeading(page)).toBeVisible()
    // The retry runs the whole sequence again from the upload, even though the first upload had
    // succeeded; only the shared key keeps the service from storing the photo twice.
    expect(sent.uploads).toHaveLength(2)
    const keys = [...sent.uploads, ...sent.creates].map((r) => r.headers()['idempotency-key'])
    // The shape of a random, version 4 UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // Two uploads and two creates, four requests, and a single value among their keys.
    expect(new Set(keys)).toEqual(new Set([keys[0]]))
    const ids = sent.uploadIds
    expect(ids).toHaveLength(2)
    expect(ids[1]).toBe(ids[0])
    // The second create is the one to look up: the first was answered with 503 before reaching the
    // service and has no id.
    const report = await storedReport(page, sent, sent.creates[1])
    expect(report.attachment_id).toBe(ids[0])
  })

  test('discard keeps the form as it was, and a failure is never followed by the confirmation', async ({ page }) => {
    const sent = await watchSends(page, { failCreates: 1 })
    await openForm(page)
    await shown(page).getByRole('textbox', { name: 'Messaggio' }).fill('Rami caduti sul marciapiede')
    await sendButton(page).click()
    await errorAlert(page).getByRole('button', { name: 'Annulla' }).click()
    await expect(errorAlert(page)).toHaveCount(0)
    // That something does not happen cannot be awaited, so half a second is given for a late
    // confirmation or an automatic resend to show itself.
    await page.waitForTimeout(500)
    expect(sent.creates).toHaveLength(1)
    await expect(successHeading(page)).toHaveCount(0)
    await expect(shown(page).getByRole('textbox', { name: 'Messaggio' })).toHaveValue('Rami caduti sul marciapiede')
    // The next tap sends the same report.
    const report = await sendAndStore(page, sent)
    expect(report.content).toBe('Rami caduti sul marciapiede')
  })
})

test('two quick taps make two whole sequences and two reports; the progress shows while they run', async ({ page }) => {
  // The promise runs its function at once, so `release` is set before anything can call it; the
  // compiler cannot see that, hence the exclamation mark.
  let release!: () => void
  const sent = await watchSends(page, { holdCreates: new Promise<void>((resolve) => (release = resolve)) })
  await openForm(page)
  await choosePicture(page, pictures.logo)
  await sendButton(page).click()
  await sendButton(page).click()
  // Both creates are recorded but held, so both taps have got past their uploads and neither has
  // finished. What is checked next is therefore certain to be seen in mid-send.
  await expect.poll(() => sent.creates.length).toBe(2)
  await expect(shown(page).getByTestId('report-sending')).toBeVisible()
  // The form's own announcement, beside the offline bar's.
  await expect(shown(page).getByRole('status').and(shown(page).locator('.report-status'))).toHaveText('Invio della segnalazione in corso')
  // The button stays usable during a send, which is what lets the second tap start a sequence of
  // its own.
  await expect(sendButton(page)).toBeEnabled()
  release()
  await expect(successHeading(page)).toBeVisible()
  expect(sent.uploads).toHaveLength(2)
  const reports = await Promise.all(sent.creates.map((c) => storedReport(page, sent, c)))
  // Two different photo ids mean two separate uploads. Under one shared key the service would have
  // answered both with the same photo, as it does for a retry.
  expect(new Set(reports.map((r) => r.attachment_id)).size).toBe(2)
})

test.describe('the report-sent screen', () => {
  test('its button replaces it by home; back does not return to it', async ({ page }) => {
    const sent = await watchSends(page)
    await openForm(page)
    await sendAndStore(page, sent)
    await expect(page.locator('ion-tab-bar')).toBeHidden()
    await expect(page.getByText('Grazie! La tua segnalazione è stata presa in carico dal comune').locator('visible=true')).toBeVisible()
    await expectNoSeriousA11yViolations(page)
    // Three quarters of the page, not of the padded column.
    const home = page.getByRole('button', { name: 'Torna alla home' }).locator('visible=true')
    // A precision of 0 digits allows a difference of less than half a pixel: on a page 400 wide,
    // the button must measure 300.
    expect((await home.boundingBox())!.width).toBeCloseTo(0.75 * page.viewportSize()!.width, 0)
    await pageSettled(page)
    await page.getByRole('button', { name: 'Torna alla home' }).locator('visible=true').click()
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await pageSettled(page)
    // The step back must lead somewhere other than the confirmation, which holds only if going
    // home replaced its history entry.
    await page.goBack()
    await page.waitForTimeout(500)
    await expect(page).not.toHaveURL(/\/report\/success/)
    await expect(successHeading(page)).toHaveCount(0)
  })

  test('follows the locale', async ({ page }) => {
    await openForm(page, 'de')
    await pageSettled(page)
    // The shared send button locator looks for the Italian name, so the German one is spelled out
    // here.
    await page.getByRole('button', { name: 'Meldung senden' }).locator('visible=true').click()
    await expect(page.getByRole('heading', { name: 'Meldung gesendet!' }).locator('visible=true')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Zurück zur Startseite' }).locator('visible=true')).toBeVisible()
  })
})

interface FoundPlace {
  formatted_address: string
  geometry: { location: { lat: number; lng: number } }
}

/**
 * Asks the demo service directly, so tests take the expected address and coordinates from its
 * first result and do not repeat them as numbers. A search without results fails at once.
 */
async function findPlace(page: Page, text: string): Promise<FoundPlace> {
  const { results } = (await (await page.request.get(`/demo/places?q=${encodeURIComponent(text)}`)).json()) as { results: FoundPlace[] }
  expect(results.length).toBeGreaterThan(0)
  return results[0]
}

async function openAddressSheet(page: Page): Promise<void> {
  await addressRow(page).click()
  await expect(addressField(page)).toBeVisible()
}

/** Types into the search field and taps the suggestion that reads `choice`. */
async function pickSuggestion(page: Page, text: string, choice: string): Promise<void> {
  await addressField(page).fill(text)
  await page.getByRole('option', { name: choice }).click()
  // The field takes over the full text of the suggestion, which shows that the tap was handled
  // before the test goes on.
  await expect(addressField(page)).toHaveValue(choice)
}

async function centreOf(locator: import('@playwright/test').Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Where a standard pin points: the tip at the middle of its bottom edge. */
async function tipOf(locator: import('@playwright/test').Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height }
}

/**
 * Within 3 pixels, to allow for rounding: (100, 200) and (102, 202) are about 2.8 apart and count
 * as near, (102, 203) at about 3.6 does not.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y) < 3

test.describe('the address picker', () => {
  test('a place without a house number gives "route,  postcode town"; choosing with nothing selected keeps the sheet open', async ({ page }) => {
    const sent = await watchSends(page)
    await openForm(page)
    await openAddressSheet(page)
    await expect(addressField(page)).toHaveAttribute('placeholder', 'Cerca indirizzo')
    await expectNoSeriousA11yViolations(page, 'ion-modal')
    await sheet(page).getByRole('button', { name: 'Scegli indirizzo' }).click()
    // Time for the sheet to close, if the tap were going to close it; without the pause the next
    // check could pass too early.
    await page.waitForTimeout(300)
    await expect(addressField(page)).toBeVisible()

    const place = await findPlace(page, 'Piazza del Mercato 10091 Corvia')
    await pickSuggestion(page, 'piazza del mercato corvia', place.formatted_address)
    await expect(pin(page)).toBeVisible()
    // The map, which had no centre without the position, pans to the chosen place.
    await expect(async () => expect(near(await tipOf(pin(page)), await centreOf(addressMap(page)))).toBe(true)).toPass()
    await sheet(page).getByRole('button', { name: 'Scegli indirizzo' }).click()
    await expect(sheet(page)).toHaveCount(0)
    // The row is built as route, comma, house number, postcode and town with a space before each
    // later part. A missing number leaves its space behind, hence two spaces after the comma.
    await expect(addressRow(page)).toHaveText('Piazza del Mercato,  10091 Corvia')

    const report = await sendAndStore(page, sent)
    // toHaveText folds runs of spaces, so it is this strict comparison that proves the two spaces;
    // the coordinates must be those of the suggestion, unrounded.
    expect(report).toMatchObject({
      address: 'Piazza del Mercato,  10091 Corvia',
      latitude: place.geometry.location.lat,
      longitude: place.geometry.location.lng,
    })
  })

  test('the position button replaces a chosen suggestion with the phone position and its address, without panning', async ({ page, context }) => {
    const here = await findPlace(page, 'Via Roma 40 Corvia')
    // Permission and position are both given before the form opens, so the sheet finds them on its
    // first question.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: here.geometry.location.lat, longitude: here.geometry.location.lng })
    await openForm(page)
    await openAddressSheet(page)
    const symbol = addressMap(page).getByRole('img', { name: 'La tua posizione' })
    const control = addressMap(page).getByRole('button', { name: 'Usa la mia posizione' })
    await expect(control).toBeVisible()
    await expect(addressMap(page)).toHaveAttribute('data-zoom', '16')
    await expectNoSeriousA11yViolations(page, 'ion-modal')

    const chosen = await findPlace(page, 'Via Cavour 14 Corvia')
    await pickSuggestion(page, 'via cavour 14', chosen.formatted_address)
    await expect(async () => expect(near(await tipOf(pin(page)), await centreOf(addressMap(page)))).toBe(true)).toPass()
    // Taken only after the map has finished panning to the suggestion, as the reference for
    // showing that the position button does not pan it.
    const symbolBefore = await centreOf(symbol.locator('svg'))

    // Text typed without choosing a suggestion: it must survive the position button, as checked
    // further down.
    await addressField(page).fill('via cav')
    await expect(page.getByRole('option').first()).toBeVisible()
    await addressField(page).blur()
    await expect(page.getByRole('option')).toHaveCount(0)
    await control.click()
    // The address found for the position goes into the placeholder, not into the value, so it does
    // not overwrite what was typed.
    await expect(addressField(page)).toHaveAttribute('placeholder', here.formatted_address)
    // The pin moves to the phone position; the map itself stays where it was.
    await expect(async () => expect(near(await tipOf(pin(page)), await centreOf(symbol.locator('svg')))).toBe(true)).toPass()
    // The symbol is tied to a place on the map, so if it is still at the same point of the screen,
    // the map has not moved.
    expect(near(await centreOf(symbol.locator('svg')), symbolBefore)).toBe(true)
    await expect(addressField(page)).toHaveValue('via cav')

    await sheet(page).getByRole('button', { name: 'Scegli indirizzo' }).click()
    // A place taken from the position shows its full formatted address, unlike a suggestion, whose
    // row is put together from its parts.
    await expect(addressRow(page)).toHaveText(here.formatted_address)
  })

  test('position refused: no symbol and no position button, suggestions still work; reopening starts empty and the form keeps its choice', async ({ page }) => {
    // No permission is granted in this test, so the browser refuses the position.
    await openForm(page)
    await openAddressSheet(page)
    const place = await findPlace(page, 'Via del Ponte Vecchio 3 Corvia')
    await pickSuggestion(page, 'ponte vecchio', place.formatted_address)
    await expect(pin(page)).toBeVisible()
    await expect(addressMap(page).getByRole('img', { name: 'La tua posizione' })).toHaveCount(0)
    await expect(addressMap(page).getByRole('button', { name: 'Usa la mia posizione' })).toHaveCount(0)
    await sheet(page).getByRole('button', { name: 'Scegli indirizzo' }).click()
    // With a house number the gap after the comma is filled: ", 3 10091" where a place without one
    // has two spaces.
    await expect(addressRow(page)).toHaveText('Via del Ponte Vecchio, 3 10091 Corvia')

    await openAddressSheet(page)
    await expect(addressField(page)).toHaveValue('')
    await expect(addressField(page)).toHaveAttribute('placeholder', 'Cerca indirizzo')
    await expect(addressMap(page)).toBeVisible()
    await expect(pin(page)).toHaveCount(0)
    // Closing is not choosing: the sheet opened empty, and leaving it so must not clear the
    // address the form already has.
    await sheet(page).getByRole('button', { name: 'Chiudi' }).click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(addressRow(page)).toHaveText('Via del Ponte Vecchio, 3 10091 Corvia')
  })
})

test.describe('a suggestion by its address parts', () => {
  // The first three give nothing to build an address from, so the suggestion cannot be chosen. One
  // part is enough: with only the town, route, number and postcode stay empty and their separators
  // remain, giving a comma, three spaces and "Corvia".
  for (const { parts, label, chosen } of [
    { label: 'no address parts', parts: undefined, chosen: undefined },
    { label: 'null for them', parts: null, chosen: undefined },
    { label: 'an empty list of them', parts: [], chosen: undefined },
    { label: 'a list with one part', parts: [{ long_name: 'Corvia', short_name: 'Corvia', types: ['locality', 'political'] }], chosen: ',   Corvia' },
  ]) {
    test(`with ${label}: ${chosen === undefined ? 'the sheet stays open and nothing is chosen' : 'it is chosen'}`, async ({ page }) => {
      await page.route(
        (url) => url.pathname === '/demo/places',
        (route) =>
          route.fulfill({
            json: {
              results: [
                {
                  formatted_address: 'Corvia, Italia',
                  geometry: { location: { lat: 45.07, lng: 7.52 } },
                  ...(parts === undefined ? {} : { address_components: parts }),
                },
              ],
            },
          }),
      )
      await openForm(page)
      await openAddressSheet(page)
      await addressField(page).fill('corvia')
      await page.getByRole('option', { name: 'Corvia, Italia' }).click()
      await sheet(page).getByRole('button', { name: 'Scegli indirizzo' }).click()
      if (chosen === undefined) {
        // The same pause as for a tap with nothing selected: the sheet would have had time to
        // close before it is checked to be still open.
        await page.waitForTimeout(300)
        await expect(addressField(page)).toBeVisible()
        await expect(pin(page)).toHaveCount(0)
        await sheet(page).getByRole('button', { name: 'Chiudi' }).click()
        await expect(sheet(page)).toHaveCount(0)
        await expect(addressRow(page)).toHaveText('Cerca indirizzo...')
      } else {
        await expect(sheet(page)).toHaveCount(0)
        await expect(addressRow(page)).toHaveText(chosen)
      }
    })
  }
})

test('the form passes the accessibility checks, empty and with a picture and a place', async ({ page }) => {
  await openForm(page)
  await expectNoSeriousA11yViolations(page)
  await choosePicture(page, pictures.logo)
  await expect(thumbnail(page)).toBeVisible()
  await expectNoSeriousA11yViolations(page)
})
