/*
 * Sends push messages to the running app through the project's own command and follows what they
 * do: an alert, a system notification, or the card they name. Each test first collects the debug
 * log, opens the app and reads from that log the id under which the app listens; the message is
 * then addressed to that id, so tests running side by side do not reach each other. The log also
 * serves as evidence afterwards, showing how often the handlers ran and with what content.
 * Messages sent with `--open` act as already tapped, the others as merely received.
 */
import { test, expect, type Page } from '@playwright/test'
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import { debugLog, expectNoSeriousA11yViolations, openApp, seedPreferences, storedPreference } from './support'

/**
 * The promise rejects when the command exits with an error, so a message that could not be sent
 * fails the test there and not in a later wait.
 */
const run = promisify(execFile)
const card = { slug: 'trattoria-al-ponte', name: 'Trattoria Al Ponte' }
const cardPath = `/tabs/home/categories/details/${card.slug}`

/** The id the app's push stand-in listens as, once it is listening. */
async function listeningDevice(log: string[]): Promise<string> {
  // The variable is set inside the poll so that the id outlives it. The log must have been
  // collected since before the app was opened, or the one line that names the id is missed.
  let device: string | undefined
  await expect.poll(() => (device = log.map((line) => /^Push stand-in: subscribed as (\S+)$/.exec(line)?.[1]).find(Boolean)), { timeout: 10_000 }).toBeTruthy()
  return device!
}

/** Sends one message to this app alone with `npm run push`, as a developer would. */
async function push(page: Page, device: string, ...args: string[]): Promise<string> {
  // Taken from the page's address, so a page of the app must be open already. This keeps the
  // message on the test server this run uses.
  const server = new URL(page.url()).origin
  // The bare `--` hands what follows to the script instead of npm, and `--silent` keeps npm's own
  // lines out of the returned output.
  const { stdout } = await run('npm', ['run', '--silent', 'push', '--', ...args, '--to', device, '--server', server])
  return stdout
}

const alertBox = (page: Page) => page.getByRole('alertdialog')
/**
 * Waits until the alert has left the DOM, so that its overlay cannot catch the next tap and a
 * second alert would be noticed.
 */
async function closeAlert(page: Page) {
  await alertBox(page).getByRole('button', { name: 'OK' }).click()
  await expect(alertBox(page)).toHaveCount(0)
}

