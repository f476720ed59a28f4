// The whole app under faults: every content request in turn refused, failing, malformed, mistyped or
// very late, on every screen and sheet that sends it. No uncaught error, no blank page, and each
// screen doing on failure what it is meant to do, then showing the answer when one finally comes.
import { test, expect, type Page, type Route } from '@playwright/test'
import { openApp, visible } from './support'

type Fault = 'refused' | 'status 500' | 'malformed JSON' | 'wrong types' | '10 s late'
const faults: Fault[] = ['refused', 'status 500', 'malformed JSON', 'wrong types', '10 s late']

/** Every member of another type than the one the service sends: text for numbers, lists for objects... */
function mistyped(value: unknown): unknown {
  // The outermost list or object keeps its kind and only what it holds is swapped: {"name": "Bar",
  // "tags": ["a"], "open": true} becomes {"name": {"text": "Bar"}, "tags": {"first": {"text":
  // "a"}}, "open": [true]}. An empty outer list becomes an object.
  if (Array.isArray(value)) return value.length === 0 ? { 0: 'x' } : value.map(mistyped)
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, swapType(member)]))
  }
  return swapType(value)
}
function swapType(value: unknown): unknown {
  // An empty string turns into a number, not an object, so a member that was falsy stays falsy but
  // has the wrong type.
  if (typeof value === 'string') return value === '' ? 0 : { text: value }
  if (typeof value === 'number') return String(value)
  if (typeof value === 'boolean') return [value]
  if (value === null) return 'null'
  // Only the first item survives, inside an object; an empty list becomes text. Together with
  // mistyped this recursion reaches nested members too.
  if (Array.isArray(value)) return value.length > 0 ? { first: mistyped(value[0]) } : 'list'
  // An object member is wrapped in a list and swapped inside as well: {"a": 1} becomes [{"a":
  // "1"}].
  return [mistyped(value)]
}

// The page in front: the kit keeps the pages it has shown in the DOM, hidden.
const front = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(ion-tabs)').last()

/** Something a person can see and use: some text and at least one control or heading in view. */
async function expectNotBlank(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The box needs a size and must overlap the viewport from top to bottom; its sideways
        // position is not looked at. An element that is not displayed has an empty box and drops
        // out.
        const shown = (el: Element) => {
          const box = el.getBoundingClientRect()
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(el).visibility !== 'hidden'
        }
        const texts = Array.from(document.querySelectorAll('h1, h2, button, input, p')).filter(shown)
        // A text field counts even when empty, since it can be used. One match is enough, and the
        // poll repeats the whole look until it finds one or times out.
        return texts.some((el) => (el.textContent ?? '').trim() !== '' || el instanceof HTMLInputElement)
      }),
    )
    .toBe(true)
}

/**
 * `go` runs with the fault already in place, so it may wait only for things that appear whether or
 * not the request is answered.
 */
interface Screen {
  name: string
  /** Reaches the screen, or opens the sheet, as a person does. */
  go(page: Page): Promise<void>
}

/**
 * One request paired with one screen that sends it. The same request can have several entries, as
 * the town overview does for home and for the recycling calendar.
 */
interface Case {
  request: string
  matches(url: URL, method: string): boolean
  screen: Screen
  /** What the screen shows while the request has failed. */
  failed(page: Page): Promise<void>
  /** What it shows once the answer has come. */
  answered(page: Page): Promise<void>
  /** Success is the status alone: a 2xx answer whose body is not JSON is still a success. */
  bodyIgnored?: true
}

const home: Screen = { name: 'home', go: (page) => openApp(page, '/tabs/home') }
const notifications: Screen = {
  name: 'notifications sheet',
  // The panel opens from home, so home must offer the button under a failing notification list as
  // well.
  go: async (page) => {
    await openApp(page, '/tabs/home')
    await visible(page.getByRole('button', { name: 'Notifiche' }))
      .first()
      .click()
  },
}
/**
 * The last part of the address is the title that the failure checks expect, so it is there without
 * any answer.
 */
