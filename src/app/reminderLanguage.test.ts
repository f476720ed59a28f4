/*
 * Runs the rewrite of reminders against a real catalogue and preference store, over an in-memory
 * backend and a fake notification service. The test changes the catalogue's locale and then reads
 * what the fake phone holds. Results are polled with `vi.waitFor`, because the code under test
 * loads its reminder module through a dynamic import and returns nothing to await.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createCatalogue } from '../catalogue'
import { createPreferenceStore } from '../store/preferences'
import { memoryBackend } from '../testing/memoryBackend'
import { fakeLocalNotifications } from '../testing/fakeLocalNotifications'
import { rewriteRemindersOnLanguageChange } from './reminderLanguage'

const zone = { text: 'Zona 3 – Lumbra', children: [{ text: 'Martedì', children: [{ text: 'Organico' }] }] }

describe('a change of language', () => {
  it('writes the reminders on the phone again in the new language, and only when switched on', async () => {
    const catalogue = createCatalogue()
    const backend = memoryBackend({ zone: JSON.stringify(zone), collectionReminders: 'true' })
    const phone = fakeLocalNotifications()
    const log = vi.fn()
    rewriteRemindersOnLanguageChange({
      locale: catalogue.global.locale,
      t: catalogue.global.t,
      store: createPreferenceStore(backend),
      platform: { localNotifications: phone.service, log },
    })
    const written = () => phone.scheduled().map((notice) => notice.body)

    // The watcher is not immediate, so after a tick without a locale change the phone must still
    // be untouched.
    await nextTick()
    expect(phone.calls).toEqual([])
    catalogue.global.locale.value = 'fr'
    await vi.waitFor(() => expect(written()).toEqual(['À sortir\u00A0: Organico']))

    // Written straight into the backend, so the refresh set off by the next locale change has to
    // find the switch off: it cancels and schedules nothing new.
    backend.data.set('collectionReminders', 'false')
    catalogue.global.locale.value = 'en'
    await vi.waitFor(() => expect(phone.calls.at(-1)).toMatch(/^cancel /))
    expect(written()).toEqual([])
    expect(log).not.toHaveBeenCalled()
  })
})
