// The evening-before collection reminders: one weekly notification at 20:00 on the day before each
// collection day that a weekday names, listing that day's waste kinds. Kept in line with the stored zone,
// the stored switch and the current language, whichever of them changes.
import { reactive } from 'vue'
import type { Zone } from '../../content/zones'
import type { PreferenceStore } from '../../store/preferences'
import { createStoredChoice } from '../../store/storedChoice'
import type { LocalNotificationsService, WeeklyNotice } from '../../platform/localNotifications'
import { describeError, type Log } from '../../platform/log'
import { weekdayOfLabel, type Weekday } from '../../lib/weekdays'

export const REMINDER_HOUR = 20

// One notice per weekday evening, so a zone change or a cancel needs no list of what was scheduled.
const FIRST_ID = 2800
export const reminderIds: readonly number[] = [0, 1, 2, 3, 4, 5, 6].map((day) => FIRST_ID + day)

export interface ReminderTexts {
  title: string
  /** The body, naming the waste kinds (already joined). */
  body(kinds: string): string
}

type Translate = (key: string, values?: Record<string, unknown>) => string

export function reminderTexts(t: Translate): ReminderTexts {
  return { title: t('extra.reminders.title'), body: (kinds) => t('extra.reminders.body', { kinds }) }
}

/** The notices for a zone: the evening before each weekday-named day that collects something. */
export function reminderNotices(zone: Zone, texts: ReminderTexts): WeeklyNotice[] {
  const kindsByEvening = new Map<Weekday, string[]>()
  for (const day of zone.children ?? []) {
    const weekday = weekdayOfLabel(day.text)
    const kinds = (day.children ?? []).map((kind) => kind.text?.trim() ?? '').filter((kind) => kind !== '')
    if (weekday === undefined || kinds.length === 0) continue
    const evening = ((weekday + 6) % 7) as Weekday
    // Two lines naming the same day make one reminder.
    kindsByEvening.set(evening, [...new Set([...(kindsByEvening.get(evening) ?? []), ...kinds])])
  }
  return [...kindsByEvening].map(([weekday, kinds]) => ({
    id: FIRST_ID + weekday,
    title: texts.title,
    body: texts.body(kinds.join(', ')),
    weekday,
    hour: REMINDER_HOUR,
    minute: 0,
  }))
}

export interface RemindersDeps {
  store: Pick<PreferenceStore, 'get' | 'set' | 'remove'>
  notifications: LocalNotificationsService
  /** The texts in the current language, read at each scheduling. */
  texts(): ReminderTexts
  log: Log
}

export type SwitchOnOutcome = 'on' | 'refused' | 'failed'

export function createCollectionReminders(deps: RemindersDeps) {
  const choice = createStoredChoice(deps.store, 'collectionReminders', deps.log)
  const zone = createStoredChoice(deps.store, 'zone', deps.log)
  // One bringing-in-line at a time, in the order asked: a quick off-and-on ends as on.
  let queue: Promise<void> = Promise.resolve()

  async function bringInLine(): Promise<void> {
    const stored = (await choice.read()) === true ? await zone.read() : undefined
    try {
      await deps.notifications.cancel([...reminderIds])
      const notices = stored === undefined ? [] : reminderNotices(stored, deps.texts())
      if (notices.length > 0) await deps.notifications.scheduleWeekly(notices)
    } catch (error) {
      deps.log(`Collection reminders could not be scheduled: ${describeError(error)}`)
    }
  }

  /** Schedules what the stored switch and zone call for, in the current language, or cancels everything. */
  function refresh(): Promise<void> {
    queue = queue.then(bringInLine)
    return queue
  }

  async function isOn(): Promise<boolean> {
    return (await choice.read()) === true
  }

  /** The phone is asked first; a refusal leaves the switch off and stores nothing. */
  async function switchOn(): Promise<SwitchOnOutcome> {
    let allowed: boolean
    try {
      allowed = await deps.notifications.allow()
    } catch (error) {
      deps.log(`Notification permission could not be asked: ${describeError(error)}`)
      return 'failed'
    }
    if (!allowed) return 'refused'
    if (!(await choice.save(true))) return 'failed'
    await refresh()
    return 'on'
  }

  async function switchOff(): Promise<void> {
    await choice.save(false)
    await refresh()
  }

  return { isOn, switchOn, switchOff, refresh }
}

/**
 * The switch as the screen shows it: on at once when tapped, back off with the reason when the phone says
 * no, and not to be tapped again while the phone is being asked.
 */
export function createReminderSwitch(reminders: Pick<ReturnType<typeof createCollectionReminders>, 'isOn' | 'switchOn' | 'switchOff'>) {
  const state = reactive<{ on: boolean; busy: boolean; note: Exclude<SwitchOnOutcome, 'on'> | undefined }>({ on: false, busy: false, note: undefined })

  async function load(): Promise<void> {
    state.on = await reminders.isOn()
  }

  async function change(on: boolean): Promise<void> {
    state.on = on
    state.note = undefined
    state.busy = true
    try {
      if (!on) return await reminders.switchOff()
      const outcome = await reminders.switchOn()
      if (outcome !== 'on') {
        state.on = false
        state.note = outcome
      }
    } finally {
      state.busy = false
    }
  }

  return { state, load, change }
}