const subCategories: Screen = { name: 'subcategory results', go: (page) => openApp(page, '/tabs/home/categories/12/mangiare/Mangiare') }
const search: Screen = {
  name: 'search',
  go: async (page) => {
    await openApp(page, '/tabs/home/search')
    const field = visible(page.locator('input')).first()
    await field.click()
    // Seven cards and five events of the demo directory hold "cor".
    await field.pressSequentially('cor')
  },
}
/**
 * Shared by the address, the request patterns and the list of every screen, so they all stay on
 * the same card.
 */
const cardSlug = 'agriturismo-cascina-rosa'
const cardDetails: Screen = { name: 'card details', go: (page) => openApp(page, `/tabs/home/categories/details/${cardSlug}`) }

/**
 * Tests the path alone, whatever the query and the method. The anchors in the patterns matter: the
 * town overview's must not also catch the longer subcategory address that begins the same way.
 */
const path = (pattern: RegExp) => (url: URL) => pattern.test(url.pathname)

const cases: Case[] = [
  {
    request: 'town overview',
    matches: path(/^\/api\/v1\/towns\/corvia-lumbra$/),
    screen: home,
    // The carousel depends on the overview, while the four utility buttons have to stay without
    // it.
    failed: async (page) => {
      await expect(visible(page.getByTestId('home-carousel'))).toHaveCount(0)
      await expect(visible(page.getByTestId('home-utilities').getByRole('button'))).toHaveCount(4)
    },
    answered: async (page) => {
      await expect(visible(page.getByTestId('home-carousel'))).toHaveCount(1)
      await expect(visible(page.getByTestId('home-categories'))).toHaveCount(1)
    },
  },
  {
    request: 'notification list',
    matches: path(/^\/api\/v1\/notifications\/corvia-lumbra$/),
    screen: notifications,
    // Reached only after the panel has given up its placeholders, for which the test waits before
    // calling this.
    failed: (page) => expect(visible(page.getByTestId('notifications-empty'))).toHaveCount(1),
    answered: async (page) => {
      await expect(visible(page.getByTestId('notification')).first()).toBeVisible()
    },
  },
  {
    request: 'subcategory list',
    matches: path(/^\/api\/v1\/towns\/corvia-lumbra\/categories\/mangiare\/subcategories$/),
    screen: subCategories,
    // Filters and cards come from separate requests, so losing the filters must leave the results
    // standing.
    failed: async (page) => {
      await expect(visible(page.getByTestId('category-title'))).toHaveText('Mangiare')
      await expect(visible(page.getByTestId('subcategory-filters'))).toHaveCount(0)
      await expect(visible(page.getByTestId('results'))).toHaveCount(1)
    },
    answered: (page) => expect(visible(page.getByTestId('subcategory-filters'))).toHaveCount(1),
  },
  {
    request: 'card list (category)',
    // Category and search lists share one path; the `category_id` parameter tells them apart.
    // Matching on the path alone would fault both.
    matches: (url) => url.pathname === '/api/v1/cards/corvia-lumbra' && url.searchParams.has('category_id'),
    screen: subCategories,
    // The reverse of the subcategory case: the title stays, but the results give way to the empty
    // state.
    failed: async (page) => {
      await expect(visible(page.getByTestId('category-title'))).toHaveText('Mangiare')
      await expect(visible(page.getByTestId('results'))).toHaveCount(0)
      await expect(visible(page.locator('.empty-state'))).toHaveCount(1)
    },
    answered: (page) => expect(visible(page.locator('.list-card')).first()).toBeVisible(),
  },
  {
    request: 'card list (search)',
    matches: (url) => url.pathname === '/api/v1/cards/corvia-lumbra' && !url.searchParams.has('category_id'),
    screen: search,
    // The two search groups fail independently: without cards the events still show, and the event
    // case below checks the opposite.
    failed: async (page) => {
      await expect(visible(page.getByTestId('group-cards'))).toHaveCount(0)
      await expect(visible(page.getByTestId('group-events'))).toHaveCount(1)
    },
    answered: (page) => expect(visible(page.getByTestId('group-cards'))).toHaveCount(1),
  },
  {
    request: 'event list (search)',
    matches: path(/^\/api\/v1\/events\/corvia-lumbra$/),
    screen: search,
    failed: async (page) => {
      await expect(visible(page.getByTestId('group-cards'))).toHaveCount(1)
      await expect(visible(page.getByTestId('group-events'))).toHaveCount(0)
    },
    answered: (page) => expect(visible(page.getByTestId('group-events'))).toHaveCount(1),
  },
  {
    request: 'card details',
    matches: path(new RegExp(`^/api/v1/cards/${cardSlug}/details$`)),
    screen: cardDetails,
    // The title stays a skeleton, and the way back to the list must remain.
    failed: async (page) => {
      await expect(visible(page.getByTestId('title-skeleton'))).toHaveCount(1)
      await expect(visible(page.getByRole('button', { name: 'Torna alla lista' }))).toHaveCount(1)
    },
    answered: (page) => expect(visible(page.getByRole('heading', { level: 1, name: 'Agriturismo Cascina Rosa' }))).toHaveCount(1),
  },
  {
    request: 'card visit',
    // The method is part of the match, so only the POST that records the visit is faulted.
    matches: (url, method) => method === 'POST' && url.pathname === `/api/v1/cards/${cardSlug}/visit`,
    screen: cardDetails,
    // A failed visit must leave no trace on the screen, so this check and the answered one are the
    // same.
    failed: (page) => expect(visible(page.getByRole('heading', { level: 1, name: 'Agriturismo Cascina Rosa' }))).toHaveCount(1),
    answered: (page) => expect(visible(page.getByRole('heading', { level: 1, name: 'Agriturismo Cascina Rosa' }))).toHaveCount(1),
  },
]

