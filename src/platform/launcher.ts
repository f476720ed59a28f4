// The app launcher: opens another app installed on the phone, by its app link on iOS or by its
// Android package together with the web address its app answers.
import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'

export type System = 'ios' | 'android' | 'web'

export type LaunchRequest = { appLink: string } | { packageName: string; webAddress: string }

export interface LauncherService {
  /** The system the app runs on, which decides the kind of request. */
  system: System
  /** Whether the app the request names is installed. */
  canLaunch(request: LaunchRequest): Promise<boolean>
  /** Opens it; false when the system opened nothing. */
  launch(request: LaunchRequest): Promise<boolean>
}

export function currentSystem(platform: string = Capacitor.getPlatform()): System {
  return platform === 'ios' || platform === 'android' ? platform : 'web'
}

// On Android the package tells whether the app is installed; the page's address, viewed, is then
// answered by that app, which claims its network's addresses.
export const nativeLauncher: LauncherService = {
  system: currentSystem(),
  async canLaunch(request) {
    const { value } = await AppLauncher.canOpenUrl({ url: 'appLink' in request ? request.appLink : request.packageName })
    return value
  },
  async launch(request) {
    const { completed } = await AppLauncher.openUrl({ url: 'appLink' in request ? request.appLink : request.webAddress })
    return completed
  },
}

/** A browser has no other apps to open. */
export const webLauncher: LauncherService = {
  system: 'web',
  canLaunch: async () => false,
  launch: async () => false,
}
