// The phone's position as a page holds it: asked once per call, kept when it comes, and a failure
// written to the debug log only.
import { ref, type Ref } from 'vue'
import { usePlatform } from '../platform'
import { describeError } from '../platform/log'
import type { Position } from '../lib/position'

export function usePhonePosition(): { position: Ref<Position | undefined>; locate: () => void } {
  const platform = usePlatform()
  const position = ref<Position>()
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
