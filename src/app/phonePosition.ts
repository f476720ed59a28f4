// The phone's position as a page holds it: asked once per call, kept when it comes, and a failure
// written to the debug log only.
import { ref, type Ref } from 'vue'
import { usePlatform } from '../platform'
import { describeError } from '../platform/log'
import type { Coordinates } from '../platform/position'

export function usePhonePosition(): { position: Ref<Coordinates | undefined>; locate: () => void } {
  const platform = usePlatform()
  const position = ref<Coordinates>()
  function locate(): void {
    platform.position.current().then(
      ({ latitude, longitude }) => {
        position.value = { latitude, longitude }
      },
      (error: unknown) => platform.log(`Position unavailable: ${describeError(error)}`),
    )
  }
  return { position, locate }
}