const events: Screen = { name: 'events', go: (page) => openApp(page, '/tabs/events') }
const eventSlug = 'mercatino-antiquariato-inverno'
const eventDetails: Screen = { name: 'event details', go: (page) => openApp(page, `/tabs/events/${eventSlug}`) }
cases.push(
  {
    request: 'event types',
    matches: path(/^\/api\/v1\/event-types$/),
    screen: events,
    failed: async (page) => {
      await expect(visible(page.getByTestId('event-type-filters'))).toHaveCount(0)
      await expect(visible(page.getByTestId('results'))).toHaveCount(1)
    },
    answered: (page) => expect(visible(page.getByTestId('event-type-filters'))).toHaveCount(1),
  },
  {
    request: 'event list',
    matches: path(/^\/api\/v1\/events\/corvia-lumbra$/),
    screen: events,
    // The same request as in search, but here it is the only source of results, so its failure
    // brings up the empty state.
    failed: async (page) => {
      await expect(visible(page.getByTestId('results'))).toHaveCount(0)
      await expect(visible(page.locator('.empty-state'))).toHaveCount(1)
    },
    answered: (page) => expect(visible(page.getByTestId('results'))).toHaveCount(1),
  },
  {
    request: 'event details',
    matches: path(new RegExp(`^/api/v1/events/${eventSlug}/details$`)),
    screen: eventDetails,
    failed: (page) => expect(visible(page.getByTestId('title-skeleton'))).toHaveCount(1),
    answered: (page) => expect(visible(page.getByRole('heading', { level: 1, name: 'Mercatino dell’antiquariato' }))).toHaveCount(1),
  },
)

const report: Screen = {
  name: 'report form, sent',
  // Sending belongs to reaching this screen: the request under test goes out with the last click.
  go: async (page) => {
    await openApp(page, '/tabs/home/reports')
    await visible(page.getByRole('textbox', { name: 'Messaggio' })).fill('Lampione spento')
    await visible(page.getByRole('button', { name: 'Invia segnalazione' })).click()
  },
}
const errorAlert = (page: Page) => page.getByRole('alertdialog', { name: 'Errore' })
const sentHeading = (page: Page) => visible(page.getByRole('heading', { name: 'Segnalazione inviata!' }))

