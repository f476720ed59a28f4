// Beside the recycling calendar: the marks of today's and tomorrow's collection, and the evening reminders.
import { test, expect, type Page } from '@playwright/test'
import { expectNoSeriousA11yViolations, openApp, storedPreference } from './support'

const path = '/tabs/home/recycling'
const screen = (page: Page) => page.locator('ion-tabs .ion-page:not(.ion-page-hidden)[data-testid="recycling-page"]')
const days = (page: Page) => screen(page).getByTestId('recycling-day')

/**
 * The headings run from an accented name to a missing accent in capitals, padding spaces, a range,
 * an every-day wording, an empty text and a holiday phrase. Only headings that name a single
 * weekday get a mark below: on a Wednesday 'Lun–Ven' and 'Ogni giorno' stay bare, although the day
 * falls within them.
 */
const labels = ['Lunedì', 'MERCOLEDI', ' giovedì ', 'Venerdì', 'Lun–Ven', 'Ogni giorno', '', 'Domenica e festivi']
/**
 * One numbered item per day, so a dropped or swapped section shows up in the list of items as well
 * as in the headings.
 */
const zone = { text: 'Zona 1 – Centro', children: labels.map((text, i) => ({ text, children: [{ text: `Rifiuto ${i + 1}` }] })) }

/** The mark of each shown day, in order: '' for a day without one. */
const marks = (page: Page) =>
  days(page).evaluateAll((sections) => sections.map((s) => s.querySelector('[data-testid="recycling-day-mark"]')?.textContent?.trim() ?? ''))

/**
 * Given an array, toHaveText asks for the same count and the same order, so a missing, extra or
 * moved day fails here.
 */
async function expectCalendarAsGiven(page: Page) {
  await expect(days(page).locator('h2')).toHaveText(labels.map((l) => l.trim()))
  await expect(days(page).locator('li')).toHaveText(labels.map((_, i) => `Rifiuto ${i + 1}`))
  await expect(screen(page).getByTestId('recycling-zone')).toHaveText(zone.text)
  await expect(screen(page).getByRole('button', { name: 'Cambia zona' })).toBeVisible()
}

// 23:59 on Wednesday 6 January 2027, local time, in two zones whose UTC dates differ at that moment.
for (const { timezoneId, lastMinute } of [
  { timezoneId: 'Europe/Rome', lastMinute: '2027-01-06T22:59:00Z' },
  { timezoneId: 'America/New_York', lastMinute: '2027-01-07T04:59:00Z' },
]) {
  // Rome is one hour ahead of UTC in January and New York five behind, so at this minute the UTC
  // date is still the 6th for the first and already the 7th for the second. Marks worked out from
  // the UTC date would be a day ahead in New York.
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test('at 23:59 Wednesday is today and Thursday tomorrow; at 00:01 the marks move on by themselves, and stay so on a new visit', async ({ page }) => {
      // The clock goes in before the app loads, so that the date and the timers the page uses are
      // the controlled ones.
      await page.clock.install({ time: new Date(lastMinute) })
      await openApp(page, path, { zone: JSON.stringify(zone), recyclingSchedule: JSON.stringify([zone]) })
      await expectCalendarAsGiven(page)
      await expect.poll(() => marks(page)).toEqual(['', 'Oggi', 'Domani', '', '', '', '', ''])
      await expectNoSeriousA11yViolations(page)

      // Two minutes take 23:59 to 00:01 and fire the timers due on the way. Nothing reloads the
      // page, so the marks have to move through the app's own timers.
      await page.clock.runFor(2 * 60_000)
      await expect.poll(() => marks(page)).toEqual(['', '', 'Oggi', 'Domani', '', '', '', ''])
      await expectCalendarAsGiven(page)

      await page.reload()
      await expectCalendarAsGiven(page)
      await expect.poll(() => marks(page)).toEqual(['', '', 'Oggi', 'Domani', '', '', '', ''])
    })
  })
}

test('the marks follow the language, the days keep the words the zone was stored with', async ({ page }) => {
  // Noon in the time zone of the test process, as the text carries no offset; the hours on either
  // side keep the date the same for a browser in a nearby zone.
  await page.clock.install({ time: new Date('2027-01-06T12:00:00') })
  await openApp(page, path, { locale: 'de', zone: JSON.stringify(zone), recyclingSchedule: JSON.stringify([zone]) })
  await expect(days(page).locator('h2')).toHaveText(labels.map((l) => l.trim()))
  await expect.poll(() => marks(page)).toEqual(['', 'Heute', 'Morgen', '', '', '', '', ''])
})

test.describe('the evening-before reminder switch, in a browser', () => {
  const reminder = (page: Page) => screen(page).getByRole('switch', { name: 'Ricordamelo la sera prima' })

  test('after the calendar, with the note that only the phone app delivers them; it stores the choice', async ({ page }) => {
    await openApp(page, path, { zone: JSON.stringify(zone), recyclingSchedule: JSON.stringify([zone]) })
    await expectCalendarAsGiven(page)
    await expect(reminder(page)).not.toBeChecked()
    await expect(screen(page).getByTestId('reminders-phone-only')).toHaveText(
      "I promemoria arrivano solo con l'app sul telefono: qui la scelta viene soltanto ricordata.",
    )
    // Below everything the calendar places, the change-zone link included.
    const change = (await screen(page).getByRole('button', { name: 'Cambia zona' }).boundingBox())!
    const section = (await screen(page).getByTestId('recycling-reminders').boundingBox())!
    expect(section.y).toBeGreaterThanOrEqual(change.y + change.height)
    await expectNoSeriousA11yViolations(page)

    await reminder(page).click()
    await expect(reminder(page)).toBeChecked()
    // The write follows the tap with a delay the test cannot know, so the stored value is polled.
    await expect.poll(() => storedPreference(page, 'collectionReminders')).toBe('true')
    await expect(screen(page).getByTestId('reminders-note')).toHaveText('')

    await page.reload()
    await expect(reminder(page)).toBeChecked()
    await reminder(page).click()
    await expect(reminder(page)).not.toBeChecked()
    // Switching off stores the text 'false'; the preference is not removed.
    await expect.poll(() => storedPreference(page, 'collectionReminders')).toBe('false')
    expect(await storedPreference(page, 'zone')).toBe(JSON.stringify(zone))
  })

  test('not offered before a zone is chosen; in German, with its own words', async ({ page }) => {
    await openApp(page, path, { locale: 'de', recyclingSchedule: JSON.stringify([zone]) })
    await expect(screen(page).getByTestId('recycling-zones').getByRole('button')).toHaveCount(1)
    // A count of 0 also holds on a screen not yet drawn, so the zone list is awaited first.
    await expect(screen(page).getByRole('switch')).toHaveCount(0)
    await screen(page).getByTestId('recycling-zones').getByRole('button').click()
    await screen(page).getByRole('button', { name: 'Weiter' }).click()
    await expect(screen(page).getByRole('switch', { name: 'Am Vorabend erinnern' })).toBeVisible()
    await expect(screen(page).getByTestId('reminders-phone-only')).toContainText('nur mit der App auf dem Telefon')
  })
})
