// A phone's scheduled notifications, for tests: what is pending after each call, and every call made.
import type { LocalNotificationsService, WeeklyNotice } from '../platform/localNotifications'

export function fakeLocalNotifications(options: { allowed?: boolean; delivers?: boolean } = {}) {
  const pending = new Map<number, WeeklyNotice>()
  const calls: string[] = []
  const service: LocalNotificationsService & { allowed: boolean } = {
    delivers: options.delivers ?? true,
    allowed: options.allowed ?? true,
    async allow() {
      calls.push('allow')
      return service.allowed
    },
    async scheduleWeekly(notices) {
      calls.push(`schedule ${notices.map((n) => n.id).join(',')}`)
      for (const notice of notices) pending.set(notice.id, notice)
    },
    async cancel(ids) {
      calls.push(`cancel ${ids.join(',')}`)
      for (const id of ids) pending.delete(id)
    },
  }
  /** The pending notices, by weekday, as the phone would list them. */
  const scheduled = () => [...pending.values()].sort((a, b) => a.weekday - b.weekday)
  return { service, calls, scheduled }
}