cases.push(
  {
    request: 'report types',
    matches: path(/^\/api\/v1\/reports\/type\/corvia-lumbra$/),
    screen: { name: 'report form', go: (page) => openApp(page, '/tabs/home/reports') },
    // The form must remain sendable without its types, so the send button is checked along with
    // the missing list.
    failed: async (page) => {
      await expect(visible(page.getByTestId('report-types'))).toHaveCount(0)
      await expect(visible(page.getByRole('button', { name: 'Invia segnalazione' }))).toHaveCount(1)
    },
    answered: (page) => expect(visible(page.getByTestId('report-types'))).toHaveCount(1),
  },
  {
    request: 'report create',
    matches: (url, method) => method === 'POST' && url.pathname === '/api/v1/reports/create',
    bodyIgnored: true,
    screen: report,
    // The one failure a person is told of: an alert offering to try again, and no sent screen.
    failed: async (page) => {
      // The alert is awaited first; only then does the absence of the sent heading say anything
      // about how the sending ended.
      await expect(errorAlert(page)).toBeVisible()
      await expect(errorAlert(page).getByRole('button', { name: 'Riprova' })).toBeVisible()
      await expect(sentHeading(page)).toHaveCount(0)
    },
    answered: (page) => expect(sentHeading(page)).toHaveCount(1),
  },
)

// The recycling calendar sends nothing itself: it shows the schedule home cached from the town overview.
const recyclingPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)[data-testid="recycling-page"]')
/**
 * Goes through home's button instead of loading the address, and waits for the calendar to be the
 * shown page. Both the first visit and the one after the late answer use it.
 */
const openRecycling = async (page: Page) => {
  await visible(page.getByRole('button', { name: 'Raccolta differenziata' })).click()
  await expect(recyclingPage(page)).toBeVisible()
}
cases.push({
  request: 'town overview',
  matches: path(/^\/api\/v1\/towns\/corvia-lumbra$/),
  screen: {
    name: 'recycling calendar',
    go: async (page) => {
      await openApp(page, '/tabs/home')
      await openRecycling(page)
    },
  },
  // No schedule cached: two placeholders, and Continue leaves the zone selection in place.
  failed: async (page) => {
    await expect(recyclingPage(page).getByTestId('recycling-placeholder')).toHaveCount(2)
    await recyclingPage(page).getByRole('button', { name: 'Prosegui' }).click()
    // The old heading would match at once, so this gives a wrong step forward time to show before
    // the text is compared.
    await page.waitForTimeout(300)
    await expect(recyclingPage(page).getByRole('heading', { level: 1 })).toHaveText('In che zona abiti?')
  },
  // The schedule is read once per visit: the late answer shows at the next one.
  answered: async (page) => {
    // By now the held answer has been released, so this load gets it. The carousel shows that the
    // overview has arrived before the calendar is opened again.
    await page.goto('/tabs/home')
    await expect(visible(page.getByTestId('home-carousel'))).toHaveCount(1)
    await openRecycling(page)
    await expect(recyclingPage(page).getByTestId('recycling-zones').getByRole('button').first()).toBeVisible()
  },
})

/** Serves `fault` for the requests of `entry`; the late answer waits for `release`. */
async function inject(page: Page, entry: Case, fault: Fault, release: Promise<void>): Promise<void> {
  // The URL predicate is not told the method, so it accepts an address that matches under either
  // one; the handler then decides by the real method.
  await page.route(
    (url) => entry.matches(url, 'GET') || entry.matches(url, 'POST'),
    async (route: Route) => {
      const request = route.request()
      // A request with the right address but another method passes on untouched, for instance a
      // GET to the address where reports are created.
      if (!entry.matches(new URL(request.url()), request.method())) return route.fallback()
      switch (fault) {
        case 'refused':
          return route.abort('connectionrefused')
        case 'status 500':
          return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"server"}' })
        case 'malformed JSON':
          // The status says success and the text stops in the middle of a list, so only parsing
          // the body can reveal the failure.
          return route.fulfill({ status: 200, contentType: 'application/json', body: '{"medias": [{"sizes": ' })
        case 'wrong types': {
          // Fetches the real answer and swaps the types in it, so the names of its members and its
          // status stay as served.
          const response = await route.fetch()
          const text = await response.text()
          // An empty body is replaced by an empty object, since JSON.parse throws on an empty
          // text.
          return route.fulfill({
            status: response.status(),
            contentType: 'application/json',
            body: JSON.stringify(mistyped(text === '' ? {} : JSON.parse(text))),
          })
        }
        case '10 s late':
          // No timer here: the request hangs until the test resolves `release`. After that, later
          // matching requests pass straight through, because the promise stays resolved.
          await release
          return route.fallback()
      }
    },
  )
}

