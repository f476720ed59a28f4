// Where an opened push message leads: its card, pushed over whatever screen is current.
import type { RouteLocationRaw } from 'vue-router'

export const SPLASH_PATH = '/'
export const HOME_PATH = '/tabs/home'

export interface PushNavigator {
  currentPath(): string
  replace(path: string): Promise<unknown>
  push(target: RouteLocationRaw): Promise<unknown>
}

/**
 * Over the splash, the home tab first takes the splash's place, so that back from the card leads home;
 * the splash's own hand-over, which acts only while the splash is current, then leaves the card alone.
 */
export async function openOverCurrent(navigator: PushNavigator, target: RouteLocationRaw): Promise<void> {
  if (navigator.currentPath() === SPLASH_PATH) await navigator.replace(HOME_PATH)
  await navigator.push(target)
}