const selectedTab = (page: Page) => page.locator('ion-tab-button.tab-selected')
const cardTitle = (page: Page) => page.getByRole('heading', { level: 1, name: card.name }).locator('visible=true')
/**
 * The label is Italian, so this serves the tests that run in that language; the one that switches
 * to English looks for its own label.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Torna alla lista' }).locator('visible=true')

test('a message opened on the events tab opens its card, and back returns to the events tab', async ({ page }) => {
  const log = debugLog(page)
  await openApp(page, '/tabs/events')
  const device = await listeningDevice(log)
  // The command's answer confirms that the id matched exactly one listening app.
  expect(await push(page, device, '--title', 'Nuova apertura', '--message', 'Venite a trovarci', '--card', card.slug, '--open')).toContain('Sent to 1 app.')

  await expect(alertBox(page).locator('.alert-title')).toHaveText('Nuova apertura')
  await closeAlert(page)
  await expect(cardTitle(page)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`${cardPath}$`))
  // One message must run the opened handler once; a handler registered twice would leave two
  // lines.
  expect(log.filter((line) => line.startsWith('notificationOpenedCallback: '))).toHaveLength(1)

  await back(page).click()
  await expect(page).toHaveURL(/\/tabs\/events$/)
  // The card's address lies under the home tab, yet the way back has to lead to the tab the user
  // came from.
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'tab-events')
  await expect(cardTitle(page)).toHaveCount(0)
})

test('a message opened for a card the service no longer has says so and leads to the home tab', async ({ page }) => {
  const log = debugLog(page)
  await openApp(page, '/tabs/events')
  const device = await listeningDevice(log)
  await push(page, device, '--message', 'Chiusa per sempre', '--card', 'tolta-da-tempo', '--open')
  await closeAlert(page)
  // The address stays that of the missing card: the app explains the absence in place and leaves
  // it to the user to go home.
  await expect(page).toHaveURL(/\/details\/tolta-da-tempo$/)
  await expect(page.getByText('Non più disponibile').locator('visible=true')).toBeVisible()
  await expect(page.getByTestId('title-skeleton').locator('visible=true')).toHaveCount(0)
  await page.getByRole('button', { name: 'Torna alla home' }).locator('visible=true').click()
  await expect(page).toHaveURL(/\/tabs\/home$/)
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'tab-home')
  await expect(page.getByRole('heading', { level: 1, name: 'Corvia Lumbra' }).locator('visible=true')).toBeVisible()
})

test.describe('a received message', () => {
  test.beforeEach(async ({ page }) => {
    // The page may notify: a recording stand-in for the browser's notifications, tapped by the test.
    await page.addInitScript(() => {
      // Each entry keeps the notification object next to its texts, so a test can later call the
      // `onclick` the app has set on it, as a tap would.
      const shown: { title: string; body?: string; note: { onclick: (() => void) | null } }[] = []
      class RecordingNotification {
        /**
         * Permission already stands as granted, and a request for it resolves the same way, so no
         * browser prompt can hold up the test.
         */
        static permission = 'granted'
        static requestPermission = () => Promise.resolve('granted')
        onclick: (() => void) | null = null
        constructor(title: string, options: { body?: string }) {
          shown.push({ title, body: options.body, note: this })
        }
        close() {}
      }
      Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown })
    })
  })

  // Copies out the title and text alone, since the stored object carries a function, which cannot
  // be passed from the page to the test.
  const shown = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { shownNotifications: { title: string; body?: string }[] }).shownNotifications.map(({ title, body }) => ({ title, body })),
    )

  test('shows the message in the alert, its title as header and its text as body, with a system notification; the JSON goes to the debug log', async ({
    page,
  }) => {
    const log = debugLog(page)
    await openApp(page, '/tabs/home')
    const device = await listeningDevice(log)
    expect(log).toContain('User accepted notifications: true')
    await push(page, device, '--title', 'Avviso', '--message', 'Via Roma chiusa "domani"')

    const alert = alertBox(page)
    await expect(alert).toBeVisible()
    await expect(alert).toHaveAccessibleName('Avviso')
    await expect(alert.locator('.alert-title')).toHaveText('Avviso')
    await expect(alert.locator('.alert-message')).toHaveText('Via Roma chiusa "domani"')
    // A message that leads nowhere has nothing to open.
    await expect(alert.getByRole('button')).toHaveText(['OK'])
    const line = log.find((entry) => entry.startsWith('Notification Received: '))!
    // Compares the whole object, so a field such as a launch address on a message that names
    // nothing would fail here. The id differs from message to message; its type is all that is
    // checked.
    expect(JSON.parse(line.slice('Notification Received: '.length))).toEqual({ id: expect.any(String), title: 'Avviso', body: 'Via Roma chiusa "domani"' })
    expect(await shown(page)).toEqual([{ title: 'Avviso', body: 'Via Roma chiusa "domani"' }])
    // During the alert's entrance its colours are still blended, which would upset the contrast
    // measured by the accessibility check.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    await expectNoSeriousA11yViolations(page)
    await closeAlert(page)
    await expect(page).toHaveURL(/\/tabs\/home$/)
  })

  test('markup in the title and the text shows as written, never as markup', async ({ page }) => {
    const log = debugLog(page)
    await openApp(page, '/tabs/home')
    const device = await listeningDevice(log)
    await push(page, device, '--title', '<b>Avviso</b> <img src=x>', '--message', '<i>Strada</i> chiusa')
    const alert = alertBox(page)
    // Text is compared as displayed: had the markup been interpreted, the tags would be missing
    // from it and the image would have become an element.
    await expect(alert.locator('.alert-title')).toHaveText('<b>Avviso</b> <img src=x>')
    await expect(alert.locator('.alert-message')).toHaveText('<i>Strada</i> chiusa')
    await expect(alert.locator('b, i, img')).toHaveCount(0)
    expect(log).toContainEqual(expect.stringContaining('Notification Received: {"id":'))
    // The log keeps the title as sent, for JSON does not escape angle brackets.
    expect(log.find((entry) => entry.startsWith('Notification Received: '))).toContain('"title":"<b>Avviso</b> <img src=x>"')
  })

  // The rows hold the locale, the label that opens the card, the label that closes the alert, and
  // the header used when a message has no title.
  for (const [locale, open, ok, title] of [
    ['it', 'Apri', 'OK', 'Notifica ricevuta'],
    ['en', 'Open', 'OK', 'Notification received'],
    ['de', 'Öffnen', 'OK', 'Benachrichtigung erhalten'],
    ['fr', 'Ouvrir', 'OK', 'Notification reçue'],
  ]) {
    test(`in "${locale}" a message that names a card offers "${open}", which opens the card as an opened message would`, async ({ page }) => {
      const log = debugLog(page)
      await openApp(page, '/tabs/events', { locale })
      const device = await listeningDevice(log)
      // Without a title, the header says what the alert is.
      await push(page, device, '--message', 'Menu di stagione', '--card', card.slug)
      const alert = alertBox(page)
      await expect(alert.locator('.alert-title')).toHaveText(title)
      await expect(alert.locator('.alert-message')).toHaveText('Menu di stagione')
      // Checks the order as well as the words: closing comes first, opening second.
      await expect(alert.getByRole('button')).toHaveText([ok, open])
      if (locale === 'it') await expectNoSeriousA11yViolations(page)
      await alert.getByRole('button', { name: open }).click()
      await expect(alert).toHaveCount(0)
      await expect(cardTitle(page)).toBeVisible()
      await expect(page).toHaveURL(new RegExp(`${cardPath}$`))
      // The message arrived on the events tab, but the card lives under the home tab, so that one
      // becomes the selected tab.
      await expect(selectedTab(page)).toHaveAttribute('data-testid', 'tab-home')
    })
  }

  test('"OK" on a message that names a card leaves the page where it was', async ({ page }) => {
    const log = debugLog(page)
    await openApp(page, '/tabs/events')
    const device = await listeningDevice(log)
    await push(page, device, '--title', 'Novità', '--message', 'Menu di stagione', '--card', card.slug)
    await closeAlert(page)
    // Nothing is expected to happen, and that would hold true at once; the pause gives a late
    // navigation time to show itself.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/\/tabs\/events$/)
    await expect(cardTitle(page)).toHaveCount(0)
  })

  test('a tap on the system notification opens the card', async ({ page }) => {
    const log = debugLog(page)
    await openApp(page, '/tabs/menu')
    const device = await listeningDevice(log)
    // The address has a further segment after the slug. The card must open all the same, at the
    // address without that segment.
    await push(page, device, '--title', 'Novità', '--message', 'Menu di stagione', '--launch', `xxx://schede-attivita/${card.slug}/menu`)
    // With the alert closed and the page still on the menu, the navigation that follows can come
    // just from the notification's tap.
    await closeAlert(page)
    await expect(page).toHaveURL(/\/tabs\/menu$/)
    await page.evaluate(() => (window as unknown as { shownNotifications: { note: { onclick: () => void } }[] }).shownNotifications[0].note.onclick())
    await expect(cardTitle(page)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`${cardPath}$`))
  })
})

