// Leaving the tutorial: remember it was seen, then go home without a way back to it.
import type { PreferenceStore } from '../../store/preferences'
import type { Log } from '../../platform/log'
import { describeError } from '../../platform/log'

export async function exitTutorial(deps: { store: PreferenceStore; log: Log; goHome: () => void }): Promise<void> {
  deps.log('skip')
  try {
    await deps.store.set('tutorial', true)
  } catch (error) {
    // The user still leaves; the tutorial simply shows again at the next start.
    deps.log(`Could not store "tutorial": ${describeError(error)}`)
  }
  deps.goHome()
}