test.describe('every request under every fault', () => {
  for (const entry of cases) {
    for (const fault of faults) {
      // Fourteen entries under five faults give seventy tests, each with a page of its own, so
      // faults do not mix.
      test(`${entry.request}, ${fault}: ${entry.screen.name}`, async ({ page }) => {
        // The faults do not depend on the kit's look: one look is enough.
        test.skip(test.info().project.name !== 'android', 'the same in both looks')
        // Listening starts before the first navigation, so errors thrown during start-up are
        // caught as well.
        const uncaught: string[] = []
        page.on('pageerror', (error) => uncaught.push(error.message))
        let letThrough = () => undefined as void
        // A promise runs its executor at once, so `letThrough` is already the resolving function
        // on the next line; the empty function above only gives the variable its type and first
        // value.
        const release = new Promise<void>((resolve) => (letThrough = resolve))
        // Must come before the app loads, so that the timers it sets are the ones moved forward
        // later. The other faults run on real time.
        if (fault === '10 s late') await page.clock.install()
        await inject(page, entry, fault, release)

        await entry.screen.go(page)
        await expectNotBlank(page)
        if (fault === '10 s late') {
          // Fires the timers due within ten seconds without waiting that long. The request is
          // still held, so the blank check after it sees the app past any timeout of its own that
          // falls in that span.
          await page.clock.runFor(10_000)
          await expectNotBlank(page)
          // Only now is the answer let through, and the screen must take it in even after having
          // waited so long.
          letThrough()
          await entry.answered(page)
        } else if (fault === 'malformed JSON' && entry.bodyIgnored) {
          // The body is broken but the status is 200, which for such a request is a success, so
          // the answered state is expected.
          await entry.answered(page)
        } else if (fault === 'wrong types') {
          // Mistyped members read as absent: the screen shows what is left, or what it shows on failure.
          await page.waitForTimeout(600)
        } else {
          // The notifications panel gives up its placeholders 1500 ms after a failure.
          if (entry.screen === notifications) await page.waitForTimeout(1600)
          await entry.failed(page)
        }
        await expectNotBlank(page)
        await expect(front(page)).toBeVisible()
        // Checked last, so that errors thrown during any of the steps above are included.
        expect(uncaught).toEqual([])
      })
    }
  }
})

// Every address of the navigation map, the screens without requests of their own included.
const everyScreen = [
  '/tabs/home',
  '/tabs/home/search',
  '/tabs/home/categories',
  '/tabs/home/categories/12/mangiare/Mangiare',
  `/tabs/home/categories/details/${cardSlug}`,
  '/tabs/events',
  `/tabs/events/${eventSlug}`,
  '/tabs/home/reports',
  '/tabs/home/recycling',
  '/tabs/home/NumeriUtili',
  '/tabs/menu',
  '/tabs/menu/languages',
  '/tabs/menu/contact',
  '/tabs/menu/info',
  '/report/success',
  '/tutorial',
]
/**
 * Only its `matches` is used, by inject. The screen and the two empty checks are there because the
 * type asks for them.
 */
const everyRequest: Case = {
  request: 'every request',
  matches: (url) => url.pathname.startsWith('/api/v1/'),
  screen: home,
  failed: async () => {},
  answered: async () => {},
}