for (const [name, launch] of [
  ['a scheme in capitals', `XXX://schede-attivita/${card.slug}`],
  ['a section with a capital', `xxx://Schede-attivita/${card.slug}`],
  ['a web address', `https://www.corvia.example.it/schede-attivita/${card.slug}`],
  ['an empty slug', 'xxx://schede-attivita/'],
  ['a slug of dots alone', 'xxx://schede-attivita/..'],
]) {
  test(`an opened message with ${name} navigates nowhere`, async ({ page }) => {
    const log = debugLog(page)
    await openApp(page, '/tabs/events')
    const device = await listeningDevice(log)
    await push(page, device, '--message', 'Ciao', '--launch', launch, '--open')
    await closeAlert(page)
    // The opened handler did run, and left the page where it was.
    await expect.poll(() => log.find((line) => line.startsWith('notificationOpenedCallback: '))).toContain(JSON.stringify(launch))
    await expect(page).toHaveURL(/\/tabs\/events$/)
    await expect(cardTitle(page)).toHaveCount(0)
  })
}

/**
 * The second value is what is stored before the start; the empty object stands for a user who has
 * not yet seen the tutorial.
 */
const starts: [string, Record<string, string>][] = [
  ['a returning user', { tutorial: 'true' }],
  // The tutorial is not forced over the card; it waits for the next start.
  ['a first start', {}],
]
for (const [who, preferences] of starts) {
  test(`a message opened during the splash ends on its card, with the home tab beneath (${who})`, async ({ page }) => {
    const log = debugLog(page)
    await seedPreferences(page, preferences)
    const start = new Date('2026-03-02T09:00:00')
    await page.clock.install({ time: start })
    // Stops the page's time one second after the set time, so the splash cannot end while the
    // command is being run, however long that takes.
    await page.clock.pauseAt(new Date(start.getTime() + 1000))
    await page.goto('/')
    await expect(page.getByTestId('splash-logo')).toBeVisible()
    const device = await listeningDevice(log)
    await push(page, device, '--message', 'Apertura straordinaria', '--card', card.slug, '--open')
    // Reached with the clock still stopped: the opened message navigates by itself and does not
    // wait for the splash to finish.
    await expect(page).toHaveURL(new RegExp(`${cardPath}$`))

    // Well past the splash's own hand-over, which must leave the card in place.
    await page.clock.runFor(5000)
    // The alert's closing and the card's loading may need timers, so time has to run again before
    // they are used.
    await page.clock.resume()
    await closeAlert(page)
    await expect(cardTitle(page)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`${cardPath}$`))

    // The app was started straight into the card, with no list visited before it, so going back
    // has to lead to the home tab nonetheless.
    await back(page).click()
    await expect(page).toHaveURL(/\/tabs\/home$/)
    await expect(page.getByRole('heading', { name: 'Corvia Lumbra', exact: true }).locator('visible=true')).toBeVisible()
    // Expects `true` for the returning user and null for the first start: showing the card must
    // not mark the tutorial as seen.
    expect(await storedPreference(page, 'tutorial')).toBe(preferences.tutorial ?? null)
    // The browser's own back step must not bring the splash up again once the home tab has been
    // reached.
    await page.goBack()
    await expect(page.getByTestId('splash-logo')).toBeHidden()
  })
}

