// What the support contacts' tiles do: the support e-mail, the makers' site, and their pages on
// three networks, opened in the network's own app when the phone has it.
import type { AppConfig } from '../../config'
import type { BrowserService, MailService } from '../../platform'
import type { LaunchRequest, LauncherService, System } from '../../platform/launcher'
import { describeError, type Log } from '../../platform/log'

export type Network = 'facebook' | 'instagram' | 'youtube'
export const networks: readonly Network[] = ['facebook', 'instagram', 'youtube']

export interface NetworkPage {
  /** The makers' page on the network's web site. */
  webAddress: string
  /** The link that opens that page in the network's iOS app. */
  appLink: string
  /** The network app's Android package. */
  packageName: string
}

const androidPackages: Record<Network, string> = {
  facebook: 'com.facebook.katana',
  instagram: 'com.instagram.android',
  youtube: 'com.google.android.youtube',
}

export function networkPage(network: Network, config: Pick<AppConfig, `${Network}Page` | `${Network}AppLink`>): NetworkPage {
  return { webAddress: config[`${network}Page`], appLink: config[`${network}AppLink`], packageName: androidPackages[network] }
}

/** What the launcher is asked for: the app link on iOS, the package with the page elsewhere; nothing in a browser. */
export function launchRequest(system: System, page: NetworkPage): LaunchRequest | undefined {
  if (system === 'web') return undefined
  return system === 'ios' ? { appLink: page.appLink } : { packageName: page.packageName, webAddress: page.webAddress }
}

export interface NetworkDeps {
  launcher: LauncherService
  browser: BrowserService
  log: Log
}

/** The network's app when it is installed and opens; otherwise the page in the in-app browser, when there is one. */
export async function openNetworkPage(page: NetworkPage, deps: NetworkDeps): Promise<void> {
  const request = launchRequest(deps.launcher.system, page)
  if (request !== undefined) {
    try {
      if ((await deps.launcher.canLaunch(request)) && (await deps.launcher.launch(request))) return
    } catch (error) {
      deps.log(`Could not launch ${JSON.stringify(request)}: ${describeError(error)}`)
    }
  }
  await openInBrowser(page.webAddress, deps)
}

/** The in-app browser, asked first whether it is there; a failure goes to the log only. */
export async function openInBrowser(url: string, deps: { browser: BrowserService; log: Log }): Promise<void> {
  try {
    if (await deps.browser.isAvailable()) await deps.browser.open(url)
  } catch (error) {
    deps.log(`Could not open ${url}: ${describeError(error)}`)
  }
}

/** A new message to the support address, with the subject in the current language. */
export async function writeToSupport(deps: { mail: MailService; address: string; subject: string; log: Log }): Promise<void> {
  try {
    await deps.mail.compose({ to: [deps.address], subject: deps.subject })
  } catch (error) {
    deps.log(`Could not open the e-mail composer: ${describeError(error)}`)
  }
}
