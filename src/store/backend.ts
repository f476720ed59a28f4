// Where the preferences live: the preferences plugin (native storage on phones, localStorage on the web).
import { Preferences } from '@capacitor/preferences'

export interface StoreBackend {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export const pluginBackend: StoreBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
  async remove(key) {
    await Preferences.remove({ key })
  },
}
