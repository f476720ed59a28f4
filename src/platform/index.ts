// The device services a screen may use, handed to screens by injection so tests can swap them.
// Each is picked once at start-up: the native plugin on a phone, the web implementation in a browser.
import { inject, type InjectionKey } from 'vue'
import { Capacitor } from '@capacitor/core'
import { config } from '../config'
import { log, type Log } from './log'
import { deviceLanguage, type LanguageService } from './language'
import { nativePosition, webPosition, type PositionService } from './position'
import { guardedBrowser, nativeBrowserBackend, webBrowserBackend, type BrowserService } from './browser'
import { nativeMail, webMail, type MailService } from './mail'
import { nativeDialler, webDialler, type DiallerService } from './dialler'
import { nativeDirections, webDirections, type DirectionsService } from './directions'
import { createMaps, type MapsService } from './maps'
import { nativeItemShare, share, webItemShare, type ItemShareService, type ShareService } from './share'
import { nativeLauncher, webLauncher, type LauncherService } from './launcher'
import { nativeCamera, webCamera, type CameraService } from './camera'
import { nativeCalendar, webCalendar, type CalendarService } from './calendar'
import { nativeShell, webShell, type ShellService } from './shell'
import { nativeNetwork, webNetwork, type NetworkService } from './network'
import { nativeLocalNotifications, webLocalNotifications, type LocalNotificationsService } from './localNotifications'

export type { PositionService } from './position'
export type { Position } from '../lib/position'
export type { BrowserService } from './browser'
export type { MailService, MailDraft } from './mail'
export type { DiallerService } from './dialler'
export type { DirectionsService } from './directions'
export type { LauncherService, LaunchRequest, System } from './launcher'
export type { CameraService, PhotoRequest } from './camera'
export type { CalendarService, CalendarFileContent } from './calendar'
export type { ShellService } from './shell'
export type { NetworkService } from './network'
export type { LocalNotificationsService, WeeklyNotice } from './localNotifications'
export type { ItemShareService, ItemShareOutcome, SharedItem } from './share'
export type { MapsService, MapView, LatLng, VectorSymbol, Place, AddressComponent, GeocodeAnswer } from './maps'

/**
 * Screens call these members without asking which system they run on. A member added here also
 * needs an entry in createPlatform, or its returned object no longer type-checks.
 */
export interface Platform {
  log: Log
  language: LanguageService
  position: PositionService
  /**
   * Both backends sit behind the same guard: open('mailto:x') is logged and resolves with nothing
   * opened, so callers get no rejection to react to.
   */
  browser: BrowserService
  mail: MailService
  dialler: DiallerService
  directions: DirectionsService
  /**
   * One implementation serves phone and browser. Start-up waits at most five seconds for its
   * optional prepare step, so a screen can be showing before that has finished.
   */
  maps: MapsService
  share: ShareService
  /** Hands on a card or an event: its name and link. */
  itemShare: ItemShareService
  /**
   * In a browser both of its methods answer false. Elsewhere `system` tells which request to
   * build: an app link, or a package name with a web address.
   */
  launcher: LauncherService
  /**
   * getPhoto rejects on cancel as well as on failure, so callers must catch both. The browser
   * version uses only source and quality.
   */
  camera: CameraService
  calendar: CalendarService
  shell: ShellService
  network: NetworkService
  /** Notices the phone shows at set times: the collection reminders. */
  localNotifications: LocalNotificationsService
}

/**
 * A symbol matches by identity, so the provider and usePlatform must share this very constant; the
 * type parameter gives inject its result type.
 */
export const platformKey: InjectionKey<Platform> = Symbol('platform')

/**
 * `native` picks the implementations but does not reach inside them: nativeLauncher reads its
 * system when its module loads, so passing true in a browser still leaves launcher.system at
 * 'web'.
 */
export function createPlatform(native: boolean = Capacitor.isNativePlatform()): Platform {
  return {
    log,
    language: deviceLanguage,
    position: native ? nativePosition : webPosition(),
    browser: guardedBrowser(native ? nativeBrowserBackend : webBrowserBackend, log),
    mail: native ? nativeMail : webMail(),
    dialler: native ? nativeDialler : webDialler(),
    directions: native ? nativeDirections : webDirections(),
    maps: createMaps({ apiKey: config.mapsApiKey, tilesUrl: config.mapTilesUrl, demoBaseUrl: config.contentBaseUrl, log }),
    share,
    itemShare: native ? nativeItemShare : webItemShare(),
    launcher: native ? nativeLauncher : webLauncher,
    camera: native ? nativeCamera() : webCamera(),
    calendar: native ? nativeCalendar : webCalendar(),
    shell: native ? nativeShell : webShell,
    network: native ? nativeNetwork : webNetwork(),
    localNotifications: native ? nativeLocalNotifications : webLocalNotifications,
  }
}

/**
 * Vue's inject works during a component's setup, so call this there and keep the result for later
 * event handlers.
 */
export function usePlatform(): Platform {
  const platform = inject(platformKey)
  // Without a provider inject gives undefined; throwing here stops at the cause rather than at a
  // later member access.
  if (!platform) throw new Error('usePlatform() needs the platform provided by the app root')
  return platform
}
