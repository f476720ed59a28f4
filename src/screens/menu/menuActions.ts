// What the menu's share row and privacy text do, apart from the page.
import type { BrowserService } from '../../platform'
import type { ShareService } from '../../platform/share'
import { describeError, type Log } from '../../platform/log'

type Translate = (key: string) => string

/** Hands the app's message and public page to the share sheet; the outcome goes to the log only. */
export async function shareApp(deps: { t: Translate; share: ShareService; shareLink: string; log: Log }): Promise<void> {
  try {
    const result = await deps.share({ text: deps.t('menu.share.message'), url: deps.shareLink })
    deps.log(`Shared to app: ${JSON.stringify(result)}`)
  } catch (error) {
    deps.log(`Sharing failed with message: ${describeError(error)}`)
  }
}

/** Opens the privacy page of the current locale, when there is a browser to open it in. */
export async function openBrowser(deps: { t: Translate; browser: BrowserService; log: Log }): Promise<void> {
  try {
    if (!(await deps.browser.isAvailable())) return
    await deps.browser.open(deps.t('menu.privacyUrl'))
  } catch (error) {
    deps.log(`Could not open the privacy policy: ${describeError(error)}`)
  }
}
