// Notifications the phone itself shows at set times (the collection reminders). Only the phone apps
// deliver them; a browser keeps the user's choice and shows nothing.
import type { Weekday } from '../lib/weekdays'

/** A notification shown every week, on `weekday` (0 is Sunday) at `hour`:`minute` of the phone's own time. */
export interface WeeklyNotice {
  id: number
  title: string
  body: string
  weekday: Weekday
  hour: number
  minute: number
}

export interface LocalNotificationsService {
  /** Whether notices are shown on this device: the phone apps, not a browser. */
  readonly delivers: boolean
  /** Asks the user where the phone has not been told yet; whether notices may be shown. */
  allow(): Promise<boolean>
  scheduleWeekly(notices: WeeklyNotice[]): Promise<void>
  cancel(ids: number[]): Promise<void>
}

// The plugin is loaded on first use: the start of the app needs none of it.
const plugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications)

export const nativeLocalNotifications: LocalNotificationsService = {
  delivers: true,
  async allow() {
    const notifications = await plugin()
    let { display } = await notifications.checkPermissions()
    if (display === 'prompt' || display === 'prompt-with-rationale') ({ display } = await notifications.requestPermissions())
    return display === 'granted'
  },
  async scheduleWeekly(notices) {
    const notifications = await plugin()
    // On time where the user allows exact alarms (Android 12+); otherwise a little later, rather than sending
    // the user to the system's alarm settings. iOS has no such setting and always delivers on time.
    const exact = await notifications.checkExactNotificationSetting().then(
      ({ exact_alarm }) => exact_alarm === 'granted',
      () => false,
    )
    await notifications.schedule({
      notifications: notices.map(({ id, title, body, weekday, hour, minute }) => ({
        id,
        title,
        body,
        // The plugin counts weekdays from 1 (Sunday); a weekday with an hour and a minute repeats every week.
        schedule: { on: { weekday: weekday + 1, hour, minute }, allowWhileIdle: true },
        isExactNotification: exact,
      })),
    })
  },
  cancel: async (ids) => (await plugin()).cancel({ notifications: ids.map((id) => ({ id })) }),
}

export const webLocalNotifications: LocalNotificationsService = {
  delivers: false,
  allow: async () => true,
  scheduleWeekly: async () => undefined,
  cancel: async () => undefined,
}
