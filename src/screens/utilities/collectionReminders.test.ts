/*
 * Checks the chain from a zone's collection days to the weekly evening notices on the phone, first
 * as plain functions and then with the real store and calendar over a fake phone. The calendar and
 * the reminders share one preference store, which holds both the zone and the on/off choice, so a
 * change made through one is seen by the other at its next refresh. The last part covers the
 * screen's switch, which reflects the phone's answer to a request for permission.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCatalogue } from '../../catalogue'
import { createPreferenceStore } from '../../store/preferences'
import { memoryBackend } from '../../testing/memoryBackend'
import { fakeLocalNotifications } from '../../testing/fakeLocalNotifications'
import { createCollectionReminders, createReminderSwitch, reminderNotices, reminderTexts } from './collectionReminders'
import { createRecyclingCalendar } from './recyclingCalendar'

/**
 * Each line tries one case. The range 'Lun–Ven', the Saturday with no kinds and the festivity note
 * give no reminder; ' GIOVEDI ' is matched in spite of its spaces, capitals and unaccented I, and
 * joins 'Giovedì', where the repeated Carta counts once.
 */
const centre = {
  text: 'Zona 1 – Centro',
  children: [
    { text: 'Lunedì', children: [{ text: 'Organico' }, { text: 'Indifferenziato' }] },
    { text: 'Lun–Ven', children: [{ text: 'Vetro' }] },
    { text: ' GIOVEDI ', children: [{ text: 'Carta' }] },
    { text: 'Giovedì', children: [{ text: 'Carta' }, { text: 'Pannolini' }] },
    { text: 'Domenica', children: [{ text: 'Verde' }] },
    { text: 'Sabato', children: [] },
    { text: 'Domenica e festivi: nessuna raccolta', children: [] },
  ],
}
const hills = { text: 'Zona 2 – Colline', children: [{ text: 'Martedì', children: [{ text: 'Plastica' }] }] }

const plain = { title: 'T', body: (kinds: string) => `B ${kinds}` }

