/*
 * Runs the native notification service against a mocked Capacitor plugin and checks what reaches
 * the plugin: whether permission is asked, how a weekly notice is translated, and how ids are
 * wrapped for cancelling. The tests share one set of mocks, so each sets the plugin answers it
 * depends on before calling the service, and the recorded calls are cleared between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the object its factory reads has to exist just as
 * early.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  checkExactNotificationSetting: vi.fn(),
  schedule: vi.fn(async () => ({ notifications: [] })),
  cancel: vi.fn(async () => undefined),
}))
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }))

import { nativeLocalNotifications } from './localNotifications'

// Without this, call counts would carry over from case to case, and `mock.calls[0]` could belong
// to an earlier test.
beforeEach(() => vi.clearAllMocks())

describe('the phone’s notifications', () => {
  it.each([
    ['already allowed: no question', 'granted', undefined, true],
    ['not decided: asked, allowed', 'prompt', 'granted', true],
    ['not decided: asked, refused', 'prompt-with-rationale', 'denied', false],
    ['refused before: not asked again', 'denied', undefined, false],
  ])('%s', async (_, before, answer, allowed) => {
    plugin.checkPermissions.mockResolvedValue({ display: before })
    plugin.requestPermissions.mockResolvedValue({ display: answer })
    await expect(nativeLocalNotifications.allow()).resolves.toBe(allowed)
    // An `undefined` answer marks a case that must be settled by the check alone, without a
    // question.
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(answer === undefined ? 0 : 1)
  })

  it.each([
    ['exact alarms allowed', { exact_alarm: 'granted' }, true],
    ['exact alarms not allowed: a little late rather than the alarm settings', { exact_alarm: 'denied' }, false],
    ['no such setting (iOS)', new Error('not implemented'), false],
  ])('a Sunday-evening reminder repeats weekly on the plugin’s Sunday (1) at 20:00, %s', async (_, setting, exact) => {
    // The rejection must end as an inexact reminder, not as a failed scheduling.
    if (setting instanceof Error) plugin.checkExactNotificationSetting.mockRejectedValue(setting)
    else plugin.checkExactNotificationSetting.mockResolvedValue(setting)
    await nativeLocalNotifications.scheduleWeekly([{ id: 2800, title: 'T', body: 'B', weekday: 0, hour: 20, minute: 0 }])
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        { id: 2800, title: 'T', body: 'B', schedule: { on: { weekday: 1, hour: 20, minute: 0 }, allowWhileIdle: true }, isExactNotification: exact },
      ],
    })
  })

  it('a Saturday evening is the plugin’s 7', async () => {
    plugin.checkExactNotificationSetting.mockResolvedValue({ exact_alarm: 'granted' })
    await nativeLocalNotifications.scheduleWeekly([{ id: 2806, title: 'T', body: 'B', weekday: 6, hour: 20, minute: 0 }])
    // The outer array is the argument list of the first call; weekday 6 becomes 6 + 1 = 7.
    expect(plugin.schedule.mock.calls[0]).toMatchObject([{ notifications: [{ schedule: { on: { weekday: 7 } } }] }])
  })

  it('cancels by id', async () => {
    await nativeLocalNotifications.cancel([2800, 2801])
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 2800 }, { id: 2801 }] })
  })
})