test.describe('a hostile slug reaches the card request as one path segment', () => {
  // The first slug holds characters that would end a path or start a query. The second already
  // looks encoded, so its percent signs must be encoded again: `%2F..%2Fadmin` is requested as
  // `%252F..%252Fadmin`, and decoding once gives the slug back, not a slash.
  for (const slug of ['caffè & bar?x=1#top', '%2F..%2Fadmin']) {
    test(JSON.stringify(slug), async ({ page }) => {
      const log = debugLog(page)
      const cardRequests: string[] = []
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname
        // The list of cards may be recorded here too; the check below looks for the details path
        // among the entries and does not mind the others.
        if (path.includes('/cards/')) cardRequests.push(path)
      })
      await openApp(page, '/tabs/events')
      const device = await listeningDevice(log)
      await push(page, device, '--message', 'Ciao', '--launch', `xxx://schede-attivita/${slug}`, '--open')
      await expect.poll(() => cardRequests).toContain(`/api/v1/cards/${encodeURIComponent(slug)}/details`)
      // The app's own address holds the slug, as written, in the card's one segment.
      const segments = new URL(page.url()).pathname.split('/')
      // The part before the last segment must be exactly the details path. A slash let through
      // from the slug would add a segment and spoil this comparison.
      expect(segments.slice(0, -1).join('/')).toBe('/tabs/home/categories/details')
      expect(decodeURIComponent(segments.at(-1)!)).toBe(slug)
    })
  }
})

test('the set-up runs once per process: after a language change a message gives one alert and one card', async ({ page }) => {
  const log = debugLog(page)
  await openApp(page, '/tabs/menu')
  // The id read before the language change is used after it as well, so the message also shows
  // that the app still listens under the same one.
  const device = await listeningDevice(log)
  await page.getByRole('button', { name: 'Lingua', exact: true }).locator('visible=true').click()
  await expect(page).toHaveURL(/\/tabs\/menu\/languages$/)
  await page.getByRole('button', { name: 'Inglese' }).locator('visible=true').click()
  await expect(page).toHaveURL(/\/tabs\/menu$/)
  // Makes sure the new language is in force before the message is sent; a set-up repeated by the
  // change would by then have had its cause.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  await page.getByTestId('tab-home').click()
  await expect(page).toHaveURL(/\/tabs\/home$/)

  await push(page, device, '--message', 'Hello', '--card', card.slug, '--open')
  await expect(page).toHaveURL(new RegExp(`${cardPath}$`))
  await expect(alertBox(page)).toHaveCount(1)
  // A second set-up would have raised a second alert, still there once this one is closed.
  await alertBox(page).getByRole('button', { name: 'OK' }).click()
  await expect(alertBox(page)).toHaveCount(0)
  await expect(cardTitle(page)).toBeVisible()
  await page.getByRole('button', { name: 'Back to the list' }).locator('visible=true').click()
  await expect(page).toHaveURL(/\/tabs\/home$/)
  // The log has been collected since before the app opened, so these counts cover both the first
  // start and whatever the language change set off.
  const count = (start: string) => log.filter((line) => line.startsWith(start)).length
  // The permission's answer is logged when it comes: polled, so a slow machine is not mistaken for a second set-up.
  await expect
    .poll(() => ({
      started: count('Push stand-in: starting for application'),
      permissionAnswered: count('User accepted notifications: '),
      openedHandled: count('notificationOpenedCallback: '),
    }))
    .toEqual({ started: 1, permissionAnswered: 1, openedHandled: 1 })
})
