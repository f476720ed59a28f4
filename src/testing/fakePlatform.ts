// Device services for widget tests: every call is recorded, answers are chosen by the test.
import { vi } from 'vitest'
import type { Platform } from '../platform'
import type { MapView, MarkerOptions, MapOptions } from '../platform/maps'
import { fakeLocalNotifications } from './fakeLocalNotifications'

/**
 * One map as the screen under test made it; `markers` and `controls` hold what is on it now, since
 * removing an item takes it out again.
 */
export interface FakeMap {
  element: HTMLElement
  options: MapOptions
  markers: MarkerOptions[]
  controls: HTMLElement[]
  view: MapView & { tap(): void }
}

/**
 * With no answers given, the position is 45.07, 7.52, mail and browser are available and the
 * connection is up. The defaults use `??`, so an explicit false is kept; a `position` that rejects
 * plays a failed reading.
 */
export function fakePlatform(
  answers: { position?: () => Promise<{ latitude: number; longitude: number }>; mailAvailable?: boolean; browserAvailable?: boolean; online?: boolean } = {},
) {
  const maps: FakeMap[] = []
  const networkWatchers: ((online: boolean) => void)[] = []
  // Checked with `satisfies` instead of being declared a Platform, so tests keep the mock type of
  // each `vi.fn` and can change its answer or inspect its calls.
  const platform = {
    log: vi.fn(),
    language: { preferredTag: vi.fn(async () => 'it-IT') },
    position: { current: vi.fn(answers.position ?? (async () => ({ latitude: 45.07, longitude: 7.52 }))) },
    browser: { isAvailable: vi.fn(async () => answers.browserAvailable ?? true), open: vi.fn(async () => undefined) },
    mail: { isAvailable: vi.fn(async () => answers.mailAvailable ?? true), compose: vi.fn(async () => undefined) },
    dialler: { call: vi.fn(async () => undefined) },
    directions: { navigate: vi.fn(async () => undefined) },
    shell: {
      hideLaunchScreen: vi.fn(async () => undefined),
      styleBars: vi.fn(async () => undefined),
      exit: vi.fn(async () => undefined),
      onAddressOpened: vi.fn(),
    },
    maps: {
      createMap: vi.fn(async (element: HTMLElement, options: MapOptions) => {
        // Kept per map, so a tap on one map never reaches the handlers of another.
        const taps: (() => void)[] = []
        const map: FakeMap = {
          element,
          options,
          markers: [],
          controls: [],
          view: {
            setCenter: vi.fn(),
            panTo: vi.fn(),
            addMarker: vi.fn((marker: MarkerOptions) => {
              // `map` is named inside its own initialiser, which works because this runs only once
              // the screen adds a marker, after the constant is set.
              map.markers.push(marker)
              return { setPosition: vi.fn(), remove: () => void map.markers.splice(map.markers.indexOf(marker), 1) }
            }),
            addControl: vi.fn((control: HTMLElement) => {
              map.controls.push(control)
              return { remove: () => void map.controls.splice(map.controls.indexOf(control), 1) }
            }),
            onTap: vi.fn((handler: () => void) => void taps.push(handler)),
            destroy: vi.fn(),
            // Plays the person's tap: runs the handlers given to `onTap`, in the order they were
            // added.
            tap: () => taps.forEach((handler) => handler()),
          },
        }
        // Maps are listed in the order they were created, so a test finds the first as `maps[0]`.
        maps.push(map)
        return map.view
      }),
      attachAutocomplete: vi.fn(async () => ({ destroy: vi.fn() })),
      reverseGeocode: vi.fn(async () => ({ status: 'ZERO_RESULTS', results: [] })),
    },
    share: vi.fn(async () => ({})),
    itemShare: vi.fn(async (): Promise<'shared' | 'copied'> => 'shared'),
    launcher: { system: 'web' as const, canLaunch: vi.fn(async () => false), launch: vi.fn(async () => false) },
    camera: { getPhoto: vi.fn(async () => '/9j/AA==') },
    calendar: { add: vi.fn(async () => undefined) },
    network: {
      watch: vi.fn((handler: (online: boolean) => void) => {
        // A watcher is told the starting state at once, before `watch` returns, and hears each
        // later `connection` call too. Those calls leave the starting answer alone: one that
        // begins watching after `connection(false)` is still told true first, unless `online` was
        // given as false.
        networkWatchers.push(handler)
        handler(answers.online ?? true)
      }),
    },
    localNotifications: fakeLocalNotifications().service,
  } satisfies Platform
  /** The connection goes or comes back, as the system reports it. */
  const connection = (online: boolean) => networkWatchers.forEach((handler) => handler(online))
  return { platform, maps, connection }
}

/** Lets pending promise callbacks and Vue updates run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
