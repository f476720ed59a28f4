// The app's native surroundings: the launch splash, the system bars, leaving the app and
// addresses the system hands over. In a browser there is nothing to do for any of them.
import { SystemBars, SystemBarsStyle } from '@capacitor/core'
import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'

export interface ShellService {
  /** Hides the system's launch screen once the app draws its own. */
  hideLaunchScreen(): Promise<void>
  /** Light icons in the system bars over the dark appearance's pages, dark ones over the light appearance's. */
  styleBars(dark: boolean): Promise<void>
  exit(): Promise<void>
  /** Called with each https address the system opens the app for. */
  onAddressOpened(handler: (address: string) => void): void
}

export const nativeShell: ShellService = {
  hideLaunchScreen: () => SplashScreen.hide({ fadeOutDuration: 0 }),
  styleBars: (dark) => SystemBars.setStyle({ style: dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light }),
  exit: () => App.exitApp(),
  onAddressOpened(handler) {
    void App.addListener('appUrlOpen', ({ url }) => handler(url))
  },
}

export const webShell: ShellService = {
  hideLaunchScreen: async () => undefined,
  styleBars: async () => undefined,
  exit: async () => undefined,
  onAddressOpened: () => undefined,
}