test.describe('every screen while every request fails at once', () => {
  for (const fault of faults) {
    test(`${fault}: every screen and the notifications sheet`, async ({ page }) => {
      test.skip(test.info().project.name !== 'android', 'the same in both looks')
      // One test walks all sixteen addresses and then the notifications sheet, so it is given more
      // time.
      test.setTimeout(90_000)
      const uncaught: string[] = []
      // The address is recorded with the message, since a single test covers many screens and the
      // list is compared only at the end.
      page.on('pageerror', (error) => uncaught.push(`${page.url()}: ${error.message}`))
      let letThrough = () => undefined as void
      const release = new Promise<void>((resolve) => (letThrough = resolve))
      if (fault === '10 s late') await page.clock.install()
      await inject(page, everyRequest, fault, release)
      // Stores the returning user's preferences before the walk; the plain navigations that follow
      // keep what was stored.
      await openApp(page, '/tabs/home')
      for (const address of everyScreen) {
        await page.goto(address)
        // Looks while the requests may still be pending, then again below. Under the late fault,
        // ten seconds of page time lie between the two looks.
        await expectNotBlank(page)
        if (fault === '10 s late') await page.clock.runFor(10_000)
        await expectNotBlank(page)
      }
      await page.goto('/tabs/home')
      await visible(page.getByRole('button', { name: 'Notifiche' }))
        .first()
        .click()
      // Moving the page's clock covers the panel's placeholder time under the late fault; the
      // others have to wait it out for real.
      if (fault === '10 s late') await page.clock.runFor(10_000)
      else await page.waitForTimeout(1600)
      await expectNotBlank(page)
      // Lets the handlers still waiting on `release` finish. For the other faults nothing waits on
      // it and the call has no effect.
      letThrough()
      expect(uncaught).toEqual([])
    })
  }
})

// The schedule travels as JSON text inside the town overview: it can be broken on its own.
const brokenSchedules: { fault: string; schedule: (served: string) => string; zones: number | 'some' }[] = [
  { fault: 'malformed JSON text', schedule: () => '[{"text": "Zona', zones: 0 },
  { fault: 'not a list', schedule: () => '{"text": "Zona 1"}', zones: 0 },
  { fault: 'wrong member types', schedule: (served) => JSON.stringify(mistyped(JSON.parse(served))), zones: 'some' },
]

test.describe('the recycling calendar with a broken schedule', () => {
  for (const { fault, schedule, zones } of brokenSchedules) {
    test(`${fault}: the zone selection stays usable and nothing is thrown`, async ({ page }) => {
      test.skip(test.info().project.name !== 'android', 'the same in both looks')
      const uncaught: string[] = []
      page.on('pageerror', (error) => uncaught.push(error.message))
      // Replaces this one field and leaves the rest of the overview as served, so home works
      // normally and only the calendar meets the broken schedule.
      await page.route(/\/api\/v1\/towns\/corvia-lumbra$/, async (route) => {
        const response = await route.fetch()
        const body = (await response.json()) as { town: { recycling_schedule: string } }
        // The field is text that holds JSON. For wrong types the outer list survives: [{"text":
        // "Zona 1"}] becomes [{"text": {"text": "Zona 1"}}], so there is still one entry for each
        // zone. The other two cases ignore the served text.
        body.town.recycling_schedule = schedule(body.town.recycling_schedule)
        return route.fulfill({ response, body: JSON.stringify(body) })
      })
      await openApp(page, '/tabs/home')
      // Shows that the overview has arrived; opened earlier, the calendar could find no schedule
      // for a reason other than the broken text.
      await expect(visible(page.getByTestId('home-carousel'))).toHaveCount(1)
      await openRecycling(page)
      const tiles = recyclingPage(page).getByTestId('recycling-zones').getByRole('button')
      // A count of zero would hold at once, before any tile had been drawn, so the page gets time
      // to show them first.
      await page.waitForTimeout(300)
      if (zones === 0) await expect(tiles).toHaveCount(0)
      else {
        // Mistyped names read as absent: one nameless tile per zone, and one confirmed shows a calendar without throwing.
        const nameless = recyclingPage(page).getByTestId('recycling-zones').locator('.zone-tile')
        await expect(nameless.first()).toBeVisible()
        await expect(nameless).not.toHaveCount(0)
        await nameless.first().click()
      }
      // Pressed in all three cases: with no zone to choose it must do no harm, and with a nameless
      // one chosen it leads on to a calendar built from mistyped data.
      await recyclingPage(page).getByRole('button', { name: 'Prosegui' }).click()
      await page.waitForTimeout(300)
      await expectNotBlank(page)
      // Whichever step is now shown, the recycling page itself must still be in front.
      await expect(recyclingPage(page)).toBeVisible()
      expect(uncaught).toEqual([])
    })
  }
})