describe('which evenings the reminders come', () => {
  it('at 20:00 the evening before each collection day a weekday names, one a week, that day’s kinds in order', () => {
    // Weekdays count from Sunday as 0, so Monday's evening before is 1 − 1 = 0, and Sunday's wraps
    // round to 6.
    expect(reminderNotices(centre, plain).map(({ weekday, hour, minute, body }) => ({ weekday, hour, minute, body }))).toEqual([
      // Monday's collection on Sunday evening, Thursday's (two lines, one reminder) on Wednesday, Sunday's on Saturday.
      { weekday: 0, hour: 20, minute: 0, body: 'B Organico, Indifferenziato' },
      { weekday: 3, hour: 20, minute: 0, body: 'B Carta, Pannolini' },
      { weekday: 6, hour: 20, minute: 0, body: 'B Verde' },
    ])
  })

  it('gives every evening an id of its own, so the next zone replaces, not adds', () => {
    const ids = reminderNotices(centre, plain).map((notice) => notice.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(reminderNotices(hills, plain)[0].id).not.toBe(reminderNotices(centre, plain)[0].id)
    // Another zone with the same collection day gets the same id: the id follows the evening, not
    // the zone or its kinds, so scheduling Tuesday's reminder again takes the place of the earlier
    // one.
    expect(reminderNotices({ text: 'x', children: [{ text: 'Martedì', children: [{ text: 'Vetro' }] }] }, plain)[0].id).toBe(
      reminderNotices(hills, plain)[0].id,
    )
  })
})

describe('the texts, in the current language', () => {
  const catalogue = createCatalogue()
  it.each([
    ['it', 'Domani raccolta rifiuti', 'Porta fuori: Carta, Pannolini'],
    ['en', 'Waste collection tomorrow', 'Put out: Carta, Pannolini'],
    ['de', 'Morgen Müllabfuhr', 'Bitte bereitstellen: Carta, Pannolini'],
    ['fr', 'Collecte des déchets demain', 'À sortir\u00A0: Carta, Pannolini'],
  ])('%s', (locale, title, body) => {
    catalogue.global.locale.value = locale
    const thursday = reminderNotices(centre, reminderTexts(catalogue.global.t)).find((notice) => notice.weekday === 3)
    expect(thursday).toMatchObject({ title, body })
  })
})

function setup(options: { allowed?: boolean; zone?: unknown } = {}) {
  const backend = memoryBackend(options.zone ? { zone: JSON.stringify(options.zone) } : {})
  const store = createPreferenceStore(backend)
  const phone = fakeLocalNotifications({ allowed: options.allowed })
  const catalogue = createCatalogue()
  const log = vi.fn()
  // Passed as a function, so the texts can be built in the language current at each refresh and
  // not in that of the setup.
  const reminders = createCollectionReminders({ store, notifications: phone.service, texts: () => reminderTexts(catalogue.global.t), log })
  const calendar = createRecyclingCalendar({ store, log, zoneChanged: () => void reminders.refresh() })
  const evenings = () => phone.scheduled().map((notice) => `${notice.weekday} ${notice.title}: ${notice.body}`)
  return { backend, phone, catalogue, reminders, calendar, evenings, log }
}

describe('keeping the phone in line', () => {
  it('switched on: asks the phone, stores the choice and schedules the stored zone’s evenings', async () => {
    const { backend, phone, reminders, evenings } = setup({ zone: centre })
    await expect(reminders.switchOn()).resolves.toBe('on')
    expect(phone.calls[0]).toBe('allow')
    expect(backend.data.get('collectionReminders')).toBe('true')
    expect(evenings()).toEqual([
      '0 Domani raccolta rifiuti: Porta fuori: Organico, Indifferenziato',
      '3 Domani raccolta rifiuti: Porta fuori: Carta, Pannolini',
      '6 Domani raccolta rifiuti: Porta fuori: Verde',
    ])
  })

  it('refused by the phone: stays off, stores nothing, schedules nothing', async () => {
    const { backend, phone, reminders } = setup({ allowed: false, zone: centre })
    await expect(reminders.switchOn()).resolves.toBe('refused')
    // A refusal leaves the key out altogether, whereas switching off stores 'false'.
    expect(backend.data.has('collectionReminders')).toBe(false)
    expect(phone.scheduled()).toEqual([])
    await expect(reminders.isOn()).resolves.toBe(false)
  })

  it('a new zone replaces the evenings; removing the zone cancels them; the next zone brings them back', async () => {
    const { calendar, reminders, evenings } = setup({ zone: centre })
    await reminders.switchOn()
    await calendar.start()
    await calendar.changeZone()
    // The calendar starts its own refresh without waiting for it, so the test awaits one of its
    // own before looking at the phone.
    await reminders.refresh()
    expect(evenings()).toEqual([])
    calendar.select(hills)
    await calendar.confirm()
    await reminders.refresh()
    // No second switchOn was needed: removing the zone cancels the evenings but leaves the choice
    // on.
    expect(evenings()).toEqual(['1 Domani raccolta rifiuti: Porta fuori: Plastica'])
  })

  it('a change of language writes them again in the new one', async () => {
    const { catalogue, reminders, evenings } = setup({ zone: hills })
    await reminders.switchOn()
    catalogue.global.locale.value = 'de'
    await reminders.refresh()
    expect(evenings()).toEqual(['1 Morgen Müllabfuhr: Bitte bereitstellen: Plastica'])
  })

  it('switched off: everything cancelled and the choice kept as off, also across a refresh', async () => {
    const { backend, calendar, reminders, evenings } = setup({ zone: centre })
    await reminders.switchOn()
    await reminders.switchOff()
    expect(evenings()).toEqual([])
    expect(backend.data.get('collectionReminders')).toBe('false')
    calendar.select(hills)
    await calendar.confirm()
    await reminders.refresh()
    expect(evenings()).toEqual([])
  })

  it('quick off and on end on, with the evenings scheduled once', async () => {
    const { phone, reminders, evenings } = setup({ zone: hills })
    // The three calls start together without waiting for one another. The outcome has to follow
    // the last call, so the phone's final call must be a schedule and not a late cancel from
    // switchOff.
    await Promise.all([reminders.switchOn(), reminders.switchOff(), reminders.switchOn()])
    expect(evenings()).toEqual(['1 Domani raccolta rifiuti: Porta fuori: Plastica'])
    expect(phone.calls.at(-1)).toMatch(/^schedule /)
  })

  it('a phone that fails to schedule leaves a log line, not an error', async () => {
    const { phone, reminders, log } = setup({ zone: hills })
    phone.service.scheduleWeekly = async () => Promise.reject(new Error('no alarms'))
    // The result is still 'on', as the choice does not depend on the scheduling having worked.
    await expect(reminders.switchOn()).resolves.toBe('on')
    expect(log).toHaveBeenCalledWith('Collection reminders could not be scheduled: no alarms')
  })
})

describe('the switch on the screen', () => {
  it('refused by the phone: goes back off with the reason, and takes no second tap while asking', async () => {
    const { reminders } = setup({ allowed: false, zone: centre })
    const control = createReminderSwitch(reminders)
    const change = control.change(true)
    // Read before the phone has answered: the switch shows the wished position at once, and busy
    // marks the time until the answer.
    expect(control.state).toMatchObject({ on: true, busy: true, note: undefined })
    await change
    expect(control.state).toMatchObject({ on: false, busy: false, note: 'refused' })
  })

  it('allowed: stays on; a later switch-off clears any earlier reason', async () => {
    const { phone, reminders } = setup({ allowed: false, zone: centre })
    const control = createReminderSwitch(reminders)
    await control.change(true)
    // The permission changes between two taps, so the second must ask again rather than remember
    // the refusal.
    phone.service.allowed = true
    await control.change(true)
    expect(control.state).toMatchObject({ on: true, note: undefined })
    await control.load()
    expect(control.state.on).toBe(true)
    await control.change(false)
    expect(control.state).toMatchObject({ on: false, busy: false, note: undefined })
  })
})
