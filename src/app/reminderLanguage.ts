// Reminders already handed to the phone are written in the language of their day: a new language writes
// them again. Their code is loaded only when the language changes.
import { watch, type Ref } from 'vue'
import type { PreferenceStore } from '../store/preferences'
import type { Platform } from '../platform'
import { describeError } from '../platform/log'

export interface ReminderLanguageDeps {
  locale: Readonly<Ref<string>>
  t: (key: string, values?: Record<string, unknown>) => string
  store: Pick<PreferenceStore, 'get' | 'set' | 'remove'>
  platform: Pick<Platform, 'localNotifications' | 'log'>
}

export function rewriteRemindersOnLanguageChange({ locale, t, store, platform }: ReminderLanguageDeps): void {
  watch(locale, () => {
    import('../screens/utilities/collectionReminders')
      .then(({ createCollectionReminders, reminderTexts }) =>
        createCollectionReminders({ store, notifications: platform.localNotifications, texts: () => reminderTexts(t), log: platform.log }).refresh(),
      )
      .catch((error: unknown) => platform.log(`Collection reminders could not be rewritten: ${describeError(error)}`))
  })
}
