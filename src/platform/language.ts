// The phone's preferred language. The device plugin answers from the system on phones and
// from the browser's language in a web view or desktop browser.
import { Device } from '@capacitor/device'

export interface LanguageService {
  /** A language tag such as "de-CH". */
  preferredTag(): Promise<string>
}

export const deviceLanguage: LanguageService = {
  async preferredTag() {
    const { value } = await Device.getLanguageTag()
    return value
  },
}
