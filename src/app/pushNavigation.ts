// Where an opened push message leads: its card, pushed over whatever screen is current.
import type { RouteLocationRaw } from 'vue-router'
import { describeError, type Log } from '../platform/log'
import { screenTarget } from '../ui/routes'

export interface PushNavigator {
  /** Whether the splash is the current screen, at "/" or at the address of a link into the app. */
  onSplash(): boolean
  replace(target: RouteLocationRaw): Promise<unknown>
  push(target: RouteLocationRaw): Promise<unknown>
}

/**
 * Over the splash, the home tab first takes the splash's place, so that back from the card leads home;
 * the splash's own hand-over, which acts only while the splash is current, then leaves the card alone.
 */
export async function openOverCurrent(navigator: PushNavigator, target: RouteLocationRaw): Promise<void> {
  if (navigator.onSplash()) await navigator.replace(screenTarget('Home'))
  await navigator.push(target)
}

/**
 * Opens targets one after the other, in the order the messages were opened: a second message opened
 * while the first navigation is under way must not see the splash the first one is replacing.
 */
export function createPushOpener(navigator: PushNavigator, log: Log): (target: RouteLocationRaw) => Promise<void> {
  let last: Promise<void> = Promise.resolve()
  return (target) => {
    last = last
      .then(() => openOverCurrent(navigator, target))
      .catch((error: unknown) => log(`Could not open the target of a push message: ${describeError(error)}`))
    return last
  }
}
